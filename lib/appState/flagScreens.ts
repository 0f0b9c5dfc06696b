// The screens that interface flags are kept for, and the flag values.

export const UI_SCREENS = [
  'home',
  'plan',
  'onboarding',
  'medical',
  'analysis',
  'rehab',
  'workout',
  'player',
  'profile',
  'progress',
  'together',
  'reaction',
  'firstPlan',
] as const;

export type UiScreen = (typeof UI_SCREENS)[number];
export type UiFlagValue = 'legacy' | 'v2';
