// Today's safety decision over a prepared exercise list: the injury guardrail,
// then the safety layer, summed up in one record that the player logs.

import type { ContinuityChange } from './continuity';
import { runGuardrail, type GuardrailResult } from './guardrail';
import {
  computeSafetyAdjustments,
  type SafetyAdjustedExercise,
  type SafetyAdjustments,
  type SafetyExerciseFields,
  type SafetyInput,
  type SafetyWarning,
} from './safety';

/** The version of the preparation rules a decision was made with. */
export const PIPELINE_VERSION = 1;

/**
 * The record part lets an exercise carry fields the safety layer does not declare, and the type
 * parameter below hands the caller's own type through to the final workout.
 */
export type DecisionExercise = SafetyExerciseFields & Record<string, unknown>;

export interface SessionDecision<T extends DecisionExercise = DecisionExercise> {
  pipelineVersion: typeof PIPELINE_VERSION;
  /**
   * Also passed to the safety layer as its current time, so record and calculation share one
   * moment.
   */
  decidedAtISO: string;
  inputs: {
    /**
     * Counted before the guardrail, so blocked exercises are included.
     */
    exerciseCount: number;
    injuries: unknown[];
    /**
     * 'normal' when the input is null or undefined; other text is stored as given.
     */
    readinessLevel: string;
    historyCount: number;
  };
  guardrail: {
    blockedCount: number;
    cautionCount: number;
    fallbackUsed: boolean;
    reasonsFa: string[];
    /**
     * One entry per blocked exercise, '?' where it has no text name.
     */
    blockedNames: string[];
  };
  safety: {
    loadModifier: number;
    restModifier: number;
    warnings: SafetyWarning[];
  };
  /** The workout after guardrail and safety, every section, each with its `session_section`. */
  finalWorkout: SafetyAdjustedExercise<T>[];
  /**
   * The two full results are the layers' own objects, not copies; `finalWorkout` is the same array
   * as `fullSafety.adjustedWorkout`.
   */
  fullGuardrail: GuardrailResult<T>;
  fullSafety: SafetyAdjustments<T>;
  /** Added by session preparation. */
  continuity?: ContinuityChange[];
}

export interface DecisionInput<T extends DecisionExercise = DecisionExercise> {
  todayWorkout?: readonly T[] | null;
  userProfile?: (SafetyInput<T>['userProfile'] & Record<string, unknown>) | null;
  readinessLevel?: string | null;
  workoutHistory?: SafetyInput<T>['workoutHistory'];
  injuries?: unknown;
}

/**
 * Given injuries win over the profile's unless null or undefined, so an empty list means none and
 * hides the profile's. A value that is no list, such as a lone text, gives no labels;
 * prepareSession turns it into a list beforehand.
 */
function injuryLabelsOf(input: DecisionInput<DecisionExercise>): unknown[] {
  const labels = input.injuries ?? input.userProfile?.injuries;
  return Array.isArray(labels) ? [...labels] : [];
}

function nameOf(exercise: unknown): string {
  const name =
    typeof exercise === 'object' && exercise !== null
      ? (exercise as DecisionExercise).name
      : undefined;
  return typeof name === 'string' ? name : '?';
}

/** Runs the guardrail and the safety layer over today's workout at the given moment. */
export function decideTodaysSession<T extends DecisionExercise>(
  input: DecisionInput<T>,
  decidedAtISO: string,
): SessionDecision<T> {
  const injuries = injuryLabelsOf(input);
  const workout: readonly T[] = Array.isArray(input.todayWorkout) ? input.todayWorkout : [];
  const history = Array.isArray(input.workoutHistory) ? input.workoutHistory : [];

  const guardrail = runGuardrail<T>(workout, injuries);
  // Takes the guardrail's allowed list, so this call must come second; both layers get the same
  // injury labels.
  const safety = computeSafetyAdjustments<T>({
    nowISO: decidedAtISO,
    userProfile: input.userProfile,
    readinessLevel: input.readinessLevel,
    injuries,
    todayWorkout: guardrail.allowedWorkout as T[],
    workoutHistory: history,
  });

  // The label, reason and warning lists are copied, so changing one in the summary leaves the
  // layers' results as they were.
  return {
    pipelineVersion: PIPELINE_VERSION,
    decidedAtISO,
    inputs: {
      exerciseCount: workout.length,
      injuries: [...injuries],
      readinessLevel: input.readinessLevel ?? 'normal',
      historyCount: history.length,
    },
    guardrail: {
      blockedCount: guardrail.blockedCount,
      cautionCount: guardrail.cautionCount,
      fallbackUsed: guardrail.fallbackUsed,
      reasonsFa: [...guardrail.reasonsFa],
      blockedNames: guardrail.decisions
        .filter((decision) => decision.verdict === 'block')
        .map((decision) => nameOf(decision.exercise)),
    },
    safety: {
      loadModifier: safety.loadModifier,
      restModifier: safety.restModifier,
      warnings: [...safety.safetyWarnings],
    },
    finalWorkout: safety.adjustedWorkout,
    fullGuardrail: guardrail,
    fullSafety: safety,
  };
}
