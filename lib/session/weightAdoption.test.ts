/*
 * Tests keeping a weight for the next session at two levels. The first block calls
 * adoptableWeightFor directly on recorded results built by hand. The second drives a whole player
 * through the harness: it records a squat set, which opens the question about that exercise, then
 * adopts a weight and compares the hook's state with the stored checkpoint. Both sides are checked
 * because a weight shown as accepted must also be on disk, and a refused or failed one must be in
 * neither.
 */
import { act } from '@testing-library/react-native';

import { decidePainResponse } from '@/lib/rehab/painResponse';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';
import { baselinePrescriptionOf } from '@/lib/training/prescription';
import { revision } from '@/lib/training/revision';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { collectedResult } from './setRecording';
import {
  PLAYER_NOW,
  PLAYER_PROFILE,
  withSessionPlayer,
  type PlayerHook,
} from './testing/playerHarness';
import { adoptableWeightFor } from './weightAdoption';

// Jest hoists this call above the imports, so modules that load async storage get the library's
// own in-memory mock instead of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
/**
 * The harness runs on the same temporary database, which is why a statement made to fail through
 * temp breaks the player's checkpoint write.
 */
const harness = withSessionPlayer(temp);

/**
 * Kept weights are stored by section and name together, so the same move in the warm-up has a
 * different key.
 */
const KEY = 'main:Goblet Squat';

describe('the weight that may be kept', () => {
  type Exercise = Phase['exercises'][number];
  const squat: Exercise = {
    name: 'Goblet Squat',
    session_section: 'main',
    equipment: 'dumbbell',
    sets: 2,
    reps: 10,
    weight_kg: 12,
  };
  // The set number goes into the phase id, so several sets of one exercise stay distinct, as they
  // are in a real plan.
  const workPhase = (exercise: Exercise, set = 1): Phase => ({
    id: `ex0-work${set}`,
    type: 'work',
    exerciseIndex: 1,
    exerciseCount: 1,
    setNumber: set,
    setCount: 2,
    durationSec: 30,
    repBased: true,
    exercises: [exercise],
  });
  type Recorded = [reps: number | undefined, kg: number | undefined];
  /** Sets of the exercise as recorded: reps typed (or not) and a weight entered (or not). */
  const sets = (exercise: Exercise, recorded: Recorded[]) =>
    recorded.map(([reps, kg], i) => collectedResult(workPhase(exercise, i + 1), reps, kg, 30));

  interface Case {
    label: string;
    /** Changes to the squat being asked about; null when no exercise is asked about. */
    asked?: Partial<Exercise> | null;
    /** Changes to the squat as it was recorded, when it differs from the one asked about. */
    recordedAs?: Partial<Exercise>;
    recorded: Recorded[];
    pain?: boolean;
    expected: number | null;
  }

  // The search runs from the newest set back and stops at the first that qualifies. With 10 reps
  // at 12 kg and then 9 at 14 kg, the second set is short of the prescribed 10, so 12 is the
  // answer. An untyped rep count stands for the prescribed one, whereas an untyped weight does not
  // count as entered.
  it.each<Case>([
    { label: 'an entered weight on a full set', recorded: [[10, 12.5]], expected: 12.5 },
    { label: 'more reps than prescribed', recorded: [[12, 14]], expected: 14 },
    { label: 'the prescribed reps confirmed untyped', recorded: [[undefined, 13]], expected: 13 },
    {
      label: 'the newest set that qualifies',
      recorded: [
        [10, 12],
        [10, 14],
      ],
      expected: 14,
    },
    {
      label: 'an earlier set when the newest fell short',
      recorded: [
        [10, 12],
        [9, 14],
      ],
      expected: 12,
    },
    { label: 'a set with the prescribed weight', recorded: [[10, undefined]], expected: null },
    { label: 'a set with fewer reps than prescribed', recorded: [[9, 14]], expected: null },
    { label: 'an entered weight of 0 kg', recorded: [[10, 0]], expected: null },
    { label: 'no recorded set', recorded: [], expected: null },
    { label: 'any pain report', recorded: [[10, 12]], pain: true, expected: null },
    { label: 'a band move', asked: { equipment: 'band' }, recorded: [[10, 5]], expected: null },
    {
      label: 'a move without equipment',
      asked: { equipment: undefined },
      recorded: [[10, 5]],
      expected: null,
    },
    {
      label: 'a warm-up move',
      asked: { session_section: 'warmup' },
      recorded: [[10, 12]],
      expected: null,
    },
    {
      label: 'the same name recorded only in the warm-up',
      recordedAs: { session_section: 'warmup' },
      recorded: [[10, 12]],
      expected: null,
    },
    { label: 'no exercise being asked about', asked: null, recorded: [[10, 12]], expected: null },
  ])('$label gives $expected', ({ asked, recordedAs, recorded, pain, expected }) => {
    const exercise = asked === null ? undefined : { ...squat, ...asked };
    // The recording follows the exercise asked about unless recordedAs overrides it. The band and
    // warm-up cases therefore do have a matching set, and their null comes from the check on the
    // exercise itself. Spreading null adds nothing, so the case without an exercise still has a
    // recorded squat.
    const results = sets({ ...squat, ...asked, ...recordedAs }, recorded);
    const painRecords = pain ? [decidePainResponse({ level: 'mild' })] : [];

    expect(adoptableWeightFor(exercise, results, painRecords)).toBe(expected);
  });
});

