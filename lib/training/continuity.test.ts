/*
 * Pins down how a planned training day is adapted to the user's profile and logged workouts, and
 * how far a dose may rise above the last baseline. The builders make one planned exercise, one
 * logged exercise and one stored session, each good enough for an increase, and a case then
 * overrides the single field it is about. The adaptContinuity suites check both the resulting
 * doses and the ordered list of changes with their reasons. The last two suites test the evidence
 * check and the weekly step directly, without a day or a history around them.
 */
import {
  RETURN_GAP_MS,
  adaptContinuity,
  goodAndComplete,
  weeklyStepFromBaseline,
  type ContinuityExercise,
} from './continuity';
import type { LadderDose, StepOptions } from './weeklyStep';
import type { ProgressionInput } from './progression';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

/**
 * The current time is passed in as an argument, so the age of each session is exact and the 14-day
 * limit can be tested to the millisecond.
 */
const NOW = '2026-03-10T12:00:00.000Z';
const NOW_MS = Date.parse(NOW);
const DAY_MS = 86_400_000;
/**
 * A negative number of days gives a moment after NOW, which the case about future sessions relies
 * on.
 */
const daysBefore = (days: number, ms = 0) => new Date(NOW_MS - days * DAY_MS + ms).toISOString();

type Fields = Record<string, unknown>;

/**
 * The overrides are spread last, so a case can replace a default or add keys such as weight_kg.
 * Without overrides the exercise has neither a weight nor an equipment text.
 */
const main = (name: string, fields: Fields = {}): ContinuityExercise => ({
  name,
  session_section: 'main',
  sets: 3,
  reps: 10,
  rest_seconds: 60,
  ...fields,
});

// One logged main exercise of 3 × 10 at `weight`, done completely, felt "good".
function loggedExercise(name: string, equipment: string, weight: number, fields: Fields = {}) {
  // Baseline and execution share this dose, so the log reads as carried out exactly as prescribed.
  // A case that needs another dose must override both prescriptions and the sets, as the timed
  // Plank case does.
  const dose = { sets: 3, reps: 10, weightKg: weight, restSeconds: 60 };
  return {
    section: 'main',
    name,
    equipment,
    baselinePrescription: { ...dose, revision: 'r', source: 'accepted_plan' },
    executionPrescription: {
      ...dose,
      policyVersion: 'baseline-v1',
      transientReduction: false,
      reasons: [],
    },
    targetReps: 10,
    baseReps: 10,
    sets: [1, 2, 3].map(() => ({ reps: 10, status: 'completed', weightKg: weight })),
    exerciseFeedback: { feel: 'good', symptoms: 'none', recordedAtISO: daysBefore(2) },
    ...fields,
  };
}

// A completed, rated, pain-free workout two days ago.
function storedSession(exercises: Fields[], fields: Fields = {}): Fields {
  // Overrides replace whole top-level values: a case that changes only the effort or the symptoms
  // has to give the complete feedback object again.
  return {
    id: 'sess_1',
    dateISO: daysBefore(2),
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    sessionRating: 'good',
    painDecisions: [],
    feedback: { recordedAtISO: daysBefore(2), effort: 6, symptoms: 'none', exerciseEffort: {} },
    exercises,
    ...fields,
  };
}

/**
 * The first argument changes the session and the second the logged exercise, so workout-wide
 * evidence and evidence about the move can be varied separately.
 */
const benchHistory = (fields: Fields = {}, exerciseFields: Fields = {}) => [
  storedSession([loggedExercise('Dumbbell Bench Press', 'dumbbell', 20, exerciseFields)], fields),
];

const intermediate = { fitness_level: 'intermediate' };

/**
 * Picks out only the dose, so an expectation does not break on names, flags or rest times. A
 * missing exercise gives undefined fields rather than an error.
 */
const doseOf = (exercise: ContinuityExercise | undefined) => ({
  sets: exercise?.sets,
  reps: exercise?.reps,
  weight_kg: exercise?.weight_kg,
});

