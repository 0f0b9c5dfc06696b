// The effort of one exercise of a stored workout, as the coach and the outcome upload read it.

import type { ExerciseLog, WorkoutFeedback } from '@/lib/session/workoutRecords';
import { hasOwn, isRecord } from '@/lib/shared/records';

/** A rating on the 1-to-10 effort scale. */
const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10;

/**
 * The exercise record's own effort when it has one; else (the guided player writes none) the
 * rating the post-workout feedback gave the exercise, when it is a whole number from 1 to 10;
 * else null.
 */
export function exerciseEffort(
  exercise: Pick<ExerciseLog, 'name'> & { rpe?: unknown },
  feedback: Pick<WorkoutFeedback, 'exerciseEffort'> | null | undefined,
): unknown {
  if (exercise.rpe !== undefined && exercise.rpe !== null) return exercise.rpe;
  const efforts: unknown = feedback?.exerciseEffort;
  if (!isRecord(efforts) || !hasOwn(efforts, exercise.name)) return null;
  const effort = efforts[exercise.name];
  return isRating(effort) ? effort : null;
}
