// The selected day of the plan tab as it is shown: prepared for today unless it is completed.
import type { DayDetails } from '@/lib/training/dayDetails';
import { dayFigures } from '@/lib/training/dayFigures';
import type { EnergyEstimate } from '@/lib/training/energy';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { DaySummary } from '@/lib/training/schedule';

export interface ShownDayInputs {
  completedDays: readonly number[];
  sessionProfile: unknown;
  trainingOutcomes: readonly unknown[];
  nowISO: string;
  readinessLevel?: string | null;
  calorieProfile?: unknown;
}

export interface ShownDay {
  /** The day's summary, its minutes those of the shown day. */
  day: DaySummary | null;
  details: DayDetails | null;
  warnings: string[];
  estimate: EnergyEstimate | null;
}

/** The day with that number of the selected week, with its figures. */
export function shownPlanDay(
  plan: WorkoutPlan | null | undefined,
  week: number,
  day: number,
  inputs: ShownDayInputs,
): ShownDay {
  const figures = dayFigures(plan, week, day, {
    prepare: !inputs.completedDays.includes(day),
    profile: inputs.sessionProfile,
    history: inputs.trainingOutcomes,
    nowISO: inputs.nowISO,
    readiness: inputs.readinessLevel,
    calorieProfile: inputs.calorieProfile ?? null,
  });
  return {
    day: figures.summary ? { ...figures.summary, minutes: figures.minutes } : null,
    details: figures.details,
    warnings: figures.warnings,
    estimate: plan ? figures.energy.estimate : null,
  };
}