describe('adaptContinuity without stored sessions', () => {
  // The same move is planned twice with a rising dose, so the tests can tell its first planned
  // dose (3 × 8 at 10 kg) from the later one (4 × 9 at 12 kg).
  const plan = planOf([
    [
      mainDay(1, [
        move('Goblet Squat', { sets: 3, reps: 8, weight_kg: 10, equipment: 'dumbbell' }),
      ]),
    ],
    [
      mainDay(1, [
        move('Goblet Squat', { sets: 4, reps: 9, weight_kg: 12, equipment: 'dumbbell' }),
      ]),
    ],
  ]);

  it('resets every main exercise to its first planned dose and records a first attempt', () => {
    const day = [
      main('Goblet Squat', { sets: 4, reps: 9, weight_kg: 12, equipment: 'dumbbell' }),
      main('Glute Bridge', { sets: 2, reps: 15 }),
    ];
    // The day carries the second week's squat dose, which must fall back to 3 × 8 at 10 kg. Glute
    // Bridge does not occur in the plan, so there is no earlier dose to return to and it keeps its
    // own 2 × 15.
    const result = adaptContinuity(day, {}, [], NOW, plan);
    expect(result.exercises.map(doseOf)).toEqual([
      { sets: 3, reps: 8, weight_kg: 10 },
      { sets: 2, reps: 15, weight_kg: undefined },
    ]);
    expect(result.changes).toEqual([
      { name: 'Goblet Squat', reason: 'first_attempt' },
      { name: 'Glute Bridge', reason: 'first_attempt' },
    ]);
    // With no stored session there is no break to measure, so a first attempt is not marked as a
    // reduction.
    expect(result.exercises.some((e) => e.continuity_reduction)).toBe(false);
  });

  it('keeps the doses without a plan but still records the changes', () => {
    const day = [main('Goblet Squat', { sets: 4, reps: 9, weight_kg: 12, equipment: 'dumbbell' })];
    const result = adaptContinuity(day, {}, [], NOW);
    expect(doseOf(result.exercises[0])).toEqual({ sets: 4, reps: 9, weight_kg: 12 });
    expect(result.changes).toEqual([{ name: 'Goblet Squat', reason: 'first_attempt' }]);
  });

  it('passes warm-up, rehab and cool-down unchanged and drops a repeated main name silently', () => {
    const warmup = {
      name: 'Brisk walk',
      session_section: 'warmup',
      sets: 1,
      duration_seconds: 240,
    };
    const cooldown = { name: 'Breathing', session_section: 'cooldown', sets: 1 };
    const day = [warmup, main('Glute Bridge'), main('Glute Bridge', { sets: 5 }), cooldown];
    // A deep copy taken before the call; comparing the day with it afterwards shows that the
    // caller's exercises were not changed in place.
    const input = JSON.parse(JSON.stringify(day));
    const result = adaptContinuity(day, {}, [], NOW);
    // The first Glute Bridge wins: the repeat with 5 sets is gone, and its sets are not merged
    // into the one that stays.
    expect(result.exercises).toEqual([warmup, main('Glute Bridge'), cooldown]);
    // Even an exercise that passes through unchanged comes back as a new object, so editing the
    // result cannot alter the planned day.
    expect(result.exercises[0]).not.toBe(warmup);
    expect(result.changes).toEqual([{ name: 'Glute Bridge', reason: 'first_attempt' }]);
    expect(day).toEqual(input);
  });
});

