/*
 * Checks how day adjustments stored on a plan depend on the local calendar day and the training
 * week. Small builders make a plan with a list of entries, and the tests read, write and undo that
 * list at chosen moments, often one millisecond either side of midnight. Dates are mostly built
 * from local parts, where month 2 is March, so those expectations hold in whatever zone the tests
 * run. One test uses a fixed UTC instant instead and needs `TZ` set to a zone it lists.
 */
import { localDayKey, weekEndKey } from './calendar';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';
import {
  adjustments,
  heldNames,
  setTodayAdjustment,
  shortenToday,
  skippedSlotKeys,
  todayAdjustment,
  undoTodayAdjustment,
  type TodayAdjustment,
} from './todayAdjustments';

/**
 * Weekdays are numbered as in `Date.getDay`, with Sunday as 0. These two are used as the first day
 * of the week.
 */
const SATURDAY = 6;
const MONDAY = 1;

/**
 * The default date is a Wednesday. `holdThrough` and `previous` are left out, so a test that
 * depends on either must add it.
 */
const entry = (fields: Partial<TodayAdjustment>): TodayAdjustment => ({
  date: '2026-03-04',
  weekIndex: 0,
  day: 1,
  mode: 'skipped',
  heldExercises: ['Goblet Squat'],
  keptExercises: [],
  ...fields,
});

/**
 * The list is typed as unknown so that tests can store malformed entries.
 */
const plan = (list: unknown[] = []) => ({
  ...planOf([[mainDay(1, [move('Goblet Squat')]), mainDay(2, [move('Row')])]]),
  today_adjustments: list,
});

describe('todayAdjustment', () => {
  it('applies an entry from its local midnight to the last moment of its day', () => {
    const p = plan([entry({ date: '2026-03-07' })]);
    expect(todayAdjustment(p, new Date(2026, 2, 6, 23, 59, 59, 999))).toBeNull();
    expect(todayAdjustment(p, new Date(2026, 2, 7, 0, 0))?.date).toBe('2026-03-07');
    expect(todayAdjustment(p, new Date(2026, 2, 7, 23, 59, 59, 999))?.date).toBe('2026-03-07');
    expect(todayAdjustment(p, new Date(2026, 2, 8, 0, 0))).toBeNull();
  });

  it('finds the entry of the day the device is in, not the UTC day', () => {
    // 22:30 UTC on 7 March is already 8 March in Tehran, still 7 March in New York.
    const expected: Record<string, string> = {
      'Asia/Tehran': '2026-03-08',
      'America/New_York': '2026-03-07',
    };
    // Both dates have an entry, so choosing the wrong day returns the wrong date instead of null.
    const p = plan([entry({ date: '2026-03-07' }), entry({ date: '2026-03-08' })]);
    const found = todayAdjustment(p, new Date('2026-03-07T22:30:00.000Z'));
    // The instant is 02:00 on 8 March in Tehran and 17:30 on 7 March in New York. With `TZ` unset
    // or set to another zone there is no expected date, and the test fails.
    expect(found?.date).toBe(expected[process.env.TZ ?? '']);
  });
});

describe('the entry list', () => {
  // Each record here spoils a single field of a valid entry, so a failure points at the check for
  // that field.
  const invalid: [string, unknown][] = [
    ['a date without leading zeros', entry({ date: '2026-3-4' })],
    ['a date with a time', entry({ date: '2026-03-04T10:00' })],
    ['another mode', entry({ mode: 'paused' as never })],
    ['no kept exercises', { ...entry({}), keptExercises: undefined }],
    ['held exercises that are not a list', { ...entry({}), heldExercises: 'Squat' }],
    ['a fractional week', entry({ weekIndex: 0.5 })],
    ['a day as text', { ...entry({}), day: '1' }],
    ['not a record', 'skipped'],
    ['null', null],
  ];

  it.each(invalid)('ignores an entry with %s and drops it at the next write', (_label, bad) => {
    const other = entry({ date: '2026-03-01' });
    const p = plan([bad, other]);
    expect(adjustments(p)).toEqual([other]);
    const written = setTodayAdjustment(p, entry({ date: '2026-03-04' }));
    expect(written.today_adjustments).toEqual([other, entry({ date: '2026-03-04' })]);
    // 9 March has no entry to undo, so the only effect is that the malformed one is dropped.
    const undone = undoTodayAdjustment(p, new Date(2026, 2, 9));
    expect(undone.today_adjustments).toEqual([other]);
  });

  it('has no entries when the list is missing or not a list', () => {
    expect(adjustments(planOf([]))).toEqual([]);
    expect(adjustments({ ...planOf([]), today_adjustments: { date: '2026-03-04' } })).toEqual([]);
    expect(adjustments(null)).toEqual([]);
  });

  it('puts a new entry last in place of the entry of its date, unchecked, on a copy', () => {
    const first = entry({ date: '2026-03-02' });
    const sameDay = entry({ date: '2026-03-04', mode: 'shortened' });
    const later = entry({ date: '2026-03-05' });
    const p = plan([first, sameDay, later]);
    // Shares its date with `sameDay`. Reading filters out malformed entries, but the entry being
    // written is stored as given.
    const unchecked = { ...entry({}), heldExercises: 'not a list' } as never;
    const written = setTodayAdjustment(p, unchecked);
    // The list follows the order of writing, not of dates: the entry for 4 March ends up after the
    // one for 5 March.
    expect(written.today_adjustments).toEqual([first, later, unchecked]);
    expect(p.today_adjustments).toEqual([first, sameDay, later]);
    // The weeks are the same object as before, so the copy does not reach down into them.
    expect(written.weeks).toBe(p.weeks);
  });
});

