// The session store in front of the repository: new session records, loads and saves, and the
// snake-case progression logs that plan building reads.

import type { ExerciseLog, WorkoutSession } from '@/lib/session/workoutRecords';
import {
  repoClearSessions,
  repoLoadSessions,
  repoSaveSession,
  repoSessionCount,
} from '@/lib/storage/sessionRepository';

/** A session record as `newSession` starts it. */
export interface SessionDraft {
  id: string;
  dateISO: string;
  focus: string;
  exercises: ExerciseLog[];
}

export interface ProgressionExercise {
  name: string;
  name_fa?: string;
  area?: string;
  prescribed_reps: number;
  completed_sets: number;
  /** The smallest reps over the sets; 0 without sets. */
  completed_reps: number;
  /** The largest numeric weight over the sets; absent when none has one. */
  weight_kg?: number;
  rpe?: number;
}

export interface ProgressionLog {
  id: string;
  completed_at: string;
  day: number;
  week_index: number;
  plan_generated_at?: string;
  readiness?: { avg_reaction?: number; variability?: number; level: string };
  exercises: ProgressionExercise[];
}

/** The fields of a session that progression logs are made from. */
export type ProgressionSource = Pick<
  WorkoutSession,
  'id' | 'dateISO' | 'day' | 'weekIndex' | 'planGeneratedAt' | 'completion' | 'readiness'
> & { exercises: readonly ExerciseLog[] };

/** A new session record: id "sess_" and the epoch milliseconds, dated now, without exercises. */
export function newSession(focus: string, now: Date = new Date()): SessionDraft {
  return { id: `sess_${now.getTime()}`, dateISO: now.toISOString(), focus, exercises: [] };
}

/** A copy of the session with the log appended. */
export function addExercise<T extends { exercises: readonly ExerciseLog[] }>(
  session: T,
  log: ExerciseLog,
): T {
  return { ...session, exercises: [...session.exercises, log] };
}

/** Stored sessions, newest first; strict loads fail on a malformed row. */
export function loadSessions(options?: { strict?: boolean }): Promise<WorkoutSession[]> {
  return repoLoadSessions(false, options?.strict === true);
}

/** The progression-input converters of the plan engine, offered here unchanged. */
export { exerciseToHistory, toHistory } from '@/lib/training/history';

export const saveSession = repoSaveSession;
export const getSessionCount = repoSessionCount;
export const clearSessions = repoClearSessions;

const finiteNumbers = (values: readonly unknown[]): number[] =>
  values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value));

function progressionExercise(log: ExerciseLog): ProgressionExercise {
  const sets = Array.isArray(log.sets) ? log.sets : [];
  const reps = finiteNumbers(sets.map((set) => set.reps));
  const weights = finiteNumbers(sets.map((set) => set.weightKg));
  return {
    name: log.name,
    name_fa: log.nameFa,
    area: log.area,
    prescribed_reps: log.targetReps,
    completed_sets: sets.length,
    completed_reps: reps.length > 0 ? Math.min(...reps) : 0,
    ...(weights.length > 0 ? { weight_kg: Math.max(...weights) } : {}),
    ...(log.rpe !== undefined && log.rpe !== null ? { rpe: log.rpe } : {}),
  };
}

export function sessionToProgressionLog(session: ProgressionSource): ProgressionLog {
  const { readiness } = session;
  return {
    id: session.id,
    completed_at: session.dateISO,
    day: session.day,
    week_index: session.weekIndex,
    plan_generated_at: session.planGeneratedAt,
    ...(readiness
      ? {
          readiness: {
            avg_reaction: readiness.avgReaction,
            variability: readiness.variability,
            level: readiness.level,
          },
        }
      : {}),
    exercises: session.exercises.map(progressionExercise),
  };
}

/** Completed sessions (or those without a completion) oldest first, as progression logs. */
export function toProgressionLogs(sessions: readonly ProgressionSource[]): ProgressionLog[] {
  return sessions
    .filter(
      (session) =>
        session.completion === undefined ||
        session.completion === null ||
        session.completion === 'completed',
    )
    .sort((a, b) => (a.dateISO < b.dateISO ? -1 : a.dateISO > b.dateISO ? 1 : 0))
    .map(sessionToProgressionLog);
}

export async function getProgressionLogs(): Promise<ProgressionLog[]> {
  return toProgressionLogs(await loadSessions());
}
