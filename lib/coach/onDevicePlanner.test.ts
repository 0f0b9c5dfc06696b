import { resetModelRuntime } from '@/lib/platform/modelRuntime';
import type { ModelRuntimeDouble } from '@/lib/platform/modelRuntimeDouble';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { loadPlanProposal } from '@/lib/storage/planProposalStore';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import { loadMonthlyPlan, saveMonthlyPlan, saveUserProfile } from '@/lib/storage/programStore';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import { profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

import { buildLocalPlanDraft, PLANNER_SYSTEM_MESSAGE, requestLocalPlan } from './onDevicePlanner';
import { planningContext, selectionSchema } from './planningSelection';
import {
  BEGINNER_CHOICE,
  bindPlannerRuntime,
  INSTALLED_PLANNER,
  plannerAnswer,
} from './testing/plannerRuntime';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();
withQuietConsole();

const PROFILE = profileFixture();
let runtime: ModelRuntimeDouble;
const releases: (() => void)[] = [];

beforeEach(() => {
  runtime = bindPlannerRuntime();
});

afterEach(() => {
  releases.splice(0).forEach((release) => release());
  resetModelRuntime();
  jest.restoreAllMocks();
});

async function loadedRole(): Promise<string> {
  return (await runtime.getStatus()).loadedRole;
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: Error) => error.message,
  );

describe('buildLocalPlanDraft', () => {
  it('asks the loaded planner for a bounded choice and stamps the plan it compiles', async () => {
    runtime.scriptGenerations({ content: plannerAnswer(), inputTokens: 812, latencyMs: 42 });
    const draft = await buildLocalPlanDraft(PROFILE, 'fa', 2);

    const [call] = runtime.generations();
    expect(call).toMatchObject({ role: 'planner', maxTokens: 1000, timeoutMs: 90000 });
    const context = planningContext(PROFILE, 'fa');
    expect(JSON.parse(call.request)).toEqual({
      messages: [
        { role: 'system', content: PLANNER_SYSTEM_MESSAGE },
        { role: 'user', content: JSON.stringify(context) },
      ],
      response_format: {
        type: 'json_schema',
        json_schema: { name: 'response', strict: true, schema: selectionSchema(context) },
      },
    });
    expect(draft.reason).toBe('Dumbbell moves first, with floor work for the core.');
    expect(draft.plan.weeks).toHaveLength(2);
    expect(draft.plan.ai_provenance).toEqual({
      source: 'mobile_4b',
      modelId: INSTALLED_PLANNER.modelId,
      modelSha256: INSTALLED_PLANNER.sha256,
      runtime: 'llama.cpp-b11146',
      promptVersion: 'bounded-selection-v1',
      inputTokens: 812,
      latencyMs: 42,
    });
    expect(await loadedRole()).toBe('');
  });

  it.each<[string, () => void | Promise<void>, string]>([
    [
      'a live workout, before anything else',
      () => {
        releases.push(registerActiveSession(() => true));
        resetModelRuntime();
      },
      'active_workout',
    ],
    [
      'a stored checkpoint',
      () => saveCheckpoint({ day: 1, weekIndex: 0, phaseIndex: 2, collectedResults: [] }),
      'active_workout',
    ],
    ['no runtime', () => resetModelRuntime(), 'native_runtime_unavailable'],
    [
      'no installed planner',
      () => void (runtime = bindPlannerRuntime({ planner: false })),
      'planner_not_installed',
    ],
  ])('fails with %s and loads no model', async (_label, arrange, code) => {
    await arrange();
    await expect(failureOf(buildLocalPlanDraft(PROFILE, 'en'))).resolves.toBe(code);
    expect(runtime.generations()).toEqual([]);
  });

  it('refuses clinician restrictions as a red flag even without a runtime', async () => {
    resetModelRuntime();
    const restricted = profileFixture({ clinician_restrictions: 'Seated work only' });
    await expect(buildLocalPlanDraft(restricted, 'en')).rejects.toThrow('medical_red_flag');
  });

  it.each<[string, () => void, string]>([
    [
      'an answer naming one exercise twice',
      () => runtime.scriptGenerations({ content: plannerAnswer(['Plank', 'Plank']) }),
      'invalid_catalog_selection',
    ],
    [
      'a failing generation',
      () => runtime.scriptGenerations(new Error('model_timeout')),
      'model_timeout',
    ],
    [
      'a failing load',
      () => runtime.failNext('loadModel', new Error('out_of_memory')),
      'out_of_memory',
    ],
  ])('passes on %s and unloads the model', async (_label, arrange, code) => {
    arrange();
    await expect(failureOf(buildLocalPlanDraft(PROFILE, 'en'))).resolves.toBe(code);
    expect(await loadedRole()).toBe('');
    expect(runtime.unloads()).toBeGreaterThan(0);
  });

  it('makes a failing final unload the failure of a finished draft', async () => {
    runtime.scriptGenerations({ content: plannerAnswer() });
    runtime.failNext('unload', new Error('unload_failed'));
    await expect(buildLocalPlanDraft(PROFILE, 'en')).rejects.toThrow('unload_failed');
  });

  it('stops with "cancelled" when aborted before loading, never loading the model', async () => {
    const controller = new AbortController();
    controller.abort();
    const load = jest.spyOn(runtime, 'loadModel');
    await expect(buildLocalPlanDraft(PROFILE, 'en', 4, controller.signal)).rejects.toThrow(
      'cancelled',
    );
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves the model unloaded when aborted while it loads', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      runtime.setLatency({ load: 1000 });
      runtime.scriptGenerations({ content: plannerAnswer() });
      const controller = new AbortController();
      const draft = failureOf(buildLocalPlanDraft(PROFILE, 'en', 4, controller.signal));
      while ((await runtime.getStatus()).state !== 'loading')
        await jest.advanceTimersByTimeAsync(1);
      controller.abort();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(draft).resolves.toBe('cancelled');
      expect(runtime.generations()).toEqual([]);
      expect(await loadedRole()).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancels its generation when aborted while the model writes', async () => {
    runtime.scriptGenerations({ content: plannerAnswer(), latencyMs: 60000 });
    const controller = new AbortController();
    const draft = failureOf(buildLocalPlanDraft(PROFILE, 'en', 4, controller.signal));
    while (runtime.generations().length === 0)
      await new Promise((resolve) => setTimeout(resolve, 1));
    controller.abort();
    // The runtime ends the cancelled job with its own failure, which passes unchanged.
    await expect(draft).resolves.toBe('generation_cancelled');
    expect(runtime.cancels()).toEqual([runtime.generations()[0].jobId]);
    expect(await loadedRole()).toBe('');
  });
});

