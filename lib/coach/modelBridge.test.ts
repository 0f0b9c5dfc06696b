/*
 * Drives the bridge to the on-device model runtime with a scripted double in place of the native
 * module. A typical test binds a double, scripts what its generations return, calls the bridge and
 * then reads back from the double which jobs were started or cancelled. Imports also need a bound
 * candidate list with a usable digest and a file offered for picking. The bound runtime and
 * candidates are shared by the whole module, so both are reset after each test.
 */
import {
  bindModelRuntime,
  resetModelRuntime,
  type ModelRuntime,
} from '@/lib/platform/modelRuntime';
import {
  createModelRuntimeDouble,
  sha256Hex,
  type ModelRuntimeDouble,
} from '@/lib/platform/modelRuntimeDouble';

import {
  defaultLocalAiStatus,
  generateLocal,
  generationRequest,
  importCandidate,
  MODEL_CANDIDATES,
  MODEL_DOWNLOAD_BYTES,
  modelCandidates,
  nativeRuntime,
  newJobId,
  runtimeStatus,
  type ChatMessage,
} from './modelBridge';
import { bindModelCandidates, candidateDigest, resetModelCandidates } from './modelCandidates';

const MESSAGES: ChatMessage[] = [
  { role: 'system', content: 'Answer briefly.' },
  { role: 'user', content: 'Hello' },
];
const SCHEMA = { type: 'object', properties: { a: { type: 'string' } } };
const COACH = { modelId: 'coach-model', sha256: 'c'.repeat(64) };

let runtime: ModelRuntimeDouble;

/**
 * Installs before it loads and binds the double last, so a test starts with the coach ready to
 * generate. Callers go on with the shared `runtime` variable, which this replaces with a fresh
 * double each time.
 */
async function coachLoaded(): Promise<ModelRuntimeDouble> {
  runtime = createModelRuntimeDouble();
  runtime.install('coach', COACH);
  await runtime.loadModel('coach');
  bindModelRuntime(runtime);
  return runtime;
}

afterEach(() => {
  resetModelRuntime();
  resetModelCandidates();
  // Also lifts the fixed `Date.now` of the job id test, which would otherwise stay in force for
  // the tests after it.
  jest.restoreAllMocks();
});

describe('without a usable runtime', () => {
  const aborted = () => {
    const controller = new AbortController();
    controller.abort();
    return controller.signal;
  };

  // A bound object that lacks `generate` must count as no runtime at all, even though it could be
  // asked for its status.
  it.each<[string, ModelRuntime | null]>([
    ['no module', null],
    ['a module without generate', { getStatus: jest.fn() } as unknown as ModelRuntime],
  ])('%s: the default status, and generations fail even when aborted', async (_label, bound) => {
    bindModelRuntime(bound);
    // This call throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => nativeRuntime()).toThrow('native_runtime_unavailable');
    // The empty `planner` matters outside the bridge: the first-plan builder takes its rules path
    // when it reads ''.
    await expect(runtimeStatus()).resolves.toEqual({
      available: false,
      state: 'unavailable',
      loadedRole: '',
      jobId: '',
      thermalLimited: false,
      planner: '',
      coach: '',
    });
    await expect(generateLocal('coach', MESSAGES)).rejects.toThrow('native_runtime_unavailable');
    // The missing runtime is reported before the signal is looked at, so an aborted caller does
    // not see "cancelled" here.
    await expect(generateLocal('coach', MESSAGES, { signal: aborted() })).rejects.toThrow(
      'native_runtime_unavailable',
    );
  });

  it('gives the default status when the runtime fails to tell its own', async () => {
    const double = createModelRuntimeDouble();
    // Fails one call only. The second status below therefore comes from the double itself and
    // shows that the bridge does not hold on to the default after a failure.
    double.failNext('getStatus');
    bindModelRuntime(double);
    await expect(runtimeStatus()).resolves.toEqual(defaultLocalAiStatus());
    await expect(runtimeStatus()).resolves.toMatchObject({ available: true, state: 'ready' });
  });
});

