/*
 * Tests the readiness store against a temporary database: what a save writes, which row answers
 * for a day, how the baseline is drawn from past times, and what callers get when the database
 * fails. Rows are mostly written through the store and read back either through it or with plain
 * SQL, which shows columns and JSON that its results leave out. The console is silenced but
 * recorded, since the log lines are part of what is checked.
 */
import { getDb } from '@/lib/storage/db';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import {
  clearReadiness,
  getBaseline,
  getTodayReadiness,
  loadReadinessHistory,
  saveReadiness,
} from './readinessStore';
import { assessReadiness, MIN_BASELINE_SAMPLES } from './scoring';

const temp = withTemporaryDatabase();

/** Noon UTC of the given day of January 2026 (its own local day in every test zone). */
function noonOf(day: number): string {
  return new Date(Date.UTC(2026, 0, day, 12)).toISOString();
}

/**
 * Scores without a baseline or wellness answers, so the result depends on `reactionMs` alone.
 */
function store(dateISO: string, reactionMs: number | null): boolean {
  return saveReadiness(dateISO, reactionMs, assessReadiness({ reactionMs }));
}

/**
 * One row as SQLite returns it. `score` and `level` repeat values that are also inside `json`,
 * where the full result sits beside the wellness answers.
 */
type StoredRow = {
  id: number;
  date_iso: string;
  reaction_ms: number | null;
  score: number;
  level: string;
  json: string;
};

/**
 * Goes past the store, in order of insertion, so rows it would hide or reorder still show up.
 */
function rows(): StoredRow[] {
  return temp.query<StoredRow>('SELECT * FROM readiness ORDER BY id');
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveReadiness', () => {
  it('stores the measurement as given, with the result and wellness answers as JSON', () => {
    const wellness = { sleep: 2, stress: 5 };
    const result = assessReadiness({ reactionMs: 312.4, wellness });
    expect(saveReadiness('2026-03-07T06:30:00.000Z', 312.4, result, wellness)).toBe(true);
    // Two days later, so the one-per-day rule cannot drop it in any time zone.
    expect(store('2026-03-09T06:30:00.000Z', null)).toBe(true);

    const [first, second] = rows();
    expect(first).toMatchObject({
      date_iso: '2026-03-07T06:30:00.000Z',
      reaction_ms: 312.4,
      score: result.score,
      level: result.level,
    });
    expect(JSON.parse(first.json)).toEqual({ result, wellness });
    expect(second.reaction_ms).toBeNull();
    // Missing wellness answers are written as an explicit null, not left out of the JSON.
    expect(JSON.parse(second.json)).toEqual({
      result: assessReadiness({ reactionMs: null }),
      wellness: null,
    });
  });

  it('keeps the first measurement of a day and still answers true', () => {
    expect(store('2026-03-07T06:30:00.000Z', 250)).toBe(true);
    // True means that the day has a measurement, not that this one was written; only the log line
    // and the row tell the difference.
    expect(store('2026-03-07T09:00:00.000Z', 420)).toBe(true);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].reaction_ms).toBe(250);
    expect(info).toHaveBeenCalledWith(
      '[readinessRepo] readiness already recorded today - keeping first measurement',
    );
  });

  it('creates the table and its index on a database that has neither', () => {
    store(noonOf(5), 300);
    const names = temp
      .query<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE name IN ('readiness', 'idx_readiness_date')",
      )
      .map((r) => r.name)
      .sort();
    expect(names).toEqual(['idx_readiness_date', 'readiness']);
  });

  it('creates them once per opened database, whatever reads and writes follow', () => {
    // `getDb()` opens the database before the spy is set, so statements run while opening are not
    // counted. The one call that remains has to create both the table and the index.
    const exec = jest.spyOn(getDb(), 'execSync');
    store(noonOf(5), 300);
    getTodayReadiness(new Date(noonOf(5)));
    getBaseline();
    loadReadinessHistory();
    clearReadiness();
    expect(exec).toHaveBeenCalledTimes(1);
  });
});

describe('getTodayReadiness', () => {
  it('returns the row of the day with the highest id', () => {
    // Stored first and later in the day, at 09:00, so it would win if the lookup went by time.
    store('2026-03-07T09:00:00.000Z', 300);
    // A second row of the day, written outside the store: the highest id wins, not the latest time.
    temp.seed(
      `INSERT INTO readiness (date_iso, reaction_ms, score, level, json)
       VALUES ('2026-03-07T07:00:00.000Z', 410.5, 39, 'careful', '{}')`,
    );
    expect(getTodayReadiness(new Date('2026-03-07T10:00:00.000Z'))).toEqual({
      dateISO: '2026-03-07T07:00:00.000Z',
      score: 39,
      level: 'careful',
      reactionMs: 410.5,
    });
  });

  it('is null for a day without a measurement', () => {
    store('2026-03-07T10:00:00.000Z', 300);
    expect(getTodayReadiness(new Date('2026-03-09T10:00:00.000Z'))).toBeNull();
  });
});

