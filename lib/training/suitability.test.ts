/*
 * Tests the repair that adapts the untrained days of an existing plan to a person's present
 * equipment, experience and daily time. Plans come from the device builder or from small hand-made
 * days, and go in with a raw profile, the stored sessions, a timestamp and the generator. Many
 * checks use `toBe`, because returning the very same object is how the repair reports that nothing
 * changed. The later groups cover swapped moves first and then days cut down to the time budget.
 */
import { buildDevicePlan } from './devicePlan';
import { generateWorkoutPlan } from './generator';
import { resolveEquipmentAccess } from './library';
import { aboveExperience } from './eligibility';
import { phaseDurationSeconds, protectedDurationSeconds } from './phases';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { toPlanProfile } from './profile';
import { revision } from './revision';
import { suitableUnfinishedPlan } from './suitability';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

/**
 * Serves as both the session date and the repair time, so the stamp on a repaired plan can be
 * compared exactly.
 */
const NOW = '2026-03-10T08:00:00.000Z';

const GYM = {
  age: '34',
  goals: ['strength'],
  level: 'intermediate',
  days_per_week: 3,
  hours_per_day: 1,
  equipment: 'gym',
};
const BODYWEIGHT = { ...GYM, equipment: 'bodyweight' };

function builtPlan(profile: Record<string, unknown>): WorkoutPlan {
  // A failed build throws here, so a broken setup shows its own error and not a confusing mismatch
  // in a later check.
  const result = buildDevicePlan(profile, 2);
  if (!result.ok) throw new Error(result.error);
  return result.plan;
}

const mainOf = (day: PlanDay) => day.structure.main_workout.exercises;
/**
 * The stamp is copied from the plan, since a session is tied to its plan by `generated_at`; week
 * and day then name the trained slot.
 */
const sessionOf = (plan: WorkoutPlan, weekIndex: number, day: number) => ({
  id: `s${weekIndex}-${day}`,
  dateISO: NOW,
  planGeneratedAt: plan.generated_at,
  weekIndex,
  day,
  completion: 'completed',
});

describe('suitableUnfinishedPlan leaves a fitting plan alone', () => {
  it('returns the same object for a plan that fits experience, equipment and time', () => {
    const plan = builtPlan(BODYWEIGHT);
    // An equal copy would fail here, as `toBe` compares identity.
    expect(suitableUnfinishedPlan(plan, BODYWEIGHT, [], NOW, generateWorkoutPlan)).toBe(plan);
  });

  // The start-up repair loads the generator only when a day calls it, so a plan built for the
  // person must not.
  it.each([
    ['bodyweight, an hour', BODYWEIGHT],
    ['gym, an hour', GYM],
    ['gym, a quarter hour, beginner', { ...GYM, level: 'beginner', hours_per_day: 0.25 }],
    [
      'dumbbells, half an hour, six days',
      { ...GYM, equipment: 'dumbbells', hours_per_day: 0.5, days_per_week: 6 },
    ],
  ])('never calls the generator for a plan built for the person (%s)', (_label, profile) => {
    // The mock wraps the real generator, so calls are counted while a call would still return a
    // usable plan.
    const generate = jest.fn(generateWorkoutPlan);
    const plan = builtPlan(profile);
    expect(suitableUnfinishedPlan(plan, profile, [], NOW, generate)).toBe(plan);
    expect(generate).not.toHaveBeenCalled();
  });

  it.each([
    ['strong current pain', { current_pain: 'strong' }],
    ['clinician restrictions', { clinician_restrictions: 'No loaded squats' }],
  ])('returns the plan unchanged for a profile with %s', (_label, fields) => {
    // A gym plan with a bodyweight profile is a mismatch that is repaired in the next group, so
    // the unchanged result here must come from the added health field.
    const plan = builtPlan(GYM);
    expect(
      suitableUnfinishedPlan(plan, { ...BODYWEIGHT, ...fields }, [], NOW, generateWorkoutPlan),
    ).toBe(plan);
  });

  it('returns a missing plan as it is', () => {
    expect(suitableUnfinishedPlan(null, BODYWEIGHT, [], NOW, generateWorkoutPlan)).toBeNull();
  });
});

