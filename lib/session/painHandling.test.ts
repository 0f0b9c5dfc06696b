/*
 * Checks what a pain report does to a workout at three levels: one exercise's dose, the list of
 * phases still ahead, and a running player with its storage. The first two call the functions
 * directly with a decision. The last goes through the player and compares its state with the
 * checkpoint and the stored session. In all of them, work already done stays as it was and only
 * what lies from the cursor on is eased, dropped or cut off.
 */
import { act } from '@testing-library/react-native';

import { decidePainResponse } from '@/lib/rehab/painResponse';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { buildPhases, type Phase } from '@/lib/training/phases';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { easedExercise, phasesAfterPain } from './painHandling';
import { withSessionPlayer } from './testing/playerHarness';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const harness = withSessionPlayer(temp);

/**
 * "mild" gives a decision that eases the load to 70 % and skips the current movement; "strong"
 * gives one that ends the workout.
 */
const REDUCE = decidePainResponse({ level: 'mild' });
const STOP = decidePainResponse({ level: 'strong' });
const TIMING = { age: 30, fitness_level: 'intermediate' };

describe('easing one exercise', () => {
  // The weight carries the reduction where there is one, and reps are cut only without it. Holds
  // are cut in both cases. Rounding down has to allow for floating point: 90 * 0.7 comes out just
  // below 63 and 170 * 0.7 just below 119, so a bare floor would lose one. A positive count does
  // not fall below one, while zero stays zero.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a weighted move gets 70 % of the weight and keeps its reps',
      { weight_kg: 20, reps: 8 },
      { weight_kg: 14, reps: 8 },
    ],
    ['a weightless move keeps 70 % of its reps, rounded down', { reps: 10 }, { reps: 7 }],
    ['a single rep stays one rep', { reps: 1 }, { reps: 1 }],
    ['zero reps stay zero', { reps: 0 }, { reps: 0 }],
    ['a 45 s hold becomes 31 s', { duration_seconds: 45 }, { duration_seconds: 31 }],
    [
      'a 90 s hold becomes 63 s, not a second less',
      { duration_seconds: 90 },
      { duration_seconds: 63 },
    ],
    ['170 reps become 119', { reps: 170 }, { reps: 119 }],
    ['a 1 s hold stays 1 s', { duration_seconds: 1 }, { duration_seconds: 1 }],
    [
      'a weighted hold gets both',
      { weight_kg: 10, duration_seconds: 30 },
      { weight_kg: 7, duration_seconds: 21 },
    ],
  ])('%s', (_label, dose, eased) => {
    const exercise = { name: 'Move', session_section: 'main', sets: 2, ...dose };

    // Comparing the whole exercise also proves that name, section and sets are left alone.
    expect(easedExercise(exercise, REDUCE.loadModifier)).toEqual({ ...exercise, ...eased });
  });

  it('does not round the lighter weight', () => {
    const exercise = { name: 'Row', session_section: 'main', sets: 1, weight_kg: 12.5 };

    // 12.5 kg * 0.7 is 8.75 kg; rounding to a half or whole kilogram would fail here.
    expect(easedExercise(exercise, REDUCE.loadModifier).weight_kg).toBeCloseTo(8.75, 10);
  });
});

