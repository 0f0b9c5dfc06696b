// The English heading and note each route gives its placeholder.
export const PLACEHOLDER_TEXTS = {
  progress: { title: 'Progress', note: 'Progress tracking arrives with its approved design.' },
  together: { title: 'Together', note: 'Community and coaching arrive in a later phase.' },
  profile: { title: 'Profile', note: 'Profile arrives with its approved design.' },
} as const;
