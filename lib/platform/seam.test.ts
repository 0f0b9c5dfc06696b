/*
 * Checks that a seam makes its platform binding lazily and keeps it until replaced or reset, and
 * that `emitToAll` reaches its listeners despite errors or changes to the set.
 */
import { createSeam, emitToAll } from './seam';

describe('seam', () => {
  it('makes the platform binding on first use only, and again after a reset', () => {
    const make = jest.fn(() => ({ name: 'platform' }));
    const seam = createSeam(make);
    expect(make).not.toHaveBeenCalled();

    const first = seam.current();
    expect(seam.current()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);

    seam.bind({ name: 'double' });
    expect(seam.current()).toEqual({ name: 'double' });
    seam.reset();
    expect(seam.current()).toEqual({ name: 'platform' });
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('keeps a bound null instead of making the platform binding', () => {
    const make = jest.fn(() => 'platform');
    const seam = createSeam<string | null>(make);
    // The seam wraps its value in a slot, so a bound null differs from an empty slot and does not
    // trigger `make`.
    seam.bind(null);
    expect(seam.current()).toBeNull();
    expect(make).not.toHaveBeenCalled();
  });
});

describe('emitToAll', () => {
  it('reaches every listener when one throws, then throws its error', () => {
    const heard: string[] = [];
    const listeners = [
      (v: string) => heard.push(`a ${v}`),
      () => {
        throw new Error('broken listener');
      },
      (v: string) => heard.push(`c ${v}`),
    ];
    // The error is held until the loop ends, so the third listener hears 'x' before the throw.
    expect(() => emitToAll(listeners, 'x')).toThrow('broken listener');
    expect(heard).toEqual(['a x', 'c x']);
  });

  it('lets a listener unsubscribe another while the change is sent', () => {
    const listeners = new Set<(v: number) => void>();
    const second = jest.fn();
    // Sending works on a copy of the set, so `second` still gets 1 after being deleted, but not 2.
    listeners.add(() => listeners.delete(second));
    listeners.add(second);
    emitToAll(listeners, 1);
    expect(second).toHaveBeenCalledTimes(1);
    emitToAll(listeners, 2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
