/*
 * Checks the workout rules on plans built by planWithDays and on tables of typed texts. The plan
 * blocks go from picking today's day number, to finding the day that carries it, to putting
 * adjusted exercises into that day; the last two go from reading one typed text to building a
 * whole record from press. The time is passed in as a number and the rules return new objects
 * instead of changing press, so the cases do not depend on each other.
 */
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

import {
  averageReaction,
  displayPlan,
  loggedNumber,
  reactionVariability,
  reducedExercise,
  todayDayNumber,
  todayDayRecord,
} from './sessionWorkoutRules';

const DAY_MS = 86_400_000;

const press: PlanExercise = {
  name: 'Dumbbell Press',
  name_fa: 'پرس دمبل',
  area: 'chest',
  equipment: 'dumbbell',
  sets: 3,
  reps: 10,
  weight_kg: 12.5,
};

/**
 * Takes unknown day values so that a case can pass a text, null or undefined; the cast lets them
 * past the plan type. The focus spells out the day value, so day 3 gets 'focus 3' and can be
 * recognised later. All days share the one press object.
 */
function planWithDays(dayNumbers: unknown[]): WorkoutPlan {
  return {
    weeks: [
      {
        week: 1,
        days: dayNumbers.map((day) => ({
          day,
          focus: `focus ${String(day)}`,
          structure: { main_workout: { exercises: [press] } },
        })) as WorkoutPlan['weeks'][number]['days'],
      },
      { week: 2, days: [] },
    ],
  };
}

describe('reaction figures', () => {
  // The middle row works out as (250 + 310 + 280) / 3 = 280 and 310 - 250 = 60. A single time has
  // no spread, so its variability is 0.
  it.each([
    [[], 300, 0],
    [[250, 310, 280], 280, 60],
    [[333], 333, 0],
  ])('times %j average %p with variability %p', (times, average, variability) => {
    expect(averageReaction(times)).toBe(average);
    expect(reactionVariability(times)).toBe(variability);
  });
});

describe("today's day of the first week", () => {
  const plan = planWithDays([1, 3, 5]);

  // With three numbered days the index is the UTC day modulo 3: 20_454 = 3 × 6818 gives index 0
  // and day 1, and the next UTC day gives index 1 and day 3.
  it.each([
    [0, 1],
    [1, 3],
    [2, 5],
    [3, 1],
    [20_454, 1],
    [20_455, 3],
  ])('UTC day %p since 1970 picks day %p', (utcDay, expected) => {
    // Late in the UTC day, so a local-time reading would land on the next day in Tehran.
    expect(todayDayNumber(plan, utcDay * DAY_MS + DAY_MS - 1000)).toBe(expected);
    expect(todayDayRecord(plan, expected)?.focus).toBe(`focus ${expected}`);
  });

  it('counts only numeric days and has no number without them', () => {
    // Only 2 and 4 survive the number filter, so UTC day 1 takes index 1 % 2 = 1, which is day 4.
    expect(todayDayNumber(planWithDays(['x', 2, null, 4]), 1 * DAY_MS)).toBe(4);
    expect(todayDayNumber(planWithDays(['x']), 0)).toBeUndefined();
    expect(todayDayNumber(null, 0)).toBeUndefined();
    expect(todayDayNumber({ weeks: [] }, 0)).toBeUndefined();
  });

  it('takes the first day when there is no number', () => {
    expect(todayDayRecord(planWithDays(['a', 'b']), undefined)?.focus).toBe('focus a');
    expect(todayDayRecord(null, undefined)).toBeUndefined();
  });
});

describe('the display plan', () => {
  it("puts the adjusted exercises into today's day of the first week only", () => {
    const plan = planWithDays([1, 3]);
    const adjusted = [{ ...press, sets: 2 }];
    const shown = displayPlan(plan, 3, adjusted);
    const [monday, wednesday] = shown.weeks[0].days;
    expect(wednesday.structure.main_workout.exercises).toEqual(adjusted);
    // toBe asks for the very same object: days and weeks that are not today's are passed on, not
    // copied.
    expect(monday).toBe(plan.weeks[0].days[0]);
    expect(shown.weeks[1]).toBe(plan.weeks[1]);
    // The source plan must still hold the planned exercise, since the swap is made on copies.
    expect(plan.weeks[0].days[1].structure.main_workout.exercises).toEqual([press]);
  });

  it('leaves a plan whose first week has no days, or without a day number, as it is', () => {
    const plan: WorkoutPlan = { weeks: [{ week: 1, days: [] }] };
    expect(displayPlan(plan, 1, [press])).toBe(plan);
    // The first day's value is undefined, just like the day number passed in. Without the early
    // return in displayPlan the two would compare equal and that day would lose its exercises to
    // the empty list.
    const unnumbered = planWithDays([undefined, 'x']);
    expect(displayPlan(unnumbered, undefined, [])).toBe(unnumbered);
  });
});

describe('typed numbers', () => {
  // Number() alone would turn '' into 0 and '0x10' into 16, so the pattern has to refuse them
  // first. The Persian digit fails because \d matches ASCII digits only.
  it.each([
    ['12', 12],
    [' 7.5 ', 7.5],
    ['-3', -3],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['4kg', undefined],
    ['۴', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('%j reads as %p', (text, value) => {
    expect(loggedNumber(text)).toBe(value);
  });
});

describe('the reduced exercise record', () => {
  const setsOf = (record: ReturnType<typeof reducedExercise>) => record.sets;

  // A typed '0' is a valid number, so it does not fall back to the planned 3 sets but is raised to
  // the minimum of 1. '2.5' is cut to 2, while texts that are not numbers fall back to the plan.
  it.each([
    [
      'sets typed, reps empty, weight not a number',
      { sets: '4', reps: '', weight: 'abc' },
      4,
      10,
      12.5,
    ],
    ['a Persian four for sets', { sets: '۴' }, 3, 10, 12.5],
    ['no sets at all', { sets: '0' }, 1, 10, 12.5],
    ['negative sets', { sets: '-2' }, 1, 10, 12.5],
    ['a fraction of sets', { sets: '2.5', reps: '8', weight: '20' }, 2, 8, 20],
    ['nothing typed', {}, 3, 10, 12.5],
  ])('%s', (_case, logged, count, reps, weightKg) => {
    const record = reducedExercise(press, logged);
    expect(setsOf(record)).toEqual(Array.from({ length: count }, () => ({ reps, weightKg })));
    // The target stays at the planned 10 even in the row where 8 reps were typed; only the sets
    // carry the typed figure.
    expect(record).toMatchObject({
      name: 'Dumbbell Press',
      nameFa: 'پرس دمبل',
      area: 'chest',
      equipment: 'dumbbell',
      targetReps: 10,
      baseReps: 10,
      rpe: null,
    });
  });

  it('stores equipment outside the six as bodyweight and fills a dose the plan lacks', () => {
    // The plan has no reps here, so the typed 15 serves as target, base and set reps alike;
    // missing sets become 1 and a missing weight stays null.
    const bell = reducedExercise({ name: 'Swing', equipment: 'kettlebell' }, { reps: '15' });
    expect(bell).toMatchObject({ equipment: 'bodyweight', targetReps: 15, baseReps: 15 });
    expect(bell.sets).toEqual([{ reps: 15, weightKg: null }]);
    expect(reducedExercise({ name: 'Plank' }).sets).toEqual([{ reps: 0, weightKg: null }]);
  });
});
