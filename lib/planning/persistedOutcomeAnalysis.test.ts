/*
 * Runs the stored outcome analysis against a temporary database and reads its tables back with
 * plain SQL. Sessions go in through the session store, the analysis is called for a fixed moment,
 * and the cache row, history rows and audit events are compared with the record it returned.
 * Because the evidence depends on the moment passed in, moving between two dates changes its
 * revision without touching the sessions. Injected statement failures show that the three writes
 * of a new record stand or fall together.
 */
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { repoRateSession, repoTrainingOutcomes } from '@/lib/storage/sessionRepository';
import { saveSession } from '@/lib/storage/sessionStore';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';

import type { OutcomeAnalysis } from '@/lib/training/outcomeAnalysis';
import { analyzePersistedOutcomes } from './persistedOutcomeAnalysis';
import { revision } from '@/lib/training/revision';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const db = withTemporaryDatabase();

/**
 * A session dated after the moment of analysis is not evidence yet: one of 5 March 18:00 is left
 * out at NOW, 10:00 that day, and counted at NEXT_DAY.
 */
const NOW = new Date('2026-03-05T10:00:00.000Z');
const NEXT_DAY = new Date('2026-03-06T10:00:00.000Z');

const workout = (id: string, dateISO: string, fields: Partial<WorkoutSession> = {}) =>
  sessionFixture(0, 1, { id, dateISO, ...fields });

interface HistoryRow {
  id: string;
  evidence_revision: string;
  created_at: string;
  json: string;
}

/**
 * Rows with the same created_at fall back to rowid, which keeps them in the order they were
 * inserted.
 */
const history = () =>
  db.query<HistoryRow>('SELECT * FROM coach_adaptations ORDER BY created_at, rowid');
const cacheRows = () =>
  db.query<{ id: string; evidence_revision: string; json: string }>(
    'SELECT * FROM coach_intelligence',
  );
/**
 * Filtered by kind, so coach events written for other reasons do not disturb the counts.
 */
const updates = () =>
  db
    .query<{ json: string }>(
      "SELECT json FROM coach_events WHERE kind = 'intelligence_profile_updated' ORDER BY rowid",
    )
    .map((row) => JSON.parse(row.json) as Record<string, unknown>);

/**
 * Derives the key from the same projection the analysis reads, so it matches only when `now` is
 * the moment the analysis was given.
 */
