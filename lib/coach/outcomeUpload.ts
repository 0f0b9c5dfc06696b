// The upload of recent training outcomes to the server's outcome analysis, which a server plan
// request runs first. The outcomes go in order, in JSON bodies of at most 65536 bytes each.

import type {
  ExerciseLog,
  FeedbackSymptoms,
  SetLog,
  WorkoutFeedback,
} from '@/lib/session/workoutRecords';
import { auditCoach } from '@/lib/storage/coachAudit';
import {
  OUTCOME_LIMIT,
  repoTrainingOutcomes,
  type TrainingOutcome,
} from '@/lib/storage/sessionRepository';
import { isMainSection } from '@/lib/training/dayExercises';
import type { Prescription } from '@/lib/training/prescription';

import { exerciseEffort } from './exerciseEffort';
import { postJson } from './httpClient';

export const OUTCOMES_PATH = '/coach/analyze-outcomes';
export const OUTCOME_UPLOAD_TIMEOUT_MS = 15000;
export const BODY_LIMIT_BYTES = 65536;
/** The length of `{"outcomes":[]}`. */
const EMPTY_BODY_BYTES = 15;

export interface DoseOutcome {
  sets: number;
  reps: number | null;
  duration_seconds: number | null;
  load_kg: number | null;
}

export interface SetOutcome {
  reps: number;
  duration_seconds: number | null;
  load_kg: number | null;
  completion: 'partial' | 'complete';
}

export interface ExerciseOutcome {
  exercise_id: string;
  baseline: DoseOutcome;
  execution: DoseOutcome;
  actual_sets: SetOutcome[];
  feel: 'easy' | 'good' | 'hard' | null;
  symptoms: 'none' | 'pain' | 'unknown';
  rpe: unknown;
  transient_reduction: boolean;
}

export interface SessionOutcome {
  session_id: string;
  completed_at: string;
  completion: string;
  readiness: string;
  pain: boolean;
  exercises: ExerciseOutcome[];
}

export interface OutcomePayload {
  outcomes: SessionOutcome[];
}

const PAINFUL_SYMPTOMS: readonly FeedbackSymptoms[] = ['same', 'worse'];

function doseOf(prescription: Prescription): DoseOutcome {
  return {
    sets: prescription.sets,
    reps: prescription.reps ?? null,
    duration_seconds: prescription.durationSeconds ?? null,
    load_kg: typeof prescription.weightKg === 'number' ? prescription.weightKg : null,
  };
}

function setOutcomeOf(set: SetLog): SetOutcome {
  return {
    reps: set.reps,
    duration_seconds: set.durationSeconds ?? null,
    load_kg: set.weightKg ?? null,
    completion: set.status === 'partial' ? 'partial' : 'complete',
  };
}

/** A main exercise that carries both its baseline and its execution dose. */
type PrescribedLog = ExerciseLog & Required<Pick<ExerciseLog, PrescriptionField>>;
type PrescriptionField = 'baselinePrescription' | 'executionPrescription';

/** Any non-null object, lists included. */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

function isUploaded(exercise: ExerciseLog): exercise is PrescribedLog {
  const section: unknown = exercise.section;
  return (
    isMainSection(section) &&
    isObject(exercise.baselinePrescription) &&
    isObject(exercise.executionPrescription)
  );
}

function exerciseOutcomeOf(
  exercise: PrescribedLog,
  feedback: WorkoutFeedback | null,
): ExerciseOutcome {
  const answer = exercise.exerciseFeedback;
  return {
    exercise_id: exercise.name,
    baseline: doseOf(exercise.baselinePrescription),
    execution: doseOf(exercise.executionPrescription),
    actual_sets: (Array.isArray(exercise.sets) ? exercise.sets : []).map(setOutcomeOf),
    feel: answer?.feel ?? null,
    symptoms: answer ? answer.symptoms : feedback?.symptoms === 'none' ? 'none' : 'unknown',
    rpe: exerciseEffort(exercise, feedback),
    transient_reduction: exercise.executionPrescription.transientReduction === true,
  };
}

