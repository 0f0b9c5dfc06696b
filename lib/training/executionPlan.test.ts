/*
 * Checks how one stored training day is turned into the day that is really carried out, with
 * adjusted sets, rest times, warnings and durations, inside an otherwise unchanged plan. Each test
 * builds its own plan and passes it to executionPlanForDay. Expected durations are summed from the
 * phases of buildPhases instead of being fixed numbers. The result also goes through summariseWeek
 * and workoutDetailsForDay, which must be able to read it like a stored plan.
 */
import { localDayKey } from './calendar';
import { workoutDetailsForDay } from './dayDetails';
import { executionPlanForDay } from './executionPlan';
import { buildPhases } from './phases';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { sessionExecutionProfile } from './profile';
import { summariseWeek } from './schedule';
import { prepareSession } from './sessionPreparation';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

const NOW = '2026-03-10T12:00:00.000Z';
/**
 * Derived from NOW as a local day, so the adjustment dated with it applies in whatever time zone
 * the tests run.
 */
const TODAY = localDayKey(new Date(NOW));

type Fields = Record<string, unknown>;

/**
 * Stores rehab as blocks and has no cooldown at all, so the tests can show what shape both take in
 * the prepared day.
 */
function trainingDay(dayNumber: number): PlanDay {
  return {
    day: dayNumber,
    focus: 'Full Body',
    total_time_minutes: 30,
    requested_time_minutes: 30,
    rest_periods: { between_sets: '60 sec', between_exercises: '60 sec' },
    structure: {
      warmup: { duration_minutes: 5, exercises: [{ name: 'Arm circles', duration: '1 min' }] },
      rehab: {
        partial_protocol: true,
        blocks: [{ region: 'knee', exercises: [{ name: 'Quad set', sets: 2, reps: 10 }] }],
      },
      main_workout: {
        duration_minutes: 20,
        rest_seconds: 60,
        exercises: [
          move('Glute Bridge', { equipment: 'bodyweight', sets: 3, reps: 12 }),
          move('Push-ups', { equipment: 'bodyweight', sets: 3, reps: 10 }),
        ],
      },
    },
  };
}

function samplePlan(): WorkoutPlan {
  // Weeks are addressed by index from 0 but days by their number from 1: (plan, 0, 2) means the
  // second day of the first week.
  return planOf([
    [trainingDay(1), trainingDay(2)],
    [trainingDay(1), mainDay(2, [move('Plank', { sets: 2, reps: 30 })])],
  ]);
}

/**
 * Readiness and age each add a warning. With these options the 3 sets of the main exercises become
 * 2 and the rest between sets grows from 60 to 86 s.
 */
const careful = {
  profile: { fitness_level: 'advanced', age: 50 },
  readiness: 'careful',
  history: [],
  nowISO: NOW,
};

const seconds = (phases: { durationSec: number }[]) =>
  phases.reduce((sum, phase) => sum + phase.durationSec, 0);