describe('adaptContinuity experience and equipment', () => {
  it('replaces a move above a beginner with the first allowed one of its category not in the day', () => {
    const day = [
      main('Bodyweight Squats', { sets: 2 }),
      main('Pistol Squats', { sets: 4, reps: 5 }),
    ];
    const result = adaptContinuity(day, { fitness_level: 'beginner' }, [], NOW);
    // Bodyweight Squats is already in the day, so the replacement must be another move; otherwise
    // the day would hold the same name twice.
    expect(result.exercises.map((e) => e.name)).toEqual(['Bodyweight Squats', 'Wall Sit']);
    // The replacement brings its own dose: the 4 × 5 planned for Pistol Squats becomes 2 × 20, and
    // base_reps follows the new reps so that later progress is counted from them.
    expect(result.exercises[1]).toMatchObject({
      name_fa: expect.any(String),
      equipment: 'bodyweight',
      sets: 2,
      reps: 20,
      base_reps: 20,
      session_section: 'main',
      rest_seconds: 60,
    });
    expect(result.changes[1]).toEqual({ name: 'Pistol Squats', reason: 'experience' });
  });

  // The columns after the label are the injuries, the expected replacement, its reps and whether
  // it carries a caution. A blocked candidate is passed over for the next one, while a cautioned
  // candidate is still chosen but flagged.
  it.each<[string, string[], string, number, boolean]>([
    ['no injury', [], 'Push-ups (knee)', 8, false],
    ['a wrist injury blocks the first candidate', ['مچ دست'], 'Wall Push-ups', 10, false],
    ['a shoulder injury cautions it', ['شانه'], 'Push-ups (knee)', 8, true],
  ])('runs the guardrail over the candidates: %s', (_label, injuries, name, reps, cautioned) => {
    const profile = { fitness_level: 'beginner', injuries };
    const result = adaptContinuity([main('Push-ups', { sets: 3, reps: 12 })], profile, [], NOW);
    expect(result.exercises).toHaveLength(1);
    const [replacement] = result.exercises;
    expect(replacement).toMatchObject({ name, sets: 2, reps, base_reps: reps });
    // The flag and its reason belong together: a caution has both, and an uncautioned replacement
    // has neither.
    expect(replacement.physio_flag).toBe(cautioned ? 'caution' : undefined);
    expect(typeof replacement.guardrail_reason).toBe(cautioned ? 'string' : 'undefined');
    expect(result.changes[0]).toEqual({ name: 'Push-ups', reason: 'experience' });
  });

  // The last two columns are the expected reason and the name that remains. An empty reason means
  // that no replacement takes place, and an undefined name means that the move is dropped because
  // nothing can stand in for it. Pull-ups at home appear twice: an advanced user gets the reason
  // equipment, but for a beginner experience is reported instead.
  it.each<[string, Fields, string, string, string | undefined]>([
    [
      'a barbell move at home',
      { fitness_level: 'advanced', equipment: 'home' },
      'Barbell Bench Press',
      'equipment',
      'Explosive Push-ups',
    ],
    [
      'a fixture move at home',
      { fitness_level: 'advanced', equipment: 'home' },
      'Pull-ups',
      'equipment',
      'One-arm Dumbbell Row',
    ],
    [
      'an advanced move for a beginner at home',
      { fitness_level: 'beginner', equipment: 'home' },
      'Pull-ups',
      'experience',
      'Superman',
    ],
    [
      'a barbell move without an equipment text',
      { fitness_level: 'advanced' },
      'Barbell Bench Press',
      '',
      'Barbell Bench Press',
    ],
    [
      'a move outside the library for lacking equipment',
      { fitness_level: 'advanced', equipment: 'none' },
      'Kettlebell Swing',
      'equipment',
      undefined,
    ],
  ])('%s', (_label, profile, name, reason, kept) => {
    // Pull-ups are labelled as bodyweight on purpose: their replacement at home must come from the
    // need for a fixture, not from the equipment text of the exercise.
    const equipment = name === 'Pull-ups' ? 'bodyweight' : 'barbell';
    const result = adaptContinuity([main(name, { equipment, sets: 4 })], profile, [], NOW);
    expect(result.exercises.map((e) => e.name)).toEqual(kept === undefined ? [] : [kept]);
    // With an empty history other reasons can be recorded as well, so only the two replacement
    // reasons are compared.
    const reasons = result.changes.filter(
      (c) => c.reason === 'experience' || c.reason === 'equipment',
    );
    expect(reasons).toEqual(reason === '' ? [] : [{ name, reason }]);
  });
});

