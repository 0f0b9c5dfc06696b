// The evidence record of stored workout results: for every main exercise trained on a baseline
// and an execution dose, whether it was completed, free of symptoms, of known effort, and
// whether it qualifies for progression.

import { isRecord } from '@/lib/shared/records';

/**
 * Judges how prescribed main exercises went in stored sessions and whether their results support
 * progression. `analyzeOutcomes` drops sessions dated after `now`, `isObserved` picks the
 * exercises that can be judged, and `observe` turns each into one observation, using `meetsDose`
 * for its sets. The count, completion rate, eligible names and reason code are then derived from
 * that single list, so they agree with each other. No state is kept between calls; the clock
 * enters only through the default of `now`.
 */
export const OUTCOME_ANALYSIS_VERSION = '1.0';
export const OUTCOME_POLICY = 'existing_baseline_progression_v1';

export type OutcomeReasonCode =
  'insufficient_baseline_evidence' | 'hold_baseline' | 'review_progression_evidence';

export interface OutcomeObservation {
  session_id: string;
  /** The exercise's name. */
  exercise_id: string;
  complete: boolean;
  symptoms_clear: boolean;
  effort_known: boolean;
  progression_eligible: boolean;
}

export interface OutcomeAnalysis {
  version: typeof OUTCOME_ANALYSIS_VERSION;
  /**
   * Lists each session dated up to `now`, including those that yield no observation, so it can
   * name sessions that do not appear in `observations`.
   */
  evidence_session_ids: string[];
  observation_count: number;
  /** Complete observations over all observations; null without any. */
  completion_rate: number | null;
  /**
   * Names without repeats, in the order they first qualified. One eligible session is enough to
   * list an exercise, even if it did not qualify in another.
   */
  progression_eligible_exercises: string[];
  observations: OutcomeObservation[];
  policy: typeof OUTCOME_POLICY;
  reason_code: OutcomeReasonCode;
}

/** One recorded set as the analysis reads it. */
export interface OutcomeSet {
  readonly status?: unknown;
  readonly reps?: unknown;
  readonly durationSeconds?: unknown;
}

/** The dose a main exercise was trained with today. */
export interface OutcomeExecution {
  readonly sets?: unknown;
  readonly reps?: unknown;
  readonly durationSeconds?: unknown;
  readonly transientReduction?: unknown;
}

/** One exercise log as the analysis reads it. */
export interface OutcomeExercise {
  readonly name: string;
  readonly section?: unknown;
  readonly baselinePrescription?: unknown;
  readonly executionPrescription?: OutcomeExecution | null;
  readonly sets?: readonly OutcomeSet[] | null;
  readonly exerciseFeedback?: { readonly feel?: unknown; readonly symptoms?: unknown } | null;
  readonly rpe?: unknown;
}

/** A stored session, or its row of the outcome projection, as the analysis reads it. */
export interface OutcomeSession {
  readonly id: string;
  readonly dateISO: string;
  readonly completion?: unknown;
  readonly readiness?: { readonly level?: unknown } | null;
  readonly feedback?: { readonly symptoms?: unknown } | null;
  readonly painDecisions?: readonly unknown[] | null;
  readonly exercises?: readonly OutcomeExercise[] | null;
}

/**
 * Inclusive limit: an RPE of 6 counts as easy, 6.5 does not.
 */
const EASY_RPE = 6;

const given = (value: unknown): boolean => value !== undefined && value !== null;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;

/**
 * A prescribed duration decides alone; reps are compared only when it is undefined or null. A
 * value missing from the set reads as 0, so against a target of 10 reps a set without reps fails
 * and one with exactly 10 passes.
 */
function meetsDose(set: OutcomeSet, execution: OutcomeExecution): boolean {
  if (!given(execution.durationSeconds)) {
    return numberOr(set.reps, 0) >= numberOr(execution.reps, 0);
  }
  return numberOr(set.durationSeconds, 0) >= numberOr(execution.durationSeconds, 0);
}

