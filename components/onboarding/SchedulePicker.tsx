import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { useLocale } from '@/components/locale';
import { LAYOUT, SPACE } from '@/components/theme/tokens';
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

const WEEK_DAYS = 7;
/** The narrowest gap between the day chips of one row. */
const MIN_DAY_GAP = 4;

/**
 * The gap that seats seven day chips of the minimum tap width in one row of that width (at most
 * the usual gap), or null when they do not fit and the chips wrap four to a row instead.
 */
function oneRowDayGap(width: number | null, gap: number): number | null {
  if (width === null) return null;
  const room = (width - WEEK_DAYS * LAYOUT.minTap) / (WEEK_DAYS - 1);
  return room >= MIN_DAY_GAP ? Math.min(gap, room) : null;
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
  // Persian weekday names are too long for one row of seven; English ones fit where the width
  // allows, and wrap four to a row on a narrow phone, so no chip is ever out of sight.
  const [dayRowWidth, setDayRowWidth] = useState<number | null>(null);
  const rowGap = locale === 'fa' ? null : oneRowDayGap(dayRowWidth, gap);
  const oneRow = rowGap !== null;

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
        <View
          testID={`${testID}-days`}
          onLayout={(event) => setDayRowWidth(event.nativeEvent.layout.width)}
          style={[styles.row, oneRow ? null : styles.wrap, { gap: rowGap ?? gap }]}
        >
          {weekdayOrder(locale).map((weekday) => {
            const name = t(WEEKDAY_KEYS[weekday]);
            return (
              <Chip
                key={weekday}
                testID={`${testID}-day-${weekday}`}
                label={name}
                accessibilityLabel={name}
                compact
                block={oneRow}
                style={oneRow ? null : styles.quarter}
                selected={value.trainingDays.includes(weekday)}
                onPress={() => toggleDay(weekday)}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  // Four to a row: a quarter of the row less its share of the three gaps.
  quarter: { flexBasis: '22%', flexGrow: 1 },
});
