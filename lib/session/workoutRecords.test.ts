/*
 * Checks the pure rules that turn recorded results into exercise logs, decide whether a workout
 * earns credit, and build ids and keys. Small builders supply a valid phase, exercise and result,
 * and each case overrides just the fields it is about. A result reaches its phase through the
 * phase id alone, so the ids must match for credit, while the logs group by section and name and
 * ignore the phase id. Section cases send one exercise through the section, key, log and credit
 * rules together, so that these cannot drift apart.
 */
import {
  exerciseKey,
  exerciseLogs,
  newSessionId,
  nextTargetIntentId,
  recoveredSessionId,
  sectionOf,
  sessionEarnsCredit,
  type CollectedResult,
  type CreditedPhase,
  type RecordedExercise,
} from './workoutRecords';
import { isMainSection } from '@/lib/training/dayExercises';

/**
 * Without a section the key is left out altogether, so the phase is main work by absence. The 10
 * reps here earn nothing: credit reads the reps of the result.
 */
function workPhase(id: string, section?: string): CreditedPhase {
  return {
    id,
    type: 'work',
    exercises: [{ reps: 10, ...(section ? { session_section: section } : {}) }],
  };
}

/**
 * The change is spread last, so an explicit undefined removes a default; the cases without reps or
 * prescribed reps depend on this. Unchanged, 10 of 10 reps gives a completed set.
 */
function recorded(change: Partial<RecordedExercise> = {}): RecordedExercise {
  return {
    name: 'Goblet Squat',
    reps: 10,
    prescribed_reps: 10,
    weightSource: 'prescribed',
    ...change,
  };
}

/**
 * With measured false, the logged set's source is "confirmed_prescription" unless a case overrides
 * it.
 */
function result(
  phaseId: string,
  exercises: RecordedExercise[],
  change: Partial<CollectedResult> = {},
): CollectedResult {
  return { phaseId, observedSeconds: 40, measured: false, exercises, ...change };
}

describe('sessionEarnsCredit', () => {
  const fiveMain = ['w1', 'w2', 'w3', 'w4', 'w5'].map((id) => workPhase(id));
  const credit = (ids: string[]) => ids.map((id) => result(id, [recorded()]));

  // The rule compares credited * 10 with main * 6. Three of five gives 30 >= 30 and passes exactly
  // on the edge, two of five gives 20 < 30, and one of two gives 10 < 12. Without main work an
  // early return answers false; the comparison alone would read 0 >= 0 and grant credit.
  it.each([
    ['3 of 5 main work phases', true, fiveMain, credit(['w1', 'w3', 'w5'])],
    ['2 of 5 main work phases', false, fiveMain, credit(['w1', 'w2'])],
    ['no main work phase at all', false, [workPhase('wu', 'warmup')], credit(['wu'])],
    [
      'main phases tagged "main" explicitly, 1 of 2 credited',
      false,
      [workPhase('a', 'main'), workPhase('b', 'main')],
      credit(['a']),
    ],
  ])('with %s earns credit: %p', (_, earns, phases, results) => {
    expect(sessionEarnsCredit(phases, results)).toBe(earns);
  });

  // If side phases counted, both answers would flip: two of five would fail with 20 < 30, and four
  // of five would pass with 40 >= 30. Counting main work alone gives 20 >= 12, then 10 < 12.
  it('never counts warm-up, rehab or cool-down work phases toward the share', () => {
    const phases = [
      workPhase('m1'),
      workPhase('m2'),
      workPhase('wu', 'warmup'),
      workPhase('rh', 'rehab'),
      workPhase('cd', 'cooldown'),
    ];
    // Both main phases done: 2 of 2, although only 2 of 5 work phases.
    expect(sessionEarnsCredit(phases, credit(['m1', 'm2']))).toBe(true);
    // The side phases done instead of the main ones do not help.
    expect(sessionEarnsCredit(phases, credit(['m1', 'wu', 'rh', 'cd']))).toBe(false);
  });

  it('ignores rest and get-ready phases, and results of phases that are not main work', () => {
    // The get-ready and rest exercises carry no section, so they would pass as main; the phase
    // type alone keeps them out and leaves m1 as the whole share.
    const phases: CreditedPhase[] = [
      { id: 'g', type: 'getready', exercises: [{ reps: 10 }] },
      workPhase('m1'),
      { id: 'r', type: 'rest', exercises: [{ reps: 10 }] },
    ];
    expect(sessionEarnsCredit(phases, credit(['g', 'r']))).toBe(false);
    expect(sessionEarnsCredit(phases, credit(['m1']))).toBe(true);
  });

  // Seconds are consulted only when the reps do not read as a number. A typed 0 is a number, so it
  // stands and the 30 seconds beside it are ignored, whereas undefined reps fall through to them.
  it.each([
    ['reps 0 and no duration', { reps: 0 }, false],
    ['reps typed as a non-number and no duration', { reps: 'ten' as unknown as number }, false],
    ['no reps but a duration', { reps: undefined, duration_seconds: 30 }, true],
    ['reps 0 typed for a timed move', { reps: 0, duration_seconds: 30 }, false],
    ['reps given as digits', { reps: '8' as unknown as number }, true],
  ])('with an exercise that has %s (%p), credits the phase: %p', (_, change, earns) => {
    expect(sessionEarnsCredit([workPhase('m1')], [result('m1', [recorded(change)])])).toBe(earns);
  });
});

