/*
 * Checks the path from stored workouts to a progression decision: exerciseToHistory turns one log
 * into evidence, toHistory picks the newest main log of a name and folds in its workout, and
 * progressExercise decides on the result. The builders start from a complete, easy, rated workout
 * without pain, and a case overrides just the fields it is about, so a changed result points at
 * those fields. Times matter in several cases, because the answer after an exercise and the
 * feedback after the workout are compared by when they were recorded.
 */
import {
  exerciseToHistory,
  toHistory,
  type HistoryExerciseLog,
  type HistorySession,
  type HistorySetLog,
} from './history';
import { progressExercise } from './progression';

/**
 * The baseline and the execution ask for the same 3 sets of 12 at 20 kg, and fullSet meets that
 * with no margin. Lowering one value of one set, such as 12 reps to 11, is therefore enough to
 * make a log incomplete.
 */
const BASELINE = { sets: 3, reps: 12, weightKg: 20, revision: 'r', source: 'accepted_plan' };
const EXECUTION = {
  sets: 3,
  reps: 12,
  weightKg: 20,
  policyVersion: 'baseline-v1',
  transientReduction: false,
  reasons: [],
};

/**
 * Override values are typed as unknown so that a case can store null or a wrong type, as saved
 * data may hold.
 */
const fullSet = (overrides: Partial<Record<keyof HistorySetLog, unknown>> = {}): HistorySetLog => ({
  reps: 12,
  status: 'completed',
  weightKg: 20,
  ...overrides,
});

function log(
  overrides: Partial<Record<keyof HistoryExerciseLog, unknown>> = {},
): HistoryExerciseLog {
  // The overrides are spread last, so a key given as undefined removes its default. The cast is
  // needed because the override values are unknown.
  return {
    section: 'main',
    name: 'Dumbbell Bench Press',
    equipment: 'dumbbell',
    baselinePrescription: BASELINE,
    executionPrescription: EXECUTION,
    targetReps: 12,
    baseReps: 10,
    sets: [fullSet(), fullSet(), fullSet()],
    exerciseFeedback: { feel: 'easy', symptoms: 'none', recordedAtISO: '2025-03-01T10:00:00.000Z' },
    ...overrides,
  } as HistoryExerciseLog;
}

// A completed, rated workout without pain, holding the given logs.
function session(overrides: Partial<HistorySession> = {}): HistorySession {
  return {
    dateISO: '2025-03-01T10:30:00.000Z',
    completion: 'completed',
    sessionRating: 'good',
    painDecisions: [],
    exercises: [log()],
    ...overrides,
  };
}

/**
 * The length is asserted before the entry is returned, so a missing or doubled input fails here
 * and not later as a confusing property error.
 */
const only = (sessions: HistorySession[], held?: ReadonlySet<string>) => {
  const history = toHistory(sessions, held);
  expect(history).toHaveLength(1);
  return history[0];
};

