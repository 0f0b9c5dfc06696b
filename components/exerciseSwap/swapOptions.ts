// The alternatives the swap screen offers: the plan engine's choices whose rewritten day stays
// within the session's time budget.

import {
  fitsDayBudget,
  swapChoices,
  swappedDay,
  type SwapChoice,
} from '@/lib/training/exerciseSwap';
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import { daysOf, weeksOf } from '@/lib/training/slots';

/** The day numbered `dayNumber` of the 0-based week, or null when the plan has none. */
export function planDayAt(
  plan: WorkoutPlan | null,
  weekIndex: number,
  dayNumber: number,
): PlanDay | null {
  if (!Number.isInteger(weekIndex) || weekIndex < 0) return null;
  const week = weeksOf(plan)[weekIndex];
  return daysOf(week).find((day) => day.day === dayNumber) ?? null;
}

/** The allowed replacements, in the engine's order, that keep the day within its time; a day exactly at the budget fits. */
export function swapOptions(profile: unknown, day: PlanDay | null, name: string): SwapChoice[] {
  if (!day) return [];
  return swapChoices(profile, day, name).filter((choice) =>
    fitsDayBudget(swappedDay(day, name, choice), profile),
  );
}
