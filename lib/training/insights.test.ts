/*
 * Checks what trainingInsights and performanceChanges draw from stored workouts at a fixed time.
 * Pairs compare records of equal load and show the reps, while performance changes report a
 * different load, number of sets or hold time. Further cases cover attendance, the weekly goal and
 * the next exercises of a plan. The builders nest from set to log to workout, and their last
 * argument replaces fields, so a case can damage one value of an otherwise usable record.
 */
import { performanceChanges, trainingInsights } from './insights';
import type { WorkoutPlan } from './planSchema';

/**
 * A fixed present keeps the day limits and the week count independent of the clock.
 */
const NOW = new Date('2025-03-20T18:00:00.000Z');
const DAY = 86_400_000;
/**
 * Takes fractions and negative numbers: 29.9 lies just inside a 30-day limit, and -1 is tomorrow.
 */
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

type Fields = Record<string, unknown>;

/**
 * observedDurationSeconds is present on each set, yet these sets still count as work in reps. The
 * cases for timed sets add durationSeconds.
 */
const set = (reps: number, weightKg: number | null, fields: Fields = {}): Fields => ({
  reps,
  observedDurationSeconds: 30,
  status: 'completed',
  source: 'measured',
  weightKg,
  weightSource: 'entered',
  ...fields,
});
const sets = (count: number, reps: number, weightKg: number | null) =>
  Array.from({ length: count }, () => set(reps, weightKg));
const log = (name: string, setLogs: Fields[], fields: Fields = {}): Fields => ({
  section: 'main',
  name,
  nameFa: `${name} (fa)`,
  equipment: 'dumbbell',
  targetReps: 10,
  baseReps: 10,
  sets: setLogs,
  ...fields,
});
/**
 * Sessions with the same id are counted once, so each built workout needs its own id. Cases about
 * duplicates copy a workout to share its id.
 */
let nextId = 0;
const workout = (daysAgo: number, exercises: Fields[], fields: Fields = {}): Fields => ({
  id: `sess_${(nextId += 1)}`,
  dateISO: ago(daysAgo),
  day: 1,
  weekIndex: 0,
  exercises,
  ...fields,
});

/**
 * A sets field in the last argument replaces the generated sets, and the count, reps and weight
 * before it then have no effect.
 */
const squat = (count: number, reps: number, kg: number | null, fields: Fields = {}) =>
  log('Goblet Squat', sets(count, reps, kg), fields);
const pairsOf = (sessions: Fields[]) => trainingInsights(sessions, NOW, 3, null).pairs;

