/*
 * Checks when sharedAttempt calls its start function: once while an attempt is pending or has
 * succeeded, and again after a failed one.
 */
import { sharedAttempt } from './sharedAttempt';

const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('sharedAttempt', () => {
  it('shares the attempt under way and keeps the one that succeeded', async () => {
    let finish: (value: string) => void = () => undefined;
    // The executor runs inside the first load call, so finish is already the real resolver when
    // the test calls it.
    const start = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const load = sharedAttempt(start);
    const first = load();
    expect(load()).toBe(first);
    expect(load.done).toBe(false);
    expect(load.value).toBeUndefined();

    finish('table');
    await expect(first).resolves.toBe('table');
    await turns();
    expect(load.done).toBe(true);
    expect(load.value).toBe('table');
    await expect(load()).resolves.toBe('table');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before it returns',
      () => {
        throw new Error('offline');
      },
    ],
  ])('starts again after an attempt that %s', async (_case, fail) => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce('table');
    const load = sharedAttempt(start);
    // A synchronous throw in start is turned into a rejected promise, so the caller sees both
    // cases as a rejection.
    await expect(load()).rejects.toThrow('offline');
    // The failed promise is forgotten in a rejection handler, which runs as a microtask; the next
    // load must come after it.
    await turns();
    expect(load.done).toBe(false);
    expect(load.value).toBeUndefined();
    await expect(load()).resolves.toBe('table');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
