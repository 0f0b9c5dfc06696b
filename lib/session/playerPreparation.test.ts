/*
 * Checks how a target is turned into a plan day, its main exercises and a profile copy, calling
 * the helpers directly on small in-memory plans. The day cases share one two-week plan that no
 * test changes, so their order does not matter. Session preparation and readiness are not
 * exercised here.
 */
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { getExercises, preparationProfile, resolveDayBlock } from './playerPreparation';

// The preparation module reaches the session store, which loads the key-value store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const push = move('Push-up', { sets: 2, reps: 8 });
const squat = move('Goblet Squat', { sets: 1, reps: 10 });

/** Two weeks; the second is numbered 7 and its days 3 and 5. */
const PLAN = planOf([
  [mainDay(1, [push]), mainDay(2, [squat])],
  [mainDay(3, [squat]), mainDay(5, [push])],
]);
// With 7 at index 1, a result of 7 proves the stored number is read; the fallback, index + 1,
// would give 2.
PLAN.weeks[1].week = 7;

describe('finding the plan day of a target', () => {
  // Each row holds label, plan, week index and day number, then the expected exercise, week and
  // day. Week 9 clamps to index 1 and so reports 7, while a plan without weeks skips the clamp:
  // index 2 gives week 3.
  it.each<
    [
      string,
      WorkoutPlan | null,
      number,
      number | undefined,
      string | null,
      number,
      number | undefined,
    ]
  >([
    ['a day of the first week', PLAN, 0, 2, 'Goblet Squat', 1, 2],
    ['a day numbered in a later week', PLAN, 1, 5, 'Push-up', 7, 5],
    ['the first day when none is given', PLAN, 1, undefined, 'Goblet Squat', 7, 3],
    ['a week beyond the plan, clamped to the last', PLAN, 9, 3, 'Goblet Squat', 7, 3],
    ['a negative week, clamped to the first', PLAN, -2, 1, 'Push-up', 1, 1],
    ['a day the week does not have', PLAN, 0, 4, null, 1, 4],
    ['a plan without weeks', { weeks: [] } as unknown as WorkoutPlan, 2, 1, null, 3, 1],
    ['no plan', null, 0, undefined, null, 1, undefined],
  ])('%s', (_label, plan, week, day, exercise, weekNo, dayNo) => {
    const found = resolveDayBlock(plan, week, day);

    // A null block is checked first, since its empty exercise list has no entry 0 to take a name
    // from.
    expect(found.block ? getExercises(found.block)[0].name : null).toBe(exercise);
    expect(found.weekNo).toBe(weekNo);
    expect(found.dayNo).toBe(dayNo);
  });

  it('addresses days by position when their numbers repeat', () => {
    const plan = planOf([[mainDay(1, [push]), mainDay(1, [squat])]]);

    expect(getExercises(resolveDayBlock(plan, 0, 2).block)[0].name).toBe('Goblet Squat');
  });

  it('reads the main exercises of a day as stored, and none from a broken day', () => {
    // Identity, not equality: callers get the plan's own array, so changing it would change the
    // plan.
    expect(getExercises(PLAN.weeks[0].days[0])).toBe(
      PLAN.weeks[0].days[0].structure.main_workout.exercises,
    );
    expect(
      getExercises({ day: 1, structure: { main_workout: { exercises: 'none' } } } as never),
    ).toEqual([]);
    expect(getExercises(null)).toEqual([]);
  });
});

describe('the profile preparation reads', () => {
  it('is a deep copy with sorted keys whose text is its revision', () => {
    // Keys are unsorted at both levels, so sorting only the top one would fail.
    const profile = { weight: 70, age: 30, injuries: ['knee'], nested: { b: 1, a: 2 } };
    const prepared = preparationProfile(profile);

    expect(prepared.revision).toBe(
      '{"age":30,"injuries":["knee"],"nested":{"a":2,"b":1},"weight":70}',
    );
    expect(prepared.profile).toEqual(profile);
    // Equality alone would also pass if the array were shared with the caller's profile.
    expect(prepared.profile.injuries).not.toBe(profile.injuries);
    expect(preparationProfile(undefined)).toEqual({ profile: {}, revision: '{}' });
  });
});