describe('like-for-like pairs', () => {
  it('pairs the same load and sets, showing the change in reps, and reports no change', () => {
    const older = workout(5, [squat(3, 10, 20)]);
    const newer = workout(1, [squat(3, 12, 20)]);
    expect(pairsOf([older, newer])).toEqual([
      {
        name: 'Goblet Squat',
        nameFa: 'Goblet Squat (fa)',
        before: { sets: 3, reps: 10, weight: 20 },
        after: { sets: 3, reps: 12, weight: 20 },
        measured: true,
        beforeDate: older.dateISO,
        afterDate: newer.dateISO,
      },
    ]);
    // The rise from 10 to 12 reps at the same load belongs to the pairs alone and is no
    // performance change.
    expect(performanceChanges([older, newer], NOW)).toEqual([]);
  });

  it('takes the lowest reps of the sets and marks prescribed sets as not measured', () => {
    const older = workout(5, [squat(3, 10, 20)]);
    // The lowest of 12, 9 and 11 gives 9 reps. One set with the source confirmed_prescription is
    // enough to make the whole pair not measured.
    const newer = workout(1, [
      log('Goblet Squat', [
        set(12, 20),
        set(9, 20),
        set(11, 20, { source: 'confirmed_prescription' }),
      ]),
    ]);
    expect(pairsOf([older, newer])[0]).toMatchObject({
      after: { sets: 3, reps: 9, weight: 20 },
      measured: false,
    });
  });

  it('pairs bodyweight records without a weight', () => {
    // The equipment is set to bodyweight because a null weight keeps a record of loaded equipment
    // out, as the faults below show.
    const pushUps = (reps: number) =>
      log('Push-ups', sets(2, reps, null), { equipment: 'bodyweight' });
    const pairs = pairsOf([workout(3, [pushUps(8)]), workout(1, [pushUps(10)])]);
    expect(pairs).toEqual([
      expect.objectContaining({
        before: { sets: 2, reps: 8, weight: null },
        after: { sets: 2, reps: 10, weight: null },
      }),
    ]);
  });

  // Each row spoils the newest record in one way. In the mixed rows the first set is fine, so a
  // check of that set alone would miss the fault.
  const faults: [string, Fields][] = [
    [
      'a timed set',
      squat(3, 10, 20, { sets: [set(10, 20), set(10, 20, { durationSeconds: 30 })] }),
    ],
    ['a partial set', squat(3, 10, 20, { sets: [set(10, 20), set(8, 20, { status: 'partial' })] })],
    ['reps of 0', squat(3, 0, 20)],
    ['fractional reps', squat(3, 9.5, 20)],
    ['reps in text', squat(1, 10, 20, { sets: [{ ...set(10, 20), reps: '10' }] })],
    ['no sets', squat(3, 10, 20, { sets: [] })],
    ['a loaded exercise without weight', squat(3, 10, 20, { sets: [set(10, 20), set(10, null)] })],
    ['unequal set weights', squat(3, 10, 20, { sets: [set(10, 20), set(10, 22.5), set(10, 20)] })],
    ['a negative weight', squat(3, 10, -5)],
    ['the warm-up section', squat(3, 10, 20, { section: 'warmup' })],
    ['no name', squat(3, 10, 20, { name: '' })],
  ];

  it.each(faults)('keeps a record with %s out, pairing the older two', (_, faulty) => {
    const oldest = workout(9, [squat(3, 8, 20)]);
    const middle = workout(5, [squat(3, 10, 20)]);
    const newest = workout(1, [faulty]);
    const pairs = pairsOf([oldest, middle, newest]);
    // The dates show which records were paired. The faulty record is passed over, and the two
    // older ones at 20 kg still form a pair.
    expect(pairs.map((pair) => [pair.beforeDate, pair.afterDate])).toEqual([
      [oldest.dateISO, middle.dateISO],
    ]);
  });

  it.each(['Plank', 'Weighted Plank', 'Wall Sit', 'Hollow Hold', 'پلانک پهلو', 'اسکوات ایزومتریک'])(
    'never pairs the hold %s',
    (name) => {
      // The records have equal sets and weight and carry reps, not durationSeconds, so nothing but
      // the name tells that they are holds.
      const hold = (reps: number) => log(name, sets(3, reps, 10));
      expect(pairsOf([workout(5, [hold(30)]), workout(1, [hold(40)])])).toEqual([]);
    },
  );

  // The older record is 3 sets of 10 at 20 kg with a dumbbell, and each row differs from it in one
  // part of what must match. Missing equipment does not match a known one.
  it.each([
    ['another number of sets', squat(4, 10, 20)],
    ['another weight', squat(3, 10, 22.5)],
    ['another equipment', squat(3, 10, 20, { equipment: 'cable' })],
    ['missing equipment', squat(3, 10, 20, { equipment: undefined })],
  ])('does not pair a record with %s', (_, newer) => {
    expect(pairsOf([workout(5, [squat(3, 10, 20)]), workout(1, [newer])])).toEqual([]);
  });

  it('takes one record per session into a group, so one workout never pairs with itself', () => {
    const twice = workout(1, [squat(3, 10, 20), squat(3, 12, 20, { section: undefined })]);
    expect(pairsOf([twice])).toEqual([]);
    // The copy has the same id, so it is the same workout again and offers no second record.
    const copy = { ...twice };
    expect(pairsOf([twice, copy])).toEqual([]);
  });

  it('gives one pair per exercise name, from the group made first', () => {
    // Two pairs are possible: 20 kg on days 9 and 7, and 22.5 kg on days 5 and 1. The expected
    // list holds only the later one, so a name appears once.
    const sessions = [
      workout(9, [squat(3, 10, 20)]),
      workout(7, [squat(3, 12, 20)]),
      workout(5, [squat(3, 10, 22.5)]),
      workout(1, [squat(3, 11, 22.5)]),
    ];
    expect(pairsOf(sessions)).toEqual([
      expect.objectContaining({ after: { sets: 3, reps: 11, weight: 22.5 } }),
    ]);
  });

  // Five names would give five pairs. A and B were last done 1 day ago and C, D and E 3 days ago,
  // so the limit of 4 drops E.
  it('keeps the 4 pairs with the latest dates', () => {
    const names = ['A', 'B', 'C', 'D', 'E'];
    const older = workout(
      6,
      names.map((name) => log(name, sets(3, 10, 20))),
    );
    const newest = workout(
      1,
      names.slice(0, 2).map((name) => log(name, sets(3, 12, 20))),
    );
    const middle = workout(
      3,
      names.slice(2).map((name) => log(name, sets(3, 12, 20))),
    );
    // The middle workout is passed before the newest, so the order of the result can't come from
    // the order of the input.
    const pairs = pairsOf([older, middle, newest]);
    expect(pairs.map((pair) => [pair.name, pair.afterDate])).toEqual([
      ['A', newest.dateISO],
      ['B', newest.dateISO],
      ['C', middle.dateISO],
      ['D', middle.dateISO],
    ]);
  });

  it('compares only sessions of the last 30 days that are completed and not in the future', () => {
    const records = (completion?: string) => (completion ? { completion } : {});
    // Each older session fails for one reason: exactly 30 days old, partial, or a day in the
    // future. The newer one is left without a partner.
    for (const older of [
      workout(30, [squat(3, 10, 20)]),
      workout(5, [squat(3, 10, 20)], records('partial')),
      workout(-1, [squat(3, 10, 20)]),
    ]) {
      expect(pairsOf([older, workout(1, [squat(3, 12, 20)])])).toEqual([]);
    }
    // At 29.9 days the session counts again, which places the limit between this value and 30.
    expect(
      pairsOf([workout(29.9, [squat(3, 10, 20)]), workout(1, [squat(3, 12, 20)])]),
    ).toHaveLength(1);
  });
});