describe('the rest of the workout after a pain report', () => {
  // A row (two sets), then a 20 kg squat, ten push-ups and a 45 s plank, 60 s rests.
  const day = mainDay(
    1,
    [
      move('Dumbbell Row', { equipment: 'dumbbell', sets: 2, reps: 10, weight_kg: 16 }),
      move('Goblet Squat', { equipment: 'dumbbell', sets: 2, reps: 8, weight_kg: 20 }),
      move('Push-up', { equipment: 'bodyweight', sets: 1, reps: 10 }),
      move('Plank', { equipment: 'bodyweight', sets: 1, duration_seconds: 45 }),
    ],
    { rest_seconds: 60 },
  );
  const phases = buildPhases(day, { profile: TIMING });
  // The cursor stands on the rest between the two row sets (index 2), so one set is behind and one
  // is still ahead.
  const atRowRest = phases.findIndex((phase) => phase.id === 'ex0-rest1');

  // Puts a phase's own length and reps beside its exercise's dose, so a phase that was eased in
  // one place but not in the other shows up.
  const shape = (phase: Phase) => [
    phase.id,
    phase.durationSec,
    phase.reps ?? null,
    phase.exercises[0].weight_kg ?? null,
    phase.exercises[0].reps ?? null,
    phase.exercises[0].duration_seconds ?? null,
  ];

  it('eases everything after the current movement, which is dropped', () => {
    // The second row set is gone, and the list goes on with the move to the squat. Work lengths
    // follow the eased reps at 3 s each: ten push-ups become seven, so their phase lasts 21 s. The
    // squat keeps 8 reps and 24 s because its weight drops from 20 to 14 kg instead. The 60 s
    // rests are expected as 90 s.
    const after = phasesAfterPain(phases, atRowRest, REDUCE, TIMING);

    // id, length, phase reps, weight, reps, hold seconds
    expect(after.map(shape)).toEqual([
      ['ex0-getready', 3, 10, 16, 10, null],
      ['ex0-work1', 30, 10, 16, 10, null],
      ['ex1-transition', 90, 8, 14, 8, null],
      ['ex1-getready', 3, 8, 14, 8, null],
      ['ex1-work1', 24, 8, 14, 8, null],
      ['ex1-rest1', 90, 8, 14, 8, null],
      ['ex1-work2', 24, 8, 14, 8, null],
      ['ex2-transition', 90, 7, null, 7, null],
      ['ex2-getready', 3, 7, null, 7, null],
      ['ex2-work1', 21, 7, null, 7, null],
      ['ex3-transition', 90, null, null, null, 31],
      ['ex3-getready', 3, null, null, null, 31],
      ['ex3-work1', 31, null, null, null, 31],
    ]);
    // The phases already behind are the very same ones.
    expect(after.slice(0, atRowRest)).toEqual(phases.slice(0, atRowRest));
  });

  it('keeps the current movement when the decision does not skip it', () => {
    const after = phasesAfterPain(phases, atRowRest, { ...REDUCE, skipExercise: false }, TIMING);

    // The rest under way and the second row set stay, but eased: 16 kg becomes 11.2 kg, while the
    // 10 reps and their 30 s are kept.
    expect(after.slice(atRowRest, atRowRest + 2).map(shape)).toEqual([
      ['ex0-rest1', 90, 10, 16 * 0.7, 10, null],
      ['ex0-work2', 30, 10, 16 * 0.7, 10, null],
    ]);
  });

  it('after "stop", or after "reduce" on the last movement, nothing is left at the cursor', () => {
    const last = phases.length - 1;

    // Both lists end just before the cursor, so the cursor equals the length and points at no
    // phase.
    expect(phasesAfterPain(phases, atRowRest, STOP, TIMING)).toEqual(phases.slice(0, atRowRest));
    expect(phasesAfterPain(phases, last, REDUCE, TIMING)).toEqual(phases.slice(0, last));
  });
});

