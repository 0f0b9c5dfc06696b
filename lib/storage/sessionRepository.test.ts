/*
 * Runs the session repository against a real temporary SQLite database and an in-memory key-value
 * store. Tests act through the repository functions, then read the tables directly, so a wrong
 * return value and a wrong stored row are caught separately. The repository keeps a change counter
 * and one cached projection in module memory, which outlive a test; the setup before each test
 * therefore clears sessions through the repository. Statements are made to fail on purpose to show
 * which errors reach the caller, which become false or 0, and what is left stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import BetterSqlite from 'better-sqlite3';

import type { ExerciseLog, WorkoutFeedback, WorkoutSession } from '@/lib/session/workoutRecords';
import type { EnergySummary } from '@/lib/training/energyLedger';

import { getDb } from './db/database';
import { getMeta } from './db/meta';
import { withTemporaryDatabase } from './db/testDatabase';
import {
  repoClearSessions,
  repoHasSession,
  repoLoadSessions,
  repoRateSession,
  repoSaveFeedback,
  repoSaveSession,
  repoSessionById,
  repoSessionCount,
  repoTrainingOutcomes,
} from './sessionRepository';
import { withQuietConsole } from './testing/quietConsole';

// The library's own mock keeps values in memory, and its methods are Jest mocks. Later tests rely
// on that to count calls of `getItem` and to make one read fail.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Gives the tests their own way into the database: reading rows, listing the statements run and
 * making a chosen statement fail.
 */
const temp = withTemporaryDatabase();

const PLAN = '2024-04-01T00:00:00.000Z';
/**
 * The fixed end of the projection window, passed in explicitly so that no result of the projection
 * depends on the real clock.
 */
const NOW = new Date('2024-05-06T12:00:00.000Z');
/**
 * 90 of these days make 7,776,000,000 ms, the length of the repository's outcome window.
 */
const DAY_MS = 86_400_000;
/**
 * Both keys are written out instead of imported. If the repository's constants changed, lists and
 * marks already on devices would no longer be found, and these tests would fail.
 */
const LEGACY_KEY = 'dorun.sessionLogs.v1';
const MIGRATED_KEY = 'sessions_migrated_v1';

/**
 * A nested object with a false in it. The summary query must return it as the same object, not as
 * text, and with the boolean intact.
 */
const ENERGY: EnergySummary = {
  version: 'energy-test',
  bodyMassKg: 70,
  baseline: 1,
  population: 'adult',
  basis: 'active',
  kcal: 120,
  trackedSeconds: 1500,
  segments: [],
  unsupportedSeconds: 0,
  partial: false,
};

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * `daysBefore(90)` is 2024-02-06T12:00:00.000Z, exactly the lower bound for NOW. These texts all
 * have the same format with milliseconds, so comparing them as text orders them by time.
 */
const daysBefore = (days: number) => iso(NOW.getTime() - days * DAY_MS);

function squat(): ExerciseLog {
  return {
    section: 'main',
    name: 'Goblet Squat',
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets: [
      {
        reps: 10,
        observedDurationSeconds: 40,
        status: 'completed',
        source: 'measured',
        weightKg: 12,
        weightSource: 'entered',
      },
    ],
  };
}

/**
 * `change` is spread last and so wins over the defaults. Passing `completion: undefined` replaces
 * the default, and JSON.stringify then drops the key, which is how the tests get a stored record
 * without a completion.
 */
function workout(id: string, dateISO: string, change: Partial<WorkoutSession> = {}) {
  const session: WorkoutSession = {
    id,
    dateISO,
    day: 1,
    weekIndex: 0,
    planGeneratedAt: PLAN,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [squat()],
    energy: ENERGY,
    ...change,
  };
  return session;
}

const feedback: WorkoutFeedback = {
  recordedAtISO: '2024-05-06T13:00:00.000Z',
  effort: 7,
  symptoms: 'none',
  exerciseEffort: { 'Goblet Squat': 8 },
};

/** Writes a row as it is, bypassing the repository (broken rows of older builds). */
function storeRaw(id: string, dateISO: string, json: string): void {
  // Writes no event, makes no move of the older list and leaves the change counter alone, so a
  // projection cached before this insert stays in use. The date column is given apart from the
  // JSON, and the two may disagree.
  getDb().runSync('INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?)', [
    id,
    dateISO,
    json,
  ]);
}

