// The untrained days of a stored plan fitted again to the person: moves above their experience or
// needing missing equipment swapped, and days over the time budget trimmed. Trained days stay.

import { adaptContinuity, type ContinuityExercise } from './continuity';
import type { generateWorkoutPlan } from './generator';
import { preExerciseBlock } from './medicalBlock';
import { phaseDurationSeconds, protectedDurationSeconds } from './phases';
import { plainCopy } from './plainCopy';
import type { PlanDay, PlanExercise, WorkoutPlan } from './planSchema';
import { toPlanProfile, type PlanProfile } from './profile';
import { revision } from './revision';
import {
  completedSlotKeys,
  dayNumbers,
  daysOf,
  slotKey,
  weeksOf,
  type SessionSlotFields,
} from './slots';

/** Set decrements allowed per day before exercises are removed. */
export const MAX_SET_DECREMENTS = 48;

const SECONDS_PER_HOUR = 3600;

/** The seconds a day may last for the profile. */
export function dayBudgetSeconds(profile: PlanProfile): number {
  return SECONDS_PER_HOUR * profile.hours_per_day;
}

type Sections = Pick<PlanDay['structure'], 'warmup' | 'rehab' | 'cooldown'>;

/** The plan generator, handed in: only a day over its time budget calls it. */
export type SectionGenerator = typeof generateWorkoutPlan;

/** The generator's current warm-up, rehab and cool-down for the profile, built on first use. */
function currentSections(
  profile: PlanProfile,
  generateWorkoutPlan: SectionGenerator,
): () => Sections | null {
  let sections: Sections | null | undefined;
  return () => {
    if (sections === undefined) {
      const first = daysOf(generateWorkoutPlan(profile, 'strength', 1).weeks[0])[0];
      sections = first
        ? {
            warmup: first.structure.warmup,
            rehab: first.structure.rehab,
            cooldown: first.structure.cooldown,
          }
        : null;
    }
    return sections;
  };
}

const setsOf = (exercise: PlanExercise): number =>
  typeof exercise.sets === 'number' ? exercise.sets : 0;

/** The last exercise, searching from the end, that has more than one set. */
function lastWithSpareSet(exercises: readonly PlanExercise[]): PlanExercise | undefined {
  for (let index = exercises.length - 1; index >= 0; index -= 1) {
    if (setsOf(exercises[index]) > 1) return exercises[index];
  }
  return undefined;
}

/** Trims the day towards the budget: current sections, then sets from the end, then exercises. */
function fitToBudget(day: PlanDay, profile: PlanProfile, sections: () => Sections | null): void {
  const budget = dayBudgetSeconds(profile);
  const over = () => protectedDurationSeconds(day, profile) > budget;
  if (!over()) return;

  const current = sections();
  if (current) {
    day.structure.warmup = plainCopy(current.warmup);
    day.structure.rehab = plainCopy(current.rehab);
    day.structure.cooldown = plainCopy(current.cooldown);
  }
  const main = day.structure.main_workout;
  for (let decrements = 0; decrements < MAX_SET_DECREMENTS && over(); decrements += 1) {
    const exercise = lastWithSpareSet(main.exercises);
    if (!exercise) break;
    exercise.sets = setsOf(exercise) - 1;
  }
  while (over() && main.exercises.length > 1) main.exercises.pop();
}

/** Swaps moves the person cannot do for their experience or equipment, when some remain. */
function fitToPerson(day: PlanDay, profile: unknown, nowISO: string): void {
  const main = day.structure.main_workout;
  const result = adaptContinuity(main.exercises as ContinuityExercise[], profile, [], nowISO);
  const swapped = result.changes.some(
    (change) => change.reason === 'experience' || change.reason === 'equipment',
  );
  if (swapped && result.exercises.length > 0) main.exercises = result.exercises;
}

/**
 * The plan with its untrained days fitted to the profile and its sessions at `nowISO`, marked
 * with `suitability_repaired_at`; the very same plan object when no day changes. A day counts as
 * changed only when it differs from what it was, so a plan that was repaired once, or a day
 * already down to its last move, is left as it is. `generate` gives the current sections of a
 * day over its time budget and is called for no other day.
 */
export function suitableUnfinishedPlan<P extends WorkoutPlan | null | undefined>(
  plan: P,
  profile: unknown,
  sessions: readonly SessionSlotFields[],
  nowISO: string,
  generate: SectionGenerator,
): P {
  if (!plan || preExerciseBlock(profile ?? {}) !== null) return plan;
  const copy = plainCopy(plan) as WorkoutPlan;
  const completed = completedSlotKeys(plan, sessions);
  const planProfile = toPlanProfile(profile);
  const sections = currentSections(planProfile, generate);
  let changed = false;

  weeksOf(copy).forEach((week, weekIndex) => {
    const days = daysOf(week);
    const numbers = dayNumbers(days);
    days.forEach((day, position) => {
      if (completed.has(slotKey(weekIndex, numbers[position]))) return;
      const main = day.structure?.main_workout;
      if (!Array.isArray(main?.exercises) || main.exercises.length === 0) return;
      const before = revision(day);
      fitToPerson(day, profile, nowISO);
      fitToBudget(day, planProfile, sections);
      if (revision(day) !== before) changed = true;
      if (changed) {
        day.total_time_minutes = Math.ceil(
          phaseDurationSeconds(day, { profile: planProfile }) / 60,
        );
      }
    });
  });

  if (!changed) return plan;
  copy.suitability_repaired_at = nowISO;
  return copy as P;
}
