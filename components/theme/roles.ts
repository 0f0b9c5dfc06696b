/*
 * Maps a surface class and an appearance variant to colours named by purpose. Surface, text and
 * danger colours come from one of two fixed columns, accents from the variant's own record, while
 * call-to-action, highlight, success and warning are the same for each combination. The result is
 * rebuilt on each call, so callers that need a stable object must memoise it.
 */
import { OPACITY } from './tokens';
import { PALETTE } from './palette';
import { VARIANT_ACCENT, type SurfaceClass, type Variant } from './variants';

export type SurfaceRoles = {
  base: string;
  raised: string;
  sunken: string;
  inverse: string;
  hairline: string;
  track: string;
};

export type TextRoles = {
  primary: string;
  secondary: string;
  muted: string;
  inverse: string;
  /**
   * Set by the variant, not the surface: dark ink on the neutral cyan, white on the female and
   * male accents.
   */
  onAccent: string;
  onCta: string;
};

export type AccentRoles = {
  adaptive: string;
  adaptiveDeep: string;
  adaptiveSoft: string;
  /**
   * The accent first, then its deep colour.
   */
  gradient: readonly [string, string];
  cta: string;
  ctaDeep: string;
  highlight: string;
};

export type StateRoles = {
  success: string;
  warning: string;
  danger: string;
  /**
   * An opacity factor rather than a colour.
   */
  disabledOpacity: number;
};

/** Colour roles for one surface class and one appearance variant. */
export type ThemeRoles = {
  surface: SurfaceRoles;
  text: TextRoles;
  accent: AccentRoles;
  state: StateRoles;
};

/** The roles that differ between the two surface classes. */
type SurfaceColumn = {
  surface: SurfaceRoles;
  text: Pick<TextRoles, 'primary' | 'secondary' | 'muted' | 'inverse'>;
  danger: string;
};

// Typed per surface class, so both columns must define exactly the same roles.
const COLUMNS: Readonly<Record<SurfaceClass, SurfaceColumn>> = {
  light: {
    surface: {
      base: PALETTE.paper,
      raised: PALETTE.white,
      sunken: PALETTE.sand,
      inverse: PALETTE.ink900,
      hairline: PALETTE.hairlineLight,
      track: PALETTE.trackLight,
    },
    text: {
      primary: PALETTE.ink800,
      secondary: PALETTE.ink500,
      muted: PALETTE.ink400,
      inverse: PALETTE.white,
    },
    danger: PALETTE.dangerTextLight,
  },
  dark: {
    surface: {
      base: PALETTE.ink900,
      raised: PALETTE.ink800,
      sunken: PALETTE.ink700,
      inverse: PALETTE.sand,
      hairline: PALETTE.hairlineDark,
      track: PALETTE.trackDark,
    },
    text: {
      primary: PALETTE.white,
      secondary: PALETTE.ink300,
      muted: PALETTE.ink300,
      inverse: PALETTE.ink800,
    },
    danger: PALETTE.danger,
  },
};

/** Any surface class other than exactly "light" is drawn as dark. */
export function normalizeSurface(surfaceClass: unknown): SurfaceClass {
  // The match is case-sensitive, so "Light" gives "dark", and the column lookup cannot miss.
  return surfaceClass === 'light' ? 'light' : 'dark';
}

export function buildRoles(surfaceClass: SurfaceClass | string, variant: Variant): ThemeRoles {
  const column = COLUMNS[normalizeSurface(surfaceClass)];
  // The fallback matters only for a value that got past the types at run time.
  const accent = VARIANT_ACCENT[variant] ?? VARIANT_ACCENT.neutral;
  // The surface and text groups are copied, so changing a result leaves the shared columns intact;
  // the gradient is still the variant record's own array.
  return {
    surface: { ...column.surface },
    text: { ...column.text, onAccent: accent.onAccent, onCta: PALETTE.ink900 },
    accent: {
      adaptive: accent.accent,
      adaptiveDeep: accent.accentDeep,
      adaptiveSoft: accent.accentSoft,
      gradient: accent.gradient,
      cta: PALETTE.yellow,
      ctaDeep: PALETTE.yellowDeep,
      highlight: PALETTE.cyan,
    },
    state: {
      success: PALETTE.success,
      warning: PALETTE.warning,
      danger: column.danger,
      disabledOpacity: OPACITY.disabled,
    },
  };
}
