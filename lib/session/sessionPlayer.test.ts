import { act } from '@testing-library/react-native';

import { saveReadiness } from '@/lib/readiness/readinessStore';
import { chooseLighterToday } from '@/lib/readiness/responsivenessStore';
import type { ReadinessResult } from '@/lib/readiness/scoring';
import type { PainResponse } from '@/lib/rehab/painResponse';
import * as checkpointStore from '@/lib/storage/checkpointStore';
import { CHECKPOINT_KEY } from '@/lib/storage/checkpointStore';
import { getMeta, setMeta } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { hasLiveSession } from '@/lib/storage/liveSession';
import { repoSaveSession } from '@/lib/storage/sessionRepository';
import { PHASE_LABELS_FA } from '@/lib/training/phaseText';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import type { SessionPlayerOptions } from './sessionPlayer';
import {
  PLAYER_NOW,
  PLAYER_PROFILE,
  settle,
  withSessionPlayer,
  type PlayerHook,
} from './testing/playerHarness';
import type { SessionCheckpoint } from './workoutRecords';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const harness = withSessionPlayer(temp);
const { onNavigate, onSaved, tick, tap, storedCheckpoint, sessions } = harness;

const pushUp = move('Push-up', { equipment: 'bodyweight', sets: 2, reps: 8 });
const squat = move('Goblet Squat', { equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 12 });

/** Push-ups (2 sets), then goblet squats (1 set): 7 phases, the last a squat set. */
function twoMovePlan(): WorkoutPlan {
  return planOf([[mainDay(1, [pushUp, squat], { rest_seconds: 30 })]]);
}

/** One move of five sets: five main work phases. */
function fiveSetPlan(): WorkoutPlan {
  return planOf([
    [mainDay(1, [move('Push-up', { equipment: 'bodyweight', sets: 5, reps: 8 })], {})],
  ]);
}

/** Lets the countdown run until the current get-ready or rest phase has ended by itself. */
function runOut(hook: PlayerHook) {
  const id = hook.result.current.current?.id;
  for (let i = 0; i < 600 && hook.result.current.current?.id === id; i += 1) tick();
}

const storedText = () => getMeta(CHECKPOINT_KEY);

/** Ends every phase of the workout in turn: work phases by `work(setIndex)`, others by done. */
async function walk(hook: PlayerHook, work: (index: number) => 'skip' | number | undefined) {
  let index = 0;
  for (let guard = 0; guard < 50 && hook.result.current.current; guard += 1) {
    const phase = hook.result.current.current;
    if (phase.type === 'work') {
      const action = work(index);
      index += 1;
      if (action === 'skip') await tap(hook, (player) => player.goNext());
      else await tap(hook, (player) => player.onDoneSkip(action));
    } else {
      await tap(hook, (player) => player.onDoneSkip());
    }
    await settle();
    if (hook.result.current.completing === false && sessions().length > 0) break;
  }
}