describe('suitableUnfinishedPlan after an equipment change', () => {
  // These values are computed once, while the tests are being collected, and shared by the group;
  // a test that altered them would affect the ones after it.
  const gymPlan = builtPlan(GYM);
  // The snapshot has to be taken before the repair runs, or a change made to the input would show
  // up in both objects and go unnoticed.
  const untouched = structuredClone(gymPlan);
  const sessions = [sessionOf(gymPlan, 0, 1)];
  const repaired = suitableUnfinishedPlan(gymPlan, BODYWEIGHT, sessions, NOW, generateWorkoutPlan);
  const bodyweightOnly = resolveEquipmentAccess('bodyweight') as readonly string[];

  it('swaps the moves of untrained days for ones the person can do', () => {
    expect(repaired).not.toBe(gymPlan);
    expect(repaired.suitability_repaired_at).toBe(NOW);
    repaired.weeks.forEach((week, weekIndex) =>
      week.days.forEach((day) => {
        // The first day of the first week has a completed session and may keep its gym moves, so
        // the bodyweight check would not hold for it.
        if (weekIndex === 0 && day.day === 1) return;
        for (const exercise of mainOf(day)) {
          expect(bodyweightOnly).toContain(exercise.equipment);
          expect(aboveExperience(exercise.name, 'intermediate')).toBe(false);
        }
        // The stored minutes must match the repaired content, rounded up: 2701 s would be stored
        // as 46 minutes.
        const seconds = phaseDurationSeconds(day, { profile: toPlanProfile(BODYWEIGHT) });
        expect(day.total_time_minutes).toBe(Math.ceil(seconds / 60));
      }),
    );
  });

  it('never touches a trained day', () => {
    expect(revision(repaired.weeks[0].days[0])).toBe(revision(gymPlan.weeks[0].days[0]));
    // Proves the comparison above means something: the trained day does hold moves that the
    // bodyweight profile would otherwise have had replaced.
    expect(mainOf(repaired.weeks[0].days[0]).some((e) => e.equipment !== 'bodyweight')).toBe(true);
  });

  it('leaves the given plan unchanged', () => {
    expect(revision(gymPlan)).toBe(revision(untouched));
  });

  it('changes nothing when run again on the repaired plan', () => {
    // The same sessions are passed again, so the trained day stays protected on the second run as
    // well.
    expect(suitableUnfinishedPlan(repaired, BODYWEIGHT, sessions, NOW, generateWorkoutPlan)).toBe(
      repaired,
    );
  });

  it('keeps the old moves of a day where no replacement exists', () => {
    // The move does not fit the bodyweight profile, but with nothing to replace it the day stays
    // as it was, and the plan comes back as the same object.
    const sledDay = mainDay(1, [move('Sled Push', { equipment: 'machine', sets: 2, reps: 10 })]);
    const plan = planOf([[sledDay]]);
    expect(suitableUnfinishedPlan(plan, BODYWEIGHT, [], NOW, generateWorkoutPlan)).toBe(plan);
  });
});

