/*
 * Drives the plan cycle over a temporary database and a key-value store, with the server proposal
 * replaced by a mock. Each test starts from no sessions, a stored profile and an old plan, so a
 * failed run can be recognised by the old plan still being there. The tests follow the order of a
 * run: evidence, history, build, save, audit event, and finally the server proposal. A fault at
 * one of these steps shows which later effects must be absent.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { JOURNAL_KEY, PLAN_KEY, PROFILE_KEY, TARGETS_KEY } from '@/lib/storage/programKeys';
import { repoClearSessions } from '@/lib/storage/sessionRepository';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';

import { OUTCOME_POLICY } from '@/lib/training/outcomeAnalysis';
import {
  generateDevicePlan,
  generateNextMonth,
  getCycleStatus,
  HISTORY_UNAVAILABLE,
  OUTCOMES_UNAVAILABLE,
  PERSIST_FAILED,
} from './planCycle';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { requestPlanProposal } from '@/lib/coach/serverProposals';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A server proposal that never answers: the next block must not wait for it.
jest.mock('@/lib/coach/serverProposals', () => ({
  requestPlanProposal: jest.fn(() => new Promise<boolean>(() => undefined)),
}));

const store = withKeyValueStore();
const database = withTemporaryDatabase();

const PROFILE = profileFixture();
const OLD_PLAN = planFixture();
/**
 * One accepted weight, keyed by exercise name. The decision id has to reappear on the exercises
 * that take over the weight.
 */
const ACCEPTED = {
  acceptedWeights: { 'Goblet Squat': { weightKg: 22.5, decisionId: 'intent_1' } },
};

type EventRow = { kind: string; json: string };
const planEvents = () =>
  database
    .query<EventRow>('SELECT kind, json FROM coach_events WHERE kind = ?', ['next_plan_generated'])
    .map((row) => JSON.parse(row.json) as Record<string, unknown>);

/**
 * Dated 24 hours before the real clock, because the plan cycle takes no moment as a parameter and
 * analyses the 90 days up to the actual present. A fixed date would drop out of that window in
 * time.
 */
const recentSession = (weekIndex: number, day: number) =>
  sessionFixture(weekIndex, day, { dateISO: new Date(Date.now() - 86_400_000).toISOString() });

const mainExercises = (plan: WorkoutPlan) =>
  plan.weeks.flatMap((week) => week.days.flatMap((day) => day.structure.main_workout.exercises));

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// The console is silenced through spies that the tests also read. Profile and plan are written
// straight to their keys, without the checks of the program store.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await repoClearSessions();
  store.writeJson(PROFILE_KEY, PROFILE);
  store.writeJson(PLAN_KEY, OLD_PLAN);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  error.mockRestore();
});

