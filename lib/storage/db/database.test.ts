/*
 * Opens a temporary database through `getDb` and `initializeDatabase` and checks what both leave
 * behind: the schema, one shared handle, a clean start after a failure and the refusal while
 * another tab holds the file. The `temp` helper seeds, reopens and queries the database, injects
 * failures and counts openings, and that count is how the tests tell a reused handle from a second
 * opening. The last group runs the meta helpers on the same kind of database.
 */
import { bindDatabaseLock, resetDatabaseLock } from '@/lib/platform/databaseLock';
import { createDatabaseLockDouble } from '@/lib/platform/databaseLockDouble';

import { DatabaseHeldElsewhereError, getDb, initializeDatabase } from './database';
import { getMeta, getMetaAsync, setMeta, setMetaAsync } from './meta';
import { withTemporaryDatabase } from './testDatabase';

const temp = withTemporaryDatabase();

const COACH_TABLES = [
  'coach_contexts',
  'coach_responses',
  'coach_actions',
  'coach_escalations',
  'coach_events',
  'coach_outbox',
  'coach_adaptations',
  'coach_intelligence',
  'coach_jobs',
];

/**
 * Names beginning with "sqlite_" are left out because SQLite adds its own indexes for text primary
 * keys. Sorting makes the result independent of creation order.
 */
function schemaObjects(): string[] {
  return temp
    .query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%'",
    )
    .map((row) => row.name)
    .sort();
}

