// What the post-workout feedback card reads from a stored workout and how it turns the typed
// texts into the feedback record. Validity is left to the session repository, which refuses
// the whole record when one effort is not a whole number from 1 to 10.

import { formatTag, localizeDigits } from '@/lib/locale';
import { signedDecimal } from '@/lib/shared/decimal';
import { isRecord, recordsIn } from '@/lib/shared/records';
import { isMainSection } from '@/lib/training/dayExercises';
import { toAsciiDigits } from '@/lib/training/profile';

import type {
  ExerciseLog,
  FeedbackSymptoms,
  WorkoutFeedback,
  WorkoutSession,
} from './workoutRecords';

/** The texts typed into the card. */
export interface FeedbackEntry {
  effortText: string;
  symptoms: FeedbackSymptoms;
  /** Effort texts by main exercise name. */
  exerciseTexts: Readonly<Record<string, string>>;
}

/**
 * An effort text as a number: null when blank, the decimal number the whole text gives (any
 * digit script, white space around it ignored), NaN when it is no number.
 */
export function readEffort(text: string): number | null {
  const plain = toAsciiDigits(text).trim();
  if (plain === '') return null;
  return signedDecimal(plain);
}

/** The feedback record of the typed texts, recorded at `now`; blank exercise texts are left out. */
export function buildWorkoutFeedback(
  entry: FeedbackEntry,
  now: Date = new Date(),
): WorkoutFeedback {
  const exerciseEffort: Record<string, number> = {};
  for (const [name, text] of Object.entries(entry.exerciseTexts)) {
    const effort = readEffort(text);
    if (effort !== null) exerciseEffort[name] = effort;
  }
  return {
    recordedAtISO: now.toISOString(),
    effort: readEffort(entry.effortText),
    symptoms: entry.symptoms,
    exerciseEffort,
  };
}

/** The texts a stored feedback fills the card with; empty ones without it. */
export function entryOfFeedback(feedback: WorkoutFeedback | undefined): FeedbackEntry {
  const exerciseTexts: Record<string, string> = {};
  for (const [name, effort] of Object.entries(feedback?.exerciseEffort ?? {})) {
    exerciseTexts[name] = String(effort);
  }
  const effort = feedback?.effort;
  return {
    effortText: typeof effort === 'number' ? String(effort) : '',
    symptoms: feedback?.symptoms ?? 'unknown',
    exerciseTexts,
  };
}

// Entries of workouts moved from older builds may be anything; only records count.
const isMain = (log: unknown): log is ExerciseLog => isRecord(log) && isMainSection(log.section);

/** The main-section exercises of the session, one per name, in the order each name first occurs. */
export function distinctMainExercises(session: Pick<WorkoutSession, 'exercises'>): ExerciseLog[] {
  const seen = new Set<string>();
  const logs: ExerciseLog[] = [];
  for (const log of session.exercises ?? []) {
    if (!isMain(log) || seen.has(log.name)) continue;
    seen.add(log.name);
    logs.push(log);
  }
  return logs;
}

/** The main-section sets of the session that were not cut short. */
export function workingSetCount(session: Pick<WorkoutSession, 'exercises'>): number {
  return (session.exercises ?? [])
    .filter(isMain)
    .reduce(
      (count, log) => count + recordsIn(log.sets).filter((set) => set.status !== 'partial').length,
      0,
    );
}

/** The workout's date as abbreviated month and day: Persian (Iran) forms in Persian, US English otherwise. */
export function feedbackDateText(dateISO: string, locale: string): string {
  const date = new Date(dateISO);
  if (Number.isNaN(date.getTime())) return '';
  const tag = locale === 'fa' ? formatTag(locale) : 'en-US';
  const text = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' }).format(date);
  return localizeDigits(text, locale);
}
