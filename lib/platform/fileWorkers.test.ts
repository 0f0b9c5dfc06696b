/*
 * Runs the worker pool against the app's worker script and an in-memory file system, then looks at
 * the resulting tree and bytes directly in storage. The cases cover writing, moving, forgetting a
 * folder, failures that leave the pool usable, failures that end it, and the idle shutdown.
 * Workers move only the files they wrote themselves, so the order of writes, outside changes and
 * `forget` calls matters in these tests.
 */
import { createFileWorkerDouble } from './fileWorkerDouble';
import { createFileWorkers, type FileWorkerPort } from './fileWorkers.web';
import { memoryDirectory, webStorage } from './opfsDouble';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * An idle time of 0 ends the workers on a timer turn soon after the last reply, so no ten-second
 * timer outlives a test. A request made right after a reply still cancels that timer and keeps the
 * same workers.
 */
function workersOver(options = { movable: true, syncAccess: true }, count = 3, idleMs = 0) {
  const storage = webStorage(memoryDirectory('', options));
  const double = createFileWorkerDouble(storage);
  return { storage, double, workers: createFileWorkers(count, double.spawn, idleMs) };
}

/**
 * Goes to storage without the pool, so a wrong write cannot be hidden by what the workers report.
 */
async function read(storage: ReturnType<typeof webStorage>, path: string): Promise<number[]> {
  const names = path.split('/');
  let folder = await storage.getDirectory();
  for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
  const file = await (await folder.getFileHandle(names[names.length - 1])).getFile();
  return [...new Uint8Array(await file.arrayBuffer())];
}

