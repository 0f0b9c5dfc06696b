/*
 * Pins down how focus text, stored days, weekday lists and logged sessions become categories, week
 * summaries, completion and carried progress. Sessions meet a plan through slot keys written as
 * week index, colon, day number, with weeks counted from 0. The sessions built here carry one
 * generation stamp, so a plan they should count towards is given the same stamp as its
 * `generated_at`. Plans are built once per describe block and shared by its cases, so a case that
 * needs a variant spreads the plan into a new object instead of changing it.
 */
import type { PlanDay } from '@/lib/training/planSchema';

import {
  carryProgramProgress,
  categorise,
  categoryProgress,
  completedDaysForWeek,
  isBlockComplete,
  normaliseTrainingDays,
  sessionForDay,
  summariseWeek,
  totalWeeks,
} from './schedule';
import { completedSlotKeys } from './slots';
import { mainDay, move, planOf, repeatedWeeks } from '@/lib/training/testing/testPlans';

const GENERATED = '2026-01-05T08:00:00.000Z';
/**
 * Falls after both the sessions of 10 January and the skip entries dated 20 January, so a skip is
 * already in force at this moment.
 */
const LATER = new Date('2026-02-01T12:00:00.000Z');
const moves = (count: number) => Array.from({ length: count }, (_, i) => move(`Move ${i + 1}`));
/**
 * The empty main workout makes the day a rest day, not the focus: a `mainDay` with focus Mobility
 * still counts as training. The warm-up walk still adds one to the exercise count.
 */
const restDay = (day: number, focus = 'Active Recovery'): PlanDay => ({
  day,
  focus,
  structure: { warmup: { exercises: [move('Walk')] }, main_workout: { exercises: [] } },
});
/**
 * Counts as completed unless `fields` says otherwise; they are spread last, so they can override
 * any default, such as `completion: 'partial'`.
 */
const done = (weekIndex: number, day: number, fields = {}) => ({
  id: `s-${weekIndex}-${day}`,
  dateISO: '2026-01-10T10:00:00.000Z',
  planGeneratedAt: GENERATED,
  weekIndex,
  day,
  ...fields,
});

