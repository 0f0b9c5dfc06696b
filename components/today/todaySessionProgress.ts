// How much of today's session is done, from a running workout's snapshot or from the
// finished workout's record.
import { isRecord, recordsIn } from '@/lib/shared/records';

export interface TodaySessionProgress {
  sets: number;
  setsDone: number;
  exercises: number;
  exercisesDone: number;
  /** setsDone / sets, 0 without sets. */
  ratio: number;
  /** Whole minutes of the snapshot's session clock; null without one. */
  elapsedMinutes: number | null;
}

/** The fields of a phase read here. */
export interface ProgressPhase {
  readonly id: string;
  readonly type: string;
  readonly exercises?: readonly { readonly name?: unknown; readonly session_section?: unknown }[];
}

/** The fields of a snapshot read here. */
export interface ProgressCheckpoint {
  readonly phases?: readonly ProgressPhase[];
  readonly collectedResults?: readonly unknown[];
  readonly energy?: unknown;
}

/** The fields of a finished workout read here. */
export interface ProgressWorkout {
  readonly executedPhases?: readonly ProgressPhase[];
  readonly exercises?: readonly unknown[];
}

const isMainLike = (exercise: unknown): boolean =>
  isRecord(exercise) &&
  (exercise.session_section === undefined || exercise.session_section === 'main');

const positive = (value: unknown): boolean => typeof value === 'number' && value > 0;

function mainNames(phase: ProgressPhase): string[] {
  return recordsIn(phase.exercises)
    .filter(isMainLike)
    .map((exercise) => String(exercise.name ?? ''));
}

/**
 * The phases of a stored snapshot or workout record when it holds a list (its non-record
 * entries left out), else undefined: a stored record may carry anything in that field.
 */
export function storedPhases<P>(value: readonly P[] | undefined | null): P[] | undefined {
  return Array.isArray(value) ? value.filter((phase: P) => isRecord(phase)) : undefined;
}

function checkpointMarks(checkpoint: ProgressCheckpoint): Set<string> {
  const marks = new Set<string>();
  for (const result of checkpoint.collectedResults ?? []) {
    if (!isRecord(result) || !Array.isArray(result.exercises)) continue;
    const recorded = result.exercises.some((exercise: unknown) => {
      if (!isMainLike(exercise) || !isRecord(exercise)) return false;
      if (exercise.reps !== undefined) return positive(exercise.reps);
      if (exercise.duration_seconds !== undefined) return positive(exercise.duration_seconds);
      return false;
    });
    if (recorded && typeof result.phaseId === 'string') marks.add(result.phaseId);
  }
  return marks;
}

function workoutCredits(workout: ProgressWorkout): Map<string, number> {
  const credits = new Map<string, number>();
  for (const log of workout.exercises ?? []) {
    if (!isRecord(log) || (log.section !== undefined && log.section !== 'main')) continue;
    const sets = Array.isArray(log.sets) ? log.sets : [];
    const earned = sets.filter(
      (set: unknown) =>
        isRecord(set) &&
        set.status !== 'partial' &&
        (positive(set.reps) || positive(set.durationSeconds)),
    ).length;
    const name = String(log.name ?? '');
    credits.set(name, (credits.get(name) ?? 0) + earned);
  }
  return credits;
}

function elapsedOf(checkpoint: ProgressCheckpoint | null | undefined): number | null {
  const energy = checkpoint?.energy;
  if (!isRecord(energy) || typeof energy.sessionSeconds !== 'number') return null;
  if (!Number.isFinite(energy.sessionSeconds)) return null;
  return Math.floor(energy.sessionSeconds / 60);
}

/** Counted work phases and exercises of today's session, and how many of them are done. */
export function todaySessionProgress(
  phases: readonly ProgressPhase[],
  checkpoint?: ProgressCheckpoint | null,
  workout?: ProgressWorkout | null,
): TodaySessionProgress {
  const source =
    (checkpoint ? storedPhases(checkpoint.phases) : undefined) ??
    storedPhases(workout?.executedPhases) ??
    phases;
  const counted = source.filter((phase) => phase.type === 'work' && mainNames(phase).length > 0);

  const done = new Set<string>();
  const donePhases = new Set<ProgressPhase>();
  if (workout) {
    const credits = workoutCredits(workout);
    for (const phase of counted) {
      const names = mainNames(phase);
      if (!names.every((name) => (credits.get(name) ?? 0) > 0)) continue;
      names.forEach((name) => credits.set(name, (credits.get(name) ?? 0) - 1));
      done.add(phase.id);
      donePhases.add(phase);
    }
  } else if (checkpoint) {
    const marks = checkpointMarks(checkpoint);
    for (const phase of counted) {
      if (!marks.has(phase.id)) continue;
      done.add(phase.id);
      donePhases.add(phase);
    }
  }

  const names = new Set(counted.flatMap(mainNames));
  let exercisesDone = 0;
  for (const name of names) {
    const holding = counted.filter((phase) => mainNames(phase).includes(name));
    if (holding.every((phase) => donePhases.has(phase))) exercisesDone += 1;
  }
  const sets = counted.length;
  return {
    sets,
    setsDone: done.size,
    exercises: names.size,
    exercisesDone,
    ratio: sets === 0 ? 0 : done.size / sets,
    elapsedMinutes: checkpoint ? elapsedOf(checkpoint) : null,
  };
}
