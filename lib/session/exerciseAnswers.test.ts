/*
 * Drives the real session player over a temporary database to check how the question after an
 * exercise is answered, changed, skipped and rolled back. Each test starts from the same open
 * question and then compares two views: the hook's state, which the screen shows, and the stored
 * checkpoint, which has to agree once a write is done. Failed writes are forced at the database,
 * so the rollback runs through the same path as in the app.
 */
import { act } from '@testing-library/react-native';

import { decidePainResponse } from '@/lib/rehab/painResponse';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { PLAYER_NOW, settle, withSessionPlayer } from './testing/playerHarness';

// Jest moves this call above the imports, so the factory fetches the mock through `requireActual`
// instead of an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const harness = withSessionPlayer(temp);

/**
 * A single set makes the first finished set also the last one, which is what opens the question.
 */
const squat = move('Goblet Squat', { equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 12 });
const pushUp = move('Push-up', { equipment: 'bodyweight', sets: 2, reps: 8 });
/** One squat set, then two push-up sets: the squat's set opens the question. */
const plan = () => planOf([[mainDay(1, [squat, pushUp])]]);

/**
 * Answers are stored by section and name, not by phase id.
 */
const KEY = 'main:Goblet Squat';

/** A player whose question about the squat is open. */
async function asked() {
  const hook = await harness.start(plan());
  await harness.toWork(hook);
  await harness.tap(hook, (player) => player.onDoneSkip(10));
  expect(hook.result.current).toMatchObject({ pendingFeedback: true, exerciseFeel: undefined });
  expect(hook.result.current.feedbackExercise?.name).toBe('Goblet Squat');
  return hook;
}

describe('answering how an exercise felt', () => {
  it('keeps one answer at a time, may change it, and "skip" closes the question', async () => {
    const { tap, storedCheckpoint, sessions } = harness;
    const hook = await asked();

    // A second tap while the first answer is being saved is ignored.
    act(() => {
      // Neither call is awaited: the first sets `feedbackBusy` before its write begins, so the
      // second finds it set and returns. "easy" must win.
      void hook.result.current.answerExercise('easy');
      void hook.result.current.answerExercise('hard');
    });
    expect(hook.result.current.feedbackBusy).toBe(true);
    await settle();
    expect(hook.result.current).toMatchObject({
      feedbackBusy: false,
      exerciseFeel: 'easy',
      pendingFeedback: true,
    });
    expect(storedCheckpoint().exerciseFeedback).toEqual({
      [KEY]: { feel: 'easy', symptoms: 'none', recordedAtISO: PLAYER_NOW.toISOString() },
    });

    await tap(hook, (player) => player.answerExercise('good'));
    expect(storedCheckpoint().exerciseFeedback[KEY].feel).toBe('good');

    // "skip" stores no feel of its own, so the earlier "good" stays.
    await tap(hook, (player) => player.answerExercise('skip'));
    expect(hook.result.current.pendingFeedback).toBe(false);
    expect(storedCheckpoint()).not.toHaveProperty('pendingFeedbackPhaseId');
    expect(storedCheckpoint().exerciseFeedback[KEY].feel).toBe('good');

    // Once closed, the question takes no answer.
    await tap(hook, (player) => player.answerExercise('hard'));
    await act(async () => {
      await hook.result.current.abandon();
    });
    const [stored] = sessions();
    // "good" shows that the late "hard" was ignored. The push-ups are absent because none of their
    // sets was done.
    expect(stored.exercises.map((log) => [log.name, log.exerciseFeedback?.feel])).toEqual([
      ['Goblet Squat', 'good'],
    ]);
  });

  it.each(['good', 'skip'] as const)(
    'a failed write of "%s" takes it back and shows save_failed',
    async (feel) => {
      const { tap, storedCheckpoint } = harness;
      const hook = await asked();
      // Makes the checkpoint write fail, so the answer reaches its catch branch.
      temp.failStatement({ match: 'INSERT INTO meta' });

      await tap(hook, (player) => player.answerExercise(feel));

      // There was no earlier answer, so the rollback removes "good" altogether. "skip" had changed
      // no answer, and the question stays open because it is closed only after a successful write.
      expect(hook.result.current).toMatchObject({
        completionError: 'save_failed',
        exerciseFeel: undefined,
        pendingFeedback: true,
        feedbackBusy: false,
      });
      // The retry writes the state as it is, and the question can be answered again.
      await tap(hook, (player) => player.retryCheckpoint());
      expect(hook.result.current.completionError).toBeNull();
      expect(storedCheckpoint().exerciseFeedback).toEqual({});
      await tap(hook, (player) => player.answerExercise('hard'));
      expect(storedCheckpoint().exerciseFeedback[KEY].feel).toBe('hard');
    },
  );

  it('a pain report marks the answer of the current exercise, and an answer given again keeps the mark', async () => {
    const { tap, storedCheckpoint } = harness;
    const hook = await asked();
    await tap(hook, (player) => player.answerExercise('good'));
    // Back on the squat's set, pain is reported; this decision keeps the squat in the workout.
    await tap(hook, (player) => player.goBack());
    expect(hook.result.current.current?.id).toBe('ex0-work1');
    // The override matters: a decision that skips the exercise would drop the squat, and its set
    // could not be done again.
    const pain = { ...decidePainResponse({ level: 'mild' }), skipExercise: false };
    await tap(hook, (player) => player.applyPain(pain));

    expect(hook.result.current.pendingFeedback).toBe(false);
    expect(storedCheckpoint().exerciseFeedback[KEY]).toMatchObject({
      feel: 'good',
      symptoms: 'pain',
    });

    // Done again on the same set, the question opens once more.
    await tap(hook, (player) => player.toggleRun());
    await tap(hook, (player) => player.onDoneSkip());
    expect(hook.result.current).toMatchObject({ pendingFeedback: true, exerciseFeel: 'good' });
    await tap(hook, (player) => player.answerExercise('hard'));
    // The new feel replaces the old one, while the pain mark is carried over from the stored
    // answer.
    expect(storedCheckpoint().exerciseFeedback[KEY]).toMatchObject({
      feel: 'hard',
      symptoms: 'pain',
    });
  });
});
