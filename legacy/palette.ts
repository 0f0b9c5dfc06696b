// The fixed colours of the first-generation Persian screens; no theme, mode or variant reaches them.
export const LEGACY_PALETTE = {
  page: '#181828',
  card: 'rgba(40, 34, 51, 0.9)',
  darkButton: '#25253f',
  text: '#ffddf6',
  muted: '#b9a9c9',
  magenta: '#ff00cc',
  yellow: '#fde900',
  white: '#ffffff',
  orange: '#ff9500',
  orangeTint: 'rgba(255, 149, 0, 0.12)',
} as const;