describe('opening the database', () => {
  it('creates every table and index of the schema in write-ahead-log mode', () => {
    const db = getDb();
    // An exact match, so a table or index added to the schema has to be added here too: nine coach
    // tables and four other names make 13.
    expect(schemaObjects()).toEqual(
      [...COACH_TABLES, 'coach_outbox_status', 'idx_sessions_date', 'meta', 'sessions'].sort(),
    );
    expect(db.getFirstSync<{ journal_mode: string }>('PRAGMA journal_mode')).toEqual({
      journal_mode: 'wal',
    });
  });

  it('keeps every row when a database that already has all tables is opened again', async () => {
    const db = getDb();
    db.runSync('INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?)', [
      's1',
      '2024-05-01T10:00:00.000Z',
      '{"id":"s1"}',
    ]);
    setMeta('k', 'v');
    db.runSync('INSERT INTO coach_events (id, created_at, kind, json) VALUES (?, ?, ?, ?)', [
      'e1',
      '2024-05-01T10:00:00.000Z',
      'kind',
      '{}',
    ]);
    const before = schemaObjects();

    temp.reopen();
    await initializeDatabase();
    temp.reopen();
    getDb();

    // One opening by the first `getDb` and one after each `reopen`. A lower count would mean a
    // held handle was reused and the schema script did not run again over the existing rows.
    expect(temp.opens()).toBe(3);
    expect(schemaObjects()).toEqual(before);
    expect(temp.query('SELECT id FROM sessions')).toEqual([{ id: 's1' }]);
    expect(temp.query('SELECT value FROM meta')).toEqual([{ value: 'v' }]);
    expect(temp.query('SELECT id FROM coach_events')).toEqual([{ id: 'e1' }]);
  });

  // Both openers are tried because they run the schema script by separate paths, `execSync` and
  // `execAsync`.
  it.each([
    ['getDb', () => Promise.resolve(getDb())],
    ['initializeDatabase', () => initializeDatabase()],
  ])(
    'gives a database of a build without coach tables all nine and the outbox index (%s)',
    async (_, open) => {
      // Seeded before the first opening, so the schema script meets existing `sessions` and `meta`
      // tables and must add the rest without touching their rows.
      temp.seed(`
      CREATE TABLE sessions (id TEXT PRIMARY KEY, date_iso TEXT NOT NULL, json TEXT NOT NULL);
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO sessions VALUES ('old', '2023-01-01T00:00:00.000Z', '{"id":"old"}');
      INSERT INTO meta VALUES ('sessions_migrated_v1', '2023-01-01T00:00:00.000Z');
    `);

      await open();

      expect(schemaObjects()).toEqual(
        expect.arrayContaining([...COACH_TABLES, 'coach_outbox_status']),
      );
      expect(temp.query('SELECT id FROM sessions')).toEqual([{ id: 'old' }]);
      expect(getMeta('sessions_migrated_v1')).toBe('2023-01-01T00:00:00.000Z');
    },
  );

  it('returns the held handle on every later call', async () => {
    const first = getDb();
    expect(getDb()).toBe(first);
    await expect(initializeDatabase()).resolves.toBe(first);
    expect(temp.opens()).toBe(1);
  });

  it('shares one opening between calls made before it resolves', async () => {
    const a = initializeDatabase();
    const b = initializeDatabase();
    // The same promise, not just the same result: `initializeDatabase` returns the stored
    // `opening`. Declared `async`, it would wrap that in a new promise per call and this check
    // would fail.
    expect(b).toBe(a);
    const [da, db] = await Promise.all([a, b]);
    expect(da).toBe(db);
    expect(getDb()).toBe(da);
    expect(temp.opens()).toBe(1);
  });

  it('starts afresh after a failed schema script, holding nothing meanwhile', async () => {
    temp.failStatement({
      match: 'CREATE TABLE IF NOT EXISTS sessions',
      error: new Error('disk I/O'),
    });

    // The failed attempt clears `opening` before this await resumes, since its handler was
    // attached first. The next call therefore opens a second connection instead of receiving the
    // old rejection.
    await expect(initializeDatabase()).rejects.toThrow('disk I/O');
    const handle = await initializeDatabase();

    expect(temp.opens()).toBe(2);
    expect(getDb()).toBe(handle);
    expect(schemaObjects()).toContain('sessions');
  });

  it('passes a failed synchronous opening on and opens again at the next call', () => {
    temp.failOpen(new Error('cannot open'));
    expect(() => getDb()).toThrow('cannot open');
    temp.failStatement({ match: 'PRAGMA journal_mode', error: new Error('schema failed') });
    expect(() => getDb()).toThrow('schema failed');
    expect(getDb().getFirstSync('SELECT 1 AS one')).toEqual({ one: 1 });
    // The refused opening counts as well: one that could not open, one closed after its schema
    // failed, and the one that worked.
    expect(temp.opens()).toBe(3);
  });

  it('leaves the file unopened while another tab holds the database, and opens once it is free', async () => {
    const lock = createDatabaseLockDouble();
    bindDatabaseLock(lock);
    try {
      lock.holdElsewhere(true);
      await expect(initializeDatabase()).rejects.toBeInstanceOf(DatabaseHeldElsewhereError);
      // Zero openings shows that the claim is asked before the binding is used at all.
      expect(temp.opens()).toBe(0);

      lock.holdElsewhere(false);
      const db = await initializeDatabase();
      expect(db.getFirstSync('SELECT 1 AS one')).toEqual({ one: 1 });
      expect(temp.opens()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the lock double does not stay bound for later
      // tests.
      resetDatabaseLock();
    }
  });

  it('offers the JSON functions that stored records are queried and changed with', () => {
    // `json(?)` makes `json_set` insert its argument as an object. Without it the text would be
    // stored as a quoted string, and `changed` would hold "{\"ok\":true}" in place of {"ok":true}.
    const row = getDb().getFirstSync<Record<string, unknown>>(
      `SELECT json_valid(?) AS valid, json_valid(?) AS broken,
              json_extract(?, '$.a.b') AS extracted,
              json_set(?, '$.r', json(?)) AS changed,
              json_object('id', ?, 'n', 2) AS built`,
      ['{"a":1}', '{"a":', '{"a":{"b":"x"}}', '{"r":1}', '{"ok":true}', 'id1'],
    );
    expect(row).toEqual({
      valid: 1,
      broken: 0,
      extracted: 'x',
      changed: '{"r":{"ok":true}}',
      built: '{"id":"id1","n":2}',
    });
  });
});

describe('meta values', () => {
  it('reads an absent key as null and keeps the empty text apart from it', async () => {
    expect(getMeta('never')).toBeNull();
    await expect(getMetaAsync('never')).resolves.toBeNull();
    // An empty string is falsy, so a reader that tested the value for truth instead of the row for
    // absence would return null here.
    setMeta('never', '');
    expect(getMeta('never')).toBe('');
  });

  it('replaces the value of a key on every write, synchronous or not', async () => {
    setMeta('k', 'one');
    await setMetaAsync('k', 'two');
    expect(getMeta('k')).toBe('two');
    setMeta('k', 'three');
    await expect(getMetaAsync('k')).resolves.toBe('three');
    // Three writes to "k" must leave a single row holding the last value, so a write replaces the
    // row rather than adding one.
    expect(temp.query('SELECT key, value FROM meta')).toEqual([{ key: 'k', value: 'three' }]);
  });

  it('stores keys and values as given, whatever characters they hold', async () => {
    // Spliced into the SQL text, the quote would end the literal early and change the statement.
    // Reading the same text back shows that it travelled as a value.
    const hostile = "x'); DROP TABLE meta; --";
    setMeta(hostile, hostile);
    await setMetaAsync('quote"key', 'line\nbreak');
    expect(getMeta(hostile)).toBe(hostile);
    expect(getMeta('quote"key')).toBe('line\nbreak');
  });

  // The synchronous helpers are called inside `then`, which turns a throw into a rejection, so one
  // expectation serves all four.
  it.each([
    ['getMeta', () => Promise.resolve().then(() => getMeta('k'))],
    ['setMeta', () => Promise.resolve().then(() => setMeta('k', 'v'))],
    ['getMetaAsync', () => getMetaAsync('k')],
    ['setMetaAsync', () => setMetaAsync('k', 'v')],
  ])('passes a statement error of %s to the caller unchanged', async (_, call) => {
    // Opened before the failure is armed, because the schema script also mentions "meta" and would
    // otherwise take the injected error itself.
    getDb();
    const error = new Error('database is locked');
    temp.failStatement({ match: 'meta', error });
    await expect(call()).rejects.toBe(error);
  });
});
