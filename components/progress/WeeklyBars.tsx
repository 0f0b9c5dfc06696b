import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import { progressColor } from '@/components/theme/palette';
import { SPACE } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import type { ProgressWeek } from '@/lib/training/progress';

/** One or two workouts never fill a bar: the scale is at least this. */
export const MIN_BAR_SCALE = 3;
/** The least height of a bar, in per cent of its track. */
export const BAR_FLOOR_PERCENT = 6;
const EMPTY_BAR_OPACITY = 0.3;
const TRACK_HEIGHT = 96;

/** A bar's height in per cent of its track. */
export function barPercent(count: number, scale: number): number {
  return Math.max(BAR_FLOOR_PERCENT, (count / scale) * 100);
}

/** The four rolling weeks as bars, W1 leftmost in either language. */
export function WeeklyBars({ weeks }: { weeks: readonly ProgressWeek[] }) {
  const { locale, t } = useLocale();
  const scale = Math.max(MIN_BAR_SCALE, ...weeks.map((week) => week.count));
  const n = (value: number) => formatNumber(value, locale);
  const weekLabel = (index: number) => `${t('plan.week')} ${n(index + 1)}`;
  const label = weeks.map((week, index) => `${weekLabel(index)}: ${n(week.count)}`).join(', ');

  return (
    <View testID="progress-bars" accessible accessibilityLabel={label} style={styles.row}>
      {weeks.map((week, index) => (
        <View key={week.label} style={styles.column}>
          <AppText variant="label">{n(week.count)}</AppText>
          <View style={styles.track}>
            <View
              testID={`progress-bar-${index + 1}`}
              style={[
                styles.bar,
                {
                  height: `${barPercent(week.count, scale)}%`,
                  backgroundColor: progressColor(index),
                  opacity: week.count === 0 ? EMPTY_BAR_OPACITY : 1,
                },
              ]}
            />
          </View>
          <AppText variant="caption" tone="secondary" numberOfLines={1}>
            {weekLabel(index)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', gap: SPACE.xs },
  column: { flex: 1, alignItems: 'center', gap: SPACE.xxs },
  track: { width: '70%', height: TRACK_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 8 },
});