describe('the main part', () => {
  // One meaning everywhere: absent or "main" is main work; any other section is not.
  it.each<[string, string | null | undefined, boolean, string]>([
    ['absent', undefined, true, 'main'],
    ['null', null, true, 'main'],
    ['"main"', 'main', true, 'main'],
    ['"warmup"', 'warmup', false, 'warmup'],
    ['an unknown name', 'finisher', false, 'cooldown'],
  ])('a section %s: main %p, logged under %p', (_, section, main, logged) => {
    // Being main and being logged are separate answers: "finisher" is not main work, yet it still
    // needs one of the four sections and lands in the cool-down.
    expect(isMainSection(section)).toBe(main);
    // An undefined section leaves the key out, while null is stored as a value; both must read as
    // main.
    const exercise = recorded(section === undefined ? {} : { session_section: section as never });
    expect(sectionOf(exercise)).toBe(logged);
    expect(exerciseKey(exercise)).toBe(`${logged}:Goblet Squat`);
    expect(exerciseLogs([result('p1', [exercise])])[0].section).toBe(logged);
    const phase = { id: 'p1', type: 'work' as const, exercises: [exercise] };
    // The same exercise fills the phase and the result, and its 10 reps always count as work, so
    // the section alone decides the outcome.
    expect(sessionEarnsCredit([phase], [result('p1', [exercise])])).toBe(main);
  });
});

