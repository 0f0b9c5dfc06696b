/*
 * Runs buildMainWorkout on real library data and pins the moves, sets and time fill it produces.
 * The build helper repeats the steps that feed it: day slots and goal policy first, then the slot
 * pools, then the day preparation, which decides how many minutes are left for the main part. One
 * group of tests measures the result against that time budget, the other looks at which move lands
 * in a slot and how an earlier progression changes it. Exact names and seconds are expected, so a
 * change to the library or to the timing rules shows up here.
 */
import { exerciseNoteFa, EXERCISE_CUES } from '@/data/exerciseText';

import { buildDayPreparation } from './dayPreparation';
import { EQUIPMENT_ACCESS, type EquipmentClass, type FitnessLevel } from './library';
import { buildMainWorkout, TIME_FILL_SET_CAP, type MainWorkoutContext } from './mainWorkout';
import { phaseDurationSeconds } from './phases';
import type { MainWorkout } from './planSchema';
import type { ProgressionResult } from './progression';
import { generatedDaySlots, SLOT_AREA_FA, type TrainingSlot } from './sessionSlots';
import { buildSlotPools } from './slotPools';
import { prescriptionPolicy } from './trainingGoal';

/**
 * Every field is optional; a test names only what it varies and build fills in the rest.
 */
interface Setup {
  minutes?: number;
  level?: FitnessLevel;
  goal?: string;
  access?: readonly EquipmentClass[];
  progressions?: ProgressionResult[];
  preferredNames?: string[];
  slots?: TrainingSlot[];
  day?: number;
}

// The first week's main workout of one day, made as the generator makes it.
function build(setup: Setup = {}): MainWorkout {
  // The defaults describe a 45-minute beginner day without a goal, on bodyweight access.
  const { minutes = 45, level = 'beginner', goal = '', day = 0 } = setup;
  const access = setup.access ?? EQUIPMENT_ACCESS.bodyweight;
  // Fixed slots replace the generated ones when a test needs a known pool. The same list must go
  // to both the pools and the workout.
  const slots = setup.slots ?? generatedDaySlots(level, day, 'full body', goal);
  const policy = prescriptionPolicy(goal);
  // Conditions stay empty here and in the preparation below, so no test in these groups depends on
  // injury screening. Progressions are keyed by exercise name, so a second result for the same
  // name would replace the first.
  const context: MainWorkoutContext = {
    level,
    goal,
    equipmentAccess: access,
    pools: buildSlotPools(slots, {
      level,
      focus: 'full body',
      goal,
      equipmentAccess: access,
      conditions: [],
      preferredNames: setup.preferredNames ?? [],
    }),
    progressions: new Map((setup.progressions ?? []).map((result) => [result.name, result])),
    restSeconds: policy.restSeconds,
    maxSets: policy.maxSets,
    timing: { fitness_level: level },
  };
  // Only the minutes that the preparation leaves over reach the main workout. A 15-minute day
  // leaves 5.3 minutes, which is the 318-second budget named below.
  const { mainMinutes } = buildDayPreparation(day, {
    minutes,
    level,
    conditions: [],
    equipmentAccess: access,
  });
  return buildMainWorkout(day, slots, mainMinutes, context);
}

const summary = (main: MainWorkout) =>
  main.exercises.map((move) => `${move.name} ${move.sets}x${move.reps}`);

/**
 * Times the finished workout a second time, from a plan holding nothing but the main part. The
 * level has to match the one used in build, since it is part of the timing input.
 */
const mainSeconds = (main: MainWorkout, level: FitnessLevel = 'beginner') =>
  phaseDurationSeconds(
    { structure: { main_workout: main } },
    { profile: { fitness_level: level } },
  );

