/*
 * Runs the checkpoint store's saves, loads, clears and age check against a temporary database
 * whose statements can be logged and made to fail. One fixture snapshot is the common starting
 * point: tests vary single fields of it and compare what the store returns, or the raw text under
 * its meta key, with a newly built copy. Several tests start calls without awaiting them, because
 * call order can only be observed while earlier work is still in flight. The age cases pass in a
 * fixed clock instead of reading the real one.
 */
import {
  CHECKPOINT_KEY,
  checkpointExpired,
  clearCheckpoint,
  hasActiveCheckpoint,
  loadCheckpoint,
  saveCheckpoint,
  type StoredCheckpoint,
} from './checkpointStore';
import { getMeta, setMeta } from './db/meta';
import { withTemporaryDatabase } from './db/testDatabase';

const temp = withTemporaryDatabase();

/**
 * The store compares plan identities as plain text, so another plan is simply a different string
 * here.
 */
const PLAN = '2024-05-01T00:00:00.000Z';

/**
 * The store reads neither extra field, so comparing a loaded snapshot with a full one also shows
 * that unread fields survive.
 */
type PlayerCheckpoint = StoredCheckpoint & { secondsLeft: number; running: boolean };

/**
 * Builds a new object and a new results array per call, so a test that mutates its copy cannot
 * alter the expected value.
 */
function snapshot(change: Partial<PlayerCheckpoint> = {}): PlayerCheckpoint {
  return {
    savedAtISO: '2024-05-06T08:00:00.000Z',
    day: 2,
    weekIndex: 1,
    phaseIndex: 4,
    collectedResults: [{ phaseId: 'ex0-work1', reps: 10 }],
    planGeneratedAt: PLAN,
    sessionId: 'sess_1',
    secondsLeft: 30,
    running: true,
    ...change,
  };
}

/**
 * Reads the row directly, without waiting for the store's chain, so a caller has to await its save
 * first. Empty or absent text comes back unparsed.
 */
function stored(): unknown {
  const text = getMeta(CHECKPOINT_KEY);
  return text ? JSON.parse(text) : text;
}

/**
 * A clear also counts as a write here, because it stores empty text instead of deleting the row.
 */
const metaWrites = () => temp.statements().filter((sql) => sql.startsWith('INSERT INTO meta'));

let warn: jest.SpyInstance;
// A failing load warns before it rethrows; the spy keeps that out of the test output and lets
// tests inspect it.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('saving', () => {
  it('stores the snapshot as it was when the save was asked for', async () => {
    const checkpoint = snapshot();
    const saving = saveCheckpoint(checkpoint);
    checkpoint.phaseIndex = 9;
    // The nested array is changed as well as a top-level field, since a shallow copy would survive
    // the first change but not this one.
    (checkpoint.collectedResults as unknown[]).push('later');
    await saving;
    expect(stored()).toEqual(snapshot());
  });

  it('applies saves and clears in the order they were asked for', async () => {
    const first = snapshot({ phaseIndex: 1 });
    const second = snapshot({ phaseIndex: 2 });
    // Nothing is awaited between the calls. The first clear finds `first` and answers true; by the
    // time the last one runs, phase 3 has replaced `second`, so it answers false and phase 3
    // stays.
    const results = await Promise.all([
      saveCheckpoint(first),
      clearCheckpoint(first),
      saveCheckpoint(second),
      saveCheckpoint(snapshot({ phaseIndex: 3 })),
      clearCheckpoint(second),
    ]);
    expect(results).toEqual([undefined, true, undefined, undefined, false]);
    expect(stored()).toEqual(snapshot({ phaseIndex: 3 }));
  });

  it('rejects a failed write, keeps the previous snapshot and runs later work', async () => {
    await saveCheckpoint(snapshot({ phaseIndex: 1 }));
    // Only one statement may fail: the clear queued behind this save writes through the same
    // INSERT and has to succeed.
    temp.failStatement({ match: 'INSERT INTO meta', error: new Error('disk full') });
    const failed = saveCheckpoint(snapshot({ phaseIndex: 2 }));
    const later = clearCheckpoint('sess_1');
    await expect(failed).rejects.toThrow('disk full');
    expect(await later).toBe(true);
    expect(getMeta(CHECKPOINT_KEY)).toBe('');
  });

  it('rejects a snapshot that cannot be written as JSON, leaving the stored one', async () => {
    await saveCheckpoint(snapshot());
    const circular = snapshot() as PlayerCheckpoint & { self?: unknown };
    // JSON.stringify throws on the cycle before anything joins the chain, and the store turns that
    // throw into a rejected promise.
    circular.self = circular;
    await expect(saveCheckpoint(circular)).rejects.toThrow(TypeError);
    expect(stored()).toEqual(snapshot());
  });
});

