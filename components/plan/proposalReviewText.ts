// The texts of the proposal review panel: the source label, a day's button label and
// the one-line text of an exercise on either side of a changed row.

import type { Translate } from '@/components/locale';
import { countedKey, formatNumber, joinParts, localizeDigits } from '@/lib/locale';
import { hasOwn } from '@/lib/shared/records';
import type { DayExercise } from '@/lib/training/dayExercises';

const SOURCE_KEYS: Readonly<Record<string, string>> = {
  llm: 'review.llm',
  rule_based: 'review.rule_based',
  cache: 'review.cache',
};

const SECTION_KEYS: Readonly<Record<string, string>> = {
  warmup: 'review.warmup',
  rehab: 'review.rehab',
  cooldown: 'review.cooldown',
};

const given = (value: unknown) => value !== undefined && value !== null;

// The table's own entry for a text from outside; names such as "constructor" find nothing.
const ownKey = (table: Readonly<Record<string, string>>, value: unknown): string | undefined =>
  typeof value === 'string' && hasOwn(table, value) ? table[value] : undefined;

/** The label of a proposal's generation source; unknown or missing reads "review.unknown". */
export function sourceLabel(source: unknown, t: Translate): string {
  return t(ownKey(SOURCE_KEYS, source) ?? 'review.unknown');
}

/** A number in the locale's form; any other value shown as it is. */
function valueText(value: unknown, locale: string): string {
  return typeof value === 'number' ? formatNumber(value, locale) : String(value);
}

/** A rest value in the locale's form, or "—" when it is not a number. */
export function restText(value: unknown, locale: string): string {
  return typeof value === 'number' ? formatNumber(value, locale) : '—';
}

/** "Week 1 · Day 3" for a changed day. */
export function dayLabel(week: number, day: unknown, locale: string, t: Translate): string {
  return joinParts(
    [
      `${t('plan.week')} ${formatNumber(week, locale)}`,
      `${t('review.day')} ${localizeDigits(String(day), locale)}`,
    ],
    locale,
  );
}

/** One side of a changed row: name, section, dose, weight and equipment, or "review.none". */
export function exerciseText(exercise: DayExercise | null, locale: string, t: Translate): string {
  if (exercise === null) return t('review.none');
  const persian = locale === 'fa' && typeof exercise.name_fa === 'string' && exercise.name_fa;
  const name = persian ? exercise.name_fa : exercise.name;
  const section = t(ownKey(SECTION_KEYS, exercise.session_section) ?? 'review.main');
  const dose = given(exercise.duration_seconds)
    ? `${valueText(exercise.duration_seconds, locale)} ${t('review.seconds')}`
    : `${valueText(exercise.reps ?? 0, locale)} ${t(countedKey('review.reps', Number(exercise.reps ?? 0)))}`;
  const parts = [
    String(name ?? ''),
    section,
    `${valueText(exercise.sets ?? 1, locale)} ${t(countedKey('review.sets', Number(exercise.sets ?? 1)))} × ${dose}`,
  ];
  if (given(exercise.weight_kg)) parts.push(`${valueText(exercise.weight_kg, locale)} kg`);
  if (given(exercise.equipment)) parts.push(String(exercise.equipment));
  return joinParts(parts, locale);
}
