// The check of post-workout feedback before it is stored.

import { FEEDBACK_SYMPTOMS, type WorkoutFeedback } from '@/lib/session/workoutRecords';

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
