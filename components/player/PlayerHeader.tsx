/*
 * Draws the workout title, the position among the exercises and a button that opens or closes the
 * details. Whether the details are open is decided by the parent: the header reads the flag and
 * reports a press, and its icon, caption and accessibility state change when the new flag comes
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HeroPanel } from '@/components/HeroPanel';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import type { Phase } from '@/lib/training/phases';

export type PlayerHeaderProps = {
  sessionTitle: string;
  phase: Phase;
  /**
   * Drives the icon, the caption, the spoken label and the expanded state together, so they can't
   * disagree.
   */
  detailsOpen: boolean;
  onToggleDetails: () => void;
};

/** The top row of the running workout: title, the move counter and the details toggle. */
export function PlayerHeader({
  sessionTitle,
  phase,
  detailsOpen,
  onToggleDetails,
}: PlayerHeaderProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Both numbers are formatted for the locale. The index is printed as given, with nothing added,
  // so it has to count from one: index 2 of 5 reads "2 / 5" in English after the translated word.
  const move = `${t('player.move')} ${formatNumber(phase.exerciseIndex, locale)} / ${formatNumber(
    phase.exerciseCount,
    locale,
  )}`;
  return (
    <HeroPanel radius={RADIUS.sm} testID="player-header" style={styles.panel}>
      <View style={styles.row}>
        <AppText variant="bodyStrong" numberOfLines={2} style={styles.title}>
          {sessionTitle}
        </AppText>
        <View testID="player-move" style={[styles.pill, { borderColor: roles.accent.cta }]}>
          <AppText variant="label" numberOfLines={1}>
            {move}
          </AppText>
        </View>
        <Pressable
          testID="player-more-details"
          onPress={onToggleDetails}
          hitSlop={LAYOUT.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={t(detailsOpen ? 'player.lessDetails' : 'player.moreDetails')}
          accessibilityState={{ expanded: detailsOpen }}
          aria-expanded={detailsOpen}
          style={({ pressed }) => [styles.toggle, pressed ? { opacity: OPACITY.pressed } : null]}
        >
          <Icon
            name={detailsOpen ? 'close-circle-outline' : 'information-circle-outline'}
            size={22}
            color={roles.text.primary}
          />
          <AppText variant="caption" numberOfLines={1}>
            {t(detailsOpen ? 'player.closeDetails' : 'player.details')}
          </AppText>
        </Pressable>
      </View>
    </HeroPanel>
  );
}

/**
 * The title takes the width left by the pill and the toggle, so a long title wraps to its two
 * lines and is then cut instead of pushing them out. The toggle keeps the minimum tap size in both
 * directions even though its icon is 22 wide.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: LAYOUT.minTap, gap: 8 },
  title: { flex: 1 },
  pill: { borderWidth: 1.5, borderRadius: RADIUS.pill, paddingHorizontal: 10, paddingVertical: 4 },
  toggle: {
    minWidth: LAYOUT.minTap,
    minHeight: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
