/**
 * Dedicated workers that write and move files of the origin-private file system side by side:
 * each file there costs a few round trips to storage, which several threads overlap. A browser
 * that cannot (no workers, no synchronous access handles, a worker that fails to start) rejects
 * with a "NotSupportedError", after which the caller does the work itself.
 */
export type FileWorkers = {
  /** Replaces the file at the path names with the bytes (folders created); the size on disk. */
  write(names: readonly string[], bytes: Uint8Array): Promise<number>;
  /**
   * Moves the files the workers wrote below one folder to the same places below another; how
   * many were moved. Files put there otherwise stay.
   */
  moveFiles(from: readonly string[], to: readonly string[]): Promise<number>;
  /** A folder was removed or moved: the workers look up again what was below it. */
  forget(names: readonly string[]): void;
};

/** The worker script, served beside the app. */
export const FILE_WORKER_SCRIPT = '/file-worker.js';

/** What the pool needs of a worker. */
export type FileWorkerPort = {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
};

type Reply = {
  id: number;
  size?: number;
  moved?: number;
  error?: { name: string; message: string };
};
type Waiting = { resolve(reply: Reply): void; reject(error: Error): void };
type Lane = { port: FileWorkerPort; waiting: Map<number, Waiting> };

/** Workers are let go after this long without work. */
const IDLE_MS = 10_000;

export function notSupported(message: string): Error {
  const error = new Error(message);
  error.name = 'NotSupportedError';
  return error;
}

function failure(reply: Reply): Error {
  const error = new Error(reply.error?.message ?? 'The file worker failed');
  error.name = reply.error?.name ?? 'Error';
  return error;
}

/** A pool of `count` workers from `spawn`, started at the first request. */
export function createFileWorkers(
  count: number,
  spawn: () => FileWorkerPort,
  idleMs = IDLE_MS,
): FileWorkers {
  let lanes: Lane[] | null = null;
  let broken: Error | null = null;
  let nextId = 1;
  let idle: ReturnType<typeof setTimeout> | null = null;

  const busy = () => lanes?.some((lane) => lane.waiting.size > 0) ?? false;

  function stop(): void {
    for (const lane of lanes ?? []) lane.port.terminate();
    lanes = null;
  }

  function breakAll(error: Error): void {
    broken = error;
    const waiting = (lanes ?? []).flatMap((lane) => [...lane.waiting.values()]);
    stop();
    for (const entry of waiting) entry.reject(error);
  }

  function start(): Lane[] {
    if (lanes) return lanes;
    const started: Lane[] = [];
    try {
      for (let i = 0; i < count; i += 1) {
        const lane: Lane = { port: spawn(), waiting: new Map() };
        lane.port.onmessage = ({ data }) => {
          const reply = data as Reply;
          const entry = lane.waiting.get(reply.id);
          if (!entry) return;
          lane.waiting.delete(reply.id);
          entry.resolve(reply);
          if (!busy()) {
            if (idle) clearTimeout(idle);
            idle = setTimeout(() => {
              idle = null;
              if (!busy()) stop();
            }, idleMs);
          }
        };
        lane.port.onerror = () => breakAll(notSupported('A file worker failed to run'));
        started.push(lane);
      }
    } catch {
      for (const lane of started) lane.port.terminate();
      broken = notSupported('File workers cannot start here');
      throw broken;
    }
    lanes = started;
    return started;
  }

  function ask(lane: Lane, message: Record<string, unknown>, transfer?: Transferable[]) {
    const id = nextId;
    nextId += 1;
    return new Promise<Reply>((resolve, reject) => {
      lane.waiting.set(id, { resolve, reject });
      lane.port.postMessage({ ...message, id }, transfer);
    }).then((reply) => {
      if (reply.error) {
        const error = failure(reply);
        // A browser without the handles says so once; the pool is not asked again.
        if (error.name === 'NotSupportedError') broken = error;
        throw error;
      }
      return reply;
    });
  }

  function ready(): Lane[] {
    if (broken) throw broken;
    if (idle) {
      clearTimeout(idle);
      idle = null;
    }
    return start();
  }

  return {
    async write(names, bytes) {
      const all = ready();
      const lane = all.reduce((least, l) => (l.waiting.size < least.waiting.size ? l : least));
      // The bytes go to the worker as their own buffer, so a view of a larger one is not copied whole.
      const own = bytes.slice();
      const reply = await ask(lane, { op: 'write', names, bytes: own }, [own.buffer]);
      return reply.size ?? -1;
    },
    async moveFiles(from, to) {
      const all = ready();
      const replies = await Promise.all(
        all.map((lane) => ask(lane, { op: 'moveWritten', from, to })),
      );
      return replies.reduce((sum, reply) => sum + (reply.moved ?? 0), 0);
    },
    forget(names) {
      for (const lane of lanes ?? []) lane.port.postMessage({ op: 'forget', names });
    },
  };
}

/** The browser's pool, or null where pages have no dedicated workers. */
export function browserFileWorkers(): FileWorkers | null {
  if (typeof Worker === 'undefined') return null;
  const cores = typeof navigator === 'undefined' ? 0 : (navigator.hardwareConcurrency ?? 0);
  const count = Math.max(2, Math.min(8, cores || 4));
  return createFileWorkers(
    count,
    () => new Worker(FILE_WORKER_SCRIPT) as unknown as FileWorkerPort,
  );
}
