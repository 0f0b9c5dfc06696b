// A pain report during a workout: the workout pauses, the report is kept, the answers of the
// current exercise are marked with pain, and the rest of the workout is eased (lighter loads,
// fewer reps, shorter holds, longer rests, the painful movement dropped) or stopped.

import type { PainResponse } from '@/lib/rehab/painResponse';
import { hasOwn } from '@/lib/shared/records';
import { estimateWorkSeconds, type Phase, type PhaseProfile } from '@/lib/training/phases';
import { isFiniteNumber } from '@/lib/training/prescription';
import { roundHalfUp } from '@/lib/training/rounding';

import type { PlayerCore } from './playerState';
import { exerciseKey, type ExerciseFeedback, type ExerciseKey } from './workoutRecords';

/** What the easing reads of a pain decision. */
export type PainModifiers = Pick<
  PainResponse,
  'action' | 'loadModifier' | 'restModifier' | 'skipExercise'
>;

type PhaseExercise = Phase['exercises'][number];

// The product's rounding error is allowed for: 90 × 0.7 is 63, though as doubles it is just below.
const FLOOR_TOLERANCE = 1e-9;

const scaledDown = (value: number, modifier: number) =>
  Math.max(1, Math.floor(value * modifier + FLOOR_TOLERANCE));

/**
 * One exercise under the load modifier: a weighted move gets the lighter weight (not rounded)
 * with the same reps, a move without a weight fewer reps (at least 1), a timed hold fewer
 * seconds (at least 1).
 */
export function easedExercise(exercise: PhaseExercise, loadModifier: number): PhaseExercise {
  const eased: PhaseExercise = { ...exercise };
  if (isFiniteNumber(exercise.weight_kg)) {
    eased.weight_kg = exercise.weight_kg * loadModifier;
  } else if (isFiniteNumber(exercise.reps) && exercise.reps !== 0) {
    eased.reps = scaledDown(exercise.reps, loadModifier);
  }
  if (isFiniteNumber(exercise.duration_seconds) && exercise.duration_seconds !== 0) {
    eased.duration_seconds = scaledDown(exercise.duration_seconds, loadModifier);
  }
  return eased;
}

/**
 * One phase with its exercises eased: rests (change-overs too) lengthened by the rest modifier,
 * work sets timed anew from their eased exercise, get-ready phases unchanged.
 */
export function easedPhase(
  phase: Phase,
  modifiers: Pick<PainModifiers, 'loadModifier' | 'restModifier'>,
  profile: PhaseProfile,
): Phase {
  const exercises = phase.exercises.map((exercise) =>
    easedExercise(exercise, modifiers.loadModifier),
  );
  const first = exercises[0];
  const eased: Phase = { ...phase, exercises };
  if (first?.reps !== undefined) eased.reps = first.reps;
  else delete eased.reps;
  if (phase.type === 'rest') {
    eased.durationSec = roundHalfUp(phase.durationSec * modifiers.restModifier);
  } else if (phase.type === 'work' && first) {
    eased.durationSec = estimateWorkSeconds(first, profile);
  }
  return eased;
}

/**
 * The phases in use after a pain report at the cursor: the phases already behind stay as they
 * were; after "stop" nothing follows them, otherwise the rest of the workout follows eased, without
 * every phase of the current movement when the decision skips it.
 */
export function phasesAfterPain(
  phases: readonly Phase[],
  cursor: number,
  modifiers: PainModifiers,
  profile: PhaseProfile,
): Phase[] {
  const before = phases.slice(0, cursor);
  if (modifiers.action === 'stop') return before;
  const painfulNames = new Set((phases[cursor]?.exercises ?? []).map((exercise) => exercise.name));
  const rest = phases
    .slice(cursor)
    .filter(
      (phase) =>
        !modifiers.skipExercise ||
        !phase.exercises.some((exercise) => painfulNames.has(exercise.name)),
    );
  return [...before, ...rest.map((phase) => easedPhase(phase, modifiers, profile))];
}

/** The answers with those of the phase's exercises marked as given with pain. */
export function painMarkedAnswers(
  feedback: Readonly<Record<ExerciseKey, ExerciseFeedback>>,
  phase: Phase | undefined,
): Record<ExerciseKey, ExerciseFeedback> {
  const marked = { ...feedback };
  for (const exercise of phase?.exercises ?? []) {
    const key = exerciseKey(exercise);
    if (hasOwn(marked, key)) {
      marked[key] = { ...marked[key], symptoms: 'pain' };
    }
  }
  return marked;
}

/**
 * Applies a pain decision to the running workout: paused, the report kept, the question closed,
 * the rest of the workout eased or stopped. Ignored while a completion is pending, running or
 * done; allowed while paused and in any phase.
 */
export function applyPain(core: PlayerCore, response: PainResponse): void {
  const { store } = core;
  const before = store.get();
  if (before.pendingCompletion !== null || before.completing || before.finished) return;
  core.energy().stop();
  const state = store.get();
  const phases = core.phases();
  store.set({
    running: false,
    painRecords: [...state.painRecords, response],
    exerciseFeedback: painMarkedAnswers(state.exerciseFeedback, phases[state.cursor]),
    pendingFeedbackPhaseId: undefined,
    skipped: true,
    // The cursor stays: the first eased phase, if any, becomes current.
    phaseOverride: phasesAfterPain(phases, state.cursor, response, core.view().preparationProfile),
  });
}
