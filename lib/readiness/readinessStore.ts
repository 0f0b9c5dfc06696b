// The readiness store: at most one measurement per local day in the table
// `readiness`. Synchronous and never throws.

import { getDb } from '@/lib/storage/db';

import { localDayRange } from '@/lib/shared/localDay';
import {
  computeBaseline,
  EMPTY_BASELINE,
  type ReactionBaseline,
  type ReadinessLevel,
  type ReadinessResult,
  type WellnessAnswers,
} from './scoring';

/** One stored measurement as readers receive it. */
export type Readiness = {
  dateISO: string;
  score: number;
  level: ReadinessLevel;
  reactionMs: number | null;
};

type ReadinessRow = {
  date_iso: string;
  score: number;
  level: string;
  reaction_ms: number | null;
};

const BASELINE_WINDOW = 30;
const DEFAULT_HISTORY_LIMIT = 30;

const CREATE_TABLE = `
CREATE TABLE IF NOT EXISTS readiness (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_iso TEXT NOT NULL,
  reaction_ms REAL,
  score INTEGER NOT NULL,
  level TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_readiness_date ON readiness (date_iso DESC);
`;

const COLUMNS = 'date_iso, score, level, reaction_ms';

// The handles whose table is known to be there: each opened database creates it once, so a read
// at a screen's first draw costs one call to the database instead of two.
const tableReady = new WeakSet<object>();

function readinessTable() {
  const db = getDb();
  if (!tableReady.has(db)) {
    db.execSync(CREATE_TABLE);
    tableReady.add(db);
  }
  return db;
}

function toReadiness(row: ReadinessRow): Readiness {
  return {
    dateISO: row.date_iso,
    score: row.score,
    level: row.level as ReadinessLevel,
    reactionMs: row.reaction_ms,
  };
}

/**
 * Stores the day's first measurement. True when stored or when the local day of
 * `dateISO` already has one (which then stays); false on failure.
 */
export function saveReadiness(
  dateISO: string,
  reactionMs: number | null,
  result: ReadinessResult,
  wellness?: WellnessAnswers,
): boolean {
  try {
    const { startISO, endISO } = localDayRange(new Date(dateISO));
    const db = readinessTable();
    const existing = db.getFirstSync<{ n: number }>(
      'SELECT COUNT(*) AS n FROM readiness WHERE date_iso >= ? AND date_iso < ?',
      [startISO, endISO],
    );
    if (existing && existing.n > 0) {
      console.info('[readinessRepo] readiness already recorded today - keeping first measurement');
      return true;
    }
    db.runSync(
      'INSERT INTO readiness (date_iso, reaction_ms, score, level, json) VALUES (?, ?, ?, ?, ?)',
      [
        dateISO,
        reactionMs,
        result.score,
        result.level,
        JSON.stringify({ result, wellness: wellness ?? null }),
      ],
    );
    return true;
  } catch (error) {
    console.warn('[readinessRepo] save failed:', error);
    return false;
  }
}

/** The newest measurement of the local day of `now`, or null (also on failure). */
export function getTodayReadiness(now: Date = new Date()): Readiness | null {
  try {
    const { startISO, endISO } = localDayRange(now);
    const row = readinessTable().getFirstSync<ReadinessRow>(
      `SELECT ${COLUMNS} FROM readiness WHERE date_iso >= ? AND date_iso < ? ORDER BY id DESC LIMIT 1`,
      [startISO, endISO],
    );
    return row ? toReadiness(row) : null;
  } catch {
    return null;
  }
}

/** The baseline of the 30 newest stored reaction times; empty on failure. */
export function getBaseline(): ReactionBaseline {
  try {
    const rows = readinessTable().getAllSync<{ reaction_ms: number }>(
      'SELECT reaction_ms FROM readiness WHERE reaction_ms IS NOT NULL ORDER BY date_iso DESC LIMIT ?',
      [BASELINE_WINDOW],
    );
    return computeBaseline(rows.map((row) => row.reaction_ms));
  } catch (error) {
    console.warn('[readinessRepo] baseline failed:', error);
    return { ...EMPTY_BASELINE };
  }
}

/** Stored measurements, newest date first; empty on failure. */
export function loadReadinessHistory(limit: number = DEFAULT_HISTORY_LIMIT): Readiness[] {
  try {
    const rows = readinessTable().getAllSync<ReadinessRow>(
      `SELECT ${COLUMNS} FROM readiness ORDER BY date_iso DESC LIMIT ?`,
      [limit],
    );
    return rows.map(toReadiness);
  } catch {
    return [];
  }
}

/** Deletes every stored measurement. */
export function clearReadiness(): void {
  try {
    readinessTable().runSync('DELETE FROM readiness');
  } catch (error) {
    console.warn('[readinessRepo] clear failed:', error);
  }
}
