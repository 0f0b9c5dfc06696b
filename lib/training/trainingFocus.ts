// One untrained day of the plan offered with another training focus: the matching day of a
// freshly built device plan takes its place; the rest of the plan stays as it is.

import { fieldsOf } from '@/lib/shared/records';

import { buildDevicePlan } from './devicePlan';
import { toHistory, type HistorySession } from './history';
import { plainCopy } from './plainCopy';
import type { PlanDay, WorkoutPlan } from './planSchema';
import type { PlanProfile } from './profile';
import { completedSlotKeys, daysOf, slotKey, weeksOf, type SessionSlotFields } from './slots';

export type TrainingFocus = PlanProfile['training_focus'];

export const TRAINING_FOCUSES: readonly TrainingFocus[] = ['full body', 'upper body', 'lower body'];

/** The device builder's smallest block. */
const MIN_BUILD_WEEKS = 4;

const dayIn = (plan: WorkoutPlan, weekIndex: number, dayNumber: number): PlanDay | undefined =>
  daysOf(weeksOf(plan)[weekIndex]).find((day) => day.day === dayNumber);

/**
 * The plan itself when the day already has the focus (a day without one counts as full body), a
 * new plan with that day rebuilt for the focus, or null when the day is missing, was trained, or
 * cannot be rebuilt. The plan's `generated_at` and its other days stay.
 */
export function planWithTrainingFocus(
  plan: WorkoutPlan,
  weekIndex: number,
  dayNumber: number,
  focus: TrainingFocus,
  profile: unknown,
  sessions: readonly (HistorySession & SessionSlotFields)[],
): WorkoutPlan | null {
  const day = dayIn(plan, weekIndex, dayNumber);
  if (!day) return null;
  if ((day.focus ?? 'full body') === focus) return plan;
  if (completedSlotKeys(plan, sessions).has(slotKey(weekIndex, dayNumber))) return null;

  const built = buildDevicePlan(
    { ...fieldsOf(profile), training_focus: focus },
    Math.max(weeksOf(plan).length, MIN_BUILD_WEEKS),
    toHistory(sessions),
  );
  if (!built.ok) return null;
  const rebuilt = dayIn(built.plan, weekIndex, dayNumber);
  if (!rebuilt) return null;

  const copy = plainCopy(plan);
  const days = copy.weeks[weekIndex].days;
  const position = days.findIndex((entry) => entry.day === dayNumber);
  days[position] = { ...rebuilt, day: dayNumber };
  return copy;
}
