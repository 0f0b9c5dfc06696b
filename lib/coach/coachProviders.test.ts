/*
 * Checks how each coach provider turns a context package and a question into a call, and what it
 * hands back. The on-device provider talks to a runtime double that records loads, unloads and
 * generations. The server provider posts to a local HTTP server that records requests. Neither
 * provider judges the answer: the reply comes back as raw text or decoded JSON, and the tests
 * compare it as such. A model has to be prepared before the on-device tests ask it anything.
 */
import { COACH_RESPONSE_SCHEMA } from '@/data/coachSchemas';
import { bindModelRuntime, resetModelRuntime } from '@/lib/platform/modelRuntime';
import {
  createModelRuntimeDouble,
  type ModelRuntimeDouble,
} from '@/lib/platform/modelRuntimeDouble';

import { COACH_SYSTEM_MESSAGE, NativeMobileCoach, ServerCoach } from './coachProviders';
import { NOT_CONFIGURED } from './httpClient';
import { bindServerAddress } from './serverConfig';
import { contextFixture, replyFixture } from './testing/coachFixtures';
import { withLocalServer } from './testing/localServer';

/**
 * Repeating 'c0' 32 times gives 64 characters, the length of a SHA-256 digest written in hex.
 */
const COACH_MODEL = { modelId: 'LiquidAI/LFM2.5-1.2B-Instruct', sha256: 'c0'.repeat(32) };

describe('the on-device coach', () => {
  let runtime: ModelRuntimeDouble;
  beforeEach(() => {
    runtime = createModelRuntimeDouble();
    runtime.install('coach', COACH_MODEL);
    bindModelRuntime(runtime);
  });
  // The runtime binding outlives a test, and one test below switches to fake timers, so both are
  // put back here.
  afterEach(() => {
    resetModelRuntime();
    jest.useRealTimers();
  });

  it('has no model until one is loaded, then names the loaded one, which stays loaded', async () => {
    const coach = new NativeMobileCoach();
    expect([coach.providerId, coach.modelVersion]).toEqual(['mobile', 'unavailable']);
    await coach.prepare(new AbortController().signal);
    expect(coach.modelVersion).toBe(COACH_MODEL.modelId);
    expect((await runtime.getStatus()).loadedRole).toBe('coach');
    // `prepare` removes its abort listener once loading ends, and nothing aborts here, so no
    // unload may be seen.
    expect(runtime.unloads()).toBe(0);
  });

  it('fails to prepare without a runtime, or with an aborted signal, loading nothing', async () => {
    bindModelRuntime(null);
    await expect(new NativeMobileCoach().prepare()).rejects.toThrow('native_runtime_unavailable');
    bindModelRuntime(runtime);
    // The runtime is bound again first, because `prepare` looks it up before it looks at the
    // signal; without one the error would be the missing runtime instead of "cancelled".
    await expect(new NativeMobileCoach().prepare(AbortSignal.abort())).rejects.toThrow('cancelled');
    expect((await runtime.getStatus()).loadedRole).toBe('');
  });

  // The abort handler starts an unload and swallows its failure, so both cases end in the same
  // error. The last column is the number of unloads the double counts, which stays 0 when the
  // unload fails.
  it.each([
    ['unloads the model', false, 1],
    ['still fails "cancelled" when unloading fails', true, 0],
  ])('aborted while loading, %s', async (_label, unloadFails, unloads) => {
    jest.useFakeTimers();
    runtime.setLatency({ load: 500 });
    if (unloadFails) runtime.failNext('unload', new Error('unload_failed'));
    const controller = new AbortController();
    const prepared = new NativeMobileCoach().prepare(controller.signal);
    // The expectation is attached before the abort, so the rejection already has a handler when it
    // arrives while the timers advance.
    const outcome = expect(prepared).rejects.toThrow('cancelled');
    controller.abort();
    // Aborting does not end `prepare` at once: it still waits for the 500 ms load to settle and
    // then reports the cancellation.
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
    expect(runtime.unloads()).toBe(unloads);
  });

  it('asks the coach model once under the reply schema and returns its text', async () => {
    const context = contextFixture();
    const answer = JSON.stringify(replyFixture());
    // The generation names a different model from the one installed, which shows that `infer`
    // updates `modelVersion` from the result and does not keep the name set by `prepare`.
    runtime.scriptGenerations({ content: answer, modelId: 'Qwen/Qwen3.5-2B' });
    const coach = new NativeMobileCoach();
    await coach.prepare();

    await expect(coach.infer(context, 'Can I rest longer?')).resolves.toBe(answer);

    expect(coach.modelVersion).toBe('Qwen/Qwen3.5-2B');
    const [call] = runtime.generations();
    expect(call).toMatchObject({ role: 'coach', maxTokens: 500, timeoutMs: 12000 });
    const request = JSON.parse(call.request);
    // The user message is compared as exact text, so key order counts: `context` comes before
    // `question`, and the package keeps its own order through serializing and parsing.
    expect(request.messages).toEqual([
      { role: 'system', content: COACH_SYSTEM_MESSAGE },
      { role: 'user', content: JSON.stringify({ context, question: 'Can I rest longer?' }) },
    ]);
    expect(request.response_format).toEqual({
      type: 'json_schema',
      json_schema: { name: 'response', strict: true, schema: COACH_RESPONSE_SCHEMA },
    });
  });

  it('sends no package that breaks its schema', async () => {
    const coach = new NativeMobileCoach();
    await coach.prepare();
    // An unknown permission breaks the enum in the schema. The package is serialized before the
    // model is asked, so the error surfaces with no generation recorded, and its message is made
    // of the issue codes.
    const broken = { ...contextFixture(), local_permissions: ['rule_the_world'] };
    await expect(coach.infer(broken as never, 'Hi')).rejects.toThrow('schema_enum');
    expect(runtime.generations()).toHaveLength(0);
  });
});

describe('the server coach', () => {
  const server = withLocalServer();
  // The provider itself names just '/coach/respond'; the prefix is added outside it.
  const PATH = '/api/v1/coach/respond';

  it('posts the package and the question as JSON and returns the decoded answer', async () => {
    const answer = { response: replyFixture(), metadata: { model: 'coach-large' } };
    server.route(PATH, () => ({ status: 200, json: answer }));
    const coach = new ServerCoach();
    expect([coach.providerId, coach.modelVersion]).toEqual(['server', 'configured_on_server']);

    // The wrapper with its metadata comes back whole, as `infer` neither unwraps nor validates.
    // The question travels under `message` here, whereas the on-device coach calls it `question`.
    await expect(coach.infer(contextFixture(), 'Review my week')).resolves.toEqual(answer);

    const [request] = server.requests();
    expect(request).toMatchObject({ method: 'POST', path: PATH });
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({
      context: contextFixture(),
      message: 'Review my week',
    });
  });

  it.each([
    [503, 'server_503'],
    [404, 'server_404'],
  ])('fails a status of %d with %s', async (status, code) => {
    // The body is a valid reply on purpose: the status alone must decide, and the body is not
    // taken as an answer.
    server.route(PATH, () => ({ status, json: replyFixture() }));
    await expect(new ServerCoach().infer(contextFixture(), 'Hi')).rejects.toThrow(code);
  });

  it('fails before sending anything without a configured server', async () => {
    bindServerAddress(undefined, false);
    await expect(new ServerCoach().infer(contextFixture(), 'Hi')).rejects.toThrow(NOT_CONFIGURED);
    expect(server.requests()).toHaveLength(0);
  });
});
