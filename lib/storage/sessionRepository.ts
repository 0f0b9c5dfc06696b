// Stored workouts, one row of `sessions` per WorkoutSession. Every operation but the clear first
// moves the session list of older builds out of the key-value store, once. A save inserts only a
// new id; rating and feedback change one field inside the stored JSON. The outcome projection is
// built inside the database and cached until the next stored change or the next UTC day.
// Broken stored rows are never changed or removed here.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PainResponse } from '@/lib/rehab/painResponse';
import type {
  Completion,
  ExerciseLog,
  SessionReadiness,
  WorkoutFeedback,
  WorkoutSession,
} from '@/lib/session/workoutRecords';
import { isRecord } from '@/lib/shared/records';
import { auditCoach } from '@/lib/storage/coachAudit';
import { getDb } from '@/lib/storage/db/database';
import { getMetaAsync, setMetaAsync } from '@/lib/storage/db/meta';
import type { Transaction } from '@/lib/storage/db/types';
import { validFeedback } from '@/lib/storage/sessionEvidence';
import type { EnergySummary } from '@/lib/training/energyLedger';
import { isSessionRating, type SessionRating } from '@/lib/training/sessionRating';

/** The key-value key of the session list kept by older builds. */
export const LEGACY_SESSIONS_KEY = 'dorun.sessionLogs.v1';
/** Meta key holding the time the older list was moved into the database. */
export const SESSIONS_MIGRATED_KEY = 'sessions_migrated_v1';

export const INVALID_SESSION = 'invalid_session';
export const INVALID_PROJECTION = 'Invalid training projection';

/** The outcome projection reads the sessions of the last 90 days, at most 100 of them. */
export const OUTCOME_WINDOW_MS = 7776000000;
export const OUTCOME_LIMIT = 100;

/** One row of the summary listing; `exercises` is always empty. */
export interface SessionSummary {
  id: string;
  dateISO: string;
  day: number | null;
  weekIndex: number | null;
  planGeneratedAt: string | null;
  energy: EnergySummary | null;
  sessionRating: SessionRating | null;
  completion: Completion | null;
  exercises: [];
}

/** One row of the outcome projection; fields the record lacks are null. */
export interface TrainingOutcome {
  id: string;
  dateISO: string;
  day: number | null;
  weekIndex: number | null;
  planGeneratedAt: string | null;
  completion: Completion | null;
  readiness: SessionReadiness | null;
  feedback: WorkoutFeedback | null;
  sessionRating: SessionRating | null;
  painDecisions: PainResponse[] | null;
  exercises: ExerciseLog[];
}

// ---------------------------------------------------------------------------
// SQL. Every value is bound; JSON paths are constants.

const INSERT_IF_NEW =
  'INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?) ON CONFLICT(id) DO NOTHING';

const SELECT_SESSIONS = 'SELECT id, json FROM sessions ORDER BY date_iso DESC, rowid DESC';

const SELECT_SUMMARIES = `
SELECT id, json_object(
  'id', id,
  'dateISO', date_iso,
  'day', json_extract(json, '$.day'),
  'weekIndex', json_extract(json, '$.weekIndex'),
  'planGeneratedAt', json_extract(json, '$.planGeneratedAt'),
  'energy', json_extract(json, '$.energy'),
  'sessionRating', json_extract(json, '$.sessionRating'),
  'completion', json_extract(json, '$.completion'),
  'exercises', json_array()
) AS json
FROM sessions
WHERE json_valid(json)
ORDER BY date_iso DESC, rowid DESC`;

const SELECT_OUTCOMES = `
SELECT json_object(
  'id', id,
  'dateISO', date_iso,
  'day', json_extract(json, '$.day'),
  'weekIndex', json_extract(json, '$.weekIndex'),
  'planGeneratedAt', json_extract(json, '$.planGeneratedAt'),
  'completion', json_extract(json, '$.completion'),
  'readiness', json_extract(json, '$.readiness'),
  'feedback', json_extract(json, '$.feedback'),
  'sessionRating', json_extract(json, '$.sessionRating'),
  'painDecisions', json_extract(json, '$.painDecisions'),
  'exercises', json_extract(json, '$.exercises')
) AS json
FROM sessions
WHERE json_valid(json) AND date_iso >= ? AND date_iso <= ?
ORDER BY date_iso DESC, rowid DESC
LIMIT ?`;

const DELETE_RESULTS_EVENT = `
DELETE FROM coach_events
WHERE kind = ? AND json_valid(json) AND json_extract(json, '$.session_id') = ?`;

const RATE_SESSION = `
UPDATE sessions
SET json = json_set(json, '$.sessionRating', ?, '$.sessionRatedAtISO', ?)
WHERE id = ? AND json_valid(json)
  AND COALESCE(json_extract(json, '$.completion'), '') IN ('', 'completed')`;

const SET_FEEDBACK = `
UPDATE sessions
SET json = json_set(json, '$.feedback', json(?))
WHERE id = ? AND json_valid(json) AND json_type(json) = 'object'`;

// ---------------------------------------------------------------------------
// Module state: a counter raised by every stored change, and the projection cached under it.

