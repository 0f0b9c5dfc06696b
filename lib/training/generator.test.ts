/*
 * Pins down what `generateWorkoutPlan` returns, first with small profiles whose exact moves and
 * doses are known, then with rules that must hold over a wide grid of profiles. Stored fields pass
 * through `toPlanProfile` before they reach the generator, as the `profile` helper does with its
 * defaults. Training history enters as `evidence` records, whose defaults describe a fully
 * completed, easy exercise, and a test overrides just the fields it is about. Plans are compared
 * without their creation time, the one part expected to differ between two equal calls.
 */
import { EQUIPMENT_ACCESS } from '@/data/equipmentAccess';
import { PHYSIO_RULES } from '@/data/conditionTables';

import { generateWorkoutPlan } from './generator';
import { EQUIPMENT_ACCESS_KEYS, INJURY_LABELS_FA } from './library';
import { protectedDurationSeconds } from './phases';
import { parsePlan, type PlanDay, type WorkoutPlan } from './planSchema';
import { toPlanProfile, type PlanProfile } from './profile';
import type { ProgressionInput } from './progression';
import { screenExercise } from './screening';
import { validateProposal } from './proposalValidation';
import { progressionNote } from './weeklyStep';

/**
 * Stored fields are spread last, so they replace the defaults of a beginner training three days of
 * one hour.
 */
const profile = (stored: Record<string, unknown> = {}): PlanProfile =>
  toPlanProfile({ fitness_level: 'beginner', days_per_week: 3, hours_per_day: 1, ...stored });

const days = (plan: WorkoutPlan): PlanDay[] => plan.weeks.flatMap((week) => week.days);
const mainNames = (day: PlanDay) => day.structure.main_workout.exercises.map((move) => move.name);
/**
 * `generated_at` holds the moment of the call, so two otherwise equal plans would differ in it.
 */
const withoutTime = ({ generated_at: _, ...rest }: WorkoutPlan) => rest;

// Clean evidence that progresses one move by a rep, or holds it.
function evidence(name: string, overrides: Partial<ProgressionInput> = {}): ProgressionInput {
  // Describes 2 sets of 9 reps prescribed and achieved, felt as easy and without symptoms. An
  // override of `undefined` also replaces its default, because the spread copies the key.
  return {
    name,
    equipment: 'bodyweight',
    baselinePrescription: { sets: 2, reps: 9, weightKg: null },
    executionPrescription: { sets: 2, reps: 9, weightKg: null },
    baselineUnknown: false,
    adoptedWeight: false,
    completedExecution: true,
    completedSets: 2,
    sets: 2,
    target_reps: 9,
    achieved_reps: 9,
    weight: null,
    rpe: null,
    base_reps: 8,
    sessionRated: true,
    progressionHeld: false,
    exerciseFeel: 'easy',
    symptomsKnownClear: true,
    ...overrides,
  };
}