/**
 * Ordered by rowid, so the result shows the order of insertion and not the order of dates.
 */
function rows() {
  return temp.query<{ id: string; date_iso: string; json: string }>(
    'SELECT id, date_iso, json FROM sessions ORDER BY rowid',
  );
}

/**
 * Undefined means that no row has the id; a row with broken JSON throws here instead.
 */
function stored(id: string): unknown {
  const row = rows().find((candidate) => candidate.id === id);
  return row ? JSON.parse(row.json) : undefined;
}

function events(kind: string): unknown[] {
  return temp
    .query<{ json: string }>('SELECT json FROM coach_events WHERE kind = ? ORDER BY rowid', [kind])
    .map((row) => JSON.parse(row.json));
}

const logs = withQuietConsole();
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the in-memory behaviour of `getItem`.
  jest.mocked(AsyncStorage.getItem).mockClear();
  // A clear raises the change counter, so no projection cached in an earlier test is served.
  await repoClearSessions();
  // Comes last so that the statements of the clear above are not counted. The tests that expect an
  // empty statement list depend on this.
  temp.clearStatements();
});

describe('saving a session', () => {
  it('stores a new id once with one results event, and reports a repeat as success', async () => {
    const first = workout('sess_1', '2024-05-06T10:00:00.000Z');
    // Same id, other content. The insert does nothing on a conflicting id, so no row changes and
    // no event is written, yet the caller still gets true: the session is stored.
    const retry = { ...first, focus: 'changed on retry' };
    // The event payload turns a missing completion into null, so the key is present in the event
    // although the stored record lacks it.
    const unfinished = workout('sess_2', '2024-05-06T11:00:00.000Z', { completion: undefined });

    await expect(repoSaveSession(first)).resolves.toBe(true);
    await expect(repoSaveSession(retry)).resolves.toBe(true);
    await expect(repoSaveSession(unfinished)).resolves.toBe(true);

    expect(rows().map((row) => [row.id, row.date_iso])).toEqual([
      ['sess_1', '2024-05-06T10:00:00.000Z'],
      ['sess_2', '2024-05-06T11:00:00.000Z'],
    ]);
    expect(stored('sess_1')).toEqual(first);
    expect(events('workout_results_recorded')).toEqual([
      { session_id: 'sess_1', completion: 'completed' },
      { session_id: 'sess_2', completion: null },
    ]);
    expect(logs.info).toHaveBeenCalledWith('[sessionRepo] saved', 'sess_1');
  });

  // The row and its event share one transaction. Whichever of the three steps fails, both must be
  // gone, otherwise the retry would find the id stored and never record the event.
  it.each([
    ['the session insert', 'INSERT INTO sessions'],
    ['the results event', 'INSERT INTO coach_events'],
    ['the commit', /^COMMIT$/],
  ])('leaves neither row nor event and reports false when %s fails', async (_, match) => {
    temp.failStatement({ match, error: new Error('disk full') });
    const session = workout('sess_1', '2024-05-06T10:00:00.000Z');

    await expect(repoSaveSession(session)).resolves.toBe(false);
    expect(logs.warn).toHaveBeenCalledWith('[sessionRepo] save failed:', new Error('disk full'));
    expect(rows()).toEqual([]);
    expect(events('workout_results_recorded')).toEqual([]);

    // Only one statement was made to fail, so the same session can now be saved, with exactly one
    // event.
    await expect(repoSaveSession(session)).resolves.toBe(true);
    expect(rows()).toHaveLength(1);
    expect(events('workout_results_recorded')).toHaveLength(1);
  });

  it.each([
    ['an exercise list', { exercises: undefined }],
    ['an id', { id: undefined }],
    ['a date', { dateISO: undefined }],
  ])('refuses a record without %s, storing nothing', async (_, change) => {
    // The cast gets the broken record past the type checker. The repository checks the shape at
    // run time before opening its transaction, and its own catch turns the error into false.
    const broken = { ...workout('sess_1', '2024-05-06T10:00:00.000Z'), ...change };
    await expect(repoSaveSession(broken as unknown as WorkoutSession)).resolves.toBe(false);
    expect(rows()).toEqual([]);
    expect(events('workout_results_recorded')).toEqual([]);
  });
});