describe('generateLocal', () => {
  it('never reaches the runtime with a signal aborted before the call', async () => {
    await coachLoaded();
    // With an answer scripted, an empty list of generations can only come from the aborted signal,
    // not from a runtime that had nothing to give.
    runtime.scriptGenerations({ content: '{}' });
    const controller = new AbortController();
    controller.abort();
    await expect(generateLocal('coach', MESSAGES, { signal: controller.signal })).rejects.toThrow(
      'cancelled',
    );
    expect(runtime.generations()).toEqual([]);
  });

  it('cancels its own job exactly once when aborted during the generation', async () => {
    await coachLoaded();
    // The 50 ms keep the job running while both aborts arrive.
    runtime.scriptGenerations({ content: '{}', latencyMs: 50 });
    const controller = new AbortController();
    const answer = generateLocal('coach', MESSAGES, { signal: controller.signal });
    controller.abort();
    controller.abort();
    // The whole text must occur in the message, so the plain "cancelled" of a call that never
    // started would not pass.
    await expect(answer).rejects.toThrow('generation_cancelled');
    const [call] = runtime.generations();
    // Comparing with the id of the recorded generation shows that the bridge cancels the job it
    // started, and the single entry that the second abort adds nothing.
    expect(runtime.cancels()).toEqual([call.jobId]);
  });

  it('drops a result that arrives after an abort, and ignores a failing cancel', async () => {
    await coachLoaded();
    // The job now runs to its answer in spite of the cancel, and the cancel call itself fails. The
    // caller must still get the cancellation, neither the late content nor the error of the failed
    // cancel.
    runtime.setCancelEndsJob(false);
    runtime.failNext('cancel');
    runtime.scriptGenerations({ content: '{"a":"late"}', latencyMs: 20 });
    const controller = new AbortController();
    const answer = generateLocal('coach', MESSAGES, { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toThrow('cancelled');
  });

  it('passes the result and the runtime failures through unchanged', async () => {
    await coachLoaded();
    // The entries are used up in order: the first call gets the content, the second the error.
    runtime.scriptGenerations(
      { content: '{"a":"b"}', inputTokens: 42, latencyMs: 3 },
      new Error('out_of_memory'),
    );
    await expect(generateLocal('coach', MESSAGES)).resolves.toEqual({
      content: '{"a":"b"}',
      modelId: 'coach-model',
      inputTokens: 42,
      latencyMs: 3,
    });
    await expect(generateLocal('coach', MESSAGES)).rejects.toThrow('out_of_memory');
  });

  // The first row pins the defaults, 600 tokens and 12000 ms. In the last column `schema` only
  // tells whether the request text should carry SCHEMA.
  it.each([
    ['omitted options', undefined, { maxTokens: 600, timeoutMs: 12000, schema: false }],
    [
      'the planner settings with a schema',
      { maxTokens: 1000, timeoutMs: 90000, schema: SCHEMA },
      { maxTokens: 1000, timeoutMs: 90000, schema: true },
    ],
  ])('sends %s', async (_label, options, expected) => {
    await coachLoaded();
    runtime.scriptGenerations({ content: '{}' });
    await generateLocal('coach', MESSAGES, options);
    const [call] = runtime.generations();
    expect(call).toMatchObject({
      role: 'coach',
      maxTokens: expected.maxTokens,
      timeoutMs: expected.timeoutMs,
    });
    expect(call.request).toBe(generationRequest(MESSAGES, expected.schema ? SCHEMA : undefined));
    expect(call.jobId).toMatch(/^ai_\d+_[0-9a-z]{8}$/);
  });

  it('gives two generations started in the same millisecond different job ids', async () => {
    await coachLoaded();
    // With the clock fixed, the time part of both ids is equal and only the random suffix can tell
    // them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    runtime.scriptGenerations({ content: '{}' }, { content: '{}' });
    await Promise.all([generateLocal('coach', MESSAGES), generateLocal('coach', MESSAGES)]);
    const [first, second] = runtime.generations().map((call) => call.jobId);
    expect(first.startsWith('ai_1767225600000_')).toBe(true);
    expect(second.startsWith('ai_1767225600000_')).toBe(true);
    expect(first).not.toBe(second);
    // In base 36 the number 0.5 is 0.i, since i stands for 18 and 18/36 is a half; filled up with
    // zeros to eight characters this gives i0000000.
    expect(newJobId(5, () => 0.5)).toBe('ai_5_i0000000');
  });
});

describe('the request text', () => {
  it('holds only the messages without a schema', () => {
    expect(JSON.parse(generationRequest(MESSAGES))).toEqual({ messages: MESSAGES });
  });

  it('puts the messages first and the strict response format second with a schema', () => {
    const text = generationRequest(MESSAGES, SCHEMA);
    // Comparing the key list as an array checks the order too, which comparing the parsed objects
    // would not.
    expect(Object.keys(JSON.parse(text))).toEqual(['messages', 'response_format']);
    expect(JSON.parse(text).response_format).toEqual({
      type: 'json_schema',
      json_schema: { name: 'response', strict: true, schema: SCHEMA },
    });
  });
});

describe('model candidates', () => {
  it('lists the planner and the two coach files in order, with no digest in this build', () => {
    expect(
      MODEL_CANDIDATES.map(({ id, role, file, bytes, license }) => [
        id,
        role,
        file,
        bytes,
        license,
      ]),
    ).toEqual([
      ['Qwen/Qwen3.5-4B', 'planner', 'Qwen3.5-4B-Q4_K_M.gguf', 2740937888, 'apache-2.0'],
      ['Qwen/Qwen3.5-2B', 'coach', 'Qwen3.5-2B-Q4_K_M.gguf', 1280835840, 'apache-2.0'],
      [
        'LiquidAI/LFM2.5-1.2B-Instruct',
        'coach',
        'LFM2.5-1.2B-Instruct-Q4_K_M.gguf',
        730895168,
        'lfm1.0',
      ],
    ]);
    // The sum of the planner and the first coach file, 2740937888 + 1280835840; the third file is
    // not counted.
    expect(MODEL_DOWNLOAD_BYTES).toBe(4021773728);
    expect(modelCandidates()).toBe(MODEL_CANDIDATES);
    expect(MODEL_CANDIDATES.map(candidateDigest)).toEqual([null, null, null]);
  });

  // Blanks and upper case are normalised before the check. The row ending in g has the right
  // length of 64, so it fails by its character alone.
  it.each([
    ['64 lower-case hex digits', 'ab'.repeat(32), 'ab'.repeat(32)],
    ['upper case with blanks around', ` ${'AB'.repeat(32)}\n`, 'ab'.repeat(32)],
    ['63 digits', 'a'.repeat(63), null],
    ['a non-hex letter', `${'a'.repeat(63)}g`, null],
    ['empty', '', null],
  ])('reads a digest of %s', (_label, sha256, expected) => {
    expect(candidateDigest({ ...MODEL_CANDIDATES[0], sha256 })).toBe(expected);
  });
});

describe('importing a candidate', () => {
  const FILE = new TextEncoder().encode('GGUF\u0003 a tiny planner made for this test');
  const DIGEST = sha256Hex(FILE);
  // Changes the last digit only: an ending 0 becomes 1, any other becomes 0. The result is still
  // 64 hex digits, so the refusal comes from comparing checksums and not from the form of the
  // digest.
  const offBy = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

  // Gives the first candidate the digest and leaves the others as they are, then binds a fresh
  // double with no model installed and a file to pick. The candidate is returned from the bound
  // list, as a caller would get it.
  function withDigest(sha256: string) {
    bindModelCandidates([{ ...MODEL_CANDIDATES[0], sha256 }, ...MODEL_CANDIDATES.slice(1)]);
    runtime = createModelRuntimeDouble();
    bindModelRuntime(runtime);
    runtime.offerFile(FILE);
    return modelCandidates()[0];
  }

  it('installs the picked file for the role when its digest matches', async () => {
    await importCandidate(withDigest(DIGEST));
    // An installed role is reported as JSON text inside the status, so it has to be parsed before
    // its fields can be compared.
    const planner = JSON.parse((await runtimeStatus()).planner) as Record<string, unknown>;
    expect(planner).toMatchObject({ modelId: 'Qwen/Qwen3.5-4B', sha256: DIGEST });
  });

  it('refuses the same file against a digest one hex digit off', async () => {
    await expect(importCandidate(withDigest(offBy(DIGEST)))).rejects.toThrow('checksum_mismatch');
    // A refused file must leave the role empty, or callers that test `planner` for '' would count
    // on a model that was never accepted.
    expect((await runtimeStatus()).planner).toBe('');
  });

  it('asks nothing of the runtime for a candidate without a usable digest', async () => {
    runtime = createModelRuntimeDouble();
    bindModelRuntime(runtime);
    // The spy still calls through; it only records whether the bridge got as far as the runtime.
    const importModel = jest.spyOn(runtime, 'importModel');
    await expect(importCandidate(MODEL_CANDIDATES[0])).rejects.toThrow('invalid_model_digest');
    expect(importModel).not.toHaveBeenCalled();
  });
});
