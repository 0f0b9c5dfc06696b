/*
 * Checks the pure path from a finished game's counts to a verdict on the day: the counts are
 * reduced to one sample per day, and that sample is compared with medians of earlier days. Small
 * builders supply valid defaults, so a case states just the fields it is about. Most expectations
 * sit on or right beside a limit, because strict and inclusive comparisons are mixed in the
 * judgement. Storage plays no part here; the earlier days are plain arrays handed in by the test.
 */
import {
  estimateResponsiveness,
  median,
  RESPONSE_BASELINE_DAYS,
  responseSample,
  validResponseSample,
  type ResponseSample,
  type ResponseScoreCounts,
} from './responsiveness';

// Midday keeps the local day the same in every zone the suite runs under.
const MARCH_7 = new Date(2026, 2, 7, 12, 0, 0);

/**
 * The defaults pass every limit: 8 hits, 2 misses, 1 false tap and 3 skips make 14 trials, 4 of
 * them decoys. The times follow the overridden hit count, so `hits: 7` brings 7 times and is
 * refused for its hits, not for a length mismatch. An explicit `times` still wins because the
 * overrides are spread last.
 */
function game(overrides: Partial<ResponseScoreCounts> = {}): ResponseScoreCounts {
  const hits = overrides.hits ?? 8;
  return {
    hits,
    misses: 2,
    falseTaps: 1,
    skips: 3,
    times: Array.from({ length: hits }, (_, i) => 300 + 10 * i),
    ...overrides,
  };
}

function sample(day: string, overrides: Partial<ResponseSample> = {}): ResponseSample {
  return { day, medianMs: 400, spreadMs: 30, missRate: 0, falseTapRate: 0, ...overrides };
}

/** `count` consecutive days from 2026-02-01, oldest first, all with the same numbers. */
function earlierDays(count: number, overrides: Partial<ResponseSample> = {}): ResponseSample[] {
  // The day number is zero-padded because days are validated by pattern and compared as text.
  // Counts must stay at 28 or below to name real February dates.
  return Array.from({ length: count }, (_, i) =>
    sample(`2026-02-${String(i + 1).padStart(2, '0')}`, overrides),
  );
}

describe('median', () => {
  // An even count takes the mean of the middle pair: 300, 320, 340, 360 gives (320 + 340) / 2 =
  // 330. Text order would put 10, 2, 33, 4 as they stand and yield 17.5 instead of 7.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[340, 300, 360, 320], 330],
    [[10, 2, 33, 4], 7], // numeric, not text, order
  ])('of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Callers pass readonly arrays, so the sort has to work on a copy.
  it('leaves its argument unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('validResponseSample', () => {
  it('accepts a sample at the inclusive bounds', () => {
    expect(validResponseSample(sample('2026-03-07', { medianMs: 100, spreadMs: 0 }))).toBe(true);
    expect(
      validResponseSample(
        sample('2026-03-07', { medianMs: 1000, spreadMs: 1000, missRate: 1, falseTapRate: 1 }),
      ),
    ).toBe(true);
  });

  // Unpadded days must be refused since earlier days are found by text comparison: '2026-3-7'
  // would sort after '2026-12-01'. Numeric text is refused too, as stored values are not
  // converted.
  it.each([
    ['null', null],
    ['a list', [sample('2026-03-07')]],
    ['a text', '2026-03-07'],
    ['a missing field', { day: '2026-03-07', medianMs: 400, spreadMs: 30, missRate: 0 }],
    ['a day without padding', sample('2026-3-7')],
    ['a day with a time', sample('2026-03-07T00:00')],
    ['a median below 100 ms', sample('2026-03-07', { medianMs: 99.5 })],
    ['a median above 1000 ms', sample('2026-03-07', { medianMs: 1000.5 })],
    ['a negative spread', sample('2026-03-07', { spreadMs: -1 })],
    ['a miss rate above 1', sample('2026-03-07', { missRate: 1.01 })],
    ['a false-tap rate of NaN', sample('2026-03-07', { falseTapRate: NaN })],
    ['a median given as text', { ...sample('2026-03-07'), medianMs: '400' }],
  ])('rejects %s', (_label, value) => {
    expect(validResponseSample(value)).toBe(false);
  });
});

