/*
 * Checks how a plan day is cut down to a target length, and how a stored entry changes the day
 * that is trained. The first half builds days of known length from 3 × 10 moves, hands them to
 * shortenToday and compares the held and kept names. The second half writes entries by hand, puts
 * them into a plan and reads the day back through adjustedDay, so it does not depend on
 * shortenToday. One fixed NOW serves both halves, and its local date must equal an entry's date
 * for that entry to apply.
 */
import type { PlanDay, PlanExercise } from '@/lib/training/planSchema';

import { buildPhases } from './phases';
import { adjustedDay, shortenToday, type TodayAdjustment } from './todayAdjustments';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

// Intermediate at 30: 10 reps take 30 s, rests and change-overs 60 s, so a
// move of 3 × 10 lasts 213 s and each further move adds 273 s.
const PROFILE = { age: 30, fitness_level: 'intermediate' };
/**
 * Months count from 0, so this is 4 March. The parts are local time, which keeps the expected key
 * '2026-03-04' right in any time zone.
 */
const NOW = new Date(2026, 2, 4, 9, 30);
const set3 = (name: string, fields: Partial<PlanExercise> = {}) =>
  move(name, { sets: 3, reps: 10, ...fields });
/**
 * The day number is fixed at 3, which the expected entries repeat. Fields in `main` come last, so
 * a test can replace the 60 s rest or add superset groups.
 */
const dayOf = (exercises: PlanExercise[], main: Record<string, unknown> = {}) =>
  mainDay(3, exercises, { rest_seconds: 60, ...main });
/**
 * Sums the phases itself and rounds up to whole minutes as shortenToday does, so 1201 s already
 * counts as 21 minutes and misses a target of 20.
 */
const minutes = (day: PlanDay) =>
  Math.ceil(buildPhases(day, { profile: PROFILE }).reduce((s, p) => s + p.durationSec, 0) / 60);

