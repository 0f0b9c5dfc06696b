// Progression evidence from stored workouts: one input per main exercise name,
// from the newest workout that recorded it, with that workout's completion,
// rating, feedback and pain reports folded in.

import { isRecord, recordsIn } from '@/lib/shared/records';

import { isMainSection } from './dayExercises';
import { isFiniteNumber, type Prescription } from './prescription';
import type { ExecutionEvidence, ExerciseFeel, ProgressionInput } from './progression';

/** One recorded set, as far as the evidence reads it. */
export interface HistorySetLog {
  /**
   * The fields of a set are unknown because they come from storage. Each reader narrows them, and
   * a value that is not a finite number counts as missing.
   */
  readonly reps?: unknown;
  /**
   * Only 'partial' has an effect; a missing or other status counts as a full set.
   */
  readonly status?: unknown;
  readonly durationSeconds?: unknown;
  readonly weightKg?: unknown;
}

/** The answer given after the last set of a main exercise. */
export interface HistoryExerciseFeedback {
  readonly feel?: unknown;
  readonly symptoms?: unknown;
  /**
   * Compared with the time of the workout feedback to decide whether the feel is still the latest
   * word.
   */
  readonly recordedAtISO?: unknown;
}

/** One exercise of a stored workout, as far as the evidence reads it. */
export interface HistoryExerciseLog {
  readonly section?: unknown;
  readonly name?: unknown;
  readonly equipment?: unknown;
  readonly baselinePrescription?: Prescription | null;
  readonly executionPrescription?: ExecutionEvidence | null;
  readonly sets?: readonly HistorySetLog[] | null;
  readonly targetReps?: unknown;
  readonly baseReps?: unknown;
  readonly rpe?: unknown;
  readonly exerciseFeedback?: HistoryExerciseFeedback | null;
  /**
   * Only its presence is read: a value other than null or undefined sets adoptedWeight.
   */
  readonly nextTargetIntent?: unknown;
}

/** The post-workout feedback of a stored workout. */
export interface HistorySessionFeedback {
  readonly recordedAtISO?: unknown;
  readonly symptoms?: unknown;
  /**
   * Keyed by the exact exercise name, the same text as in the log.
   */
  readonly exerciseEffort?: Readonly<Record<string, unknown>> | null;
}

/** A stored workout or an outcome-projection row (missing fields may be null). */
export interface HistorySession {
  /**
   * A date that can't be parsed sorts the workout behind all dated ones.
   */
  readonly dateISO: string;
  readonly completion?: string | null;
  readonly sessionRating?: string | null;
  readonly feedback?: HistorySessionFeedback | null;
  /**
   * Only the length matters. One entry of whatever kind marks the workout as having had pain.
   */
  readonly painDecisions?: readonly unknown[] | null;
  readonly exercises: readonly HistoryExerciseLog[];
}

/** The evidence of one exercise log, without the fields that come from its workout. */
export type ExerciseEvidence = Omit<
  ProgressionInput,
  'sessionRated' | 'progressionHeld' | 'exerciseFeel' | 'symptomsKnownClear'
>;

/**
 * Typed as unknown values so that includes accepts stored data without a cast.
 */
const SESSION_RATINGS: readonly unknown[] = ['poor', 'ok', 'good', 'great'];
const FEELS: readonly unknown[] = ['easy', 'good', 'hard'];

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  isFiniteNumber(value) ? value : fallback;

/**
 * A prescription with a duration is judged by seconds, one without by reps. A prescribed weight
 * must be reached as well, and more than prescribed passes.
 */