describe('categorise', () => {
  // The focus is lowercased and the first matching word group wins, in the order strength,
  // mobility, recovery, conditioning. So "Power Yoga" is strength and "Active Recovery Run" is
  // recovery. The double space in "Full  Body" fails because the pattern allows at most one
  // character between the two words.
  it.each([
    ['Upper Body Strength', 'strength'],
    ['Full Body', 'strength'],
    ['full-body circuit', 'strength'],
    ['FULLBODY', 'strength'],
    ['Full  Body', 'other'],
    ['Legs', 'strength'],
    ['Power Yoga', 'strength'],
    ['Stretch & Pull', 'strength'],
    ['Yoga and Stretch', 'mobility'],
    ['Flexibility', 'mobility'],
    ['Active Recovery Run', 'recovery'],
    ['Restorative', 'recovery'],
    ['Knee Rehab', 'recovery'],
    ['HIIT', 'conditioning'],
    ['Endurance', 'conditioning'],
    ['Cardio Conditioning', 'conditioning'],
    ['Balance', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('puts %p under %p', (focus, category) => {
    expect(categorise(focus)).toBe(category);
  });
});

describe('summariseWeek and sessionForDay', () => {
  // Each training day takes another path to its minutes. 44.5 rounds up to 45; a null total is
  // passed over for the estimate of 30; 'forty' is present, so it decides and hides the estimate,
  // and the fallback gives 6 × 2 = 12; 0 is present but not positive, giving 6 × 1 = 6.
  const days: PlanDay[] = [
    {
      ...mainDay(1, moves(3), {}, { focus: 'Upper Body Strength', title: 'Push day' }),
      total_time_minutes: 44.5,
    },
    {
      ...mainDay(2, moves(2), {}, { focus: 'Mobility' }),
      total_time_minutes: null,
      estimated_minutes: 30,
    } as never,
    restDay(3),
    {
      ...mainDay(4, moves(2), {}, { focus: 'HIIT' }),
      total_time_minutes: 'forty',
      estimated_minutes: 30,
    } as never,
    { ...mainDay(5, moves(1), {}, { focus: undefined }), title: null, minutes: 0 },
  ];
  // Two warm-up moves on top of three main ones give the exercise count of 5 expected for day 1.
  days[0].structure.warmup = { exercises: [move('Walk'), move('Arm Circles')] };
  // The unreadable week number 'first' falls back to the index plus one, which is 1.
  const plan = {
    ...planOf([days, days]),
    weeks: [
      { week: 'first' as never, days },
      { week: 2, days },
    ],
  };

  it('summarises each stored day in order', () => {
    const summary = summariseWeek(plan, 0);
    expect(summary).toMatchObject({ weekIndex: 0, weekNumber: 1, totalWeeks: 2 });
    expect(summary.days).toEqual([
      {
        dayIndex: 1,
        label: 'Day 1',
        isRest: false,
        focus: 'Upper Body Strength',
        title: 'Push day',
        minutes: 45,
        exerciseCount: 5,
        category: 'strength',
      },
      {
        dayIndex: 2,
        label: 'Day 2',
        isRest: false,
        focus: 'Mobility',
        title: 'Mobility',
        minutes: 30,
        exerciseCount: 2,
        category: 'mobility',
      },
      {
        dayIndex: 3,
        label: 'Day 3',
        isRest: true,
        focus: 'Active Recovery',
        title: 'Active Recovery',
        exerciseCount: 1,
        category: 'recovery',
      },
      {
        dayIndex: 4,
        label: 'Day 4',
        isRest: false,
        focus: 'HIIT',
        title: 'HIIT',
        minutes: 12,
        exerciseCount: 2,
        category: 'conditioning',
      },
      {
        dayIndex: 5,
        label: 'Day 5',
        isRest: false,
        focus: undefined,
        title: undefined,
        minutes: 6,
        exerciseCount: 1,
        category: 'other',
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so only this check proves that a rest
    // day has no `minutes` key.
    expect('minutes' in summary.days[2]).toBe(false);
  });

  it('bounds the week index and reads the week number', () => {
    expect(summariseWeek(plan, 9)).toMatchObject({ weekIndex: 1, weekNumber: 2 });
    expect(summariseWeek(plan, -3).weekIndex).toBe(0);
    expect(summariseWeek(plan).weekIndex).toBe(0);
    expect(summariseWeek(null)).toEqual({ weekIndex: 0, weekNumber: 1, days: [], totalWeeks: 0 });
    expect(totalWeeks({ weeks: 'none' } as never)).toBe(0);
  });

  it('addresses days by their numbers, or by position when those repeat', () => {
    expect(sessionForDay(plan, 1, 4)?.focus).toBe('HIIT');
    // Week 7 is bounded to the last week, index 1, which holds the same days.
    expect(sessionForDay(plan, 7, 4)?.focus).toBe('HIIT');
    expect(sessionForDay(plan, 0, 6)).toBeNull();
    const repeated = planOf([
      [mainDay(2, moves(1), {}, { focus: 'A' }), mainDay(2, moves(1), {}, { focus: 'B' })],
    ]);
    expect(summariseWeek(repeated).days.map((d) => [d.dayIndex, d.focus])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });
});

describe('normaliseTrainingDays', () => {
  // '3' and 3 collapse into one entry, and fractions or numbers outside 1 to 7 are dropped. A
  // string such as '1,3,5' is not split, because only an array is read.
  it.each([
    [
      [5, 1, '3', 3, 8, 0, 2.5, 'x', null, 7, -1],
      [1, 3, 5, 7],
    ],
    [[], []],
    ['1,3,5', []],
    [undefined, []],
  ])('reads %p as %p', (value, days) => {
    expect(normaliseTrainingDays(value)).toEqual(days);
  });
});

describe('completion of days and of the block', () => {
  // Day 2 is rest, so the plan has four slots: 0:1, 0:3, 1:1 and 1:3.
  const plan = planOf(
    repeatedWeeks(2, () => [mainDay(1, moves(2)), restDay(2), mainDay(3, moves(2))]),
    {
      generated_at: GENERATED,
    },
  );

  it('lists the completed day numbers of a week, keyed by the week as given', () => {
    const sessions = [done(0, 3), done(1, 1), done(0, 1, { completion: 'partial' })];
    expect(completedDaysForWeek(plan, sessions, 0)).toEqual([3]);
    expect(completedDaysForWeek(plan, sessions, 1)).toEqual([1]);
    // Week 4 is bounded to week 1 when its days are read, but the keys looked up are 4:1 and 4:3,
    // so week 1's completed day does not show up.
    expect(completedDaysForWeek(plan, sessions, 4)).toEqual([]);
  });

  it('completes the block when every slot is completed or skipped', () => {
    const sessions = [done(0, 1), done(0, 3), done(1, 1)];
    expect(isBlockComplete(plan, sessions, LATER)).toBe(false);
    // Fills 1:3, the one slot the three sessions leave open.
    const skippedLast = {
      ...plan,
      today_adjustments: [
        {
          date: '2026-01-20',
          weekIndex: 1,
          day: 3,
          mode: 'skipped',
          heldExercises: [],
          keptExercises: [],
        },
      ],
    };
    expect(isBlockComplete(skippedLast, sessions, LATER)).toBe(true);
    // Noon on 19 January (months count from 0) is before the skip's date, so the skip does not
    // count yet.
    expect(isBlockComplete(skippedLast, sessions, new Date(2026, 0, 19, 12))).toBe(false);
    expect(isBlockComplete(plan, [...sessions, done(1, 3)], LATER)).toBe(true);
  });

  it('counts no skipped entry that names a rest day or a day outside the plan', () => {
    const sessions = [done(0, 1), done(0, 3), done(1, 1)];
    const skip = (weekIndex: number, day: number) => ({
      date: '2026-01-20',
      weekIndex,
      day,
      mode: 'skipped',
      heldExercises: [],
      keptExercises: [],
    });
    // Only the plan's own slots are asked for, so neither stray key can stand in for the open slot
    // 1:3.
    const strayed = { ...plan, today_adjustments: [skip(1, 2), skip(7, 1)] };
    expect(isBlockComplete(strayed, sessions, LATER)).toBe(false);
  });

  it('never completes a plan without slots', () => {
    // `every` is true for an empty list, so without the guard on the slot count a plan of rest
    // days would pass as complete.
    expect(isBlockComplete(planOf([[restDay(1)]]), [], LATER)).toBe(false);
    expect(isBlockComplete(null, [], LATER)).toBe(false);
  });
});

describe('categoryProgress', () => {
  const week = [
    mainDay(1, moves(2), {}, { focus: 'Lower Body' }),
    mainDay(2, moves(2), {}, { focus: 'Conditioning' }),
    restDay(3, 'Mobility'),
    mainDay(4, moves(2), {}, { focus: 'Balance' }),
    mainDay(5, moves(2), {}, { focus: 'Yoga' }),
  ];

  it('groups training days by category in the order of their first day, other as strength', () => {
    // Balance joins Lower Body under strength, so one of two is done. Day 3 is listed as completed
    // but is a rest day, so mobility counts only the Yoga day.
    expect(categoryProgress(planOf([week]), 0, [1, 2, 3])).toEqual([
      { category: 'strength', label: 'Strength', done: 1, total: 2, ratio: 0.5 },
      { category: 'conditioning', label: 'Conditioning', done: 1, total: 1, ratio: 1 },
      { category: 'mobility', label: 'Mobility', done: 0, total: 1, ratio: 0 },
    ]);
  });

  it('counts nothing done by default and gives nothing for a plan without weeks', () => {
    expect(categoryProgress(planOf([week]), 0).map((entry) => entry.done)).toEqual([0, 0, 0]);
    expect(categoryProgress(null, 0)).toEqual([]);
  });
});

describe('carryProgramProgress', () => {
  const oldPlan = planOf(
    repeatedWeeks(4, () => [mainDay(1, moves(2)), mainDay(2, moves(2))]),
    {
      generated_at: GENERATED,
    },
  );
  // Five of the eight slots are done; 9:9 lies outside the plan and adds nothing.
  const sessions = [done(0, 1), done(0, 2), done(1, 1), done(1, 2), done(2, 1), done(9, 9)];

  it('carries as many of the new plan first slots as the old plan completed', () => {
    expect(completedSlotKeys(oldPlan, sessions).size).toBe(5);
    const newPlan = {
      ...planOf(
        repeatedWeeks(4, () => [
          mainDay(1, moves(3)),
          restDay(2),
          mainDay(3, moves(3)),
          mainDay(4, moves(3)),
        ]),
        {
          generated_at: '2026-02-01T00:00:00.000Z',
        },
      ),
      carried_completed_slots: ['3:4'],
      adapted_from: 'older',
    };
    // The snapshot shows that the carry works on a copy and leaves the plan passed in unchanged.
    const before = JSON.stringify(newPlan);
    const carried = carryProgramProgress(oldPlan, newPlan, sessions);
    // Five slots are taken in plan order, passing over rest day 2: three from week 0 and two from
    // week 1. They replace the earlier '3:4' rather than join it.
    expect(carried.carried_completed_slots).toEqual(['0:1', '0:3', '0:4', '1:1', '1:3']);
    expect(carried.adapted_from).toBe(GENERATED);
    expect(carried.generated_at).toBe('2026-02-01T00:00:00.000Z');
    expect(JSON.stringify(newPlan)).toBe(before);
    // Old sessions no longer match the new plan; only the carried count does.
    expect([...completedSlotKeys(carried, sessions)]).toEqual(['0:1', '0:3', '0:4', '1:1', '1:3']);
  });

  it('carries every slot of a smaller plan', () => {
    // Only two slots exist for a count of five, so the carry stops at the plan's end.
    const small = planOf([[mainDay(1, moves(1)), mainDay(2, moves(1))]]);
    expect(carryProgramProgress(oldPlan, small, sessions).carried_completed_slots).toEqual([
      '0:1',
      '0:2',
    ]);
  });

  it('carries nothing and names no plan without an old plan', () => {
    const newPlan = { ...planOf([[mainDay(1, moves(1))]]), adapted_from: 'older' };
    const carried = carryProgramProgress(null, newPlan, sessions);
    expect(carried.carried_completed_slots).toEqual([]);
    // The key is deleted, so the earlier 'older' does not survive when there is no old plan to
    // name.
    expect('adapted_from' in carried).toBe(false);
  });
});
