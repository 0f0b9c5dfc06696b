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

/** True when the snapshot holds a recorded set or a pain report. */
export function checkpointHoldsWork(checkpoint: StoredSessionCheckpoint): boolean {
  const pain = checkpoint.painRecords;
  return checkpoint.collectedResults.length > 0 || (Array.isArray(pain) && pain.length > 0);
}

/**
 * The workout of a snapshot without a pending record: "partial" when it holds a recorded set,
 * else "abandoned". The energy record is present only when the snapshot holds a ledger.
 */
export function recoveredSession(checkpoint: StoredSessionCheckpoint, id: string): WorkoutSession {
  const results = checkpoint.collectedResults;
  const phases: Phase[] = Array.isArray(checkpoint.phases) ? checkpoint.phases : [];
  const pain: PainResponse[] = Array.isArray(checkpoint.painRecords) ? checkpoint.painRecords : [];
  const session: WorkoutSession = {
    id,
    dateISO: checkpoint.savedAtISO ?? '',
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