describe('file workers', () => {
  it('write files with their folders, replacing a longer file, and give the size on disk', async () => {
    const { storage, workers } = workersOver();
    await expect(workers.write(['a', 'b', 'x.webp'], bytes(1, 2, 3, 4))).resolves.toBe(4);
    // A view into a larger buffer is written as itself.
    const view = new Uint8Array([9, 8, 7, 6]).subarray(1, 3);
    // A size of 2 also proves that the earlier 4 bytes were cut off and not just overwritten at
    // the front.
    await expect(workers.write(['a', 'b', 'x.webp'], view)).resolves.toBe(2);
    // The pool transfers a copy of the bytes; transferring the caller's own buffer would leave
    // this view empty.
    expect(view).toEqual(bytes(8, 7));
    expect(await read(storage, 'a/b/x.webp')).toEqual([8, 7]);
  });

  it('move the files they wrote below a folder to the same places, and leave the rest', async () => {
    const { storage, workers } = workersOver({ movable: true, syncAccess: true }, 4);
    const names = Array.from({ length: 30 }, (_, i) => `f${i}.webp`);
    // Sent together, the 30 writes go to the least busy worker in turn, 8, 8, 7 and 7 over the
    // four. The move therefore has to ask all of them and add up their counts.
    await Promise.all(names.map((name, i) => workers.write(['from', name], bytes(i))));
    await workers.write(['from', 'inner', 'deep.webp'], bytes(99));
    await workers.write(['beside.webp'], bytes(7));
    // Created straight in storage, so no worker knows of it and it must stay behind in "from".
    const others = await (
      await storage.root.getDirectoryHandle('from')
    ).getFileHandle('other', {
      create: true,
    });
    expect(others.name).toBe('other');
    // 31 is the 30 numbered files plus the one in "inner"; "beside.webp" lies outside the folder.
    await expect(workers.moveFiles(['from'], ['to', 'here'])).resolves.toBe(31);
    expect(storage.root.tree().sort()).toEqual(
      [
        'beside.webp',
        'from/',
        'from/inner/',
        'from/other',
        'to/',
        'to/here/',
        'to/here/inner/',
        'to/here/inner/deep.webp',
        ...names.map((name) => `to/here/${name}`),
      ].sort(),
    );
    expect(await read(storage, 'to/here/f17.webp')).toEqual([17]);
    // Nothing is moved twice.
    await expect(workers.moveFiles(['from'], ['to', 'here'])).resolves.toBe(0);
  });

  it('look up again what was below a folder once told it changed, and only that', async () => {
    const { storage, workers } = workersOver();
    await workers.write(['a', 'one.webp'], bytes(1));
    await workers.write(['b', 'kept.webp'], bytes(3));
    await storage.root.removeEntry('a', { recursive: true });
    // No reply comes back from this, but messages reach a worker in order, so the write below is
    // handled after it and has to make the folder again.
    workers.forget(['a']);
    await workers.write(['a', 'two.webp'], bytes(2));
    // What they wrote in the other folder still moves.
    await expect(workers.moveFiles(['b'], ['c'])).resolves.toBe(1);
    expect(storage.root.tree().sort()).toEqual(['a/', 'a/two.webp', 'b/', 'c/', 'c/kept.webp']);
  });

  it('pass a storage failure on and keep working', async () => {
    const { workers } = workersOver();
    await workers.write(['a'], bytes(1));
    // "a" is a file, so no folder can be made under it.
    await expect(workers.write(['a', 'b.webp'], bytes(2))).rejects.toMatchObject({
      name: 'TypeMismatchError',
    });
    // Only a "NotSupportedError" puts the pool out of use; other errors reject just their own
    // request.
    await expect(workers.write(['c.webp'], bytes(3))).resolves.toBe(1);
  });

  describe('where they cannot work', () => {
    it('say so once when the browser has no access handles, and start no more workers', async () => {
      const { workers, double } = workersOver({ movable: true, syncAccess: false });
      await expect(workers.write(['a.webp'], bytes(1))).rejects.toMatchObject({
        name: 'NotSupportedError',
      });
      // The first refusal is remembered, so this one is rejected before a message is sent, and the
      // count stays at the 3 workers first started.
      await expect(workers.moveFiles(['x'], ['y'])).rejects.toMatchObject({
        name: 'NotSupportedError',
      });
      expect(double.spawned()).toBe(3);
    });

    it.each<[string, () => FileWorkerPort]>([
      [
        'a worker that cannot be made',
        () => {
          throw new Error('blocked');
        },
      ],
      [
        'a worker whose script fails',
        () => {
          const port: FileWorkerPort = {
            onmessage: null,
            onerror: null,
            // The delay lets the request be registered as waiting first; the error then has to
            // reject it, or the write would never settle.
            postMessage: () => setTimeout(() => port.onerror?.({}), 0),
            terminate: () => undefined,
          };
          return port;
        },
      ],
    ])('refuse with %s', async (_, spawn) => {
      const workers = createFileWorkers(2, spawn, 0);
      await expect(workers.write(['a.webp'], bytes(1))).rejects.toMatchObject({
        name: 'NotSupportedError',
      });
    });
  });

  it('let the workers go when idle and start new ones for later work', async () => {
    jest.useFakeTimers();
    try {
      const { workers, double } = workersOver({ movable: true, syncAccess: true }, 2, 1000);
      const first = workers.write(['a.webp'], bytes(1));
      // Messages travel on zero-delay timers, so the fake clock must move for the request and its
      // reply to arrive.
      await jest.advanceTimersByTimeAsync(10);
      await expect(first).resolves.toBe(1);
      await jest.advanceTimersByTimeAsync(500);
      // Comes about 500 ms into the 1000 ms idle time and cancels the shutdown; its reply starts a
      // full new wait.
      const second = workers.write(['b.webp'], bytes(2));
      await jest.advanceTimersByTimeAsync(10);
      await expect(second).resolves.toBe(1);
      // Still the first two: the second write came before the pool went idle.
      expect(double.spawned()).toBe(2);
      await jest.advanceTimersByTimeAsync(1000);
      const third = workers.write(['c.webp'], bytes(3));
      await jest.advanceTimersByTimeAsync(10);
      await expect(third).resolves.toBe(1);
      // Two workers from the first start and two more after the shutdown.
      expect(double.spawned()).toBe(4);
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});