describe('exerciseToHistory', () => {
  it('reads the dose and the recorded work of a complete log', () => {
    // toEqual would reject a sessionRated or progressionHeld of false, so this also shows that
    // workout fields are not set at this stage. The rpe is null because the log has none; the feel
    // 'easy' is not turned into a number.
    expect(exerciseToHistory(log())).toEqual({
      name: 'Dumbbell Bench Press',
      equipment: 'dumbbell',
      baselinePrescription: BASELINE,
      executionPrescription: EXECUTION,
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
    });
  });

  // Each row breaks a single condition of the default log. The partial set still has 12 reps at 20
  // kg, so its status alone fails it, and the prescription without reps or duration leaves nothing
  // to measure the sets against.
  it.each<[string, Partial<Record<keyof HistoryExerciseLog, unknown>>]>([
    ['a set logged without weight', { sets: [fullSet(), fullSet({ weightKg: null }), fullSet()] }],
    ['one partial set', { sets: [fullSet(), fullSet({ status: 'partial' }), fullSet()] }],
    ['fewer sets than prescribed', { sets: [fullSet(), fullSet()] }],
    ['a set short of the reps', { sets: [fullSet(), fullSet({ reps: 11 }), fullSet()] }],
    ['no execution prescription', { executionPrescription: undefined }],
    ['a prescription without reps', { executionPrescription: { ...EXECUTION, reps: undefined } }],
    [
      'a timed prescription with a short hold',
      {
        executionPrescription: { sets: 1, durationSeconds: 30, weightKg: null },
        sets: [fullSet({ durationSeconds: 25 })],
      },
    ],
    [
      'a timed prescription whose set has no seconds',
      {
        executionPrescription: { sets: 1, durationSeconds: 30, weightKg: null },
        sets: [fullSet()],
      },
    ],
  ])('is not a completed execution with %s', (_, overrides) => {
    expect(exerciseToHistory(log(overrides)).completedExecution).toBe(false);
  });

  it('counts a timed set held long enough, whatever its reps', () => {
    // With a duration prescribed, the reps are not read, so 0 reps do no harm. The prescribed
    // weight is null, which skips the weight check, and a set weight of null passes too.
    const timed = log({
      executionPrescription: { sets: 1, durationSeconds: 30, weightKg: null },
      sets: [fullSet({ reps: 0, durationSeconds: 30, weightKg: null })],
    });
    expect(exerciseToHistory(timed).completedExecution).toBe(true);
  });

  it('falls back to the recorded sets without a baseline', () => {
    // The two sets differ in reps, weight and status, so each fallback has a distinct answer and a
    // mixed-up rule would show.
    const input = exerciseToHistory(
      log({
        baselinePrescription: undefined,
        targetReps: 9,
        sets: [
          fullSet({ reps: 9, weightKg: 14 }),
          fullSet({ reps: 7, weightKg: 16, status: 'partial' }),
        ],
        nextTargetIntent: { weightKg: 16 },
        rpe: 7,
      }),
    );
    // Lowest reps min(9, 7) = 7 and highest weight max(14, 16) = 16 both come from the partial
    // set. It also counts towards the 2 sets but not towards completedSets, which stays 1.
    expect(input).toMatchObject({
      baselineUnknown: true,
      adoptedWeight: true,
      sets: 2,
      completedSets: 1,
      target_reps: 9,
      achieved_reps: 7,
      weight: 16,
      rpe: 7,
    });
  });
});

describe('toHistory picks the newest main log of each name', () => {
  it('takes the newest session first and skips other sections', () => {
    const older = session({
      dateISO: '2025-02-01T10:00:00.000Z',
      exercises: [
        log({ targetReps: 8, baselinePrescription: { ...BASELINE, reps: 8 } }),
        log({ name: 'Goblet Squat' }),
      ],
    });
    // The newer workout holds Goblet Squat only as a warm-up. That must not use up the name, or
    // the main log of the older workout would be lost.
    const newer = session({
      dateISO: '2025-03-05T10:00:00.000Z',
      exercises: [
        log({ section: 'warmup', name: 'Goblet Squat' }),
        log({ section: 'cooldown', name: 'Static Stretching' }),
        log(),
      ],
    });
    // The older workout is passed first, so the result depends on sorting by date. A target of 8
    // would mean that the older bench press log was taken.
    const history = toHistory([older, newer]);
    expect(history.map((input) => [input.name, input.target_reps])).toEqual([
      ['Dumbbell Bench Press', 12],
      ['Goblet Squat', 12],
    ]);
  });

  it('keeps the given order for workouts of the same time', () => {
    // Both sessions share the default date, so only their position in the list can decide between
    // them.
    const first = session({ exercises: [log({ equipment: 'machine' })] });
    const second = session({ exercises: [log({ equipment: 'cable' })] });
    expect(toHistory([first, second])[0].equipment).toBe('machine');
  });

  it('skips logs and sets that are not records, as a moved older workout may hold them', () => {
    // The null exercise comes first, so reading its section without a check would throw before the
    // squat is reached.
    const moved = session({
      dateISO: '2025-03-05T10:00:00.000Z',
      exercises: [
        null,
        log({ name: 'Goblet Squat', sets: [null, fullSet({ reps: 9 }), 'set'] }),
      ] as unknown as HistoryExerciseLog[],
    });
    const history = toHistory([session(), moved]);
    // The null and the text entry are dropped and not read as sets of 0 reps: the lowest of what
    // remains is 9, not 0.
    expect(history.map((input) => [input.name, input.achieved_reps])).toEqual([
      ['Goblet Squat', 9],
      ['Dumbbell Bench Press', 12],
    ]);
    // With no record left, the result is 0. Math.min of nothing would be Infinity.
    expect(exerciseToHistory(log({ sets: [null] })).achieved_reps).toBe(0);
  });

  it('marks held names', () => {
    expect(only([session()], new Set(['Dumbbell Bench Press'])).progressionHeld).toBe(true);
    expect(only([session()]).progressionHeld).toBe(false);
  });
});

