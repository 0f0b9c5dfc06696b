// What the training-targets card lists: one row per distinct main exercise of the plan, its
// starting targets, its recorded baseline and how a typed number is read.

import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { isRecord } from '@/lib/shared/records';
import { mainExercisesOf } from '@/lib/training/dayExercises';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { isFiniteNumber, isTimedExercise, readReps } from '@/lib/training/prescription';
import { toAsciiDigits } from '@/lib/training/profile';
import { daysOf, weeksOf } from '@/lib/training/slots';
import type { TargetChange } from '@/lib/training/trainingTargets';

const DASH = '—';

/** The first occurrence of each main-exercise name, read week by week, day by day. */
export function targetExercises(plan: WorkoutPlan | null | undefined): PlanExercise[] {
  const seen = new Set<string>();
  const rows: PlanExercise[] = [];
  for (const week of weeksOf(plan)) {
    for (const day of daysOf(week)) {
      for (const exercise of mainExercisesOf(day)) {
        if (typeof exercise.name !== 'string' || seen.has(exercise.name)) continue;
        seen.add(exercise.name);
        rows.push(exercise);
      }
    }
  }
  return rows;
}

/** Bodyweight and band moves (a missing equipment counts as bodyweight) carry no weight. */
export function carriesWeight(exercise: PlanExercise): boolean {
  const equipment = exercise.equipment ?? 'bodyweight';
  return equipment !== 'bodyweight' && equipment !== 'band';
}

/** The exercise's targets as an edit starts from them. */
export function startingChange(exercise: PlanExercise): TargetChange {
  const sets = isFiniteNumber(exercise.sets) ? exercise.sets : 1;
  const weightKg = isFiniteNumber(exercise.weight_kg) ? exercise.weight_kg : null;
  const reps = readReps(exercise.reps);
  if (isTimedExercise(exercise)) {
    const seconds = isFiniteNumber(exercise.duration_seconds) ? exercise.duration_seconds : reps;
    return { name: exercise.name, sets, durationSeconds: seconds ?? null, weightKg };
  }
  return { name: exercise.name, sets, reps: reps ?? null, weightKg };
}

const plain = (value: unknown): string => (isFiniteNumber(value) ? String(value) : DASH);

/** The {sets}, {dose} and {weight} of a target line, as plain numbers or a dash. */
export function targetFigures(dose: {
  sets?: unknown;
  reps?: unknown;
  durationSeconds?: unknown;
  weightKg?: unknown;
}): { sets: string; dose: string; weight: string } {
  return {
    sets: plain(dose.sets),
    dose: isFiniteNumber(dose.reps) ? String(dose.reps) : plain(dose.durationSeconds),
    weight: plain(dose.weightKg),
  };
}

/** The newest stored workout's baseline for the exercise, with that workout's date. */
export function recordedBaseline(
  workouts: readonly WorkoutSession[],
  name: string,
): { dateISO: string; figures: ReturnType<typeof targetFigures> } | null {
  for (const workout of workouts) {
    // A stored record's entries are not checked one by one; one that is not a record is passed.
    const log = workout.exercises?.find(
      (exercise) => isRecord(exercise) && exercise.name === name && exercise.baselinePrescription,
    );
    if (log?.baselinePrescription) {
      return { dateISO: workout.dateISO, figures: targetFigures(log.baselinePrescription) };
    }
  }
  return null;
}

/** A workout's date as the card writes it: the Persian calendar form in Persian. */
export function baselineDate(dateISO: string, locale: string): string {
  return new Date(dateISO).toLocaleDateString(locale === 'fa' ? 'fa-IR' : 'en');
}

/**
 * A number field's text as a number: not-a-number when empty or unreadable; Persian and
 * Arabic-Indic digits, the Arabic decimal separator and commas are accepted.
 */
export function readTargetNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return Number.NaN;
  const value = Number(toAsciiDigits(trimmed).replace(/[\u066b,]/g, '.'));
  // A typed "-0" is the number 0, never shown as "-0".
  return value === 0 ? 0 : value;
}
