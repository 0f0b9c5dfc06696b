/*
 * Draws the week as seven-day style rows or, for a flexible schedule, as a single line with the
 * number of sessions. The rows arrive ready made, with their text, minutes and colour already
 * chosen, and are drawn in the order given. The colour helper is exported so that whoever builds
 * the rows can pick pill colours from the same set.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { RADIUS } from '@/components/theme/tokens';
import { countedKey, localizeDigits } from '@/lib/locale';

import { WEEKDAY_KEYS } from './weekdayKeys';

/** Pill colours, taken in turn. */
const PILL_COLOURS = [PALETTE.cyanSoft, PALETTE.lilac, PALETTE.blush] as const;

/**
 * The second modulo keeps the index in range for negative positions, where the JavaScript
 * remainder is negative. Position 4 gives 1, the second colour; position -1 gives -1, then 2, the
 * third.
 */
export const pillColour = (position: number): string =>
  PILL_COLOURS[((position % PILL_COLOURS.length) + PILL_COLOURS.length) % PILL_COLOURS.length];

/** One weekday of the card; a pill on a training weekday, else the rest word. */
export type RhythmRow = {
  /**
   * Picks the weekday name and serves as the React key, so it must not repeat within one card.
   */
  weekday: number;
  /**
   * Without minutes the pill shows its text alone; a value of 0 is still printed.
   */
  pill?: { text: string; minutes?: number; colour: string };
};

export type RhythmCardProps = {
  /** Sessions a week of a flexible schedule: one preview line instead of the rows. */
  flexibleCount?: number;
  /**
   * Ignored whenever a flexible count is given, even a count of 0.
   */
  rows: readonly RhythmRow[];
};

/** The weekly rhythm: which weekday trains what, or the flexible schedule's count. */
export function RhythmCard({ flexibleCount, rows }: RhythmCardProps) {
  const { locale, t } = useLocale();
  return (
    <Card testID="onboarding-rhythm" style={styles.card}>
      <AppText variant="bodyStrong">{t('onb.rhythm')}</AppText>
      {flexibleCount !== undefined ? (
        <AppText testID="onboarding-flexible-preview" tone="secondary">
          {t(countedKey('schedule.preview', flexibleCount), {
            count: localizeDigits(flexibleCount, locale),
          })}
        </AppText>
      ) : (
        rows.map(({ weekday, pill }) => (
          <View key={weekday} style={styles.row}>
            <AppText variant="caption" tone="secondary" style={styles.dayName}>
              {t(WEEKDAY_KEYS[weekday])}
            </AppText>
            {pill ? (
              <View
                testID={`onboarding-rhythm-${weekday}`}
                style={[styles.pill, { backgroundColor: pill.colour }]}
              >
                <AppText variant="caption" style={[styles.onPill, styles.pillText]}>
                  {pill.text}
                </AppText>
                {pill.minutes !== undefined ? (
                  <AppText variant="caption" style={styles.onPill}>
                    {`${localizeDigits(pill.minutes, locale)} ${t('common.min').toUpperCase()}`}
                  </AppText>
                ) : null}
              </View>
            ) : (
              <AppText variant="caption" tone="muted">
                {t('onb.rest')}
              </AppText>
            )}
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * Text on a pill has a fixed dark colour because the pill backgrounds come from the fixed palette,
 * not from theme roles. The pill text may shrink, which leaves room for the minutes beside it.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  dayName: { width: 48 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: RADIUS.pill,
  },
  pillText: { flexShrink: 1 },
  onPill: { color: PALETTE.ink900 },
});