describe('buildMainWorkout fills the time budget', () => {
  it('holds one move of 3 sets in a 15-minute day', () => {
    const main = build({ minutes: 15 });
    expect(summary(main)).toEqual(['Bodyweight Squats 3x10']);
    // 258 s of a 318 s budget.
    expect(main.fill_percent).toBe(81);
    // 90 % of 318 s is 286.2 s, and 258 s stays below that.
    expect(main.underfilled).toBe(true);
    // 258 s is 4.3 minutes, rounded up.
    expect(main.duration_minutes).toBe(5);
  });

  it('holds two moves in a 20-minute day', () => {
    const main = build({ minutes: 20 });
    expect(summary(main)).toEqual(['Bodyweight Squats 3x10', 'Push-ups (knee) 3x8']);
    // 555 s of 618 s: just under 90 %, and no further set fits.
    expect(main.fill_percent).toBe(90);
    // The flag follows the seconds, not the rounded percentage: 555 s is below 556.2 s although
    // fill_percent already reads 90.
    expect(main.underfilled).toBe(true);
  });

  it('holds one move of one set in a day of no minutes', () => {
    // A workout is never empty: even without time, the first move stays with a single set.
    expect(summary(build({ minutes: 0 }))).toEqual(['Bodyweight Squats 1x10']);
  });

  it.each([15, 30, 45, 60, 90])('never runs past the budget of a %s-minute day', (minutes) => {
    // Repeats the preparation call from build with the same level and equipment, because the
    // budget is not part of the returned record.
    const { mainMinutes } = buildDayPreparation(0, {
      minutes,
      level: 'intermediate',
      conditions: [],
      equipmentAccess: EQUIPMENT_ACCESS.gym,
    });
    const main = build({ minutes, level: 'intermediate', access: EQUIPMENT_ACCESS.gym });
    const seconds = mainSeconds(main, 'intermediate');
    // The budget has a floor of 60 seconds, which matters when the preparation leaves less than a
    // minute.
    expect(seconds).toBeLessThanOrEqual(Math.max(60, 60 * mainMinutes));
    expect(main.underfilled).toBe(seconds < 0.9 * Math.max(60, 60 * mainMinutes));
    expect(main.exercises.every((move) => (move.sets ?? 0) <= TIME_FILL_SET_CAP)).toBe(true);
  });

  it('stops at eight moves and four sets in a three-hour day', () => {
    const main = build({ minutes: 180, level: 'advanced', access: EQUIPMENT_ACCESS.gym });
    expect(main.exercises).toHaveLength(8);
    expect(main.exercises.every((move) => move.sets === TIME_FILL_SET_CAP)).toBe(true);
    // Eight moves of four sets do not use up the time of a three-hour day, so the caps end the
    // filling and the day still counts as underfilled.
    expect(main.underfilled).toBe(true);
    // Eight distinct names: no move is used twice to fill the day.
    expect(new Set(main.exercises.map((move) => move.name)).size).toBe(8);
  });

  it('writes the record of the main workout', () => {
    const main = build({ minutes: 45, goal: 'strength' });
    expect(main).toMatchObject({
      rest_seconds: 120,
      between_exercises_seconds: 60,
      superset_groups: [],
      circuit_style: false,
    });
    expect(main.duration_minutes).toBe(Math.ceil(mainSeconds(main) / 60));
    // One area per move in move order, so an area trained twice is listed twice.
    expect(main.areas_covered).toEqual(main.exercises.map((move) => move.area));
    const [first] = main.exercises;
    // The set count is compared with itself, because it depends on how the time is filled. The
    // strength goal lowers the squats from 10 repetitions to 7, in reps and base_reps alike.
    // Without a progression, notes and notes_en hold the same cue.
    expect(first).toEqual({
      name: 'Bodyweight Squats',
      name_fa: 'اسکوات با وزن بدن',
      equipment: 'bodyweight',
      training_slot: 'lower',
      area: SLOT_AREA_FA.lower,
      sets: first.sets,
      reps: 7,
      base_reps: 7,
      patterns: ['knee_flexion'],
      physio_flag: 'allow',
      progressed: false,
      notes: EXERCISE_CUES.general,
      notes_en: EXERCISE_CUES.general,
      notes_fa: exerciseNoteFa[EXERCISE_CUES.general],
      effort_code: 'beginner',
    });
  });
});