describe('suitableUnfinishedPlan over the time budget', () => {
  // Forty-five minutes a day; the budget is 2700 s.
  const SHORT = { level: 'beginner', hours_per_day: 0.75, equipment: 'bodyweight', age: 30 };
  const profile = toPlanProfile(SHORT);
  // Builds one exercise per entry of `sets`, taking names by index, so at most four entries are
  // supported. The moves are bodyweight ones, which leaves time as the reason for a repair.
  const longDay = (sets: number[], seconds: number) =>
    mainDay(
      1,
      sets.map((count, index) =>
        move(['Wall Sit', 'Plank', 'Side Plank', 'Glute Bridge'][index], {
          equipment: 'bodyweight',
          sets: count,
          duration_seconds: seconds,
        }),
      ),
      { rest_seconds: 60 },
    );
  // Gives the day a warm-up unlike the generated one and no cool-down or rehab, so sections taken
  // from the generator can be recognised.
  const withOldWarmup = (day: PlanDay): PlanDay => ({
    ...day,
    structure: {
      main_workout: day.structure.main_workout,
      warmup: { exercises: [move('Jumping Jacks', { duration: '5 min' })] },
      cooldown: null,
      rehab: null,
    },
  });
  // Made with the same arguments that the repair passes to its generator, as the call check
  // further down confirms; other arguments could give different sections to compare with.
  const generated = generateWorkoutPlan(profile, 'strength', 1).weeks[0].days[0].structure;
  const repairOne = (day: PlanDay) => {
    const plan = planOf([[day]]);
    // No sessions are passed, so the single day counts as untrained and is open to repair.
    return suitableUnfinishedPlan(plan, SHORT, [], NOW, generateWorkoutPlan).weeks[0].days[0];
  };

  it('takes the current sections, then sets from the last exercises, and stops once it fits', () => {
    const day = withOldWarmup(longDay([4, 4, 4], 200));
    // Makes sure the starting day is well over: past 2700 + 720 = 3420 s. The work alone is 12
    // sets of 200 s, or 2400 s, before rests and the other sections.
    expect(protectedDurationSeconds(day, profile)).toBeGreaterThan(2700 + 12 * 60);
    const fitted = repairOne(day);

    expect(fitted.structure.warmup).toEqual(generated.warmup);
    expect(fitted.structure.rehab).toEqual(generated.rehab);
    expect(fitted.structure.cooldown).toEqual(generated.cooldown);
    const sets = mainOf(fitted).map((exercise) => exercise.sets as number);
    // Still three exercises, so the time was gained from sets without removing a move.
    expect(sets).toHaveLength(3);
    // Sets go from the end: the untouched moves lead, the trimmed ones follow at one set.
    const firstTrimmed = sets.findIndex((count) => count < 4);
    // For example, [4, 2, 1] gives `firstTrimmed` 1 and leaves [1] to check. A result like [4, 2,
    // 2] would fail, because the last move must reach one set before the one ahead of it is
    // touched.
    expect(sets.slice(firstTrimmed + 1).every((count) => count === 1)).toBe(true);
    expect(protectedDurationSeconds(fitted, profile)).toBeLessThanOrEqual(2700);
    // One set fewer taken off would not have fitted.
    const undone = structuredClone(fitted);
    (mainOf(undone)[firstTrimmed].sets as number) += 1;
    expect(protectedDurationSeconds(undone, profile)).toBeGreaterThan(2700);
  });

  it('removes exercises from the end once every set is down to one, but never the last', () => {
    const fitted = repairOne(longDay([2, 2, 2, 2], 900));
    // At one set apiece, four moves need 3600 s of work and three need 2700 s, which fills the
    // budget before any rest or other section. Two need 1800 s, so the last two moves go.
    expect(mainOf(fitted).map((exercise) => [exercise.name, exercise.sets])).toEqual([
      ['Wall Sit', 1],
      ['Plank', 1],
    ]);
    const single = repairOne(longDay([3], 3000));
    // One set of 3000 s is still over 2700 s, but the day must keep one move.
    expect(mainOf(single).map((exercise) => [exercise.name, exercise.sets])).toEqual([
      ['Wall Sit', 1],
    ]);
  });

  it('calls the generator once for the plan, for its first day over the budget', () => {
    const generate = jest.fn(generateWorkoutPlan);
    // Both days are over the budget, so a generator called per day would be recorded twice.
    const plan = planOf([[longDay([4, 4, 4], 200), longDay([2, 2, 2, 2], 900)]]);
    suitableUnfinishedPlan(plan, SHORT, [], NOW, generate);
    expect(generate.mock.calls).toEqual([[profile, 'strength', 1]]);
  });

  it('leaves a day alone once it is down to one long move', () => {
    const plan = planOf([[longDay([3], 3000)]]);
    const once = suitableUnfinishedPlan(plan, SHORT, [], NOW, generateWorkoutPlan);
    // The first run does change the plan, taking the move from three sets to one, even though the
    // day still doesn't fit.
    expect(once).not.toBe(plan);
    expect(protectedDurationSeconds(once.weeks[0].days[0], profile)).toBeGreaterThan(2700);
    const later = '2026-03-11T08:00:00.000Z';
    // With nothing left to take off, the second run must return the same object despite the later
    // time. Otherwise a day that cannot fit would be stamped as repaired again on each run.
    expect(suitableUnfinishedPlan(once, SHORT, [], later, generateWorkoutPlan)).toBe(once);
  });
});
