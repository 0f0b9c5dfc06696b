/*
 * Runs the boot check against a mocked key-value store and a temporary database, and looks at both
 * the returned status and what is left in storage. Most cases write a profile, sometimes a plan or
 * checkpoint, then call ensureProgram and compare the stored entries. The last group first saves
 * through the adjust-plan flow and then boots from what that save left behind.
 */
import { formFromProfile } from '@/components/adjustPlan/adjustPlanForm';
import { saveAdjustedPlan } from '@/lib/planning/adjustPlanSave';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import { INVALID_STORED_PROFILE } from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { ensureProgram } from './ensureProgram';

// The planner loads only for a finished assessment without a plan; a test makes it fail to load.
let mockPlannerMissing = false;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The flag is read when the module is loaded, not when the mock is
// declared.
jest.mock('@/lib/training/devicePlan', () => {
  if (mockPlannerMissing) throw new Error('planner bundle not fetched');
  return jest.requireActual('@/lib/training/devicePlan');
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/lib/coach/serverProposals', () => ({
  requestPlanProposal: jest.fn(() => Promise.resolve(false)),
}));

const store = withKeyValueStore();
withTemporaryDatabase();

beforeEach(() => {
  // The error paths of ensureProgram warn on purpose, so the console is silenced for these tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PLAN = planFixture();

describe('ensureProgram', () => {
  it.each([
    ['no profile', null],
    ['an age of spaces', profileFixture({ age: '   ' })],
    ['no age', profileFixture({ age: undefined })],
    ['an empty goal list', profileFixture({ goals: [] })],
  ])('sends a user with %s to onboarding, without the stored plan', async (_case, profile) => {
    if (profile) store.writeJson(PROFILE_KEY, profile);
    // A plan is stored in all four cases, so a null plan in the result shows that the unfinished
    // assessment is decided first.
    store.writeJson(PLAN_KEY, PLAN);
    const before = store.entries();
    const result = await ensureProgram();
    // The JSON round trip drops an undefined age just as storing the profile did; a null profile
    // stays null through the `&&`.
    expect(result).toEqual({
      status: 'onboarding',
      profile: profile && JSON.parse(JSON.stringify(profile)),
      plan: null,
    });
    expect(store.entries()).toEqual(before);
  });

  it('hands back a stored plan without building or saving one', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const before = store.entries();
    const result = await ensureProgram();
    expect(result.status).toBe('ready');
    expect(result.plan?.generated_at).toBe(PLAN.generated_at);
    // Unchanged entries show that the ready path with a stored plan writes nothing.
    expect(store.entries()).toEqual(before);
  });

  it('builds, saves and hands back a four-week plan for a finished assessment without one', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    const result = await ensureProgram();
    expect(result.status).toBe('ready');
    expect(result.plan?.weeks).toHaveLength(4);
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    // The plan handed back and the stored one must be the same build, not two plans made
    // separately.
    expect(stored.generated_at).toBe(result.plan?.generated_at);
    expect(stored.weeks).toHaveLength(4);
    expect(store.readJson(PROPOSAL_KEY)).toBeNull();
    expect(store.readJson(PROFILE_KEY)).toMatchObject({ name: 'Sara', age: '34' });
  });

  it('rejects, storing nothing, when the planner cannot be loaded, and builds once it can', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    mockPlannerMissing = true;
    // A planner loaded by an earlier case is forgotten, so that this load runs the factory.
    jest.resetModules();
    // The planner's import stands outside the try block around the save, so a failed load rejects
    // instead of giving status "error".
    await expect(ensureProgram()).rejects.toThrow('planner bundle not fetched');
    expect(store.read(PLAN_KEY)).toBeNull();

    // Clearing the flag is enough: the next call imports the planner again, so a failed load does
    // not block a later retry.
    mockPlannerMissing = false;
    await expect(ensureProgram()).resolves.toMatchObject({ status: 'ready' });
    expect(store.readJson(PLAN_KEY)).not.toBeNull();
  });

  it('reports an error and stores nothing while a workout checkpoint is stored', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    // The same profile gets a plan in the earlier building test, so the checkpoint alone makes the
    // difference here. A built plan that was not saved is withheld from the result.
    await saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] });
    const result = await ensureProgram();
    expect(result).toMatchObject({ status: 'error', plan: null });
    expect(store.read(PLAN_KEY)).toBeNull();
  });

  it('reports an error when the profile may not get an automatic plan', async () => {
    store.writeJson(PROFILE_KEY, profileFixture({ clinician_restrictions: 'no loaded squats' }));
    const result = await ensureProgram();
    expect(result).toMatchObject({ status: 'error', plan: null });
    expect(store.read(PLAN_KEY)).toBeNull();
  });

  it('rejects when the stored profile is not an object, leaving it stored', async () => {
    // The text is valid JSON but holds a string, so it parses and must be refused for its shape.
    // The raw text is compared afterwards to show it was not rewritten.
    store.write(PROFILE_KEY, '"just text"');
    await expect(ensureProgram()).rejects.toThrow(INVALID_STORED_PROFILE);
    expect(store.read(PROFILE_KEY)).toBe('"just text"');
  });
});

describe('the start after the adjust-plan form was saved', () => {
  // In each row `goal` repeats the first entry of `goals`, and both must survive the save letter
  // for letter.
  it.each([
    ['a first-generation label', ['تناسب اندام'], 'تناسب اندام'],
    ['English words of an older profile', ['Lose weight'], 'Lose weight'],
    ['known and unknown labels', ['کاهش وزن', 'Stay active'], 'کاهش وزن'],
  ])('opens today for stored goals of %s, kept exactly', async (_, goals, goal) => {
    const stored = profileFixture({ training_days: [1, 3, 5], goals, goal });
    store.writeJson(PROFILE_KEY, stored);
    store.writeJson(PLAN_KEY, planFixture());
    // The form keeps the profile's own answers except the minutes: 30 of 60 gives the 0.5 hours
    // expected below.
    const form = { ...formFromProfile(stored), minutesPerDay: 30 };
    await expect(saveAdjustedPlan(stored, form, planFixture())).resolves.toMatchObject({
      status: 'saved',
    });

    const result = await ensureProgram();
    expect(result.status).toBe('ready');
    expect(result.profile).toMatchObject({ goals, goal, hours_per_day_n: 0.5 });
  });
});