describe('buildMainWorkout picks moves', () => {
  it('rotates each slot pool by the day', () => {
    // A fixed core slot keeps the pool the same on all three days, so only the starting position
    // moves.
    const days = [0, 1, 2].map((day) => build({ day, slots: ['core'] }).exercises[0].name);
    expect(days).toEqual(['Plank', 'Dead Bug', 'Bird Dog']);
  });

  it('lets each slot take equipment until the day holds some, then bodyweight competes', () => {
    // Day index 2 over two cable moves comes round to the first of them, as 2 mod 2 is 0. Once
    // Cable Crunch is in the day, the equipment condition is met and the full pool is open again.
    const main = build({
      minutes: 60,
      level: 'intermediate',
      access: EQUIPMENT_ACCESS.gym,
      slots: ['core', 'core'],
      day: 2,
    });
    // Day 3 starts at the third move of the pool, Mountain Climbers (bodyweight); the
    // first pick rotates over the two cable moves instead, the second over the whole pool.
    expect(main.exercises.slice(0, 2).map((move) => [move.name, move.equipment])).toEqual([
      ['Cable Crunch', 'cable'],
      ['Mountain Climbers', 'bodyweight'],
    ]);
  });

  it('takes preferred names first, still rotated by the day', () => {
    // Without the preference these two days would give Plank and Dead Bug, so both results show
    // that the preferred names moved to the front.
    const preferredNames = ['Dead Bug', 'Side Plank'];
    expect(build({ day: 0, slots: ['core'], preferredNames }).exercises[0].name).toBe('Dead Bug');
    expect(build({ day: 1, slots: ['core'], preferredNames }).exercises[0].name).toBe('Side Plank');
  });

  it('times long cardio moves by their seconds and leaves counted ones alone', () => {
    const main = build({
      minutes: 90,
      level: 'intermediate',
      goal: 'endurance',
      access: EQUIPMENT_ACCESS.gym,
      slots: ['cardio', 'cardio', 'cardio'],
    });
    const [bike, burpees] = [
      main.exercises.find((move) => move.name === 'Rowing Machine'),
      build({ minutes: 90, level: 'intermediate', goal: 'endurance', slots: ['cardio'], day: 1 })
        .exercises[0],
    ];
    // For a timed move the repetitions are seconds, so 300 appears in all three fields.
    expect(bike).toMatchObject({ reps: 300, base_reps: 300, duration_seconds: 300 });
    expect(burpees).toMatchObject({ name: 'Burpees', reps: 8, base_reps: 8 });
    // toMatchObject ignores extra fields, so the missing duration needs its own check.
    expect(burpees.duration_seconds).toBeUndefined();
  });

  it('starts a move with a progression from its result and never fills its sets', () => {
    // One result raises the repetitions and one only holds them, to show that having a progression
    // and being marked as progressed are different things.
    const progressions: ProgressionResult[] = [
      {
        name: 'Bodyweight Squats',
        sets: 2,
        reps: 11,
        weight: null,
        action: 'increase_reps',
        note_en: 'Good. Increase to 11 reps.',
        note_fa: 'خوب است. تکرارها را به 11 برسانید.',
      },
      {
        name: 'Push-ups (knee)',
        sets: 3,
        reps: 8,
        weight: null,
        action: 'hold',
        note_en: 'Repeat the accepted baseline.',
        note_fa: 'همان مقدار پایه‌ی پذیرفته‌شده را تکرار کنید.',
      },
    ];
    const main = build({ minutes: 60, progressions });
    const [squats, pushUps] = main.exercises;
    // The 11 repetitions come from the result, while base_reps keeps the prescription's 10.
    expect(squats).toMatchObject({
      sets: 2,
      reps: 11,
      base_reps: 10,
      progressed: true,
      notes_en: 'Good. Increase to 11 reps.',
      notes_fa: progressions[0].note_fa,
    });
    expect(pushUps).toMatchObject({
      sets: 3,
      reps: 8,
      progressed: false,
      notes: 'Repeat the accepted baseline.',
    });
    // A later move did grow past 3 sets, so there was time to fill, and the 2 and 3 sets above
    // stayed put because of their progressions.
    expect(main.exercises.slice(2).some((move) => (move.sets ?? 0) > 3)).toBe(true);
  });

  it('carries a progression weight on the move', () => {
    // Home access and a lone lower slot bring Goblet Squat to the front on day 0; the result is
    // matched to it by name.
    const main = build({
      minutes: 45,
      access: EQUIPMENT_ACCESS.home,
      slots: ['lower'],
      progressions: [
        {
          name: 'Goblet Squat',
          sets: 3,
          reps: 10,
          weight: 12.5,
          action: 'increase_load',
          note_en: 'n',
          note_fa: 'ن',
        },
      ],
    });
    expect(main.exercises[0]).toMatchObject({ name: 'Goblet Squat', weight_kg: 12.5 });
  });
});
