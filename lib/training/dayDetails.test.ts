/*
 * Builds small plans in memory and compares what workoutDetailsForDay returns for one week index
 * and day number. The shared two-week plan serves the full layout and the lookup cases, while the
 * other tests wrap a single odd day or exercise in planOf. Exercise rules are checked through the
 * whole day call, since the line builder is not exported. No case changes the shared plan, so the
 * tests can run in any order.
 */
import { workoutDetailsForDay } from './dayDetails';
import type { PlanDay, PlanExercise } from './planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

/**
 * Several values sit on an edge: the section minutes are the text '8', the main minutes are 0, and
 * between_exercises and notes_en are empty texts. The rehab section has both its own list and
 * blocks, so the expected result shows that the blocks win.
 */
const fullDay: PlanDay = {
  day: 3,
  focus: 'Upper Body',
  title: null,
  total_time_minutes: 44.5,
  intensity_target: 'RPE 6-7',
  rest_periods: { between_sets: '60 sec', between_exercises: '' },
  structure: {
    warmup: { duration_minutes: 6, exercises: [{ name: 'Arm circles', duration: '1 min' }] },
    rehab: {
      duration_minutes: '8',
      exercises: [{ name: 'Not shown when blocks exist' }],
      blocks: [
        { region: 'shoulder', exercises: [{ name: 'Band External Rotation', sets: 2, reps: 12 }] },
        { exercises: [{ name: 'Chin Tucks', sets: 2, reps: 10 }] },
      ],
    },
    main_workout: {
      duration_minutes: 0,
      rest_seconds: 75,
      underfilled: true,
      exercises: [
        move('Dumbbell Bench Press', {
          name_fa: 'پرس سینه دمبل',
          equipment: 'dumbbell',
          sets: 3,
          reps: 10,
          weight_kg: 12.5,
          notes: 'Slow lowering',
          notes_en: '',
          effort_code: 'rpe7',
          physio_flag: 'caution',
        }),
        move('Plank', { sets: 2, reps: 45, duration_seconds: 45 }),
      ],
    },
    cooldown: { exercises: [{ name: 'Breathing', duration: '1-2 min' }] },
  },
};

/**
 * The second week holds day numbers 1 and 3, so day 3 sits at position 1. A lookup that took the
 * number for a position would fail here.
 */
const plan = planOf([[mainDay(1, [move('Push-ups')])], [mainDay(1, [move('Squat')]), fullDay]]);