describe('getBaseline', () => {
  it('switches to the personal scale at the tenth stored reaction time', () => {
    // Alternating 260 and 340 ms: mean 300 ms, spread 40 ms once the count is even.
    for (let day = 1; day < MIN_BASELINE_SAMPLES; day += 1) store(noonOf(day), day % 2 ? 260 : 340);
    // Odd days hold 260 and even days 340, so nine days give five of the one and four of the
    // other.
    const nine = getBaseline();
    expect(nine.count).toBe(9);
    expect(assessReadiness({ reactionMs: 360, baseline: nine }).usedPersonalBaseline).toBe(false);

    // Day 10 is even and evens out the counts: five of each, mean 300. Every time lies 40 ms from
    // it, so the spread is exactly 40; dividing by nine instead of ten would give about 42.2.
    store(noonOf(MIN_BASELINE_SAMPLES), 340);
    const ten = getBaseline();
    expect(ten).toEqual({ count: 10, mean: 300, sd: 40 });
    expect(assessReadiness({ reactionMs: 360, baseline: ten })).toMatchObject({
      usedPersonalBaseline: true,
      score: 43,
      level: 'careful',
    });
  });

  it('takes the 30 newest reaction times by date, skipping rows without one', () => {
    // Stored out of date order so that row ids and dates disagree.
    const days = Array.from({ length: 40 }, (_, i) => i + 1).reverse();
    // Day 40 gets the lowest id and day 1 the highest, so a window taken by id would pull in the
    // 900 ms days. Days above 31 roll over into February.
    for (const day of days) store(noonOf(day), day <= 10 ? 900 : 300 + day);
    // Newer days without a reaction time do not push times out of the window.
    for (const day of [41, 42, 43]) store(noonOf(day), null);

    // Days 11..40 hold 311..340 ms; the slow days 1..10 fall outside the window.
    const baseline = getBaseline();
    expect(baseline.count).toBe(30);
    // The middle of 311 to 340: (311 + 340) / 2 = 325.5. A single 900 in the window would move it
    // by about 19 ms or more.
    expect(baseline.mean).toBeCloseTo(325.5, 10);
  });

  it('is empty when nothing is stored', () => {
    // Zeros rather than NaN, which dividing by a count of 0 would give.
    expect(getBaseline()).toEqual({ count: 0, mean: 0, sd: 0 });
  });
});

describe('loadReadinessHistory and clearReadiness', () => {
  it('lists measurements newest date first up to the limit, then clears them', () => {
    // Inserted out of order, so neither insertion order nor its reverse gives the expected list.
    for (const day of [3, 1, 4, 2]) store(noonOf(day), 250 + day);
    expect(loadReadinessHistory(3).map((r) => r.dateISO)).toEqual([
      noonOf(4),
      noonOf(3),
      noonOf(2),
    ]);
    expect(loadReadinessHistory()).toHaveLength(4);
    expect(loadReadinessHistory(1)[0]).toEqual({
      dateISO: noonOf(4),
      score: assessReadiness({ reactionMs: 254 }).score,
      level: 'high',
      reactionMs: 254,
    });

    clearReadiness();
    // The plain query still works, so clearing removes the rows and leaves the table in place.
    expect(rows()).toEqual([]);
    expect(getTodayReadiness(new Date(noonOf(4)))).toBeNull();
  });
});

describe('when the database fails', () => {
  // Each case gives a name, the call, the value it must fall back to and the warning it must log,
  // or null where it has to stay silent. The calls are wrapped in functions so that they run after
  // opening has been made to fail.
  it.each([
    ['saveReadiness', () => store(noonOf(1), 300), false, '[readinessRepo] save failed:'],
    ['getTodayReadiness', () => getTodayReadiness(new Date(noonOf(1))), null, null],
    [
      'getBaseline',
      () => getBaseline(),
      { count: 0, mean: 0, sd: 0 },
      '[readinessRepo] baseline failed:',
    ],
    ['loadReadinessHistory', () => loadReadinessHistory(), [], null],
    ['clearReadiness', () => clearReadiness(), undefined, '[readinessRepo] clear failed:'],
  ])('%s does not throw when opening fails', (_name, call, expected, logLine) => {
    temp.failOpen();
    expect(call()).toEqual(expected);
    if (logLine) expect(warn).toHaveBeenCalledWith(logLine, expect.any(Error));
    else expect(warn).not.toHaveBeenCalled();
  });

  it('stores nothing and answers false when the insert fails', () => {
    temp.failStatement({ match: 'INSERT INTO readiness' });
    // Unlike a dropped second measurement, a failed insert answers false, so the caller can tell
    // that nothing is stored for the day.
    expect(store(noonOf(1), 300)).toBe(false);
    expect(rows()).toEqual([]);
    // The next measurement of the same day is stored: nothing counted the failed one.
    expect(store(noonOf(1), 320)).toBe(true);
    expect(rows().map((r) => r.reaction_ms)).toEqual([320]);
  });

  it('answers false for a time that is not a date', () => {
    // The error is caught and logged inside the save, so a malformed time reaches the caller only
    // as false.
    expect(store('yesterday', 300)).toBe(false);
    expect(warn).toHaveBeenCalledWith('[readinessRepo] save failed:', expect.any(RangeError));
  });
});