describe('loading sessions', () => {
  it('returns the stored records newest first', async () => {
    const older = workout('a', '2024-05-01T10:00:00.000Z');
    const newest = workout('b', '2024-05-03T10:00:00.000Z');
    const middle = workout('c', '2024-05-02T10:00:00.000Z');
    // Saved one after another in an order that matches neither date order, so the expected result
    // can only come from sorting by date.
    for (const session of [older, newest, middle]) await repoSaveSession(session);

    await expect(repoLoadSessions()).resolves.toEqual([newest, middle, older]);
  });

  it('lists summaries built from the stored fields, with no exercises', async () => {
    await repoSaveSession(workout('a', '2024-05-01T10:00:00.000Z', { sessionRating: 'good' }));
    // Has no `dateISO` in its JSON but is still listed, because the summary query takes the id and
    // date from the columns and supplies an empty exercise list itself.
    storeRaw('bare', '2024-05-02T10:00:00.000Z', '{"id":"bare","exercises":[]}');
    // Left out by `json_valid` inside the query, so it never reaches the parsing loop.
    storeRaw('broken', '2024-05-03T10:00:00.000Z', '{"id":');

    await expect(repoLoadSessions(true)).resolves.toEqual([
      {
        id: 'bare',
        dateISO: '2024-05-02T10:00:00.000Z',
        day: null,
        weekIndex: null,
        planGeneratedAt: null,
        energy: null,
        sessionRating: null,
        completion: null,
        exercises: [],
      },
      {
        id: 'a',
        dateISO: '2024-05-01T10:00:00.000Z',
        day: 1,
        weekIndex: 0,
        planGeneratedAt: PLAN,
        energy: ENERGY,
        sessionRating: 'good',
        completion: 'completed',
        exercises: [],
      },
    ]);
  });

  // The first text fails in JSON.parse, the others in the shape check. Whole records are judged by
  // their JSON alone: the row's id and date columns are filled in each case and do not make up for
  // missing fields.
  const malformed: [string, string][] = [
    ['broken JSON', '{"id":"x1",'],
    ['no exercise list', '{"id":"x2","dateISO":"2024-05-02T10:00:00.000Z"}'],
    ['no id', '{"dateISO":"2024-05-02T10:00:00.000Z","exercises":[]}'],
    ['no date', '{"id":"x4","exercises":[]}'],
    ['a list', '[1,2]'],
  ];

  it.each(malformed)(
    'skips a row with %s in a lenient load and keeps it stored',
    async (_, json) => {
      const good = workout('good', '2024-05-01T10:00:00.000Z');
      await repoSaveSession(good);
      storeRaw('bad', '2024-05-02T10:00:00.000Z', json);

      await expect(repoLoadSessions()).resolves.toEqual([good]);
      expect(logs.warn).toHaveBeenCalledWith(
        '[sessionRepo] malformed row excluded; original retained',
        'bad',
      );
      expect(rows().find((row) => row.id === 'bad')?.json).toBe(json);

      // The second argument asks for a strict load, where the first unusable row ends the whole
      // load with an error instead of being skipped.
      await expect(repoLoadSessions(false, true)).rejects.toThrow();
      expect(logs.warn).toHaveBeenCalledWith('[sessionRepo] load failed:', expect.any(Error));
      expect(rows().find((row) => row.id === 'bad')?.json).toBe(json);
    },
  );

  it('finds a session by id, null when absent, and refuses a record it cannot use', async () => {
    const session = workout('sess_1', '2024-05-01T10:00:00.000Z');
    await repoSaveSession(session);
    storeRaw('no-exercises', '2024-05-02T10:00:00.000Z', '{"id":"no-exercises"}');
    storeRaw('no-id', '2024-05-02T10:00:00.000Z', '{"exercises":[]}');
    storeRaw('broken', '2024-05-02T10:00:00.000Z', '{');

    await expect(repoSessionById('sess_1')).resolves.toEqual(session);
    await expect(repoSessionById('missing')).resolves.toBeNull();
    // A parse error is turned into the same `invalid_session` as a wrong shape, so callers have
    // one message to handle. A record without a date would pass here, unlike in a full load.
    for (const id of ['no-exercises', 'no-id', 'broken']) {
      await expect(repoSessionById(id)).rejects.toThrow('invalid_session');
    }
    await expect(repoHasSession('sess_1')).resolves.toBe(true);
    // Existence and count look at rows without reading their JSON. The count of 4 is the one good
    // session plus the three raw rows.
    await expect(repoHasSession('broken')).resolves.toBe(true);
    await expect(repoHasSession('missing')).resolves.toBe(false);
    await expect(repoSessionCount()).resolves.toBe(4);
  });

  it('clears every row', async () => {
    await repoSaveSession(workout('a', '2024-05-01T10:00:00.000Z'));
    storeRaw('broken', '2024-05-02T10:00:00.000Z', '{');
    await repoClearSessions();
    expect(rows()).toEqual([]);
    await expect(repoSessionCount()).resolves.toBe(0);
  });
});