describe('executionPlanForDay', () => {
  it('returns the very same plan for a missing week or day', () => {
    const plan = samplePlan();
    // The plan has weeks 0 and 1 with two days each, so all three calls miss. toBe demands the
    // same object, not an equal copy.
    expect(executionPlanForDay(plan, 2, 1, careful)).toBe(plan);
    expect(executionPlanForDay(plan, -1, 1, careful)).toBe(plan);
    expect(executionPlanForDay(plan, 0, 3, careful)).toBe(plan);
  });

  it('replaces only that day; every other week and day stays the same record', () => {
    const plan = samplePlan();
    const result = executionPlanForDay(plan, 0, 2, careful);
    expect(result).not.toBe(plan);
    // Untouched weeks and days are shared with the input, so writing into them through the result
    // would change the stored plan too.
    expect(result.weeks[1]).toBe(plan.weeks[1]);
    expect(result.weeks[0].days[0]).toBe(plan.weeks[0].days[0]);
    expect(result.weeks[0].days[1]).not.toBe(plan.weeks[0].days[1]);
    // Compared with a newly built day, because a change made in place could not be seen by
    // comparing the plan with itself.
    expect(plan.weeks[0].days[1]).toEqual(trainingDay(2));
  });

  it('splits the prepared list back into the stored sections', () => {
    const plan = samplePlan();
    const day = executionPlanForDay(plan, 0, 1, careful).weeks[0].days[0];
    const { structure } = day;
    expect(day).toMatchObject({
      focus: 'Full Body',
      requested_time_minutes: 30,
      safety_prepared: true,
      safety_warnings: ['safety.readiness', 'safety.age'],
      rest_periods: { between_sets: '86 sec', between_exercises: '60 sec' },
    });
    expect(structure.warmup).toMatchObject({ duration_minutes: 5 });
    expect(structure.warmup?.exercises?.map((e) => e.session_section)).toEqual(['warmup']);
    // The exercises of the blocks become one flat list; toEqual would fail if the blocks were
    // still there beside it.
    expect(structure.rehab).toEqual({
      partial_protocol: true,
      exercises: [expect.objectContaining({ name: 'Quad set', session_section: 'rehab' })],
    });
    expect(structure.cooldown).toEqual({ exercises: [] });
    // Must agree with the text "86 sec" in rest_periods above, as the same rest is held in both
    // places.
    expect(structure.main_workout.rest_seconds).toBe(86);
    expect(
      structure.main_workout.exercises.map((e) => [e.name, e.session_section, e.sets]),
    ).toEqual([
      ['Glute Bridge', 'main', 2],
      ['Push-ups', 'main', 2],
    ]);
  });

  it('times the whole day from its phases and the main workout from the main phases alone', () => {
    const plan = samplePlan();
    const options = { profile: { level: 'advanced' }, readiness: 'high', history: [], nowISO: NOW };
    const day = executionPlanForDay(plan, 0, 1, options).weeks[0].days[0];
    const profile = sessionExecutionProfile(options.profile);
    // Repeats the preparation by hand. The same parsed profile has to go into both steps, since
    // the level changes how long the phases take.
    const { block } = prepareSession(plan.weeks[0].days[0], profile, 'high', [], NOW, plan);
    const all = buildPhases(block, { profile });
    const main = all.filter((phase) => phase.exercises[0].session_section === 'main');

    // A started minute counts as a whole one: 601 s would give 11 minutes.
    expect(day.total_time_minutes).toBe(Math.ceil(seconds(all) / 60));
    expect(day.structure.main_workout.duration_minutes).toBeLessThan(
      day.total_time_minutes as number,
    );
    // The main phases of the whole day start with a change-over the main-only day does not have.
    expect(day.structure.main_workout.duration_minutes).toBe(
      Math.ceil((seconds(main) - main[0].durationSec) / 60),
    );
    // Timed under the parsed level: an advanced person works faster.
    const slower = { ...options, profile: { level: 'intermediate' } };
    const intermediate = executionPlanForDay(plan, 0, 1, slower).weeks[0].days[0];
    expect(intermediate.total_time_minutes).toBeGreaterThan(day.total_time_minutes as number);
  });

  it('gets readiness once: the returned day times the same whatever readiness is passed later', () => {
    const day = executionPlanForDay(samplePlan(), 0, 1, careful).weeks[0].days[0];
    const profile = sessionExecutionProfile(careful.profile);
    // The sets are already reduced at this point. If timing the day applied readiness again, the
    // careful variant below would come out different.
    const phases = buildPhases(day, { profile });
    expect(buildPhases(day, { profile, readiness: 'careful' })).toEqual(phases);
    expect(buildPhases(day, { profile, readiness: 'high' })).toEqual(phases);
    expect(day.total_time_minutes).toBe(Math.ceil(seconds(phases) / 60));
  });

  it('shows a skipped day as a rest day', () => {
    // The adjustment names the week by index and the day by number, like the calls do, and holds
    // back both main exercises of that day.
    const plan = {
      ...samplePlan(),
      today_adjustments: [
        {
          date: TODAY,
          weekIndex: 1,
          day: 1,
          mode: 'skipped',
          heldExercises: ['Glute Bridge', 'Push-ups'],
          keptExercises: [],
        },
      ],
    };
    const result = executionPlanForDay(plan, 1, 1, careful);
    expect(result.weeks[1].days[0].structure.main_workout.exercises).toEqual([]);
    expect(summariseWeek(result, 1).days[0]).toMatchObject({ dayIndex: 1, isRest: true });
    // The stored plan carries the same adjustment but still lists its exercises, so the rest day
    // shows only in the plan returned for execution.
    expect(summariseWeek(plan, 1).days[0].isRest).toBe(false);
  });

  it('feeds the detail view with the prepared doses', () => {
    const result = executionPlanForDay(samplePlan(), 0, 1, careful);
    // Reads the returned plan; the stored one would give 3 sets instead of 2.
    const details = workoutDetailsForDay(result, 0, 1);
    expect(details?.exercises.map((line) => [line.name, line.sets])).toEqual([
      ['Glute Bridge', 2],
      ['Push-ups', 2],
    ]);
    expect(details?.rehab.map((line) => line.name)).toEqual(['Quad set']);
    expect(details?.restBetweenSets).toBe('86 sec');
  });

  it('keeps the stored rest text when the main workout has no rest', () => {
    const day = trainingDay(1);
    // Safe to delete from, as trainingDay builds a new object on each call. Without this number
    // there is no adjusted rest to write into the text, so "60 sec" stays even under the careful
    // options.
    delete day.structure.main_workout.rest_seconds;
    const plan = planOf([[day]]);
    const result = executionPlanForDay(plan, 0, 1, careful).weeks[0].days[0] as Fields;
    expect(result.rest_periods).toEqual({ between_sets: '60 sec', between_exercises: '60 sec' });
  });
});