async function evidenceRevision(now: Date): Promise<string> {
  return revision(await repoTrainingOutcomes(now)) as string;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('analyzePersistedOutcomes', () => {
  it('stores one record, one history row and one audit event while the evidence is unchanged', async () => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    const first = await analyzePersistedOutcomes(NOW);
    // Forgets the statements of the first call, so the INSERT check below sees the second call
    // alone.
    db.clearStatements();
    const second = await analyzePersistedOutcomes(NOW);

    expect(second).toEqual(first);
    expect(first).toMatchObject({ version: '1.0', evidence_session_ids: ['sess_a'] });
    expect(db.statements().filter((sql) => /INSERT/i.test(sql))).toEqual([]);
    const revisionNow = await evidenceRevision(NOW);
    const [row] = history();
    expect(history()).toHaveLength(1);
    expect(row).toMatchObject({ evidence_revision: revisionNow, created_at: NOW.toISOString() });
    expect(row.id).toMatch(/^coach_\d+_[0-9a-z]+$/);
    expect(JSON.parse(row.json)).toEqual(first);
    expect(cacheRows()).toEqual([
      { id: 'local', evidence_revision: revisionNow, json: JSON.stringify(first) },
    ]);
    // The event carries the id of the history row, which ties the audit trail to the stored
    // record.
    expect(updates()).toEqual([
      {
        adaptation_id: row.id,
        evidence_session_ids: ['sess_a'],
        reason_code: 'insufficient_baseline_evidence',
      },
    ]);
  });

  it('makes a new record for changed evidence, and only a cache row when it returns', async () => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    await saveSession(workout('sess_b', '2026-03-05T18:00:00.000Z'));
    const before = await analyzePersistedOutcomes(NOW);
    const later = await analyzePersistedOutcomes(NEXT_DAY);
    expect(before.evidence_session_ids).toEqual(['sess_a']);
    expect(later.evidence_session_ids).toEqual(['sess_b', 'sess_a']);
    expect(history()).toHaveLength(2);

    // Back at the first moment the first evidence returns: the cache row is replaced again,
    // without a second history row for that evidence.
    const again = await analyzePersistedOutcomes(NOW);
    expect(again).toEqual(before);
    expect(history()).toHaveLength(2);
    expect(cacheRows()).toEqual([
      expect.objectContaining({ evidence_revision: await evidenceRevision(NOW) }),
    ]);
    // Three computed records give three events beside two history rows: the history insert skips a
    // revision it already holds, while the cache write and the event still run.
    expect(updates()).toHaveLength(3);

    // A rating changes the evidence as well.
    await repoRateSession('sess_a', 'good', NEXT_DAY);
    await analyzePersistedOutcomes(NEXT_DAY);
    expect(history()).toHaveLength(3);
    expect(cacheRows()[0].evidence_revision).toBe(await evidenceRevision(NEXT_DAY));
  });

  // The statements are listed in the order the transaction runs them. Failing the second or third
  // therefore also proves that rows already inserted by the earlier ones are rolled back.
  it.each([
    ['INSERT INTO coach_adaptations'],
    ['INSERT INTO coach_intelligence'],
    ['INSERT INTO coach_events'],
  ])('writes nothing when "%s" fails, and writes once on the next call', async (statement) => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    // Counted beforehand instead of assumed to be zero, so the check holds whatever events saving
    // the session leaves.
    const eventsBefore = db.query('SELECT id FROM coach_events').length;
    db.failStatement({ match: statement, error: new Error('disk full') });
    await expect(analyzePersistedOutcomes(NOW)).rejects.toThrow('disk full');
    expect(history()).toEqual([]);
    expect(cacheRows()).toEqual([]);
    expect(db.query('SELECT id FROM coach_events')).toHaveLength(eventsBefore);

    await analyzePersistedOutcomes(NOW);
    expect(history()).toHaveLength(1);
    expect(cacheRows()).toHaveLength(1);
    expect(updates()).toHaveLength(1);
  });

  it('throws when the cache cannot be read', async () => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    // The pattern matches the cache SELECT but not the cache write, which says INTO, so the call
    // fails before its transaction begins.
    db.failStatement({ match: 'FROM coach_intelligence', error: new Error('database is locked') });
    await expect(analyzePersistedOutcomes(NOW)).rejects.toThrow('database is locked');
    expect(history()).toEqual([]);
  });

  it('computes the record again when the cache row for this evidence is unreadable', async () => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    const current = await evidenceRevision(NOW);
    // The revision matches the current evidence, so the lookup hits and only the JSON is broken.
    // Quotes in the revision are doubled because it is placed inside an SQL literal.
    db.seed(
      `INSERT INTO coach_intelligence (id, evidence_revision, json) VALUES ('local', '${current.replace(/'/g, "''")}', '{not json')`,
    );
    const record = await analyzePersistedOutcomes(NOW);
    expect(record.evidence_session_ids).toEqual(['sess_a']);
    expect(JSON.parse(cacheRows()[0].json)).toEqual(record);
  });

  it('keeps one history row when two calls for the same evidence overlap', async () => {
    await saveSession(workout('sess_a', '2026-03-03T07:30:00.000Z'));
    // Both calls can miss the cache before either has written. The conflict clauses on the
    // revision and on the cache id then keep one row in each table; the number of audit events is
    // left unchecked.
    const [first, second]: OutcomeAnalysis[] = await Promise.all([
      analyzePersistedOutcomes(NOW),
      analyzePersistedOutcomes(NOW),
    ]);
    expect(second).toEqual(first);
    expect(history()).toHaveLength(1);
    expect(cacheRows()).toHaveLength(1);
  });
});
