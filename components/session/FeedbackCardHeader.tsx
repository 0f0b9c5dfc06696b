/*
 * Draws the head of a collapsible feedback card: a tinted icon, a title with a summary, a date and
 * a chevron. It keeps no state; the parent passes in whether the card is open and changes that
 * when onToggle fires. A prompt to add feedback appears under the pressable area while the card is
 * closed and feedback is still needed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useT } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, layoutDirection } from '@/components/theme/tokens';

export type FeedbackCardHeaderProps = {
  /**
   * This and the summary arrive as finished text. They are shown as they are and also joined into
   * the accessibility hint, because the button's label holds just the title.
   */
  dateText: string;
  summaryText: string;
  open: boolean;
  /**
   * Blocks presses while true and is reported to screen readers as disabled.
   */
  busy: boolean;
  /** The workout has no feedback yet (and none was just saved). */
  needsFeedback: boolean;
  onToggle: () => void;
};

/** The pressable head of the feedback card: last workout, its summary and date; opens the card. */
export function FeedbackCardHeader({
  dateText,
  summaryText,
  open,
  busy,
  needsFeedback,
  onToggle,
}: FeedbackCardHeaderProps) {
  const t = useT();
  const { roles } = useTheme();
  const { rtl, direction } = useLayoutDirection();
  // An open card points up in both directions. A closed one points the way the text reads: back in
  // a right-to-left layout, forward otherwise.
  const chevron = open ? 'chevron-up' : rtl ? 'chevron-back' : 'chevron-forward';
  return (
    <View>
      <Pressable
        testID="workout-feedback-toggle"
        onPress={onToggle}
        disabled={busy}
        hitSlop={LAYOUT.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={t('feedback.title')}
        accessibilityHint={`${dateText}, ${summaryText}`}
        accessibilityState={{ expanded: open, disabled: busy }}
        aria-expanded={open}
        style={[styles.row, layoutDirection(direction)]}
      >
        <View style={styles.badge}>
          <View style={[styles.tint, { backgroundColor: roles.accent.adaptive }]} />
          <Icon name="chatbubble-ellipses-outline" size={20} color={roles.accent.adaptive} />
        </View>
        <View style={styles.texts}>
          <AppText variant="bodyStrong">{t('feedback.lastSession')}</AppText>
          <AppText variant="caption" tone="secondary">
            {summaryText}
          </AppText>
        </View>
        <AppText variant="caption" tone="secondary">
          {dateText}
        </AppText>
        <Icon name={chevron} size={20} color={roles.text.secondary} />
      </Pressable>
      {needsFeedback && !open ? (
        <AppText variant="caption" tone="accent" style={styles.add}>
          {t('feedback.add')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The badge colour is a separate layer stretched over the badge, so its 0.16 opacity does not fade
 * the icon drawn after it. The badge hides overflow to clip that layer to its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: LAYOUT.minTap,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.16 },
  texts: { flex: 1, gap: 2 },
  add: { paddingHorizontal: 12, paddingBottom: 10 },
});
