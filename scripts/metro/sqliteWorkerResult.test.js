/**
 * @jest-environment node
 */
// The library's channel reads __DEV__ when it is loaded.
global.__DEV__ = false;
// The page's side of the exchange is the library's: it posts to the worker and spins until the
// result is in the shared buffer.
const { invokeWorkerSync, sendWorkerResult } = require('./sqliteWorkerResult');
const {
  sendWorkerResult: librarySend,
} = require('../../node_modules/expo-sqlite/web/WorkerChannel');

/** A worker that answers every synchronous call at once with `result` through `send`. */
function workerAnswering(send, result, error = null) {
  return {
    postMessage({ id, lockBuffer, resultBuffer }) {
      send({ id, result, error, syncTrait: { lockBuffer, resultBuffer } });
    },
  };
}

const row = (n) => ({ key: 'pulseCatch.response.v1.android', value: 'x'.repeat(n) });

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

  it('an error reaches the page as the thrown error', () => {
    const worker = workerAnswering(sendWorkerResult, null, 'no such table: meta');
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow('no such table: meta');
  });

  it("the library's own sender still cuts a result past 255 bytes short", () => {
    expect(() => invokeWorkerSync(workerAnswering(librarySend, row(300)), 'exec', {})).toThrow(
      SyntaxError,
    );
  });
});
