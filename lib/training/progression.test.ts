import { PROGRESSION_NOTES } from '@/data/progressionNotes';

import {
  progressExercise,
  progressPlan,
  weightIncrement,
  type ProgressionInput,
  type ProgressionResult,
} from './progression';

// Clean evidence: a completed, rated, pain-free workout that performed the
// accepted baseline of 3 x 12 at 20 kg in full and felt easy.
function evidence(overrides: Partial<ProgressionInput> = {}): ProgressionInput {
  return {
    name: 'Dumbbell Bench Press',
    equipment: 'dumbbell',
    baselinePrescription: { sets: 3, reps: 12, weightKg: 20 },
    executionPrescription: { sets: 3, reps: 12, weightKg: 20, transientReduction: false },
    baselineUnknown: false,
    adoptedWeight: false,
    completedExecution: true,
    completedSets: 3,
    sets: 3,
    target_reps: 12,
    achieved_reps: 12,
    weight: 20,
    rpe: null,
    base_reps: 10,
    sessionRated: true,
    progressionHeld: false,
    exerciseFeel: 'easy',
    symptomsKnownClear: true,
    ...overrides,
  };
}

// Bodyweight evidence at the given baseline, no feel, with an effort.
function bodyweight(sets: number, reps: number, extra: Partial<ProgressionInput> = {}) {
  return evidence({
    name: 'Push-ups',
    equipment: 'bodyweight',
    baselinePrescription: { sets, reps, weightKg: null },
    executionPrescription: { sets, reps, weightKg: null, transientReduction: false },
    completedSets: sets,
    sets,
    target_reps: reps,
    achieved_reps: reps,
    weight: null,
    ...extra,
  });
}

const dose = ({ action, sets, reps, weight }: ProgressionResult) => ({
  action,
  sets,
  reps,
  weight,
});

describe('weightIncrement', () => {
  it.each([
    ['Barbell Back Squat', 'barbell', 5],
    ['Romanian Deadlift', 'barbell', 5],
    ['Hack Squat', 'barbell', 5],
    ['Barbell Bench Press', 'barbell', 2.5],
    ['Dumbbell Curl', 'dumbbell', 1],
    ['Goblet Squat', 'dumbbell', 2],
    ['Dumbbell Bench Press', 'dumbbell', 2],
    ['One-arm Dumbbell Row', 'dumbbell', 2],
    ['Leg Press', 'machine', 2.5],
    ['Cable Fly', 'cable', 2.5],
    ['Push-ups', 'bodyweight', 0],
    ['Band Squat', 'band', 0],
    ['Goblet Squat', undefined, 0],
  ])('%s on %s steps by %s kg', (name, equipment, kg) => {
    expect(weightIncrement(name, equipment)).toBe(kg);
  });
});

