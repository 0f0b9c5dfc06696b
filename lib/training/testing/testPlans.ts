// Plan fixtures for the plan-engine tests: small builders, and a few whole
// plans assembled from the exercise library the way generated plans look.

import {
  CONDITION_WORDS_FA,
  EXERCISE_LIBRARY,
  REHAB_PROTOCOLS,
  type LibraryCategory,
} from '@/lib/training/library';
import type { FitnessLevel } from '@/lib/training/libraryTypes';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

/**
 * Later keys win, so a `name` inside `fields` would replace the first argument.
 */
export function move(name: string, fields: Partial<PlanExercise> = {}): PlanExercise {
  return { name, ...fields };
}

/** A day with only a main workout (plus whatever `extra` adds). */
export function mainDay(
  day: number,
  exercises: PlanExercise[],
  main: Record<string, unknown> = {},
  extra: Partial<PlanDay> = {},
): PlanDay {
  // The spread order decides what a caller can override. `extra` comes after `day` and `focus`, so
  // it can replace both, but a `structure` in it is lost to the one built here. Likewise `main`
  // can add keys such as `rest_seconds`, while its own `exercises` would give way to the
  // `exercises` argument.
  return { day, focus: 'Full Body', ...extra, structure: { main_workout: { ...main, exercises } } };
}

/** A plan of weeks given as lists of days. */
export function planOf(weeks: PlanDay[][], fields: Partial<WorkoutPlan> = {}): WorkoutPlan {
  // `fields` may replace the fixed `generated_at`, which otherwise keeps the fixture independent
  // of the clock. `weeks` is set last, so it is built from the argument whatever `fields` holds.
  // Week numbers count from 1 by list position: the second list becomes `week: 2`.
  return {
    generated_at: '2026-01-05T08:00:00.000Z',
    ...fields,
    weeks: weeks.map((days, index) => ({ week: index + 1, days })),
  };
}

/** `count` weeks of the same days, each week a fresh copy. */
export function repeatedWeeks(count: number, days: () => PlanDay[]): PlanDay[][] {
  // `days` is a function rather than a list because it runs once per week. A plain list would put
  // the same day objects in each week, and a test that edited week 1 would also edit week 2.
  return Array.from({ length: count }, days);
}

/**
 * Takes the first `take` library entries of a category and level, or fewer when the library holds
 * fewer. Each entry becomes a new object, so setting a field on a move leaves the library alone.
 */
function libraryMoves(category: LibraryCategory, level: FitnessLevel, take: number) {
  // `reps` and `base_reps` start out equal, as in a move that has not progressed yet. Bodyweight
  // and band moves get no `weight_kg` key at all, and other equipment gets a flat 10.
  return EXERCISE_LIBRARY[category][level].slice(0, take).map((entry) => ({
    name: entry.name,
    name_fa: entry.name_fa,
    equipment: entry.equipment,
    sets: entry.base_sets,
    reps: entry.base_reps,
    base_reps: entry.base_reps,
    ...(entry.equipment === 'bodyweight' || entry.equipment === 'band' ? {} : { weight_kg: 10 }),
  }));
}

/**
 * One object shared by reference between the days that use it, so treat it as read-only: a change
 * made through one day shows in the others. The two durations add up to the stated 6 minutes.
 */
const WARMUP = {
  duration_minutes: 6,
  exercises: [
    { name: 'پیاده‌روی سریع', duration: '4 min' },
    { name: 'کشش پویا و فعال‌سازی', duration: '2 min' },
  ],
};

/**
 * Shared like the warm-up. The durations deliberately differ in form: seconds, a Persian minute
 * word and a range. They add up to between 2.5 and 3.5 minutes, not to the stated 4, so a timer
 * reading the texts and one reading `duration_minutes` give different results.
 */
const COOLDOWN = {
  duration_minutes: 4,
  exercises: [
    { name: 'Hamstring Stretch', duration: '30 sec' },
    { name: 'کشش چهارسر', duration: '1 دقیقه' },
    { name: 'Breathing', duration: '1-2 min' },
  ],
};

/**
 * Each category gives up to two moves, in the order listed, so three categories make a main
 * workout of at most six. `main` carries the rest settings whose presence or absence the sample
 * plans vary.
 */
