/*
 * Checks how the device and browser bindings decide whether a model runtime exists, then holds the
 * runtime double to the contract other tests rely on. The double's tests follow one path: a model
 * is installed, loaded, and then generates from scripted replies. Imports and provisioning are the
 * two slower ways to get a model installed. Delays in the double are timers, so tests about
 * progress or time limits switch to fake timers and step through them, reading the status in
 * between.
 */
import { modelRuntime, resetModelRuntime, type ModelRuntime } from './modelRuntime';
import { platformModelRuntime as webModelRuntime } from './modelRuntimeBinding.web';
import { createModelRuntimeDouble, sha256Hex } from './modelRuntimeDouble';

// The device binding by its own file name (a plain import resolves to the web file in lint).
const { deviceModelRuntime } =
  jest.requireActual<typeof import('./modelRuntimeBinding')>('./modelRuntimeBinding');

afterEach(() => {
  // Real timers come back even after a failed test; a later load would otherwise wait on a fake
  // timer that nobody advances.
  resetModelRuntime();
  jest.useRealTimers();
});

/**
 * Gives a digest of the same length that is sure to differ: a final "0" becomes "1", any other
 * final digit becomes "0".
 */
const oneDigitOff = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

const PLANNER = { modelId: 'planner-model', sha256: 'a'.repeat(64) };

describe('model runtime bindings', () => {
  it('finds the native module by its name and nothing else', () => {
    // One method is enough here, because the binding asks only for a non-null object and does not
    // look at its operations.
    const module = { generate: jest.fn() };
    expect(deviceModelRuntime({ QuintaroAi: module })).toBe(module);
    expect(deviceModelRuntime({ OtherModule: module })).toBeNull();
    expect(deviceModelRuntime({ QuintaroAi: null })).toBeNull();
  });

  it('has no runtime in the browser build or in a test environment without one', () => {
    expect(webModelRuntime()).toBeNull();
    // jest's react-native has no app module of ours, so the device binding finds none either.
    expect(modelRuntime()).toBeNull();
  });
});

