import { ScrollView, StyleSheet } from 'react-native';

import { NAV_HEIGHT } from '@/components/navigation/tabItems';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { LEGACY_PALETTE } from './palette';
import { PlanDayList } from './PlanDayList';

export type PlanWeekScrollProps = {
  planData: WorkoutPlan | null | undefined;
  /** Called for a press on any exercise. */
  onExercisePress: () => void;
};

/** The plan's first week as day cards in a dark scroll view clear of the tab bar. */
export function PlanWeekScroll({ planData, onExercisePress }: PlanWeekScrollProps) {
  return (
    <ScrollView
      testID="plan-week-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <PlanDayList planData={planData} selectedWeek={0} onExercisePress={() => onExercisePress()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_PALETTE.page },
  content: { padding: 16, paddingBottom: NAV_HEIGHT + 24 },
});
