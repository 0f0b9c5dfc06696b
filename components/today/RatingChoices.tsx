/*
 * Draws the workout ratings as a row of equal buttons and hands the pressed one to onRate. It
 * keeps no state: the parent supplies the selected value and the busy flag, and must pass a new
 * value for the selection to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useT } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS, layoutDirection } from '@/components/theme/tokens';
import { SESSION_RATINGS, type SessionRating } from '@/lib/training/sessionRating';

export type RatingChoicesProps = {
  /**
   * Null or undefined leaves all the choices unselected, which suits a workout without a rating.
   */
  value?: SessionRating | null;
  onRate: (rating: SessionRating) => void;
  busy?: boolean;
};

/**
 * The Record type makes a rating without an icon a compile error.
 */
const RATING_ICONS: Readonly<Record<SessionRating, GlyphName>> = {
  poor: 'sad-outline',
  ok: 'remove-circle-outline',
  good: 'happy-outline',
  great: 'star',
};

/** The four ratings of a finished workout, in one row. */
export function RatingChoices({ value, onRate, busy = false }: RatingChoicesProps) {
  const t = useT();
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  // Built during render because the danger colour comes from the current theme roles; the icon
  // names need no theme and sit outside the component.
  const iconColor: Readonly<Record<SessionRating, string>> = {
    poor: roles.state.danger,
    ok: PALETTE.blueDeep,
    good: PALETTE.blueDeep,
    great: PALETTE.purple,
  };
  return (
    <View style={[styles.row, layoutDirection(direction)]}>
      {SESSION_RATINGS.map((rating) => {
        const selected = rating === value;
        // The key is put together from the rating, "good" giving "command.good", so a new rating
        // also needs a translation under that pattern. The label serves as both the visible text
        // and the accessibility label.
        const label = t(`command.${rating}`);
        return (
          <Pressable
            key={rating}
            testID={`today-rating-${rating}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected, disabled: busy }}
            aria-selected={selected}
            disabled={busy}
            hitSlop={LAYOUT.hitSlop}
            onPress={() => onRate(rating)}
            style={({ pressed }) => [
              styles.choice,
              selected
                ? { borderColor: PALETTE.blueDeep, backgroundColor: PALETTE.cyanSoft }
                : { borderColor: roles.surface.hairline, backgroundColor: PALETTE.paper },
              { opacity: busy ? OPACITY.disabled : pressed ? OPACITY.pressed : 1 },
            ]}
          >
            <Icon name={RATING_ICONS[rating]} size={24} color={iconColor[rating]} />
            <AppText variant="label" numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the choices the same width whatever their label length, and the labels are held
 * to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: LAYOUT.minTap + 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
  },
  label: { textAlign: 'center', color: PALETTE.ink800 },
});
