/*
 * Checks the path from a stored profile to a finished plan on the device. Medical and rest-day
 * refusals come first, then generation and the plan rules, with one beginner retry when the rules
 * reject the result. An accepted plan is parsed and given its timing fields, which applyPlanTiming
 * writes in place and the last group tests on small handmade days. Failures come back as results
 * with reason codes, so the successful cases narrow on ok before they read the plan. The console
 * spy and the clock are shared state, reset after each test.
 */
import { bindMonotonicClock, resetMonotonicClock } from '@/lib/platform/monotonicClock';

import { applyPlanTiming, buildDevicePlan, NO_REST_DAY_ERROR } from './devicePlan';
import { STRONG_PAIN_BLOCK, WARNING_SYMPTOMS_BLOCK } from './medicalBlock';
import { phaseDurationSeconds } from './phases';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { toPlanProfile } from './profile';
import type { ProgressionInput } from './progression';
import { everyDay, mainDay, move, planOf } from '@/lib/training/testing/testPlans';

/**
 * The age is text, as a stored profile may hold it; the finished plan is timed with the number 34.
 */
const PROFILE = {
  age: '34',
  goals: ['strength'],
  level: 'intermediate',
  days_per_week: 3,
  hours_per_day: 1,
  equipment: 'dumbbells',
};

/** Evidence of a move trained at nine sets, a dose the plan rules refuse. */
function nineSetHistory(): ProgressionInput[] {
  // Baseline and execution agree, the session is complete and rated easy, so nothing in the record
  // itself speaks against carrying the nine sets into the next plan.
  return [
    {
      name: 'Dumbbell Lunges',
      equipment: 'dumbbell',
      baselinePrescription: { sets: 9, reps: 10, weightKg: 8 },
      executionPrescription: { sets: 9, reps: 10, weightKg: 8 },
      baselineUnknown: false,
      adoptedWeight: false,
      completedExecution: true,
      completedSets: 9,
      sets: 9,
      target_reps: 10,
      achieved_reps: 10,
      weight: 8,
      rpe: 5,
      base_reps: 9,
      sessionRated: true,
      exerciseFeel: 'easy',
      symptomsKnownClear: true,
    },
  ];
}