/**
 * One set is enough to finish the squat and open its question. The push-up after it keeps the
 * workout going, since adoptWeight returns at once when a completion is pending, running or done.
 */
const squat = move('Goblet Squat', { equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 12 });
const pushUp = move('Push-up', { equipment: 'bodyweight', sets: 2, reps: 8 });

/** A player asked about the squat after its one set of 10 reps with 12 kg entered. */
async function askedAfterSquat(): Promise<PlayerHook> {
  const hook = await harness.start(planOf([[mainDay(1, [squat, pushUp])]]));
  await harness.toWork(hook);
  await harness.tap(hook, (player) => player.onDoneSkip(10, 12));
  expect(hook.result.current).toMatchObject({ adoptableWeight: 12, weightAccepted: false });
  return hook;
}

/**
 * The token belongs to one exercise and one weight, and the exercise is read from the hook at call
 * time, so call this while the question is open.
 */
const tokenFor = (hook: PlayerHook, kg: number) =>
  reviewLoad(hook.result.current.feedbackExercise, kg, PLAYER_PROFILE).token;

describe('keeping a weight for the next session', () => {
  it('keeps the entered weight once the checkpoint holds it, and stores it with the workout', async () => {
    const { tap, storedCheckpoint, sessions } = harness;
    const hook = await askedAfterSquat();

    // Without arguments the adoptable weight, here the entered 12 kg, is kept; its load review
    // needs no token.
    await tap(hook, (player) => player.adoptWeight());

    expect(hook.result.current).toMatchObject({ weightAccepted: true, feedbackBusy: false });
    const { sessionId } = storedCheckpoint();
    const kept = storedCheckpoint().nextTargetIntents[KEY];
    // The id joins session, source set and exercise name. The revision must be that of the squat's
    // baseline prescription, not the 'unknown' used when a phase exercise carries none.
    expect(kept).toEqual({
      id: `${sessionId}:ex0-work1:Goblet Squat`,
      sessionId,
      sourceSetId: 'ex0-work1',
      exerciseName: 'Goblet Squat',
      section: 'main',
      weightKg: 12,
      unit: 'kg',
      baselineRevision: revision(baselinePrescriptionOf(squat)),
      acceptedAtISO: PLAYER_NOW.toISOString(),
    });

    // Ending the workout early still writes a session, and the kept weight has to move from the
    // checkpoint into its exercise.
    await act(async () => {
      await hook.result.current.abandon();
    });
    expect(sessions()[0].exercises[0].nextTargetIntent).toEqual(kept);
  });

  // The range excludes 0 and includes 1000. A confirmed 1000 kg passes while the same weight
  // without a token is refused, because its review warns; 11 kg raises no warning and needs no
  // token.
  it.each<[string, boolean, number, boolean]>([
    ['0 kg', false, 0, true],
    ['1000.5 kg, confirmed', false, 1000.5, true],
    ['1000 kg, confirmed', true, 1000, true],
    ['1000 kg outside the range, unconfirmed', false, 1000, false],
    ['11 kg within the range, unconfirmed', true, 11, false],
  ])('a weight of %s is kept: %s', async (_label, kept, kg, confirmed) => {
    const { tap, storedCheckpoint } = harness;
    const hook = await askedAfterSquat();

    // Confirmed cases carry the review's own token for that very weight, so a refusal cannot come
    // from a missing token.
    const token = confirmed ? tokenFor(hook, kg) : undefined;
    await tap(hook, (player) => player.adoptWeight(kg, token));

    expect(hook.result.current.weightAccepted).toBe(kept);
    expect(storedCheckpoint().nextTargetIntents[KEY]?.weightKg).toBe(kept ? kg : undefined);
  });

  it('a kept weight whose write fails is taken back, and the button works again', async () => {
    const { tap, storedCheckpoint } = harness;
    const hook = await askedAfterSquat();
    temp.failStatement({ match: 'INSERT INTO meta' });

    // The weight enters the state before the write and is removed when the write fails. The
    // accepted flag is set after a successful write, so it never turns true here, and feedbackBusy
    // must be cleared or the next attempt would be refused.
    await tap(hook, (player) => player.adoptWeight());
    expect(hook.result.current).toMatchObject({
      weightAccepted: false,
      completionError: 'save_failed',
      feedbackBusy: false,
    });
    // The retry saves the state as it is after the rollback, so no kept weight may reach the disk.
    await tap(hook, (player) => player.retryCheckpoint());
    expect(storedCheckpoint().nextTargetIntents).toEqual({});

    await tap(hook, (player) => player.adoptWeight());
    expect(hook.result.current).toMatchObject({ weightAccepted: true, completionError: null });
    expect(storedCheckpoint().nextTargetIntents[KEY].weightKg).toBe(12);
  });

  it('undoing the set the weight was kept from removes it', async () => {
    const { tap, storedCheckpoint } = harness;
    const hook = await askedAfterSquat();
    await tap(hook, (player) => player.adoptWeight());

    await tap(hook, (player) => player.undoLastSet());

    expect(hook.result.current).toMatchObject({ weightAccepted: false, pendingFeedback: false });
    expect(storedCheckpoint().nextTargetIntents).toEqual({});
  });

  it('is refused after a pain report, even for a later loaded move', async () => {
    const { start, tap, toWork, storedCheckpoint } = harness;
    const heavy = move('Goblet Squat', { equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 20 });
    const plank = move('Plank', { equipment: 'bodyweight', sets: 1, duration_seconds: 45 });
    // The push-up comes first so that the pain report precedes the squat, and the plank keeps the
    // workout open after it.
    const hook = await start(planOf([[mainDay(1, [pushUp, heavy, plank])]]));
    await toWork(hook);
    await tap(hook, (player) => player.applyPain(decidePainResponse({ level: 'mild' })));
    await tap(hook, (player) => player.toggleRun());
    await toWork(hook);
    // The eased squat, recorded with its eased weight entered.
    expect(hook.result.current.current?.exercises[0].weight_kg).toBe(14);
    await tap(hook, (player) =>
      player.onDoneSkip(10, 14, reviewLoad(player.current?.exercises[0], 14, PLAYER_PROFILE).token),
    );
    // The question still opens after a pain report, but no weight is offered with it.
    expect(hook.result.current).toMatchObject({ pendingFeedback: true, adoptableWeight: null });
    expect(hook.result.current.feedbackExercise?.name).toBe('Goblet Squat');

    // An explicit weight with a valid token gets past the range and review checks, leaving the
    // pain record as the reason for the refusal.
    await tap(hook, (player) => player.adoptWeight(14, tokenFor(hook, 14)));

    expect(hook.result.current.weightAccepted).toBe(false);
    expect(storedCheckpoint().nextTargetIntents).toEqual({});
  });
});
