/*
 * Exercises the weekly step of a generated day and its trimming to the day's minutes. Most cases
 * build a day, compute a minute limit from the worst-case lengths of two hand-made doses, run the
 * fitting, and compare the day it changed in place with the expected dose. Deriving limits this
 * way keeps the cases independent of exact timing constants. The first group covers trimming, the
 * second the steps of later weeks, and the third the fields written at the end.
 */
import { fitWeekDay, type FitContext } from './dayFitting';
import { phaseDurationSeconds, protectedDurationSeconds } from './phases';
import type { PlanDay, PlanExercise } from './planSchema';

const TIMING = { fitness_level: 'beginner' as const };

function move(
  name: string,
  sets: number,
  reps: number,
  extra: Partial<PlanExercise> = {},
): PlanExercise {
  // The given reps double as the base of the rep ladder unless a case overrides base_reps, which
  // matters wherever reps are stepped or projected.
  return {
    name,
    equipment: 'bodyweight',
    area: `area of ${name}`,
    sets,
    reps,
    base_reps: reps,
    ...extra,
  };
}

// A day of main moves only, so that its length is the main workout's.
function day(...exercises: PlanExercise[]): PlanDay {
  return {
    day: 1,
    total_time_minutes: 60,
    structure: { main_workout: { rest_seconds: 75, between_exercises_seconds: 60, exercises } },
    rest_periods: { between_sets: '75 sec', between_exercises: '60 sec' },
  };
}

/**
 * The defaults describe a one-week plan in its first week, so nothing is stepped or projected
 * unless a case raises weekIndex or weeks.
 */
function context(overrides: Partial<FitContext> = {}): FitContext {
  return {
    weekIndex: 0,
    weeks: 1,
    dayMinutes: 60,
    mainMinutes: 50,
    maxSets: 3,
    timing: TIMING,
    isHeld: () => false,
    ...overrides,
  };
}

/**
 * Measures the dose exactly as given, without projecting reps to later weeks; cases with weeks to
 * come must therefore write the projected reps out themselves.
 */
const worstCase = (planned: PlanDay) => protectedDurationSeconds(planned, TIMING);
const doses = (fitted: PlanDay) =>
  fitted.structure.main_workout.exercises.map((exercise) => [
    exercise.name,
    exercise.sets,
    exercise.reps,
  ]);
// Whole minutes that hold `inside` seconds but not `outside` seconds, if any.
function minutesBetween(inside: number, outside: number): number {
  const minutes = Math.ceil(inside / 60);
  // Fails the case when no whole minute separates the two lengths, since the limit would then not
  // force the intended trim. For example, 576 seconds gives 10 minutes, so the longer day must
  // exceed 600 seconds.
  expect(60 * minutes).toBeLessThan(outside);
  return minutes;
}

