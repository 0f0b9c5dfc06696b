/*
 * Exercises the first-plan builder against a key-value store, a temporary database and a scripted
 * model runtime. The builder takes one of two paths: by rules it saves at once and returns the
 * stored plan, with the planner model it returns a draft that is stored only through its accept
 * function. The tests follow what is written and when, what a new plan takes over from a stored
 * one, and how each path answers to changes during its work, failed saves and refusals. Runtime,
 * callbacks and spies are set up anew before each test and undone after it.
 */
import { resetModelRuntime } from '@/lib/platform/modelRuntime';
import type { ModelRuntimeDouble } from '@/lib/platform/modelRuntimeDouble';
import { undoTargetChange } from '@/lib/planning/trainingTargetFlows';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import * as planningHistory from '@/lib/storage/planningHistory';
import { PLAN_KEY, PROFILE_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import { loadMonthlyPlan, loadUserProfile, saveUserProfile } from '@/lib/storage/programStore';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { PLAN_TIME, profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import { buildDevicePlan, NO_REST_DAY_ERROR } from '@/lib/training/devicePlan';
import { CLINICIAN_RESTRICTIONS_BLOCK } from '@/lib/training/medicalBlock';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import {
  createFirstPlanBuilder,
  type DraftedFirstPlan,
  type FirstPlanResult,
  type SavedFirstPlan,
} from './firstPlanBuilder';
import * as proposalValidation from '@/lib/training/proposalValidation';

import * as serverProposals from './serverProposals';
import { bindPlannerRuntime, plannerAnswer } from './testing/plannerRuntime';

// Jest lifts this call above the imports, so the storage modules already load the mock. For the
// same reason the factory fetches it with requireActual instead of using an import.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();
const quiet = withQuietConsole(['warn', 'info', 'error']);

const PROFILE = profileFixture();
/**
 * Assigned anew in beforeEach; a test that rebinds the runtime changes this variable for itself
 * only.
 */
let runtime: ModelRuntimeDouble;
let setUserData: jest.Mock;
let setMonthlyPlanData: jest.Mock;
let proposalCheck: jest.SpyInstance;
const releases: (() => void)[] = [];

/**
 * Created once for all tests. The tag comes back as the "[onboarding]" prefix of the log lines
 * checked below.
 */
const buildPlan = createFirstPlanBuilder({
  tag: 'onboarding',
  locale: 'en',
  // The wrappers look the mock up at call time. Passing the variable itself would hand over
  // undefined, because beforeEach has not run when the builder is created.
  setUserData: (...args) => setUserData(...args),
  setMonthlyPlanData: (...args) => setMonthlyPlanData(...args),
});

beforeEach(() => {
  runtime = bindPlannerRuntime();
  runtime.scriptGenerations({ content: plannerAnswer() });
  setUserData = jest.fn();
  setMonthlyPlanData = jest.fn();
  // Stands in for the real request, so the tests can see whether and with what the builder asks
  // for a server proposal.
  proposalCheck = jest.spyOn(serverProposals, 'requestPlanProposal').mockResolvedValue(false);
});

afterEach(() => {
  // Splicing from 0 empties the list while returning its content, so each release runs once and no
  // live workout reaches the next test.
  releases.splice(0).forEach((release) => release());
  resetModelRuntime();
  jest.restoreAllMocks();
});

/**
 * This and the next helper only cast. A null result still gets through and fails at the first
 * property a test reads.
 */
const drafted = (result: FirstPlanResult | null) => result as DraftedFirstPlan;
const saved = (result: FirstPlanResult | null) => result as SavedFirstPlan;
const storedPlan = () => store.readJson(PLAN_KEY) as WorkoutPlan | null;
const warnings = () => quiet.warn.mock.calls.map((call) => call.join(' '));

/** Stores the profile and a four-week plan whose first day of week one is done. */
async function storeProgramWithCompletedDay(): Promise<WorkoutPlan> {
  const built = buildDevicePlan(PROFILE, 4);
  // Narrows the result to its successful form and makes an unusable fixture fail with the
  // planner's own message.
  if (!built.ok) throw new Error(built.error);
  store.writeJson(PROFILE_KEY, PROFILE);
  // The fixed time serves as the plan's identity, which later tests look for in the rebuilt plan.
  store.writeJson(PLAN_KEY, { ...built.plan, generated_at: PLAN_TIME });
  // Read back through the store, so that later comparisons use the plan as it loads rather than as
  // it was built.
  const plan = (await loadMonthlyPlan())!;
  // The session names week index 0 and the first day, which is what marks that day as done.
  await saveSession(sessionFixture(0, plan.weeks[0].days[0].day));
  return plan;
}

describe('choice of path', () => {
  it('builds by rules without reading the runtime status when the rules are forced', async () => {
    // The runtime installed by beforeEach does have a planner, so an untouched status proves that
    // forceRules is decided first.
    const status = jest.spyOn(runtime, 'getStatus');
    const result = saved(await buildPlan(PROFILE, { forceRules: true }));
    expect(status).not.toHaveBeenCalled();
    // The absence of accept marks a saved result; a draft carries the function.
    expect(result).not.toHaveProperty('accept');
    expect(result.conservative).toBe(false);
    expect(result.validationScore).toBeGreaterThan(0);
    expect(typeof result.buildMs).toBe('number');
    expect(result.plan).not.toHaveProperty('ai_provenance');
    // The plan is already stored when the promise resolves; no further call is needed on this
    // path.
    expect(storedPlan()).toEqual(result.plan);
    await expect(loadUserProfile()).resolves.toEqual(PROFILE);
    expect(setUserData).toHaveBeenCalledWith(PROFILE);
    expect(setMonthlyPlanData).toHaveBeenCalledWith(result.plan);
    // The call order is a counter shared by all mocks, so the comparison shows that the profile is
    // handed over before the plan.
    expect(setUserData.mock.invocationCallOrder[0]).toBeLessThan(
      setMonthlyPlanData.mock.invocationCallOrder[0],
    );
    expect(proposalCheck).toHaveBeenCalledWith(PROFILE, result.plan, 4);
  });

  it.each(['weight_management', 'energy'])(
    'builds and saves a rules plan for fifteen minutes at the gym with the goal %s',
    async (goal) => {
      // 0.25 hours are 15 minutes, the bound each day is held to below.
      const profile = profileFixture({ goals: [goal], hours_per_day: 0.25, equipment: 'full_gym' });
      const result = saved(await buildPlan(profile, { forceRules: true }));
      expect(result?.plan.weeks).toHaveLength(4);
      expect(storedPlan()).toEqual(result.plan);
      for (const week of result.plan.weeks) {
        for (const day of week.days) expect(day.total_time_minutes).toBeLessThanOrEqual(15);
      }
    },
  );

  // The void operator drops the value of the assignment, so that the arrow fits the declared type.
  // Neither row forces the rules; the builder has to fall back to them by itself.
  it.each<[string, () => void]>([
    ['the runtime has no planner', () => void (runtime = bindPlannerRuntime({ planner: false }))],
    ['there is no runtime', () => resetModelRuntime()],
  ])('builds by rules when %s', async (_label, arrange) => {
    arrange();
    // The result is a saved plan, just as with forced rules, so callers must look at the result
    // and not at the options they passed.
    const result = await buildPlan(PROFILE);
    expect(result).not.toHaveProperty('accept');
    expect(storedPlan()).toEqual(result?.plan);
  });

  it('drafts with the installed planner and saves nothing before accept', async () => {
    const result = drafted(await buildPlan(PROFILE));
    expect(result.validationScore).toBe(100);
    expect(result.reason).toBe('Dumbbell moves first, with floor work for the core.');
    expect(result.plan.ai_provenance).toMatchObject({ source: 'mobile_4b' });
    expect(result.plan.weeks).toHaveLength(4);
    // Until accept is called, neither the store nor the callbacks have seen the draft.
    expect(store.read(PLAN_KEY)).toBeNull();
    expect(setUserData).not.toHaveBeenCalled();

    await expect(result.accept()).resolves.toBe(true);
    expect(storedPlan()).toEqual(result.plan);
    // Nothing was stored before, so there is nothing to undo and the plan keeps its identity.
    expect(store.readJson(UNDO_KEY)).toBeNull();
    expect(result.plan.generated_at).toEqual(expect.any(String));
    // With no stored plan to inherit from, the plan gets a creation time of its own instead of the
    // fixtures' fixed one.
    expect(result.plan.generated_at).not.toBe(PLAN_TIME);
    expect(result.plan).not.toHaveProperty('adapted_from');
    expect(setMonthlyPlanData).toHaveBeenCalledWith(result.plan);
    // Accepting a model draft asks for no server proposal; the rules path above does.
    expect(proposalCheck).not.toHaveBeenCalled();
  });
});

describe('over a stored plan', () => {
  // Both paths have to carry over the same things, so one body checks them. The model path is read
  // as a draft here, without accepting it.
  it.each([
    ['the model path', {}],
    ['the rules path', { forceRules: true }],
  ])('%s carries over its identity and completed days', async (_label, options) => {
    const before = await storeProgramWithCompletedDay();
    const result = await buildPlan(PROFILE, options);
    expect(result).not.toBeNull();
    const plan = result!.plan;
    // The new plan keeps the old creation time and names it again in adapted_from, so data tied to
    // that identity still matches.
    expect(plan.generated_at).toBe(PLAN_TIME);
    expect(plan.adapted_from).toBe(PLAN_TIME);
    // A slot is the zero-based week index, a colon and the day's name, so "0:" stands for week
    // one.
    expect(plan.carried_completed_slots).toEqual([`0:${before.weeks[0].days[0].day}`]);
    // The completed day stays exactly as it was, although the rest of the plan is new.
    expect(plan.weeks[0].days[0]).toEqual(before.weeks[0].days[0]);
  });

  it("leaves an undo record on the model path's accept that brings the old plan back", async () => {
    const before = await storeProgramWithCompletedDay();
    const result = drafted(await buildPlan(PROFILE));
    await expect(result.accept()).resolves.toBe(true);
    // The record holds the complete old plan, which is what lets the undo below restore it without
    // rebuilding anything.
    expect(store.readJson(UNDO_KEY)).toMatchObject({ kind: 'program_change', before });
    await expect(undoTargetChange()).resolves.toBe(true);
    await expect(loadMonthlyPlan()).resolves.toEqual(before);
  });
});

describe('changes while it works', () => {
  it('answers false on accept after a session was stored, and again on a second try', async () => {
    const before = await storeProgramWithCompletedDay();
    const result = drafted(await buildPlan(PROFILE));
    // Stored between the draft and its acceptance, so the draft rests on a history that no longer
    // holds. The own id keeps this session apart from the one already there.
    await saveSession(sessionFixture(0, before.weeks[0].days[1].day, { id: 'sess_late' }));
    await expect(result.accept()).resolves.toBe(false);
    // A refused draft stays refused: trying again does not store it over the newer state.
    await expect(result.accept()).resolves.toBe(false);
    expect(storedPlan()).toEqual(before);
    expect(setUserData).not.toHaveBeenCalled();
  });

  // One row uses only the controller and the other only the store, hence the shared signature with
  // both arguments.
  it.each<[string, (result: DraftedFirstPlan, controller: AbortController) => Promise<unknown>]>([
    ['the build was aborted after it resolved', async (_result, controller) => controller.abort()],
    ['the stored profile changed', () => saveUserProfile({ ...PROFILE, weight: 71 })],
  ])('answers false on accept when %s', async (_label, change) => {
    const before = await storeProgramWithCompletedDay();
    const controller = new AbortController();
    // The signal is passed to the build, yet it still counts afterwards: aborting between the
    // draft and accept blocks the save.
    const result = drafted(await buildPlan(PROFILE, { signal: controller.signal }));
    await change(result, controller);
    await expect(result.accept()).resolves.toBe(false);
    // A refused accept leaves the old plan in the store untouched.
    expect(storedPlan()).toEqual(before);
  });

  it('resolves null on the rules path when a session is stored during the build', async () => {
    const before = await storeProgramWithCompletedDay();
    // Kept before the spy is installed. Calling the module's function from inside the replacement
    // would call the replacement again without end.
    const history = planningHistory.getHistory;
    // Uses the reading of the history as the moment to slip in a session, so the change falls in
    // the middle of the build and not before it.
    jest.spyOn(planningHistory, 'getHistory').mockImplementation(async () => {
      await saveSession(sessionFixture(0, before.weeks[0].days[1].day, { id: 'sess_late' }));
      return history();
    });
    await expect(buildPlan(PROFILE, { forceRules: true })).resolves.toBeNull();
    expect(storedPlan()).toEqual(before);
    // Being overtaken by a change is no failure, so unlike a refused or unsaved plan it leaves no
    // warning.
    expect(warnings()).toEqual([]);
  });

  it('resolves null on the rules path for an aborted signal, without a log line', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the builder gets a signal that will fire no further event; it
    // has to read the state itself.
    controller.abort();
    await expect(
      buildPlan(PROFILE, { forceRules: true, signal: controller.signal }),
    ).resolves.toBeNull();
    expect(storedPlan()).toBeNull();
    expect(warnings()).toEqual([]);
  });

  it.each([
    [
      'the rules path, with a log line',
      { forceRules: true },
      ['[onboarding] rebuilt plan validation failed: dose,sets'],
    ],
    ['the model path, silently', {}, []],
  ])(
    'resolves null for a new plan the proposal check refuses on %s',
    async (_label, options, logged) => {
      // The original is kept so that the replacement can still judge the planner's own draft and
      // refuse only the plan with carried-over days.
      const check = proposalValidation.validateProposal;
      // Refuses only the carried-over plan, not the planner's own check of its draft.
      jest
        .spyOn(proposalValidation, 'validateProposal')
        .mockImplementation((plan, profile, weeks) =>
          'carried_completed_slots' in (plan as object)
            ? { valid: false, codes: ['dose', 'sets'] }
            : check(plan, profile, weeks),
        );
      // A stored plan with a completed day is needed: only then does the new plan carry the key
      // that the replacement looks for.
      await storeProgramWithCompletedDay();
      await expect(buildPlan(PROFILE, options)).resolves.toBeNull();
      // The refusal codes are joined with a comma in the log line; the model path returns null
      // without one.
      expect(warnings()).toEqual(logged);
      expect(setUserData).not.toHaveBeenCalled();
    },
  );

  it('logs and resolves null when the rules plan cannot be saved', async () => {
    // Makes the write itself fail, after the plan was built and checked.
    store.failCall({ method: 'multiSet' });
    await expect(buildPlan(PROFILE, { forceRules: true })).resolves.toBeNull();
    expect(warnings()).toContain('[onboarding] rebuilt plan could not be saved');
    // The callbacks and the server request wait for a successful save, so a failed one leaves the
    // app's state as it was.
    expect(setUserData).not.toHaveBeenCalled();
    expect(proposalCheck).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  it.each([
    ['the model path', {}],
    ['the rules path', { forceRules: true }],
  ])('%s fails "active_workout" while a workout is live', async (_label, options) => {
    // The callback reports a workout in progress for as long as it is registered, so its release
    // goes to the list that afterEach empties.
    releases.push(registerActiveSession(() => true));
    // A live workout rejects the promise on both paths, whereas most other refusals resolve null;
    // callers have to handle both.
    await expect(buildPlan(PROFILE, options)).rejects.toThrow('active_workout');
    // No generation was started, so the refusal comes before any model work.
    expect(runtime.generations()).toEqual([]);
  });

  it('gets no plan for seven training days on the rules path', async () => {
    await expect(
      buildPlan(profileFixture({ days_per_week: 7 }), { forceRules: true }),
    ).resolves.toBeNull();
    // Seven training days leave no rest day, and the planner's error text is passed on in the
    // warning.
    expect(warnings()).toEqual([`[onboarding] on-device plan failed: ${NO_REST_DAY_ERROR}`]);
    expect(storedPlan()).toBeNull();
  });

  it('gets no plan for a medically blocked profile on either path', async () => {
    const blocked = profileFixture({ clinician_restrictions: 'No weights' });
    await expect(buildPlan(blocked, { forceRules: true })).resolves.toBeNull();
    // Checked before the second build, so the single warning belongs to the rules path.
    expect(warnings()).toEqual([
      `[onboarding] on-device plan failed: ${CLINICIAN_RESTRICTIONS_BLOCK}`,
    ]);
    // The same profile rejects here but resolved null above: the outcome of a medical block
    // depends on the path.
    await expect(buildPlan(blocked)).rejects.toThrow('medical_red_flag');
    expect(storedPlan()).toBeNull();
  });
});