let changeCounter = 0;
let outcomeCache: { counter: number; day: string; list: readonly TrainingOutcome[] } | null = null;

function recordChange(): void {
  changeCounter += 1;
}

// ---------------------------------------------------------------------------
// Record shape

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A stored session that readers can use: an id, a date and a list of exercise logs. */
function isWellFormed(value: unknown): value is WorkoutSession {
  return (
    isRecord(value) && isText(value.id) && isText(value.dateISO) && Array.isArray(value.exercises)
  );
}

// ---------------------------------------------------------------------------
// The one-time move of the older session list

/**
 * Copies the elements of the older list into `sessions` (skipping stored ids) and marks the move
 * done. Elements without an id, a date or an exercise list are left out: readers could not use
 * them, and the older list stays stored as it is. A failure is passed on, so the calling
 * operation fails and the next call tries again.
 */
async function moveLegacySessions(): Promise<void> {
  try {
    if (await getMetaAsync(SESSIONS_MIGRATED_KEY)) return;
    const text = await AsyncStorage.getItem(LEGACY_SESSIONS_KEY);
    if (text !== null) {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) {
        const movable = parsed.filter(isWellFormed);
        const inserted = await getDb().withTransactionAsync(async (tx) => {
          let changes = 0;
          for (const session of movable) {
            const result = await tx.runAsync(INSERT_IF_NEW, [
              session.id,
              session.dateISO,
              JSON.stringify(session),
            ]);
            changes += result.changes;
          }
          return changes;
        });
        if (inserted > 0) recordChange();
        console.info('[sessionRepo] migrated', parsed.length, 'legacy sessions to SQLite');
      }
    }
    await setMetaAsync(SESSIONS_MIGRATED_KEY, new Date().toISOString());
  } catch (error) {
    console.warn('[sessionRepo] migration failed (will retry):', error);
    throw error;
  }
}

// ---------------------------------------------------------------------------
// Reads

/**
 * Stored sessions, newest first: whole records, or summary rows built inside the database.
 * A row that is not well formed fails a strict load; a lenient load leaves it out with a warning.
 */
export function repoLoadSessions(summaryOnly?: false, strict?: boolean): Promise<WorkoutSession[]>;
export function repoLoadSessions(summaryOnly: true, strict?: boolean): Promise<SessionSummary[]>;
export function repoLoadSessions(
  summaryOnly?: boolean,
  strict?: boolean,
): Promise<WorkoutSession[] | SessionSummary[]>;
export async function repoLoadSessions(
  summaryOnly = false,
  strict = false,
): Promise<WorkoutSession[] | SessionSummary[]> {
  try {
    await moveLegacySessions();
    const rows = await getDb().getAllAsync<{ id: string; json: string }>(
      summaryOnly ? SELECT_SUMMARIES : SELECT_SESSIONS,
    );
    const sessions: WorkoutSession[] = [];
    for (const row of rows) {
      let record: unknown;
      try {
        record = JSON.parse(row.json);
        if (!isWellFormed(record)) throw new Error(INVALID_SESSION);
      } catch (error) {
        if (strict) throw error;
        console.warn('[sessionRepo] malformed row excluded; original retained', row.id);
        continue;
      }
      sessions.push(record);
    }
    return summaryOnly ? (sessions as unknown as SessionSummary[]) : sessions;
  } catch (error) {
    console.warn('[sessionRepo] load failed:', error);
    throw error;
  }
}

/** True when a session with that id is stored. */
export async function repoHasSession(id: string): Promise<boolean> {
  await moveLegacySessions();
  const row = await getDb().getFirstAsync('SELECT 1 AS found FROM sessions WHERE id = ?', [id]);
  return row !== null;
}

/** The stored session, or null; throws "invalid_session" for a record without id or exercises. */
export async function repoSessionById(id: string): Promise<WorkoutSession | null> {
  await moveLegacySessions();
  const row = await getDb().getFirstAsync<{ json: string }>(
    'SELECT json FROM sessions WHERE id = ?',
    [id],
  );
  if (!row) return null;
  let record: unknown;
  try {
    record = JSON.parse(row.json);
  } catch {
    throw new Error(INVALID_SESSION);
  }
  if (!isRecord(record) || !isText(record.id) || !Array.isArray(record.exercises)) {
    throw new Error(INVALID_SESSION);
  }
  return record as unknown as WorkoutSession;
}

