// Completing a workout: the stored record ("completed" when at least 60 % of the main work phases
// hold a recorded set, else "partial"; "abandoned" when the user ended it) and storing it exactly
// once. The order pending checkpoint, store, clear keeps a killed completion recoverable: before
// the store the checkpoint holds the finished record, after it the record is found stored.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import type { PainResponse } from '@/lib/rehab/painResponse';
import { clearCheckpoint } from '@/lib/storage/checkpointStore';
import { repoSaveSession } from '@/lib/storage/sessionRepository';
import { energySummary, type EnergyLedger } from '@/lib/training/energyLedger';
import type { Phase } from '@/lib/training/phases';
import type { SessionDecision } from '@/lib/training/sessionDecision';

import { isPreparing, type PlayerCore } from './playerState';
import { answeredExerciseLogs } from './recoveredSession';
import {
  sessionEarnsCredit,
  type CollectedResult,
  type Completion,
  type ExerciseFeedback,
  type ExerciseKey,
  type NextTargetIntent,
  type WorkoutSession,
} from './workoutRecords';

export const SESSION_SAVE_FAILED = 'session_save_failed';
const CHECKPOINT_CLEAR_FAILED = 'checkpoint_clear_failed';

/** "abandoned" when asked, else "completed" when the workout earns credit, else "partial". */
export function completionOf(
  asked: 'completed' | 'abandoned',
  phases: readonly Phase[],
  results: readonly CollectedResult[],
): Completion {
  if (asked === 'abandoned') return 'abandoned';
  return sessionEarnsCredit(phases, results) ? 'completed' : 'partial';
}

export interface FinishedWorkout {
  id: string;
  now: Date;
  focus: unknown;
  day: number;
  weekIndex: number;
  planGeneratedAt: string | undefined;
  completion: Completion;
  decisionId: number | null;
  decision: SessionDecision | null;
  painRecords: readonly PainResponse[];
  phases: readonly Phase[];
  readiness: ReadinessLevel | undefined;
  results: readonly CollectedResult[];
  exerciseFeedback: Readonly<Record<ExerciseKey, ExerciseFeedback>>;
  nextTargetIntents: Readonly<Record<ExerciseKey, NextTargetIntent>>;
  ledger: EnergyLedger;
}

/** The stored record of a finished workout. */
export function finishedSession(workout: FinishedWorkout): WorkoutSession {
  return {
    id: workout.id,
    dateISO: workout.now.toISOString(),
    ...(typeof workout.focus === 'string' ? { focus: workout.focus } : {}),
    day: workout.day,
    weekIndex: workout.weekIndex,
    ...(workout.planGeneratedAt !== undefined ? { planGeneratedAt: workout.planGeneratedAt } : {}),
    completion: workout.completion,
    ...(workout.decisionId !== null ? { decisionId: workout.decisionId } : {}),
    ...(workout.decision !== null ? { decision: workout.decision } : {}),
    painDecisions: [...workout.painRecords],
    executedPhases: [...workout.phases],
    ...(workout.readiness !== undefined ? { readiness: { level: workout.readiness } } : {}),
    exercises: answeredExerciseLogs(
      workout.results,
      workout.exerciseFeedback,
      workout.nextTargetIntents,
    ),
    energy: energySummary(workout.ledger),
  };
}

/**
 * Stores the finished workout once and clears its checkpoint. False when a completion runs or is
 * done, or when storing or clearing the checkpoint failed ("save_failed"; the record stays pending
 * and a retry stores the same record, or only clears once it is stored). With nothing to store
 * the workout is just finished and the player goes home.
 */
export async function completeSession(
  core: PlayerCore,
  results: readonly CollectedResult[],
  asked: 'completed' | 'abandoned' = 'completed',
): Promise<boolean> {
  const { store } = core;
  const state = store.get();
  if (state.completing || state.finished) return false;
  const view = core.view();
  const phases = core.phases();
  if (
    state.unavailable ||
    isPreparing(state) ||
    !state.checked ||
    (results.length === 0 && phases.length === 0 && state.painRecords.length === 0)
  ) {
    store.set({ finished: true });
    view.onNavigate('home');
    return true;
  }

  const energy = core.energy();
  energy.stop();
  store.set({ running: false, completing: true, completionError: null });

  const pending = state.pendingCompletion ?? {
    record: finishedSession({
      id: state.sessionId,
      now: new Date(),
      focus: state.preparedBlock?.focus,
      day: view.dayNo ?? 0,
      weekIndex: view.weekIndex,
      planGeneratedAt: view.plan?.generated_at,
      completion: completionOf(asked, phases, results),
      decisionId: state.decisionId,
      decision: state.decision,
      painRecords: state.painRecords,
      phases,
      readiness: view.readiness,
      results,
      exerciseFeedback: state.exerciseFeedback,
      nextTargetIntents: state.nextTargetIntents,
      ledger: energy.ledger.current,
    }),
    saved: false,
  };
  if (state.pendingCompletion === null) store.set({ pendingCompletion: pending });
  const { record } = pending;

  try {
    if (!pending.saved) {
      await core.saveCheckpointNow(record).catch(() => undefined);
      if (!(await repoSaveSession(record))) throw new Error(SESSION_SAVE_FAILED);
      // Kept across attempts, so a retry after a failed clear does not store again.
      store.set({ pendingCompletion: { record, saved: true } });
    }
    // A checkpoint left stored keeps the workout unfinished: the retry clears it.
    if (!(await clearCheckpoint(record.id))) throw new Error(CHECKPOINT_CLEAR_FAILED);
  } catch {
    store.set({ completionError: 'save_failed', completing: false });
    return false;
  }

  store.set({ finished: true, pendingCompletion: null, running: false, completing: false });
  if (store.get().mounted) {
    const { onSaved, onNavigate } = core.view();
    if (onSaved) onSaved(record);
    else onNavigate('home');
  }
  return true;
}