describe('adaptContinuity from the training history', () => {
  const bench = (fields: Fields = {}) =>
    main('Dumbbell Bench Press', {
      equipment: 'dumbbell',
      base_reps: 10,
      weight_kg: 20,
      ...fields,
    });

  // The columns are the planned overrides, the expected dose and the reason. From a baseline of 3
  // × 10 at 20 kg, a plan of 3 × 11 is one step and is taken as it is. A plan of 4 × 11 raises two
  // things at once, so only the rep is granted and the sets stay at 3.
  it.each<[string, Fields, Fields, string]>([
    [
      'a single rep more is taken as planned',
      { reps: 11 },
      { sets: 3, reps: 11, weight_kg: 20 },
      'increase',
    ],
    [
      'a plan equal to the baseline holds',
      { reps: 10 },
      { sets: 3, reps: 10, weight_kg: 20 },
      'hold',
    ],
    [
      'a set and a rep more give one ladder step',
      { sets: 4, reps: 11 },
      { sets: 3, reps: 11, weight_kg: 20 },
      'increase',
    ],
  ])('feel good on a complete baseline: %s', (_label, plan, dose, reason) => {
    const result = adaptContinuity([bench(plan)], intermediate, benchHistory(), NOW);
    expect(doseOf(result.exercises[0])).toEqual(dose);
    expect(result.changes).toEqual([{ name: 'Dumbbell Bench Press', reason }]);
  });

  // The load step for the barbell is 2.5 kg. A plan of 22.5 kg is one step and keeps its planned 8
  // reps; a plan of 25 kg is two steps, so the load stops at 22.5 kg and the reps go back to the
  // base of 10.
  it.each<[string, number, Fields]>([
    ['one load increment is taken as planned', 22.5, { sets: 3, reps: 8, weight_kg: 22.5 }],
    ['two increments give one load step at base reps', 25, { sets: 3, reps: 10, weight_kg: 22.5 }],
  ])('a barbell baseline of 3 × 10 at 20 kg: %s', (_label, planned, dose) => {
    const history = [storedSession([loggedExercise('Barbell Bench Press', 'barbell', 20)])];
    const exercise = main('Barbell Bench Press', {
      equipment: 'barbell',
      reps: 8,
      base_reps: 10,
      weight_kg: planned,
    });
    const result = adaptContinuity([exercise], intermediate, history, NOW);
    expect(doseOf(result.exercises[0])).toEqual(dose);
    expect(result.changes).toEqual([{ name: 'Barbell Bench Press', reason: 'increase' }]);
  });

  // The columns are session overrides, log overrides and the profile. Each row spoils one part of
  // evidence that would otherwise allow the planned 11 reps. In the last row even an easy feel for
  // the move does not outweigh a workout effort of 9.
  it.each<[string, Fields, Fields, Fields]>([
    ['a partial last workout', { completion: 'partial' }, {}, intermediate],
    ['a pain report', { painDecisions: [{ action: 'stop' }] }, {}, intermediate],
    [
      'symptoms worse',
      {
        feedback: {
          recordedAtISO: daysBefore(2),
          effort: 5,
          symptoms: 'worse',
          exerciseEffort: {},
        },
      },
      {},
      intermediate,
    ],
    [
      'symptoms the same',
      {
        feedback: { recordedAtISO: daysBefore(2), effort: 5, symptoms: 'same', exerciseEffort: {} },
      },
      {},
      intermediate,
    ],
    [
      'an effort of 9',
      {
        feedback: { recordedAtISO: daysBefore(2), effort: 9, symptoms: 'none', exerciseEffort: {} },
      },
      {},
      intermediate,
    ],
    ['mild pain today', {}, {}, { ...intermediate, current_pain: 'mild' }],
    [
      'an easy feel in a workout of effort 9',
      {
        feedback: { recordedAtISO: daysBefore(2), effort: 9, symptoms: 'none', exerciseEffort: {} },
      },
      { exerciseFeedback: { feel: 'easy', symptoms: 'none', recordedAtISO: daysBefore(2) } },
      intermediate,
    ],
  ])('holds at the baseline after %s', (_label, sessionFields, logFields, profile) => {
    const history = benchHistory(sessionFields, logFields);
    const result = adaptContinuity([bench({ reps: 11 })], profile, history, NOW);
    // The baseline is 3 × 10 and the plan asks for 11 reps, so a result of 10 shows that the
    // increase was refused and the dose was not cut below the baseline.
    expect(doseOf(result.exercises[0])).toEqual({ sets: 3, reps: 10, weight_kg: 20 });
    expect(result.changes).toEqual([{ name: 'Dumbbell Bench Press', reason: 'hold' }]);
  });

  it('holds a move that today’s adjustment holds this week', () => {
    // The adjustment is dated the day before NOW and its hold runs through 15 March, so NOW falls
    // inside it. The history alone would have allowed the increase to 11 reps.
    const plan = planOf([[mainDay(1, [move('Dumbbell Bench Press')])]], {
      today_adjustments: [
        {
          date: '2026-03-09',
          weekIndex: 0,
          day: 1,
          mode: 'shortened',
          heldExercises: ['Dumbbell Bench Press'],
          keptExercises: [],
          holdThrough: '2026-03-15',
        },
      ],
    });
    const result = adaptContinuity([bench({ reps: 11 })], intermediate, benchHistory(), NOW, plan);
    expect(doseOf(result.exercises[0])).toEqual({ sets: 3, reps: 10, weight_kg: 20 });
    expect(result.changes[0].reason).toBe('hold');
  });

  it('ignores sessions dated after now or without a readable date', () => {
    const later = benchHistory({ dateISO: daysBefore(-1) });
    const unreadable = benchHistory({ dateISO: 'yesterday' });
    for (const history of [later, unreadable]) {
      const result = adaptContinuity([bench({ reps: 11 })], intermediate, history, NOW);
      // With its only session ignored, the move counts as never trained, so the reason is
      // first_attempt and not hold.
      expect(result.changes).toEqual([{ name: 'Dumbbell Bench Press', reason: 'first_attempt' }]);
    }
  });

  it('caps a dose without a recorded baseline by the move’s first planned dose', () => {
    // The explicit undefined removes the builder's baseline, leaving only what was done: four sets
    // of 12 at 30 kg.
    const log = loggedExercise('Goblet Squat', 'dumbbell', 30, {
      baselinePrescription: undefined,
      targetReps: 12,
      sets: [1, 2, 3, 4].map(() => ({ reps: 12, status: 'completed', weightKg: 30 })),
    });
    const plan = planOf([
      [mainDay(1, [move('Goblet Squat', { sets: 3, reps: 10, weight_kg: 25 })])],
      [mainDay(1, [move('Goblet Squat', { sets: 4, reps: 12, weight_kg: 30 })])],
    ]);
    const exercise = main('Goblet Squat', {
      equipment: 'dumbbell',
      sets: 4,
      reps: 12,
      weight_kg: 30,
    });
    const result = adaptContinuity([exercise], intermediate, [storedSession([log])], NOW, plan);
    // Sets, reps and weight are all limited by the first week's plan: 4 × 12 at 30 kg comes down
    // to 3 × 10 at 25 kg, although the log shows the higher dose was completed.
    expect(doseOf(result.exercises[0])).toEqual({ sets: 3, reps: 10, weight_kg: 25 });
    expect(result.changes).toEqual([{ name: 'Goblet Squat', reason: 'hold' }]);
  });

  it('keeps the planned dose of an adopted weight that differs from the recorded baseline', () => {
    // The adopted 22 kg no longer matches the logged baseline of 20 kg, so the history says
    // nothing about progress at the new weight. The planned dose stays and no hold or increase is
    // recorded.
    const adopted = bench({ reps: 10, weight_kg: 22, baseline_source: 'weight_adoption' });
    const result = adaptContinuity([adopted], intermediate, benchHistory(), NOW);
    expect(doseOf(result.exercises[0])).toEqual({ sets: 3, reps: 10, weight_kg: 22 });
    expect(result.changes).toEqual([]);

    // Twenty days exceed the break limit, so the return is still recorded. The adopted 22 kg must
    // survive it and not drop to the old 20 kg.
    const returning = benchHistory({ dateISO: daysBefore(20) });
    const back = adaptContinuity([adopted], intermediate, returning, NOW);
    expect(doseOf(back.exercises[0])).toEqual({ sets: 3, reps: 10, weight_kg: 22 });
    expect(back.changes).toEqual([{ name: 'Dumbbell Bench Press', reason: 'return' }]);
  });

  it('treats an adopted weight equal to the recorded baseline as current', () => {
    // Here the weights agree at 20 kg, so the logged baseline applies again and the usual hold is
    // recorded despite the adoption mark.
    const adopted = bench({ reps: 10, weight_kg: 20, baseline_source: 'migration_review' });
    const result = adaptContinuity([adopted], intermediate, benchHistory(), NOW);
    expect(result.changes).toEqual([{ name: 'Dumbbell Bench Press', reason: 'hold' }]);
  });

  it('keeps the seconds of a timed baseline', () => {
    const dose = { sets: 2, durationSeconds: 30, weightKg: null, restSeconds: 60 };
    // The weight argument of 0 has no effect here, because both prescriptions and the sets that
    // would use it are overridden with a null weight.
    const log = loggedExercise('Plank', 'bodyweight', 0, {
      baselinePrescription: { ...dose, revision: 'r', source: 'accepted_plan' },
      executionPrescription: {
        ...dose,
        policyVersion: 'baseline-v1',
        transientReduction: false,
        reasons: [],
      },
      sets: [1, 2].map(() => ({
        reps: 0,
        durationSeconds: 30,
        status: 'completed',
        weightKg: null,
      })),
    });
    const plank = main('Plank', { sets: 3, reps: 40, duration_seconds: 40 });
    const result = adaptContinuity([plank], intermediate, [storedSession([log])], NOW);
    expect(result.exercises[0]).toMatchObject({ sets: 2, duration_seconds: 30 });
    // The planned exercise has both reps and seconds set to 40. A timed baseline must clear the
    // reps, or the result would mix a count with a duration.
    expect(result.exercises[0].reps).toBeUndefined();
    expect(result.exercises[0].weight_kg).toBeUndefined();
    expect(result.changes).toEqual([{ name: 'Plank', reason: 'hold' }]);
  });
});