/** The number of stored rows; 0 on any failure. */
export async function repoSessionCount(): Promise<number> {
  try {
    await moveLegacySessions();
    const row = await getDb().getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM sessions');
    return row?.n ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The sessions of the 90 days up to `now` (both ends inclusive, compared as ISO texts), newest
 * first, at most 100, as outcome rows. The list is shared between callers until a stored change
 * or a new UTC day; callers must not change it. Throws "Invalid training projection" when a row
 * has no exercise list; database errors reach the caller.
 */
export async function repoTrainingOutcomes(
  now: Date = new Date(),
): Promise<readonly TrainingOutcome[]> {
  await moveLegacySessions();
  const upper = now.toISOString();
  const day = upper.slice(0, 10);
  const counter = changeCounter;
  if (outcomeCache && outcomeCache.counter === counter && outcomeCache.day === day) {
    return outcomeCache.list;
  }
  const lower = new Date(now.getTime() - OUTCOME_WINDOW_MS).toISOString();
  const rows = await getDb().getAllAsync<{ json: string }>(SELECT_OUTCOMES, [
    lower,
    upper,
    OUTCOME_LIMIT,
  ]);
  const list = rows.map((row) => JSON.parse(row.json) as TrainingOutcome);
  if (list.some((outcome) => !Array.isArray(outcome.exercises))) {
    throw new Error(INVALID_PROJECTION);
  }
  // Cached under the counter read before the query: a change made meanwhile makes it stale.
  outcomeCache = { counter, day, list: Object.freeze(list) };
  return outcomeCache.list;
}

// ---------------------------------------------------------------------------
// Writes

/**
 * Stores the session unless its id is already stored, recording "workout_results_recorded" in
 * the same transaction. True when stored or already stored; false, after a warning, when the
 * write failed (leaving neither row nor event).
 */
export async function repoSaveSession(session: WorkoutSession): Promise<boolean> {
  try {
    await moveLegacySessions();
    if (!isWellFormed(session)) throw new Error(INVALID_SESSION);
    const json = JSON.stringify(session);
    await getDb().withTransactionAsync(async (tx) => {
      const { changes } = await tx.runAsync(INSERT_IF_NEW, [session.id, session.dateISO, json]);
      if (changes === 1) {
        await auditCoach(
          'workout_results_recorded',
          { session_id: session.id, completion: session.completion ?? null },
          tx,
        );
      }
    });
    console.info('[sessionRepo] saved', session.id);
    recordChange();
    return true;
  } catch (error) {
    console.warn('[sessionRepo] save failed:', error);
    return false;
  }
}

/**
 * Inserts, inside the caller's transaction, each session whose id is not stored yet, recording
 * "workout_results_recorded" for each, and gives the ids inserted in order. `check` runs before
 * each insert and may throw to end the transaction. The caller has already run a repository call
 * (which makes the one-time move), since no other statement can run inside the transaction.
 */
export async function repoInsertSessionsIn(
  tx: Transaction,
  sessions: readonly WorkoutSession[],
  check: () => void = () => undefined,
): Promise<string[]> {
  const inserted: string[] = [];
  recordChange();
  for (const session of sessions) {
    check();
    if (!isWellFormed(session)) throw new Error(INVALID_SESSION);
    const json = JSON.stringify(session);
    const { changes } = await tx.runAsync(INSERT_IF_NEW, [session.id, session.dateISO, json]);
    if (changes !== 1) continue;
    await auditCoach(
      'workout_results_recorded',
      { session_id: session.id, completion: session.completion ?? null },
      tx,
    );
    inserted.push(session.id);
  }
  return inserted;
}

/**
 * Deletes, inside the caller's transaction, the sessions of these ids and the events that
 * recorded their results: the undoing of `repoInsertSessionsIn`.
 */
export async function repoRemoveInsertedSessionsIn(
  tx: Transaction,
  ids: readonly string[],
): Promise<void> {
  recordChange();
  for (const id of ids) {
    await tx.runAsync('DELETE FROM sessions WHERE id = ?', [id]);
    await tx.runAsync(DELETE_RESULTS_EVENT, ['workout_results_recorded', id]);
  }
}

/**
 * Rates a stored session that counts as completed (one without a completion does), setting
 * `sessionRating` and `sessionRatedAtISO` in place. True when exactly one session got the
 * rating; false otherwise and on any failure.
 */
export async function repoRateSession(
  id: string,
  rating: unknown,
  now: Date = new Date(),
): Promise<boolean> {
  if (!isSessionRating(rating)) return false;
  try {
    await moveLegacySessions();
    const { changes } = await getDb().runAsync(RATE_SESSION, [rating, now.toISOString(), id]);
    if (changes !== 1) return false;
    recordChange();
    outcomeCache = null;
    return true;
  } catch {
    return false;
  }
}

/**
 * Replaces the stored session's feedback (any completion) and records
 * "workout_feedback_updated". False for invalid feedback, an unknown id and any failure; a
 * failed event after the change leaves the feedback stored.
 */
export async function repoSaveFeedback(id: string, feedback: WorkoutFeedback): Promise<boolean> {
  if (!validFeedback(feedback)) return false;
  try {
    await moveLegacySessions();
    const { changes } = await getDb().runAsync(SET_FEEDBACK, [JSON.stringify(feedback), id]);
    if (changes !== 1) return false;
    recordChange();
    await auditCoach('workout_feedback_updated', { session_id: id, feedback });
    return true;
  } catch {
    return false;
  }
}

/** Deletes every stored session, synchronously and without the move; failures are passed on. */
export async function repoClearSessions(): Promise<void> {
  try {
    getDb().runSync('DELETE FROM sessions');
    recordChange();
  } catch (error) {
    console.warn('[sessionRepo] clear failed:', error);
    throw error;
  }
}