function sessionOutcomeOf(entry: TrainingOutcome): SessionOutcome {
  const feedback = entry.feedback ?? null;
  return {
    session_id: entry.id,
    completed_at: entry.dateISO,
    completion: entry.completion ?? 'partial',
    readiness: entry.readiness?.level ?? 'unknown',
    pain:
      (Array.isArray(entry.painDecisions) && entry.painDecisions.length > 0) ||
      (feedback !== null && PAINFUL_SYMPTOMS.includes(feedback.symptoms)),
    exercises: entry.exercises
      .filter(isUploaded)
      .map((exercise) => exerciseOutcomeOf(exercise, feedback)),
  };
}

/** The upload body of the projection's first 100 entries, in their order. */
export function outcomePayload(entries: readonly TrainingOutcome[]): OutcomePayload {
  return { outcomes: entries.slice(0, OUTCOME_LIMIT).map(sessionOutcomeOf) };
}

/** UTF-8 length of a text (JSON texts hold no lone surrogates). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The compact JSON bodies that carry the outcomes in order, each at most `limit` bytes; null when
 * one outcome alone does not fit in a body.
 */
export function outcomeBodies(
  outcomes: readonly SessionOutcome[],
  limit: number = BODY_LIMIT_BYTES,
): string[] | null {
  const bodies: string[] = [];
  let current: string[] = [];
  let size = EMPTY_BODY_BYTES;
  const close = () => bodies.push(`{"outcomes":[${current.join(',')}]}`);
  for (const outcome of outcomes) {
    const text = JSON.stringify(outcome);
    const length = utf8Length(text);
    if (EMPTY_BODY_BYTES + length > limit) return null;
    const added = current.length === 0 ? length : length + 1;
    if (size + added > limit) {
      close();
      current = [text];
      size = EMPTY_BODY_BYTES + length;
    } else {
      current.push(text);
      size += added;
    }
  }
  if (current.length > 0) close();
  return bodies;
}

function acceptedAnswer(
  answer: unknown,
): { analysis_id: string; evidence_session_ids: unknown[] } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { analysis_id: id, analysis } = answer as { analysis_id?: unknown; analysis?: unknown };
  if (typeof id !== 'string' || typeof analysis !== 'object' || analysis === null) return null;
  const evidence = (analysis as { evidence_session_ids?: unknown }).evidence_session_ids;
  return Array.isArray(evidence) ? { analysis_id: id, evidence_session_ids: evidence } : null;
}

const always = async () => true;

/**
 * Uploads the outcomes of the last 90 days. Before each body it asks `stillCurrent`; false ends
 * the upload. True when every body was accepted, or when there is nothing to send (then the
 * server is not needed); false for an outcome too large for a body, a stop, a status outside
 * 200..299 or an answer without a text `analysis_id` and a list `analysis.evidence_session_ids`.
 * Accepted bodies are audited and stay accepted. Failures of the projection, the request (no
 * server, network, time limit), the answer and the audit reach the caller.
 */
export async function syncPersistedOutcomeAnalysis(
  stillCurrent: () => Promise<boolean> = always,
): Promise<boolean> {
  const payload = outcomePayload(await repoTrainingOutcomes(new Date()));
  if (payload.outcomes.length === 0) return true;
  const bodies = outcomeBodies(payload.outcomes);
  if (bodies === null) return false;
  for (const body of bodies) {
    if (!(await stillCurrent())) return false;
    const response = await postJson(OUTCOMES_PATH, body, OUTCOME_UPLOAD_TIMEOUT_MS);
    if (response.status < 200 || response.status > 299) return false;
    const accepted = acceptedAnswer(await response.json());
    if (accepted === null) return false;
    await auditCoach('server_outcomes_analyzed', accepted);
  }
  return true;
}