describe('preparing the day', () => {
  it('prepares with the history, logs the decision and starts running at the first phase', async () => {
    await repoSaveSession({
      id: 'sess_earlier',
      dateISO: new Date(PLAYER_NOW.getTime() - 2 * 86_400_000).toISOString(),
      day: 2,
      weekIndex: 0,
      completion: 'completed',
      painDecisions: [],
      executedPhases: [],
      exercises: [],
    });
    const hook = harness.mount(twoMovePlan());
    // At once the day is prepared without history; the view waits for the second preparation.
    expect(hook.result.current.preparing).toBe(true);
    expect(hook.result.current.decision?.inputs.historyCount).toBe(0);
    await settle();

    const player = hook.result.current;
    expect(player.preparing).toBe(false);
    expect(player.unavailable).toBe(false);
    expect(player.phases.map((phase) => phase.id)).toEqual([
      'ex0-getready',
      'ex0-work1',
      'ex0-rest1',
      'ex0-work2',
      'ex1-transition',
      'ex1-getready',
      'ex1-work1',
    ]);
    expect(player).toMatchObject({
      cursor: 0,
      total: 7,
      atFirst: true,
      atLast: false,
      running: true,
      resumed: false,
      secondsLeft: 3,
      weekNo: 1,
      dayNo: 1,
      exerciseCount: 2,
    });
    expect(player.decision?.inputs.historyCount).toBe(1);
    expect(player.phaseLabel).toBe(PHASE_LABELS_FA.getready);
    expect(temp.query('SELECT id FROM decisions')).toHaveLength(1);
    expect(hasLiveSession()).toBe(true);
  });

  it.each<[string, () => WorkoutPlan | null, number, number | undefined, number]>([
    ['a plan without weeks', () => ({ weeks: [] }) as unknown as WorkoutPlan, 2, 1, 3],
    ['no plan', () => null, 0, 1, 1],
    ['a day number the week does not have', twoMovePlan, 0, 4, 1],
  ])('with %s the player is unavailable', async (_label, plan, week, day, weekNo) => {
    const hook = await harness.start(plan(), { selectedWeek: week, selectedDay: day });

    expect(hook.result.current).toMatchObject({ unavailable: true, preparing: false, weekNo });
    expect(hook.result.current.phases).toEqual([]);
    expect(hasLiveSession()).toBe(false);
  });

  it('reports an unreadable history and drops the prepared day', async () => {
    temp.failStatement({ match: 'SELECT id, json FROM sessions' });
    const hook = await harness.start(twoMovePlan());

    expect(hook.result.current).toMatchObject({
      unavailable: true,
      preparing: false,
      completionError: 'history_unavailable',
      phases: [],
    });
  });

  it('takes the first day of the week when no day is given', async () => {
    const plan = planOf([[mainDay(3, [pushUp]), mainDay(5, [squat])]]);
    const hook = await harness.start(plan, { selectedDay: undefined });

    expect(hook.result.current.dayNo).toBe(3);
    expect(hook.result.current.current?.exercises[0].name).toBe('Push-up');
  });

  it.each<[string, () => void, SessionPlayerOptions['readiness'], string | undefined]>([
    ['the level given', () => undefined, 'high', 'high'],
    [
      'a lighter day chosen today over the level given',
      () => chooseLighterToday(PLAYER_NOW),
      'normal',
      'careful',
    ],
    [
      "today's measured level without a given one",
      () =>
        saveReadiness(PLAYER_NOW.toISOString(), 240, {
          level: 'high',
          score: 90,
        } as ReadinessResult),
      undefined,
      'high',
    ],
    ['no level at all', () => undefined, undefined, undefined],
  ])('trains with %s', async (_label, arrange, given, expected) => {
    arrange();
    const hook = await harness.start(twoMovePlan(), { readiness: given });

    expect(hook.result.current.getCoachSnapshot().readiness).toBe(expected);
  });
});

