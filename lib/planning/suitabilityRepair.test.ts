/*
 * Runs the start-up repair against a mocked key-value store and a temporary database, and checks
 * what it leaves behind. A test writes a plan, start() reads program and sessions back and hands
 * them to the repair, and the stored plan text, the copy keys and the logged write calls are then
 * compared. The shared setup marks day 1 of week index 0 as trained, which is the day a repair
 * must leave alone. Later starts are given later times, because the time forms the copy's key and
 * a second copy would otherwise overwrite the first unseen.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { repoClearSessions } from '@/lib/storage/sessionRepository';
import { loadSessions, saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  planFixture,
  profileFixture,
  sessionFixture,
  withReps,
} from '@/lib/storage/testing/programFixtures';

import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';
import { repairStoredSuitability, SUITABILITY_COPY_PREFIX } from './suitabilityRepair';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

const PROFILE = profileFixture();
const NOW = new Date('2026-03-04T09:00:00.000Z');
/**
 * A function, so that each week of the plan gets its own exercise object.
 */
const barbellSquat = (): PlanExercise => ({
  name: 'Barbell Back Squat',
  equipment: 'barbell',
  sets: 3,
  reps: 8,
  weight_kg: 40,
});

/** The fixture plan with a barbell move, beyond a beginner with dumbbells, on days 0:1 and 1:1. */
function unsuitablePlan(): WorkoutPlan {
  // One plan carries both cases: the barbell move sits on a trained day in week index 0 and on an
  // untrained one in week index 1.
  const plan = planFixture();
  for (const week of plan.weeks) week.days[0].structure.main_workout.exercises[0] = barbellSquat();
  return plan;
}

const copyKeys = () =>
  Object.keys(store.entries()).filter((key) => key.startsWith(SUITABILITY_COPY_PREFIX));
/**
 * The raw text, so that even a rewrite with equal content in another form would show.
 */
const storedPlanText = () => store.read(PLAN_KEY);
const writes = () =>
  store.calls().filter((call) => ['setItem', 'multiSet', 'removeItem'].includes(call.method));

/** Starts the app as the storage gate does: the stored program and sessions, then the repair. */
async function start(now: Date = NOW): Promise<boolean> {
  const { profile, plan } = await loadStoredProgram();
  return repairStoredSuitability(plan, profile ?? {}, await loadSessions(), now);
}

beforeEach(async () => {
  await repoClearSessions();
  store.writeJson(PROFILE_KEY, PROFILE);
  await saveSession(sessionFixture(0, 1));
  // Cleared last, so that calls made while seeding do not count as writes of the repair.
  store.clearCalls();
});

describe('repairStoredSuitability', () => {
  it('neither copies nor rewrites a plan that fits, at every start', async () => {
    store.writeJson(PLAN_KEY, planFixture());
    const before = storedPlanText();

    expect(await start()).toBe(false);
    // A fitting plan comes back as the same object, which ends the repair before the copy, at the
    // second start as at the first.
    expect(await start()).toBe(false);
    expect(writes()).toEqual([]);
    expect(storedPlanText()).toBe(before);
  });

  it('repairs untrained days, never a trained one, and keeps one copy of the old plan', async () => {
    const old = unsuitablePlan();
    store.writeJson(PLAN_KEY, old);

    expect(await start()).toBe(true);
    const repaired = store.readJson(PLAN_KEY) as WorkoutPlan;
    expect(repaired.suitability_repaired_at).toBe(NOW.toISOString());
    expect(repaired.weeks[1].days[0].structure.main_workout.exercises.map((e) => e.name)).toEqual([
      'Bodyweight Squats',
      'Wall Push-ups',
    ]);
    // Day 1 of week 1 was trained: it keeps its barbell move.
    expect(revision(repaired.weeks[0].days[0])).toBe(revision(old.weeks[0].days[0]));
    expect(copyKeys()).toEqual([`${SUITABILITY_COPY_PREFIX}${NOW.getTime()}`]);
    // The copy holds the whole plan as it was, without the repair stamp.
    expect(store.readJson(copyKeys()[0])).toEqual(old);
  });

  it('changes nothing on the next start and leaves one copy', async () => {
    store.writeJson(PLAN_KEY, unsuitablePlan());
    expect(await start()).toBe(true);
    const repairedText = storedPlanText();
    store.clearCalls();

    // A minute later the copy key would differ, so a needless second copy would show as a second
    // key.
    expect(await start(new Date(NOW.getTime() + 60_000))).toBe(false);
    expect(writes()).toEqual([]);
    expect(storedPlanText()).toBe(repairedText);
    expect(copyKeys()).toHaveLength(1);
  });

  // Both calls belong to keepFirstCopy, which lists the keys before it writes, so either failure
  // ends in the same catch and the plan is not touched.
  it.each([
    ['the copy write', { method: 'setItem' as const }],
    ['the look for an earlier copy', { method: 'getAllKeys' as const }],
  ])('skips the repair and lets start-up go on when %s fails', async (_label, fault) => {
    store.writeJson(PLAN_KEY, unsuitablePlan());
    const before = storedPlanText();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failCall(fault);

    await expect(start()).resolves.toBe(false);
    expect(storedPlanText()).toBe(before);
    expect(copyKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[suitability] plan copy failed; repair skipped:',
      'Injected key-value failure',
    );
    warn.mockRestore();

    // The next start repairs it.
    expect(await start()).toBe(true);
    expect(copyKeys()).toHaveLength(1);
  });

  it('keeps only the first copy of a plan whose repair was refused at an earlier start', async () => {
    const old = unsuitablePlan();
    store.writeJson(PLAN_KEY, old);
    // A live session makes the store refuse the mutation. The copy is written before that step, so
    // it exists although the plan stays as it was.
    const endWorkout = registerActiveSession(() => true);
    expect(await start()).toBe(false);
    endWorkout();
    expect(store.readJson(PLAN_KEY)).toEqual(old);
    const [firstCopy] = copyKeys();

    expect(await start(new Date(NOW.getTime() + 1000))).toBe(true);
    // The unchanged plan has the same identity as the kept copy, so the later start adds none
    // under its own time.
    expect(copyKeys()).toEqual([firstCopy]);
    expect(store.readJson(firstCopy)).toEqual(old);
  });

  it('copies a day that cannot be brought within time once, however often start-up runs', async () => {
    const plan = planFixture();
    // A single set of 3600 s already fills the hour and three make 10800 s, so dropping sets
    // cannot make the day fit.
    plan.weeks[1].days[1].structure.main_workout.exercises = [
      { name: 'Wall Sit', equipment: 'bodyweight', sets: 3, duration_seconds: 3600 },
    ];
    store.writeJson(PLAN_KEY, plan);
    const before = storedPlanText();

    // The starts are 0, 1000 and 2000 ms after NOW, so without the identity check there would be
    // three copies.
    for (let run = 0; run < 3; run += 1) {
      expect(await start(new Date(NOW.getTime() + run * 1000))).toBe(false);
    }
    expect(storedPlanText()).toBe(before);
    expect(copyKeys()).toHaveLength(1);
  });

  it('refuses a repair of a plan that changed after it was read', async () => {
    const old = unsuitablePlan();
    store.writeJson(PLAN_KEY, withReps(old, 1, 1, 14));
    const before = storedPlanText();

    // Called directly, since start() would read the changed plan. The stored revision differs from
    // that of `old`, the mutation callback throws PLAN_CHANGED, and the caller sees false.
    expect(await repairStoredSuitability(old, PROFILE, await loadSessions(), NOW)).toBe(false);
    expect(storedPlanText()).toBe(before);
  });
});
