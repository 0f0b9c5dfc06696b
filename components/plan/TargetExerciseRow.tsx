/*
 * Shows one exercise's targets and recorded baseline, and swaps its edit button for number fields
 * while an edit is in progress. The edit itself belongs to the parent: the row receives it as a
 * prop and reports each keystroke through onEdit as a complete change. Whether the exercise
 * carries weight and whether it is timed decide which fields appear and where the typed dose goes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLocale } from '@/components/locale';
import { LoadGuidance } from '@/components/player/LoadGuidance';
import { SPACE } from '@/components/theme/tokens';
import type { UserData } from '@/components/appState/AppStateProvider';
import { countedKey } from '@/lib/locale';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { reviewLoad } from '@/lib/training/loadReview';
import type { PlanExercise } from '@/lib/training/planSchema';
import { isTimedExercise } from '@/lib/training/prescription';
import type { TargetChange } from '@/lib/training/trainingTargets';

import { TargetNumberField } from './TargetNumberField';
import {
  baselineDate,
  carriesWeight,
  recordedBaseline,
  startingChange,
  targetFigures,
} from './trainingTargetRows';

export type TargetExerciseRowProps = {
  /** The exercise's first occurrence in the plan. */
  exercise: PlanExercise;
  /**
   * Read here just for the load guidance, so it has no effect on rows without weight.
   */
  profile: UserData;
  workouts: readonly WorkoutSession[];
  /** The edit in progress, or null while the row shows its targets. */
  edit: TargetChange | null;
  /**
   * A change opens or updates the edit; null ends it and throws away what was typed.
   */
  onEdit: (change: TargetChange | null) => void;
};

/** One main exercise of the plan: its targets, planning range and recorded baseline, or its edit. */
export function TargetExerciseRow({
  exercise,
  profile,
  workouts,
  edit,
  onEdit,
}: TargetExerciseRowProps) {
  const { t, locale } = useLocale();
  // Used three times: for the current figures, as the edit that the edit button opens with, and as
  // the base for each change.
  const start = startingChange(exercise);
  const loaded = carriesWeight(exercise);
  // Decides whether the dose is typed into durationSeconds or reps. The field shows reps first and
  // falls back to durationSeconds only when reps is null or undefined, so a timed change has to
  // leave reps unset for its seconds to show.
  const timed = isTimedExercise(exercise);
  // Looked up by the plan's own name, not by the translated one shown on screen.
  const baseline = recordedBaseline(workouts, exercise.name);
  // A missing or empty Persian name falls back to the plan's name.
  const name = locale === 'fa' && exercise.name_fa ? exercise.name_fa : exercise.name;
  const key = exercise.name;
  // Later spreads win: the starting figures, then the edit so far, then the field just typed. With
  // sets 3 at the start and 4 in the edit, typing 7.5 kg reports sets 4 and 7.5 kg, so earlier
  // typing survives. A null edit adds nothing.
  const change = (field: Partial<TargetChange>) => onEdit({ ...start, ...edit, ...field });

  return (
    <View style={styles.row} testID={`training-targets-row-${key}`}>
      <AppText variant="bodyStrong">{name}</AppText>
      <AppText variant="caption" tone="secondary">
        {t(countedKey('targets.current', Number(start.sets)), targetFigures(start))}
      </AppText>
      {loaded ? <LoadGuidance review={reviewLoad(exercise, null, profile)} /> : null}
      <AppText variant="caption" tone="secondary">
        {baseline
          ? t(countedKey('targets.prior', Number(baseline.figures.sets)), {
              date: baselineDate(baseline.dateISO, locale),
              ...baseline.figures,
            })
          : t('targets.unknown')}
      </AppText>
      {edit ? (
        <>
          <View style={styles.fields}>
            <TargetNumberField
              label={t('player.set')}
              value={edit.sets}
              onChange={(sets) => change({ sets })}
              testID={`training-targets-sets-${key}`}
            />
            <TargetNumberField
              label={t(timed ? 'common.sec' : 'common.reps')}
              value={edit.reps ?? edit.durationSeconds}
              onChange={(value) => change(timed ? { durationSeconds: value } : { reps: value })}
              testID={`training-targets-dose-${key}`}
            />
            {loaded ? (
              <TargetNumberField
                label={t('player.weightKg')}
                value={edit.weightKg}
                onChange={(weightKg) => change({ weightKg })}
                testID={`training-targets-weight-${key}`}
              />
            ) : null}
          </View>
          <Button
            compact
            variant="ghost"
            label={t('common.cancel')}
            onPress={() => onEdit(null)}
            testID={`training-targets-row-cancel-${key}`}
          />
        </>
      ) : (
        <Button
          compact
          variant="outline"
          label={t('targets.edit')}
          onPress={() => onEdit(start)}
          testID={`training-targets-edit-${key}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: SPACE.xs, paddingVertical: SPACE.xs },
  fields: { flexDirection: 'row', gap: SPACE.xs },
});