describe('loading', () => {
  beforeEach(() => setMeta(CHECKPOINT_KEY, JSON.stringify(snapshot())));

  // The arguments are plan, week and day. An undefined one is not compared, so the day alone is
  // enough to match.
  it.each<[string, boolean, Parameters<typeof loadCheckpoint>]>([
    ['no arguments', true, []],
    ['the same plan, week and day', true, [PLAN, 1, 2]],
    ['another plan with the same week and day', false, ['2024-06-01T00:00:00.000Z', 1, 2]],
    ['another week', false, [PLAN, 0, 2]],
    ['another day', false, [PLAN, 1, 3]],
    ['only the day', true, [undefined, undefined, 2]],
  ])('with %s finds the snapshot: %p', async (_, found, args) => {
    await expect(loadCheckpoint(...args)).resolves.toEqual(found ? snapshot() : null);
  });

  it('does not count a plan identity or week the snapshot lacks against it', async () => {
    const { planGeneratedAt: _plan, weekIndex: _week, ...bare } = snapshot();
    setMeta(CHECKPOINT_KEY, JSON.stringify(bare));
    await expect(loadCheckpoint(PLAN, 3, 2)).resolves.toEqual(bare);
    // The day is still compared, as a snapshot cannot lack it: 1 against the stored 2 gives null.
    await expect(loadCheckpoint(PLAN, 3, 1)).resolves.toBeNull();
  });

  // Empty text is what a clear leaves behind, null is what a missing row reads as; both mean that
  // nothing is stored.
  it.each(['', null])('gives null when nothing is stored (%j)', async (value) => {
    if (value === null) temp.seed(`DELETE FROM meta`);
    else setMeta(CHECKPOINT_KEY, value);
    await expect(loadCheckpoint()).resolves.toBeNull();
    await expect(hasActiveCheckpoint()).resolves.toBe(false);
  });

  // The cases fail at different checks. JSON.stringify drops the undefined results, so that key is
  // missing from the text, while `null` parses but is not a record.
  it.each([
    ['a fractional phase index', JSON.stringify(snapshot({ phaseIndex: 2.5 }))],
    ['a day given as text', JSON.stringify({ ...snapshot(), day: '2' })],
    ['no collected results', JSON.stringify({ ...snapshot(), collectedResults: undefined })],
    ['text that is not JSON', '{"day":2,'],
    ['JSON that is not a record', 'null'],
  ])(
    'rejects a snapshot with %s, keeps it stored and still counts it as active',
    async (_, text) => {
      setMeta(CHECKPOINT_KEY, text);
      await expect(loadCheckpoint()).rejects.toThrow('Malformed checkpoint retained');
      // Parsing comes before matching, so arguments do not turn a malformed snapshot into a plain
      // null.
      await expect(loadCheckpoint(PLAN, 1, 2)).rejects.toThrow('Malformed checkpoint retained');
      expect(warn).toHaveBeenCalledWith('[checkpoint] load failed:', expect.any(Error));
      expect(getMeta(CHECKPOINT_KEY)).toBe(text);
      await expect(hasActiveCheckpoint()).resolves.toBe(true);
    },
  );

  it('passes a failed read on after the warning', async () => {
    const error = new Error('database is locked');
    temp.failStatement({ match: 'SELECT value FROM meta', error });
    // `toBe` requires the very same error object: a read failure is not replaced by the
    // malformed-checkpoint error.
    await expect(loadCheckpoint()).rejects.toBe(error);
    expect(warn).toHaveBeenCalledWith('[checkpoint] load failed:', error);
  });

  it('sees every save and clear asked for before it', async () => {
    void saveCheckpoint(snapshot({ phaseIndex: 7 }));
    await expect(loadCheckpoint()).resolves.toEqual(snapshot({ phaseIndex: 7 }));
    void clearCheckpoint();
    await expect(loadCheckpoint()).resolves.toBeNull();
    await expect(hasActiveCheckpoint()).resolves.toBe(false);
    void saveCheckpoint(snapshot());
    await expect(hasActiveCheckpoint()).resolves.toBe(true);
  });
});

