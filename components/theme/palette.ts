// The named colours of the interface. Hex texts (six digits, or eight with alpha),
// "transparent", or rgba texts.

const YELLOW = '#FFE000';
const YELLOW_DEEP = '#E5B800';
const PINK = '#9508E2';
const PINK_DEEP = '#6B0AA9';
const BLUE = '#0078F1';
const HAIRLINE_LIGHT = '#DDE3EE';
const HAIRLINE_DARK = '#243152';

export const PALETTE = {
  // Navy inks, from the darkest to the lightest, and the light grounds.
  ink900: '#030B1A',
  navyBright: '#1B2D66',
  ink800: '#0B1630',
  ink700: '#142243',
  ink600: '#1F2F57',
  ink500: '#4B5A7C',
  ink400: '#7A88A6',
  ink300: '#B3BDD1',
  paper: '#F5F7FB',
  sand: '#ECEFF5',
  white: '#FFFFFF',

  // Call to action.
  yellow: YELLOW,
  yellowDeep: YELLOW_DEEP,
  yellowNeon: '#FFF04D',
  yellowGloss: '#FFF7B0',

  // Neutral variant.
  cyan: '#08D5FB',
  cyanSoft: '#B9EEFD',
  purple: '#A208F2',

  // Female variant.
  pink: PINK,
  pinkDeep: PINK_DEEP,
  pinkSoft: '#F1E4FE',
  magenta: PINK,
  magentaDeep: PINK_DEEP,
  blush: '#F6DDF4',
  lilac: '#C9A2FF',
  pinkNeon: '#D44DFF',
  pinkNeonDeep: '#A41FE3',

  // Male variant.
  maleBlue: '#1769F5',
  maleBlueDeep: '#064DCE',
  maleBlueSoft: '#E0EDFF',
  maleBlueNeon: '#3FA0FF',
  maleBlueNeonDeep: '#1C72E8',
  blue: BLUE,
  blueDeep: '#0058B8',

  // Panels and grounds.
  navyDeep: '#050F2C',
  navyMid: '#0B1F57',
  royal: '#1441A8',
  royalDeep: '#0A2B7C',
  glowCyan: '#42D9FF',
  groundIndigo: '#0A1334',
  groundPurple: '#1A0934',

  // Neon overlays.
  neonShine: '#FFFFFF66',
  neonClear: '#FFFFFF00',

  // States.
  success: BLUE,
  warning: YELLOW_DEEP,
  warningOrange: '#FF8A24',
  danger: '#FF3B5C',
  dangerTextLight: '#B8183A',

  // Lines and tracks.
  hairlineLight: HAIRLINE_LIGHT,
  hairlineDark: HAIRLINE_DARK,
  trackLight: HAIRLINE_LIGHT,
  trackDark: HAIRLINE_DARK,

  // Utility.
  transparent: 'transparent',
  shadow: '#000000',
  scrim: 'rgba(0,0,0,0.25)',
  modalScrim: 'rgba(0,0,0,0.65)',
  chipOnDark: 'rgba(255,255,255,0.08)',
  chipBorderOnDark: 'rgba(255,255,255,0.14)',
  loadingShimmer: 'rgba(255,255,255,0.45)',

  // Further names.
  coral: YELLOW,
  orange: YELLOW_DEEP,
} as const;

export type PaletteName = keyof typeof PALETTE;

export const PANEL_GRADIENT = [PALETTE.ink900, PALETTE.purple] as const;
export const PANEL_GRADIENT_MALE = [
  PALETTE.navyDeep,
  PALETTE.navyMid,
  PALETTE.royal,
  PALETTE.royalDeep,
] as const;
export const PANEL_LOCATIONS_MALE = [0, 0.38, 0.78, 1] as const;

/** Bar colours of a list of bars: bar i takes colour i modulo the list's length. */
export const PROGRESS_COLORS = [
  PALETTE.cyan,
  PALETTE.yellow,
  PALETTE.maleBlueNeon,
  PALETTE.lilac,
  PALETTE.danger,
] as const;

export function progressColor(index: number): string {
  const n = PROGRESS_COLORS.length;
  return PROGRESS_COLORS[((Math.trunc(index) % n) + n) % n];
}

export type WorkoutTone = {
  background: string;
  panel: string;
  counter: string;
  border: string;
};

/** Colours of the workout player; both sets must define the same keys. */
export const WORKOUT_TONES: { readonly dark: WorkoutTone; readonly light: WorkoutTone } = {
  dark: { background: '#171A38', panel: '#202544', counter: '#292F51', border: '#3D466C' },
  light: { background: '#F1F4F8', panel: '#FFFFFF', counter: '#E7ECF4', border: '#CAD3E1' },
};
