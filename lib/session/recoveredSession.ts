// The stored workout made from a snapshot that ended without a finished record: its recorded
// sets, pain reports, answers, kept weights and energy, dated at the snapshot's last save.

import type { PainResponse } from '@/lib/rehab/painResponse';
import { hasOwn, isRecord } from '@/lib/shared/records';
import { energySummary, type EnergyLedger } from '@/lib/training/energyLedger';
import type { Phase } from '@/lib/training/phases';

import {
  exerciseLogs,
  recoveredSessionId,
  type CollectedResult,
  type ExerciseFeedback,
  type ExerciseKey,
  type ExerciseLog,
  type NextTargetIntent,
  type SessionCheckpoint,
  type WorkoutSession,
} from './workoutRecords';

/** A snapshot as stored: the fields older or broken writes may lack are optional. */
export type StoredSessionCheckpoint = Pick<
  SessionCheckpoint,
  'day' | 'phaseIndex' | 'collectedResults'
> &
  Partial<Omit<SessionCheckpoint, 'day' | 'phaseIndex' | 'collectedResults'>>;

function ownEntry<T>(map: unknown, key: string): T | undefined {
  return isRecord(map) && hasOwn(map, key) ? (map[key] as T) : undefined;
}

/** Exercise logs of the results, each with the answer and the kept weight stored under its key. */
export function answeredExerciseLogs(
  results: readonly CollectedResult[],
  feedback: Readonly<Record<ExerciseKey, ExerciseFeedback>> | undefined,
  intents: Readonly<Record<ExerciseKey, NextTargetIntent>> | undefined,
): ExerciseLog[] {
  return exerciseLogs(results).map((log) => {
    const key: ExerciseKey = `${log.section}:${log.name}`;
    const answer = ownEntry<ExerciseFeedback>(feedback, key);
    const intent = ownEntry<NextTargetIntent>(intents, key);
    return {
      ...log,
      ...(answer !== undefined ? { exerciseFeedback: answer } : {}),
      ...(intent !== undefined ? { nextTargetIntent: intent } : {}),
    };
  });
}

/** The id the workout of a snapshot is stored under. */
export function checkpointSessionId(checkpoint: StoredSessionCheckpoint): string {
  return typeof checkpoint.sessionId === 'string' && checkpoint.sessionId !== ''
    ? checkpoint.sessionId
    : recoveredSessionId({
        savedAtISO: checkpoint.savedAtISO ?? '',
        weekIndex: checkpoint.weekIndex,
        day: checkpoint.day,
      });
}

/** The recorded results of a snapshot; entries that are not records hold no work. */
const recordedResults = (checkpoint: StoredSessionCheckpoint): CollectedResult[] =>
  checkpoint.collectedResults.filter((result) => isRecord(result));

/** True when the snapshot holds a recorded set or a pain report. */
export function checkpointHoldsWork(checkpoint: StoredSessionCheckpoint): boolean {
  const pain = checkpoint.painRecords;
  return recordedResults(checkpoint).length > 0 || (Array.isArray(pain) && pain.length > 0);
}

/** The snapshot's save time when it reads as a time, else `now`: the record needs a real date. */
function recoveredDate(savedAtISO: unknown, now: Date): string {
  if (typeof savedAtISO === 'string' && !Number.isNaN(Date.parse(savedAtISO))) return savedAtISO;
  return now.toISOString();
}

/**
 * The workout of a snapshot without a pending record: "partial" when it holds a recorded set,
 * else "abandoned", dated at its last save (or `now` when that time cannot be read). The energy
 * record is present only when the snapshot holds a ledger.
 */
export function recoveredSession(
  checkpoint: StoredSessionCheckpoint,
  id: string,
  now: Date = new Date(),
): WorkoutSession {
  const results = recordedResults(checkpoint);
  const phases: Phase[] = Array.isArray(checkpoint.phases) ? checkpoint.phases : [];
  const pain: PainResponse[] = Array.isArray(checkpoint.painRecords) ? checkpoint.painRecords : [];
  const session: WorkoutSession = {
    id,
    dateISO: recoveredDate(checkpoint.savedAtISO, now),
    completion: results.length > 0 ? 'partial' : 'abandoned',
    day: checkpoint.day,
    weekIndex: checkpoint.weekIndex ?? 0,
    ...(checkpoint.planGeneratedAt !== undefined
      ? { planGeneratedAt: checkpoint.planGeneratedAt }
      : {}),
    exercises: answeredExerciseLogs(
      results,
      checkpoint.exerciseFeedback,
      checkpoint.nextTargetIntents,
    ),
    executedPhases: phases,
    painDecisions: pain,
  };
  if (isRecord(checkpoint.energy)) {
    session.energy = energySummary(checkpoint.energy as EnergyLedger);
  }
  return session;
}