describe('fitWeekDay fits a day into its minutes by its worst case', () => {
  it('sheds a set from the later of the moves with the most sets first', () => {
    // Squats and Rows tie at three sets, and a tie goes to the later move, so Rows drops to two.
    const planned = day(move('Squats', 3, 10), move('Rows', 3, 10), move('Bridge', 2, 10));
    const shed = day(move('Squats', 3, 10), move('Rows', 2, 10), move('Bridge', 2, 10));
    const dayMinutes = minutesBetween(worstCase(shed), worstCase(planned));
    fitWeekDay(planned, context({ dayMinutes }));
    expect(doses(planned)).toEqual(doses(shed));
  });

  it('drops trailing moves only once every move is down to one set', () => {
    // Sets go from the back on each tie: 2-2-2, 2-2-1, 2-1-1, 1-1-1. Only then is Bridge dropped.
    const planned = day(move('Squats', 2, 10), move('Rows', 2, 10), move('Bridge', 2, 10));
    const twoMoves = day(move('Squats', 1, 10), move('Rows', 1, 10));
    const dayMinutes = minutesBetween(
      worstCase(twoMoves),
      worstCase(day(move('Squats', 1, 10), move('Rows', 1, 10), move('Bridge', 1, 10))),
    );
    fitWeekDay(planned, context({ dayMinutes }));
    expect(doses(planned)).toEqual(doses(twoMoves));
  });

  it('keeps a last move even when it still runs over', () => {
    const planned = day(move('Squats', 3, 10), move('Rows', 3, 10));
    // One minute is too short for either move, so the sets fall 3-3, 3-2, 2-2, 2-1, 1-1 and Rows
    // is dropped. Squats has no duration to shorten and stays as it is.
    fitWeekDay(planned, context({ dayMinutes: 1 }));
    expect(doses(planned)).toEqual([['Squats', 1, 10]]);
  });

  it('shortens a last timed move that runs over in five-second steps until the day fits', () => {
    const bike = (seconds: number) =>
      day(
        move('Stationary Bike (easy)', 1, seconds, { base_reps: 300, duration_seconds: seconds }),
      );
    const dayMinutes = minutesBetween(worstCase(bike(240)), worstCase(bike(300)));
    const planned = bike(300);
    fitWeekDay(planned, context({ dayMinutes }));
    const [kept] = planned.structure.main_workout.exercises;
    expect(kept.duration_seconds).toBe(kept.reps);
    expect(kept.duration_seconds! % 5).toBe(0);
    expect(worstCase(planned)).toBeLessThanOrEqual(60 * dayMinutes);
    // Five seconds more would run over, which proves that the shortening stopped at the first
    // length that fits.
    expect(worstCase(bike(kept.duration_seconds! + 5))).toBeGreaterThan(60 * dayMinutes);
  });

  it.each([
    ['a long one stops at thirty seconds', 300, 30],
    ['a short one keeps its length', 20, 20],
  ])('does not shorten a last timed move below its floor: %s', (_, seconds, floor) => {
    const planned = day(move('Plank', 1, seconds, { duration_seconds: seconds }));
    // No length fits a day of no minutes.
    fitWeekDay(planned, context({ dayMinutes: 0 }));
    expect(doses(planned)).toEqual([['Plank', 1, floor]]);
    expect(planned.structure.main_workout.exercises[0].duration_seconds).toBe(floor);
  });

  it('sheds sets of held moves only when no other move has more than one', () => {
    // Held has more sets, yet Free is shed first, from 2 to 1. Only when no free move has a set to
    // spare does Held go from 3 to 2.
    const planned = day(move('Held', 3, 10), move('Free', 2, 10));
    const isHeld = (name: string) => name === 'Held';
    const target = day(move('Held', 2, 10), move('Free', 1, 10));
    const dayMinutes = minutesBetween(
      worstCase(target),
      worstCase(day(move('Held', 3, 10), move('Free', 1, 10))),
    );
    fitWeekDay(planned, context({ dayMinutes, isHeld }));
    expect(doses(planned)).toEqual(doses(target));
  });

  it('fits the reps projected to the last week of the block', () => {
    // Two weeks still to come lift 10 reps to 12 in the worst case.
    const projected = day(
      move('Squats', 3, 12, { base_reps: 10 }),
      move('Rows', 3, 12, { base_reps: 10 }),
    );
    const dayMinutes = minutesBetween(
      worstCase(day(move('Squats', 3, 10), move('Rows', 3, 10))),
      worstCase(projected),
    );
    const planned = day(move('Squats', 3, 10), move('Rows', 3, 10));
    fitWeekDay(planned, context({ dayMinutes, weeks: 3 }));
    // Reps stay at 10 because the projection works on copies used for measuring; only the set shed
    // from Rows is written to the day.
    expect(doses(planned)).toEqual([
      ['Squats', 3, 10],
      ['Rows', 2, 10],
    ]);
    // In a one-week plan nothing is projected and the same day fits.
    const single = day(move('Squats', 3, 10), move('Rows', 3, 10));
    fitWeekDay(single, context({ dayMinutes, weeks: 1 }));
    expect(doses(single)).toEqual([
      ['Squats', 3, 10],
      ['Rows', 3, 10],
    ]);
  });

  it('does not project the reps of held moves', () => {
    const planned = day(move('Squats', 3, 10), move('Rows', 3, 10));
    const dayMinutes = minutesBetween(
      worstCase(planned),
      worstCase(day(move('Squats', 3, 12), move('Rows', 3, 12))),
    );
    // With every move held the length is measured at 10 reps and fits. Projecting them to 12 would
    // pass the limit and cost a set.
    fitWeekDay(planned, context({ dayMinutes, weeks: 3, isHeld: () => true }));
    expect(doses(planned)).toEqual([
      ['Squats', 3, 10],
      ['Rows', 3, 10],
    ]);
  });
});