describe('a pain report in a running workout', () => {
  const pushUp = move('Push-up', { equipment: 'bodyweight', sets: 2, reps: 8 });
  const squat = move('Goblet Squat', { equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 20 });
  const plank = move('Plank', { equipment: 'bodyweight', sets: 1, duration_seconds: 45 });
  const plan = () => planOf([[mainDay(1, [pushUp, squat, plank], { rest_seconds: 30 })]]);

  it('pauses, keeps the report and goes on with the eased rest of the workout', async () => {
    const { start, tap, toWork, storedCheckpoint, sessions } = harness;
    const hook = await start(plan());
    await toWork(hook);
    await tap(hook, (player) => player.onDoneSkip(8));
    expect(hook.result.current.current?.id).toBe('ex0-rest1');

    const response = decidePainResponse({ level: 'mild', exerciseName: 'Push-up' });
    await tap(hook, (player) => player.applyPain(response));

    const player = hook.result.current;
    // The cursor keeps its number, but index 2 now holds the transition to the squat instead of
    // the push-up rest. The countdown has to start afresh with the new phase: 90 s, although the
    // plan's rests are 30 s.
    expect(player).toMatchObject({ running: false, cursor: 2, canUndoSet: false });
    expect(player.current?.id).toBe('ex1-transition');
    expect(player.secondsLeft).toBe(90);
    expect(player.phases.map((phase) => phase.id)).toEqual([
      'ex0-getready',
      'ex0-work1',
      'ex1-transition',
      'ex1-getready',
      'ex1-work1',
      'ex2-transition',
      'ex2-getready',
      'ex2-work1',
    ]);
    expect(player.getCoachSnapshot().painFlags).toEqual(['reduce']);
    // The changed phases are stored along with the report, so the checkpoint's index 2 refers to
    // the eased list and not to the planned one.
    expect(storedCheckpoint()).toMatchObject({
      painRecords: [response],
      skipped: true,
      phases: player.phases,
      phaseIndex: 2,
    });

    // Going back stays refused for the rest of the workout.
    await tap(hook, (p) => p.toggleRun());
    // Without the refusal the cursor would drop below 2, back into the finished push-up set.
    await tap(hook, (p) => p.goBack());
    expect(hook.result.current.cursor).toBe(2);

    await toWork(hook);
    expect(hook.result.current.current?.exercises[0].weight_kg).toBe(14);
    await tap(hook, (p) => p.onDoneSkip());
    await toWork(hook);
    expect(hook.result.current.secondsLeft).toBe(31);
    await tap(hook, (p) => p.onDoneSkip());

    // Finishing the plank completes the workout, so a session exists without a call to `abandon`.
    const [stored] = sessions();
    expect(stored.painDecisions).toEqual([response]);
    expect(stored.executedPhases).toEqual(player.phases);
    // The push-ups count one set, since the second was dropped, and the squat is logged with the
    // eased 14 kg.
    expect(stored.exercises.map((log) => [log.name, log.sets.map((set) => set.weightKg)])).toEqual([
      ['Push-up', [null]],
      ['Goblet Squat', [14]],
      ['Plank', [null]],
    ]);
  });

  it('after "stop" only ending is left, and the workout is stored as abandoned', async () => {
    const { start, tap, toWork, sessions } = harness;
    const hook = await start(plan());
    await toWork(hook);
    await tap(hook, (player) => player.onDoneSkip(8));

    await tap(hook, (player) => player.applyPain(STOP));
    // Two phases remain and the cursor is past them, so there is no current phase.
    expect(hook.result.current).toMatchObject({ current: undefined, total: 2, cursor: 2 });
    // With nothing left to finish, this tap must not complete the workout; no session may appear
    // before it is ended on purpose.
    await tap(hook, (player) => player.onDoneSkip());
    expect(sessions()).toEqual([]);

    let ended: boolean | undefined;
    await act(async () => {
      ended = await hook.result.current.abandon();
    });
    expect(ended).toBe(true);
    const [stored] = sessions();
    expect(stored).toMatchObject({ completion: 'abandoned', painDecisions: [STOP] });
    expect(stored.executedPhases.map((phase) => phase.id)).toEqual(['ex0-getready', 'ex0-work1']);
    // The set done before the report is kept in the abandoned workout.
    expect(stored.exercises.map((log) => [log.name, log.sets.length])).toEqual([['Push-up', 1]]);
  });

  it('is refused while a finished workout waits to be stored, as are answers and kept weights', async () => {
    const { start, tap, toWork, sessions } = harness;
    const loaded = move('Goblet Squat', {
      equipment: 'dumbbell',
      sets: 1,
      reps: 10,
      weight_kg: 12,
    });
    const hook = await start(planOf([[mainDay(1, [loaded, pushUp])]]));
    await toWork(hook);
    // Entering the weight along with the reps sets up both things to refuse later: an open
    // question and a weight that could be kept.
    await tap(hook, (player) => player.onDoneSkip(10, 12));
    expect(hook.result.current).toMatchObject({ pendingFeedback: true, adoptableWeight: 12 });

    // Only the session insert fails, so ending the workout leaves a completion waiting to be
    // stored.
    temp.failStatement({ match: 'INSERT INTO sessions' });
    await act(async () => {
      await hook.result.current.abandon();
    });
    expect(hook.result.current.completionError).toBe('save_failed');
    const phases = hook.result.current.phases;

    await tap(hook, (player) => player.applyPain(REDUCE));
    await tap(hook, (player) => player.answerExercise('good'));
    await tap(hook, (player) => player.adoptWeight());
    // An accepted answer would clear the error and store a feel, so the unchanged `save_failed`
    // shows it was turned away before touching any state.
    expect(hook.result.current).toMatchObject({
      phases,
      exerciseFeel: undefined,
      weightAccepted: false,
      feedbackBusy: false,
      completionError: 'save_failed',
    });
    expect(hook.result.current.getCoachSnapshot().painFlags).toEqual([]);

    // The retry stores the waiting session. It must hold the workout as it was when ended, without
    // pain decision, answer or kept weight from the refused taps.
    await act(async () => {
      await hook.result.current.retryCheckpoint();
    });
    const [stored] = sessions();
    expect(stored.painDecisions).toEqual([]);
    expect(stored.exercises[0]).not.toHaveProperty('exerciseFeedback');
    expect(stored.exercises[0]).not.toHaveProperty('nextTargetIntent');
  });
});
