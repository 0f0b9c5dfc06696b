import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { flexibleTarget } from '@/lib/onboarding/draft';
import { countedKey, localizeDigits, weekdayOrder } from '@/lib/locale';

import { WEEKDAY_KEYS } from './weekdayKeys';

export type ScheduleValue = {
  scheduleMode: string;
  trainingDays: readonly number[];
  weeklyTarget: unknown;
};

export type SchedulePatch =
  { scheduleMode: 'fixed' | 'flexible' } | { weeklyTarget: number } | { trainingDays: number[] };

export type SchedulePickerProps = {
  value: ScheduleValue;
  onChange: (patch: SchedulePatch) => void;
  testID?: string;
  dense?: boolean;
};

const TARGETS = [2, 3, 4, 5];

/**
 * The day chips: wrapping rows, or one row that scrolls sideways on a phone too narrow for
 * seven chips of the minimum tap width.
 */
function DayRow({ wraps, gap, children }: { wraps: boolean; gap: number; children: ReactNode }) {
  if (wraps) return <View style={[styles.row, styles.wrap, { gap }]}>{children}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.row, styles.fill, { gap }]}
    >
      {children}
    </ScrollView>
  );
}

/** Fixed weekdays or a number of sessions a week; reports each change as a patch. */
export function SchedulePicker({
  value,
  onChange,
  testID = 'schedule',
  dense = false,
}: SchedulePickerProps) {
  const { locale, t } = useLocale();
  const flexible = value.scheduleMode === 'flexible';
  const target = flexibleTarget(value.weeklyTarget);
  const gap = dense ? 6 : SPACE.xs;
  const wraps = locale === 'fa';

  const toggleDay = (weekday: number) => {
    const chosen = value.trainingDays.includes(weekday);
    const days = chosen
      ? value.trainingDays.filter((day) => day !== weekday)
      : [...value.trainingDays, weekday];
    onChange({ trainingDays: [...days].sort((a, b) => a - b) });
  };

  return (
    <View style={{ gap: dense ? SPACE.xs : SPACE.sm }}>
      <View style={[styles.row, { gap }]}>
        <Chip
          testID={`${testID}-flexible`}
          label={t('schedule.flexible')}
          icon="shuffle"
          tone="cta"
          block
          selected={flexible}
          onPress={() => onChange({ scheduleMode: 'flexible' })}
        />
        <Chip
          testID={`${testID}-fixed`}
          label={t('schedule.fixed')}
          icon="calendar-number"
          tone="cta"
          block
          selected={!flexible}
          onPress={() => onChange({ scheduleMode: 'fixed' })}
        />
      </View>
      {flexible ? (
        <>
          <AppText variant="label" tone="secondary" numberOfLines={1}>
            {t('schedule.target')}
          </AppText>
          <View style={[styles.row, { gap }]}>
            {TARGETS.map((count) => (
              <Chip
                key={count}
                testID={`${testID}-target-${count}`}
                label={localizeDigits(count, locale)}
                accessibilityLabel={t(countedKey('schedule.sessions', count), {
                  count: localizeDigits(count, locale),
                })}
                block
                selected={target === count}
                onPress={() => onChange({ weeklyTarget: count })}
              />
            ))}
          </View>
        </>
      ) : (
        <DayRow wraps={wraps} gap={gap}>
          {weekdayOrder(locale).map((weekday) => {
            const name = t(WEEKDAY_KEYS[weekday]);
            return (
              <Chip
                key={weekday}
                testID={`${testID}-day-${weekday}`}
                label={name}
                accessibilityLabel={name}
                compact
                block={!wraps}
                style={wraps ? styles.quarter : null}
                selected={value.trainingDays.includes(weekday)}
                onPress={() => toggleDay(weekday)}
              />
            );
          })}
        </DayRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  fill: { flexGrow: 1 },
  // Four to a row: a quarter of the row less its share of the three gaps.
  quarter: { flexBasis: '22%', flexGrow: 1 },
});
