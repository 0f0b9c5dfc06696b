// The texts and sums of the calorie cards: energy with its unit, the coverage of a partial
// estimate, and the window of recent workouts that the history card totals.
import type { Translate } from '@/components/locale';
import { countedKey, formatDate, formatNumber, joinParts } from '@/lib/locale';
import { hasOwn, isRecord } from '@/lib/shared/records';
import { formatKcal, type EnergyEstimate } from '@/lib/training/energy';
import { isFiniteNumber } from '@/lib/training/prescription';
import { roundHalfUp } from '@/lib/training/rounding';

/** How many of the newest workouts the history card counts. */
export const CALORIE_HISTORY_WINDOW = 10;

/** Energy as shown: the kcal text, "*" when only part was counted, a blank and the unit. */
export function energyText(kcal: number, locale: string, t: Translate, partial = false): string {
  return `${formatKcal(kcal, locale)}${partial ? '*' : ''} ${t('calories.unit')}`;
}

const reasonKey = (estimate: EnergyEstimate, fallback: string): string =>
  estimate.reason === 'weight'
    ? 'calories.weight'
    : estimate.reason === 'age'
      ? 'calories.age'
      : fallback;

/** The headline of an estimate: its energy, else why there is none. */
export function estimateLine(
  estimate: EnergyEstimate | null | undefined,
  locale: string,
  t: Translate,
): string {
  if (!estimate) return t('calories.unavailable');
  if (isFiniteNumber(estimate.kcal)) return energyText(estimate.kcal, locale, t);
  return t(reasonKey(estimate, 'calories.unavailable'));
}

/** Counted minutes (halves up) and all minutes (rounded up) of an estimate with both counts. */
export function coverageMinutes(
  estimate: EnergyEstimate,
): { counted: number; total: number } | null {
  const { supportedSeconds, totalSeconds } = estimate;
  if (!isFiniteNumber(supportedSeconds) || !isFiniteNumber(totalSeconds)) return null;
  return { counted: roundHalfUp(supportedSeconds / 60), total: Math.ceil(totalSeconds / 60) };
}

/** The line that qualifies an estimate, or null when it needs none. */
export function statusLine(
  estimate: EnergyEstimate | null | undefined,
  locale: string,
  t: Translate,
): string | null {
  if (!estimate) return null;
  const hasKcal = isFiniteNumber(estimate.kcal);
  if (hasKcal && !estimate.partial) return null;
  if (!hasKcal) return t(reasonKey(estimate, 'calories.activity'));
  const minutes = coverageMinutes(estimate);
  if (!minutes) return t('calories.supported');
  return t(countedKey('calories.coverage', minutes.total), {
    counted: formatNumber(minutes.counted, locale),
    total: formatNumber(minutes.total, locale),
  });
}

/** A stored workout as the history card reads it; anything may be missing or malformed. */
export type CalorieSession = {
  readonly dateISO?: unknown;
  readonly completion?: unknown;
  readonly energy?: unknown;
};

/** The stored kcal of a workout when it is a finite number of at least 0, else null. */
export function storedKcal(session: CalorieSession): number | null {
  const energy = isRecord(session.energy) ? session.energy : null;
  const kcal = energy?.kcal;
  return isFiniteNumber(kcal) && kcal >= 0 ? kcal : null;
}

const storedPartial = (session: CalorieSession): boolean =>
  isRecord(session.energy) && session.energy.partial === true;

const dateText = (session: CalorieSession): string =>
  typeof session.dateISO === 'string' ? session.dateISO : '';

export type CalorieHistory<T extends CalorieSession> = {
  /** The newest workouts, newest first. */
  window: T[];
  /** How many workouts of the window have an estimate. */
  estimated: number;
  /** The sum of their kcal, unrounded. */
  total: number;
  /** Some workout has no estimate, or an estimate of only part of it. */
  partial: boolean;
  /** Some workout has no estimate. */
  missing: boolean;
};

/** The newest workouts by their date texts (a missing date sorts last) and their energy. */
export function calorieHistory<T extends CalorieSession>(
  sessions: readonly T[],
): CalorieHistory<T> {
  const window = [...sessions]
    .sort((a, b) => {
      const left = dateText(a);
      const right = dateText(b);
      return left < right ? 1 : left > right ? -1 : 0;
    })
    .slice(0, CALORIE_HISTORY_WINDOW);
  let estimated = 0;
  let total = 0;
  let partial = false;
  let missing = false;
  for (const session of window) {
    const kcal = storedKcal(session);
    if (kcal === null) {
      missing = true;
      partial = true;
      continue;
    }
    estimated += 1;
    total += kcal;
    if (storedPartial(session)) partial = true;
  }
  return { window, estimated, total, partial, missing };
}

const COMPLETION_KEYS: Readonly<Record<string, string>> = {
  abandoned: 'calories.abandoned',
  partial: 'calories.partialSession',
};

/** One workout's line of the history details. */
export function historyLine(session: CalorieSession, locale: string, t: Translate): string {
  const time = Date.parse(dateText(session));
  const date = Number.isNaN(time)
    ? ''
    : formatDate(time, locale, { day: 'numeric', month: 'numeric' });
  const kcal = storedKcal(session);
  const completion =
    typeof session.completion === 'string' && hasOwn(COMPLETION_KEYS, session.completion)
      ? COMPLETION_KEYS[session.completion]
      : 'calories.completed';
  const parts = [
    date,
    kcal === null ? t('calories.unavailable') : energyText(kcal, locale, t),
    t(completion),
    storedPartial(session) ? t('calories.partial') : '',
  ].filter((part) => part !== '');
  return joinParts(parts, locale);
}

/** The paragraphs of the history details, separated by an empty line. */
export function historyDetails<T extends CalorieSession>(
  history: CalorieHistory<T>,
  locale: string,
  t: Translate,
): string {
  return [
    t('calories.historyCopy'),
    t('insights.calories'),
    ...(history.missing ? [t('calories.historyMissing')] : []),
    history.window.map((session) => historyLine(session, locale, t)).join('\n'),
  ]
    .filter((paragraph) => paragraph !== '')
    .join('\n\n');
}
