/*
 * Adds up the energy of the newest stored workouts and shows the sum in a card, with the details
 * behind an info icon. One call to calorieHistory picks the window and counts it, and the
 * headline, the popover and the footer all read that one result, so they can't disagree about
 * which workouts count. The card holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { InfoPopover } from '@/components/InfoPopover';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';

import { calorieHistory, energyText, historyDetails, type CalorieSession } from './calorieText';

/** The total estimate of the newest stored workouts, with the details of each. */
export function CalorieHistoryCard({ sessions }: { sessions: readonly CalorieSession[] }) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  const history = calorieHistory(sessions);
  // The number of estimates decides here, not the sum: workouts stored with 0 kcal still read "~0
  // kcal", and only a window without a single estimate says that nothing was recorded.
  // history.partial adds the "*" to the total.
  const total =
    history.estimated > 0
      ? energyText(history.total, locale, t, history.partial)
      : t('calories.notRecorded');

  return (
    <Card testID="calorie-history">
      <View style={[styles.header, layoutDirection(direction)]}>
        <Icon name="flame" size={20} color={roles.accent.cta} />
        <AppText variant="bodyStrong" style={styles.title}>
          {t('calories.history')}
        </AppText>
        <AppText testID="calorie-history-total" variant="bodyStrong">
          {total}
        </AppText>
        <InfoPopover title={t('calories.details')} body={historyDetails(history, locale, t)}>
          <Icon name="information-circle-outline" size={20} color={roles.text.secondary} />
        </InfoPopover>
      </View>
      {history.estimated > 0 ? (
        <AppText testID="calorie-history-coverage" variant="caption" tone="secondary">
          {t(countedKey('calories.historyCoverage', history.window.length), {
            count: formatNumber(history.estimated, locale),
            total: formatNumber(history.window.length, locale),
          })}
        </AppText>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
