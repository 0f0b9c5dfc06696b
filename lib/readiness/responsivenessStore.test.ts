/*
 * Exercises the stored sample list against a temporary database: what is written, what is dropped
 * and which verdict comes back. Tests seed or inspect the raw JSON directly, so they can set up
 * contents that the store itself would not write. Injected statement failures then show that
 * errors come back as results, not exceptions, and that the stored list survives them.
 */
import { getMeta, setMeta } from '@/lib/storage/db';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import type { ResponseSample } from './responsiveness';
import {
  hasResponseToday,
  recordResponsiveness,
  RESPONSE_SAMPLES_KEY,
} from './responsivenessStore';

const temp = withTemporaryDatabase();

function sample(day: string, overrides: Partial<ResponseSample> = {}): ResponseSample {
  return { day, medianMs: 400, spreadMs: 30, missRate: 0, falseTapRate: 0, ...overrides };
}

/** Samples of consecutive days from 2026-01-01. */
function days(count: number, overrides: Partial<ResponseSample> = {}): ResponseSample[] {
  // Building and formatting the date both in UTC keeps the machine's time zone from shifting the
  // day.
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(Date.UTC(2026, 0, 1 + i));
    return sample(date.toISOString().slice(0, 10), overrides);
  });
}

function storeSamples(value: unknown): void {
  setMeta(RESPONSE_SAMPLES_KEY, JSON.stringify(value));
}

/**
 * Null means that no value is stored, as distinct from a stored empty list.
 */
function storedSamples(): unknown {
  const text = getMeta(RESPONSE_SAMPLES_KEY);
  return text === null ? null : JSON.parse(text);
}

let warn: jest.SpyInstance;

