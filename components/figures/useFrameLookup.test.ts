/*
 * Checks that callers of the lazy look-up share one load, and that a failed load does not block
 * the next.
 */
import { framesFor } from '@/lib/figures/registry';

type LookupModule = typeof import('./useFrameLookup');

describe('the lazy frame look-up', () => {
  it('loads the registry once for every caller', async () => {
    const { loadFrameLookup } = jest.requireActual<LookupModule>('./useFrameLookup');
    const first = loadFrameLookup();
    // The same promise, not merely an equal result, shows that the second call joined the first.
    expect(loadFrameLookup()).toBe(first);
    expect(await first).toBe(framesFor);
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    jest.doMock('@/lib/figures/registry', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { framesFor: () => null };
    });
    let lookup!: LookupModule;
    // A fresh copy of the module has made no attempt yet, unlike the one used above.
    jest.isolateModules(() => {
      lookup = jest.requireActual<LookupModule>('./useFrameLookup');
    });
    await expect(lookup.loadFrameLookup()).rejects.toThrow('offline');
    const found = await lookup.loadFrameLookup();
    expect(found('Goblet Squat')).toBeNull();
    expect(attempts).toBe(2);
    jest.dontMock('@/lib/figures/registry');
  });
});
