// The plan generator loads only for a day over its time budget: here it fails to load until a
// test lets it, so a look that needed it would show.
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { repoClearSessions } from '@/lib/storage/sessionRepository';
import { loadSessions, saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { protectedDurationSeconds } from '@/lib/training/phases';
import { toPlanProfile } from '@/lib/training/profile';

import { repairStoredSuitability, SUITABILITY_COPY_PREFIX } from './suitabilityRepair';

/**
 * Jest lifts jest.mock above these declarations and lets its factory use outside variables only
 * when their names begin with `mock`. The factory runs when the generator is first imported, by
 * which time both are set.
 */
let mockGeneratorLoads = 0;
let mockGeneratorMissing = true;
// A factory that throws leaves no module behind, so a later import runs it again and can succeed
// once the flag is cleared.
jest.mock('@/lib/training/generator', () => {
  if (mockGeneratorMissing) throw new Error('generator bundle not fetched');
  mockGeneratorLoads += 1;
  return jest.requireActual('@/lib/training/generator');
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

const PROFILE = profileFixture();
const NOW = new Date('2026-03-04T09:00:00.000Z');
const copyKeys = () =>
  Object.keys(store.entries()).filter((key) => key.startsWith(SUITABILITY_COPY_PREFIX));

async function start(): Promise<boolean> {
  const { profile, plan } = await loadStoredProgram();
  return repairStoredSuitability(plan, profile ?? {}, await loadSessions(), NOW);
}

/** The fixture plan with untrained day 1:2 made of `moves`. */
function planWithDay(moves: PlanExercise[]): WorkoutPlan {
  // beforeEach saves one session, for day 1 of week index 0, so a day in week index 1 is open to
  // repair.
  const plan = planFixture();
  plan.weeks[1].days[1].structure.main_workout.exercises = moves;
  return plan;
}

// Two moves of four ten-minute sets: far over the hour, and trimmed to fit by sets.
const overBudget = () =>
  planWithDay([
    { name: 'Wall Sit', equipment: 'bodyweight', sets: 4, duration_seconds: 600 },
    { name: 'Plank', equipment: 'bodyweight', sets: 4, duration_seconds: 600 },
  ]);
const barbellDay = () =>
  planWithDay([{ name: 'Barbell Back Squat', equipment: 'barbell', sets: 3, reps: 8 }]);

beforeEach(async () => {
  await repoClearSessions();
  store.writeJson(PROFILE_KEY, PROFILE);
  await saveSession(sessionFixture(0, 1));
});

describe('repairStoredSuitability without the plan generator', () => {
  it.each([
    ['leaves a fitting plan alone', planFixture, false],
    ['swaps a move above the person', barbellDay, true],
  ])('%s without loading it', async (_case, plan, repaired) => {
    store.writeJson(PLAN_KEY, plan());
    const warn = jest.spyOn(console, 'warn');
    expect(await start()).toBe(repaired);
    // No load was tried: a failed one warns.
    expect(warn).not.toHaveBeenCalled();
    // The factory throws before it counts, so 0 alone would not rule out a failed attempt; the
    // check on console.warn does that.
    expect(mockGeneratorLoads).toBe(0);
    warn.mockRestore();
  });

  it('skips the repair of a day over its budget while it cannot load, and repairs it once it can', async () => {
    const plan = overBudget();
    const day = plan.weeks[1].days[1];
    // The work alone is 2 moves x 4 sets x 600 s = 4800 s, past the 3600 s budget before any rest
    // is counted, so this day needs the generator.
    expect(protectedDurationSeconds(day, toPlanProfile(PROFILE))).toBeGreaterThan(3600);
    store.writeJson(PLAN_KEY, plan);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await start()).toBe(false);
    expect(store.readJson(PLAN_KEY)).toEqual(plan);
    // After the failed load suitablePlan hands back the same plan object, so the repair returns
    // before it reaches the copy step.
    expect(copyKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[suitability] plan generator not loaded; repair skipped:',
      expect.objectContaining({ message: 'generator bundle not fetched' }),
    );
    warn.mockRestore();

    // The flag is not set back and the load count is not reset, so this test has to stay after the
    // ones that expect no load.
    mockGeneratorMissing = false;
    // The look without the generator ends with GENERATOR_NEEDED again, and the load is then tried
    // afresh: the earlier failure was not kept.
    expect(await start()).toBe(true);
    expect(mockGeneratorLoads).toBe(1);
    const fitted = (store.readJson(PLAN_KEY) as WorkoutPlan).weeks[1].days[1];
    expect(protectedDurationSeconds(fitted, toPlanProfile(PROFILE))).toBeLessThanOrEqual(3600);
    expect(copyKeys()).toHaveLength(1);
  });
});