describe('exerciseLogs', () => {
  it('skips results and exercises that are not records', () => {
    // Damage at three levels: a null result, a null exercise inside a list, and a null in place of
    // the list. Each is dropped without throwing, which leaves one set from ex0-work1.
    const stored = [
      null,
      result('ex0-work1', [null, recorded()] as unknown as RecordedExercise[]),
      result('ex0-work2', null as unknown as RecordedExercise[]),
    ] as unknown as CollectedResult[];
    const logs = exerciseLogs(stored);
    expect(logs.map((log) => [log.name, log.sets.length])).toEqual([['Goblet Squat', 1]]);
    // The null phase is dropped before the share is taken, so the count is one of one.
    const phases = [workPhase('ex0-work1'), null] as unknown as CreditedPhase[];
    expect(sessionEarnsCredit(phases, stored)).toBe(true);
  });

  it('gives one log per section and name with its sets in recording order', () => {
    // The squat appears under two sections and therefore gets two logs. Its second main set joins
    // the first although a push-up was recorded in between.
    const logs = exerciseLogs([
      result('ex0-work1', [recorded({ session_section: 'warmup', reps: 12, prescribed_reps: 12 })]),
      result('ex1-work1', [recorded({ reps: 10 })], { observedSeconds: 31 }),
      result('ex2-work1', [recorded({ name: 'Push-up', reps: 8, prescribed_reps: 8 })]),
      result('ex1-work2', [recorded({ reps: 7 })], { observedSeconds: 29, measured: true }),
    ]);

    expect(logs.map((log) => `${log.section}:${log.name}`)).toEqual([
      'warmup:Goblet Squat',
      'main:Goblet Squat',
      'main:Push-up',
    ]);
    // Each set keeps the seconds and source of its own result. 7 reps against 10 prescribed is
    // partial, and an exercise without a weight logs null rather than 0.
    expect(logs[1].sets).toEqual([
      {
        reps: 10,
        observedDurationSeconds: 31,
        status: 'completed',
        source: 'confirmed_prescription',
        weightKg: null,
        weightSource: 'prescribed',
      },
      {
        reps: 7,
        observedDurationSeconds: 29,
        status: 'partial',
        source: 'measured',
        weightKg: null,
        weightSource: 'prescribed',
      },
    ]);
  });

  it('takes the log fields from the first occurrence of its key', () => {
    const baseline = {
      sets: 3,
      reps: 10,
      weightKg: 12,
      revision: '["Goblet Squat","main",{}]',
      source: 'accepted_plan' as const,
    };
    const execution = {
      sets: 3,
      reps: 8,
      weightKg: 10,
      policyVersion: 'baseline-v1' as const,
      transientReduction: true,
      reasons: ['safety.pain' as const],
    };
    // The second occurrence differs in equipment, base and prescribed reps, so any of its values
    // leaking into the log fields would show.
    const [log] = exerciseLogs([
      result('w1', [
        recorded({
          name_fa: 'اسکات گابلت',
          area: 'legs',
          equipment: 'Dumbbells',
          base_reps: 12,
          prescribed_reps: 8,
          reps: 6,
          weight_kg: 10,
          weightSource: 'entered',
          baselinePrescription: baseline,
          executionPrescription: execution,
        }),
      ]),
      result('w2', [recorded({ equipment: 'barbell', base_reps: 99, prescribed_reps: 99 })]),
    ]);

    // Each set is judged by its own prescription, not by the log's target: the second set's 10
    // reps beat the target of 8 but fall short of their own 99, hence partial.
    expect(log).toEqual({
      section: 'main',
      baselinePrescription: baseline,
      executionPrescription: execution,
      name: 'Goblet Squat',
      nameFa: 'اسکات گابلت',
      area: 'legs',
      equipment: 'dumbbell',
      targetReps: 8,
      baseReps: 12,
      sets: [
        expect.objectContaining({
          reps: 6,
          status: 'partial',
          weightKg: 10,
          weightSource: 'entered',
        }),
        expect.objectContaining({ reps: 10, status: 'partial', weightKg: null }),
      ],
    });
  });

  // The set is then compared with its own reps, 9 against 9, so it can only be completed.
  it('falls back to the recorded reps where no prescription or base reps are given', () => {
    const [log] = exerciseLogs([
      result('w1', [recorded({ prescribed_reps: undefined, base_reps: undefined, reps: 9 })]),
    ]);
    expect(log).toMatchObject({ targetReps: 9, baseReps: 9 });
    expect(log.sets[0].status).toBe('completed');
  });

  // Case is folded before matching, and "dumbbells" is the one plural translated. Text outside the
  // known classes, or no text, becomes bodyweight.
  it.each([
    ['Dumbbells', 'dumbbell'],
    ['Band', 'band'],
    ['cable', 'cable'],
    ['Machine', 'machine'],
    ['kettlebell', 'bodyweight'],
    [undefined, 'bodyweight'],
  ])('logs equipment %p as %p', (equipment, logged) => {
    const [log] = exerciseLogs([result('w1', [recorded({ equipment })])]);
    expect(log.equipment).toBe(logged);
  });

  it.each([
    ['a non-number', 'many', 0],
    ['a negative number', -3, 0],
    ['missing', undefined, 0],
    ['digits', '12', 12],
  ])('counts reps typed as %s (%p) as %p', (_, reps, counted) => {
    const [log] = exerciseLogs([
      result('w1', [recorded({ reps: reps as number, prescribed_reps: 5 })]),
    ]);
    expect(log.sets[0].reps).toBe(counted);
    // Status follows the counted reps, not the typed value: -3 is raised to 0 and is partial
    // against 5, while "12" is read as 12 and completes the set.
    expect(log.sets[0].status).toBe(counted < 5 ? 'partial' : 'completed');
  });

  it('names an exercise by its name, else its Persian name, else "Exercise"', () => {
    const logs = exerciseLogs([
      result('w1', [recorded({ name: '', name_fa: 'پل باسن' })]),
      result('w2', [recorded({ name: undefined as unknown as string })]),
    ]);
    // The two fallback names differ, so their keys do too and the results stay separate logs.
    expect(logs.map((log) => log.name)).toEqual(['پل باسن', 'Exercise']);
  });

  it('takes the set duration from the exercise, else from its execution prescription', () => {
    const execution = {
      sets: 1,
      durationSeconds: 45,
      weightKg: null,
      policyVersion: 'baseline-v1' as const,
      transientReduction: false,
      reasons: [],
    };
    const logs = exerciseLogs([
      result('w1', [recorded({ name: 'Plank', duration_seconds: 30 })]),
      result('w2', [recorded({ name: 'Side Plank', executionPrescription: execution })]),
      result('w3', [recorded({ name: 'Push-up' })]),
    ]);
    expect(logs.map((log) => log.sets[0].durationSeconds)).toEqual([30, 45, undefined]);
    // The mapped undefined above would look the same for a key holding undefined, so this checks
    // that the key is absent.
    expect('durationSeconds' in logs[2].sets[0]).toBe(false);
  });

  it('gives no logs without results', () => {
    expect(exerciseLogs([])).toEqual([]);
  });
});