function observe(session: OutcomeSession, exercise: OutcomeExercise): OutcomeObservation {
  // The cast relies on `isObserved` having run first, which lets through only exercises whose
  // execution prescription is a record.
  const execution = exercise.executionPrescription as OutcomeExecution;
  const sets = Array.isArray(exercise.sets) ? exercise.sets : [];
  // A set marked partial does not count, whatever its reps. For a dose of 3 sets of 10, recorded
  // sets of 10, 10 and 8 give 2 met sets, so the exercise is not complete; extra sets do no harm.
  const metSets = sets.filter(
    (set) => isRecord(set) && set.status !== 'partial' && meetsDose(set, execution),
  ).length;
  const complete =
    session.completion === 'completed' &&
    typeof execution.sets === 'number' &&
    metSets >= execution.sets;

  const feedback = isRecord(exercise.exerciseFeedback) ? exercise.exerciseFeedback : null;
  const painFree = !Array.isArray(session.painDecisions) || session.painDecisions.length === 0;
  // Absence of symptoms must be stated, not assumed: with no symptom answer on either the exercise
  // or the session this is false. An exercise answer of 'pain' or a single pain decision overrules
  // a session answer of 'none'.
  const symptomsClear =
    painFree &&
    feedback?.symptoms !== 'pain' &&
    (feedback?.symptoms === 'none' || session.feedback?.symptoms === 'none');

  const rpe = exercise.rpe;
  const easy =
    feedback?.feel === 'easy' ||
    (typeof rpe === 'number' && Number.isFinite(rpe) && rpe <= EASY_RPE);

  return {
    session_id: session.id,
    exercise_id: exercise.name,
    complete,
    symptoms_clear: symptomsClear,
    effort_known: feedback !== null || given(rpe),
    progression_eligible:
      complete &&
      symptomsClear &&
      easy &&
      session.readiness?.level !== 'careful' &&
      execution.transientReduction !== true,
  };
}

const isObserved = (exercise: OutcomeExercise): boolean =>
  isRecord(exercise) &&
  exercise.section === 'main' &&
  isRecord(exercise.baselinePrescription) &&
  isRecord(exercise.executionPrescription);

function reasonCode(observations: readonly OutcomeObservation[]): OutcomeReasonCode {
  // Has to come first: `some` is false on an empty list, so no evidence would otherwise be
  // reported as 'hold_baseline'.
  if (observations.length === 0) return 'insufficient_baseline_evidence';
  return observations.some((observation) => observation.progression_eligible)
    ? 'review_progression_evidence'
    : 'hold_baseline';
}

/**
 * The outcome analysis of the sessions dated up to `now`, in input order. Pure; reads only
 * `id`, `dateISO`, `completion`, `readiness`, `feedback`, `painDecisions` and `exercises`.
 */
export function analyzeOutcomes(
  sessions: readonly OutcomeSession[],
  now: Date = new Date(),
): OutcomeAnalysis {
  const nowMs = now.getTime();
  const evidence = sessions.filter((session) => {
    // A missing or unreadable date becomes NaN, and NaN <= nowMs is false, so such a session is
    // left out of the evidence.
    const time = typeof session.dateISO === 'string' ? Date.parse(session.dateISO) : NaN;
    return time <= nowMs;
  });
  const observations: OutcomeObservation[] = [];
  for (const session of evidence) {
    const exercises = Array.isArray(session.exercises) ? session.exercises : [];
    for (const exercise of exercises) {
      if (isObserved(exercise)) observations.push(observe(session, exercise));
    }
  }
  const completeCount = observations.filter((observation) => observation.complete).length;
  const eligible = observations
    .filter((observation) => observation.progression_eligible)
    .map((observation) => observation.exercise_id);
  return {
    version: OUTCOME_ANALYSIS_VERSION,
    evidence_session_ids: evidence.map((session) => session.id),
    observation_count: observations.length,
    completion_rate: observations.length === 0 ? null : completeCount / observations.length,
    progression_eligible_exercises: [...new Set(eligible)],
    observations,
    policy: OUTCOME_POLICY,
    reason_code: reasonCode(observations),
  };
}