describe('attendance and goal', () => {
  it('counts partial and abandoned sessions of the last 30 days as incomplete, each once', () => {
    const partial = workout(2, [], { completion: 'partial' });
    // The copy shares its id with the partial workout and adds nothing. The one 31 days old and
    // the future one fall outside the window, so 2 remain: the partial and the abandoned one.
    const sessions = [
      partial,
      { ...partial },
      workout(3, [], { completion: 'abandoned' }),
      workout(31, [], { completion: 'abandoned' }),
      workout(-1, [], { completion: 'partial' }),
      workout(1, [], { completion: 'completed' }),
    ];
    const insights = trainingInsights(sessions, NOW, 3, null);
    expect(insights.incomplete).toBe(2);
    // Only the completed workout of yesterday counts for the week; the partial one of two days ago
    // does not.
    expect(insights.thisWeek).toBe(1);
  });

  // Whole numbers from 1 to 6 pass. The neighbours 0 and 7, a fraction and a number in text give
  // null, not a value moved into the range.
  it.each([
    [1, 1],
    [6, 6],
    [7, null],
    [0, null],
    [2.5, null],
    ['3', null],
    [null, null],
    [undefined, null],
  ])('reads a weekly goal of %p as the target %p', (goal, target) => {
    expect(trainingInsights([], NOW, goal, null).target).toBe(target);
  });

  it('reports nothing for no sessions', () => {
    // Missing sessions give the same empty result as an empty list, and the target is still read
    // from the goal.
    expect(trainingInsights(undefined, NOW, 3, null)).toEqual({
      thisWeek: 0,
      target: 3,
      incomplete: 0,
      pairs: [],
      targets: [],
    });
  });
});

describe('next targets', () => {
  const exercises = (...names: string[]) => names.map((name) => ({ name, sets: 3, reps: 10 }));
  // Each day also has a warm-up exercise, so targets taken from the wrong section would show up by
  // name.
  const day = (number: number, names: string[]) => ({
    day: number,
    structure: {
      warmup: { exercises: exercises('Marching in Place') },
      main_workout: { exercises: exercises(...names) },
    },
  });
  // Day 2 has no main exercises and stands for a rest day. The first day has four, one more than
  // the targets show.
  const PLAN = {
    generated_at: '2025-01-01T00:00:00.000Z',
    weeks: [
      { week: 1, days: [day(1, ['A', 'B', 'C', 'D']), day(2, []), day(3, ['E'])] },
      { week: 2, days: [day(1, ['F'])] },
    ],
  } as unknown as WorkoutPlan;
  // weekIndex starts at 0 while the weeks of the plan start at 1, so done(0, 1) is day 1 of week
  // 1. planGeneratedAt ties the workout to this plan.
  const done = (weekIndex: number, dayNumber: number, daysAgo = 2, fields: Fields = {}) =>
    workout(daysAgo, [], {
      weekIndex,
      day: dayNumber,
      planGeneratedAt: PLAN.generated_at,
      ...fields,
    });
  const targetsOf = (sessions: Fields[], plan: WorkoutPlan | null = PLAN) =>
    trainingInsights(sessions, NOW, 3, plan).targets.map((exercise) => exercise.name);

  // The targets come from the first day that has main exercises and no completed workout, at most
  // 3 of them. The row with 90 days shows that the 30-day limit does not apply to plan progress.
  it.each([
    ['no session', [], ['A', 'B', 'C']],
    ['the first day done, skipping the rest day', [done(0, 1)], ['E']],
    ['week 1 done', [done(0, 1), done(0, 3)], ['F']],
    ['every day done', [done(0, 1), done(0, 3), done(1, 1)], []],
    ['the first day done 90 days ago', [done(0, 1, 90)], ['E']],
    ['the first day done in the future', [done(0, 1, -1)], ['A', 'B', 'C']],
    ['the first day only partly done', [done(0, 1, 2, { completion: 'partial' })], ['A', 'B', 'C']],
    [
      'the first day done in another plan',
      [done(0, 1, 2, { planGeneratedAt: 'x' })],
      ['A', 'B', 'C'],
    ],
  ])('with %s gives %p', (_, sessions, names) => {
    // Names alone tell the days apart, since each name occurs on one day only.
    expect(targetsOf(sessions as Fields[])).toEqual(names);
  });

  it('gives the stored exercises unchanged', () => {
    const [first] = trainingInsights([], NOW, 3, PLAN).targets;
    expect(first).toEqual({ name: 'A', sets: 3, reps: 10 });
  });

  it('gives no targets without a plan', () => {
    expect(targetsOf([], null)).toEqual([]);
  });
});

