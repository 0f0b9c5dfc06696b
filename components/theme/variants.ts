/*
 * Defines the variants and modes, the accent and panel look of each variant, and the rules that
 * settle which apply. An override comes first; without one, the variant follows the profile gender
 * and the mode the system scheme. The type guards are what lets text read from storage enter as an
 * override. The accent table is built at load time from the panels, so those must stay declared
 * above it.
 */
import { GENDER_WORDS_FA } from '@/data/profileLabels';

import {
  PALETTE,
  PANEL_GRADIENT,
  PANEL_GRADIENT_MALE,
  PANEL_LOCATIONS_MALE,
  type PaletteName,
} from './palette';

/**
 * Both the type and isVariant derive from this list, so a new name extends them together, and
 * VARIANT_ACCENT stops compiling until it has an entry.
 */
export const VARIANTS = ['neutral', 'female', 'male'] as const;
export type Variant = (typeof VARIANTS)[number];

export const MODES = ['light', 'dark'] as const;
export type Mode = (typeof MODES)[number];

/** What kind of ground a subtree is drawn on; anything but "light" is dark. */
export type SurfaceClass = 'light' | 'dark';

/**
 * Changing either key leaves choices stored under the old one unread.
 */
export const VARIANT_STORAGE_KEY = 'ui.v1.variant';
export const MODE_STORAGE_KEY = 'ui.v1.mode';

/** The gradient panel look of a variant. */
export type PanelStyle = {
  colors: readonly [string, string, ...string[]];
  /**
   * One stop per colour, rising from 0 to 1, or null for no explicit stops.
   */
  locations: readonly [number, number, ...number[]] | null;
  glow: string;
  glowOpacity: number;
  tile: readonly [string, string];
  badge: string;
  ground: string;
};

export const PURPLE_PANEL: PanelStyle = {
  colors: PANEL_GRADIENT,
  locations: null,
  glow: PALETTE.purple,
  glowOpacity: 0,
  tile: [PALETTE.magentaDeep, PALETTE.magentaDeep],
  badge: PALETTE.magentaDeep,
  ground: PALETTE.groundPurple,
};

export const BLUE_PANEL: PanelStyle = {
  colors: PANEL_GRADIENT_MALE,
  locations: PANEL_LOCATIONS_MALE,
  glow: PALETTE.glowCyan,
  glowOpacity: 0.4,
  tile: [PALETTE.royal, PALETTE.navyDeep],
  badge: PALETTE.royalDeep,
  ground: PALETTE.groundIndigo,
};

export type VariantAccent = {
  accent: string;
  accentDeep: string;
  accentSoft: string;
  onAccent: string;
  gradient: readonly [string, string];
  illustration: Variant;
  panel: PanelStyle;
};

/**
 * Takes palette names, so a misspelt one does not compile, and derives the gradient from the
 * accent pair: cyan and purple give "#08D5FB" to "#A208F2".
 */
function accentOf(
  accent: PaletteName,
  accentDeep: PaletteName,
  accentSoft: PaletteName,
  onAccent: PaletteName,
  illustration: Variant,
  panel: PanelStyle,
): VariantAccent {
  return {
    accent: PALETTE[accent],
    accentDeep: PALETTE[accentDeep],
    accentSoft: PALETTE[accentSoft],
    onAccent: PALETTE[onAccent],
    gradient: [PALETTE[accent], PALETTE[accentDeep]],
    illustration,
    panel,
  };
}

export const VARIANT_ACCENT: Readonly<Record<Variant, VariantAccent>> = {
  neutral: accentOf('cyan', 'purple', 'cyanSoft', 'ink900', 'neutral', BLUE_PANEL),
  female: accentOf('pink', 'pinkDeep', 'pinkSoft', 'white', 'female', PURPLE_PANEL),
  male: accentOf('maleBlue', 'maleBlueDeep', 'maleBlueSoft', 'white', 'male', BLUE_PANEL),
};

/**
 * Rejects the null that AsyncStorage gives for a missing key; the match is case-sensitive, so
 * "Male" is no variant.
 */
export function isVariant(value: unknown): value is Variant {
  return typeof value === 'string' && (VARIANTS as readonly string[]).includes(value);
}

export function isMode(value: unknown): value is Mode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

/**
 * Latin words here must be lower case, because the gender is lower-cased before the lookup.
 */
const MALE_WORDS: readonly string[] = [GENDER_WORDS_FA.male, 'آقا', 'male', 'man', 'm'];
const FEMALE_WORDS: readonly string[] = [GENDER_WORDS_FA.female, 'خانم', 'female', 'woman', 'f'];

/** The variant a profile gender implies, compared by whole word after trimming. */
export function variantFromGender(gender: unknown): Variant {
  if (typeof gender !== 'string') return 'neutral';
  const word = gender.trim().toLowerCase();
  if (word === '') return 'neutral';
  if (MALE_WORDS.includes(word)) return 'male';
  if (FEMALE_WORDS.includes(word)) return 'female';
  return 'neutral';
}

/** A valid override wins whatever the gender; otherwise the gender decides. */
export function resolveVariant(override: string | null | undefined, gender: unknown): Variant {
  if (isVariant(override)) return override;
  return variantFromGender(gender);
}

/** The override when set, else the system scheme ("dark" only when it says so). */
export function resolveMode(override: Mode | null, systemScheme: unknown): Mode {
  // Only null means unset. The value is not checked here, so callers validate stored text first,
  // as the provider does with isMode.
  if (override !== null) return override;
  return systemScheme === 'dark' ? 'dark' : 'light';
}
