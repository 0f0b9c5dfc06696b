// The responsiveness store: pulse-catch day samples and the lighter-day choice,
// kept in the database's meta table. Synchronous and never throws.

import { getMeta, setMeta } from '@/lib/storage/db';

import { responseDay } from '@/lib/shared/localDay';
import {
  estimateResponsiveness,
  validResponseSample,
  type ResponseSample,
  type ResponsivenessEstimate,
} from './responsiveness';
import type { ReadinessLevel } from './scoring';

export const RESPONSE_SAMPLES_KEY = 'pulseCatch.response.v1.android';
export const LIGHTER_DAY_KEY = 'pulseCatch.lighterDay.v1';

const MAX_STORED_SAMPLES = 31;

const UNAVAILABLE: ResponsivenessEstimate = Object.freeze({ status: 'unavailable', days: 0 });

/**
 * The stored samples as a list: a missing value or one that is not a list is
 * empty. Unparsable text is empty too (with a warning), so the next write
 * replaces it instead of blocking every later one. Throws when reading fails.
 */
function readStoredSamples(): unknown[] {
  const text = getMeta(RESPONSE_SAMPLES_KEY);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('[responsiveness] stored samples unreadable, starting afresh:', error);
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

/** Valid samples in stored order, the first one of each day only. */
function keptSamples(stored: readonly unknown[]): ResponseSample[] {
  const days = new Set<string>();
  const kept: ResponseSample[] = [];
  for (const entry of stored) {
    if (validResponseSample(entry) && !days.has(entry.day)) {
      days.add(entry.day);
      kept.push(entry);
    }
  }
  return kept;
}

/**
 * Judges a finished game's day sample against the earlier days and stores it
 * when it is the day's first. A later game of the same day gets the verdict of
 * the day's stored sample and changes nothing.
 */
export function recordResponsiveness(sample: ResponseSample | null): ResponsivenessEstimate {
  if (!sample) return { status: 'insufficient', days: 0 };
  try {
    const kept = keptSamples(readStoredSamples());
    const sameDay = kept.find((stored) => stored.day === sample.day);
    if (sameDay) return estimateResponsiveness(sameDay, kept);

    const estimate = estimateResponsiveness(sample, kept);
    const next = [...kept, sample]
      .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0))
      .slice(-MAX_STORED_SAMPLES);
    setMeta(RESPONSE_SAMPLES_KEY, JSON.stringify(next));
    return estimate;
  } catch {
    return { ...UNAVAILABLE };
  }
}

/** True when a valid sample of the local day of `date` is stored. */
export function hasResponseToday(date: Date = new Date()): boolean {
  try {
    const text = getMeta(RESPONSE_SAMPLES_KEY);
    if (text === null) return false;
    const parsed: unknown = JSON.parse(text);
    const day = responseDay(date);
    return Array.isArray(parsed) && parsed.some((s) => validResponseSample(s) && s.day === day);
  } catch {
    return false;
  }
}

/** Marks the local day of `date` as a lighter day; false when storing fails. */
export function chooseLighterToday(date: Date = new Date()): boolean {
  try {
    setMeta(LIGHTER_DAY_KEY, responseDay(date));
    return true;
  } catch {
    return false;
  }
}

export function lighterTodayChosen(date: Date = new Date()): boolean {
  try {
    return getMeta(LIGHTER_DAY_KEY) === responseDay(date);
  } catch {
    return false;
  }
}

/** "careful" on a day the user chose a lighter session, otherwise the level as given. */
export function applyResponseChoice<L extends ReadinessLevel | null | undefined>(
  level: L,
  date: Date = new Date(),
): L | 'careful' {
  return lighterTodayChosen(date) ? 'careful' : level;
}
