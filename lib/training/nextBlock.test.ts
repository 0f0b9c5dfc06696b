/*
 * Tests two steps around the change from one block of weeks to the next: measuring how much of a
 * plan was trained, and writing accepted weights into a new plan. Plans come from small builders,
 * and sessions point to a plan slot by week index, day and the plan's generation time. The weight
 * function changes its plan in place, so those tests build a plan, call it and then read the same
 * object.
 */
import { carryAcceptedWeights, isPlanCycleComplete } from './nextBlock';
import type { WorkoutPlan } from './planSchema';
import type { ProgressionInput } from './progression';
import { mainDay, move, planOf, repeatedWeeks } from '@/lib/training/testing/testPlans';

/**
 * Shared by the plans and the sessions, so that the sessions belong to the plan under test.
 */
const GENERATED_AT = '2026-01-05T08:00:00.000Z';

/**
 * Each week has three days, so 4 weeks give the 12 training days of the first case.
 */
const threeDayWeeks = (weeks: number) =>
  planOf(
    repeatedWeeks(weeks, () => [1, 2, 3].map((n) => mainDay(n, [move('Push-ups', { sets: 2 })]))),
    { generated_at: GENERATED_AT },
  );

/**
 * Week indexes start at 0 while days start at 1.
 */
const completed = (weekIndex: number, day: number, completion = 'completed') => ({
  id: `s${weekIndex}-${day}`,
  dateISO: '2026-01-06T08:00:00.000Z',
  planGeneratedAt: GENERATED_AT,
  weekIndex,
  day,
  completion,
});

describe('isPlanCycleComplete', () => {
  // The last row has nothing to train: zero of zero must not count as complete.
  it.each([
    [
      '5 of 12 slots trained',
      threeDayWeeks(4),
      [completed(0, 1), completed(0, 2), completed(0, 3), completed(1, 1), completed(1, 2)],
      { complete: false, trainingDays: 12, sessionsThisCycle: 5, remaining: 7 },
    ],
    [
      'every slot trained',
      threeDayWeeks(1),
      [completed(0, 1), completed(0, 2), completed(0, 3)],
      { complete: true, trainingDays: 3, sessionsThisCycle: 3, remaining: 0 },
    ],
    [
      'partial and abandoned workouts',
      threeDayWeeks(1),
      [completed(0, 1, 'partial'), completed(0, 2, 'abandoned')],
      { complete: false, trainingDays: 3, sessionsThisCycle: 0, remaining: 3 },
    ],
    [
      'a plan without weeks',
      { weeks: [] } as WorkoutPlan,
      [],
      { complete: false, trainingDays: 0, sessionsThisCycle: 0, remaining: 0 },
    ],
  ])('%s', (_label, plan, sessions, status) => {
    expect(isPlanCycleComplete(plan, sessions)).toEqual(status);
  });

  it('counts a week without a day list as no days', () => {
    // The first week adds 0 days and the built week adds 3.
    const plan = { weeks: [{ week: 1 }, ...threeDayWeeks(1).weeks] } as unknown as WorkoutPlan;
    expect(isPlanCycleComplete(plan, []).trainingDays).toBe(3);
  });
});

describe('carryAcceptedWeights', () => {
  const ACCEPTED = { 'Goblet Squat': { weightKg: 22.5, decisionId: 'intent_7' } };

  // A function, because each test changes the plan. Its squats start at 10 kg, no weight and 12
  // kg, over two days and two weeks.
  const planWithSquats = () =>
    planOf([
      [
        mainDay(1, [
          move('Goblet Squat', { equipment: 'dumbbell', sets: 3, weight_kg: 10 }),
          move('Push-ups'),
        ]),
        mainDay(2, [move('Goblet Squat', { equipment: 'dumbbell', sets: 3 })]),
      ],
      [mainDay(1, [move('Goblet Squat', { equipment: 'dumbbell', sets: 3, weight_kg: 12 })])],
    ]);

  const squats = (plan: WorkoutPlan) =>
    plan.weeks.flatMap((week) =>
      week.days.flatMap((day) =>
        day.structure.main_workout.exercises.filter((e) => e.name === 'Goblet Squat'),
      ),
    );

  // By default there is no baseline dose, so the history entry does not hold back the weight.
  const trained = (fields: Partial<ProgressionInput>): ProgressionInput => ({
    name: 'Goblet Squat',
    baselineUnknown: false,
    adoptedWeight: false,
    completedExecution: true,
    completedSets: 3,
    sets: 3,
    achieved_reps: 12,
    weight: 10,
    rpe: null,
    ...fields,
  });

  it('writes the weight into every occurrence of the exercise', () => {
    const plan = planWithSquats();
    carryAcceptedWeights(plan, ACCEPTED, []);
    expect(squats(plan)).toHaveLength(3);
    for (const squat of squats(plan)) {
      expect(squat).toMatchObject({
        weight_kg: 22.5,
        baseline_source: 'weight_adoption',
        baseline_decision_id: 'intent_7',
      });
    }
    // A move without an accepted weight must gain no field at all.
    expect(plan.weeks[0].days[0].structure.main_workout.exercises[1]).toEqual(move('Push-ups'));
  });

  // Only a baseline dose with adoptedWeight false blocks the weight. The block covers the whole
  // plan, so the squats keep 10, undefined and 12.
  it.each([
    [
      'trained last on a baseline dose without a kept weight',
      false,
      trained({ baselinePrescription: { sets: 3, reps: 12, weightKg: 10 } }),
    ],
    [
      'trained last on the adopted weight',
      true,
      trained({ baselinePrescription: { sets: 3, reps: 12, weightKg: 22.5 }, adoptedWeight: true }),
    ],
    ['trained last without a baseline', true, trained({})],
  ])('an exercise %s takes the weight: %s', (_label, adopts, entry) => {
    const plan = planWithSquats();
    carryAcceptedWeights(plan, ACCEPTED, [entry]);
    expect(squats(plan).map((squat) => squat.weight_kg)).toEqual(
      adopts ? [22.5, 22.5, 22.5] : [10, undefined, 12],
    );
  });

  it('ignores weights that are no positive number and names the record inherits', () => {
    // A plain object inherits toString, so a lookup without an own-key check would find a value
    // for that move.
    const plan = planOf([
      [mainDay(1, [move('Goblet Squat', { weight_kg: 10 }), move('toString')])],
    ]);
    carryAcceptedWeights(plan, { 'Goblet Squat': { weightKg: Number.NaN, decisionId: 'bad' } }, []);
    expect(plan.weeks[0].days[0].structure.main_workout.exercises).toEqual([
      move('Goblet Squat', { weight_kg: 10 }),
      move('toString'),
    ]);
  });
});