describe('clearing', () => {
  it('with a session id when nothing is stored answers true and writes nothing', async () => {
    setMeta(CHECKPOINT_KEY, '');
    // Drops the setup write from the log, so that only writes made by the clear are counted.
    temp.clearStatements();
    await expect(clearCheckpoint('sess_1')).resolves.toBe(true);
    expect(metaWrites()).toEqual([]);
  });

  // A string is matched against the session id, an object against the whole content regardless of
  // field order. Phase 4 against the stored 5 therefore differs, although the session is the same.
  it.each<[string, boolean, string | StoredCheckpoint]>([
    ['its own session id', true, 'sess_1'],
    ["another workout's session id", false, 'sess_2'],
    ['the snapshot last saved', true, snapshot({ phaseIndex: 5 })],
    [
      'the same snapshot with its fields in another order',
      true,
      Object.fromEntries(Object.entries(snapshot({ phaseIndex: 5 })).reverse()) as StoredCheckpoint,
    ],
    ['an older snapshot of the same workout', false, snapshot({ phaseIndex: 4 })],
  ])('given %s clears it: %p', async (_, cleared, expected) => {
    await saveCheckpoint(snapshot({ phaseIndex: 5 }));
    temp.clearStatements();
    await expect(clearCheckpoint(expected)).resolves.toBe(cleared);
    expect(getMeta(CHECKPOINT_KEY)).toBe(
      cleared ? '' : JSON.stringify(snapshot({ phaseIndex: 5 })),
    );
    expect(metaWrites()).toHaveLength(cleared ? 1 : 0);
  });

  // With nothing to compare, the stored text is never parsed, so unreadable text can still be
  // removed.
  it('without an argument clears any stored text, even a malformed one', async () => {
    setMeta(CHECKPOINT_KEY, 'not json');
    await expect(clearCheckpoint()).resolves.toBe(true);
    expect(getMeta(CHECKPOINT_KEY)).toBe('');
  });

  it('rejects a conditional clear of a stored text that is not JSON and keeps the chain going', async () => {
    setMeta(CHECKPOINT_KEY, 'not json');
    const clearing = clearCheckpoint('sess_1');
    const saving = saveCheckpoint(snapshot());
    // A conditional clear has to parse the stored text, and its SyntaxError passes through
    // unchanged. The save queued behind it still runs.
    await expect(clearing).rejects.toThrow(SyntaxError);
    await saving;
    expect(stored()).toEqual(snapshot());
  });
});

describe('checkpointExpired', () => {
  const now = Date.parse('2024-05-06T14:00:00.000Z');
  const savedAgo = (ms: number) => new Date(now - ms).toISOString();

  // The limit is 6 × 3600 × 1000 = 21600000 ms and is itself still accepted; one millisecond more
  // expires. A future save gives an age of -60000, and a missing or unreadable time gives NaN;
  // both expire.
  it.each([
    ['saved a minute ago', savedAgo(60000), false],
    ['saved exactly six hours ago', savedAgo(21600000), false],
    ['saved six hours and a millisecond ago', savedAgo(21600001), true],
    ['saved a minute in the future', savedAgo(-60000), true],
    ['without a save time', undefined, true],
    ['with an unreadable save time', 'yesterday', true],
  ])('%s (%s) counts as expired: %p', (_, savedAtISO, expired) => {
    expect(checkpointExpired({ savedAtISO }, now)).toBe(expired);
  });
});