describe('fitWeekDay steps later weeks', () => {
  it('steps every move that is not held, starting from the rung of the week', () => {
    // Each call starts from a fresh day, so the results show the rung chosen by the week index and
    // not steps piled up over several weeks.
    const week = (weekIndex: number) => {
      const planned = day(
        move('Squats', 3, 8, { base_reps: 7 }),
        move('Held Press', 3, 8),
        move('Goblet Squat', 3, 10, { equipment: 'dumbbell', weight_kg: 12 }),
      );
      fitWeekDay(
        planned,
        context({ weekIndex, weeks: 4, isHeld: (name) => name === 'Held Press' }),
      );
      return planned.structure.main_workout.exercises.map((exercise) => [
        exercise.sets,
        exercise.reps,
        exercise.weight_kg,
      ]);
    };
    expect(week(1)).toEqual([
      [3, 9, undefined],
      [3, 8, undefined],
      [3, 11, 12],
    ]);
    // The second step adds a set, reaching 4 although maxSets is 3, and leaves the reps alone.
    expect(week(2)).toEqual([
      [4, 8, undefined],
      [3, 8, undefined],
      [4, 10, 12],
    ]);
    // The load rung resets the reps to the base; without a weight the reps rung follows.
    expect(week(3)).toEqual([
      [3, 9, undefined],
      [3, 8, undefined],
      [3, 10, 14],
    ]);
  });

  it('undoes an added set that runs over and climbs a rep instead', () => {
    const repInstead = day(move('Squats', 3, 9, { base_reps: 7 }));
    // Projected to week 4 the reps of both doses reach 9 and 10.
    const projectedStep = day(move('Squats', 4, 9, { base_reps: 7 }));
    // The limit has to hold 3 x 10, the projected form of the fallback, although the dose finally
    // stored is 3 x 9.
    const projectedRep = day(move('Squats', 3, 10, { base_reps: 7 }));
    const dayMinutes = minutesBetween(worstCase(projectedRep), worstCase(projectedStep));
    const planned = day(move('Squats', 3, 8, { base_reps: 7 }));
    fitWeekDay(planned, context({ weekIndex: 2, weeks: 4, dayMinutes }));
    expect(doses(planned)).toEqual(doses(repInstead));
  });

  it('climbs a timed move five seconds a week and writes its duration', () => {
    const planned = day(move('Plank', 5, 20, { duration_seconds: 20 }));
    const seconds: number[] = [];
    for (let weekIndex = 1; weekIndex <= 4; weekIndex += 1) {
      // The same day is passed in again each week, so every step builds on the last: 20 becomes
      // 25, 30, then 35, where the climb stops.
      fitWeekDay(planned, context({ weekIndex, weeks: 5, maxSets: 5 }));
      const [plank] = planned.structure.main_workout.exercises;
      expect(plank.duration_seconds).toBe(plank.reps);
      seconds.push(plank.reps ?? 0);
    }
    expect(seconds).toEqual([25, 30, 35, 35]);
  });
});

describe('fitWeekDay finishes the day', () => {
  it('writes the rest text, the main minutes, the fill and the areas', () => {
    // The structure below replaces the one from day(), so the helper supplies only the day number,
    // total minutes and rest texts. Its "75 sec" differs from the 105 seconds set here on purpose,
    // to show the text being rewritten.
    const planned: PlanDay = {
      ...day(
        move('Squats', 3, 10, { area: 'legs' }),
        move('Lunges', 2, 10, { area: 'legs' }),
        move('Rows', 2, 10, { area: 'back' }),
      ),
      structure: {
        warmup: { duration_minutes: 4, exercises: [{ name: 'Walk', duration: '4 min' }] },
        main_workout: {
          rest_seconds: 105,
          between_exercises_seconds: 60,
          exercises: [
            move('Squats', 3, 10, { area: 'legs' }),
            move('Lunges', 2, 10, { area: 'legs' }),
            move('Rows', 2, 10, { area: 'back' }),
          ],
        },
      },
    };
    fitWeekDay(planned, context({ mainMinutes: 12 }));
    const main = planned.structure.main_workout;
    // The warm-up is left out, because the main minutes and fill percentage count the main workout
    // alone.
    const mainSeconds = phaseDurationSeconds(
      { structure: { main_workout: main } },
      { profile: TIMING },
    );
    expect(planned.rest_periods).toEqual({ between_sets: '105 sec', between_exercises: '60 sec' });
    expect(main.duration_minutes).toBe(Math.ceil(mainSeconds / 60));
    // The divisor is the main budget of 12 minutes in seconds, not the 60 minutes of the whole
    // day.
    expect(main.fill_percent).toBe(Math.round((mainSeconds / 720) * 100));
    expect(main.areas_covered).toEqual(['legs', 'back']);
    expect(main.underfilled).toBe(true);
  });

  // Two moves of 3 x 10 last 576 s, also in the worst case.
  it.each([
    [10, false],
    [11, true],
  ])('marks a 576-second day of %s minutes underfilled: %s', (dayMinutes, underfilled) => {
    // A day counts as underfilled below 90 percent of its minutes. Ten minutes need 540 seconds,
    // which 576 reaches; eleven need 594, which it misses. Both limits hold 576 seconds, so no set
    // is shed.
    const planned = day(move('Squats', 3, 10), move('Rows', 3, 10));
    fitWeekDay(planned, context({ dayMinutes }));
    expect(doses(planned)).toEqual([
      ['Squats', 3, 10],
      ['Rows', 3, 10],
    ]);
    expect(planned.structure.main_workout.underfilled).toBe(underfilled);
  });
});
