// The rules of recording a work set: which typed values may be recorded, the result a recorded
// phase leaves, the set shown as "last time", the typed values of the current set, and what
// undoing the last set takes back.

import { hasOwn } from '@/lib/shared/records';
import { MAX_LOAD_KG, reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';

import type { PlayerState } from './playerState';
import {
  exerciseKey,
  sectionOf,
  type CollectedResult,
  type ExerciseFeedback,
  type ExerciseKey,
  type NextTargetIntent,
  type RecordedExercise,
  type RecordingDraft,
} from './workoutRecords';

/** The most reps a set can record. */
export const MAX_REPS = 400;

/**
 * True when the values may be recorded on the phase: whole reps from 0 to 400, a weight from 0 to
 * 1000 kg that the load review accepts for the phase's first exercise, and, when the review warns,
 * the review's own token. A review that is blocked does not stop the recording.
 */
export function recordingAllowed(
  phase: Phase | undefined,
  reps: number | undefined,
  weightKg: number | undefined,
  token: string | undefined,
  profile: unknown,
): boolean {
  if (reps !== undefined && !(Number.isInteger(reps) && reps >= 0 && reps <= MAX_REPS)) {
    return false;
  }
  if (weightKg === undefined) return true;
  if (!(Number.isFinite(weightKg) && weightKg >= 0 && weightKg <= MAX_LOAD_KG)) return false;
  const review = reviewLoad(phase?.exercises[0] ?? {}, weightKg, profile);
  if (review.invalid) return false;
  return review.warnings.length === 0 || token === review.token;
}

/** The result of a work phase ended by the user, with the time the energy ledger counted for it. */
export function collectedResult(
  phase: Phase,
  reps: number | undefined,
  weightKg: number | undefined,
  observedSeconds: number,
): CollectedResult {
  return {
    phaseId: phase.id,
    observedSeconds,
    measured: reps !== undefined,
    exercises: phase.exercises.map((exercise): RecordedExercise => {
      const recorded: RecordedExercise = {
        ...exercise,
        prescribed_reps: exercise.reps,
        weightSource: weightKg !== undefined ? 'entered' : 'prescribed',
      } as RecordedExercise;
      if (exercise.reps === undefined) delete recorded.prescribed_reps;
      if (reps !== undefined) recorded.reps = reps;
      if (weightKg !== undefined) recorded.weight_kg = weightKg;
      return recorded;
    }),
  };
}

/** What the set of the same exercise recorded earlier in this workout showed. */
export interface PreviousResult {
  reps: number | undefined;
  weightKg: number | undefined;
  measured: boolean;
  weightEntered: boolean;
}

/**
 * The newest result of another phase that holds the phase's first exercise (same name and
 * section), as the recording footer shows it.
 */
export function previousResultFor(
  results: readonly CollectedResult[],
  phase: Phase | undefined,
): PreviousResult | undefined {
  const first = phase?.exercises[0];
  if (!phase || !first) return undefined;
  for (let i = results.length - 1; i >= 0; i -= 1) {
    const result = results[i];
    if (result.phaseId === phase.id) continue;
    const same = result.exercises.find(
      (exercise) => exercise.name === first.name && sectionOf(exercise) === sectionOf(first),
    );
    if (same) {
      return {
        reps: typeof same.reps === 'number' ? same.reps : undefined,
        weightKg: typeof same.weight_kg === 'number' ? same.weight_kg : undefined,
        measured: result.measured,
        weightEntered: same.weightSource === 'entered',
      };
    }
  }
  return undefined;
}

/** The typed values of a phase; a draft reopened by an undo stays a correction on its phase. */
export function nextDraft(
  existing: RecordingDraft | undefined,
  phaseId: string,
  reps: string,
  weight: string,
): RecordingDraft {
  return {
    phaseId,
    reps,
    weight,
    correcting: existing?.phaseId === phaseId ? existing.correcting : false,
  };
}

export interface UndoneSet {
  exerciseFeedback: Record<ExerciseKey, ExerciseFeedback>;
  nextTargetIntents: Record<ExerciseKey, NextTargetIntent>;
  /** The set reopened with the values it was recorded with. */
  recordingDraft: RecordingDraft;
}

/**
 * What undoing a result takes back: the answers of its exercises and the weights kept from that
 * very set; the set reopens with its typed reps and entered weight.
 */
export function undoneSet(
  result: CollectedResult,
  feedback: Readonly<Record<ExerciseKey, ExerciseFeedback>>,
  intents: Readonly<Record<ExerciseKey, NextTargetIntent>>,
): UndoneSet {
  const exerciseFeedback = { ...feedback };
  const nextTargetIntents = { ...intents };
  for (const exercise of result.exercises) {
    const key = exerciseKey(exercise);
    delete exerciseFeedback[key];
    if (hasOwn(nextTargetIntents, key) && nextTargetIntents[key].sourceSetId === result.phaseId) {
      delete nextTargetIntents[key];
    }
  }
  const first = result.exercises[0];
  return {
    exerciseFeedback,
    nextTargetIntents,
    recordingDraft: {
      phaseId: result.phaseId,
      reps: result.measured && first?.reps !== undefined ? String(first.reps) : '',
      weight:
        first?.weightSource === 'entered' && first.weight_kg !== undefined
          ? String(first.weight_kg)
          : '',
      correcting: true,
    },
  };
}

/**
 * True when the newest result may be undone: its phase is among the phases in use at or before
 * the cursor, no pain was reported, and the workout is ready and not completing, finished or
 * pending.
 */
export function undoAllowed(
  state: Pick<
    PlayerState,
    'results' | 'cursor' | 'painRecords' | 'completing' | 'finished' | 'pendingCompletion'
  >,
  phases: readonly Phase[],
  ready: boolean,
): boolean {
  const last = state.results[state.results.length - 1];
  if (!last) return false;
  const index = phases.findIndex((phase) => phase.id === last.phaseId);
  return (
    index >= 0 &&
    index <= state.cursor &&
    state.painRecords.length === 0 &&
    ready &&
    !state.completing &&
    !state.finished &&
    state.pendingCompletion === null
  );
}