function setMeetsPrescription(set: HistorySetLog, execution: Prescription): boolean {
  if (set.status === 'partial') return false;
  if (execution.durationSeconds === undefined) {
    // With neither duration nor reps there is nothing to measure, so the set can't count as met.
    if (!isFiniteNumber(execution.reps)) return false;
    // Missing reps become -Infinity, which is below any prescribed number, so they fail even
    // against a prescription of 0.
    if (!(numberOr(set.reps, -Infinity) >= execution.reps)) return false;
  } else if (!(numberOr(set.durationSeconds, 0) >= execution.durationSeconds)) {
    return false;
  }
  // A prescription without a finite weight skips this check, so a bodyweight set passes with a
  // weight of null.
  if (isFiniteNumber(execution.weightKg)) {
    if (!(numberOr(set.weightKg, -Infinity) >= execution.weightKg)) return false;
  }
  return true;
}

function completedExecutionOf(log: HistoryExerciseLog, sets: readonly HistorySetLog[]): boolean {
  const execution = log.executionPrescription;
  if (!execution) return false;
  // Without this check, every would return true for an empty list and a log with no sets would
  // count as complete. Sets beyond the prescribed number must meet the prescription too.
  if (sets.length < execution.sets) return false;
  return sets.every((set) => setMeetsPrescription(set, execution));
}

/** The progression evidence of one exercise log. */
export function exerciseToHistory(log: HistoryExerciseLog): ExerciseEvidence {
  // Moved older workouts may hold entries that are not records: they count as no set.
  const sets = recordsIn<HistorySetLog>(log.sets);
  const baseline = log.baselinePrescription ?? undefined;
  const execution = log.executionPrescription ?? undefined;
  const setWeights = sets.map((set) => set.weightKg).filter(isFiniteNumber);
  // A set without reps counts as 0 and pulls the lowest reps down to 0, while a set without weight
  // is just left out of the weights.
  const setReps = sets.map((set) => numberOr(set.reps, 0));
  // The weakest set gives the achieved reps: 12, 9 and 11 give 9. The baseline decides sets and
  // weight when there is one, even if its weight is null; otherwise the number of recorded sets
  // and the heaviest weight stand in.
  const evidence: ExerciseEvidence = {
    name: typeof log.name === 'string' ? log.name : '',
    baselineUnknown: baseline === undefined,
    adoptedWeight: log.nextTargetIntent !== undefined && log.nextTargetIntent !== null,
    completedExecution: completedExecutionOf(log, sets),
    completedSets: sets.filter((set) => set.status !== 'partial').length,
    sets: baseline?.sets ?? sets.length,
    achieved_reps: setReps.length > 0 ? Math.min(...setReps) : 0,
    weight: baseline ? baseline.weightKg : setWeights.length > 0 ? Math.max(...setWeights) : null,
    rpe: numberOr(log.rpe, null),
  };
  // Optional fields are added only when known, so an unknown one is an absent key and not a key
  // holding undefined.
  if (typeof log.equipment === 'string') evidence.equipment = log.equipment;
  if (baseline) evidence.baselinePrescription = baseline;
  if (execution) evidence.executionPrescription = execution;
  // A baseline without reps, such as a timed one, falls back to the target stored in the log.
  const targetReps = baseline?.reps ?? numberOr(log.targetReps, undefined);
  if (targetReps !== undefined) evidence.target_reps = targetReps;
  const baseReps = numberOr(log.baseReps, undefined);
  if (baseReps !== undefined) evidence.base_reps = baseReps;
  return evidence;
}

/**
 * A missing or unreadable time becomes -Infinity, so comparisons stay defined where NaN would make
 * each of them false.
 */
