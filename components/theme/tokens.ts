/*
 * Holds the fixed measures of the interface, from spacing and type to shadows, durations and
 * layout sizes. None of them varies with variant, mode or surface. LAYOUT reads SPACE while the
 * module loads, so the spacing scale must stay declared above it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { PALETTE } from './palette';

export { displayFamily } from './fonts';

/** Spacing, in layout units. */
export const SPACE = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Corner radii; `pill` turns any control of the kit into a pill. */
export const RADIUS = {
  xs: 8,
  sm: 12,
  md: 18,
  lg: 24,
  xl: 28,
  xxl: 34,
  pill: 999,
} as const;

/**
 * In the scale below, lineHeight is never less than size, and tracking is negative from size 18
 * upwards.
 */
export type TypeEntry = {
  size: number;
  lineHeight: number;
  weight: NonNullable<TextStyle['fontWeight']>;
  tracking: number;
};

/**
 * TYPE is a record over this union, so a new name does not compile until it has an entry there.
 */
export type TypeVariant =
  | 'hero'
  | 'display'
  | 'title'
  | 'heading'
  | 'eyebrow'
  | 'body'
  | 'bodyStrong'
  | 'label'
  | 'caption'
  | 'metric'
  | 'button';

/** Base type scale; themed text enlarges it further. */
export const TYPE: Readonly<Record<TypeVariant, Readonly<TypeEntry>>> = {
  hero: { size: 46, lineHeight: 48, weight: '900', tracking: -2 },
  display: { size: 32, lineHeight: 36, weight: '900', tracking: -1.2 },
  title: { size: 23, lineHeight: 28, weight: '900', tracking: -0.6 },
  heading: { size: 18, lineHeight: 23, weight: '800', tracking: -0.2 },
  eyebrow: { size: 12, lineHeight: 15, weight: '800', tracking: 1 },
  body: { size: 14, lineHeight: 20, weight: '500', tracking: 0 },
  bodyStrong: { size: 14, lineHeight: 20, weight: '700', tracking: 0 },
  label: { size: 12, lineHeight: 16, weight: '700', tracking: 0.2 },
  caption: { size: 11, lineHeight: 15, weight: '600', tracking: 0.1 },
  metric: { size: 28, lineHeight: 32, weight: '900', tracking: -1 },
  button: { size: 16, lineHeight: 20, weight: '900', tracking: 0.2 },
};

/** Shadow styles pass through unchanged; one place to adapt them per platform. */
export function viewShadow<T extends ViewStyle>(style: T): T {
  return style;
}

/**
 * The text counterpart of viewShadow: the same object comes back, with its exact type kept.
 */
export function textShadow<T extends TextStyle>(style: T): T {
  return style;
}

/**
 * React Native uses the shadow offset, opacity and radius on iOS and elevation on Android, so the
 * shadowed levels carry both. The negative height in bar casts its shadow upwards.
 */
export const ELEVATION = {
  none: { elevation: 0 },
  card: viewShadow({
    shadowColor: PALETTE.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  }),
  raised: viewShadow({
    shadowColor: PALETTE.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 12 },
    elevation: 8,
  }),
  bar: viewShadow({
    shadowColor: PALETTE.shadow,
    shadowOpacity: 0.28,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  }),
} as const satisfies Record<string, ViewStyle>;

/** Durations in milliseconds. */
export const MOTION = { fast: 120, base: 200, slow: 320 } as const;

/**
 * Factors between 0 (invisible) and 1 (opaque), so disabled fades the most.
 */
export const OPACITY = { disabled: 0.38, pressed: 0.82, muted: 0.62 } as const;

/**
 * The gutter comes to 20. A hitSlop of 8 on each side adds 16, so a control 28 high reaches the
 * minTap of 44.
 */
export const LAYOUT = {
  headerHeight: 148,
  tabBarHeight: 64,
  gutter: SPACE.lg,
  hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
  minTap: 44,
} as const;

export type Direction = 'ltr' | 'rtl';

/**
 * Wraps the value as a style fragment: "rtl" gives { direction: "rtl" }.
 */
export function layoutDirection(direction: Direction): { direction: Direction } {
  return { direction };
}