describe('rating a session', () => {
  // The update's WHERE clause accepts only a missing, empty or `completed` completion, so these
  // rows are not matched, no row changes and the result is false. `as const` keeps the values
  // within the completion type.
  it.each([
    ['that is partial', 'partial' as const],
    ['that is abandoned', 'abandoned' as const],
  ])('leaves a session %s unrated', async (_, completion) => {
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z', { completion }));
    const before = rows();
    await expect(repoRateSession('s', 'good', NOW)).resolves.toBe(false);
    expect(rows()).toEqual(before);
  });

  it('rates a session without a completion, which counts as completed', async () => {
    // The stored JSON has no such key, so the query reads null, COALESCE makes it an empty text,
    // and the row matches. The rating must not add a completion on the way.
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z', { completion: undefined }));
    await expect(repoRateSession('s', 'good', NOW)).resolves.toBe(true);
    expect(stored('s')).toMatchObject({ sessionRating: 'good' });
    expect(stored('s')).not.toHaveProperty('completion');
  });

  it('rates a completed session in place, a second rating replacing the first', async () => {
    const session = workout('s', '2024-05-01T10:00:00.000Z');
    await repoSaveSession(session);

    await expect(repoRateSession('s', 'ok', new Date('2024-05-01T11:00:00.000Z'))).resolves.toBe(
      true,
    );
    await expect(repoRateSession('s', 'great', NOW)).resolves.toBe(true);

    // The time is replaced together with the rating: NOW is stored, not the 11:00 of the first
    // call. The other fields stay as saved, since only two JSON paths are set.
    expect(stored('s')).toEqual({
      ...session,
      sessionRating: 'great',
      sessionRatedAtISO: NOW.toISOString(),
    });
    // The one event comes from the save; a rating records none.
    expect(events('workout_results_recorded')).toHaveLength(1);
  });

  it('refuses an unknown rating without touching the database, and an unknown id', async () => {
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z'));
    temp.clearStatements();
    // The rating is checked before the move of the older list, so not even the look-up of the
    // migration mark runs. An unknown id does reach the database, where the update changes no row.
    await expect(repoRateSession('s', 'excellent', NOW)).resolves.toBe(false);
    expect(temp.statements()).toEqual([]);
    await expect(repoRateSession('other', 'good', NOW)).resolves.toBe(false);
    expect(stored('s')).not.toHaveProperty('sessionRating');
  });

  it('reports false when the update fails', async () => {
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z'));
    temp.failStatement({ match: 'UPDATE sessions' });
    await expect(repoRateSession('s', 'good', NOW)).resolves.toBe(false);
    expect(stored('s')).not.toHaveProperty('sessionRating');
  });
});