describe('requestLocalPlan', () => {
  let current: WorkoutPlan;

  beforeEach(async () => {
    const built = buildDevicePlan(PROFILE, 2);
    if (!built.ok) throw new Error(built.error);
    store.writeJson(PROFILE_KEY, PROFILE);
    store.writeJson(PLAN_KEY, built.plan);
    current = (await loadMonthlyPlan())!;
  });

  it('stores the draft as the plan proposal for the current plan, with its weeks', async () => {
    runtime.scriptGenerations({ content: plannerAnswer() });
    const proposal = await requestLocalPlan(PROFILE, current, 'en');
    expect(proposal).toMatchObject({
      source: 'mobile_4b',
      generationSource: 'llm',
      profileRevision: revision(PROFILE),
      outcomeRevision: '[]',
      currentPlan: current,
      reasons: ['Dumbbell moves first, with floor work for the core.'],
    });
    expect(proposal.proposedPlan.weeks).toHaveLength(2);
    expect(proposal.proposedPlan.ai_provenance).toMatchObject({
      modelId: INSTALLED_PLANNER.modelId,
    });
    expect(Date.parse(proposal.createdAtISO)).not.toBeNaN();
    await expect(loadPlanProposal()).resolves.toEqual(proposal);
  });

  type Change = (controller: AbortController) => Promise<unknown>;
  const checkpoint = () =>
    saveCheckpoint({ day: 1, weekIndex: 0, phaseIndex: 2, collectedResults: [] });

  it.each<[string, 'generate' | 'unload', Change]>([
    ['a session is saved', 'generate', () => saveSession(sessionFixture(0, 1))],
    ['the profile is saved', 'generate', () => saveUserProfile({ ...PROFILE, weight: 70 })],
    ['the plan is saved', 'generate', () => saveMonthlyPlan({ ...current, plan_type: 'edited' })],
    [
      'a workout goes live',
      'generate',
      async () => releases.push(registerActiveSession(() => true)),
    ],
    ['a checkpoint is stored', 'generate', checkpoint],
    // After the answer: an abort during the generation itself cancels the job instead.
    ['the signal is aborted', 'unload', async (controller) => controller.abort()],
  ])(
    'stores nothing and fails "stale_planning_result" when %s meanwhile',
    async (_label, during, change) => {
      const controller = new AbortController();
      runtime.scriptGenerations({ content: plannerAnswer() });
      const original = runtime[during].bind(runtime) as (...args: unknown[]) => Promise<never>;
      let changed = false;
      jest.spyOn(runtime, during).mockImplementation(async (...args: unknown[]) => {
        if (!changed && (during === 'generate' || runtime.generations().length > 0)) {
          changed = true;
          await change(controller);
        }
        return original(...args);
      });
      await expect(requestLocalPlan(PROFILE, current, 'en', controller.signal)).rejects.toThrow(
        'stale_planning_result',
      );
      expect(changed).toBe(true);
      expect(store.read(PROPOSAL_KEY)).toBeNull();
    },
  );

  it('fails "draft_save_failed" when the proposal store refuses', async () => {
    runtime.scriptGenerations({ content: plannerAnswer(BEGINNER_CHOICE) });
    store.failCall({ method: 'setItem', key: PROPOSAL_KEY });
    await expect(requestLocalPlan(PROFILE, current, 'en')).rejects.toThrow('draft_save_failed');
    expect(store.read(PROPOSAL_KEY)).toBeNull();
  });
});