describe('the phase loop', () => {
  it('runs a whole workout to completion and stores it once', async () => {
    const plan = twoMovePlan();
    const hook = await harness.start(plan);

    // The get-ready phase counts down and ends by itself one tick after reaching 0.
    tick(3);
    expect(hook.result.current).toMatchObject({ cursor: 0, secondsLeft: 0 });
    tick();
    expect(hook.result.current.current?.id).toBe('ex0-work1');
    expect(hook.result.current.secondsLeft).toBe(24);

    // A work phase waits at 0 for the user.
    tick(30);
    expect(hook.result.current).toMatchObject({ cursor: 1, secondsLeft: 0, energyHeld: true });
    await tap(hook, (player) => player.onDoneSkip(7));
    expect(hook.result.current.current?.id).toBe('ex0-rest1');
    expect(hook.result.current.setRecorded).toBe(false);

    runOut(hook);
    expect(hook.result.current.current?.id).toBe('ex0-work2');
    expect(hook.result.current.previousResult).toEqual({
      reps: 7,
      weightKg: undefined,
      measured: true,
      weightEntered: false,
    });
    tick(5);
    await tap(hook, (player) => player.onDoneSkip());
    runOut(hook);
    runOut(hook);
    expect(hook.result.current.current?.id).toBe('ex1-work1');
    tick(20);
    await tap(hook, (player) => player.onDoneSkip(10, 12));
    await settle();

    expect(sessions()).toHaveLength(1);
    const [stored] = sessions();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(stored);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(stored).toMatchObject({
      day: 1,
      weekIndex: 0,
      planGeneratedAt: plan.generated_at,
      completion: 'completed',
      dateISO: expect.any(String),
      decisionId: expect.any(Number),
      painDecisions: [],
    });
    expect(stored.id).toMatch(/^sess_\d+_[0-9a-z]+$/);
    expect(stored.executedPhases.map((phase) => phase.id)).toHaveLength(7);
    expect(
      stored.exercises.map((log) => [
        log.name,
        log.sets.map((set) => [set.reps, set.source, set.status, set.weightKg]),
      ]),
    ).toEqual([
      [
        'Push-up',
        [
          [7, 'measured', 'partial', null],
          [8, 'confirmed_prescription', 'completed', null],
        ],
      ],
      ['Goblet Squat', [[10, 'measured', 'completed', 12]]],
    ]);
    expect(stored.exercises[0].sets[0].observedDurationSeconds).toBe(24);
    expect(stored.energy).toEqual(hook.result.current.energy);
    expect(stored.energy?.trackedSeconds).toBeGreaterThan(0);
    expect(storedText()).toBe('');
    expect(hasLiveSession()).toBe(false);
    // One bell at each of the seven phase ends.
    expect(harness.doubles.sounds.plays()).toEqual(Array(7).fill('bell'));
    expect(harness.doubles.sounds.silentModeRequested()).toBe(true);
  });

  it('stops the countdown while paused and goes on from the same second', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    tick(2);
    expect(hook.result.current.secondsLeft).toBe(22);

    await tap(hook, (player) => player.toggleRun());
    tick(10);
    expect(hook.result.current).toMatchObject({ running: false, secondsLeft: 22 });
    const paused = hook.result.current.elapsedSeconds;

    await tap(hook, (player) => player.toggleRun());
    tick(2);
    await settle();
    expect(hook.result.current).toMatchObject({ running: true, secondsLeft: 20 });
    expect(hook.result.current.elapsedSeconds).toBe(paused + 2);
  });

  it.each([
    [
      'a tick that comes 3 s late',
      () => {
        harness.doubles.clock.advance(3_000);
        jest.advanceTimersByTime(1_000);
      },
    ],
    ['the app going to the background', () => harness.doubles.lifecycle.setState('background')],
  ])('pauses on %s without counting the time', async (_label, interrupt) => {
    const hook = await harness.start(twoMovePlan());
    tick(5);
    const before = hook.result.current.elapsedSeconds;

    act(interrupt);
    const seconds = hook.result.current.secondsLeft;
    tick(5);
    await settle();

    expect(hook.result.current.running).toBe(false);
    expect(hook.result.current.elapsedSeconds).toBe(before);
    expect(hook.result.current.secondsLeft).toBe(seconds);
  });

  it('ends a phase once when two ends arrive together, and again after going back', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    act(() => {
      hook.result.current.onDoneSkip(8);
      hook.result.current.onDoneSkip(6);
      hook.result.current.goNext();
    });
    expect(hook.result.current.current?.id).toBe('ex0-rest1');
    expect(harness.doubles.sounds.plays()).toHaveLength(2);

    await tap(hook, (player) => player.goBack());
    expect(hook.result.current.current?.id).toBe('ex0-work1');
    expect(hook.result.current.setRecorded).toBe(true);
    await tap(hook, (player) => player.onDoneSkip(5));
    expect(hook.result.current.current?.id).toBe('ex0-rest1');
    await settle();

    // The first recording stays the only result of the phase.
    expect(storedCheckpoint().collectedResults).toEqual([
      expect.objectContaining({
        phaseId: 'ex0-work1',
        exercises: [expect.objectContaining({ reps: 8 })],
      }),
    ]);
  });

  it.each<[string, string | undefined, Partial<SessionPlayerOptions>, 'done' | 'skip']>([
    ['the last set done', 'ex0-work2', {}, 'done'],
    ['the last set skipped', undefined, {}, 'skip'],
    ['the question turned off', undefined, { collectExerciseFeedback: false }, 'done'],
  ])('after %s the feedback question waits on %s', async (_label, pending, options, end) => {
    const hook = await harness.start(twoMovePlan(), options);
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(8));
    await tap(hook, (player) => player.onDoneSkip());
    await tap(hook, (player) => (end === 'done' ? player.onDoneSkip(8) : player.goNext()));
    await settle();

    expect(hook.result.current.current?.id).toBe('ex1-transition');
    expect(storedCheckpoint().pendingFeedbackPhaseId).toBe(pending);
    expect(storedCheckpoint().skipped).toBe(end === 'skip');
  });

  it('keeps a week index beyond the plan in checkpoints and the stored session', async () => {
    const hook = await harness.start(twoMovePlan(), { selectedWeek: 3 });
    expect(hook.result.current.weekNo).toBe(1);
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(8));
    await settle();
    expect(storedCheckpoint().weekIndex).toBe(3);

    await tap(hook, (player) => player.abandon());
    await settle();
    expect(sessions().map((session) => [session.weekIndex, session.completion])).toEqual([
      [3, 'abandoned'],
    ]);
  });

  it('plays no bell when the sound cannot be made, and the workout goes on', async () => {
    harness.doubles.sounds.failCreating('bell');
    harness.doubles.sounds.failSilentMode(new Error('no audio'));
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await settle();

    expect(hook.result.current.current?.id).toBe('ex0-work1');
    expect(harness.doubles.sounds.plays()).toEqual([]);
  });

  it('releases the bell and the live session on unmount', async () => {
    const hook = await harness.start(twoMovePlan());
    expect(harness.doubles.sounds.livePlayers()).toBe(1);
    hook.unmount();

    expect(harness.doubles.sounds.livePlayers()).toBe(0);
    expect(hasLiveSession()).toBe(false);
  });
});

