// Local calendar days: the key text of a day and its span as UTC ISO texts.

/** A local calendar date as YYYY-MM-DD. */
export type LocalDayKey = string;

export type LocalDayRange = {
  /** Local midnight at the start of the day, as a 24-character UTC ISO text. */
  startISO: string;
  /** Local midnight at the start of the next calendar day, same form. */
  endISO: string;
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function responseDay(date: Date): LocalDayKey {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The local day holding `date`. The end is built from the calendar date plus
 * one, so a day with a daylight-saving change spans 23 or 25 hours.
 * Throws a RangeError for an invalid date.
 */
export function localDayRange(date: Date): LocalDayRange {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return { startISO: start.toISOString(), endISO: end.toISOString() };
}