describe('shortenToday', () => {
  it('drops accessories from the end only until the day fits', () => {
    const exercises = [
      set3('Goblet Squat'),
      set3('Dumbbell Curl'),
      set3('Dumbbell Row'),
      set3('Push-ups'),
      set3('Plank'),
      set3('Crunch'),
    ];
    const day = dayOf(exercises);
    // The Plank is a hold: its 10 reps count as the 12 s minimum.
    expect(minutes(day)).toBe(26);
    // Without the Crunch the day still lasts 1248 s, or 21 minutes, so the Plank goes too. At 1032
    // s, or 18 minutes, the loop stops, and the Curl stays although it is an accessory.
    const entry = shortenToday(day, NOW, 1, PROFILE);
    expect(entry).toEqual({
      date: '2026-03-04',
      weekIndex: 1,
      day: 3,
      mode: 'shortened',
      heldExercises: ['Plank', 'Crunch'],
      keptExercises: ['Goblet Squat', 'Dumbbell Curl', 'Dumbbell Row', 'Push-ups'],
      createdAtISO: NOW.toISOString(),
    });
    expect(minutes(dayOf(exercises.slice(0, 4)))).toBeLessThanOrEqual(20);
  });

  it('walks past moves that are not accessories and keeps them', () => {
    const day = dayOf([
      set3('Goblet Squat'),
      set3('Standing Calf Raise'),
      set3('Dumbbell Row'),
      set3('Push-ups'),
      set3('Lunge'),
    ]);
    // Five moves last 1305 s, or 22 minutes. The loop passes Lunge, Push-ups and Row without
    // dropping them, and removing the Calf Raise brings the day to 18 minutes.
    expect(shortenToday(day, NOW, 0, PROFILE)).toMatchObject({
      heldExercises: ['Standing Calf Raise'],
      keptExercises: ['Goblet Squat', 'Dumbbell Row', 'Push-ups', 'Lunge'],
    });
  });

  it.each([
    ['a core slot, whatever the name', { name: 'Pallof Press', training_slot: 'core' }, true],
    ['an arms slot', { name: 'Chin Hold', training_slot: 'arms' }, true],
    ['a legAccessory slot', { name: 'Nordic Lower', training_slot: 'legAccessory' }, true],
    ['a cardio slot', { name: 'Bike', training_slot: 'cardio' }, true],
    ['a push slot, even named plank', { name: 'Plank to Push-up', training_slot: 'push' }, false],
    ['no slot, triceps in the name', { name: 'Dumbbell Overhead Triceps Extension' }, true],
    ['no slot, bird dog joined by a hyphen', { name: 'Bird-Dog Reach' }, true],
    ['no slot, bird dog written together', { name: 'birddog' }, true],
    ['no slot, sit-up', { name: 'Sit-Up' }, true],
    ['no slot, "situp" is not a sit up', { name: 'Situp' }, false],
    ['no slot, a leg raise in capitals', { name: 'HANGING LEG RAISE' }, true],
    ['no slot, lateral raise', { name: 'Dumbbell Lateral Raise' }, true],
    ['no slot, a main lift', { name: 'Barbell Deadlift' }, false],
    [
      'an empty slot falls back to the name',
      { name: 'Side Steps with a Band', training_slot: '' },
      true,
    ],
  ])('treats %s as an accessory: %p', (_label, last, accessory) => {
    // The four main lifts alone take 18 minutes, and a fifth move, even a short hold, lifts the
    // day above 20. The last move is therefore dropped exactly when it counts as an accessory.
    const day = dayOf([
      set3('Goblet Squat'),
      set3('Dumbbell Row'),
      set3('Push-ups'),
      set3('Lunge'),
      set3(last.name, last),
    ]);
    const entry = shortenToday(day, NOW, 0, PROFILE);
    // When nothing can be dropped shortenToday returns null, which is read here as an empty list.
    expect(entry?.heldExercises ?? []).toEqual(accessory ? [last.name] : []);
  });

  it('counts warm-up, rehab and cool-down toward the target', () => {
    const four = [
      set3('Goblet Squat'),
      set3('Dumbbell Row'),
      set3('Push-ups'),
      set3('Dumbbell Curl'),
    ];
    expect(shortenToday(dayOf(four), NOW, 0, PROFILE)).toBeNull();
    const withWarmup = dayOf(four);
    // The walk adds 300 s and a 60 s change-over to the 1032 s of main work: 1392 s, or 24
    // minutes. Only main moves can be dropped, so the Curl pays for the warm-up.
    withWarmup.structure.warmup = { exercises: [move('Brisk Walk', { duration: '5 min' })] };
    expect(minutes(withWarmup)).toBe(24);
    expect(shortenToday(withWarmup, NOW, 0, PROFILE)?.heldExercises).toEqual(['Dumbbell Curl']);
  });

  it('keeps the last main move, even when the day still runs over', () => {
    // Five sets of 300 s are 25 minutes before any rest, so one such move alone exceeds the
    // target. Both names are accessories, and only the rule of keeping one main move saves the
    // Side Plank.
    const long = { sets: 5, duration_seconds: 300 };
    const day = dayOf([move('Side Plank', long), move('Dead Bug', long)]);
    const entry = shortenToday(day, NOW, 0, PROFILE);
    expect(entry).toMatchObject({ heldExercises: ['Dead Bug'], keptExercises: ['Side Plank'] });
    expect(minutes(dayOf([move('Side Plank', long)]))).toBeGreaterThan(20);
  });

  it('uses the given target minutes', () => {
    const day = dayOf([set3('Goblet Squat'), set3('Dumbbell Row'), set3('Plank'), set3('Crunch')]);
    expect(shortenToday(day, NOW, 0, PROFILE)).toBeNull();
    // The full day takes 17 minutes. Without the Crunch it takes 12, still above 10, and without
    // the Plank as well it takes 9.
    expect(shortenToday(day, NOW, 0, PROFILE, 10)?.heldExercises).toEqual(['Plank', 'Crunch']);
  });

  it('refuses when dropping the accessory does not make the day shorter', () => {
    // The main Plank repeats the warm-up move, so it is not timed twice.
    const day = dayOf([
      set3('Goblet Squat'),
      set3('Dumbbell Row'),
      set3('Push-ups'),
      set3('Lunge'),
      set3('Step-ups'),
      set3('Plank'),
    ]);
    day.structure.warmup = { exercises: [move('Plank', { sets: 1, reps: 30 })] };
    expect(minutes(day)).toBeGreaterThan(20);
    // The Plank is the only accessory. Leaving it out gives the same minutes as at the start, so
    // no entry is made, since it would cost a move and save no time.
    expect(shortenToday(day, NOW, 0, PROFILE)).toBeNull();
  });

  // Empty days and supersets are turned away before any timing. The day without accessories goes
  // through the whole loop and ends with nothing removed.
  it.each([
    ['no main exercises', dayOf([])],
    [
      'superset groups',
      dayOf([set3('Curl'), set3('Crunch')], { superset_groups: [['Curl', 'Crunch']] }),
    ],
    [
      'a move in a superset',
      dayOf([set3('Squat'), set3('Row'), set3('Curl', { in_superset: true })]),
    ],
    [
      'no accessories',
      dayOf(['Squat', 'Row', 'Press', 'Lunge', 'Deadlift', 'Pull-up'].map((n) => set3(n))),
    ],
  ])('refuses a day with %s', (_label, day) => {
    expect(shortenToday(day, NOW, 0, PROFILE)).toBeNull();
  });

  it('times the day without a profile as a beginner, and leaves the day unchanged', () => {
    // An undefined rest_seconds overrides the 60 s of dayOf, so the rest comes from the fitness
    // level and the two profiles give different lengths.
    const day = dayOf(
      [set3('Goblet Squat'), set3('Dumbbell Row'), set3('Push-ups'), set3('Crunch')],
      { rest_seconds: undefined },
    );
    // The text covers nested fields too, so a change to the exercise list inside the day would
    // show.
    const before = JSON.stringify(day);
    // A beginner takes 35 s a set and rests 75 s: 21 minutes, so the crunch goes.
    // At intermediate the same day lasts 18 minutes and already fits.
    expect(shortenToday(day, NOW, 0)?.heldExercises).toEqual(['Crunch']);
    expect(shortenToday(day, NOW, 0, PROFILE)).toBeNull();
    expect(JSON.stringify(day)).toBe(before);
  });
});