describe('model runtime double', () => {
  // Call this before switching to fake timers: loading waits on a timer even at zero latency, so
  // under fake timers the await would hang.
  async function loaded(): Promise<ReturnType<typeof createModelRuntimeDouble>> {
    const runtime = createModelRuntimeDouble();
    runtime.install('planner', PLANNER);
    await runtime.loadModel('planner');
    return runtime;
  }

  it('generates only with the role loaded and reports the running job', async () => {
    const runtime = createModelRuntimeDouble();
    await expect(runtime.loadModel('planner')).rejects.toThrow('model_not_installed');
    runtime.install('planner', PLANNER);
    runtime.scriptGenerations({ content: '{"a":1}', latencyMs: 5 });
    // The role check comes before a reply is taken from the script, so this refused call leaves
    // the scripted answer for "j1".
    await expect(runtime.generate('j0', 'planner', '{}', 10, 100)).rejects.toThrow(
      'model_not_loaded',
    );
    await expect(runtime.loadModel('planner')).resolves.toEqual({ modelId: 'planner-model' });

    const answer = runtime.generate('j1', 'planner', '{"messages":[]}', 10, 100);
    await Promise.resolve();
    expect(await runtime.getStatus()).toMatchObject({
      state: 'generating',
      jobId: 'j1',
      loadedRole: 'planner',
    });
    // The reply names no model, so the id comes from the installed planner; the 5 ms come from the
    // script.
    await expect(answer).resolves.toMatchObject({ modelId: 'planner-model', latencyMs: 5 });
    expect((await runtime.getStatus()).jobId).toBe('');
  });

  it('rejects at its time limit and when its job is cancelled', async () => {
    const runtime = await loaded();
    jest.useFakeTimers();
    // The first reply needs 500 ms against a limit of 200, so only its timeout can fire. The
    // second would fit its limit of 1000, so only the cancel can end it.
    runtime.scriptGenerations({ content: '{}', latencyMs: 500 }, { content: '{}', latencyMs: 500 });

    const late = runtime.generate('slow', 'planner', '{}', 10, 200);
    // The catch is attached before time moves; otherwise the promise would reject while nothing
    // handles it.
    const lateResult = late.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(200);
    await expect(lateResult).resolves.toBe('model_timeout');

    const stopped = runtime.generate('stopped', 'planner', '{}', 10, 1000);
    const stoppedResult = stopped.catch((error: Error) => error.message);
    // An id that matches no job is recorded but stops nothing.
    await runtime.cancel('other');
    await runtime.cancel('stopped');
    await expect(stoppedResult).resolves.toBe('generation_cancelled');
    expect(runtime.cancels()).toEqual(['other', 'stopped']);
  });

  it('refuses loads and generations while the phone is too warm', async () => {
    const runtime = await loaded();
    runtime.setThermalLimited(true);
    // With the planner loaded and a reply waiting, the thermal limit is the only thing left that
    // can refuse the generation.
    runtime.scriptGenerations({ content: '{}' });
    expect((await runtime.getStatus()).thermalLimited).toBe(true);
    await expect(runtime.loadModel('planner')).rejects.toThrow('thermal_limited');
    await expect(runtime.generate('j', 'planner', '{}', 10, 100)).rejects.toThrow(
      'thermal_limited',
    );
  });

  it('imports a picked file under "installing" and installs it only with a matching digest', async () => {
    jest.useFakeTimers();
    const runtime = createModelRuntimeDouble();
    runtime.setLatency({ install: 10 });
    const file = 'GGUF tiny model file';
    const digest = sha256Hex(new TextEncoder().encode(file));

    runtime.offerFile(file);
    const wrong = runtime.importModel('coach', 'coach-model', oneDigitOff(digest));
    const wrongResult = wrong.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10);
    // The file has 20 bytes and is copied in two steps of 10 ms, so half of it, 10 bytes, is
    // reported after the first step.
    expect(await runtime.getStatus()).toMatchObject({ state: 'installing', installBytes: 10 });
    await jest.advanceTimersByTimeAsync(10);
    await expect(wrongResult).resolves.toBe('checksum_mismatch');
    expect(await runtime.getStatus()).toMatchObject({ state: 'ready', coach: '' });
    expect((await runtime.getStatus()).installBytes).toBeUndefined();

    // The failed import used up the offered file, so without a new offer the picker counts as
    // cancelled, even with the right digest.
    await expect(runtime.importModel('coach', 'coach-model', digest)).rejects.toThrow(
      'import_cancelled',
    );

    runtime.offerFile(file);
    // Spaces around the expected digest and upper-case letters are accepted; the stored digest is
    // the computed lower-case one.
    const right = runtime.importModel('coach', 'coach-model', ` ${digest.toUpperCase()} `);
    await jest.advanceTimersByTimeAsync(20);
    await right;
    expect(JSON.parse((await runtime.getStatus()).coach)).toMatchObject({
      modelId: 'coach-model',
      sha256: digest,
    });
  });

  it('provisions bundled models with progress, and can lack the operation', async () => {
    jest.useFakeTimers();
    const runtime = createModelRuntimeDouble();
    runtime.setLatency({ install: 10 });
    runtime.bundle({ planner: { ...PLANNER, bytes: 1000 }, coach: { ...PLANNER, bytes: 400 } });
    expect((await runtime.getStatus()).bundledModels).toBe(true);

    const done = runtime.provisionBundledModels!();
    await jest.advanceTimersByTimeAsync(10);
    expect(await runtime.getStatus()).toMatchObject({ planner: '', installBytes: 500 });
    // Files are copied one after the other, planner first. At 20 ms the planner is installed and
    // the coach starts; at 30 ms half of its 400 bytes are written. The last step ends at 40 ms.
    await jest.advanceTimersByTimeAsync(20);
    const midway = await runtime.getStatus();
    expect(midway.planner).not.toBe('');
    expect(midway.installBytes).toBe(200);
    await jest.advanceTimersByTimeAsync(10);
    await done;
    const after = await runtime.getStatus();
    expect(after.bundledModels).toBeUndefined();
    expect(after.coach).not.toBe('');

    const bare: ModelRuntime = createModelRuntimeDouble({ provisioning: false });
    expect(bare.provisionBundledModels).toBeUndefined();
  });
});
