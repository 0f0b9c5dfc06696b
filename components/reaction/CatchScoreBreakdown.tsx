/*
 * Lists a finished game's counts in a wrapping row of captions. COUNTS pairs each message key with
 * the function that reads its number from the score; the component formats that number for the
 * locale, isolates its direction and places it in the translated text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { formatNumber, type MessageKey } from '@/lib/locale';
import type { PulseCatchScore } from '@/lib/reaction/catchScore';

/** A number kept left to right inside a line of either direction. */
export const isolated = (text: string) => `\u2066${text}\u2069`;

/**
 * Array order is display order, and each key must be unique because it is also the React key.
 * Errors add up two kinds of mistake: 2 misses and 1 false tap show as 3.
 */
const COUNTS: readonly [MessageKey, (score: PulseCatchScore) => number][] = [
  ['catch.countHits', (score) => score.hits],
  ['catch.countErrors', (score) => score.misses + score.falseTaps],
  ['catch.countSkips', (score) => score.skips],
  ['catch.countBest', (score) => score.best],
  ['catch.countBonus', (score) => score.bonusHits],
];

/** The counts of a finished game, each number in the locale's digits. */
export function CatchScoreBreakdown({ score }: { score: PulseCatchScore }) {
  const { t, locale } = useLocale();
  return (
    <View testID="catch-score-breakdown" style={styles.row}>
      {COUNTS.map(([key, count]) => (
        <AppText key={key} variant="caption" tone="secondary">
          {t(key, { n: isolated(formatNumber(count(score), locale)) })}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
});