describe('toHistory folds in the workout', () => {
  // Both conditions must hold: completion is exactly 'completed' and the rating is a known one. A
  // missing completion does not pass as completed.
  it.each<[string, Partial<HistorySession>, boolean]>([
    ['completed and rated', {}, true],
    ['completed without a rating', { sessionRating: undefined }, false],
    ['without a completion', { completion: undefined }, false],
    ['partial', { completion: 'partial' }, false],
    ['with an unknown rating', { sessionRating: 'fine' }, false],
  ])('a workout %s is rated: %s', (_, overrides, rated) => {
    expect(only([session(overrides)]).sessionRated).toBe(rated);
  });

  // The columns are the workout overrides, the log overrides and the expected answer. One 'none'
  // is needed from either source, and a pain answer, a pain decision or reported symptoms cancel
  // it. 'unknown' in the workout feedback cancels nothing.
  it.each<
    [string, Partial<HistorySession>, Partial<Record<keyof HistoryExerciseLog, unknown>>, boolean]
  >([
    ['the exercise answer says none', {}, {}, true],
    [
      'only the workout feedback says none',
      {
        feedback: {
          symptoms: 'none',
          recordedAtISO: '2025-03-01T11:00:00.000Z',
          exerciseEffort: {},
        },
      },
      { exerciseFeedback: undefined },
      true,
    ],
    ['nobody said anything', {}, { exerciseFeedback: undefined }, false],
    [
      'the exercise answer reports pain',
      { feedback: { symptoms: 'none', recordedAtISO: 'x', exerciseEffort: {} } },
      { exerciseFeedback: { feel: 'easy', symptoms: 'pain', recordedAtISO: 'x' } },
      false,
    ],
    ['a pain report was handled', { painDecisions: [{ action: 'reduce' }] }, {}, false],
    [
      'the workout feedback reports the same symptoms',
      { feedback: { symptoms: 'same', recordedAtISO: 'x', exerciseEffort: {} } },
      {},
      false,
    ],
    [
      'the workout feedback left symptoms unknown',
      { feedback: { symptoms: 'unknown', recordedAtISO: 'x', exerciseEffort: {} } },
      {},
      true,
    ],
  ])('symptoms are known clear when %s: %s', (_, sessionOverrides, logOverrides, clear) => {
    const input = only([session({ ...sessionOverrides, exercises: [log(logOverrides)] })]);
    expect(input.symptomsKnownClear).toBe(clear);
  });

  it('lets a later workout effort replace the exercise feel', () => {
    const feedback = {
      recordedAtISO: '2025-03-01T12:00:00.000Z',
      symptoms: 'none',
      exerciseEffort: { 'Dumbbell Bench Press': 8 },
    };
    // The exercise was answered at 10:00 and the workout feedback came at 12:00, so the later
    // effort of 8 also removes the older feel.
    const later = only([session({ feedback })]);
    expect(later.rpe).toBe(8);
    expect(later.exerciseFeel).toBeUndefined();

    // Feedback from 09:00 precedes the answer of 10:00. Its effort still sets the rpe, but the
    // newer feel stays.
    const earlier = only([
      session({ feedback: { ...feedback, recordedAtISO: '2025-03-01T09:00:00.000Z' } }),
    ]);
    expect(earlier.rpe).toBe(8);
    expect(earlier.exerciseFeel).toBe('easy');
  });

  it('ignores efforts outside 1 to 10', () => {
    const feedback = {
      recordedAtISO: '2025-03-01T12:00:00.000Z',
      symptoms: 'none',
      exerciseEffort: { 'Dumbbell Bench Press': 11 },
    };
    // An effort of 11 is dropped as a whole: the rpe of 6 from the log stays, and so does the
    // feel, although the feedback is later.
    const input = only([session({ feedback, exercises: [log({ rpe: 6 })] })]);
    expect(input.rpe).toBe(6);
    expect(input.exerciseFeel).toBe('easy');
  });

  // The two rows sit on either side of the limit: 8 is dropped and 9 is kept.
  it.each<[string, Partial<HistorySession>, number, number | null]>([
    ['a pain report drops an effort below 9', { painDecisions: [{ action: 'stop' }] }, 8, null],
    ['a pain report keeps an effort of 9', { painDecisions: [{ action: 'stop' }] }, 9, 9],
  ])('%s', (_, overrides, effort, rpe) => {
    const feedback = {
      recordedAtISO: 'x',
      symptoms: 'none',
      exerciseEffort: { 'Dumbbell Bench Press': effort },
    };
    expect(only([session({ ...overrides, feedback })]).rpe).toBe(rpe);
  });

  it('drops a low effort when the workout feedback reports symptoms', () => {
    const feedback = {
      recordedAtISO: 'x',
      symptoms: 'worse',
      exerciseEffort: { 'Dumbbell Bench Press': 5 },
    };
    // The symptoms in the feedback work like a pain decision here, although painDecisions is
    // empty.
    expect(only([session({ feedback })]).rpe).toBeNull();
  });

  // The effort is 10, which would survive a pain report, so the null below can only come from the
  // completion.
  it.each(['partial', 'abandoned'])('clears the work of a %s workout', (completion) => {
    const feedback = {
      recordedAtISO: 'x',
      symptoms: 'none',
      exerciseEffort: { 'Dumbbell Bench Press': 10 },
    };
    const input = only([session({ completion, feedback })]);
    expect(input).toMatchObject({ achieved_reps: 0, rpe: null, completedExecution: false });
    expect(input.exerciseFeel).toBeUndefined();
  });
});

