/*
 * Exercises the swap of one move in a stored plan, from the plan a screen is showing to the
 * committed result. A successful swap changes a single day and stores an undo record beside the
 * plan; a refused one returns false and leaves the program keys untouched. The refusals arise from
 * changes made between loading the shown plan and asking for the swap, from a replacement not on
 * offer, from unreadable sessions or from a live workout.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import {
  PLAN_KEY,
  PROFILE_KEY,
  PROGRAM_KEYS,
  TARGETS_KEY,
  UNDO_KEY,
} from '@/lib/storage/programKeys';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { repoClearSessions } from '@/lib/storage/sessionRepository';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  planFixture,
  profileFixture,
  sessionFixture,
  withReps,
} from '@/lib/storage/testing/programFixtures';

import { swapExercise } from './exerciseSwapFlow';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
const database = withTemporaryDatabase();

/**
 * A fixed time lets the undo record's `createdAtISO` be compared exactly.
 */
const NOW = new Date('2026-03-04T09:00:00.000Z');
const TARGETS = { acceptedWeights: { 'Goblet Squat': { weightKg: 8, decisionId: 'd1' } } };

const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));

/** The plan as the app state holds it after start-up. */
async function shownPlan(): Promise<WorkoutPlan> {
  const { plan } = await loadStoredProgram();
  if (!plan) throw new Error('no stored plan');
  return plan;
}

beforeEach(async () => {
  // Sessions are cleared separately from the key-value entries below, so the one saved as
  // `sess_late` does not reach the next case.
  await repoClearSessions();
  store.writeJson(PROFILE_KEY, profileFixture());
  store.writeJson(PLAN_KEY, planFixture());
  store.writeJson(TARGETS_KEY, TARGETS);
});

describe('swapExercise', () => {
  it('commits the swap with an undo record holding the whole previous plan', async () => {
    const before = await shownPlan();

    // The week is an index and the day a number from the plan: 1 and 2 address `weeks[1].days[1]`,
    // the second day of the second week.
    expect(
      await swapExercise(before, 1, 2, 'Goblet Squat', 'Dumbbell Romanian Deadlift', NOW),
    ).toBe(true);
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    const [swapped, kept] = stored.weeks[1].days[1].structure.main_workout.exercises;
    expect(swapped).toMatchObject({
      name: 'Dumbbell Romanian Deadlift',
      equipment: 'dumbbell',
      sets: 3,
      effort_code: 'beginner',
    });
    // The old move's weight must not pass to its replacement.
    expect(swapped).not.toHaveProperty('weight_kg');
    expect(kept.name).toBe('Wall Push-ups');
    // The same move on the other week's day stays.
    expect(stored.weeks[0].days[1].structure).toEqual(before.weeks[0].days[1].structure);
    expect(store.readJson(TARGETS_KEY)).toEqual(TARGETS);
    // `before` is the whole plan, and `afterRevision` is computed from the plan as stored after
    // the swap, so the record is tied to that exact result.
    expect(store.readJson(UNDO_KEY)).toEqual({
      before,
      afterRevision: revision(stored),
      createdAtISO: NOW.toISOString(),
      kind: 'exercise_swap',
    });
  });

  const trainedMeanwhile = async () => {
    await saveSession(sessionFixture(1, 2, { id: 'sess_late' }));
  };

  it.each([
    ['the day was trained after the screen opened', 'Dumbbell Romanian Deadlift', trainedMeanwhile],
    ['the choice is not offered for the profile', 'Romanian Deadlift', async () => undefined],
    [
      'the plan changed after the screen opened',
      'Dumbbell Romanian Deadlift',
      async () => store.writeJson(PLAN_KEY, withReps(planFixture(), 0, 0, 12)),
    ],
    [
      'the sessions cannot be read',
      'Dumbbell Romanian Deadlift',
      async () => database.failStatement({ match: 'FROM sessions' }),
    ],
  ])('refuses when %s and changes nothing', async (_label, replacement, meanwhile) => {
    // Order matters: the plan is loaded first, then the change happens behind the screen's back,
    // and only then is the snapshot taken, so the change itself is not mistaken for a write by the
    // swap.
    const shown = await shownPlan();
    await meanwhile();
    const before = programState();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(swapExercise(shown, 1, 2, 'Goblet Squat', replacement, NOW)).resolves.toBe(false);
    expect(programState()).toEqual(before);
    warn.mockRestore();
  });

  it('refuses while a workout is live', async () => {
    const shown = await shownPlan();
    const end = registerActiveSession(() => true);
    const before = programState();
    try {
      expect(await swapExercise(shown, 1, 2, 'Goblet Squat', 'Dumbbell Romanian Deadlift')).toBe(
        false,
      );
    } finally {
      // Ends the live session even when the expectation throws, so it cannot make later swaps
      // refuse.
      end();
    }
    expect(programState()).toEqual(before);
  });
});
