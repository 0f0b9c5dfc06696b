/*
 * Checks that one day of a stored plan can be swapped for the same day of a newly built plan with
 * another focus. The real builder runs behind a mock, so the tests can read what it was asked for
 * and compare the result with what it returned. The cases cover the plan coming back as it is, a
 * refusal with null, and a rebuild that leaves all other days alone.
 */
import { buildDevicePlan } from './devicePlan';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { revision } from './revision';
import { mainDay, move, planOf, repeatedWeeks } from '@/lib/training/testing/testPlans';
import { planWithTrainingFocus } from './trainingFocus';

// Jest lifts this call above the imports, so trainingFocus.ts also receives the wrapped builder.
// Its other exports stay real.
jest.mock('./devicePlan', () => {
  const actual = jest.requireActual('./devicePlan');
  return { ...actual, buildDevicePlan: jest.fn(actual.buildDevicePlan) };
});

const PROFILE = {
  age: '34',
  goals: ['strength'],
  level: 'intermediate',
  days_per_week: 3,
  hours_per_day: 1,
  equipment: 'home',
};

const GENERATED_AT = '2026-01-05T08:00:00.000Z';

const threeWeeks = (focus?: string): WorkoutPlan =>
  planOf(
    repeatedWeeks(3, () =>
      [1, 2, 3].map((n): PlanDay =>
        mainDay(
          n,
          [move('Push-ups', { equipment: 'bodyweight', sets: 3, reps: 10 })],
          {},
          {
            focus,
          },
        ),
      ),
    ),
    { generated_at: GENERATED_AT },
  );

/**
 * Carries the plan's own GENERATED_AT, which ties the session to that plan.
 */
const trained = (weekIndex: number, day: number) => ({
  id: `s${weekIndex}-${day}`,
  dateISO: '2026-01-06T08:00:00.000Z',
  planGeneratedAt: GENERATED_AT,
  weekIndex,
  day,
  completion: 'completed',
  exercises: [],
});

// mockClear forgets calls and results but keeps the real implementation. Without it, calls[0] in a
// later test would be an earlier test's call.
afterEach(() => jest.mocked(buildDevicePlan).mockClear());

describe('planWithTrainingFocus', () => {
  // The focus is compared before the sessions are looked at, so even a trained day gives the plan
  // back when nothing would change.
  it.each([
    ['the day has that focus', 'upper body', 'upper body', []],
    ['the day has that focus and was trained', 'upper body', 'upper body', [trained(1, 2)]],
    ['a day without a focus is asked for full body', undefined, 'full body', []],
  ] as const)('gives the plan itself when %s', (_label, dayFocus, asked, sessions) => {
    const plan = threeWeeks(dayFocus);
    expect(planWithTrainingFocus(plan, 1, 2, asked, PROFILE, sessions)).toBe(plan);
    expect(buildDevicePlan).not.toHaveBeenCalled();
  });

  // The rows stop at different points: the first two return before any build, the last one after
  // the builder has answered without `ok`.
  it.each([
    ['the day was trained', 1, 2, PROFILE, [trained(1, 2)]],
    ['there is no such day', 1, 7, PROFILE, []],
    ['the build is refused', 1, 2, { ...PROFILE, current_pain: 'strong' }, []],
  ])('gives nothing when %s', (_label, weekIndex, day, profile, sessions) => {
    const plan = threeWeeks('full body');
    expect(planWithTrainingFocus(plan, weekIndex, day, 'lower body', profile, sessions)).toBeNull();
  });

  it('rebuilds a day of a 3-week plan from a 4-week build for the focus', () => {
    const plan = threeWeeks('full body');
    const before = revision(plan);
    const result = planWithTrainingFocus(plan, 2, 2, 'lower body', PROFILE, []);
    if (!result) throw new Error('no plan');

    // The plan has 3 weeks, but the builder is asked for max(3, 4) = 4. Week index 2 exists in
    // both, and the fourth week is not used.
    expect(jest.mocked(buildDevicePlan).mock.calls).toEqual([
      [{ ...PROFILE, training_focus: 'lower body' }, 4, []],
    ]);
    const built = jest.mocked(buildDevicePlan).mock.results[0].value;
    expect(result.weeks[2].days[1]).toEqual({ ...built.plan.weeks[2].days[1], day: 2 });
    expect(result.weeks[2].days[1].focus).toBe('lower body');

    // Everything else stays as it was, and the given plan is not changed.
    const others = (p: WorkoutPlan) =>
      revision({
        ...p,
        weeks: p.weeks.map((w, i) => (i === 2 ? { ...w, days: [w.days[0], w.days[2]] } : w)),
      });
    // Both sides leave out day 2 of week index 2, so equal revisions mean that nothing else moved.
    expect(others(result)).toBe(others(plan));
    expect(result.generated_at).toBe(GENERATED_AT);
    expect(revision(plan)).toBe(before);
  });

  it('builds from the training history of the sessions', () => {
    const session = {
      ...trained(0, 1),
      exercises: [
        {
          section: 'main',
          name: 'Push-ups',
          equipment: 'bodyweight',
          sets: [{ reps: 10, status: 'completed' }],
        },
      ],
    };
    planWithTrainingFocus(threeWeeks('full body'), 1, 2, 'lower body', PROFILE, [session]);
    // The history is the builder's third argument; the first two are the profile and the number of
    // weeks.
    const [, , history] = jest.mocked(buildDevicePlan).mock.calls[0];
    expect(history?.map((entry) => entry.name)).toEqual(['Push-ups']);
  });
});