describe('performanceChanges', () => {
  it('reports a change of load with the doses of both records', () => {
    const older = workout(5, [squat(3, 10, 20)]);
    const newer = workout(1, [squat(3, 10, 22.5)]);
    // The newer workout is passed first, yet the older one is the before: the dates decide, not
    // the position. The seconds are null because the sets are counted in reps.
    expect(performanceChanges([newer, older], NOW)).toEqual([
      {
        name: 'Goblet Squat',
        nameFa: 'Goblet Squat (fa)',
        before: { sets: 3, reps: 10, seconds: null, weightMin: 20, weightMax: 20 },
        after: { sets: 3, reps: 10, seconds: null, weightMin: 22.5, weightMax: 22.5 },
        beforeDate: older.dateISO,
        afterDate: newer.dateISO,
        measured: true,
      },
    ]);
    // The same two records make no pair, because a pair needs equal weight.
    expect(pairsOf([older, newer])).toEqual([]);
  });

  // The last two columns list only the fields of the dose that matter to the row. In the top
  // weight row the minimum stays at 20 and just the maximum moves to 22.5, which is enough for a
  // change.
  it.each([
    ['sets', squat(3, 10, 20), squat(4, 10, 20), { sets: 3 }, { sets: 4 }],
    [
      'the top weight',
      squat(3, 10, 20),
      log('Goblet Squat', [set(10, 20), set(10, 22.5), set(10, 22.5)]),
      { weightMin: 20, weightMax: 20 },
      { weightMin: 20, weightMax: 22.5 },
    ],
    [
      'the hold time',
      log('Plank', [set(0, null, { durationSeconds: 30 })], { equipment: 'bodyweight' }),
      log('Plank', [set(0, null, { durationSeconds: 45 })], { equipment: 'bodyweight' }),
      { reps: null, seconds: 30, weightMin: null },
      { reps: null, seconds: 45, weightMin: null },
    ],
    [
      'the seconds of an exercise timed by its prescription',
      log('Goblet Squat', [set(10, 20, { durationSeconds: 40 })], {
        executionPrescription: { sets: 1, durationSeconds: 40, weightKg: 20 },
      }),
      log('Goblet Squat', [set(10, 20, { durationSeconds: 50 })], {
        executionPrescription: { sets: 1, durationSeconds: 50, weightKg: 20 },
      }),
      { reps: null, seconds: 40 },
      { reps: null, seconds: 50 },
    ],
  ])('reports a change of %s', (_, before, after, beforeDose, afterDose) => {
    const changes = performanceChanges([workout(5, [before]), workout(1, [after])], NOW);
    // Exactly one change is expected, so a record that differs in several fields is still reported
    // once.
    expect(changes).toEqual([
      expect.objectContaining({
        before: expect.objectContaining(beforeDose),
        after: expect.objectContaining(afterDose),
      }),
    ]);
  });

  // The timed row also raises the weight from 20 to 30 kg, and the equipment and warm-up rows
  // raise it to 25. A comparison that was wrongly made would therefore report something.
  it.each([
    ['reps alone', squat(3, 10, 20), squat(3, 12, 20)],
    [
      'a timed record against an untimed one',
      squat(1, 10, 20),
      log('Goblet Squat', [set(10, 30, { durationSeconds: 40 })], {
        executionPrescription: { sets: 1, durationSeconds: 40, weightKg: 30 },
      }),
    ],
    ['another equipment', squat(3, 10, 20), squat(3, 10, 25, { equipment: 'barbell' })],
    [
      'a warm-up record',
      squat(3, 10, 20, { section: 'warmup' }),
      squat(3, 10, 25, { section: 'warmup' }),
    ],
  ])('reports nothing for %s', (_, before, after) => {
    expect(performanceChanges([workout(5, [before]), workout(1, [after])], NOW)).toEqual([]);
  });

  // The faulty records are at 30 kg, or have no sets at all. Had one been used, the newest date
  // would appear in the result.
  it.each([
    ['a partial set', squat(3, 10, 30, { sets: [set(10, 30), set(8, 30, { status: 'partial' })] })],
    ['a loaded set without weight', squat(3, 10, 30, { sets: [set(10, 30), set(10, null)] })],
    ['reps of 0', squat(3, 0, 30)],
    ['no sets', squat(3, 10, 30, { sets: [] })],
  ])('skips a newest record with %s and compares the two before it', (_, faulty) => {
    const oldest = workout(9, [squat(3, 10, 20)]);
    const middle = workout(5, [squat(3, 10, 22.5)]);
    const changes = performanceChanges([oldest, middle, workout(1, [faulty])], NOW);
    // The change from 20 to 22.5 kg is reported between days 9 and 5, so one bad record does not
    // hide earlier progress.
    expect(changes.map((change) => [change.beforeDate, change.afterDate])).toEqual([
      [oldest.dateISO, middle.dateISO],
    ]);
  });

  it('allows bodyweight records without weight', () => {
    const pushUps = (count: number) =>
      log('Push-ups', sets(count, 10, null), { equipment: 'bodyweight' });
    // The number of sets goes from 2 to 3, which is a change that needs no weight.
    const [change] = performanceChanges([workout(5, [pushUps(2)]), workout(1, [pushUps(3)])], NOW);
    expect(change.after).toEqual({
      sets: 3,
      reps: 10,
      seconds: null,
      weightMin: null,
      weightMax: null,
    });
  });

  it('compares only the two newest records of an exercise', () => {
    // The step from 20 to 22.5 kg lies between the two older records. The two newest are both at
    // 22.5 kg, so nothing is reported.
    const sessions = [
      workout(9, [squat(3, 10, 20)]),
      workout(5, [squat(3, 10, 22.5)]),
      workout(1, [squat(3, 10, 22.5)]),
    ];
    expect(performanceChanges(sessions, NOW)).toEqual([]);
  });

  it('visits completed sessions with an id once, without a 30-day limit, up to now', () => {
    // A workout 90 days old still serves as the before, where the pairs would have left it out.
    const old = workout(90, [squat(3, 10, 20)]);
    const newer = workout(1, [squat(3, 10, 25)]);
    expect(performanceChanges([old, newer], NOW)).toHaveLength(1);
    // Later sessions that may not count, each hiding nothing.
    const noise = [
      workout(0.5, [squat(3, 10, 30)], { id: undefined }),
      workout(0.5, [squat(3, 10, 30)], { completion: 'abandoned' }),
      workout(-1, [squat(3, 10, 30)]),
      { ...newer, exercises: [squat(3, 10, 30)] },
    ];
    // The last entry of the noise repeats the id of the newer workout, and the one met first is
    // kept.
    const [change] = performanceChanges([old, newer, ...noise], NOW);
    // Each noise session is at 30 kg, so an after of 25 proves that none of them was used.
    expect([change.before.weightMin, change.after.weightMin]).toEqual([20, 25]);
  });

  it('reports at most 4 changes in the order found', () => {
    const names = ['A', 'B', 'C', 'D', 'E'];
    const older = workout(
      5,
      names.map((name) => log(name, sets(3, 10, 20))),
    );
    // nameFa is removed from the newer logs only, while the older ones keep theirs.
    const newer = workout(
      1,
      names.map((name) => log(name, sets(3, 10, 25), { nameFa: undefined })),
    );
    const changes = performanceChanges([older, newer], NOW);
    // All five exercises go from 20 to 25 kg on the same dates, so the order in the workout
    // decides and E is cut off.
    expect(changes.map((change) => change.name)).toEqual(['A', 'B', 'C', 'D']);
    // The name is read from the newer record. When it is missing there, the key is absent and is
    // not filled from the older record.
    expect(changes[0]).not.toHaveProperty('nameFa');
  });
});
