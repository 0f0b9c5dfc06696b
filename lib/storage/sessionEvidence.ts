// Pure checks over stored sessions: the fingerprint of the training evidence that slow work
// compares before it saves, and the check of post-workout feedback.

import {
  FEEDBACK_SYMPTOMS,
  type Completion,
  type WorkoutFeedback,
} from '@/lib/session/workoutRecords';
import { compareKeys } from '@/lib/training/revision';
import type { SessionRating } from '@/lib/training/sessionRating';

/** The fields of a session (or of an outcome row) that make up the training evidence. */
export interface OutcomeEvidence {
  readonly id: string;
  readonly dateISO: string;
  readonly completion?: Completion | null;
  readonly feedback?: WorkoutFeedback | null;
  readonly sessionRating?: SessionRating | null;
}

/**
 * The fingerprint of the sessions' ids, dates, completion, feedback and ratings: five-element
 * lists sorted by id in the pinned text order, written as plain JSON (missing values as null,
 * feedback objects in their own field order).
 */
export function outcomeRevision(sessions: readonly OutcomeEvidence[]): string {
  const rows = sessions.map((session) => [
    session.id,
    session.dateISO,
    session.completion ?? null,
    session.feedback ?? null,
    session.sessionRating ?? null,
  ]);
  rows.sort((a, b) => compareKeys(String(a[0]), String(b[0])));
  return JSON.stringify(rows);
}

const isEffort = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10;

/**
 * True when the feedback may be stored: a parseable `recordedAtISO`, an `effort` that is null
 * or a whole number 1 to 10 (absent is invalid), one of the four symptom answers, and an
 * `exerciseEffort` map (possibly empty) of whole numbers 1 to 10.
 */
export function validFeedback(value: unknown): value is WorkoutFeedback {
  if (typeof value !== 'object' || value === null) return false;
  const feedback = value as Record<string, unknown>;
  if (
    typeof feedback.recordedAtISO !== 'string' ||
    Number.isNaN(Date.parse(feedback.recordedAtISO))
  )
    return false;
  if (!('effort' in feedback) || (feedback.effort !== null && !isEffort(feedback.effort)))
    return false;
  if (!(FEEDBACK_SYMPTOMS as readonly unknown[]).includes(feedback.symptoms)) return false;
  const efforts = feedback.exerciseEffort;
  if (typeof efforts !== 'object' || efforts === null || Array.isArray(efforts)) return false;
  return Object.values(efforts).every(isEffort);
}
