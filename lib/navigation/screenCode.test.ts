/*
 * Drives the screen-code loaders with promises that the tests settle by hand and a clock they
 * advance themselves. Registering stores one shared attempt per route in a module-level map;
 * waiting and preloading both go through that attempt, which is why the number of load calls is
 * checked throughout. A wait ends on success, failure or timeout, and the tests tell these apart
 * by what the next call does.
 */
import {
  loadScreenCode,
  preloadScreenCode,
  registerScreenCode,
  resetScreenCode,
} from './screenCode';

// A load that settles when the test says so.
function heldLoad() {
  // The placeholders are replaced once load is called, so settling before that has no effect. A
  // second call replaces them again, and held then controls the newest promise.
  const held: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        held.resolve = resolve;
        held.reject = reject;
      }),
  );
  return { load, held };
}

// Whether a promise has settled after the pending microtasks ran.
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Each await lets queued promise callbacks run. The chain from the loader to the returned
  // promise has several links, so one turn would not be enough; a chain longer than twenty would
  // wrongly read as pending.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The map outlives a test, so a route loaded in one would return null at once in the next.
  resetScreenCode();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadScreenCode', () => {
  it('has nothing to wait for without a loader', () => {
    expect(loadScreenCode('/today')).toBeNull();
  });

  it('settles once the code has loaded, loads it once for concurrent callers, and not again after', async () => {
    const { load, held } = heldLoad();
    registerScreenCode('/today', load);
    const first = loadScreenCode('/today')!;
    const second = loadScreenCode('/today')!;
    expect(await settled(first)).toBe(false);

    held.resolve();
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    // Null has two causes here: '/today' is already loaded, while '/signup' never had a loader.
    expect(loadScreenCode('/today')).toBeNull();
    expect(loadScreenCode('/signup')).toBeNull();
  });

  it('settles after a failed load and loads again on the next call', async () => {
    const { load, held } = heldLoad();
    registerScreenCode('/today', load);
    const failing = loadScreenCode('/today')!;
    expect(await settled(failing)).toBe(false);
    held.reject(new Error('offline'));
    expect(await settled(failing)).toBe(true);
    // The registered wrapper logs the error and throws it again, so the attempt counts as failed,
    // while the waiting caller sees a plain settle.
    expect(console.warn).toHaveBeenCalledWith(
      '[navigation] screen code not loaded:',
      '/today',
      expect.any(Error),
    );

    const retry = loadScreenCode('/today')!;
    expect(await settled(retry)).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    held.resolve();
    expect(await settled(retry)).toBe(true);
    expect(loadScreenCode('/today')).toBeNull();
  });

  it('stops waiting after the given time while the load goes on', async () => {
    const { load, held } = heldLoad();
    registerScreenCode('/today', load);
    const waiting = loadScreenCode('/today', 300)!;
    // The 300 ms argument replaces the default cap; 299 ms leaves the wait pending and one more
    // ends it.
    jest.advanceTimersByTime(299);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);

    // The same load is still the one a later caller waits on.
    const later = loadScreenCode('/today')!;
    held.resolve();
    expect(await settled(later)).toBe(true);
    // The timeout ended the first wait, not the load, so the later caller joined the load already
    // running.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadScreenCode', () => {
  it('starts the load that a later wait shares, and nothing once it is loaded', async () => {
    const { load, held } = heldLoad();
    registerScreenCode('/today', load);
    preloadScreenCode('/today');
    preloadScreenCode('/signup');
    expect(load).toHaveBeenCalledTimes(1);

    const waiting = loadScreenCode('/today')!;
    expect(load).toHaveBeenCalledTimes(1);
    held.resolve();
    expect(await settled(waiting)).toBe(true);
    preloadScreenCode('/today');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load to the next one, which tries again', async () => {
    const { load, held } = heldLoad();
    registerScreenCode('/today', load);
    preloadScreenCode('/today');
    held.reject(new Error('offline'));
    // Waiting on a resolved promise just drains the microtasks. Without it the failed attempt
    // would not have been processed yet when the retry asks for a load.
    await settled(Promise.resolve());

    const retry = loadScreenCode('/today')!;
    expect(load).toHaveBeenCalledTimes(2);
    held.resolve();
    expect(await settled(retry)).toBe(true);
    expect(loadScreenCode('/today')).toBeNull();
  });
});
