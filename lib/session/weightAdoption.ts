// Keeping a weight for the next session: offered while the question about a loaded main exercise
// is open, for the weight the user entered on a full set of it; refused after any pain report.
// A kept weight counts once a checkpoint holds it; a failed write takes it back.

import { hasOwn, isRecord } from '@/lib/shared/records';
import { isMainSection } from '@/lib/training/dayExercises';
import { loadConfirmed, MAX_LOAD_KG, reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';
import { revision } from '@/lib/training/revision';

import { pendingFeedbackPhase } from './exerciseAnswers';
import type { PlayerCore, PlayerState } from './playerState';
import {
  exerciseKey,
  nextTargetIntentId,
  sectionOf,
  type CollectedResult,
  type ExerciseKey,
  type NextTargetIntent,
  type RecordedExercise,
} from './workoutRecords';

type PhaseExercise = Phase['exercises'][number];

const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The recorded set whose weight may be kept. */
export interface SourceSet {
  phaseId: string;
  exercise: RecordedExercise;
}

/**
 * The newest recorded entry of the exercise (same name and section) with a weight the user
 * entered above 0 and at least the prescribed reps.
 */
export function sourceSetFor(
  results: readonly CollectedResult[],
  exercise: PhaseExercise,
): SourceSet | undefined {
  for (let i = results.length - 1; i >= 0; i -= 1) {
    const result = results[i];
    const entry = result.exercises.find(
      (recorded) =>
        recorded.name === exercise.name &&
        sectionOf(recorded) === sectionOf(exercise) &&
        recorded.weightSource === 'entered' &&
        countOf(recorded.weight_kg) > 0 &&
        countOf(recorded.reps) >= countOf(recorded.prescribed_reps),
    );
    if (entry) return { phaseId: result.phaseId, exercise: entry };
  }
  return undefined;
}

/** Bodyweight and band moves have no weight to keep. */
const isLoaded = (exercise: PhaseExercise): boolean => {
  const equipment = exercise.equipment ?? 'bodyweight';
  return equipment !== 'bodyweight' && equipment !== 'band';
};

/**
 * The weight that may be kept for the exercise being asked about: the entered weight of its
 * source set. Null without such an exercise or set, for a move outside the main part, for a
 * bodyweight or band move, and after any pain report.
 */
export function adoptableWeightFor(
  exercise: PhaseExercise | undefined,
  results: readonly CollectedResult[],
  painRecords: readonly unknown[],
): number | null {
  if (!exercise || !isMainSection(exercise.session_section) || !isLoaded(exercise)) return null;
  if (painRecords.length > 0) return null;
  const source = sourceSetFor(results, exercise);
  return source ? countOf(source.exercise.weight_kg) : null;
}

/** The kept weight of a set, under its own decision id. */
export function keptWeight(
  sessionId: string,
  sourceSetId: string,
  exercise: PhaseExercise,
  weightKg: number,
  now: Date,
): NextTargetIntent {
  const baseline = exercise.baselinePrescription;
  return {
    id: nextTargetIntentId(sessionId, sourceSetId, exercise.name),
    sessionId,
    sourceSetId,
    exerciseName: exercise.name,
    section: 'main',
    weightKg,
    unit: 'kg',
    baselineRevision: (isRecord(baseline) ? revision(baseline) : undefined) ?? 'unknown',
    acceptedAtISO: now.toISOString(),
  };
}

/** True while a completion is pending, running or done. */
const completionBlocks = (state: PlayerState) =>
  state.pendingCompletion !== null || state.completing || state.finished;

/**
 * Keeps a weight (the adoptable one unless another is given) for the exercise being asked about.
 * Refused without a named exercise and a source set, when nothing may be kept, for a weight
 * outside 0 (excluded) to 1000 kg, while an answer or kept weight is being saved, and when the
 * load review is invalid, blocked, or warns and the token given is not the review's own.
 */
export async function adoptWeight(
  core: PlayerCore,
  weightKg?: number,
  loadToken?: string,
): Promise<void> {
  const { store } = core;
  const state = store.get();
  if (completionBlocks(state)) return;
  const phase = pendingFeedbackPhase(core.phases(), state.pendingFeedbackPhaseId);
  const exercise = phase?.exercises[0];
  if (!phase || !exercise || typeof exercise.name !== 'string' || exercise.name === '') return;
  const source = sourceSetFor(state.results, exercise);
  const adoptable = adoptableWeightFor(exercise, state.results, state.painRecords);
  const weight = weightKg ?? adoptable;
  if (
    !source ||
    adoptable === null ||
    typeof weight !== 'number' ||
    !Number.isFinite(weight) ||
    weight <= 0 ||
    weight > MAX_LOAD_KG ||
    state.feedbackBusy ||
    !loadConfirmed(reviewLoad(exercise, weight, core.view().profile), loadToken)
  ) {
    return;
  }

  const key: ExerciseKey = exerciseKey(exercise);
  const previous = hasOwn(state.nextTargetIntents, key) ? state.nextTargetIntents[key] : undefined;
  store.set({
    feedbackBusy: true,
    completionError: null,
    nextTargetIntents: {
      ...state.nextTargetIntents,
      [key]: keptWeight(state.sessionId, source.phaseId, exercise, weight, new Date()),
    },
  });
  try {
    await core.saveCheckpointNow();
    // The flag belongs to the question; one opened by a later set while the write ran is new.
    if (store.get().pendingFeedbackPhaseId === phase.id) store.set({ weightAccepted: true });
  } catch {
    const intents = { ...store.get().nextTargetIntents };
    if (previous) intents[key] = previous;
    else delete intents[key];
    store.set({ nextTargetIntents: intents, completionError: 'save_failed' });
  } finally {
    store.set({ feedbackBusy: false });
  }
}

/** True when a weight was kept for the exercise being asked about. */
export function weightKeptFor(
  state: Pick<PlayerState, 'weightAccepted' | 'nextTargetIntents'>,
  exercise: PhaseExercise | undefined,
): boolean {
  return (
    state.weightAccepted ||
    (exercise !== undefined && hasOwn(state.nextTargetIntents, exerciseKey(exercise)))
  );
}
