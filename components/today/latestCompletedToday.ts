// Today's finished workout of the current plan.
import { localDayKey } from '@/lib/training/calendar';
import { countsAsCompleted } from '@/lib/training/slots';

/** The fields of a stored workout read here. */
export interface DatedWorkout {
  readonly dateISO: string;
  readonly planGeneratedAt?: string | null;
  readonly completion?: string | null;
}

/**
 * The newest completed workout of the plan (one without a completion counts) dated on the day's
 * local date, or null.
 */
export function latestCompletedToday<W extends DatedWorkout>(
  workouts: readonly W[],
  generatedAt: string | null | undefined,
  day: Date,
): W | null {
  if (typeof generatedAt !== 'string') return null;
  const key = localDayKey(day);
  const found = workouts.filter((workout) => {
    if (!countsAsCompleted(workout) || workout.planGeneratedAt !== generatedAt) return false;
    const time = new Date(workout.dateISO);
    return !Number.isNaN(time.getTime()) && localDayKey(time) === key;
  });
  const timeOf = (workout: W) => new Date(workout.dateISO).getTime();
  return [...found].sort((a, b) => timeOf(b) - timeOf(a))[0] ?? null;
}
