// Day samples of the pulse-catch game and the judgement of a day against the
// user's earlier days. Pure: no storage.

import { responseDay, type LocalDayKey } from '@/lib/shared/localDay';

export { responseDay };

export type ResponseSample = {
  day: LocalDayKey;
  medianMs: number;
  spreadMs: number;
  missRate: number;
  falseTapRate: number;
};

export type ResponsivenessStatus = 'insufficient' | 'unavailable' | 'learning' | 'usual' | 'lower';

export type ResponsivenessEstimate = {
  status: ResponsivenessStatus;
  days: number;
};

/** The counts of a finished pulse-catch game that a day sample is made from. */
export type ResponseScoreCounts = {
  hits: number;
  misses: number;
  falseTaps: number;
  skips: number;
  /** Response time of each hit, whole milliseconds. */
  times: readonly number[];
};

/** Earlier days needed before a day is judged against them. */
export const RESPONSE_BASELINE_DAYS = 10;

const MAX_JUDGED_DAYS = 30;
const MIN_HITS = 8;
const MIN_TRIALS = 12;
const MIN_DECOY_TRIALS = 3;
const MIN_TIME_MS = 100;
const MAX_TIME_MS = 1000;
const MAX_SPREAD_MS = 1000;
const ERROR_RATE_MARGIN = 0.2;
const SPREAD_MARGIN_MS = 75;
// Rates are ratios of small counts; the margin sum is compared with this
// tolerance so that an exact tie (e.g. 0.1 + 0.2 against 0.3) counts as reached.
const RATE_TOLERANCE = 1e-9;

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function inRange(value: unknown, low: number, high: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;
}

export function validResponseSample(value: unknown): value is ResponseSample {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const sample = value as Record<string, unknown>;
  return (
    typeof sample.day === 'string' &&
    DAY_PATTERN.test(sample.day) &&
    inRange(sample.medianMs, MIN_TIME_MS, MAX_TIME_MS) &&
    inRange(sample.spreadMs, 0, MAX_SPREAD_MS) &&
    inRange(sample.missRate, 0, 1) &&
    inRange(sample.falseTapRate, 0, 1)
  );
}

/** The middle value of a sorted copy; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function responseSample(score: ResponseScoreCounts, date: Date): ResponseSample | null {
  const { hits, misses, falseTaps, skips, times } = score;
  const targets = hits + misses;
  const decoys = falseTaps + skips;
  if (hits < MIN_HITS || targets + decoys < MIN_TRIALS || decoys < MIN_DECOY_TRIALS) return null;
  if (times.length !== hits) return null;
  if (!times.every((t) => inRange(t, MIN_TIME_MS, MAX_TIME_MS))) return null;

  const medianMs = median(times);
  return {
    day: responseDay(date),
    medianMs,
    spreadMs: median(times.map((t) => Math.abs(t - medianMs))),
    missRate: misses / targets,
    falseTapRate: falseTaps / decoys,
  };
}

/** Valid samples of days before `day`, the first entry of each day, newest first, at most 30. */
function earlierDays(day: LocalDayKey, stored: readonly unknown[]): ResponseSample[] {
  const byDay = new Map<LocalDayKey, ResponseSample>();
  for (const entry of stored) {
    if (validResponseSample(entry) && entry.day < day && !byDay.has(entry.day)) {
      byDay.set(entry.day, entry);
    }
  }
  return [...byDay.values()]
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
    .slice(0, MAX_JUDGED_DAYS);
}

export function estimateResponsiveness(
  sample: ResponseSample | null,
  stored: readonly unknown[],
): ResponsivenessEstimate {
  if (!sample) return { status: 'insufficient', days: 0 };
  const earlier = earlierDays(sample.day, stored);
  if (earlier.length < RESPONSE_BASELINE_DAYS) return { status: 'learning', days: earlier.length };

  const usualMs = median(earlier.map((s) => s.medianMs));
  const moderatelySlower = sample.medianMs > usualMs + Math.max(75, 0.25 * usualMs);
  const markedlySlower = sample.medianMs > usualMs + Math.max(150, 0.5 * usualMs);
  const missLimit = median(earlier.map((s) => s.missRate)) + ERROR_RATE_MARGIN;
  const falseTapLimit = median(earlier.map((s) => s.falseTapRate)) + ERROR_RATE_MARGIN;
  const moreErrors =
    sample.missRate + RATE_TOLERANCE >= missLimit ||
    sample.falseTapRate + RATE_TOLERANCE >= falseTapLimit;
  const lessSteady = sample.spreadMs > median(earlier.map((s) => s.spreadMs)) + SPREAD_MARGIN_MS;

  const lower = markedlySlower || (moderatelySlower && (moreErrors || lessSteady));
  return { status: lower ? 'lower' : 'usual', days: earlier.length };
}