describe('responseSample', () => {
  it('reduces a full game to its day, median, spread and rates', () => {
    // Sorted, the times have 320 and 340 in the middle, so the median is 330. The distances from
    // it are four of 10 and four of 30, giving a spread of 20. The rates are 2 misses of 10
    // targets and 1 false tap of 4 decoys.
    const result = responseSample(
      game({
        hits: 8,
        misses: 2,
        falseTaps: 1,
        skips: 3,
        times: [300, 320, 340, 360, 300, 320, 340, 360],
      }),
      MARCH_7,
    );
    expect(result).toEqual({
      day: '2026-03-07',
      medianMs: 330,
      spreadMs: 20,
      missRate: 0.2,
      falseTapRate: 0.25,
    });
    // Stored entries that fail this check are ignored when read back, so a sample made from a game
    // has to pass it.
    expect(validResponseSample(result)).toBe(true);
  });

  // With no misses, 8 hits need 4 decoys to reach the minimum of 12 trials, although 3 decoys meet
  // the decoy limit itself.
  it('accepts exactly 8 hits and 4 avoided decoys, with zero rates', () => {
    const result = responseSample(game({ misses: 0, falseTaps: 0, skips: 4 }), MARCH_7);
    expect(result).toMatchObject({ missRate: 0, falseTapRate: 0 });
  });

  // Each row breaks one limit and meets the others. The row with 2 decoys still has 12 trials, and
  // the one with 11 trials still has 8 hits and 3 decoys. A single time outside 100 to 1000 ms
  // discards the whole game rather than just that hit.
  it.each([
    ['7 hits', game({ hits: 7 })],
    ['only 2 decoy trials', game({ misses: 2, falseTaps: 1, skips: 1 })],
    ['11 counted trials', game({ misses: 0, falseTaps: 0, skips: 3 })],
    ['fewer times than hits', game({ times: [300, 300, 300, 300, 300, 300, 300] })],
    ['a hit of 95 ms', game({ times: [95, 300, 300, 300, 300, 300, 300, 300] })],
    ['a hit of 1001 ms', game({ times: [1001, 300, 300, 300, 300, 300, 300, 300] })],
    ['a time that is not finite', game({ times: [NaN, 300, 300, 300, 300, 300, 300, 300] })],
  ])('gives no sample with %s', (_label, score) => {
    expect(responseSample(score, MARCH_7)).toBeNull();
  });
});