describe('saving feedback', () => {
  const { effort: _effort, ...withoutEffort } = feedback;

  // As with ratings, the check comes before any database access, so invalid feedback costs no
  // statement.
  it.each([
    ['without effort', withoutEffort],
    ['with effort 0', { ...feedback, effort: 0 }],
    ['with effort 11', { ...feedback, effort: 11 }],
    ['with an exercise effort of 2.5', { ...feedback, exerciseEffort: { a: 2.5 } }],
    ['with symptoms "pain"', { ...feedback, symptoms: 'pain' }],
  ])('refuses feedback %s without touching the database', async (_, value) => {
    await expect(repoSaveFeedback('s', value as WorkoutFeedback)).resolves.toBe(false);
    expect(temp.statements()).toEqual([]);
  });

  it('stores the feedback as an object in a session of any completion, with an event', async () => {
    const session = workout('s', '2024-05-01T10:00:00.000Z', { completion: 'partial' });
    await repoSaveSession(session);
    // Carries another exercise than the later feedback. The second save replaces the whole object,
    // so `Other` must not survive in the stored session, while the events keep both versions in
    // order.
    const earlier = { ...feedback, effort: 3, exerciseEffort: { Other: 2 } };

    await expect(repoSaveFeedback('s', earlier)).resolves.toBe(true);
    await expect(repoSaveFeedback('s', feedback)).resolves.toBe(true);

    // The query wraps the bound text in `json()`. Without it, the feedback would be stored as a
    // quoted string inside the record and this comparison would fail.
    expect(stored('s')).toEqual({ ...session, feedback });
    expect(events('workout_feedback_updated')).toEqual([
      { session_id: 's', feedback: earlier },
      { session_id: 's', feedback },
    ]);
  });

  it('reports false for an unknown id or a broken stored row, recording no event', async () => {
    storeRaw('broken', '2024-05-01T10:00:00.000Z', '{"id":"broken",');
    await expect(repoSaveFeedback('missing', feedback)).resolves.toBe(false);
    // The update requires valid JSON, so the broken row is not matched and keeps its text.
    await expect(repoSaveFeedback('broken', feedback)).resolves.toBe(false);
    expect(rows()[0].json).toBe('{"id":"broken",');
    expect(events('workout_feedback_updated')).toEqual([]);
  });

  it('reports false when the event fails, leaving the feedback stored', async () => {
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z'));
    // Unlike a save, the feedback update and its event do not share a transaction. False therefore
    // does not mean that nothing was stored; calling again with the same feedback sets the same
    // value.
    temp.failStatement({ match: 'INSERT INTO coach_events' });
    await expect(repoSaveFeedback('s', feedback)).resolves.toBe(false);
    expect(stored('s')).toMatchObject({ feedback });
  });
});