function generatedDay(
  day: number,
  focus: string,
  level: FitnessLevel,
  categories: LibraryCategory[],
  main: Record<string, unknown>,
  withRehab: boolean,
): PlanDay {
  // Without rehab the `rehab` key is left out rather than set to undefined. The knee protocol
  // moves are copied one by one, so top-level edits to them do not reach the library.
  return {
    day,
    focus,
    rest_periods: { between_sets: '60 sec', between_exercises: '90 sec' },
    structure: {
      warmup: WARMUP,
      ...(withRehab
        ? {
            rehab: {
              blocks: [
                {
                  region: 'knee',
                  exercises: REHAB_PROTOCOLS.knee.map((m) => ({ ...m })),
                },
              ],
            },
          }
        : {}),
      main_workout: {
        ...main,
        exercises: categories.flatMap((category) => libraryMoves(category, level, 2)),
      },
      cooldown: COOLDOWN,
    },
  };
}

/** A few plans shaped like generated ones, one per level, with a rest day and rehab. */
export const SAMPLE_PLANS: readonly { label: string; plan: WorkoutPlan }[] = [
  {
    label: 'beginner, three days and a rest day, knee rehab',
    plan: planOf(
      repeatedWeeks(2, () => [
        generatedDay(1, 'Full Body Strength', 'beginner', ['chest', 'legs', 'core'], {}, true),
        generatedDay(2, 'Mobility', 'beginner', ['core'], { rest_seconds: 45 }, false),
        {
          day: 3,
          focus: 'Active Recovery',
          structure: { warmup: WARMUP, main_workout: { exercises: [] }, cooldown: COOLDOWN },
        },
        generatedDay(4, 'Lower Body', 'beginner', ['legs', 'arms'], { rest_seconds: 90 }, true),
      ]),
    ),
  },
  {
    label: 'intermediate, change-overs from the day text and in seconds',
    plan: planOf(
      repeatedWeeks(3, () => [
        generatedDay(1, 'Upper Push', 'intermediate', ['chest', 'shoulders', 'arms'], {}, false),
        generatedDay(
          2,
          'Lower Strength',
          'intermediate',
          ['legs', 'back'],
          { rest_seconds: 120, between_exercises_seconds: 0 },
          true,
        ),
        generatedDay(
          3,
          'Conditioning',
          'intermediate',
          ['cardio', 'core'],
          { between_exercises_seconds: 45 },
          false,
        ),
      ]),
    ),
  },
  {
    label: 'advanced, heavy sets, timed holds and long rests',
    plan: planOf(
      repeatedWeeks(2, () => [
        generatedDay(1, 'Power', 'advanced', ['back', 'legs'], { rest_seconds: 180 }, false),
        generatedDay(2, 'Full Body', 'advanced', ['chest', 'core', 'cardio'], {}, true),
        mainDay(3, [
          move('Plank', { sets: 3, reps: 45 }),
          move('Wall Sit', { sets: 2, reps: 60 }),
          move('Farmer Carry', { sets: 4, duration_seconds: 300, weight_kg: 24 }),
          move('Jump Rope', { sets: 5, duration: '2 min' }),
        ]),
      ]),
    ),
  },
];

/** Profiles across the timing factors: level, age and the safety layer's pain and injuries. */
export const SAMPLE_PROFILES = [
  { label: 'beginner aged 25', profile: { age: 25, fitness_level: 'beginner' } },
  {
    label: 'intermediate aged 50 with mild pain',
    profile: { age: 50, fitness_level: 'Intermediate', current_pain: 'mild' },
  },
  {
    label: 'advanced aged 66 with a knee injury',
    profile: { age: 66, fitness_level: 'advanced', injuries: [CONDITION_WORDS_FA.knee] },
  },
  { label: 'empty profile', profile: {} },
] as const;

/** Every day of a plan with its week index. */
export function everyDay(plan: WorkoutPlan): { weekIndex: number; day: PlanDay }[] {
  // `weekIndex` counts from 0, one less than the `week` number `planOf` writes. The days are the
  // plan's own objects, not copies, and a week with no days adds nothing to the list.
  return plan.weeks.flatMap((week, weekIndex) => week.days.map((day) => ({ weekIndex, day })));
}
