import {
  PROGRESSION_NOTES,
  addLoadNote,
  addRepNote,
  addSetNote,
  type ProgressionNote,
} from '@/data/progressionNotes';

import { isFiniteNumber, type Prescription } from './prescription';
import { roundHalfUp } from './rounding';

/** Reps above the base reps that a counted move may climb to. */
export const DEFAULT_REP_STEP = 3;
/** Reps added per progression step. */
export const REP_INCREMENT = 1;
/** An effort at or above this, without an exercise feel, holds the dose. */
export const RPE_HARD = 9;
/** An effort at or above this, without an exercise feel, deloads. */
export const RPE_DELOAD = 9.7;
/** The set count at which "add a set" gives way to a harder variation. */
export const ADD_SET_CEILING = 5;

export type ExerciseFeel = 'easy' | 'good' | 'hard';

export type ProgressionAction =
  'hold' | 'deload' | 'increase_reps' | 'increase_load' | 'add_set' | 'harder_variation';

/** The execution dose as a workout log keeps it; only the reduction flag is read beyond the dose. */
export interface ExecutionEvidence extends Prescription {
  transientReduction?: boolean;
}

/** Progression evidence of one exercise, taken from its newest recorded workout. */
export interface ProgressionInput {
  name: string;
  equipment?: string;
  baselinePrescription?: Prescription;
  executionPrescription?: ExecutionEvidence;
  baselineUnknown: boolean;
  adoptedWeight: boolean;
  completedExecution: boolean;
  completedSets: number;
  sets: number;
  target_reps?: number;
  achieved_reps: number;
  weight: number | null;
  rpe: number | null;
  base_reps?: number;
  sessionRated?: boolean;
  progressionHeld?: boolean;
  exerciseFeel?: ExerciseFeel;
  symptomsKnownClear?: boolean;
}

/** The next dose of one exercise. */
export interface ProgressionResult {
  name: string;
  sets: number;
  reps: number;
  weight: number | null;
  action: ProgressionAction;
  note_en: string;
  note_fa: string;
}

const LOWER_BODY_BARBELL = ['squat', 'deadlift', 'lunge', 'leg press', 'hack'];
const COMPOUND_DUMBBELL = [
  'squat',
  'deadlift',
  'press',
  'row',
  'pull-up',
  'pull up',
  'lunge',
  'push press',
  'bench',
];

/** Kilograms one load step adds, by equipment and by words in the exercise name. */
export function weightIncrement(name: string, equipment: string | undefined): number {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  const has = (words: readonly string[]) => words.some((word) => lower.includes(word));
  switch (equipment) {
    case 'barbell':
      return has(LOWER_BODY_BARBELL) ? 5 : 2.5;
    case 'dumbbell':
      return has(COMPOUND_DUMBBELL) ? 2 : 1;
    case 'machine':
    case 'cable':
      return 2.5;
    default:
      return 0;
  }
}

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

function result(
  input: ProgressionInput,
  action: ProgressionAction,
  sets: number,
  reps: number,
  weight: number | null,
  note: ProgressionNote,
): ProgressionResult {
  return { name: input.name, sets, reps, weight, action, note_en: note.en, note_fa: note.fa };
}

const toTenth = (weight: number | null): number | null =>
  weight === null ? null : roundHalfUp(weight, 1);

const weightOrNull = (weight: number | null | undefined): number | null =>
  weight === undefined ? null : weight;