// Warnings are silenced and also counted, since one test checks how many were given. Restoring the
// mocks after each test keeps the counts separate.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('recordResponsiveness', () => {
  it('stores the very first sample and keeps learning', () => {
    const first = sample('2026-03-07');
    expect(recordResponsiveness(first)).toEqual({ status: 'learning', days: 0 });
    expect(storedSamples()).toEqual([first]);
  });

  it('answers a second game of the day with the first game’s verdict and stores nothing', () => {
    storeSamples(days(10));
    const firstGame = sample('2026-03-07', { medianMs: 420 });
    expect(recordResponsiveness(firstGame)).toEqual({ status: 'usual', days: 10 });
    const before = getMeta(RESPONSE_SAMPLES_KEY);

    // 900 ms would be 'lower' against the 600 ms limit, so 'usual' shows that the day's stored
    // sample was judged instead.
    const slowSecondGame = sample('2026-03-07', { medianMs: 900 });
    expect(recordResponsiveness(slowSecondGame)).toEqual({ status: 'usual', days: 10 });
    // Comparing the raw text also rules out a rewrite that changes just the order or the format.
    expect(getMeta(RESPONSE_SAMPLES_KEY)).toBe(before);
  });

  it('judges against the stored earlier days', () => {
    storeSamples(days(10));
    expect(recordResponsiveness(sample('2026-03-07', { medianMs: 650 }))).toEqual({
      status: 'lower',
      days: 10,
    });
  });

  it('keeps the 31 newest days, sorted ascending', () => {
    const stored = days(31);
    // Stored out of order: the write sorts by day.
    storeSamples([...stored.slice(10), ...stored.slice(0, 10)]);
    const today = sample('2026-03-07');
    // The 31 stored days and today make 32, so the write drops the oldest, 2026-01-01.
    recordResponsiveness(today);

    const written = storedSamples() as ResponseSample[];
    expect(written).toHaveLength(31);
    expect(written.map((s) => s.day)).toEqual([...stored.slice(1), today].map((s) => s.day));
  });

  // Later dates can occur when the clock is set back. They stay stored because they count as
  // earlier days once the date passes them, but here they add nothing to the 0 days.
  it('keeps samples dated after the new day without judging by them', () => {
    const future = sample('2026-04-01', { medianMs: 150 });
    storeSamples([future]);
    const today = sample('2026-03-07');
    expect(recordResponsiveness(today)).toEqual({ status: 'learning', days: 0 });
    expect(storedSamples()).toEqual([today, future]);
  });

  it('drops invalid entries and later duplicates of a day when it writes', () => {
    const [a, b] = days(2);
    // The list holds b before a, so the result also depends on sorting. The second entry for a's
    // day is valid in itself and is dropped because that day is already taken.
    storeSamples([b, { day: '2026-01-05', medianMs: 'slow' }, null, a, { ...a, medianMs: 900 }]);
    const today = sample('2026-03-07');
    expect(recordResponsiveness(today)).toEqual({ status: 'learning', days: 2 });
    expect(storedSamples()).toEqual([a, b, today]);
  });

  // The last column says whether a warning is expected: a parse error gives one, while valid JSON
  // of another shape is silently treated as empty.
  it.each([
    ['text that is not JSON', '[{"day":"2026-01-01",', true],
    ['JSON that is not a list', '{"day":"2026-01-01"}', false],
  ])('replaces %s with the next sample', (_label, text, warns) => {
    setMeta(RESPONSE_SAMPLES_KEY, text);
    const first = sample('2026-03-07');
    expect(recordResponsiveness(first)).toEqual({ status: 'learning', days: 0 });
    expect(storedSamples()).toEqual([first]);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);

    // And the store goes on working afterwards.
    const next = sample('2026-03-08');
    expect(recordResponsiveness(next)).toEqual({ status: 'learning', days: 1 });
    expect(storedSamples()).toEqual([first, next]);
  });

  it('answers insufficient without a sample and leaves storage alone', () => {
    expect(recordResponsiveness(null)).toEqual({ status: 'insufficient', days: 0 });
    // The early return comes before any read, so the database is not even opened.
    expect(temp.opens()).toBe(0);
  });

  it('is unavailable when reading fails', () => {
    storeSamples(days(3));
    temp.failStatement({ match: 'SELECT value FROM meta' });
    // A failed read must not pass for an empty list. The write that followed would then replace
    // the three stored days with today's sample alone.
    expect(recordResponsiveness(sample('2026-03-07'))).toEqual({ status: 'unavailable', days: 0 });
    expect(storedSamples()).toEqual(days(3));
  });

  // The verdict is worked out before the write, yet it is withheld when the write fails, so no
  // result is reported for a sample that was not kept.
  it('is unavailable when writing fails, leaving the stored value unchanged', () => {
    storeSamples(days(3));
    temp.failStatement({ match: 'INSERT INTO meta' });
    expect(recordResponsiveness(sample('2026-03-07'))).toEqual({ status: 'unavailable', days: 0 });
    expect(storedSamples()).toEqual(days(3));
  });
});

describe('hasResponseToday', () => {
  const noon = new Date(2026, 2, 7, 12);

  // An entry counts only if it is valid, and 50 ms is below the 100 ms minimum. Such a day is
  // still open for a first game.
  it.each([
    ['a valid sample of the day', true, [sample('2026-03-06'), sample('2026-03-07')]],
    ['only other days', false, [sample('2026-03-06'), sample('2026-03-08')]],
    ['an invalid sample of the day', false, [sample('2026-03-07', { medianMs: 50 })]],
    ['a sample that is not in a list', false, sample('2026-03-07')],
  ])('with %s is %p', (_label, expected, value) => {
    storeSamples(value);
    expect(hasResponseToday(noon)).toBe(expected);
  });

  it('is false without stored samples, with unparsable text and when reading fails', () => {
    expect(hasResponseToday(noon)).toBe(false);
    setMeta(RESPONSE_SAMPLES_KEY, 'not json');
    expect(hasResponseToday(noon)).toBe(false);
    storeSamples([sample('2026-03-07')]);
    // The failure is spent on the first call; the second finds the sample, so the earlier false
    // came from the failed read and not from missing data.
    temp.failStatement({ match: 'SELECT value FROM meta' });
    expect(hasResponseToday(noon)).toBe(false);
    expect(hasResponseToday(noon)).toBe(true);
  });
});