describe('adaptContinuity on a return after a break', () => {
  // Each call builds a new day with one move of each kind: a warm-up, a main move with a history
  // and a main move that was never logged.
  const day = () => [
    { name: 'Brisk walk', session_section: 'warmup', sets: 1 },
    main('Dumbbell Bench Press', { equipment: 'dumbbell', reps: 11, base_reps: 10, weight_kg: 20 }),
    main('Glute Bridge'),
  ];

  // The second column is added to the session's time, so 1 makes the break one millisecond
  // shorter. The limit is inclusive: exactly 14 days already counts as a return.
  it.each<[string, number, boolean]>([
    ['exactly 14 days', 0, true],
    ['1 ms less than 14 days', 1, false],
  ])('a last workout %s ago', (_label, lessMs, returning) => {
    const history = benchHistory({
      dateISO: new Date(NOW_MS - RETURN_GAP_MS + lessMs).toISOString(),
    });
    const result = adaptContinuity(day(), intermediate, history, NOW);
    const [warmup, bench, bridge] = result.exercises;
    expect(warmup.continuity_reduction).toBeUndefined();
    expect(bench.continuity_reduction).toBe(returning ? true : undefined);
    // The reduction mark goes to each main exercise after a break, even to Glute Bridge, which has
    // no log of its own; the warm-up stays unmarked.
    expect(bridge.continuity_reduction).toBe(returning ? true : undefined);
    expect(doseOf(bench)).toEqual({ sets: 3, reps: returning ? 10 : 11, weight_kg: 20 });
    // The order matters: each move first gets the reason from its history and then the return.
    // After the break the bench press holds at 10 reps although its last workout would have earned
    // the 11th.
    expect(result.changes).toEqual(
      returning
        ? [
            { name: 'Dumbbell Bench Press', reason: 'hold' },
            { name: 'Dumbbell Bench Press', reason: 'return' },
            { name: 'Glute Bridge', reason: 'first_attempt' },
            { name: 'Glute Bridge', reason: 'return' },
          ]
        : [
            { name: 'Dumbbell Bench Press', reason: 'increase' },
            { name: 'Glute Bridge', reason: 'first_attempt' },
          ],
    );
  });

  it('measures the break from the newest session', () => {
    // The older session comes first in the list, so a check that looked only at the first entry
    // would see a 30-day break and report a return.
    const old = storedSession([], { id: 'old', dateISO: daysBefore(30) });
    const recent = benchHistory({ dateISO: daysBefore(3) });
    const result = adaptContinuity(day(), intermediate, [old, ...recent], NOW);
    expect(result.changes.some((c) => c.reason === 'return')).toBe(false);
  });
});