describe('generateDevicePlan', () => {
  it('stores the next block with the accepted weights and audits it', async () => {
    await saveSession(recentSession(0, 1));
    store.writeJson(TARGETS_KEY, ACCEPTED);

    const result = await generateDevicePlan(PROFILE);
    // Narrows the result to its successful form for the compiler and shows the reason if the build
    // failed.
    if (!result.ok) throw new Error(result.error);

    expect(result).toMatchObject({ source: 'device', conservative: false });
    expect(result.validationScore).toBeGreaterThan(0);
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    expect(stored).toEqual(result.plan);
    expect(stored.schema_version).toBe(2);
    const squats = mainExercises(stored).filter((exercise) => exercise.name === 'Goblet Squat');
    // Without this check the loop below would pass unnoticed on a plan that has no such exercise.
    expect(squats.length).toBeGreaterThan(0);
    for (const squat of squats) {
      expect(squat).toMatchObject({
        weight_kg: 22.5,
        baseline_source: 'weight_adoption',
        baseline_decision_id: 'intent_1',
      });
    }
    expect(planEvents()).toEqual([
      {
        generated_at: stored.generated_at,
        evidence_session_ids: expect.any(Array),
        policy: OUTCOME_POLICY,
      },
    ]);
    // The pattern ends right after "ms", so it also rules out the "(conservative)" suffix.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[monthly_plan\] plan built on-device in \d+\.\d ms$/),
    );
    expect(log).toHaveBeenCalledWith('[monthly_plan] device plan generated + saved OK');
  });

  it('builds for the stored profile when none is given', async () => {
    store.writeJson(PROFILE_KEY, { ...PROFILE, days_per_week: 2 });
    const result = await generateDevicePlan();
    if (!result.ok) throw new Error(result.error);
    // Two days in each of four weeks: the days come from the stored profile, the four from the
    // default of `weeks`.
    expect(result.plan.weeks.map((week) => week.days.length)).toEqual([2, 2, 2, 2]);
  });

  it('keeps the old plan and writes no audit event while a workout is live', async () => {
    // A live workout makes the program store refuse the plan. The build has already run by then,
    // which is why the result still carries buildMs, and the audit step is never reached.
    const end = registerActiveSession(() => true);
    try {
      const result = await generateDevicePlan(PROFILE);
      expect(result).toMatchObject({ ok: false, error: PERSIST_FAILED, source: 'device' });
      expect(result).toHaveProperty('buildMs', expect.any(Number));
    } finally {
      // Ends the registration even when an expectation throws; otherwise the workout would stay
      // live for the tests that follow.
      end();
    }
    expect(store.readJson(PLAN_KEY)).toEqual(OLD_PLAN);
    expect(planEvents()).toEqual([]);
  });

  it('fails when the audit event cannot be written, keeping the stored block', async () => {
    // The first coach event is the outcome analysis's own; the second one is the plan's.
    database.failStatement({ match: 'INSERT INTO coach_events', nth: 2 });
    // The audit write comes after the save and outside any try block, so its error rejects the
    // call while the new block stays in place.
    await expect(generateDevicePlan(PROFILE)).rejects.toThrow();
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    expect(stored.schema_version).toBe(2);
    expect(stored.generated_at).not.toBe(OLD_PLAN.generated_at);
  });

  // The faults are functions because the table is built before the stores are prepared for a test.
  // Neither result has a buildMs, since the run stops before the build. The torn journal is valid
  // JSON of the wrong shape, not broken text.
  it.each([
    [
      'the outcome evidence cannot be read',
      () => database.failStatement({ match: 'coach_intelligence' }),
      OUTCOMES_UNAVAILABLE,
    ],
    [
      'the training history cannot be read',
      () => store.write(JOURNAL_KEY, '{"torn": true}'),
      HISTORY_UNAVAILABLE,
    ],
  ])('fails before building when %s', async (_label, fault, message) => {
    fault();
    const result = await generateDevicePlan(PROFILE);
    expect(result).toEqual({ ok: false, error: message, source: 'device' });
    expect(store.readJson(PLAN_KEY)).toEqual(OLD_PLAN);
  });

  it('reports a refused build with its codes', async () => {
    // Seven training days leave no day for recovery, so the builder refuses. Its codes are joined
    // into the last argument of the log call.
    const result = await generateDevicePlan({ ...PROFILE, days_per_week: 7 });
    expect(result).toMatchObject({ ok: false, source: 'device', buildMs: expect.any(Number) });
    expect(error).toHaveBeenCalledWith(
      '[monthly_plan] device build FAILED:',
      'Choose at most six training days and keep one recovery day.',
      'no_rest_day',
    );
    expect(store.readJson(PLAN_KEY)).toEqual(OLD_PLAN);
  });
});

describe('generateNextMonth', () => {
  // Clears the recorded calls but keeps the mock's implementation, so the never-settling promise
  // stays in force and each test counts its own calls.
  afterEach(() => jest.mocked(requestPlanProposal).mockClear());

  it('starts a server proposal for the stored block without waiting for it', async () => {
    // This await can finish only if the proposal is not awaited, because the mocked request never
    // settles.
    const result = await generateNextMonth(PROFILE, 3);
    if (!result.ok) throw new Error(result.error);
    expect(result.plan.weeks).toHaveLength(3);
    expect(store.readJson(PLAN_KEY)).toEqual(result.plan);
    // Compares the whole call list, which proves a single request and that the chosen three weeks
    // are passed on with the stored plan.
    expect(jest.mocked(requestPlanProposal).mock.calls).toEqual([[PROFILE, result.plan, 3]]);
  });

  it('starts no proposal when the block was not stored', async () => {
    const end = registerActiveSession(() => true);
    try {
      expect(await generateNextMonth(PROFILE)).toMatchObject({ ok: false, error: PERSIST_FAILED });
    } finally {
      end();
    }
    expect(requestPlanProposal).not.toHaveBeenCalled();
  });
});

describe('getCycleStatus', () => {
  it('counts the stored workouts of the plan', async () => {
    await saveSession(sessionFixture(0, 1));
    // A partial workout does not count as trained: of 4 training days 1 is done, which leaves 3.
    await saveSession(sessionFixture(1, 2, { id: 'sess_partial', completion: 'partial' }));
    expect(await getCycleStatus(OLD_PLAN)).toEqual({
      complete: false,
      trainingDays: 4,
      sessionsThisCycle: 1,
      remaining: 3,
    });
  });
});