describe('progressExercise from clean, rated evidence', () => {
  it.each<[string, Partial<ProgressionInput>, ReturnType<typeof dose>, string]>([
    [
      'below the top of the range: one more rep',
      {},
      { action: 'increase_reps', sets: 3, reps: 13, weight: 20 },
      'Good. Increase to 13 reps.',
    ],
    [
      'at the top of the range with a load: more load, reps back to base',
      {
        baselinePrescription: { sets: 3, reps: 13, weightKg: 20 },
        executionPrescription: { sets: 3, reps: 13, weightKg: 20 },
      },
      { action: 'increase_load', sets: 3, reps: 10, weight: 22 },
      'Top of range reached. Add 2 kg, reset to 10 reps.',
    ],
    [
      'at the top with a barbell curl: a 2.5 kg step',
      {
        name: 'Barbell Curl',
        equipment: 'barbell',
        baselinePrescription: { sets: 3, reps: 13, weightKg: 30.5 },
        executionPrescription: { sets: 3, reps: 13, weightKg: 30.5 },
      },
      { action: 'increase_load', sets: 3, reps: 10, weight: 33 },
      'Top of range reached. Add 2.5 kg, reset to 10 reps.',
    ],
    [
      'no feel but an effort of 8 counts as easy',
      { exerciseFeel: undefined, rpe: 8 },
      { action: 'increase_reps', sets: 3, reps: 13, weight: 20 },
      'Good. Increase to 13 reps.',
    ],
    [
      'no feel and an effort of 9 holds',
      { exerciseFeel: undefined, rpe: 9 },
      { action: 'hold', sets: 3, reps: 12, weight: 20 },
      'Repeat same targets until completed cleanly.',
    ],
    [
      'no feel and no effort holds',
      { exerciseFeel: undefined, rpe: null },
      { action: 'hold', sets: 3, reps: 12, weight: 20 },
      'Repeat same targets until completed cleanly.',
    ],
    [
      'no feel and an effort of 10 deloads the load by a tenth',
      { exerciseFeel: undefined, rpe: 10 },
      { action: 'deload', sets: 3, reps: 10, weight: 18 },
      'Session was near failure. Deload ~10% and rebuild.',
    ],
  ])('%s', (_, overrides, expected, note) => {
    const result = progressExercise(evidence(overrides));
    expect(dose(result)).toEqual(expected);
    expect(result.note_en).toBe(note);
    expect(result.name).toBe(overrides.name ?? 'Dumbbell Bench Press');
  });

  it.each<[string, ProgressionInput, ReturnType<typeof dose>, string]>([
    [
      'push-ups at the top with 3 sets add a set',
      bodyweight(3, 13),
      { action: 'add_set', sets: 4, reps: 10, weight: null },
      'Top of range reached. Add a set (4 total), reset reps.',
    ],
    [
      'push-ups at the top with 5 sets move to a harder variation',
      bodyweight(5, 13),
      { action: 'harder_variation', sets: 5, reps: 13, weight: null },
      'Maxed sets/reps. Move to a harder variation.',
    ],
    [
      'a band move at the top takes a heavier band',
      bodyweight(3, 13, { name: 'Band Rows', equipment: 'band', weight: 5 }),
      { action: 'harder_variation', sets: 3, reps: 10, weight: null },
      'Top of range reached. Use a heavier band, reset reps.',
    ],
    [
      'effort 10 on bodyweight 3 x 12 cuts the reps',
      bodyweight(3, 12, { exerciseFeel: undefined, rpe: 10 }),
      { action: 'deload', sets: 3, reps: 10, weight: null },
      'Too hard. Reduce reps and focus on form.',
    ],
    [
      'effort 10 on single reps takes a set away',
      bodyweight(3, 1, { base_reps: 1, exerciseFeel: undefined, rpe: 10 }),
      { action: 'deload', sets: 2, reps: 1, weight: null },
      'Too hard. Reduce reps and focus on form.',
    ],
    [
      'effort 10 at one set of one rep holds at the minimum dose',
      bodyweight(1, 1, { base_reps: 1, exerciseFeel: undefined, rpe: 10 }),
      { action: 'hold', sets: 1, reps: 1, weight: null },
      'Already at the minimum dose. Review an easier exercise before continuing.',
    ],
    [
      'effort 10 on a load too light to lower cuts the reps instead',
      evidence({
        exerciseFeel: undefined,
        rpe: 10,
        baselinePrescription: { sets: 3, reps: 12, weightKg: 0.4 },
        executionPrescription: { sets: 3, reps: 12, weightKg: 0.4 },
      }),
      { action: 'deload', sets: 3, reps: 10, weight: 0.4 },
      'Too hard. Reduce reps and focus on form.',
    ],
  ])('%s', (_, input, expected, note) => {
    const result = progressExercise(input);
    expect(dose(result)).toEqual(expected);
    expect(result.note_en).toBe(note);
  });

  it('climbs to a wider range with a larger rep step', () => {
    const result = progressExercise(
      evidence({ baselinePrescription: { sets: 3, reps: 13, weightKg: 20 } }),
      5,
    );
    expect(dose(result)).toEqual({ action: 'increase_reps', sets: 3, reps: 14, weight: 20 });
  });
});

describe('progressExercise repeats the accepted baseline when the evidence is not clean', () => {
  const REPEAT = 'Repeat the accepted baseline.';

  it.each<[string, Partial<ProgressionInput>]>([
    ['the exercise felt good', { exerciseFeel: 'good' }],
    ['the exercise felt hard', { exerciseFeel: 'hard' }],
    ['a weight was kept for next time', { adoptedWeight: true }],
    [
      'the dose was eased for the day',
      { executionPrescription: { sets: 3, reps: 12, weightKg: 20, transientReduction: true } },
    ],
    ['symptoms are not known to be clear', { symptomsKnownClear: false }],
    [
      'pain was reported even with an effort of 10',
      { symptomsKnownClear: false, exerciseFeel: undefined, rpe: 10 },
    ],
    ['the execution was incomplete', { completedExecution: false }],
    ['fewer sets were completed than prescribed', { completedSets: 2 }],
    ['no execution dose was recorded', { executionPrescription: undefined }],
  ])('%s', (_, overrides) => {
    const result = progressExercise(evidence(overrides));
    expect(dose(result)).toEqual({ action: 'hold', sets: 3, reps: 12, weight: 20 });
    expect(result.note_en).toBe(REPEAT);
  });

  it('holds a timed baseline at its seconds', () => {
    const result = progressExercise(
      evidence({
        name: 'Plank',
        equipment: 'bodyweight',
        baselinePrescription: { sets: 2, durationSeconds: 30, weightKg: null },
        executionPrescription: { sets: 2, durationSeconds: 30, weightKg: null },
      }),
    );
    expect(dose(result)).toEqual({ action: 'hold', sets: 2, reps: 30, weight: null });
    expect(result.note_en).toBe(REPEAT);
  });
});

