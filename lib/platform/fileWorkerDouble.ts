/*
 * Runs the real worker script from the public folder in a fresh VM context, joined to a port
 * object by two timer-delayed message paths. The pool under test talks to that port as it would to
 * a browser worker, and the script reaches the given storage through its `navigator`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import type { WebStorage } from './documentFilesBinding.web';
import type { FileWorkerPort } from './fileWorkers.web';

const SCRIPT = readFileSync(join(__dirname, '..', '..', 'public', 'file-worker.js'), 'utf8');

const later = (work: () => void) => setTimeout(work, 0);

/**
 * Cloning with a transfer list detaches the sender's buffers at once, as a real post does. Without
 * `structuredClone` the message is passed by reference.
 */
function cloned(message: unknown, transfer?: Transferable[]): unknown {
  return typeof structuredClone === 'function'
    ? structuredClone(message, { transfer: transfer as Transferable[] | undefined })
    : message;
}

/**
 * The app's file worker script run in this process over the given storage, with messages passed
 * on a later turn as between threads. `spawned` counts the workers started.
 */
export function createFileWorkerDouble(storage: WebStorage) {
  let spawned = 0;
  const spawn = (): FileWorkerPort => {
    spawned += 1;
    let terminated = false;
    const scope: { onmessage: ((event: { data: unknown }) => void) | null } & Record<
      string,
      unknown
    > = { onmessage: null };
    const port: FileWorkerPort = {
      onmessage: null,
      onerror: null,
      postMessage(message, transfer) {
        const data = cloned(message, transfer);
        later(() => {
          // Checked on delivery, so messages still under way when the worker is terminated are
          // dropped.
          if (!terminated) scope.onmessage?.({ data });
        });
      },
      terminate() {
        terminated = true;
      },
    };
    scope.postMessage = (data: unknown) =>
      later(() => {
        if (!terminated) port.onmessage?.({ data });
      });
    scope.self = scope;
    runInNewContext(SCRIPT, {
      self: scope,
      navigator: { storage: { getDirectory: () => storage.getDirectory() } },
      Error,
      Map,
      String,
      Promise,
    });
    return port;
  };
  return { spawn, spawned: () => spawned };
}
