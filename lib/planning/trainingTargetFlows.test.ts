/*
 * Drives the training-target operations end to end over a key-value store and a temporary
 * database, and judges them by what is left stored. Each test starts from a freshly written
 * profile and plan; most then save one finished workout that keeps a heavier squat weight. The
 * operations read that workout from the database and change plan, targets and undo record
 * together, so refusals are proved by comparing the raw text of all three before and after.
 */
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PLAN_KEY, PROFILE_KEY, TARGETS_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  keptIntentFixture,
  keptLogFixture,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';

import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  applyAcceptedWeights,
  needsTargetReview,
  reviewTargets,
  undoTargetChange,
} from './trainingTargetFlows';

// Jest hoists this call above the imports, so the storage modules load with the in-memory mock and
// need no native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
const db = withTemporaryDatabase();

const NOW = new Date('2026-03-05T10:00:00.000Z');

/** Week 1, day 2 trained, keeping 10 kg for the Goblet Squat (planned at 8 kg). */
function keptWorkout(fields: Partial<WorkoutSession> = {}): WorkoutSession {
  // This id comes back as the entry in `applied`, as the `decisionId` of an accepted weight, or as
  // a key in `held`, depending on how the run treats the intent.
  const kept = keptIntentFixture('sess_0_2:set:Goblet Squat', {
    sessionId: 'sess_0_2',
    baselineRevision: 'baseline',
  });
  // `fields` is spread last, so a test can override any part of the session, even `feedback` with
  // undefined.
  return sessionFixture(0, 2, { exercises: [keptLogFixture(kept)], ...fields });
}

const storedPlan = () => store.readJson(PLAN_KEY) as WorkoutPlan;
/**
 * `week` is a zero-based index, and day 2 sits at index 1 of its week.
 */
const squatWeight = (plan: WorkoutPlan, week: number) =>
  plan.weeks[week].days[1].structure.main_workout.exercises[0].weight_kg;
/**
 * Raw texts rather than parsed values, so a mere rewrite in another key order would also show as a
 * change.
 */
const programTexts = () => [PLAN_KEY, TARGETS_KEY, UNDO_KEY].map((key) => store.read(key));

/**
 * Holds the end functions of registered live sessions; afterEach calls them, since a session left
 * registered would make the store refuse in later tests.
 */
let registrations: (() => void)[] = [];
beforeEach(() => {
  store.writeJson(PROFILE_KEY, profileFixture());
  store.writeJson(PLAN_KEY, planFixture());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  registrations.forEach((end) => end());
  registrations = [];
  jest.restoreAllMocks();
});

describe('the training-target operations over the stores', () => {
  it('adopts a kept weight, and the undo restores plan and accepted weights', async () => {
    await saveSession(keptWorkout());
    await expect(applyAcceptedWeights(NOW)).resolves.toBe(true);
    // The workout belongs to week index 0, and the new weight is looked up in week index 1: 8 kg
    // planned, 10 kg after adoption.
    expect(squatWeight(storedPlan(), 1)).toBe(10);
    expect(store.readJson(TARGETS_KEY)).toEqual({
      applied: ['sess_0_2:set:Goblet Squat'],
      held: {},
      acceptedWeights: {
        'Goblet Squat': { weightKg: 10, decisionId: 'sess_0_2:set:Goblet Squat' },
      },
    });
    expect(store.readJson(UNDO_KEY)).toMatchObject({ kind: 'weight_adoption' });

    await expect(undoTargetChange()).resolves.toBe(true);
    expect(squatWeight(storedPlan(), 1)).toBe(8);
    expect(store.readJson(TARGETS_KEY)).toMatchObject({ acceptedWeights: {} });
    // After the undo the key holds the JSON text for null, so a second undo has no record to
    // restore.
    expect(store.read(UNDO_KEY)).toBe('null');
  });

  it('commits a run that only holds, with the plan unchanged and no undo record', async () => {
    // One pain decision and no feedback turn the otherwise adoptable weight into a hold with the
    // reason "symptoms". The run still resolves true, because recording the hold is itself a
    // commit.
    await saveSession(keptWorkout({ feedback: undefined, painDecisions: [{} as never] }));
    const planBefore = store.read(PLAN_KEY);
    await expect(applyAcceptedWeights(NOW)).resolves.toBe(true);
    expect(store.readJson(TARGETS_KEY)).toMatchObject({
      held: { 'sess_0_2:set:Goblet Squat': 'symptoms' },
    });
    // Parsed before comparing, so the plan may be written again in another layout as long as its
    // content is equal.
    expect(JSON.parse(store.read(PLAN_KEY) as string)).toEqual(JSON.parse(planBefore as string));
    expect(store.read(UNDO_KEY)).toBe('null');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a live workout', async () => void registrations.push(registerActiveSession(() => true))],
    [
      'a stored checkpoint',
      () => saveCheckpoint({ day: 2, weekIndex: 0, phaseIndex: 3, collectedResults: [] }),
    ],
  ])('writes nothing during %s', async (_label, hold) => {
    await saveSession(keptWorkout());
    // The hold is set up before the snapshot is taken, so only writes by the two operations could
    // make the texts differ.
    await hold();
    const before = programTexts();
    await expect(applyAcceptedWeights(NOW)).resolves.toBe(false);
    await expect(reviewTargets(planFixture(), [])).resolves.toBe(false);
    expect(programTexts()).toEqual(before);
  });

  it('resolves false and writes nothing when a rule refuses', async () => {
    const before = programTexts();
    await expect(undoTargetChange()).resolves.toBe(false);
    const other = planFixture();
    // One changed focus makes the reviewed plan differ from the stored one, which is enough for a
    // refusal even with an empty change list.
    other.weeks[0].days[0].focus = 'Other';
    await expect(reviewTargets(other, [])).resolves.toBe(false);
    expect(programTexts()).toEqual(before);
  });

  it('rejects before anything is queued when the sessions cannot be read', async () => {
    await saveSession(keptWorkout());
    // Armed only after the workout is saved. The operation loads the sessions before it calls the
    // program store, so this error reaches the caller as a rejection instead of a false result.
    db.failStatement({ match: 'FROM sessions', error: new Error('disk I/O error') });
    const before = programTexts();
    await expect(applyAcceptedWeights(NOW)).rejects.toThrow('disk I/O error');
    expect(programTexts()).toEqual(before);
  });

  it('asks for the review of an older plan until the targets are kept', async () => {
    await expect(needsTargetReview(planFixture())).resolves.toBe(true);
    await expect(needsTargetReview(null)).resolves.toBe(false);
    // An empty list changes no weight but marks the review done; the same plan then needs no
    // review, as the answer also depends on the stored targets.
    await expect(reviewTargets(planFixture(), [])).resolves.toBe(true);
    expect(store.readJson(TARGETS_KEY)).toMatchObject({ review: 'done' });
    await expect(needsTargetReview(planFixture())).resolves.toBe(false);
  });
});
