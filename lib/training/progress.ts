// Attendance figures of the progress tab from stored workout sessions: the
// last 30 days, four rolling weeks and the consistency trend.

import { recordsIn } from '@/lib/shared/records';
import { countsAsCompleted } from '@/lib/training/slots';

export type Consistency = 'improving' | 'declining' | 'steady' | 'unknown';

export interface ProgressWeek {
  label: string;
  count: number;
}

export interface ProgressSummary {
  last30: number;
  /** Four entries in time order; "W4" is the 7 days up to now. */
  weeks: ProgressWeek[];
  consistency: Consistency;
  /** Fewer than 3 completed sessions in the last 28 days. */
  insufficientData: boolean;
}

export type SessionRecord = Record<string, unknown>;

export const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const LAST_30_MS = 30 * DAY_MS;
const LAST_28_MS = 28 * DAY_MS;
const MIN_SESSIONS_FOR_TREND = 3;

/** The records of a session list; anything but a list gives none. */
export function sessionRecords(sessions: unknown): SessionRecord[] {
  return recordsIn<SessionRecord>(sessions);
}

/** A "partial" or "abandoned" session. */
export function isIncompleteSession(session: SessionRecord): boolean {
  return session.completion === 'partial' || session.completion === 'abandoned';
}

/** Epoch milliseconds of a stored time: a number as it is, else its text parsed; null when unreadable. */
export function readTime(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const time = typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(time) ? time : null;
}

/** A session's `id` when it has one, for spotting stored copies of one session. */
export function sessionId(session: SessionRecord): string | number | undefined {
  const id = session.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The sessions without later copies of an `id` already seen; sessions without `id` all stay. */
export function withoutRepeatedIds(sessions: readonly SessionRecord[]): SessionRecord[] {
  const seen = new Set<string | number>();
  return sessions.filter((session) => {
    const id = sessionId(session);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const TIME_FIELDS = ['dateISO', 'finishedAt', 'startedAt', 'date'] as const;

// The first present time field decides, even when it is unreadable.
function progressTime(session: SessionRecord): number | null {
  for (const field of TIME_FIELDS) {
    const value = session[field];
    if (value !== undefined && value !== null) return readTime(value);
  }
  return null;
}

/** Attendance over the last 30 days and four rolling weeks up to `now`. */
export function buildProgress(sessions: unknown, now: Date): ProgressSummary {
  const nowMs = now.getTime();
  const times: number[] = [];
  for (const session of withoutRepeatedIds(sessionRecords(sessions).filter(countsAsCompleted))) {
    const time = progressTime(session);
    if (time !== null && time <= nowMs) times.push(time);
  }
  const countAfter = (start: number, end = nowMs) =>
    times.filter((time) => time > start && time <= end).length;

  const weeks: ProgressWeek[] = [3, 2, 1, 0].map((weeksBack, position) => {
    const end = nowMs - weeksBack * WEEK_MS;
    return { label: `W${position + 1}`, count: countAfter(end - WEEK_MS, end) };
  });
  const insufficientData = countAfter(nowMs - LAST_28_MS) < MIN_SESSIONS_FOR_TREND;
  const first = weeks[0].count;
  const latest = weeks[3].count;
  let consistency: Consistency = 'steady';
  if (insufficientData) consistency = 'unknown';
  else if (latest > first) consistency = 'improving';
  else if (latest < first) consistency = 'declining';

  return { last30: countAfter(nowMs - LAST_30_MS), weeks, consistency, insufficientData };
}
