/*
 * Checks how days of a plan become slot keys and how stored sessions mark those keys as completed.
 * The tests share a two-week plan built afresh on request, with a fixed generation time that
 * sessions are matched against. Results are spread from the returned Set and compared as arrays,
 * so the insertion order of the keys is tested along with their presence.
 */
import { completedSlotKeys, countsAsCompleted, dayNumbers, planSlots } from './slots';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

const GENERATED = '2026-01-05T08:00:00.000Z';

// Days 1 and 3 train; day 2 has a warm-up and cool-down but no main exercises.
const week = () => [
  mainDay(1, [move('Squat')]),
  {
    ...mainDay(2, []),
    structure: {
      warmup: { exercises: [move('Walk')] },
      main_workout: { exercises: [] },
      cooldown: { exercises: [move('Stretch')] },
    },
  },
  mainDay(3, [move('Row')]),
];
/**
 * Both weeks have the same days, so the valid keys are 0:1, 0:3, 1:1 and 1:3; day 2 yields none.
 */
const plan = (fields = {}) => planOf([week(), week()], { generated_at: GENERATED, ...fields });

describe('dayNumbers', () => {
  it.each([
    ['distinct positive numbers are kept', [1, 3, 5], [1, 3, 5]],
    ['digit texts are read as numbers', ['2', '4'], [2, 4]],
    ['a repeated number falls back to positions', [2, 2, 3], [1, 2, 3]],
    ['zero falls back to positions', [0, 1], [1, 2]],
    ['a fraction falls back to positions', [1, 2.5], [1, 2]],
    ['a missing number falls back to positions', [4, undefined], [1, 2]],
  ])('%s', (_label, values, numbers) => {
    // One bad value discards the numbers of the whole week: [4, undefined] becomes [1, 2], not [4,
    // 2]. Mixing stored numbers with positions could give two days the same key.
    expect(dayNumbers(values.map((day) => ({ day })))).toEqual(numbers);
  });

  it('gives nothing for a missing list', () => {
    expect(dayNumbers(undefined)).toEqual([]);
  });
});

describe('planSlots', () => {
  it('lists training days week by week in stored order and skips rest days', () => {
    const shuffled = planOf([[mainDay(5, [move('A')]), mainDay(2, [move('B')])], week()]);
    // The second part of a key is the day number, not the position, and days are not sorted: 5
    // stays ahead of 2.
    expect(planSlots(shuffled).map((slot) => slot.key)).toEqual(['0:5', '0:2', '1:1', '1:3']);
  });

  it('treats a day without any main workout as a rest day', () => {
    // The cast lets a day without `main_workout` past the type check. It gives no slot, yet its
    // number still counts when the week is numbered, so the next day remains 2.
    const odd = planOf([[{ day: 1, structure: {} } as never, mainDay(2, [move('A')])]]);
    expect(planSlots(odd).map((slot) => slot.key)).toEqual(['0:2']);
  });
});

describe('countsAsCompleted', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['completed', true],
    ['partial', false],
    ['abandoned', false],
  ])('completion %p counts: %p', (completion, counts) => {
    expect(countsAsCompleted({ completion })).toBe(counts);
  });
});

describe('completedSlotKeys', () => {
  // By itself this session completes 0:1. A row passing undefined overwrites the default, which is
  // how the cases without a plan stamp are made.
  const session = (fields: Record<string, unknown>) => ({
    id: 's1',
    dateISO: '2026-01-06T10:00:00.000Z',
    planGeneratedAt: GENERATED,
    weekIndex: 0,
    day: 1,
    ...fields,
  });

  it.each([
    ['a session of this plan', {}, ['0:1']],
    ['a completed session', { completion: 'completed' }, ['0:1']],
    ['a partial session', { completion: 'partial' }, []],
    ['an abandoned session', { completion: 'abandoned' }, []],
    ['a session of another plan', { planGeneratedAt: '2025-12-01T00:00:00.000Z' }, []],
    ['a day number written as text', { day: '1' }, []],
    ['day 0', { day: 0 }, []],
    ['a rest day', { day: 2 }, []],
    ['a week beyond the plan', { weekIndex: 5 }, []],
    ['the second week', { weekIndex: 1, day: 3 }, ['1:3']],
    ['a week index written as digits', { weekIndex: '1' }, ['1:1']],
    ['a missing week index counts as week 0', { weekIndex: undefined }, ['0:1']],
    ['an unreadable week index counts as week 0', { weekIndex: 'x' }, ['0:1']],
    [
      'no plan stamp, dated after the plan',
      { planGeneratedAt: undefined, dateISO: '2026-01-05T09:00:00.000Z' },
      ['0:1'],
    ],
    [
      'no plan stamp, dated at the plan time',
      { planGeneratedAt: null, dateISO: GENERATED },
      ['0:1'],
    ],
    [
      'no plan stamp, dated before the plan',
      { planGeneratedAt: undefined, dateISO: '2026-01-05T07:59:59.999Z' },
      [],
    ],
    ['no plan stamp and no readable date', { planGeneratedAt: undefined, dateISO: 'soon' }, []],
  ])('%s', (_label, fields, keys) => {
    // Week and day are read differently: the text '1' works as a week index, but a day must be a
    // real number. Without a stamp the date decides, and equality with the plan time is enough;
    // 'soon' parses to NaN, which fails the comparison and rejects the session.
    expect([...completedSlotKeys(plan(), [session(fields)])]).toEqual(keys);
  });

  it('counts every session when the plan has no identity', () => {
    const sessions = [
      session({ planGeneratedAt: 'any' }),
      session({ planGeneratedAt: undefined, dateISO: '2000-01-01T00:00:00.000Z', day: 3 }),
    ];
    // With no `generated_at` there is nothing to compare a stamp or date with, so even the session
    // from 2000 counts.
    expect([...completedSlotKeys(plan({ generated_at: undefined }), sessions)]).toEqual([
      '0:1',
      '0:3',
    ]);
  });

  it('starts with the carried slots that name slots of the plan, in stored order', () => {
    const carried = plan({ carried_completed_slots: ['1:3', '0:2', '9:9', 5, '0:1'] });
    // '0:2' is a rest day, '9:9' lies outside the plan and 5 is not a string, so they are dropped.
    // The session's 1:1 comes last because carried keys are added first.
    expect([...completedSlotKeys(carried, [session({ weekIndex: 1, day: 1 })])]).toEqual([
      '1:3',
      '0:1',
      '1:1',
    ]);
  });

  it.each([
    ['no sessions', undefined],
    ['sessions that are not a list', 'x'],
  ])('gives nothing for %s, and nothing without a plan', (_label, sessions) => {
    // An unusable session list still returns the carried slots; this plan has none, hence the
    // empty result.
    expect([...completedSlotKeys(plan(), sessions as never)]).toEqual([]);
    expect([...completedSlotKeys(null, [session({})])]).toEqual([]);
  });
});
