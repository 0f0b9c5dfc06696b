// Design tokens of the dark neon rehab look: a set of their own, apart from the app's main
// tokens (which have tables of the same names with other values).
import type { TextStyle, ViewStyle } from 'react-native';

import { textShadow } from '@/components/theme/tokens';

export const C = {
  bg: '#0a0820',
  surface: '#0e0a2e',
  card: '#0f1142',
  cardAlt: '#141045',
  blue: '#18a8f0',
  cyan: '#18c0f0',
  cyanBright: '#30d8f0',
  aqua: '#48d8d8',
  sky: '#7fd4ff',
  blueDim: '#5aa8ec',
  pink: '#ff5fa8',
  pinkDeep: '#d86090',
  pinkHot: '#ff2fa8',
  purple: '#7860c0',
  purpleSoft: '#b89ff0',
  purpleDeep: '#603090',
  yellow: '#ffe14d',
  white: '#ffffff',
  textDim: '#9a8aca',
  ink: '#34001f',
} as const;

export const GRAD = {
  bluePink: [C.blue, C.pinkDeep],
  heroPanel: [C.cardAlt, '#1a0e3a'],
  rod: [C.blue, C.cyan, C.purple],
} as const;

export const SPACE = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

export const RADIUS = { control: 12, card: 14, panel: 18, pill: 100 } as const;

export const TYPE = {
  display: 22,
  title: 20,
  heading: 17,
  body: 15,
  label: 13,
  caption: 12,
  micro: 11,
} as const;

export const GLOW_SCALE = 1;

/** A glow under a view: only an elevation, 6 per unit of strength rounded half up; the colour has no effect. */
export function glow(_color: string, strength = 1): ViewStyle {
  return { elevation: Math.round(6 * strength) };
}

/** A glow centred on the glyphs, 10 points of radius per unit of strength. */
export function textGlow(color: string, strength = 1): TextStyle {
  return textShadow({
    textShadowColor: color,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10 * strength,
  });
}