describe('progression from recorded workouts', () => {
  // The feedback is recorded after the exercise answer, so these workouts reach progressExercise
  // with an rpe of 10 and no feel.
  const effort10 = (overrides: Partial<HistorySession> = {}) =>
    session({
      feedback: {
        recordedAtISO: '2025-03-01T12:00:00.000Z',
        symptoms: 'none',
        exerciseEffort: { 'Dumbbell Bench Press': 10 },
      },
      ...overrides,
    });
  const next = (recorded: HistorySession) => progressExercise(only([recorded]));

  it('progresses an easy, complete, rated workout', () => {
    expect(next(session()).action).toBe('increase_reps');
  });

  // In the pain row the effort of 10 passes through toHistory, since only efforts below 9 are
  // dropped. The hold there must come from progressExercise itself.
  it.each<[string, HistorySession]>([
    ['an unrated workout', session({ sessionRating: undefined })],
    ['a partial workout', session({ completion: 'partial' })],
    ['an abandoned workout, even at effort 10', effort10({ completion: 'abandoned' })],
    [
      'a workout with a pain report, even at effort 10',
      effort10({ painDecisions: [{ action: 'reduce' }] }),
    ],
  ])('never progresses or deloads from %s', (_, recorded) => {
    expect(next(recorded).action).toBe('hold');
  });

  // The unrated row shows that a missing rating blocks an increase but not a deload.
  it.each<[string, HistorySession]>([
    ['a rated workout', effort10()],
    ['an unrated workout', effort10({ sessionRating: undefined })],
  ])('deloads after an effort of 10 in %s', (_, recorded) => {
    const result = next(recorded);
    // The weight goes from 20 to 18 kg, and the reps go from 12 to 10, which is the baseReps of
    // the log.
    expect(result).toMatchObject({ action: 'deload', weight: 18, reps: 10 });
  });
});