const timeOf = (iso: unknown): number => {
  const time = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

const isMainLog = (log: HistoryExerciseLog) => isMainSection(log.section);

/**
 * Silence is not an all-clear: one source must say 'none'. Workout feedback that exists must then
 * say 'none' or 'unknown', so feedback with its symptoms missing gives false.
 */
function symptomsKnownClear(
  exercise: HistoryExerciseFeedback | undefined,
  session: HistorySessionFeedback | undefined,
  hadPain: boolean,
): boolean {
  const saidNone = exercise?.symptoms === 'none' || session?.symptoms === 'none';
  return (
    saidNone &&
    exercise?.symptoms !== 'pain' &&
    !hadPain &&
    (session === undefined || session.symptoms === 'none' || session.symptoms === 'unknown')
  );
}

/**
 * The order of the steps matters. The workout effort replaces the rpe of the log first, then pain
 * can drop it, and an unfinished workout clears what is left.
 */
function sessionEvidence(
  session: HistorySession,
  log: HistoryExerciseLog,
  name: string,
  heldNames: ReadonlySet<string>,
): ProgressionInput {
  // exerciseToHistory returns a new object, so setting and deleting its fields below leaves the
  // stored log alone.
  const input: ProgressionInput = exerciseToHistory(log);
  const feedback = session.feedback ?? undefined;
  const exerciseFeedback = log.exerciseFeedback ?? undefined;
  const hadPain = Array.isArray(session.painDecisions) && session.painDecisions.length > 0;

  input.sessionRated =
    session.completion === 'completed' && SESSION_RATINGS.includes(session.sessionRating);
  input.progressionHeld = heldNames.has(name);
  if (FEELS.includes(exerciseFeedback?.feel)) {
    input.exerciseFeel = exerciseFeedback?.feel as ExerciseFeel;
  }
  input.symptomsKnownClear = symptomsKnownClear(exerciseFeedback, feedback, hadPain);

  const effort = feedback?.exerciseEffort?.[name];
  if (isFiniteNumber(effort) && effort >= 1 && effort <= 10) {
    input.rpe = effort;
    const answeredAt = timeOf(exerciseFeedback?.recordedAtISO);
    const feedbackAt = timeOf(feedback?.recordedAtISO);
    // The feel goes only if its time is readable and strictly earlier than the feedback. Equal or
    // unreadable times keep it.
    if (exerciseFeedback && answeredAt !== -Infinity && answeredAt < feedbackAt) {
      delete input.exerciseFeel;
    }
  }

  // Feedback with 'unknown' or missing symptoms counts here as well, unlike in symptomsKnownClear.
  // An rpe of 8 is dropped while 9 and 10 stay, so signs of very hard work are kept.
  const painOrSymptoms = hadPain || (feedback !== undefined && feedback.symptoms !== 'none');
  if (painOrSymptoms && input.rpe !== null && input.rpe < 9) input.rpe = null;

  const completion = session.completion;
  // A workout without a completion keeps its evidence and is merely unrated. Any other value than
  // 'completed' clears it, including an rpe of 10.
  if (completion !== undefined && completion !== null && completion !== 'completed') {
    input.achieved_reps = 0;
    input.rpe = null;
    delete input.exerciseFeel;
    input.completedExecution = false;
  }
  return input;
}

/**
 * The progression evidence of stored workouts: at most one input per main
 * exercise name, from the newest workout holding it, newest evidence first.
 * Names in `heldNames` are marked as held.
 */
export function toHistory(
  sessions: readonly HistorySession[],
  heldNames: ReadonlySet<string> = new Set(),
): ProgressionInput[] {
  // Times are compared and not subtracted, because -Infinity minus -Infinity is NaN. The index
  // keeps the given order for equal times.
  const ordered = sessions
    .map((session, index) => ({ session, index, time: timeOf(session.dateISO) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  const taken = new Set<string>();
  const history: ProgressionInput[] = [];
  for (const { session } of ordered) {
    const logs = Array.isArray(session.exercises) ? session.exercises : [];
    for (const log of logs) {
      // A skipped log does not take its name, so a warm-up in a new workout leaves the name open
      // for a main log in an older one.
      if (!isRecord(log) || !isMainLog(log) || typeof log.name !== 'string' || taken.has(log.name))
        continue;
      // The name is taken whatever the log is worth. An abandoned newest workout therefore hides
      // an older complete one.
      taken.add(log.name);
      history.push(sessionEvidence(session, log, log.name, heldNames));
    }
  }
  return history;
}
