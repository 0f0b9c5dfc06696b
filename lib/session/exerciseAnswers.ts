// The question after the last set of a main exercise: how it felt. An answer counts once a
// checkpoint holds it; a failed write takes it back. An answer given after a pain report keeps
// the pain mark.

import { hasOwn } from '@/lib/shared/records';
import type { Phase } from '@/lib/training/phases';

import type { PlayerCore } from './playerState';
import { exerciseKey, type ExerciseFeedback, type ExerciseKey } from './workoutRecords';

/** How the exercise felt, or "skip" to dismiss the question. */
export type ExerciseFeel = ExerciseFeedback['feel'] | 'skip';

type AnswerMap = Record<ExerciseKey, ExerciseFeedback>;

/** The work phase being asked about, when it is among the phases in use. */
export function pendingFeedbackPhase(
  phases: readonly Phase[],
  pendingId: string | undefined,
): Phase | undefined {
  return pendingId === undefined ? undefined : phases.find((phase) => phase.id === pendingId);
}

/** The answer of an exercise, when one is stored under its key. */
export function answerOf(
  feedback: Readonly<AnswerMap>,
  exercise: Phase['exercises'][number] | undefined,
): ExerciseFeedback | undefined {
  if (!exercise) return undefined;
  const key = exerciseKey(exercise);
  return hasOwn(feedback, key) ? feedback[key] : undefined;
}

/** The answers with the feel stored for every exercise of the phase; a pain mark stays. */
export function answeredFeedback(
  feedback: Readonly<AnswerMap>,
  phase: Phase,
  feel: ExerciseFeedback['feel'],
  now: Date,
): AnswerMap {
  const answered: AnswerMap = { ...feedback };
  for (const exercise of phase.exercises) {
    answered[exerciseKey(exercise)] = {
      feel,
      symptoms: answerOf(feedback, exercise)?.symptoms === 'pain' ? 'pain' : 'none',
      recordedAtISO: now.toISOString(),
    };
  }
  return answered;
}

/**
 * The answers after a failed write: the phase's entries as they were before, other entries as
 * they are now. A pain mark set while the write ran stays on an earlier answer.
 */
export function rolledBackFeedback(
  now: Readonly<AnswerMap>,
  before: Readonly<AnswerMap>,
  phase: Phase,
): AnswerMap {
  const restored: AnswerMap = { ...now };
  for (const exercise of phase.exercises) {
    const key = exerciseKey(exercise);
    if (!hasOwn(before, key)) {
      delete restored[key];
    } else {
      const pained = hasOwn(now, key) && now[key].symptoms === 'pain';
      restored[key] = pained ? { ...before[key], symptoms: 'pain' } : before[key];
    }
  }
  return restored;
}

/**
 * Answers the open question. A feel is stored for the phase's exercises and the question stays
 * open (the answer may be changed); "skip" closes it once the checkpoint is written. Ignored
 * without an open question among the phases in use, while a completion is pending, running or
 * done, and while another answer or kept weight is being saved.
 */
export async function answerExercise(core: PlayerCore, feel: ExerciseFeel): Promise<void> {
  const { store } = core;
  const state = store.get();
  const phase = pendingFeedbackPhase(core.phases(), state.pendingFeedbackPhaseId);
  if (
    !phase ||
    state.pendingCompletion !== null ||
    state.completing ||
    state.finished ||
    state.feedbackBusy
  ) {
    return;
  }
  const before = state.exerciseFeedback;
  store.set({
    feedbackBusy: true,
    completionError: null,
    ...(feel !== 'skip'
      ? { exerciseFeedback: answeredFeedback(before, phase, feel, new Date()) }
      : {}),
  });
  try {
    await core.saveCheckpointNow();
    // A question opened by a later set while the write ran stays open.
    if (feel === 'skip' && store.get().pendingFeedbackPhaseId === phase.id) {
      store.set({ pendingFeedbackPhaseId: undefined });
    }
  } catch {
    store.set({
      exerciseFeedback: rolledBackFeedback(store.get().exerciseFeedback, before, phase),
      completionError: 'save_failed',
    });
  } finally {
    store.set({ feedbackBusy: false });
  }
}
