// Stands in, on the web, for the database's worker channel with the library's own functions but
// one: the library's result sender writes the length of a synchronous call's result with
// `Uint8Array.set(Uint32Array)`, which keeps only the length's lowest byte, so every synchronous
// read whose result passes 255 bytes arrives cut short and fails to parse. This sender writes
// the whole 32-bit length where the page reads it back.
const channel = require('../../node_modules/expo-sqlite/web/WorkerChannel');
const { serialize } = require('../../node_modules/expo-sqlite/web/SyncSerializer');

const RESOLVED = 2;
const LENGTH_BYTES = 4;

function sendWorkerResult({ id, result, error, syncTrait }) {
  if (syncTrait) {
    const { lockBuffer, resultBuffer } = syncTrait;
    const json = error != null ? serialize({ error }) : serialize({ result });
    const bytes = new TextEncoder().encode(json);
    // The caller reads the length as one Uint32 at offset 0, in the platform's byte order.
    new Uint32Array(resultBuffer, 0, 1)[0] = bytes.length;
    new Uint8Array(resultBuffer).set(bytes, LENGTH_BYTES);
    Atomics.store(new Int32Array(lockBuffer), 0, RESOLVED);
  } else if (result) {
    self.postMessage({ id, result });
  } else {
    self.postMessage({ id, error });
  }
}

module.exports = { ...channel, sendWorkerResult };
