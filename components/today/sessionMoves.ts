// The rows of today's exercise list: one per exercise (its first work set), with its section,
// name, dose text and spoken label.
import type { Translate } from '@/components/locale';
import { countedKey, formatNumber } from '@/lib/locale';
import { hasOwn, recordsIn } from '@/lib/shared/records';
import { localiseRehab } from '@/lib/training/localiseRehab';
import { isFiniteNumber, isTimedExercise, readReps } from '@/lib/training/prescription';

/** The fields of an exercise in a phase that the list reads. */
export type MoveExercise = {
  readonly name?: unknown;
  readonly name_fa?: unknown;
  readonly session_section?: unknown;
  readonly reps?: unknown;
  readonly duration_seconds?: unknown;
};

/** The fields of a phase that the list reads. */
export type MovePhase = {
  readonly type: string;
  readonly setNumber?: number;
  readonly setCount?: number;
  readonly exerciseIndex?: number;
  readonly reps?: unknown;
  readonly durationSec?: number;
  readonly exercises?: readonly MoveExercise[];
};

export type MoveRow = {
  key: string;
  section: string;
  name: string;
  dose: string;
  accessibilityLabel: string;
};

const SECTION_KEYS: Readonly<Record<string, string>> = {
  warmup: 'plan.warmup',
  cooldown: 'plan.cooldown',
  rehab: 'plan.rehabShort',
};

/** The message key of a section's caption; any section but the three named is "main". */
export function sectionCaptionKey(section: string): string {
  return hasOwn(SECTION_KEYS, section) ? SECTION_KEYS[section] : 'plan.mainShort';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function moveName(exercise: MoveExercise, locale: string): string {
  if (locale === 'fa') return text(exercise.name_fa) || text(exercise.name);
  return localiseRehab(text(exercise.name), locale);
}

const amountOf = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? value : readReps(value);

/** The dose text of an exercise in its phase, such as "3 × 10", "2 × 45 sec" or "5 min". */
export function doseText(phase: MovePhase, exercise: MoveExercise, locale: string, t: Translate) {
  const number = (value: number) => formatNumber(value, locale);
  const sets = isFiniteNumber(phase.setCount) ? phase.setCount : 1;
  const duration = isFiniteNumber(exercise.duration_seconds) ? exercise.duration_seconds : null;
  if (duration !== null) {
    const prefix = sets > 1 ? `${number(sets)} × ` : '';
    return duration % 60 === 0
      ? `${prefix}${number(duration / 60)} ${t('common.min')}`
      : `${prefix}${number(duration)} ${t('common.sec')}`;
  }
  const amount = amountOf(exercise.reps) ?? amountOf(phase.reps);
  if (amount !== undefined) {
    const unit = isTimedExercise(exercise) ? ` ${t('common.sec')}` : '';
    return `${number(sets)} × ${number(amount)}${unit}`;
  }
  return `${number(phase.durationSec ?? 0)} ${t('common.sec')}`;
}

function spokenLabel(
  name: string,
  phase: MovePhase,
  exercise: MoveExercise,
  locale: string,
  t: Translate,
): string {
  const number = (value: number) => formatNumber(value, locale);
  const sets = isFiniteNumber(phase.setCount) ? phase.setCount : 1;
  const amount =
    amountOf(exercise.duration_seconds) ?? amountOf(exercise.reps) ?? amountOf(phase.reps);
  const seconds = isTimedExercise(exercise) || amount === undefined;
  const shown = amount ?? phase.durationSec ?? 0;
  const unit = seconds ? t('common.seconds') : t(countedKey('common.reps', shown));
  return `${name}. ${number(sets)} ${t(countedKey('plan.sets', sets))}, ${number(shown)} ${unit}`;
}

/** One row per exercise of each first work set, in phase order. */
export function sessionMoveRows(
  phases: readonly MovePhase[] | null | undefined,
  locale: string,
  t: Translate,
): MoveRow[] {
  const rows: MoveRow[] = [];
  for (const phase of phases ?? []) {
    if (phase.type !== 'work' || phase.setNumber !== 1) continue;
    recordsIn<MoveExercise>(phase.exercises).forEach((exercise, position) => {
      const name = moveName(exercise, locale);
      rows.push({
        key: `${phase.exerciseIndex ?? ''}-${position}`,
        section: text(exercise.session_section) || 'main',
        name,
        dose: doseText(phase, exercise, locale, t),
        accessibilityLabel: spokenLabel(name, phase, exercise, locale, t),
      });
    });
  }
  return rows;
}
