// The texts of the training insights cards: dates, the doses of a comparison, of a dose
// change and of a next target, in the locale's number forms.
import type { Translate } from '@/components/locale';
import { countedKey, formatDate, formatNumber, joinParts, partSeparator } from '@/lib/locale';
import type { DoseSummary, RecordDose } from '@/lib/training/insights';
import type { PlanExercise } from '@/lib/training/planSchema';

/** Monday in English, Saturday in Persian (0 Sunday .. 6 Saturday). */
export const insightsWeekStart = (locale: string): number => (locale === 'fa' ? 6 : 1);

const KG = 'kg';
const TIMED_TARGET_WORDS = ['plank', 'wall sit', 'hold'];

/** The day and the abbreviated month of a stored date, in the locale's form. */
export function recordDate(iso: string, locale: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return iso;
  return formatDate(time, locale, { day: 'numeric', month: 'short' });
}

/** A comparison's dose: sets × reps, and the load when there is one. */
export function pairDose(dose: RecordDose, locale: string): string {
  const n = (value: number) => formatNumber(value, locale);
  const load = dose.weight !== null ? [`${n(dose.weight)} ${KG}`] : [];
  return joinParts([`${n(dose.sets)} × ${n(dose.reps)}`, ...load], locale);
}

/** A dose change's dose: sets × seconds or reps with the unit, and its load or load range. */
export function changeDose(dose: DoseSummary, locale: string, t: Translate): string {
  const n = (value: number) => formatNumber(value, locale);
  const amount = dose.seconds ?? dose.reps ?? 0;
  const unit = dose.seconds !== null ? t('common.seconds') : t(countedKey('common.reps', amount));
  const load: string[] = [];
  if (dose.weightMin !== null) {
    const range =
      dose.weightMax !== null && dose.weightMax !== dose.weightMin ? `–${n(dose.weightMax)}` : '';
    load.push(`${n(dose.weightMin)}${range} ${KG}`);
  }
  return joinParts([`${n(dose.sets)} × ${n(amount)} ${unit}`, ...load], locale);
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A next target's dose after its name: the locale's separator, "sets × amount unit", and its load. */
export function targetDose(exercise: PlanExercise, locale: string, t: Translate): string {
  const n = (value: number) => formatNumber(value, locale);
  const sets = finite(exercise.sets) ? exercise.sets : 1;
  const seconds = finite(exercise.duration_seconds) ? exercise.duration_seconds : null;
  const amount = seconds ?? (finite(exercise.reps) ? exercise.reps : 0);
  const name = typeof exercise.name === 'string' ? exercise.name.toLowerCase() : '';
  const timed = seconds !== null || TIMED_TARGET_WORDS.some((word) => name.includes(word));
  const unit = timed ? t('common.seconds') : t(countedKey('common.reps', amount));
  const load = finite(exercise.weight_kg) ? [`${n(exercise.weight_kg)} ${KG}`] : [];
  return partSeparator(locale) + joinParts([`${n(sets)} × ${n(amount)} ${unit}`, ...load], locale);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A target's name in the locale. */
export function targetName(exercise: PlanExercise, locale: string): string {
  return (locale === 'fa' && text(exercise.name_fa)) || text(exercise.name);
}

/** Why a target was set: the locale's note, else the plain note, else the no-reason text. */
export function targetReason(exercise: PlanExercise, locale: string, t: Translate): string {
  const own = locale === 'fa' ? text(exercise.notes_fa) : text(exercise.notes_en);
  return own || text(exercise.notes) || t('insights.noReason');
}