describe('the outcome projection', () => {
  it('holds the sessions of the 90 days up to the given time, both ends included', async () => {
    const at = (id: string, dateISO: string) => repoSaveSession(workout(id, dateISO));
    // Two sessions lie exactly on the bounds and two lie 1 ms outside them, so turning either
    // inclusive comparison into a strict one, or moving a bound, changes the result.
    await at('future', iso(NOW.getTime() + 1));
    await at('now', NOW.toISOString());
    await at('oldest-kept', daysBefore(90));
    await at('too-old', iso(NOW.getTime() - 90 * DAY_MS - 1));
    // Dated inside the window, so only the JSON check of the query can keep it out.
    storeRaw('broken', daysBefore(1), '{"id":"broken"');

    const outcomes = await repoTrainingOutcomes(NOW);

    expect(outcomes.map((outcome) => outcome.id)).toEqual(['now', 'oldest-kept']);
    // `readiness`, `feedback` and `sessionRating` are missing from the stored record and come back
    // as null. `energy` is stored but is not part of an outcome.
    expect(outcomes[0]).toEqual({
      id: 'now',
      dateISO: NOW.toISOString(),
      day: 1,
      weekIndex: 0,
      planGeneratedAt: PLAN,
      completion: 'completed',
      readiness: null,
      feedback: null,
      sessionRating: null,
      painDecisions: [],
      exercises: [squat()],
    });
  });

  it('keeps the newest 100', async () => {
    // One transaction around the 105 inserts saves a commit for each row.
    getDb().withTransactionSync(() => {
      for (let i = 0; i < 105; i += 1) {
        // Each session is one minute older than the one before. s0 lies at NOW and s104 is 104
        // minutes older, so the limit of 100 keeps s0 to s99 and drops the five oldest.
        const session = workout(`s${i}`, iso(NOW.getTime() - i * 60_000));
        storeRaw(session.id, session.dateISO, JSON.stringify(session));
      }
    });
    const outcomes = await repoTrainingOutcomes(NOW);
    expect(outcomes).toHaveLength(100);
    expect(outcomes[0].id).toBe('s0');
    expect(outcomes[99].id).toBe('s99');
  });

  it('serves one list within a UTC day until a session is saved, rated or given feedback', async () => {
    await repoSaveSession(workout('a', daysBefore(2)));
    const evening = new Date('2024-05-06T19:00:00.000Z');
    const lateEvening = new Date('2024-05-06T21:00:00.000Z');

    const first = await repoTrainingOutcomes(evening);
    // `toBe` compares identity: the same array must be handed out, not an equal one built again.
    // The cache is keyed by the change counter and the UTC date, and both times fall on
    // 2024-05-06.
    expect(await repoTrainingOutcomes(lateEvening)).toBe(first);

    await repoSaveSession(workout('b', daysBefore(1)));
    const afterSave = await repoTrainingOutcomes(evening);
    expect(afterSave).not.toBe(first);
    expect(afterSave.map((outcome) => outcome.id)).toEqual(['b', 'a']);

    // Each of the three writes raises the change counter, so the next call must query again. The
    // content is checked as well as the identity, since a new array could still hold old data.
    await repoRateSession('a', 'good', NOW);
    const afterRating = await repoTrainingOutcomes(evening);
    expect(afterRating).not.toBe(afterSave);
    expect(afterRating[1].sessionRating).toBe('good');

    await repoSaveFeedback('b', feedback);
    const afterFeedback = await repoTrainingOutcomes(evening);
    expect(afterFeedback).not.toBe(afterRating);
    expect(afterFeedback[0].feedback).toEqual(feedback);

    expect(await repoTrainingOutcomes(lateEvening)).toBe(afterFeedback);
  });

  it('builds a new list after a clear', async () => {
    await repoSaveSession(workout('a', daysBefore(2)));
    await expect(repoTrainingOutcomes(NOW)).resolves.toHaveLength(1);
    await repoClearSessions();
    await expect(repoTrainingOutcomes(NOW)).resolves.toEqual([]);
  });

  it('fails on every call while a session without an exercise list is in the window', async () => {
    await repoSaveSession(workout('a', daysBefore(2)));
    // 100 days old and so outside the 90-day window: a record without exercises does no harm until
    // the query selects it.
    storeRaw('old-bare', daysBefore(100), '{"id":"old-bare"}');
    await expect(repoTrainingOutcomes(NOW)).resolves.toHaveLength(1);

    storeRaw('bare', daysBefore(1), '{"id":"bare","dateISO":"x"}');
    // The raw row bypasses the change counter; a save makes the cached list stale.
    await repoSaveSession(workout('c', daysBefore(3)));
    await expect(repoTrainingOutcomes(NOW)).rejects.toThrow('Invalid training projection');
    // The error is thrown before the cache is filled, so the second call queries again and fails
    // again instead of serving a partial or older list.
    await expect(repoTrainingOutcomes(NOW)).rejects.toThrow('Invalid training projection');
  });
});

describe('storage failures', () => {
  const error = new Error('database is locked');

  // Matching `FROM sessions` hits the query of each operation but not the earlier look-up of the
  // migration mark. `toBe` requires the very same error object, so wrapping it in another error
  // would fail the test.
  it.each([
    ['a load', () => repoLoadSessions()],
    ['a summary load', () => repoLoadSessions(true)],
    ['a look-up by id', () => repoSessionById('s')],
    ['an existence check', () => repoHasSession('s')],
    ['the projection', () => repoTrainingOutcomes(NOW)],
  ])('reach the caller of %s', async (_, call) => {
    temp.failStatement({ match: 'FROM sessions', error });
    await expect(call()).rejects.toBe(error);
  });

  it('make the count 0', async () => {
    await repoSaveSession(workout('s', '2024-05-01T10:00:00.000Z'));
    temp.failStatement({ match: 'COUNT(*)', error });
    // One session is stored, yet the answer is 0. A caller cannot tell a failed count from an
    // empty table.
    await expect(repoSessionCount()).resolves.toBe(0);
  });

  it('reach the caller of a clear, after a warning', async () => {
    temp.failStatement({ match: 'DELETE FROM sessions', error });
    await expect(repoClearSessions()).rejects.toBe(error);
    expect(logs.warn).toHaveBeenCalledWith('[sessionRepo] clear failed:', error);
  });
});