/**
 * The spy keeps the expected rejection warning out of the test output and lets the cases assert
 * whether a retry took place.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Drops the scripted clock that one test binds, so its readings cannot leak into the next test.
  resetMonotonicClock();
});

describe('buildDevicePlan refusals', () => {
  // These refusals are returned before anything is generated. The medical check precedes the
  // rest-day check, and each gives its own reason code beside the message.
  it.each([
    ['strong current pain', { current_pain: 'strong' }, STRONG_PAIN_BLOCK, ['medical_red_flag']],
    [
      'a warning symptom in the notes',
      { injury_note: 'chest pain when running' },
      WARNING_SYMPTOMS_BLOCK,
      ['medical_red_flag'],
    ],
    ['seven training days', { days_per_week: 7 }, NO_REST_DAY_ERROR, ['no_rest_day']],
  ])('refuses %s', (_label, fields, error, rejected) => {
    const result = buildDevicePlan({ ...PROFILE, ...fields });
    expect(result).toMatchObject({ ok: false, error, rejected });
  });

  it('builds six training days a week', () => {
    const result = buildDevicePlan({ ...PROFILE, days_per_week: 6 });
    if (!result.ok) throw new Error(result.error);
    expect(result.plan.weeks.map((week) => week.days.length)).toEqual([6, 6, 6, 6]);
  });

  it('reports a failure inside the build instead of throwing', () => {
    // The getter throws when the profile is read during the build. The catch returns the error's
    // own message, and the code list stays empty because no rule refused the plan.
    const broken = Object.defineProperty({ ...PROFILE }, 'goals', {
      get: () => {
        throw new Error('profile unreadable');
      },
    });
    expect(buildDevicePlan(broken)).toMatchObject({
      ok: false,
      error: 'profile unreadable',
      rejected: [],
    });
  });

  it('fails with the codes of the second verdict when the retry is rejected too', () => {
    // Zero weeks make both generations fail, since the retry asks for the same number of weeks.
    // The second verdict overwrites the first, so its codes are the ones returned.
    const result = buildDevicePlan(PROFILE, 0);
    expect(result).toMatchObject({
      ok: false,
      error: 'Validation failed twice',
      rejected: ['no_weeks'],
    });
  });
});

describe('buildDevicePlan conservative retry', () => {
  it('rebuilds a rejected generation as a beginner plan without history', () => {
    // The history is what pushes the first generation over the set limit. The retry omits it and
    // lowers the level to beginner, while the same weeks and conditions still apply.
    const result = buildDevicePlan(PROFILE, 4, nineSetHistory());
    if (!result.ok) throw new Error(result.error);

    expect(warn).toHaveBeenCalledWith(
      '[monthly_plan] device plan REJECTED by validation:',
      expect.stringMatching(/^sets_out_of_range(, sets_out_of_range)*$/),
      '— regenerating conservatively',
    );
    expect(result.conservative).toBe(true);
    expect(result.plan.user_metrics?.fitness_level).toBe('beginner');
    const sets = everyDay(result.plan).flatMap(({ day }) =>
      day.structure.main_workout.exercises.map((exercise) => exercise.sets),
    );
    expect(Math.max(...(sets as number[]))).toBeLessThanOrEqual(6);
    // The verdict given back is the rebuilt plan's, not the rejected one's.
    expect(result.validation.valid).toBe(true);
    expect(result.validation.violations.filter((v) => v.level === 'reject')).toEqual([]);
  });

  it('keeps the first generation when the plan rules accept it', () => {
    // Same profile and weeks as the rejected case, without the history, which pins the rejection
    // there on the nine-set evidence.
    const result = buildDevicePlan(PROFILE, 4);
    if (!result.ok) throw new Error(result.error);
    expect(result.conservative).toBe(false);
    expect(result.plan.user_metrics?.fitness_level).toBe('intermediate');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('buildDevicePlan finished plan', () => {
  it('stamps the schema version, build time and every day timing', () => {
    // The first reading is the start and the second the end; later calls repeat the last one. The
    // result keeps the raw 12.3456 ms, while the plan stores it rounded to 12.35.
    const readings = [1000, 1012.3456];
    bindMonotonicClock({ now: () => readings.shift() ?? 1012.3456 });
    const result = buildDevicePlan({ ...PROFILE, hours_per_day: 0.75 }, 2);
    if (!result.ok) throw new Error(result.error);
    const { plan } = result;

    expect(result.buildMs).toBeCloseTo(12.3456, 6);
    expect(plan.build_ms).toBe(12.35);
    expect(plan.schema_version).toBe(2);
    const timing = { profile: { age: 34, fitness_level: 'intermediate' } };
    for (const { day } of everyDay(plan)) {
      const main = day.structure.main_workout;
      // Superset groups are emptied before the day is timed, so timing the finished day again
      // gives the same seconds.
      const seconds = phaseDurationSeconds(day, timing);
      expect(main.superset_groups).toEqual([]);
      expect(day.requested_time_minutes).toBe(45);
      expect(day.total_time_minutes).toBe(Math.ceil(seconds / 60));
      // Ninety percent of 45 minutes is 2430 s, the same as the code's 54 s per requested minute.
      expect(day.underfilled).toBe(seconds < 0.9 * 45 * 60);
      expect(main.duration_minutes).toBeLessThanOrEqual(day.total_time_minutes as number);
      expect(day.rest_periods).toEqual({
        between_sets: `${main.rest_seconds} sec`,
        between_exercises: `${main.between_exercises_seconds} sec`,
      });
    }
  });
});

describe('applyPlanTiming', () => {
  const oneHour = toPlanProfile({ hours_per_day: 1, fitness_level: 'beginner' });
  // One timed move of one set lasts its seconds plus 3 s to get ready.
  const timedDay = (seconds: number, main: Record<string, unknown> = {}): PlanDay =>
    mainDay(1, [move('Wall Sit', { sets: 1, duration_seconds: seconds - 3 })], main);
  // The timing pass returns nothing and changes the plan, so the day is read back from the plan
  // afterwards.
  const timed = (day: PlanDay): PlanDay => {
    const plan: WorkoutPlan = planOf([[day]]);
    applyPlanTiming(plan, oneHour);
    return plan.weeks[0].days[0];
  };

  // The limit is 54 * 60 = 3240 s and the comparison is strict. Both days round up to 54 minutes,
  // so the flag has to come from the seconds and not from the minutes shown.
  it.each([
    ['53 min 59 s', 3239, true],
    ['exactly 54 min', 3240, false],
  ])('a one-hour day timed at %s has underfilled %s', (_label, seconds, underfilled) => {
    const day = timed(timedDay(seconds));
    expect(day).toMatchObject({ requested_time_minutes: 60, total_time_minutes: 54, underfilled });
  });

  it('writes the main rest texts with the defaults for what is missing', () => {
    // Each rest falls back by itself: giving one of the two must not replace the other's default
    // of 75 or 60 seconds.
    const rests = (main: Record<string, unknown>) => timed(timedDay(600, main)).rest_periods;
    expect(rests({ rest_seconds: 90 })).toEqual({
      between_sets: '90 sec',
      between_exercises: '60 sec',
    });
    expect(rests({ between_exercises_seconds: 45 })).toEqual({
      between_sets: '75 sec',
      between_exercises: '45 sec',
    });
  });

  it('times the main workout alone, without the other sections', () => {
    const day = timedDay(600);
    day.structure.warmup = { exercises: [move('Marching in Place', { duration: '5 min' })] };
    // The main minutes come from a day holding just the main workout, so neither the warm-up nor
    // the change-over counts. The whole day rounds up: 963 / 60 = 16.05 gives 17.
    const result = timed(day);
    expect(result.structure.main_workout.duration_minutes).toBe(10);
    // 3 s + 300 s warm-up, a 60 s change-over, 3 s + 597 s main: 963 s.
    expect(result.total_time_minutes).toBe(17);
  });
});