describe('recording a set', () => {
  it.each<[string, boolean, number | undefined, number | undefined]>([
    ['400 reps', true, 400, undefined],
    ['401 reps', false, 401, undefined],
    ['2.5 reps', false, 2.5, undefined],
    ['-1 reps', false, -1, undefined],
    ['a weight for a bodyweight move', false, 8, 10],
  ])('%s: recorded %s', async (_label, recorded, reps, kg) => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(reps, kg));

    expect(hook.result.current.current?.id).toBe(recorded ? 'ex0-rest1' : 'ex0-work1');
  });

  it('asks for the load confirmation token before recording a weight outside the range', async () => {
    const plan = planOf([[mainDay(1, [squat, pushUp])]]);
    const hook = await harness.start(plan);
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(10, 20));
    expect(hook.result.current.current?.id).toBe('ex0-work1');

    const { reviewLoad } = jest.requireActual<typeof import('@/lib/training/loadReview')>(
      '@/lib/training/loadReview',
    );
    const token = reviewLoad(hook.result.current.current?.exercises[0], 20, PLAYER_PROFILE).token;
    await tap(hook, (player) => player.onDoneSkip(10, 20, token));
    expect(hook.result.current.current?.id).toBe('ex1-transition');
    await settle();
    expect(storedCheckpoint().collectedResults[0].exercises[0]).toMatchObject({
      reps: 10,
      prescribed_reps: 10,
      weight_kg: 20,
      weightSource: 'entered',
    });
  });

  it('keeps typed values only on their own phase, and a correction stays one', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await tap(hook, (player) => player.updateRecordingDraft('7', ''));
    expect(hook.result.current.recordingDraft).toEqual({
      phaseId: 'ex0-work1',
      reps: '7',
      weight: '',
      correcting: false,
    });
    await tap(hook, (player) => player.onDoneSkip(7));
    expect(hook.result.current.recordingDraft).toBeUndefined();
    await tap(hook, (player) => player.updateRecordingDraft('9', ''));
    expect(hook.result.current.recordingDraft).toBeUndefined();
  });

  it('undoes the last set: it reopens with its typed values and can be recorded anew', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(6));
    expect(hook.result.current.canUndoSet).toBe(true);

    await tap(hook, (player) => player.undoLastSet());
    expect(hook.result.current).toMatchObject({
      cursor: 1,
      running: false,
      secondsLeft: 24,
      setRecorded: false,
      canUndoSet: false,
      recordingDraft: { phaseId: 'ex0-work1', reps: '6', weight: '', correcting: true },
    });

    await tap(hook, (player) => player.toggleRun());
    await tap(hook, (player) => player.updateRecordingDraft('8', ''));
    expect(hook.result.current.recordingDraft?.correcting).toBe(true);
    await tap(hook, (player) => player.onDoneSkip(8));
    await settle();
    expect(storedCheckpoint().collectedResults.map((r) => r.exercises[0].reps)).toEqual([8]);
  });
});