describe('shorten, skip and undo on one day', () => {
  // A day long enough to shorten: five moves of 3 × 10, the last an accessory.
  const day = mainDay(
    1,
    ['Goblet Squat', 'Dumbbell Row', 'Push-ups', 'Lunge', 'Crunch'].map((name) =>
      move(name, { sets: 3, reps: 10 }),
    ),
    { rest_seconds: 60 },
  );
  const profile = { age: 30, fitness_level: 'intermediate' };
  // All three moments fall on Friday 6 March, the last day of a week that starts on Saturday.
  const morning = new Date(2026, 2, 6, 8, 15);
  const noon = new Date(2026, 2, 6, 12, 0);
  const evening = new Date(2026, 2, 6, 23, 59);

  // The today tab's commands: the entry plus `holdThrough` and `previous`.
  const command = (p: ReturnType<typeof plan>, made: TodayAdjustment, at: Date) => {
    // The current entry must be read before the write, because writing replaces the entry of the
    // same date and the undo chain would be lost.
    const previous = todayAdjustment(p, at);
    return setTodayAdjustment(p, {
      ...made,
      holdThrough: weekEndKey(at, SATURDAY),
      ...(previous ? { previous } : {}),
    });
  };
  const skip = (at: Date): TodayAdjustment => ({
    date: localDayKey(at),
    weekIndex: 0,
    day: 1,
    mode: 'skipped',
    heldExercises: day.structure.main_workout.exercises.map((e) => e.name),
    keptExercises: [],
    createdAtISO: at.toISOString(),
  });

  // Shortens, skips and shortens again on one day, then undoes three times. Yesterday's entry must
  // survive each step.
  it('keeps each replaced entry whole as `previous` and restores the chain step by step', () => {
    const yesterday = entry({ date: '2026-03-05', day: 2, heldExercises: ['Row'] });
    const start = plan([yesterday]);
    const shortened = shortenToday(day, morning, 0, profile)!;
    expect(shortened.heldExercises).toEqual(['Crunch']);

    const afterShorten = command(start, shortened, morning);
    const afterSkip = command(afterShorten, skip(noon), noon);
    const afterShortenAgain = command(afterSkip, shortenToday(day, evening, 0, profile)!, evening);

    const todayOf = (p: typeof start) => todayAdjustment(p, evening);
    const third = todayOf(afterShortenAgain)!;
    expect(third.mode).toBe('shortened');
    expect(third.previous).toEqual(todayOf(afterSkip));
    expect(third.previous?.previous).toEqual(todayOf(afterShorten));
    expect(third.previous?.previous?.previous).toBeUndefined();
    // The week ends on the day of the entry itself, so the hold lasts no longer than that day.
    expect(third.holdThrough).toBe('2026-03-06');

    // Undo puts `previous` back as the day's entry, and removes the entry when there is none. The
    // moments passed to the undo calls are out of order on purpose: only their local date counts.
    const undo1 = undoTodayAdjustment(afterShortenAgain, evening);
    expect(undo1.today_adjustments).toEqual([yesterday, todayOf(afterSkip)]);
    const undo2 = undoTodayAdjustment(undo1, morning);
    expect(undo2.today_adjustments).toEqual([yesterday, todayOf(afterShorten)]);
    const undo3 = undoTodayAdjustment(undo2, noon);
    expect(undo3.today_adjustments).toEqual([yesterday]);
    expect(todayAdjustment(undo3, noon)).toBeNull();
    // One more undo, with nothing left for today, changes nothing.
    expect(undoTodayAdjustment(undo3, noon).today_adjustments).toEqual([yesterday]);
  });

  it('undoes only the entry of its own local day', () => {
    const p = command(plan(), skip(evening), evening);
    const nextMorning = new Date(2026, 2, 7, 0, 0, 1);
    expect(undoTodayAdjustment(p, nextMorning).today_adjustments).toEqual(p.today_adjustments);
    // The morning is earlier than the entry's creation at 23:59, yet the undo works because both
    // lie on the same date.
    expect(undoTodayAdjustment(p, morning).today_adjustments).toEqual([]);
  });
});