describe('goodAndComplete', () => {
  // Evidence that meets every condition at once; each failing row below changes one field, so a
  // failure points to that condition alone.
  const clean: ProgressionInput = {
    name: 'Dumbbell Bench Press',
    baselinePrescription: { sets: 3, reps: 10, weightKg: 20 },
    executionPrescription: { sets: 3, reps: 10, weightKg: 20, transientReduction: false },
    baselineUnknown: false,
    adoptedWeight: false,
    completedExecution: true,
    completedSets: 3,
    sets: 3,
    achieved_reps: 10,
    weight: 20,
    rpe: null,
    sessionRated: true,
    progressionHeld: false,
    exerciseFeel: 'good',
    symptomsKnownClear: true,
  };

  it('holds for clean, complete evidence that felt good', () => {
    expect(goodAndComplete(clean)).toBe(true);
    // Without a rating flag, a known effort of 8 is accepted in its place, while an effort of 9
    // fails even for a rated workout.
    expect(goodAndComplete({ ...clean, sessionRated: undefined, rpe: 8 })).toBe(true);
  });

  // The easy feel fails too: this check accepts exactly "good", and an easier feel is not treated
  // as including it.
  it.each<[string, Partial<ProgressionInput>]>([
    ['an unrated workout', { sessionRated: false }],
    ['a held move', { progressionHeld: true }],
    ['an easy feel', { exerciseFeel: 'easy' }],
    ['no feel', { exerciseFeel: undefined }],
    ['no baseline', { baselinePrescription: undefined }],
    ['no execution prescription', { executionPrescription: undefined }],
    ['an unknown baseline', { baselineUnknown: true }],
    ['an adopted weight', { adoptedWeight: true }],
    ['symptoms not known clear', { symptomsKnownClear: false }],
    ['an incomplete execution', { completedExecution: false }],
    ['fewer completed sets than prescribed', { completedSets: 2 }],
    [
      'a transient reduction',
      { executionPrescription: { sets: 3, reps: 10, weightKg: 20, transientReduction: true } },
    ],
    ['an effort of 9', { rpe: 9 }],
  ])('fails on %s', (_label, change) => {
    expect(goodAndComplete({ ...clean, ...change })).toBe(false);
  });
});