/** A checkpoint as a running player leaves it after the first push-up set. */
async function checkpointAfterFirstSet(plan: WorkoutPlan): Promise<SessionCheckpoint> {
  const hook = await harness.start(plan);
  tick(4);
  await tap(hook, (player) => player.onDoneSkip(8));
  tick(2);
  hook.unmount();
  await settle();
  return storedCheckpoint();
}

async function restart(plan: WorkoutPlan, checkpoint: unknown) {
  setMeta(CHECKPOINT_KEY, typeof checkpoint === 'string' ? checkpoint : JSON.stringify(checkpoint));
  onNavigate.mockClear();
  return harness.start(plan);
}

describe('the checkpoint at start', () => {
  it('restores a checkpoint of this workout paused at the saved phase and seconds', async () => {
    const plan = twoMovePlan();
    const saved = await checkpointAfterFirstSet(plan);
    expect(saved).toMatchObject({ phaseIndex: 2, secondsLeft: 28, running: true });

    const hook = await restart(plan, saved);

    expect(hook.result.current).toMatchObject({
      resumed: true,
      running: false,
      cursor: 2,
      secondsLeft: 28,
      unavailable: false,
      preparing: false,
    });
    expect(hook.result.current.getCoachSnapshot().sessionId).toBe(saved.sessionId);
    await tap(hook, (player) => player.toggleRun());
    tick(3);
    expect(hook.result.current.secondsLeft).toBe(25);
  });

  it('resumes a checkpoint whose pain list holds a null entry and whose draft holds no texts', async () => {
    const plan = twoMovePlan();
    const saved = await checkpointAfterFirstSet(plan);
    const hook = await restart(plan, {
      ...saved,
      painRecords: [null],
      recordingDraft: { phaseId: saved.phases[saved.phaseIndex].id, reps: 8, weight: null },
    });

    expect(hook.result.current).toMatchObject({ resumed: true, unavailable: false, cursor: 2 });
    // The coach still gets the workout's state; the fields start empty instead of holding numbers.
    expect(hook.result.current.getCoachSnapshot()).toMatchObject({
      sessionId: saved.sessionId,
      painFlags: [],
    });
    expect(hook.result.current.recordingDraft).toBeUndefined();
  });

  it.each<[string, (checkpoint: SessionCheckpoint) => unknown]>([
    ['of another day', (cp) => ({ ...cp, day: 2 })],
    ['of another week', (cp) => ({ ...cp, weekIndex: 1 })],
    [
      'older than six hours',
      (cp) => ({
        ...cp,
        savedAtISO: new Date(PLAYER_NOW.getTime() - 6 * 3_600_000 - 60_000).toISOString(),
      }),
    ],
    ['of another plan', (cp) => ({ ...cp, planGeneratedAt: '2025-01-01T00:00:00.000Z' })],
  ])('refuses a checkpoint %s and leaves it stored', async (_label, change) => {
    const plan = twoMovePlan();
    const stored = change(await checkpointAfterFirstSet(plan));
    const hook = await restart(plan, stored);
    tick(3);

    expect(hook.result.current).toMatchObject({
      unavailable: true,
      completionError: 'recovery_required',
      running: true,
    });
    expect(storedText()).toBe(JSON.stringify(stored));
    hook.unmount();
    await settle();
    expect(storedText()).toBe(JSON.stringify(stored));
  });

  it.each<[string, (checkpoint: SessionCheckpoint) => unknown]>([
    ['phases holding only ids', (cp) => ({ ...cp, phases: cp.phases.map(({ id }) => ({ id })) })],
    ['a result that is null', (cp) => ({ ...cp, collectedResults: [null] })],
  ])('reports a checkpoint with %s as unavailable and keeps it', async (_label, change) => {
    const plan = twoMovePlan();
    const stored = change(await checkpointAfterFirstSet(plan));
    const hook = await restart(plan, stored);

    expect(hook.result.current).toMatchObject({
      unavailable: true,
      completionError: 'history_unavailable',
    });
    expect(storedText()).toBe(JSON.stringify(stored));
  });

  it('reports an unreadable checkpoint and keeps its text', async () => {
    const hook = await restart(twoMovePlan(), '{"day":1,');

    expect(hook.result.current).toMatchObject({
      unavailable: true,
      completionError: 'history_unavailable',
    });
    expect(storedText()).toBe('{"day":1,');
  });

  it('clears a checkpoint whose workout is already stored and goes home', async () => {
    const plan = twoMovePlan();
    const saved = await checkpointAfterFirstSet(plan);
    await repoSaveSession({
      id: saved.sessionId,
      dateISO: PLAYER_NOW.toISOString(),
      day: 1,
      weekIndex: 0,
      painDecisions: [],
      executedPhases: [],
      exercises: [],
    });
    const hook = await restart(plan, saved);

    expect(onNavigate).toHaveBeenCalledWith('home');
    expect(storedText()).toBe('');
    expect(hasLiveSession()).toBe(false);
    hook.unmount();
    await settle();
    expect(storedText()).toBe('');
    expect(sessions()).toHaveLength(1);
  });

  it('undo after a restore drops the answer and the weight kept from that set', async () => {
    const plan = twoMovePlan();
    const saved = await checkpointAfterFirstSet(plan);
    const answer = { feel: 'good', symptoms: 'none', recordedAtISO: PLAYER_NOW.toISOString() };
    const kept = (sourceSetId: string) => ({
      id: `${saved.sessionId}:${sourceSetId}:Push-up`,
      sessionId: saved.sessionId,
      sourceSetId,
      exerciseName: 'Push-up',
      section: 'main',
      weightKg: 5,
      unit: 'kg',
      baselineRevision: 'unknown',
      acceptedAtISO: PLAYER_NOW.toISOString(),
    });
    const hook = await restart(plan, {
      ...saved,
      exerciseFeedback: { 'main:Push-up': answer, 'main:Goblet Squat': answer },
      nextTargetIntents: { 'main:Push-up': kept('ex0-work1'), 'main:Goblet Squat': kept('x') },
    });

    await tap(hook, (player) => player.undoLastSet());
    await settle();

    expect(storedCheckpoint()).toMatchObject({
      phaseIndex: 1,
      collectedResults: [],
      exerciseFeedback: { 'main:Goblet Squat': answer },
      nextTargetIntents: { 'main:Goblet Squat': kept('x') },
      recordingDraft: { phaseId: 'ex0-work1', reps: '8', weight: '', correcting: true },
    });
  });

  it('refuses undo and going back once pain was reported', async () => {
    const plan = twoMovePlan();
    const saved = await checkpointAfterFirstSet(plan);
    const pain = { action: 'reduce', loadModifier: 0.7, restModifier: 1.5 } as PainResponse;
    const hook = await restart(plan, { ...saved, painRecords: [pain] });
    await tap(hook, (player) => player.toggleRun());

    expect(hook.result.current.canUndoSet).toBe(false);
    await tap(hook, (player) => player.undoLastSet());
    await tap(hook, (player) => player.goBack());
    expect(hook.result.current.cursor).toBe(2);
    expect(hook.result.current.getCoachSnapshot().painFlags).toEqual(['reduce']);
  });
});

