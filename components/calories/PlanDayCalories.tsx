/*
 * Works out the energy of one plan day and shows it as a single estimate, with an optional line
 * per work set. planEnergy yields the estimate together with the phases and the model; the
 * estimate goes to CalorieEstimate, and setLines walks the same phases for the breakdown. The
 * lines are built only while the breakdown is open, and that open flag is the only state kept
 * here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLocale, type Translate } from '@/components/locale';
import { joinParts } from '@/lib/locale';
import { planEnergy, setEnergy, type PlanDayEnergy } from '@/lib/training/energy';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { isFiniteNumber } from '@/lib/training/prescription';

import { CalorieEstimate } from './CalorieEstimate';
import { energyText } from './calorieText';

export type PlanDayCaloriesProps = {
  plan: WorkoutPlan | null | undefined;
  /** From 0. */
  weekIndex: number;
  /** The day number within the week. */
  day: number;
  profile: unknown;
  /** Whether the per-set breakdown can be opened. */
  details?: boolean;
  onAddWeight?: () => void;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One line per work set: exercise, set number and the set's energy with its rest. */
export function setLines(energy: PlanDayEnergy, locale: string, t: Translate): string[] {
  const lines: string[] = [];
  energy.phases.forEach((phase, index) => {
    if (phase.type !== 'work') return;
    const exercise = phase.exercises[0];
    // In Persian, an exercise without a Persian name falls back to its plain name.
    const name =
      locale === 'fa' ? text(exercise?.name_fa) || text(exercise?.name) : text(exercise?.name);
    // index counts every phase, not just the work sets, because it is passed along with the full
    // phase list; filtering the phases before this loop would shift it.
    const estimate = setEnergy(energy.phases, index, energy.model);
    // A set without a finite kcal keeps its line and says so, rather than dropping out of the
    // breakdown.
    const kcal = isFiniteNumber(estimate.kcal)
      ? energyText(estimate.kcal, locale, t)
      : t('calories.unavailable');
    lines.push(joinParts([name, `${t('player.set')} ${phase.setNumber}`, kcal], locale));
  });
  return lines;
}

/** A plan day's estimate, with a breakdown per set that can be opened. */
export function PlanDayCalories({
  plan,
  weekIndex,
  day,
  profile,
  details = false,
  onAddWeight,
}: PlanDayCaloriesProps) {
  const { t, locale } = useLocale();
  const [open, setOpen] = useState(false);
  // Recomputed only when an input changes by identity: toggling the breakdown reuses the result,
  // and a plan or profile edited in place would keep the old estimate.
  const energy = useMemo(
    () => planEnergy(plan, weekIndex, day, profile),
    [plan, weekIndex, day, profile],
  );

  return (
    <View style={styles.box}>
      <CalorieEstimate estimate={energy.estimate} onAddWeight={onAddWeight} />
      {details ? (
        <Button
          variant="ghost"
          size="sm"
          compact
          fullWidth={false}
          expanded={open}
          label={t(open ? 'calories.hide' : 'calories.details')}
          onPress={() => setOpen((value) => !value)}
          testID="calories-details-toggle"
        />
      ) : null}
      {details && open ? (
        <View testID="calories-set-details" style={styles.box}>
          <AppText variant="caption" tone="secondary">
            {t('calories.explanation')}
          </AppText>
          {setLines(energy, locale, t).map((line, index) => (
            <AppText key={index} variant="caption">
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
});