describe('estimateResponsiveness', () => {
  // The missing sample is handled before any day is counted, so the result says 0 days despite the
  // twelve supplied.
  it('is insufficient without a sample', () => {
    expect(estimateResponsiveness(null, earlierDays(12))).toEqual({
      status: 'insufficient',
      days: 0,
    });
  });

  it('keeps learning until ten earlier days are known', () => {
    // 900 ms is far above the 600 ms limit that a usual 400 ms gives, so only the number of
    // earlier days can hold back the 'lower' verdict.
    const today = sample('2026-03-07', { medianMs: 900 });
    expect(estimateResponsiveness(today, [])).toEqual({ status: 'learning', days: 0 });
    expect(estimateResponsiveness(today, earlierDays(RESPONSE_BASELINE_DAYS - 1))).toEqual({
      status: 'learning',
      days: 9,
    });
    expect(estimateResponsiveness(today, earlierDays(RESPONSE_BASELINE_DAYS))).toEqual({
      status: 'lower',
      days: 10,
    });
  });

  // Nine valid days are one short of the ten needed, so a single entry counted wrongly would show
  // up as 10 days and a verdict.
  it('counts only valid samples of earlier days, the first entry of a day winning', () => {
    const stored: unknown[] = [
      ...earlierDays(9),
      sample('2026-02-09', { medianMs: 100 }), // second entry of a counted day
      sample('2026-03-07'), // today itself
      sample('2026-03-09'), // after today (the clock was set back)
      { day: '2026-02-20', medianMs: 'fast' },
      null,
    ];
    expect(estimateResponsiveness(sample('2026-03-07'), stored)).toEqual({
      status: 'learning',
      days: 9,
    });
  });

  it('judges against the first entry of a day, not a later duplicate', () => {
    // Every earlier day appears twice: once at 400 ms, once at 100 ms.
    const base = earlierDays(10, { medianMs: 400 });
    const duplicates = base.map((s) => ({ ...s, medianMs: 100 }));
    // Against 400 ms, 560 ms is moderately slower but not markedly; with errors it is lower.
    // Against 100 ms it would be markedly slower regardless of errors.
    const today = sample('2026-03-07', { medianMs: 560 });
    // List order decides which entry of a day counts. With 400 ms first, the marked limit is 400 +
    // 200 = 600 ms; with 100 ms first, it is 100 + 150 = 250 ms.
    expect(estimateResponsiveness(today, [...base, ...duplicates]).status).toBe('usual');
    expect(estimateResponsiveness(today, [...duplicates, ...base]).status).toBe('lower');
  });

  it('uses the 30 newest earlier days', () => {
    // 31 old days at 200 ms stored before 30 newer days at 400 ms: a window that
    // took the old days would move the median to 200 ms and make 560 ms markedly slower.
    const old = Array.from({ length: 31 }, (_, i) =>
      sample(`2025-12-${String(i + 1).padStart(2, '0')}`, { medianMs: 200 }),
    );
    // These days come last in the list, so the window is right only if the days are sorted newest
    // first before it is cut to 30.
    const recent = Array.from({ length: 30 }, (_, i) =>
      sample(`2026-01-${String(i + 1).padStart(2, '0')}`, { medianMs: 400 }),
    );
    const today = sample('2026-03-07', { medianMs: 560 });
    expect(estimateResponsiveness(today, [...old, ...recent])).toEqual({
      status: 'usual',
      days: 30,
    });
  });

  describe('against ten earlier days at 400 ms, 30 ms spread and no errors', () => {
    // The limits these days give are 400 + max(75, 100) = 500 ms for moderately slower, 400 +
    // max(150, 200) = 600 ms for markedly slower, 0 + 0.2 for both error rates and 30 + 75 = 105
    // ms for the spread.
    const usual = earlierDays(10);
    // Times and spread must exceed their limit, while an error rate counts once it reaches its
    // own. Errors or unsteadiness matter only together with a moderately slower time; a markedly
    // slower time is enough alone.
    it.each([
      ['faster', { medianMs: 150 }, 'usual'],
      ['exactly 500 ms with more misses (strict bound)', { medianMs: 500, missRate: 0.5 }, 'usual'],
      ['moderately slower alone', { medianMs: 501 }, 'usual'],
      [
        'moderately slower with a miss rate of exactly 0.2',
        { medianMs: 501, missRate: 0.2 },
        'lower',
      ],
      [
        'moderately slower with a miss rate just under 0.2',
        { medianMs: 501, missRate: 0.19 },
        'usual',
      ],
      ['moderately slower with false taps', { medianMs: 501, falseTapRate: 0.2 }, 'lower'],
      ['moderately slower and less steady', { medianMs: 501, spreadMs: 106 }, 'lower'],
      ['moderately slower, spread at the bound', { medianMs: 501, spreadMs: 105 }, 'usual'],
      ['exactly 600 ms', { medianMs: 600 }, 'usual'],
      ['markedly slower', { medianMs: 601 }, 'lower'],
      ['many errors but not slower', { medianMs: 400, missRate: 1, spreadMs: 500 }, 'usual'],
    ] as const)('%s is %p', (_label, overrides, status) => {
      expect(estimateResponsiveness(sample('2026-03-07', overrides), usual)).toEqual({
        status,
        days: 10,
      });
    });
  });

  it('counts a rate that reaches the usual rate plus 0.2 despite rounding', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; 0.3 still reaches it.
    const usual = earlierDays(10, { missRate: 0.1 });
    // 501 ms is just past the moderate limit of 500 ms, which leaves the verdict to the miss rate.
    const today = sample('2026-03-07', { medianMs: 501, missRate: 0.3 });
    expect(estimateResponsiveness(today, usual).status).toBe('lower');
  });

  it('uses the larger fixed margins for quick usual times', () => {
    // m = 250 ms: moderately slower above 325 ms, markedly slower above 400 ms.
    const usual = earlierDays(10, { medianMs: 250 });
    // The fixed margins apply below a usual time of 300 ms, where they equal the proportional
    // ones. At 250 ms the proportional margins would be just 62.5 and 125 ms.
    const judge = (medianMs: number, missRate = 0) =>
      estimateResponsiveness(sample('2026-03-07', { medianMs, missRate }), usual).status;
    // A miss rate of 1 meets the error condition, so the time alone decides between these two
    // results.
    expect(judge(325, 1)).toBe('usual');
    expect(judge(326, 1)).toBe('lower');
    expect(judge(400)).toBe('usual');
    expect(judge(401)).toBe('lower');
  });
});