describe('weeklyStepFromBaseline', () => {
  const dose = (sets: number, reps: number, weight: number | null): LadderDose => ({
    sets,
    reps,
    weight,
  });
  const options = (name: string, equipment: string, maxSets = 3, baseReps = 10): StepOptions => ({
    baseReps,
    maxSets,
    name,
    equipment,
  });

  // The columns are the baseline, the planned dose, the options and the expected step, where null
  // means no step. A single planned rise is taken as it is; for larger or mixed rises one step is
  // chosen. From 3 × 10 at 20 kg, a plan of 3 × 12 at 25 kg gives 3 × 11 at 20 kg, so the rep
  // comes before the load. At 5 sets no further set is added even with maxSets 7, and the step
  // becomes a rep. Without a baseline weight, no load is introduced.
  it.each<[string, LadderDose, LadderDose, StepOptions, LadderDose | null]>([
    [
      'no difference',
      dose(3, 10, 20),
      dose(3, 10, 20),
      options('Dumbbell Bench Press', 'dumbbell'),
      null,
    ],
    [
      'one rep more',
      dose(3, 10, 20),
      dose(3, 11, 20),
      options('Dumbbell Bench Press', 'dumbbell'),
      dose(3, 11, 20),
    ],
    [
      'one set more',
      dose(3, 10, 20),
      dose(4, 10, 20),
      options('Dumbbell Bench Press', 'dumbbell', 4),
      dose(4, 10, 20),
    ],
    [
      'one increment with fewer reps',
      dose(3, 10, 20.2),
      dose(3, 8, 22.7),
      options('Barbell Bench Press', 'barbell'),
      dose(3, 8, 22.7),
    ],
    [
      'two increments',
      dose(3, 10, 20),
      dose(3, 8, 25),
      options('Barbell Bench Press', 'barbell'),
      dose(3, 10, 22.5),
    ],
    [
      'a rise without a baseline weight',
      dose(3, 10, null),
      dose(3, 10, 5),
      options('Dumbbell Curl', 'dumbbell'),
      dose(3, 11, null),
    ],
    [
      'two sets more',
      dose(3, 10, 20),
      dose(5, 10, 20),
      options('Dumbbell Bench Press', 'dumbbell', 5),
      dose(4, 10, 20),
    ],
    [
      'two sets more at the set cap',
      dose(5, 10, 20),
      dose(7, 10, 20),
      options('Dumbbell Bench Press', 'dumbbell', 7),
      dose(5, 11, 20),
    ],
    [
      'two reps more',
      dose(3, 10, null),
      dose(3, 12, null),
      options('Push-ups', 'bodyweight'),
      dose(3, 11, null),
    ],
    [
      'more reps and more load',
      dose(3, 10, 20),
      dose(3, 12, 25),
      options('Barbell Bench Press', 'barbell'),
      dose(3, 11, 20),
    ],
    [
      'fewer sets with more reps',
      dose(3, 10, 20),
      dose(2, 11, 20),
      options('Dumbbell Bench Press', 'dumbbell'),
      dose(3, 11, 20),
    ],
    [
      'a weight on a bodyweight move with the ladder used up',
      dose(5, 13, null),
      dose(5, 13, 10),
      options('Push-ups', 'bodyweight', 5),
      null,
    ],
  ])('%s', (_label, from, plan, stepOptions, expected) => {
    expect(weeklyStepFromBaseline(from, plan, stepOptions)).toEqual(expected);
  });
});
