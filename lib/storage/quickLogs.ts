// Quick logs of the today tab (a body weight, an amount of water, a note) in the database table
// `today_logs`, which this store creates on first use, and the weight trend shown beside them.
// The backup's validated load and restore are in ./quickLogBackup.

import { newId } from '@/lib/shared/ids';
import { hasOwn, isRecord } from '@/lib/shared/records';
import { getDb } from '@/lib/storage/db/database';
import type { Database } from '@/lib/storage/db/types';
import { addLocalDays, localDayKey } from '@/lib/training/calendar';
import { toAsciiDecimal } from '@/lib/training/profile';

export type QuickLogKind = 'weight' | 'water' | 'note';

export const WEIGHT_MIN_KG = 20;
export const WEIGHT_MAX_KG = 400;
export const WATER_MAX_ML = 5000;
export const NOTE_MAX_LENGTH = 2000;
export const LOG_ID_MAX_LENGTH = 180;
/** The today tab's list is capped by the query itself. */
export const QUICK_LOG_LIST_LIMIT = 1000;

/** One quick log; fields beyond these pass through unchanged. */
export type QuickLog = {
  id: string;
  kind: QuickLogKind;
  value: number | string;
  dateISO: string;
  [field: string]: unknown;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Stored untrimmed; only a note's trimmed length is bounded.
const VALUE_RULES: Record<QuickLogKind, (value: unknown) => boolean> = {
  weight: (value) => isNumber(value) && value >= WEIGHT_MIN_KG && value <= WEIGHT_MAX_KG,
  water: (value) => isNumber(value) && value > 0 && value <= WATER_MAX_ML,
  note: (value) => {
    if (typeof value !== 'string') return false;
    const length = value.trim().length;
    return length >= 1 && length <= NOTE_MAX_LENGTH;
  },
};

/** What is wrong with a value as a quick log, or null when it is one. */
export function quickLogProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'expected a record';
  const { id, kind, dateISO } = value;
  if (typeof kind !== 'string' || !hasOwn(VALUE_RULES, kind)) return 'kind: unknown kind';
  if (typeof id !== 'string' || id.length < 1 || id.length > LOG_ID_MAX_LENGTH) {
    return `id: expected a text of 1 to ${LOG_ID_MAX_LENGTH} characters`;
  }
  if (!VALUE_RULES[kind as QuickLogKind](value.value)) return `value: out of bounds for ${kind}`;
  if (typeof dateISO !== 'string' || Number.isNaN(Date.parse(dateISO))) {
    return 'dateISO: expected a date and time';
  }
  return null;
}

export interface WeightTrend {
  /** The latest weight logged, else the profile weight when plausible, else null. */
  value: number | null;
  /** Latest minus the one before; null with fewer than two weight logs. */
  delta: number | null;
  /** The last weight of each local day of the last seven, oldest day first. */
  points: number[];
}

const CREATE_TODAY_LOGS = `
CREATE TABLE IF NOT EXISTS today_logs (
  id TEXT PRIMARY KEY NOT NULL,
  kind TEXT NOT NULL,
  date_iso TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS today_logs_date ON today_logs (date_iso DESC);
`;

export const INSERT_LOG = 'INSERT INTO today_logs (id, kind, date_iso, json) VALUES (?, ?, ?, ?)';
export const INSERT_LOG_IF_NEW = `${INSERT_LOG} ON CONFLICT(id) DO NOTHING`;
const SELECT_UP_TO =
  'SELECT json FROM today_logs WHERE date_iso <= ? ORDER BY date_iso DESC LIMIT ?';
export const SELECT_ALL = 'SELECT json FROM today_logs ORDER BY date_iso DESC, id ASC';

// One creation per open database; concurrent first uses share it and a failure is forgotten.
let creation: { db: Database; done: Promise<void> } | null = null;

/** The open database, with the log table created. */
export async function logsTable(): Promise<Database> {
  const db = getDb();
  if (creation?.db !== db) {
    const done = db.execAsync(CREATE_TODAY_LOGS);
    const entry = { db, done };
    creation = entry;
    done.catch(() => {
      if (creation === entry) creation = null;
    });
  }
  await creation.done;
  return db;
}

/** "log-", the epoch milliseconds, "-" and up to eight random base-36 digits. */
export function newQuickLogId(nowMs: number, random: () => number = Math.random): string {
  return newId({ prefix: 'log-', separator: '-', padded: false, nowMs, random });
}

/**
 * Stores a new log of the kind and value at `at` (now by default). Rejects with the problem
 * for a value out of bounds, and with the database error when the insert fails.
 */
export async function saveQuickLog(
  kind: QuickLogKind,
  value: number | string,
  at: Date = new Date(),
): Promise<void> {
  const log = { id: newQuickLogId(at.getTime()), kind, value, dateISO: at.toISOString() };
  const problem = quickLogProblem(log);
  if (problem) throw new Error(`Quick log refused: ${problem}`);
  const db = await logsTable();
  await db.runAsync(INSERT_LOG, [log.id, log.kind, log.dateISO, JSON.stringify(log)]);
}

/**
 * The newest 1000 logs dated at most `now`, newest first; rows whose JSON does not parse are
 * skipped, the others returned without schema validation.
 */
export async function loadQuickLogs(now: Date = new Date()): Promise<QuickLog[]> {
  const db = await logsTable();
  const rows = await db.getAllAsync<{ json: string }>(SELECT_UP_TO, [
    now.toISOString(),
    QUICK_LOG_LIST_LIMIT,
  ]);
  const logs: QuickLog[] = [];
  for (const row of rows) {
    try {
      logs.push(JSON.parse(row.json) as QuickLog);
    } catch {
      // an unreadable row is left out of the list and left stored
    }
  }
  return logs;
}

const TREND_DAYS = 7;

// The profile weight as the whole text is written (Persian digits and decimal separator
// allowed): blank reads as 0, anything beyond the number (a unit) as no number.
function profileWeight(weight: unknown): number {
  const text = weight === undefined || weight === null ? '' : String(weight);
  return Number(toAsciiDecimal(text));
}

const plausibleWeight = (value: number) =>
  Number.isFinite(value) && value >= WEIGHT_MIN_KG && value <= WEIGHT_MAX_KG;

interface TimedWeight {
  value: number;
  time: number;
}

/** The weight trend of the logs at `now`, falling back on the profile weight. Pure. */
export function weightTrend(
  logs: readonly { kind?: unknown; value?: unknown; dateISO?: unknown }[],
  weight: number | string | null | undefined,
  now: Date,
): WeightTrend {
  // Logs without a readable time cannot be placed in time, so they count for nothing.
  const weights: TimedWeight[] = logs
    .filter((log) => log.kind === 'weight' && typeof log.value === 'number')
    .map((log) => ({
      value: log.value as number,
      time: typeof log.dateISO === 'string' ? Date.parse(log.dateISO) : NaN,
    }))
    .filter((entry) => Number.isFinite(entry.time))
    .sort((a, b) => a.time - b.time);

  const latest = weights.at(-1);
  const previous = weights.at(-2);
  // Local midnight six calendar days before today.
  const windowStart = addLocalDays(now, -(TREND_DAYS - 1)).getTime();
  const byDay = new Map<string, number>();
  for (const entry of weights) {
    if (entry.time >= windowStart) byDay.set(localDayKey(new Date(entry.time)), entry.value);
  }

  const fallback = profileWeight(weight);
  return {
    value: latest ? latest.value : plausibleWeight(fallback) ? fallback : null,
    delta: latest && previous ? latest.value - previous.value : null,
    points: [...byDay.values()],
  };
}
