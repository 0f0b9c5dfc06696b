// Local calendar days for the plan engine. Days move by calendar dates in the
// device's time zone, never by 24-hour steps, so a daylight-saving change
// neither skips nor repeats a day.

import { responseDay, type LocalDayKey } from '@/lib/shared/localDay';

export type { LocalDayKey } from '@/lib/shared/localDay';

/** Weekday numbers 1 (Monday) to 7 (Sunday). */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The local calendar date of a moment as "YYYY-MM-DD"; such keys compare as texts. */
export function localDayKey(moment: Date): LocalDayKey {
  return responseDay(moment);
}

/** The local weekday of a moment, 1 (Monday) to 7 (Sunday). */
export function weekdayOf(moment: Date): Weekday {
  const day = moment.getDay();
  return (day === 0 ? 7 : day) as Weekday;
}

/** Local midnight of the moment's calendar day. */
export function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Local midnight of the calendar day `days` after (or before) the moment's day. */
export function addLocalDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** A week's first weekday: a whole number 1 to 7, else Monday. */
export function weekStartDay(value: unknown): Weekday {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7
    ? (value as Weekday)
    : 1;
}

/** Days from the first day of the moment's week to the moment's day, 0 to 6. */
function offsetInWeek(moment: Date, weekStartsOn: unknown): number {
  return (weekdayOf(moment) - weekStartDay(weekStartsOn) + 7) % 7;
}

/** Local midnight of the first day of the moment's week. */
export function weekStart(moment: Date, weekStartsOn: unknown = 1): Date {
  return addLocalDays(moment, -offsetInWeek(moment, weekStartsOn));
}

/** The key of the first day of the moment's week. */
export function weekStartKey(moment: Date, weekStartsOn: unknown = 1): LocalDayKey {
  return localDayKey(weekStart(moment, weekStartsOn));
}

/**
 * The key of the last day of the moment's week: with Saturday (6) as the first
 * day the Friday on or after the moment, with Monday (1) the Sunday.
 */
export function weekEndKey(moment: Date, weekStartsOn: unknown = 1): LocalDayKey {
  return localDayKey(addLocalDays(moment, 6 - offsetInWeek(moment, weekStartsOn)));
}
