// Reading the coach tables of a test's temporary database: events, actions, outbox rows and row
// counts, as the coach road wrote them.

import type { TemporaryDatabase } from '@/lib/storage/db/testDatabase';

export interface StoredEvent {
  kind: string;
  payload: Record<string, unknown>;
}

/**
 * Each reader runs its query when called, so a test can read the same table before and after a
 * step. Sorting by rowid gives the rows a fixed order, which lets tests compare whole arrays.
 */
export function coachTables(temp: TemporaryDatabase) {
  return {
    events: (): StoredEvent[] =>
      temp
        .query<{ kind: string; json: string }>('SELECT kind, json FROM coach_events ORDER BY rowid')
        .map((row) => ({ kind: row.kind, payload: JSON.parse(row.json) })),
    eventKinds: (): string[] =>
      temp
        .query<{ kind: string }>('SELECT kind FROM coach_events ORDER BY rowid')
        .map((row) => row.kind),
    // The reason codes are stored as JSON text and parsed here, so tests compare lists.
    actions: () =>
      temp
        .query<{ id: string; status: string; reason_codes: string }>(
          'SELECT id, status, reason_codes FROM coach_actions ORDER BY rowid',
        )
        .map((row) => ({ ...row, reason_codes: JSON.parse(row.reason_codes) as string[] })),
    responses: () =>
      temp
        .query<{ id: string; json: string; metadata: string }>(
          'SELECT id, json, metadata FROM coach_responses ORDER BY rowid',
        )
        .map((row) => ({
          id: row.id,
          response: JSON.parse(row.json),
          metadata: JSON.parse(row.metadata),
        })),
    // Unlike in events and responses, the json column stays raw text here; a test that needs its
    // fields must parse it.
    outbox: () =>
      temp.query<{
        id: string;
        context_id: string;
        state_revision: string;
        json: string;
        status: string;
      }>('SELECT id, context_id, state_revision, json, status FROM coach_outbox ORDER BY rowid'),
    // A table name cannot be a bound parameter, so it goes into the SQL text. COUNT(*) without
    // grouping yields one row even for an empty table, so the first row exists.
    count: (table: string): number =>
      temp.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n,
  };
}
