import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLocale } from '@/components/locale';
import type { EnergyEstimate } from '@/lib/training/energy';

import { CalorieStatus } from './CalorieStatus';
import { estimateLine } from './calorieText';

export type CalorieEstimateProps = {
  estimate?: EnergyEstimate | null;
  /** A running workout's estimate so far, rather than a planned one. */
  live?: boolean;
  onAddWeight?: () => void;
};

/** One estimate line of a workout, with why there is none and a way to add the body weight. */
export function CalorieEstimate({ estimate, live = false, onAddWeight }: CalorieEstimateProps) {
  const { t, locale } = useLocale();
  return (
    <View testID={live ? 'calories-live' : 'calories-expected'} style={styles.box}>
      <AppText variant="caption" tone="secondary">
        {t(live ? 'calories.live' : 'calories.expected')}
      </AppText>
      <AppText variant="bodyStrong">{estimateLine(estimate, locale, t)}</AppText>
      {estimate?.partial ? <CalorieStatus estimate={estimate} /> : null}
      {estimate?.reason === 'weight' && onAddWeight ? (
        <Button
          variant="ghost"
          size="sm"
          compact
          fullWidth={false}
          label={t('calories.editWeight')}
          onPress={onAddWeight}
          testID="calories-edit-weight"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
});
