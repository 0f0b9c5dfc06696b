/*
 * Checks weeklyTargetOf row by row: training days stated in the profile come first, the plan's
 * weekly days stand in when both profile fields are missing or null, and null results when neither
 * source gives a number.
 */
import { planFixture } from '@/lib/storage/testing/programFixtures';

import { weeklyTargetOf } from './weeklyTarget';

/**
 * Four is a number no profile row states, so a result of 4 can only have come from the plan.
 */
const plan = planFixture({ weekly_structure: { days_per_week: 4 } });

describe('the weekly target of the progress tab', () => {
  it.each([
    ['the stated number of days', { days_per_week_n: 5, days_per_week: 2 }, plan, 5],
    ['"every day" without a number', { days_per_week: 'every day' }, plan, 7],
    ['a days text in Persian digits', { days_per_week: '۳ روز' }, plan, 3],
    ["neither field: the plan's weekly days", { name: 'Sara' }, plan, 4],
    [
      "both fields null: the plan's weekly days",
      { days_per_week_n: null, days_per_week: null },
      plan,
      4,
    ],
    ['neither field and no plan', {}, null, null],
    ['neither field and a plan without weekly days', {}, planFixture(), null],
  ] as const)('%s', (_case, profile, withPlan, target) => {
    expect(weeklyTargetOf(profile, withPlan)).toBe(target);
  });
});
