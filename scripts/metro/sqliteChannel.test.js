/**
 * @jest-environment node
 */
// The library's channel reads __DEV__ when it is loaded.
global.__DEV__ = false;
const { invokeWorkerSync, sendWorkerResult, SYNC_WAIT_MS } = require('./sqliteChannel');
const library = require('../../node_modules/expo-sqlite/web/WorkerChannel');

/** A worker that answers every synchronous call at once with `result` through `send`. */
function workerAnswering(send, result, error = null) {
  return {
    postMessage({ id, lockBuffer, resultBuffer }) {
      send({ id, result, error, syncTrait: { lockBuffer, resultBuffer } });
    },
  };
}

const row = (n) => ({ key: 'pulseCatch.response.v1.android', value: 'x'.repeat(n) });

/** The engine's error as the worker has it: an Error with a code. */
const engineError = () =>
  Object.assign(new Error('cannot rollback - no transaction is active'), { code: 1 });

describe('synchronous database results on the web', () => {
  it.each([
    ['a short result', row(10)],
    ['a result just past one byte of length', row(230)],
    ['a result of tens of kilobytes', row(70000)],
    [
      'a result with Persian text and bytes',
      { value: 'آمادگی'.repeat(100), blob: new Uint8Array([1, 255]) },
    ],
  ])('%s reaches the page whole', (_, result) => {
    expect(invokeWorkerSync(workerAnswering(sendWorkerResult, result), 'exec', {})).toEqual(result);
  });

  it("the library's own sender cuts a result past 255 bytes short", () => {
    const worker = workerAnswering(library.sendWorkerResult, row(300));
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow(SyntaxError);
  });

  it.each([
    ['an Error from the engine', engineError()],
    ['a text', 'cannot rollback - no transaction is active'],
  ])('%s reaches the page as the thrown error with its text', (_, error) => {
    const worker = workerAnswering(sendWorkerResult, null, error);
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow(
      new Error('cannot rollback - no transaction is active'),
    );
  });

  it("the library's own sender loses an Error's text", () => {
    const worker = workerAnswering(library.sendWorkerResult, null, engineError());
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow('[object Object]');
  });

  it('a result larger than the shared buffer reaches the page as an error', () => {
    const worker = workerAnswering(sendWorkerResult, row(1024 * 1024));
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow(
      /does not fit the 1048576-byte buffer/,
    );
  });
});

describe('waiting for a synchronous answer', () => {
  const hadPause = Object.prototype.hasOwnProperty.call(Atomics, 'pause');
  const pause = Atomics.pause;
  let spins;

  /**
   * A worker busy with earlier calls: its answer lands after the page's `answerAt`-th pause. The
   * pause itself takes no time, as on a chip whose pause is short.
   */
  function busyWorker(result, answerAt) {
    return {
      postMessage(message) {
        spins = 0;
        Atomics.pause = () => {
          spins += 1;
          if (spins === answerAt) {
            sendWorkerResult({ id: message.id, result, error: null, syncTrait: message });
          }
        };
      },
    };
  }

  afterEach(() => {
    if (hadPause) Atomics.pause = pause;
    else delete Atomics.pause;
    jest.restoreAllMocks();
  });

  it('takes an answer that comes after more than a million pauses', () => {
    expect(invokeWorkerSync(busyWorker(row(20), 1_500_000), 'exec', {})).toEqual(row(20));
    expect(spins).toBe(1_500_000);
  });

  it("the library's own page side gives up on the same answer", () => {
    expect(() => library.invokeWorkerSync(busyWorker(row(20), 1_500_000), 'exec', {})).toThrow(
      'Sync operation timeout',
    );
  });

  it('gives up once the wait passes its limit', () => {
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += SYNC_WAIT_MS / 4));
    const silent = { postMessage: () => undefined };
    expect(() => invokeWorkerSync(silent, 'exec', {})).toThrow('Sync operation timeout');
    // Started at one reading and failed at the first reading past the limit.
    expect(now).toBe(SYNC_WAIT_MS * 1.5);
  });
});