describe('adjustedDay', () => {
  const exercises = [set3('Goblet Squat'), set3('Dumbbell Curl'), set3('Dumbbell Row')];
  // A function, so that each call gives a new day object and the identity checks below cannot pass
  // by mere equality.
  const day = () => ({
    ...dayOf(exercises),
    structure: {
      warmup: { exercises: [move('Walk')] },
      main_workout: { rest_seconds: 60, exercises },
      cooldown: { exercises: [move('Stretch')] },
    },
  });
  // The kept names stand in the reverse of the day's order, which shows that the result follows
  // the day and not the entry.
  const entry = (fields: Partial<TodayAdjustment>): TodayAdjustment => ({
    date: '2026-03-04',
    weekIndex: 1,
    day: 3,
    mode: 'shortened',
    heldExercises: ['Dumbbell Curl'],
    keptExercises: ['Dumbbell Row', 'Goblet Squat'],
    ...fields,
  });
  const planWith = (adjustment: TodayAdjustment) => ({
    ...planOf([[day()], [day()]]),
    today_adjustments: [adjustment],
  });

  it('keeps the kept main moves in the day order on a shortened day', () => {
    // Week index 1, day 3 and the date of NOW all match the entry, and all three are needed for it
    // to apply.
    const result = adjustedDay(planWith(entry({})), day(), 1, NOW);
    expect(result.structure.main_workout.exercises.map((e) => e.name)).toEqual([
      'Goblet Squat',
      'Dumbbell Row',
    ]);
    expect(result.phase1_skipped).toBe(false);
    expect(result.structure.main_workout.rest_seconds).toBe(60);
    expect(result.structure.warmup).toEqual(day().structure.warmup);
    expect(result.structure.cooldown).toEqual(day().structure.cooldown);
  });

  it('empties the main workout of a skipped day and marks it', () => {
    const skipped = entry({ mode: 'skipped', keptExercises: [], heldExercises: ['Goblet Squat'] });
    const result = adjustedDay(planWith(skipped), day(), 1, NOW);
    expect(result.phase1_skipped).toBe(true);
    expect(result.structure.main_workout.exercises).toEqual([]);
    expect(result.structure.warmup?.exercises).toHaveLength(1);
  });

  // Each row breaks one of the three matches. The same object must come back, without even a
  // phase1_skipped field added.
  it.each([
    ['another week', entry({ weekIndex: 0 })],
    ['another day number', entry({ day: 2 })],
    ['another date', entry({ date: '2026-03-03' })],
  ])('returns the day itself for an entry of %s', (_label, adjustment) => {
    const original = day();
    expect(adjustedDay(planWith(adjustment), original, 1, NOW)).toBe(original);
  });

  it('returns a day without a main workout unchanged, and needs no plan', () => {
    // The entry matches this day in date, week and number, so it is the absent main_workout that
    // makes adjustedDay hand it back. The cast gets the incomplete structure past the type.
    const bare = { day: 3, structure: { warmup: { exercises: [move('Walk')] } } } as never;
    expect(adjustedDay(planWith(entry({})), bare, 1, NOW)).toBe(bare);
    const original = day();
    expect(adjustedDay(null, original, 1, NOW)).toBe(original);
  });
});
