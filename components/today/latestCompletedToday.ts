// Today's finished workout of the current plan.
import { localDayKey } from '@/lib/training/calendar';

/** The fields of a stored workout read here. */
export interface DatedWorkout {
  readonly dateISO: string;
  readonly planGeneratedAt?: string | null;
  readonly completion?: string | null;
}

/** The newest completed workout of the plan dated on the day's local date, or null. */
export function latestCompletedToday<W extends DatedWorkout>(
  workouts: readonly W[],
  generatedAt: string | null | undefined,
  day: Date,
): W | null {
  if (typeof generatedAt !== 'string') return null;
  const key = localDayKey(day);
  const found = workouts.filter((workout) => {
    if (workout.completion !== 'completed' || workout.planGeneratedAt !== generatedAt) return false;
    const time = new Date(workout.dateISO);
    return !Number.isNaN(time.getTime()) && localDayKey(time) === key;
  });
  const timeOf = (workout: W) => new Date(workout.dateISO).getTime();
  return [...found].sort((a, b) => timeOf(b) - timeOf(a))[0] ?? null;
}
