/*
 * Draws a track with a fill whose length stands for a fraction. The value is brought into range
 * once, and that result feeds both the fill's width and the percentage given to screen readers, so
 * the two differ by rounding alone. The fill's colour comes from the theme by tone unless the
 * caller names one.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutDirection } from '@/components/locale';
import { useTheme, type Theme } from '@/components/theme/ThemeProvider';

export type ProgressTone = 'adaptive' | 'highlight' | 'success' | 'cta';

export type ProgressBarProps = {
  /** Fraction from 0 to 1. */
  value: number;
  tone?: ProgressTone;
  height?: number;
  /**
   * Wins over `tone` unless it is null or undefined.
   */
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The value clamped to 0..1; anything that is not a finite number counts as 0. */
export function progressFraction(value: unknown): number {
  // This check has to come first: NaN would pass through `Math.max` and `Math.min` unchanged and
  // end up in the width.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * `adaptive` has no case of its own; it shares the default with any string not listed.
 */
function toneFill(tone: string, roles: Theme['roles']): string {
  switch (tone) {
    case 'highlight':
      return roles.accent.highlight;
    case 'cta':
      return roles.accent.cta;
    case 'success':
      return roles.state.success;
    default:
      return roles.accent.adaptive;
  }
}

/** A horizontal progress bar whose fill grows from the start side (the right in Persian). */
export function ProgressBar({
  value,
  tone = 'adaptive',
  height = 8,
  color,
  accessibilityLabel,
  style,
  testID,
}: ProgressBarProps) {
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  const fraction = progressFraction(value);
  // Half the height makes the ends fully round. It follows the `height` prop alone, so a height
  // set through `style` leaves the radius as it was.
  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[
        {
          width: '100%',
          height,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: roles.surface.track,
        },
        style,
      ]}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [rtl ? 'right' : 'left']: 0,
          width: `${fraction * 100}%`,
          borderRadius: radius,
          backgroundColor: color ?? toneFill(tone, roles),
        }}
      />
    </View>
  );
}