describe('identifiers', () => {
  it('makes session ids of "sess_", the epoch milliseconds and random base-36 digits', () => {
    // 0.5 is "0.i" in base 36; dropping "0." leaves "i", which zeros pad to eight digits.
    expect(newSessionId(1714557600000, () => 0.5)).toBe('sess_1714557600000_i0000000');
    expect(newSessionId()).toMatch(/^sess_\d{13}_[0-9a-z]{8}$/);
    // Both ids share one millisecond, so only the random digits can tell them apart.
    expect(newSessionId(1, () => 0.1)).not.toBe(newSessionId(1, () => 0.2));
  });

  it('names a recovered workout by the save time, the week (0 when absent) and the day', () => {
    // No random part goes in, so recovering the same checkpoint again yields the same id.
    expect(
      recoveredSessionId({ savedAtISO: '2024-05-06T08:00:00.000Z', weekIndex: 2, day: 3 }),
    ).toBe('recovered_2024-05-06T08:00:00.000Z_2_3');
    expect(recoveredSessionId({ savedAtISO: '2024-05-06T08:00:00.000Z', day: 1 })).toBe(
      'recovered_2024-05-06T08:00:00.000Z_0_1',
    );
  });

  it('keys exercises by section and logged name, "main" when the section is absent', () => {
    expect(exerciseKey({ name: 'Bird Dog', session_section: 'rehab' })).toBe('rehab:Bird Dog');
    expect(exerciseKey({ name: 'Bird Dog' })).toBe('main:Bird Dog');
    expect(exerciseKey({ name_fa: 'پل باسن' })).toBe('main:پل باسن');
  });

  it('joins a kept weight id from session, source set and exercise name', () => {
    expect(nextTargetIntentId('sess_1_a', 'ex1-work3', 'Goblet Squat')).toBe(
      'sess_1_a:ex1-work3:Goblet Squat',
    );
  });
});