describe('progressExercise gates held and unrated evidence', () => {
  const AWAIT = 'Await a completed, rated session without an active hold.';

  it.each<[string, Partial<ProgressionInput>]>([
    ['an unrated workout', { sessionRated: false }],
    ['a move held by a today adjustment', { progressionHeld: true }],
  ])('%s repeats the baseline dose instead of progressing', (_, overrides) => {
    const result = progressExercise(evidence(overrides));
    expect(dose(result)).toEqual({ action: 'hold', sets: 3, reps: 12, weight: 20 });
    expect(result.note_en).toBe(AWAIT);
  });

  it('still deloads an unrated workout with an effort of 10 and no feel', () => {
    const result = progressExercise(
      evidence({ sessionRated: false, exerciseFeel: undefined, rpe: 10 }),
    );
    expect(dose(result)).toEqual({ action: 'deload', sets: 3, reps: 10, weight: 18 });
  });

  it('takes the baseline seconds, then the logged dose, for the held dose', () => {
    const timed = progressExercise(
      evidence({
        sessionRated: false,
        baselinePrescription: { sets: 2, durationSeconds: 40, weightKg: null },
        weight: 7,
      }),
    );
    expect(dose(timed)).toEqual({ action: 'hold', sets: 2, reps: 40, weight: 7 });
    const unknown = progressExercise(
      evidence({
        progressionHeld: true,
        baselinePrescription: undefined,
        baselineUnknown: true,
        sets: 4,
        target_reps: 9,
        weight: null,
      }),
    );
    expect(dose(unknown)).toEqual({ action: 'hold', sets: 4, reps: 9, weight: null });
    expect(unknown.note_en).toBe(AWAIT);
  });
});

describe('progressExercise without a baseline', () => {
  it('asks to review the baseline when none is known', () => {
    const result = progressExercise(
      evidence({
        baselinePrescription: undefined,
        baselineUnknown: true,
        sets: 2,
        target_reps: 8,
        weight: 6,
      }),
    );
    expect(dose(result)).toEqual({ action: 'hold', sets: 2, reps: 8, weight: 6 });
    expect(result.note_en).toBe('Review the accepted baseline before progressing.');
  });

  it('applies the rule to the logged dose when the baseline is not marked unknown', () => {
    const progressed = progressExercise(evidence({ baselinePrescription: undefined }));
    expect(dose(progressed)).toEqual({ action: 'increase_reps', sets: 3, reps: 13, weight: 20 });
    const unreadable = progressExercise(
      evidence({ baselinePrescription: undefined, target_reps: 7.5 }),
    );
    expect(dose(unreadable)).toEqual({ action: 'hold', sets: 3, reps: 10, weight: 20 });
    expect(unreadable.note_en).toBe('Record the previous prescription before progressing.');
  });
});

describe('progressPlan', () => {
  it('maps each named move with a known baseline, the later input winning', () => {
    const plan = progressPlan([
      evidence({ name: 'Goblet Squat', exerciseFeel: 'hard' }),
      evidence({ name: 'Unknown Move', baselinePrescription: undefined, baselineUnknown: true }),
      evidence({ name: 'Goblet Squat' }),
      evidence({ name: '' }),
    ]);
    expect([...plan.keys()]).toEqual(['Goblet Squat']);
    expect(plan.get('Goblet Squat')?.action).toBe('increase_reps');
  });
});

describe('progression notes', () => {
  const persian = Object.values(PROGRESSION_NOTES).map((note) => note.fa);

  it('gives every outcome a distinct Persian sentence', () => {
    expect(new Set(persian).size).toBe(persian.length);
    for (const text of persian) expect(text).toMatch(/^[\u0600-\u06ff\u200c\s.،؛:~٪()]+$/);
  });

  it('writes inserted numbers in Western digits and the fixed tenth in Persian digits', () => {
    const loadStep = progressExercise(
      evidence({ baselinePrescription: { sets: 3, reps: 13, weightKg: 20 } }),
    );
    expect(loadStep.note_fa).toContain('2 کیلوگرم');
    expect(loadStep.note_fa).toContain('10 تکرار');
    expect(progressExercise(bodyweight(3, 13)).note_fa).toContain('4 ست');
    expect(PROGRESSION_NOTES.deloadLoad.fa).toContain('~۱۰٪');
  });
});