describe('the one-time move of the older session list', () => {
  // Only the first two elements can be moved: the third has no date, the fourth no id, and the
  // last is not a record.
  const legacy = [
    workout('old-1', '2024-01-01T10:00:00.000Z'),
    workout('old-2', '2024-01-02T10:00:00.000Z'),
    { id: 'no-date', exercises: [] },
    { dateISO: '2024-01-03T10:00:00.000Z', exercises: [] },
    'not a record',
  ];

  it('copies every element with an id and a date once, skipping stored ids, and keeps the list', async () => {
    const text = JSON.stringify(legacy);
    await AsyncStorage.setItem(LEGACY_KEY, text);
    const kept = workout('old-2', '2024-01-02T10:00:00.000Z', { focus: 'stored first' });
    // Stored before the move begins, with the id of a list element but another content. The move
    // inserts only new ids, so this version must win.
    storeRaw(kept.id, kept.dateISO, JSON.stringify(kept));
    // The mark is written with the real clock, not with NOW, so it is compared with the real time
    // taken just before the call.
    const before = Date.now();

    await expect(repoLoadSessions()).resolves.toEqual([kept, legacy[0]]);

    expect(rows().map((row) => row.id)).toEqual(['old-2', 'old-1']);
    expect(await AsyncStorage.getItem(LEGACY_KEY)).toBe(text);
    expect(Date.parse(getMeta(MIGRATED_KEY)!)).toBeGreaterThanOrEqual(before);
    // 5 is the length of the parsed list, not the number of rows added, which is 1 here.
    expect(logs.info).toHaveBeenCalledWith(
      '[sessionRepo] migrated',
      5,
      'legacy sessions to SQLite',
    );
  });

  it('leaves out an element without an exercise list, so the projection keeps working', async () => {
    // Dated within the window on purpose. Had the move copied it, every projection covering that
    // day would throw for the missing exercise list.
    const bare = { id: 'bare', dateISO: daysBefore(1) };
    await AsyncStorage.setItem(LEGACY_KEY, JSON.stringify([bare, workout('full', daysBefore(2))]));

    await expect(repoTrainingOutcomes(NOW)).resolves.toEqual([
      expect.objectContaining({ id: 'full' }),
    ]);
    expect(rows().map((row) => row.id)).toEqual(['full']);
    expect(JSON.parse((await AsyncStorage.getItem(LEGACY_KEY))!)).toContainEqual(bare);
  });

  it('never reads the list again once the move is marked done', async () => {
    // The count runs the move as its first step. With no list stored it copies nothing, but it
    // still sets the mark, and from then on the mark alone ends the move early.
    await repoSessionCount();
    await AsyncStorage.setItem(LEGACY_KEY, JSON.stringify(legacy));
    jest.mocked(AsyncStorage.getItem).mockClear();

    await expect(repoLoadSessions()).resolves.toEqual([]);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('marks the move done without copying when the list is not a list', async () => {
    // A valid record, but not inside an array. It parses, so this is no failure to retry: nothing
    // is copied and the mark is set.
    await AsyncStorage.setItem(LEGACY_KEY, '{"id":"x","dateISO":"2024-01-01","exercises":[]}');
    await expect(repoSessionCount()).resolves.toBe(0);
    expect(getMeta(MIGRATED_KEY)).not.toBeNull();
  });

  it('copies nothing twice when the first calls overlap', async () => {
    await AsyncStorage.setItem(LEGACY_KEY, JSON.stringify(legacy));
    // Each call runs the move for itself, so several may read the list before the mark exists. The
    // insert that skips stored ids is what prevents duplicates. The existence check is true
    // because each call awaits its own move before it queries.
    const results = await Promise.all([
      repoLoadSessions(),
      repoHasSession('old-1'),
      repoSessionCount(),
      repoTrainingOutcomes(new Date('2024-01-05T00:00:00.000Z')),
    ]);
    expect(results[1]).toBe(true);
    expect(rows().map((row) => row.id)).toEqual(['old-1', 'old-2']);
  });

  describe('when the list is not JSON', () => {
    const broken = '[{"id":"old-1",';
    // Runs after the outer setup, which empties the key-value store, so the broken text is in
    // place when each test starts.
    beforeEach(async () => {
      await AsyncStorage.setItem(LEGACY_KEY, broken);
    });

    // The same parse error ends in three ways: reads pass it on, the count gives 0, and the writes
    // give false.
    it.each([
      ['a load', () => expect(repoLoadSessions()).rejects.toThrow(SyntaxError)],
      ['a summary load', () => expect(repoLoadSessions(true)).rejects.toThrow(SyntaxError)],
      ['a look-up', () => expect(repoSessionById('old-1')).rejects.toThrow(SyntaxError)],
      ['an existence check', () => expect(repoHasSession('old-1')).rejects.toThrow(SyntaxError)],
      ['the projection', () => expect(repoTrainingOutcomes(NOW)).rejects.toThrow(SyntaxError)],
      ['the count', () => expect(repoSessionCount()).resolves.toBe(0)],
      [
        'a save',
        () => expect(repoSaveSession(workout('n', NOW.toISOString()))).resolves.toBe(false),
      ],
      ['a rating', () => expect(repoRateSession('old-1', 'good', NOW)).resolves.toBe(false)],
      ['a feedback', () => expect(repoSaveFeedback('old-1', feedback)).resolves.toBe(false)],
    ])('fails %s on every call and keeps the list stored', async (_, check) => {
      await check();
      // The second call must fail like the first. A mark set despite the error would make it
      // succeed and leave the older sessions behind for good.
      await check();
      expect(logs.warn).toHaveBeenCalledWith(
        '[sessionRepo] migration failed (will retry):',
        expect.any(SyntaxError),
      );
      expect(await AsyncStorage.getItem(LEGACY_KEY)).toBe(broken);
      expect(getMeta(MIGRATED_KEY)).toBeNull();
      expect(rows()).toEqual([]);
    });

    it('still lets every row be cleared', async () => {
      storeRaw('s', NOW.toISOString(), '{}');
      // The clear is the one operation that does not run the move first, so an unreadable list
      // cannot block it.
      await expect(repoClearSessions()).resolves.toBeUndefined();
      expect(rows()).toEqual([]);
    });
  });

  // The failures hit successive stages. A failed read comes before any insert. The second insert
  // fails after the first has run, and the transaction takes that one back. A failed mark comes
  // after the copy is committed, so the retry finds both ids stored and skips them.
  it.each([
    [
      'a failed read of the list',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage offline')),
    ],
    [
      'a failed copy',
      () => temp.failStatement({ match: 'INSERT INTO sessions', nth: 2, error: new Error('full') }),
    ],
    [
      'a failed mark',
      () => temp.failStatement({ match: 'INSERT INTO meta', error: new Error('full') }),
    ],
  ])('tries again at the next call after %s', async (_, fail) => {
    await AsyncStorage.setItem(LEGACY_KEY, JSON.stringify(legacy));
    fail();

    await expect(repoLoadSessions()).rejects.toThrow();
    expect(getMeta(MIGRATED_KEY)).toBeNull();

    await expect(repoLoadSessions()).resolves.toEqual([legacy[1], legacy[0]]);
    // Sorted because only the set of ids matters here: each one is present, and present once,
    // however far the first attempt got.
    expect(
      rows()
        .map((row) => row.id)
        .sort(),
    ).toEqual(['old-1', 'old-2']);
    expect(getMeta(MIGRATED_KEY)).not.toBeNull();
  });
});

describe('a database made by an older build', () => {
  it('keeps its sessions and records events once the coach tables were added', async () => {
    const old = workout('old', '2023-01-01T10:00:00.000Z');
    temp.reopen();
    // What a build without the coach tables left behind.
    const coachTables = temp
      .query<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'coach_%'",
      )
      .map((row) => `DROP TABLE ${row.name};`)
      .join('\n');
    temp.seed(coachTables);
    // With the mark present the repository does not look for an older list, so the session below
    // can only come from the database itself.
    temp.seed(`INSERT INTO meta VALUES ('${MIGRATED_KEY}', '2023-01-01T00:00:00.000Z')`);
    // A separate connection, used because the record is passed as bound values. It is closed
    // before the repository is called.
    const seeded = new BetterSqlite(temp.path);
    seeded
      .prepare('INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?)')
      .run(old.id, old.dateISO, JSON.stringify(old));
    seeded.close();

    await expect(repoLoadSessions()).resolves.toEqual([old]);
    await expect(repoSaveSession(workout('new', NOW.toISOString()))).resolves.toBe(true);
    // The event needs the coach tables dropped above, so they must exist again by now. The session
    // that was already stored gets no event afterwards; only the new save records one.
    expect(events('workout_results_recorded')).toEqual([
      { session_id: 'new', completion: 'completed' },
    ]);
  });
});
