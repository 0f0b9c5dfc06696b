// The texts of a diary card: its summary, the target line and one line per recorded set.

import type { Translate } from '@/components/locale';
import { countedKey, formatDate, formatNumber, joinParts } from '@/lib/locale';
import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';
import { recordsIn } from '@/lib/shared/records';
import type { Prescription } from '@/lib/training/prescription';

export const HISTORY_PAGE = 20;

const DATE_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

type Amount = { durationSeconds?: number; reps?: number };

/** The local date and time; a stored date that is no date is shown as stored. */
export function sessionDate(session: Pick<WorkoutSession, 'dateISO'>, locale: string): string {
  const date = new Date(session.dateISO);
  return Number.isNaN(date.getTime())
    ? String(session.dateISO)
    : formatDate(date, locale, DATE_TIME);
}

/** The stored focus, or "full body" when there is none; older or restored records may hold other values. */
export function sessionFocus(session: Pick<WorkoutSession, 'focus'>): string {
  const focus: unknown = session.focus;
  return typeof focus === 'string' && focus !== '' ? focus : 'full body';
}

/** The exercise logs of a session; records of older builds may hold other entries. */
export function exerciseLogs(session: Pick<WorkoutSession, 'exercises'>): ExerciseLog[] {
  return recordsIn<ExerciseLog>(session.exercises);
}

/** The recorded sets of an exercise; an older record without a set list has none. */
export function recordedSets(exercise: Pick<ExerciseLog, 'sets'>): SetLog[] {
  return recordsIn<SetLog>(exercise.sets);
}

const COMPLETION_KEY = {
  partial: 'calories.partialSession',
  abandoned: 'calories.abandoned',
  completed: 'calories.completed',
} as const;

/** Completed sets of the main part (or of exercises without a section). */
export function completedWorkingSets(session: Pick<WorkoutSession, 'exercises'>): number {
  return exerciseLogs(session)
    .filter((exercise) => exercise.section === undefined || exercise.section === 'main')
    .reduce(
      (count, exercise) =>
        count + recordedSets(exercise).filter((set) => set.status !== 'partial').length,
      0,
    );
}

export function sessionSummary(
  session: Pick<WorkoutSession, 'completion' | 'exercises'>,
  t: Translate,
  locale: string,
): string {
  const completion = t(COMPLETION_KEY[session.completion ?? 'completed']);
  const sets = completedWorkingSets(session);
  const setsText = `${formatNumber(sets, locale)} ${t(countedKey('history.workingSets', sets))}`;
  return joinParts([completion, setsText], locale);
}

export function sectionCaption(section: string | undefined, t: Translate): string {
  if (section === 'warmup') return t('plan.warmup');
  if (section === 'rehab') return t('plan.rehabShort');
  if (section === 'cooldown') return t('plan.cooldown');
  return t('plan.mainShort');
}

/** The amount and its unit: seconds when timed (even with reps), else repetitions. */
function amountText(
  amount: Amount,
  fallbackReps: number | undefined,
  t: Translate,
  locale: string,
) {
  const timed = amount.durationSeconds !== undefined;
  const value = timed ? amount.durationSeconds : (amount.reps ?? fallbackReps ?? 0);
  const shown = value ?? 0;
  return `${formatNumber(shown, locale)} ${t(timed ? 'common.seconds' : countedKey('common.reps', shown))}`;
}

/** The weight part of a line, or none without a weight. */
function weightParts(weightKg: number | null | undefined, locale: string): string[] {
  return weightKg === null || weightKg === undefined
    ? []
    : [`${formatNumber(weightKg, locale)} kg`];
}

/** "Session target: …" from the executed dose, else the baseline; null without either. */
export function targetLine(exercise: ExerciseLog, t: Translate, locale: string): string | null {
  const dose: Prescription | undefined =
    exercise.executionPrescription ?? exercise.baselinePrescription;
  if (!dose) return null;
  const text = joinParts(
    [
      `${formatNumber(dose.sets, locale)} × ${amountText(dose, exercise.targetReps, t, locale)}`,
      ...weightParts(dose.weightKg, locale),
    ],
    locale,
  );
  return t('history.target', { dose: text });
}

function statusText(set: SetLog, t: Translate): string {
  if (set.status === 'partial') return t('calories.partialSession');
  if (set.source === 'measured') return t('history.measured');
  if (set.source === 'confirmed_prescription') return t('history.confirmed');
  return t('history.unverified');
}

export function setLine(set: SetLog, index: number, t: Translate, locale: string): string {
  return joinParts(
    [
      `${formatNumber(index + 1, locale)}: ${amountText(set, undefined, t, locale)}`,
      ...weightParts(set.weightKg, locale),
      statusText(set, t),
    ],
    locale,
  );
}