/** Where a checkpoint stands and what it holds. */
const position = (checkpoint: SessionCheckpoint) => ({
  sessionId: checkpoint.sessionId,
  phaseIndex: checkpoint.phaseIndex,
  secondsLeft: checkpoint.secondsLeft,
  collectedResults: checkpoint.collectedResults,
  recordingDraft: checkpoint.recordingDraft ?? null,
  pendingFeedbackPhaseId: checkpoint.pendingFeedbackPhaseId ?? null,
  phases: checkpoint.phases,
});

describe('checkpoints while training', () => {
  it('resumes at the same position with the same sets after a kill at any checkpoint write', async () => {
    const plan = twoMovePlan();
    const writes: string[] = [];
    const save = checkpointStore.saveCheckpoint;
    const spy = jest.spyOn(checkpointStore, 'saveCheckpoint').mockImplementation((checkpoint) => {
      writes.push(JSON.stringify(checkpoint));
      return save(checkpoint);
    });
    const hook = await harness.start(plan);
    tick(4);
    await tap(hook, (player) => player.updateRecordingDraft('7', ''));
    tick(12);
    await tap(hook, (player) => player.onDoneSkip(7));
    tick(5);
    runOut(hook);
    await tap(hook, (player) => player.onDoneSkip(8));
    runOut(hook);
    await settle();
    hook.unmount();
    await settle();
    spy.mockRestore();

    const snapshots = [...new Set(writes)].map((text) => JSON.parse(text) as SessionCheckpoint);
    expect(snapshots.length).toBeGreaterThan(6);
    for (const snapshot of snapshots) {
      const resumed = await restart(plan, snapshot);
      expect(resumed.result.current).toMatchObject({
        resumed: true,
        running: false,
        cursor: snapshot.phaseIndex,
        secondsLeft: snapshot.secondsLeft,
      });
      await settle();
      // The resumed player's own checkpoint carries the same workout on.
      expect(position(storedCheckpoint())).toEqual(position(snapshot));
      expect(storedCheckpoint().running).toBe(false);
      resumed.unmount();
      await settle();
    }
  });

  it('writes a checkpoint every ten seconds of session time', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await settle();
    const spy = jest.spyOn(checkpointStore, 'saveCheckpoint');
    const before = hook.result.current.elapsedSeconds;
    tick(18);
    await settle();
    const after = hook.result.current.elapsedSeconds;
    const writes = spy.mock.calls.length;
    spy.mockRestore();

    expect(writes).toBe(Math.floor(after / 10) - Math.floor(before / 10));
    expect(writes).toBeGreaterThan(0);
    expect(storedCheckpoint().secondsLeft).toBe(hook.result.current.secondsLeft + (after % 10));
  });

  it('shows a failed write as an error until the next write succeeds', async () => {
    const hook = await harness.start(twoMovePlan());
    expect(hook.result.current.checkpointStatus).toBe('saved');
    temp.failStatement({ match: 'INSERT INTO meta' });
    tick(4);
    await settle();
    expect(hook.result.current.checkpointStatus).toBe('error');
    expect(hook.result.current.current?.id).toBe('ex0-work1');

    await tap(hook, (player) => player.onDoneSkip(8));
    await settle();
    expect(hook.result.current.checkpointStatus).toBe('saved');
  });

  it('writes the last state on unmount', async () => {
    const hook = await harness.start(twoMovePlan());
    tick(7);
    hook.unmount();
    await settle();

    expect(storedCheckpoint()).toMatchObject({ phaseIndex: 1, secondsLeft: 21, running: true });
  });
});

