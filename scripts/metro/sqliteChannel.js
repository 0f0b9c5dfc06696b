// Stands in, on the web, for the database's worker channel: the library's asynchronous calls and
// message handler as they are, and both ends of a synchronous call written anew, because the
// library's
// - sender writes the length of the result with `Uint8Array.set(Uint32Array)`, which keeps only
//   the length's lowest byte, so every result past 255 bytes arrived cut short;
// - sender writes an error as JSON of the Error object, which is `{}`, so the page threw
//   "[object Object]" in place of the engine's message;
// - sender throws inside the worker when a result does not fit the shared buffer, and the page
//   then waited until it gave up;
// - page gives up after a million spins of `Atomics.pause`, some 60 ms on a desktop and far less
//   on a phone's chip, so a call queued behind a busy worker failed while its work went on.
const channel = require('../../node_modules/expo-sqlite/web/WorkerChannel');
const { deserialize, serialize } = require('../../node_modules/expo-sqlite/web/SyncSerializer');

const PENDING = 1;
const RESOLVED = 2;
const LENGTH_BYTES = 4;
const RESULT_BYTES = 1024 * 1024;
/** How long the page waits for a synchronous answer: the worker may finish earlier calls first. */
const SYNC_WAIT_MS = 10000;
/** Synchronous answers never travel as messages, so their ids only have to differ from each other. */
let syncId = 0x40000000;

const errorText = (error) => (error instanceof Error ? error.message : String(error));

function sendWorkerResult({ id, result, error, syncTrait }) {
  if (!syncTrait) {
    if (result) self.postMessage({ id, result });
    else self.postMessage({ id, error });
    return;
  }
  const { lockBuffer, resultBuffer } = syncTrait;
  const encode = (value) => new TextEncoder().encode(serialize(value));
  let bytes = encode(error != null ? { error: errorText(error) } : { result });
  if (LENGTH_BYTES + bytes.length > resultBuffer.byteLength) {
    bytes = encode({
      error: `The result (${bytes.length} bytes) does not fit the ${resultBuffer.byteLength}-byte buffer of a synchronous call`,
    });
  }
  // The page reads the length as one Uint32 at offset 0, in the platform's byte order.
  new Uint32Array(resultBuffer, 0, 1)[0] = bytes.length;
  new Uint8Array(resultBuffer).set(bytes, LENGTH_BYTES);
  Atomics.store(new Int32Array(lockBuffer), 0, RESOLVED);
}

/** Posts a call to the worker and spins until its answer is in the shared buffer. */
function invokeWorkerSync(worker, type, data) {
  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(RESULT_BYTES);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id: syncId++, data, isSync: true, lockBuffer, resultBuffer });

  const pause = typeof Atomics.pause === 'function' ? () => Atomics.pause() : () => undefined;
  const deadline = performance.now() + SYNC_WAIT_MS;
  while (Atomics.load(lock, 0) === PENDING) {
    if (performance.now() > deadline) throw new Error('Sync operation timeout');
    pause();
  }

  const length = new Uint32Array(resultBuffer, 0, 1)[0];
  // The decoder takes no view of shared memory: copy the bytes out first.
  const bytes = new Uint8Array(length);
  bytes.set(new Uint8Array(resultBuffer, LENGTH_BYTES, length));
  const { result, error } = deserialize(new TextDecoder().decode(bytes));
  if (error) throw new Error(error);
  return result;
}

module.exports = { ...channel, invokeWorkerSync, sendWorkerResult, SYNC_WAIT_MS };
