/*
 * Draws the rows that sessionMoveRows derives from the phases as one card, under a header whose
 * button calls onPlan. It holds no state: rows appear in the order given, and section captions are
 * worked out while drawing by comparing each row with the one before.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { ELEVATION, RADIUS, SPACE, layoutDirection } from '@/components/theme/tokens';

import { sectionCaptionKey, sessionMoveRows, type MovePhase } from './sessionMoves';

export type TodaySessionListProps = {
  /**
   * May be absent; the value goes to sessionMoveRows as it is, with no check here.
   */
  phases: readonly MovePhase[] | null | undefined;
  onPlan: () => void;
};

/** Today's exercises by section, each with its dose; nothing when there is no work phase. */
export function TodaySessionList({ phases, onPlan }: TodaySessionListProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  const rows = sessionMoveRows(phases, locale, t);
  // Stands after the hooks because React needs the same hooks in the same order on every draw.
  if (rows.length === 0) return null;

  // A caption precedes the first row and each row whose section differs from the row above:
  // sections A, A, B put captions over rows one and three. Each row is a single accessible element
  // with one label, so name and dose are announced together.
  return (
    <Card
      testID="today-session-list"
      elevated={false}
      padding={SPACE.xs}
      radius={RADIUS.sm}
      style={styles.card}
    >
      <View testID="today-session-list-header" style={[styles.header, layoutDirection(direction)]}>
        <AppText variant="bodyStrong" style={styles.grow}>
          {t('today.sessionMoves')}
        </AppText>
        <View style={styles.planButton}>
          <Button
            testID="today-see-plan"
            variant="ghost"
            compact
            label={t('today.seePlan')}
            onPress={onPlan}
          />
        </View>
      </View>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index === 0 || rows[index - 1].section !== row.section ? (
            <AppText variant="eyebrow" tone="secondary" uppercase style={styles.caption}>
              {t(sectionCaptionKey(row.section))}
            </AppText>
          ) : null}
          <View
            testID={`today-movement-${row.key}`}
            accessible
            accessibilityLabel={row.accessibilityLabel}
            style={[
              styles.row,
              layoutDirection(direction),
              { borderBottomColor: roles.surface.hairline },
            ]}
          >
            <AppText variant="body" style={styles.grow}>
              {row.name}
            </AppText>
            <AppText variant="caption" tone="secondary" style={styles.dose}>
              {row.dose}
            </AppText>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The card's gap is 0, so the space between rows comes from their own padding. The name takes the
 * width the dose leaves over, so a long name gives way and the dose does not.
 */
const styles = StyleSheet.create({
  card: { ...ELEVATION.none, gap: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  planButton: { width: '48%' },
  grow: { flex: 1 },
  caption: { paddingTop: SPACE.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingVertical: SPACE.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The dose keeps its width and reads left to right, also inside a right-to-left row.
  dose: { flexShrink: 0, writingDirection: 'ltr', direction: 'ltr' },
});