describe('completing a workout', () => {
  it.each<[string, string, (number | 'skip')[]]>([
    ['3 of 5 main sets recorded', 'completed', [8, 8, 8, 'skip', 'skip']],
    ['2 of 5 main sets recorded', 'partial', [8, 8, 'skip', 'skip', 'skip']],
    ['3 of 5 recorded, one with 0 reps', 'partial', [8, 8, 0, 'skip', 'skip']],
  ])('with %s it is stored as %s', async (_label, completion, sets) => {
    const hook = await harness.start(fiveSetPlan());
    await walk(hook, (index) => sets[index]);

    expect(sessions().map((session) => session.completion)).toEqual([completion]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('ending before anything was recorded stores an abandoned workout with all its phases', async () => {
    const hook = await harness.start(twoMovePlan());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await hook.result.current.abandon();
    });

    expect(answer).toBe(true);
    const [stored] = sessions();
    expect(stored).toMatchObject({ completion: 'abandoned', exercises: [] });
    expect(stored.executedPhases).toHaveLength(7);
    expect(storedText()).toBe('');
  });

  it('ending an unavailable player stores nothing and goes home', async () => {
    const hook = await harness.start(twoMovePlan(), { selectedDay: 9 });
    await act(async () => {
      await hook.result.current.abandon();
    });

    expect(onNavigate).toHaveBeenCalledWith('home');
    expect(sessions()).toEqual([]);
  });

  it.each<[string, () => void, number]>([
    ['the store fails', () => temp.failStatement({ match: 'INSERT INTO sessions' }), 2],
    [
      'clearing the checkpoint fails',
      () => temp.failStatement({ match: 'INSERT INTO meta', nth: 2 }),
      1,
    ],
    [
      'clearing the checkpoint answers false',
      () => jest.spyOn(checkpointStore, 'clearCheckpoint').mockResolvedValueOnce(false),
      1,
    ],
  ])('when %s, a retry stores exactly one session', async (_label, fault, inserts) => {
    const hook = await harness.start(twoMovePlan());
    tick(4);
    await tap(hook, (player) => player.onDoneSkip(8));
    await settle();
    temp.clearStatements();
    fault();

    let first: boolean | undefined;
    await act(async () => {
      first = await hook.result.current.abandon();
    });
    expect(first).toBe(false);
    expect(hook.result.current).toMatchObject({
      completionError: 'save_failed',
      completing: false,
    });
    expect(onSaved).not.toHaveBeenCalled();
    const pending = (JSON.parse(storedText() as string) as SessionCheckpoint).pendingCompletion;
    expect(pending).toMatchObject({ completion: 'abandoned', exercises: [{ name: 'Push-up' }] });

    // Controls stay refused while the finished record waits.
    await tap(hook, (player) => player.toggleRun());
    expect(hook.result.current.running).toBe(false);

    // A retry a minute later stores the record of the first attempt, date included.
    jest.setSystemTime(PLAYER_NOW.getTime() + 60_000);
    await act(async () => {
      await hook.result.current.retryCheckpoint();
    });
    expect(sessions()).toEqual([pending]);
    expect(temp.statements().filter((sql) => sql.startsWith('INSERT INTO sessions'))).toHaveLength(
      inserts,
    );
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(pending);
    expect(hook.result.current.completionError).toBeNull();
    expect(storedText()).toBe('');
  });

  it('two ends at once complete once', async () => {
    const hook = await harness.start(twoMovePlan());
    let answers: boolean[] = [];
    await act(async () => {
      answers = await Promise.all([hook.result.current.abandon(), hook.result.current.abandon()]);
    });

    expect(answers).toEqual([true, false]);
    expect(sessions()).toHaveLength(1);
  });
});

describe('a plan or profile that changes under the player', () => {
  /** The plan after the squat's kept weight was adopted into it. */
  const adoptedPlan = () =>
    planOf([[mainDay(1, [pushUp, { ...squat, weight_kg: 14 }], { rest_seconds: 30 })]]);
  const squatWeight = (hook: PlayerHook) =>
    hook.result.current.phases.find((phase) => phase.id === 'ex1-work1')?.exercises[0].weight_kg;

  it.each<
    [string, 'running' | 'finished' | 'pending', Partial<SessionPlayerOptions>, number, number]
  >([
    [
      'a running workout prepares the new plan',
      'running',
      { monthlyPlanData: adoptedPlan() },
      2,
      14,
    ],
    [
      'a running workout prepares for the new profile',
      'running',
      { profile: { ...PLAYER_PROFILE, weight: 72 } },
      2,
      12,
    ],
    ['a finished workout keeps its phases', 'finished', { monthlyPlanData: adoptedPlan() }, 1, 12],
    [
      'a finished workout ignores a new profile',
      'finished',
      { profile: { ...PLAYER_PROFILE, weight: 72 } },
      1,
      12,
    ],
    [
      'a workout whose saving failed keeps its phases',
      'pending',
      { monthlyPlanData: adoptedPlan() },
      1,
      12,
    ],
  ])('%s', async (_label, stage, change, decisions, weight) => {
    const hook = await harness.start(twoMovePlan());
    if (stage === 'pending') temp.failStatement({ match: 'INSERT INTO sessions' });
    if (stage !== 'running') {
      await act(async () => {
        await hook.result.current.abandon();
      });
    }
    expect(hook.result.current.completionError).toBe(stage === 'pending' ? 'save_failed' : null);

    await harness.change(hook, change);

    expect(temp.query('SELECT id FROM decisions')).toHaveLength(decisions);
    expect(hook.result.current.preparing).toBe(false);
    expect(squatWeight(hook)).toBe(weight);
  });
});
