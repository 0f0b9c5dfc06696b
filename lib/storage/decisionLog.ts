// The decision log: an append-only record of each prepared day's safety decision. Synchronous;
// every operation catches and logs its own failures.

import { getDb } from '@/lib/storage/db/database';

/** What the log reads of a session decision; the whole record is kept as JSON. */
export interface LoggedDecision {
  decidedAtISO: string;
  guardrail: { blockedCount: number; cautionCount: number };
  safety: { loadModifier: number };
}

// AUTOINCREMENT: ids of erased rows are never given out again.
const CREATE_DECISIONS = `
CREATE TABLE IF NOT EXISTS decisions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  decided_at TEXT NOT NULL,
  blocked_count INTEGER NOT NULL,
  caution_count INTEGER NOT NULL,
  load_modifier REAL NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_decisions_date ON decisions (decided_at DESC);
`;

const DEFAULT_RECENT = 30;

function decisionsTable() {
  const db = getDb();
  db.execSync(CREATE_DECISIONS);
  return db;
}

/** Numbers and texts pass as they are; anything else breaks the not-null column it is bound to. */
function column(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Appends the decision and returns its row id, or null when anything fails. */
export function saveDecision(decision: LoggedDecision): number | null {
  try {
    const result = decisionsTable().runSync(
      'INSERT INTO decisions (decided_at, blocked_count, caution_count, load_modifier, json) VALUES (?, ?, ?, ?, ?)',
      [
        column(decision.decidedAtISO),
        column(decision.guardrail?.blockedCount),
        column(decision.guardrail?.cautionCount),
        column(decision.safety?.loadModifier),
        JSON.stringify(decision),
      ],
    );
    return result.lastInsertRowId;
  } catch (error) {
    console.warn('[decisionRepo] save failed:', error);
    return null;
  }
}

/** The newest stored decisions first, at most `limit`; an empty list when anything fails. */
export function loadRecentDecisions<T extends LoggedDecision = LoggedDecision>(
  limit: number = DEFAULT_RECENT,
): T[] {
  try {
    const rows = decisionsTable().getAllSync<{ json: string }>(
      'SELECT json FROM decisions ORDER BY decided_at DESC LIMIT ?',
      [limit],
    );
    return rows.map((row) => JSON.parse(row.json) as T);
  } catch (error) {
    console.warn('[decisionRepo] load failed:', error);
    return [];
  }
}

/** Erases every stored decision. */
export function clearDecisions(): void {
  try {
    decisionsTable().runSync('DELETE FROM decisions');
  } catch (error) {
    console.warn('[decisionRepo] clear failed:', error);
  }
}