describe('heldNames', () => {
  // Wednesday 4 March 2026.
  const held = (list: TodayAdjustment[], moment: Date, start?: number) =>
    [...heldNames(plan(list), moment, start)].sort();

  it('holds names through holdThrough inclusive, and not a moment after', () => {
    const list = [entry({ holdThrough: '2026-03-06', heldExercises: ['Squat', 'Row'] })];
    expect(held(list, new Date(2026, 2, 4, 0, 0))).toEqual(['Row', 'Squat']);
    expect(held(list, new Date(2026, 2, 6, 23, 59, 59, 999))).toEqual(['Row', 'Squat']);
    expect(held(list, new Date(2026, 2, 7, 0, 0))).toEqual([]);
  });

  // The entry is dated Wednesday 4 March. A Monday week therefore holds it through Sunday the 8th,
  // and a Saturday week through Friday the 6th. With no start given, the Monday rule applies.
  it.each([
    ['a Monday week, on its Sunday', MONDAY, new Date(2026, 2, 8, 23, 59), ['Squat']],
    ['a Monday week, the next Monday', MONDAY, new Date(2026, 2, 9, 0, 0), []],
    ['a Saturday week, on its Friday', SATURDAY, new Date(2026, 2, 6, 23, 59), ['Squat']],
    ['a Saturday week, the next Saturday', SATURDAY, new Date(2026, 2, 7, 0, 0), []],
    ['the default Monday week, on Saturday', undefined, new Date(2026, 2, 7, 12), ['Squat']],
  ])('without holdThrough holds to the end of the entry week: %s', (_l, start, moment, names) => {
    expect(held([entry({ heldExercises: ['Squat'] })], moment, start)).toEqual(names);
  });

  // Curl is held by two entries but listed once, Row was kept and so is not held, and Lunge
  // belongs to an entry dated the day after the moment asked about.
  it('collects both modes, and nothing from entries dated later', () => {
    const list = [
      entry({
        date: '2026-03-02',
        mode: 'shortened',
        heldExercises: ['Curl'],
        keptExercises: ['Row'],
      }),
      entry({ date: '2026-03-04', heldExercises: ['Squat', 'Curl'] }),
      entry({ date: '2026-03-05', heldExercises: ['Lunge'] }),
    ];
    expect(held(list, new Date(2026, 2, 4, 18))).toEqual(['Curl', 'Squat']);
  });

  // 13 March is a Friday, so the week's end equals the entry's own date and the hold is gone at
  // midnight.
  it('holds an entry made on a Persian Friday through that Friday only', () => {
    const friday = new Date(2026, 2, 13, 21, 0);
    const list = [entry({ date: localDayKey(friday), holdThrough: weekEndKey(friday, SATURDAY) })];
    expect(held(list, friday, SATURDAY)).toEqual(['Goblet Squat']);
    expect(held(list, new Date(2026, 2, 14, 0, 0), SATURDAY)).toEqual([]);
  });
});

describe('skippedSlotKeys', () => {
  it('counts skipped entries dated up to the day, and keeps them after it', () => {
    const list = [
      entry({ date: '2026-03-02', weekIndex: 0, day: 1 }),
      entry({ date: '2026-03-04', weekIndex: 1, day: 2 }),
      entry({ date: '2026-03-05', weekIndex: 2, day: 1 }),
      entry({ date: '2026-03-03', weekIndex: 0, day: 2, mode: 'shortened' }),
    ];
    // A key is the week index from 0, a colon and the day number from 1, so '1:2' is day 2 of the
    // second week.
    const keys = (moment: Date) => [...skippedSlotKeys(plan(list), moment)];
    expect(keys(new Date(2026, 2, 4, 23, 59))).toEqual(['0:1', '1:2']);
    expect(keys(new Date(2026, 2, 5, 0, 0))).toEqual(['0:1', '1:2', '2:1']);
    // Skips do not expire with the week as holds do: in June all three still count. The shortened
    // entry for '0:2' never appears.
    expect(keys(new Date(2026, 5, 1))).toEqual(['0:1', '1:2', '2:1']);
  });
});