describe('workoutDetailsForDay', () => {
  it('lays out every section of a day in order', () => {
    // toEqual treats a missing key and an undefined one alike, but a 0 or '' would fail. That is
    // how mainMinutes, restBetweenExercises and notesEn are shown to be left out. Plank loses its
    // reps of 45 because it has duration_seconds.
    expect(workoutDetailsForDay(plan, 1, 3)).toEqual({
      weekIndex: 1,
      dayIndex: 3,
      title: 'Upper Body',
      focus: 'Upper Body',
      minutes: 45,
      intensityTarget: 'RPE 6-7',
      underfilled: true,
      warmupMinutes: 6,
      warmup: [{ name: 'Arm circles', duration: '1 min' }],
      exercises: [
        {
          name: 'Dumbbell Bench Press',
          nameFa: 'پرس سینه دمبل',
          equipment: 'dumbbell',
          sets: 3,
          reps: 10,
          weightKg: 12.5,
          notes: 'Slow lowering',
          effortCode: 'rpe7',
          physioFlag: 'caution',
        },
        { name: 'Plank', sets: 2, duration: '45 sec' },
      ],
      rehabMinutes: 8,
      rehab: [
        { name: 'Band External Rotation', sets: 2, reps: 12, region: 'shoulder' },
        { name: 'Chin Tucks', sets: 2, reps: 10 },
      ],
      cooldown: [{ name: 'Breathing', duration: '1-2 min' }],
      restSeconds: 75,
      restBetweenSets: '60 sec',
    });
  });

  it('shows a rehab section without blocks by its own exercises', () => {
    const day: PlanDay = {
      day: 1,
      structure: {
        main_workout: { exercises: [move('Push-ups')] },
        rehab: { exercises: [{ name: 'Cat-Cow', sets: 1, reps: 8 }] },
      },
    };
    // The line has no region key, because only blocks supply one.
    expect(workoutDetailsForDay(planOf([[day]]), 0, 1)?.rehab).toEqual([
      { name: 'Cat-Cow', sets: 1, reps: 8 },
    ]);
  });

  // Each row gives a label, the stored fields and the expected line, with null meaning that the
  // exercise is not shown at all.
  it.each<[string, Partial<PlanExercise>, object | null]>([
    [
      'a Persian name only',
      { name: undefined, name_fa: 'پل باسن' },
      { name: 'پل باسن', nameFa: 'پل باسن' },
    ],
    [
      'a null name with an English name',
      { name: null as unknown as string, name_en: 'Bridge' },
      { name: 'Bridge', nameEn: 'Bridge' },
    ],
    ['an empty name, whatever the Persian one', { name: '', name_fa: 'پل باسن' }, null],
    [
      'dose numbers given as texts',
      {
        name: 'Bridge',
        sets: '3' as unknown as number,
        reps: '12' as unknown as number,
        weight_kg: '7.5' as unknown as number,
      },
      { name: 'Bridge', sets: 3, reps: 12, weightKg: 7.5 },
    ],
    [
      'zero and unreadable doses',
      { name: 'Bridge', sets: 0, reps: 'ten' as unknown as number, weight_kg: -2 },
      { name: 'Bridge' },
    ],
    [
      'reps beside a null duration',
      { name: 'Bridge', reps: 12, duration_seconds: null as unknown as number },
      { name: 'Bridge', reps: 12 },
    ],
    [
      'a zero duration falls back to the text',
      { name: 'Bridge', reps: 12, duration_seconds: 0, duration: '30 sec' },
      { name: 'Bridge', duration: '30 sec' },
    ],
  ])('an exercise line with %s', (_label, fields, line) => {
    // The fields are cast and used without the move helper, so undefined and null names reach the
    // code exactly as written in the table.
    const day = { day: 1, structure: { main_workout: { exercises: [fields as PlanExercise] } } };
    expect(workoutDetailsForDay(planOf([[day]]), 0, 1)?.exercises).toEqual(line ? [line] : []);
  });

  it('bounds the week index and finds the day by its number', () => {
    // With two weeks, index 9 is bounded to 1, and the returned weekIndex is the bounded one.
    expect(workoutDetailsForDay(plan, 9, 1)).toMatchObject({
      weekIndex: 1,
      dayIndex: 1,
      exercises: [{ name: 'Squat' }],
    });
    expect(workoutDetailsForDay(plan, -3, 1)).toMatchObject({
      weekIndex: 0,
      exercises: [{ name: 'Push-ups' }],
    });
    // Week 1 exists but has no day numbered 2; unlike the week index, a day number is not moved to
    // a near match.
    expect(workoutDetailsForDay(plan, 1, 2)).toBeNull();
    expect(workoutDetailsForDay(planOf([]), 0, 1)).toBeNull();
    expect(workoutDetailsForDay(null, 0, 1)).toBeNull();
  });

  it('gives empty lists and no minutes for missing sections and a day without fields', () => {
    const bare = { day: 1, focus: 'Mobility', structure: { main_workout: { exercises: [] } } };
    // The title comes from the focus, and underfilled is a real false rather than a missing key.
    expect(workoutDetailsForDay(planOf([[bare as PlanDay]]), 0, 1)).toEqual({
      weekIndex: 0,
      dayIndex: 1,
      title: 'Mobility',
      focus: 'Mobility',
      underfilled: false,
      warmup: [],
      exercises: [],
      rehab: [],
      cooldown: [],
    });
  });
});