// The progression rule on a dose: S sets of T target reps at W, A reps achieved.
function applyRule(input: ProgressionInput, repStep: number): ProgressionResult {
  const S = isPositiveWhole(input.sets) ? input.sets : 3;
  const T = isPositiveWhole(input.target_reps) ? input.target_reps : 10;
  const A =
    isFiniteNumber(input.achieved_reps) && input.achieved_reps >= 0
      ? Math.trunc(input.achieved_reps)
      : undefined;
  const W = isFiniteNumber(input.weight) && input.weight >= 0 ? input.weight : null;
  const R = isFiniteNumber(input.rpe) && input.rpe >= 1 && input.rpe <= 10 ? input.rpe : undefined;
  const B = isPositiveWhole(input.base_reps) ? input.base_reps : T;
  const top = B + repStep;
  const equipment = input.equipment ?? 'bodyweight';
  const loaded = W !== null && equipment !== 'bodyweight' && equipment !== 'band';
  const feel = input.exerciseFeel;

  if (!isPositiveWhole(input.sets) || !isPositiveWhole(input.target_reps)) {
    return result(input, 'hold', S, T, toTenth(W), PROGRESSION_NOTES.recordPrevious);
  }

  if (feel === undefined && R !== undefined && R >= RPE_DELOAD) {
    const lighter = W === null ? 0 : Math.max(0, roundHalfUp(W * 0.9, 1));
    if (loaded && W > 0 && lighter < W) {
      return result(input, 'deload', S, Math.min(T, B), lighter, PROGRESSION_NOTES.deloadLoad);
    }
    if (T === 1 && S === 1) {
      return result(input, 'hold', S, T, toTenth(W), PROGRESSION_NOTES.minimumDose);
    }
    const sets = T <= 1 ? Math.max(1, S - 1) : S;
    const reps = Math.max(1, Math.floor(0.9 * Math.min(T, A ?? T)));
    return result(input, 'deload', sets, reps, toTenth(W), PROGRESSION_NOTES.tooHard);
  }

  const feltEasy = feel === 'easy' || (feel === undefined && R !== undefined && R < RPE_HARD);
  if (A === undefined || A < T || !feltEasy) {
    return result(input, 'hold', S, T, toTenth(W), PROGRESSION_NOTES.repeatTargets);
  }

  if (T < top) {
    const reps = Math.min(top, T + REP_INCREMENT);
    return result(input, 'increase_reps', S, reps, toTenth(W), addRepNote(reps));
  }
  if (loaded) {
    const increment = weightIncrement(input.name, input.equipment);
    const weight = roundHalfUp(W + increment, 1);
    return result(input, 'increase_load', S, B, weight, addLoadNote(increment, B));
  }
  if (equipment === 'band') {
    return result(input, 'harder_variation', S, B, null, PROGRESSION_NOTES.heavierBand);
  }
  if (S < ADD_SET_CEILING) {
    return result(input, 'add_set', S + 1, B, null, addSetNote(S + 1));
  }
  return result(input, 'harder_variation', S, top, null, PROGRESSION_NOTES.harderVariation);
}

// Without the hold and rating gate: a baseline progresses only from clean,
// complete, unreduced evidence that felt easy.
function progressUngated(input: ProgressionInput, repStep: number): ProgressionResult {
  const baseline = input.baselinePrescription;
  if (!baseline) {
    if (input.baselineUnknown) {
      return result(
        input,
        'hold',
        input.sets ?? 1,
        input.target_reps ?? 1,
        weightOrNull(input.weight),
        PROGRESSION_NOTES.reviewBaseline,
      );
    }
    return applyRule(input, repStep);
  }

  const execution = input.executionPrescription;
  const progressable =
    execution !== undefined &&
    baseline.durationSeconds === undefined &&
    !input.baselineUnknown &&
    !input.adoptedWeight &&
    input.symptomsKnownClear === true &&
    execution.transientReduction !== true &&
    input.exerciseFeel !== 'good' &&
    input.exerciseFeel !== 'hard' &&
    input.completedExecution &&
    (input.completedSets ?? 0) >= execution.sets;
  if (progressable) {
    return applyRule(
      {
        ...input,
        sets: baseline.sets,
        target_reps: baseline.reps,
        weight: baseline.weightKg,
        achieved_reps: baseline.reps ?? 0,
      },
      repStep,
    );
  }
  return result(
    input,
    'hold',
    baseline.sets,
    baseline.reps ?? baseline.durationSeconds ?? input.target_reps ?? 1,
    weightOrNull(baseline.weightKg),
    PROGRESSION_NOTES.repeatBaseline,
  );
}

/**
 * The next dose of one exercise from its evidence: a held or unrated workout
 * repeats the baseline (only a deload gets through), a clean and easy one
 * climbs one step of reps, load, sets or variation.
 */
export function progressExercise(
  input: ProgressionInput,
  repStep: number = DEFAULT_REP_STEP,
): ProgressionResult {
  if (input.progressionHeld === true || input.sessionRated === false) {
    const ungated = progressUngated(
      { ...input, progressionHeld: false, sessionRated: undefined },
      repStep,
    );
    if (ungated.action === 'deload') return ungated;
    const baseline = input.baselinePrescription;
    return result(
      input,
      'hold',
      baseline?.sets ?? input.sets ?? 1,
      baseline?.reps ?? baseline?.durationSeconds ?? input.target_reps ?? 1,
      baseline?.weightKg ?? weightOrNull(input.weight),
      PROGRESSION_NOTES.awaitRatedSession,
    );
  }
  return progressUngated(input, repStep);
}

/**
 * The next dose of every named exercise that has a known baseline; a later
 * input with the same name replaces an earlier one.
 */
export function progressPlan(
  inputs: readonly ProgressionInput[],
  repStep: number = DEFAULT_REP_STEP,
): Map<string, ProgressionResult> {
  const results = new Map<string, ProgressionResult>();
  for (const input of inputs) {
    if (typeof input.name !== 'string' || input.name === '' || input.baselineUnknown) continue;
    results.set(input.name, progressExercise(input, repStep));
  }
  return results;
}

/** True when a progression result keeps the dose from moving forward. */
export function isHeldAction(action: ProgressionAction | undefined): boolean {
  return action === 'hold' || action === 'deload';
}