describe('generateWorkoutPlan writes the plan header', () => {
  it('fills the metrics, guidance and structure from the profile', () => {
    // The weight and height give a round BMI: 81 / 1.8² = 81 / 3.24 = 25.
    const plan = generateWorkoutPlan(
      profile({
        age: 30,
        weight: 81,
        height: 180,
        goals: ['strength'],
        injuries: ['زانو'],
        equipment: 'home',
        focus_areas: ['legs'],
      }),
      'strength',
      2,
    );
    expect(withoutTime(plan)).toMatchObject({
      plan_type: 'strength',
      schema_version: 1,
      baseline_schema_version: 1,
      prescription_policy_version: '2026-10-13.1',
      generated_on_device: true,
      user_metrics: {
        bmi: 25,
        fitness_level: 'beginner',
        target_heart_rate: '95-161 bpm',
        equipment_access: [...EQUIPMENT_ACCESS.home],
        active_conditions: ['knee'],
      },
      physio_guidance: [PHYSIO_RULES.knee.note_fa],
      weekly_structure: { days_per_week: 3, minutes_per_session: 60, focus_areas: ['legs'] },
    });
    // The time cannot be known beforehand, so only its ISO form in UTC with milliseconds is
    // checked.
    expect(plan.generated_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Weeks are numbered from 1 but `progressionNote` counts from 0, so week 1 carries note 0.
    expect(
      plan.weeks.map((week) => [week.week, week.progression_note, week.days.map((day) => day.day)]),
    ).toEqual([
      [1, progressionNote(0), [1, 2, 3]],
      [2, progressionNote(1), [1, 2, 3]],
    ]);
  });

  it('leaves out body metrics it cannot compute and names the plan type without a goal', () => {
    // Without age, weight and height there is no BMI or heart rate to show. `toEqual` would also
    // accept those keys if they held `undefined`.
    const plan = generateWorkoutPlan(profile(), 'hypertrophy');
    expect(plan.plan_type).toBe('hypertrophy');
    expect(plan.user_metrics).toEqual({
      fitness_level: 'beginner',
      equipment_access: ['bodyweight'],
      active_conditions: [],
    });
    expect(plan.physio_guidance).toEqual([]);
    expect(plan.weekly_structure?.focus_areas).toEqual(['full body']);
  });

  it('reads the goal of older profiles and defaults a missing one', () => {
    // The normalised profile has a `goal` key, which is taken out here so that the generator has
    // to look at `primary_goal`. That value comes back in lower case, and with neither field nor a
    // plan type argument the general default applies.
    const { goal: _, ...withoutGoal } = profile();
    expect(generateWorkoutPlan({ ...withoutGoal, primary_goal: 'Fat_Loss' }).plan_type).toBe(
      'fat_loss',
    );
    expect(generateWorkoutPlan(withoutGoal).plan_type).toBe('general fitness');
  });

  it('fills every day of every week', () => {
    const plan = generateWorkoutPlan(
      profile({ goals: ['muscle_gain'], fitness_level: 'intermediate' }),
      'strength',
      4,
    );
    for (const day of days(plan)) {
      expect(day).toMatchObject({
        focus: 'full body',
        total_time_minutes: 60,
        intensity_target: '6.0/10',
        rest_periods: { between_sets: '90 sec', between_exercises: '60 sec' },
      });
      // A one-hour day has five areas; the 45-minute beginner days further down have four.
      expect(day.session_areas).toHaveLength(5);
      // The rest is stored twice, as a number here and as the text "90 sec" in `rest_periods`, and
      // the two must agree.
      expect(day.structure.main_workout.rest_seconds).toBe(90);
      expect(day.structure.rehab).toBeNull();
    }
  });
});

describe('generateWorkoutPlan is deterministic', () => {
  it('gives the same plan for the same inputs, apart from its time', () => {
    const stored = {
      goals: ['strength', 'balance'],
      injuries: ['کمر'],
      equipment: 'gym',
      fitness_level: 'advanced',
      days_per_week: 5,
      age: 47,
    };
    // Both calls share this array while the profile is built anew for each, so a run that changed
    // the history could show up as a difference in the second plan.
    const history = [evidence('Bird Dog')];
    const first = generateWorkoutPlan(profile(stored), 'strength', 4, history, ['Goblet Squat']);
    const second = generateWorkoutPlan(profile(stored), 'strength', 4, history, ['Goblet Squat']);
    expect(withoutTime(second)).toEqual(withoutTime(first));
  });
});

describe('generateWorkoutPlan fits days to their minutes', () => {
  // Fifteen minutes leave room for one move and twenty for two.
  it.each([
    [0.25, ['Bodyweight Squats']],
    [20 / 60, ['Bodyweight Squats', 'Push-ups (knee)']],
  ])('a day of %s hours holds %j', (hours, names) => {
    const plan = generateWorkoutPlan(profile({ hours_per_day: hours }));
    expect(mainNames(plan.weeks[0].days[0])).toEqual(names);
    // The first move keeps its 3 sets even in the shortest day, where the other moves are gone.
    expect(plan.weeks[0].days[0].structure.main_workout.exercises[0].sets).toBe(3);
  });

  it('rotates the slots and their moves by the day', () => {
    const plan = generateWorkoutPlan(profile({ hours_per_day: 0.75 }));
    // Each day starts one slot later and wraps around: day 2 begins with push and ends with lower.
    expect(plan.weeks[0].days.map((day) => day.session_areas)).toEqual([
      ['lower', 'push', 'pull', 'core'],
      ['push', 'pull', 'core', 'lower'],
      ['pull', 'core', 'lower', 'push'],
    ]);
    // The move within a slot shifts too. Day 1 fills push with Push-ups (knee) in the tests around
    // this one, while day 2 opens its push slot with Wall Push-ups.
    expect(plan.weeks[0].days.map((day) => mainNames(day)[0])).toEqual([
      'Bodyweight Squats',
      'Wall Push-ups',
      'Wall Angel',
    ]);
  });

  it('prefers moves with equipment for the first slot of a gym day', () => {
    const plan = generateWorkoutPlan(profile({ equipment: 'gym', fitness_level: 'intermediate' }));
    // Only the first move is held to this; later slots may still use bodyweight moves.
    for (const day of plan.weeks[0].days) {
      expect(day.structure.main_workout.exercises[0].equipment).not.toBe('bodyweight');
    }
  });

  it('lowers reps for a strength goal and keeps timed moves at their base', () => {
    const plan = generateWorkoutPlan(profile({ goals: ['strength'], hours_per_day: 0.75 }));
    const [first] = plan.weeks[0].days;
    // The list follows the slot order of day 1: lower, push, pull, core. Plank is the timed one,
    // so its 20 is not lowered like the rep counts.
    expect(
      first.structure.main_workout.exercises.map((move) => [move.name, move.base_reps]),
    ).toEqual([
      ['Bodyweight Squats', 7],
      ['Push-ups (knee)', 5],
      ['Superman', 5],
      ['Plank', 20],
    ]);
  });

  it('builds upper- and lower-body days from their own slots', () => {
    const upper = generateWorkoutPlan(
      profile({ training_focus: 'upper body', equipment: 'gym', fitness_level: 'advanced' }),
    );
    const lower = generateWorkoutPlan(profile({ training_focus: 'lower body', equipment: 'home' }));
    for (const day of upper.weeks[0].days) {
      expect(day.focus).toBe('upper body');
      expect(
        day.structure.main_workout.exercises.some((move) => move.training_slot === 'lower'),
      ).toBe(false);
    }
    for (const day of lower.weeks[0].days) {
      expect(day.session_areas).toEqual(['lower', 'posterior', 'unilateral']);
      const lowerMove = day.structure.main_workout.exercises.find(
        (move) => move.training_slot === 'lower',
      );
      // If the day had no lower move, the optional chain would give `undefined` and `toMatch`
      // would fail, so a missing move cannot slip through.
      expect(lowerMove?.name.toLowerCase()).toMatch(/squat|leg press|wall sit/);
    }
  });
});

describe('generateWorkoutPlan keeps moves safe for the person', () => {
  // The cases come from the keys of the rule table, so a condition added there is tested without a
  // change here.
  it.each(Object.keys(PHYSIO_RULES))(
    'never chooses a move that screening avoids for %s',
    (condition) => {
      // Gym equipment and the advanced level keep the pool wide, which leaves more for the
      // screening itself to rule out.
      const plan = generateWorkoutPlan(
        profile({
          medical_conditions: [condition],
          equipment: 'gym',
          fitness_level: 'advanced',
          days_per_week: 4,
        }),
        'strength',
        2,
      );
      // Makes sure that the generator recognised the condition; otherwise the checks below would
      // say nothing about how it handles it.
      expect(plan.user_metrics?.active_conditions).toContain(condition);
      for (const day of days(plan)) {
        for (const move of day.structure.main_workout.exercises) {
          // The verdict is worked out again from the move's patterns instead of being read from
          // its flag. The flag is then compared with it, so a cautioned move must also be marked
          // as such.
          expect(screenExercise(move.patterns, [condition]).verdict).not.toBe('avoid');
          expect(move.physio_flag).toBe(screenExercise(move.patterns, [condition]).verdict);
        }
      }
    },
  );

  it('never chooses a move that needs a fixture without a gym', () => {
    const plan = generateWorkoutPlan(
      profile({ equipment: 'home', fitness_level: 'advanced', days_per_week: 6 }),
    );
    const names = days(plan).flatMap(mainNames);
    // The names are matched by a pattern of their own and not through `needsFixture`, so a gap in
    // that function would show up here. Six days let the rotation reach more of the pool.
    expect(
      names.filter((name) => /pull.?ups|inverted rows|hanging|step-ups|dips|bulgarian/i.test(name)),
    ).toEqual([]);
  });
});

describe('generateWorkoutPlan follows the training history', () => {
  it('starts a progressed move from its result and marks it', () => {
    // A single week keeps the weekly step out of the result. The evidence of 2 sets of 9 easy reps
    // moves one rep up, to 2 sets of 10.
    const plan = generateWorkoutPlan(profile({ hours_per_day: 0.75 }), 'strength', 1, [
      evidence('Push-ups (knee)'),
    ]);
    const pushUps = plan.weeks[0].days[0].structure.main_workout.exercises.find(
      (move) => move.name === 'Push-ups (knee)',
    );
    expect(pushUps).toMatchObject({
      sets: 2,
      reps: 10,
      progressed: true,
      notes_en: 'Good. Increase to 10 reps.',
    });
  });

  it('raises the rest of every day when any move deloads, and never steps held moves', () => {
    // Clearing the feel removes the default "easy" and leaves an RPE of 10 as the sign of effort,
    // which turns the progression into a deload.
    const deload = evidence('Push-ups (knee)', { exerciseFeel: undefined, rpe: 10 });
    const plan = generateWorkoutPlan(profile({ hours_per_day: 1 }), 'strength', 3, [deload]);
    for (const day of days(plan)) {
      expect(day.structure.main_workout.rest_seconds).toBe(105);
      expect(day.rest_periods?.between_sets).toBe('105 sec');
    }
    const doses = plan.weeks.map((week) => {
      const pushUps = week.days[0].structure.main_workout.exercises.find(
        (move) => move.name === 'Push-ups (knee)',
      );
      return [pushUps?.sets, pushUps?.reps, pushUps?.progressed];
    });
    // The evidence prescribed 9 reps and the deload starts at 8. Weeks 2 and 3 repeat that dose
    // exactly, where a weekly step would have raised it.
    expect(doses).toEqual([
      [2, 8, false],
      [2, 8, false],
      [2, 8, false],
    ]);
  });

  it('ignores an empty history', () => {
    // An empty list must act like a missing one; it may not count as evidence of any kind.
    const a = generateWorkoutPlan(profile(), 'strength', 2, []);
    const b = generateWorkoutPlan(profile(), 'strength', 2);
    expect(withoutTime(a)).toEqual(withoutTime(b));
  });
});

describe('generateWorkoutPlan builds weeks on the previous week', () => {
  it('carries shed sets and dropped moves forward and keeps the preparation of each day', () => {
    const plan = generateWorkoutPlan(
      profile({
        hours_per_day: 0.5,
        fitness_level: 'intermediate',
        equipment: 'gym',
        injuries: ['زانو'],
      }),
      'strength',
      4,
    );
    for (let index = 1; index < plan.weeks.length; index += 1) {
      plan.weeks[index].days.forEach((day, position) => {
        const previous = plan.weeks[index - 1].days[position];
        // Reads as a subset check: each move of this week must already be in the same day of the
        // week before. Moves may drop out but never come back, so the moves of week 4 are all
        // found in week 1.
        expect(mainNames(previous)).toEqual(expect.arrayContaining(mainNames(day)));
        const { warmup, rehab, cooldown } = day.structure;
        expect({ warmup, rehab, cooldown }).toEqual({
          warmup: previous.structure.warmup,
          rehab: previous.structure.rehab,
          cooldown: previous.structure.cooldown,
        });
        // Equal content but a separate object, so editing the warm-up of one week leaves the other
        // weeks alone.
        expect(day.structure.warmup).not.toBe(previous.structure.warmup);
      });
    }
  });
});

// Every dimension takes each of its values across the grid: levels, days and
// minutes in full combination, with equipment keys and injuries rotating through.
describe('generated plans across profiles', () => {
  const LEVELS = ['beginner', 'intermediate', 'advanced'];
  const DAYS = [1, 2, 3, 4, 5, 6];
  const MINUTES = [15, 20, 30, 45, 60, 90, 120];
  const INJURIES = [[], ...INJURY_LABELS_FA.map((label) => [label])];
  const GOALS = [[], ['strength'], ['fat_loss'], ['muscle_gain', 'mobility'], ['endurance']];
  const grid: Record<string, unknown>[] = [];
  // Counts the 3 × 6 × 7 = 126 cases and picks the rotating values by remainder. Case 53, counted
  // from 0, is intermediate, 2 days and 60 minutes, with goals 53 % 5 = 3 (muscle gain and
  // mobility) and age 25 + 3 = 28.
  let index = 0;
  for (const fitness_level of LEVELS) {
    for (const days_per_week of DAYS) {
      for (const minutes of MINUTES) {
        grid.push({
          fitness_level,
          days_per_week,
          hours_per_day: minutes / 60,
          equipment: EQUIPMENT_ACCESS_KEYS[index % EQUIPMENT_ACCESS_KEYS.length],
          injuries: INJURIES[index % INJURIES.length],
          goals: GOALS[index % GOALS.length],
          age: 25 + (index % 50),
        });
        index += 1;
      }
    }
  }

  // The serialised profile is the test name, so a failing case can be rebuilt from the report.
  it.each(grid.map((stored) => [JSON.stringify(stored), stored]))(
    '%s passes the schema, asks only for equipment the person has and fits every day',
    (_, stored) => {
      const planProfile = profile(stored as Record<string, unknown>);
      const plan = generateWorkoutPlan(planProfile, 'strength', 4);
      const parsed = parsePlan(plan);
      expect(parsed.ok).toBe(true);
      // Otherwise no coach change could ever be offered to this person.
      expect(validateProposal(plan, planProfile, 4).codes).not.toContain('equipment');
      expect(plan.weeks).toHaveLength(4);
      const timing = { age: planProfile.age, fitness_level: planProfile.fitness_level };
      // Whole minutes in seconds, from the normalised hours: 0.75 hours give 45 minutes and 2700
      // seconds. A fraction of a minute is cut off, which makes the limit stricter.
      const limit = 60 * Math.trunc(60 * planProfile.hours_per_day);
      for (const week of plan.weeks) {
        expect(week.days).toHaveLength(planProfile.days_per_week);
        for (const day of week.days) {
          const moves = day.structure.main_workout.exercises;
          // Fitting a day to its time may never empty it, and the exception for a single remaining
          // move below relies on this.
          expect(moves.length).toBeGreaterThan(0);
          // Only a day already cut down to its last move may run over.
          const fits = moves.length === 1 || protectedDurationSeconds(day, timing) <= limit;
          expect(fits).toBe(true);
        }
      }
    },
  );
});
