/*
 * Drives the flag module through its exports, with the storage package's own jest mock in place of
 * the device store. The usual path is to fill the store, hydrate, and then read the snapshot or
 * single flags; the writer tests go the other way, from memory to the store. Flags and listeners
 * live in the module and outlast a test, so tests that depend on flag values hydrate first, and
 * the fresh-process test loads a separate copy of the module.
 */
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import * as flagsModule from './flags';

// babel-jest lifts this call above the imports, so the flag module already receives the mock when
// it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
/**
 * Taking the functions out of the module once is enough: they read its current state on each call.
 */
const { flagKeyOf, getFlag, hydrateFlags, isV2, MASTER_FLAG_KEY, snapshot, UI_SCREENS } =
  flagsModule;

const logs = withQuietConsole();

/**
 * Builds the full expected record, so a test names only the screens that differ: screensWith('v2')
 * with home: 'legacy' spread over it.
 */
const screensWith = (value: string) => Object.fromEntries(UI_SCREENS.map((s) => [s, value]));

describe('hydrateFlags', () => {
  it('reads the master and the thirteen screen keys in one multi-read', async () => {
    await hydrateFlags();
    // Checks the order too: the master key first, then the screens in list order. The prefix is
    // spelled out rather than built with flagKeyOf, so a change to the stored key names fails
    // here.
    expect(store.calls()).toEqual([
      {
        method: 'multiGet',
        keys: ['ui.v1.v2.master', ...UI_SCREENS.map((screen) => `ui.v1.v2.${screen}`)],
      },
    ]);
  });

  // Each row holds a title, the stored entries and the expected screens. 'V2', 'on' and the empty
  // string fail the exact comparison, so those screens keep the default. No row stores a master,
  // which therefore stays 'v2'.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['an empty store keeps every default', {}, screensWith('v2')],
    [
      'stored screen values apply one by one',
      { [flagKeyOf('home')]: 'legacy', [flagKeyOf('firstPlan')]: 'legacy' },
      { ...screensWith('v2'), home: 'legacy', firstPlan: 'legacy' },
    ],
    [
      'values other than "legacy" and "v2" are ignored',
      { [flagKeyOf('plan')]: 'V2', [flagKeyOf('rehab')]: 'on', [flagKeyOf('player')]: '' },
      screensWith('v2'),
    ],
  ])('%s', async (_name, stored, screens) => {
    store.replaceAll(stored);
    await hydrateFlags();
    expect(snapshot()).toEqual({ master: 'v2', screens });
    for (const screen of UI_SCREENS) expect(isV2(screen)).toBe(screens[screen] === 'v2');
  });

  it('answers "legacy" for every screen under a stored legacy master', async () => {
    // Home is stored as 'v2' to show that the master wins over a screen's own value.
    store.replaceAll({ [MASTER_FLAG_KEY]: 'legacy', [flagKeyOf('home')]: 'v2' });
    await hydrateFlags();
    expect(UI_SCREENS.map(getFlag)).toEqual(UI_SCREENS.map(() => 'legacy'));
    expect(isV2('firstPlan')).toBe(false);
  });

  it('makes every screen "legacy" when the read fails, and never rejects', async () => {
    // The stored 'v2' shows that the fallback ignores the store's content, and it is what the
    // later successful read brings back.
    store.replaceAll({ [flagKeyOf('home')]: 'v2' });
    store.failCall({ method: 'multiGet', error: new Error('disk gone') });
    await expect(hydrateFlags()).resolves.toBeUndefined();
    expect(snapshot()).toEqual({ master: 'legacy', screens: screensWith('legacy') });
    expect(logs.warn).toHaveBeenCalledWith(
      '[FLAGS] hydrate failed, falling back to legacy:',
      'disk gone',
    );

    // A later successful read replaces the fallback.
    await hydrateFlags();
    expect(getFlag('home')).toBe('v2');
  });
});

describe('flag state of a fresh process', () => {
  it('starts on the defaults, not hydrated, and is hydrated after a failed read too', async () => {
    // An isolated registry gives the module its own flags and hydrated mark; the shared copy may
    // have been hydrated by earlier tests.
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof flagsModule = jest.requireActual('./flags');
      expect(fresh.flagsHydrated()).toBe(false);
      expect(fresh.isV2('firstPlan')).toBe(true);
      store.failCall({ method: 'multiGet' });
      await fresh.hydrateFlags();
      expect(fresh.getFlag('home')).toBe('legacy');
      expect(fresh.flagsHydrated()).toBe(true);
    });
  });
});

describe('getFlag', () => {
  // Rows give the title, screen, master and expected answer. 'constructor' needs the own-property
  // check: a plain look-up would find the function inherited from Object.prototype instead of a
  // flag value.
  it.each([
    ['a name outside the flag screens', 'settings', 'v2', 'legacy'],
    ['a name outside the flag screens under a legacy master', 'settings', 'legacy', 'legacy'],
    ['an inherited property name', 'constructor', 'v2', 'legacy'],
    ['a flag screen', 'rehab', 'v2', 'v2'],
  ])('answers %s', async (_name, screen, master, expected) => {
    store.replaceAll({ [MASTER_FLAG_KEY]: master });
    await hydrateFlags();
    expect(getFlag(screen)).toBe(expected);
  });
});

describe('flag writers', () => {
  // The writers change module state that would carry over, so an empty store and a new hydration
  // put the defaults back before each test.
  beforeEach(async () => {
    store.replaceAll({});
    await flagsModule.hydrateFlags();
  });

  it('change the snapshot before the write completes and then tell the listeners', async () => {
    const heard: string[] = [];
    const stop = flagsModule.subscribeFlags(() => heard.push(getFlag('plan')));
    // Deliberately not awaited yet: setFlag replaces the snapshot synchronously, while listeners
    // are told only once the write has settled. Awaiting here would hide that order.
    const pending = flagsModule.setFlag('plan', 'legacy');
    expect(getFlag('plan')).toBe('legacy');
    expect(heard).toEqual([]);
    await pending;
    expect(store.read(flagKeyOf('plan'))).toBe('legacy');
    expect(heard).toEqual(['legacy']);

    // After unsubscribing, the master change still reaches the store, but a second 'legacy' in the
    // list would mean that the listener was still called.
    stop();
    await flagsModule.setMaster('legacy');
    expect(store.read(MASTER_FLAG_KEY)).toBe('legacy');
    expect(heard).toEqual(['legacy']);
  });

  it('keep a value whose write failed, log it and still tell every listener', async () => {
    // The throwing listener is registered first, and a Set iterates in insertion order, so the
    // second one is reached only if the throw is caught inside the loop.
    const first = jest.fn(() => {
      throw new Error('listener broke');
    });
    const second = jest.fn();
    const stops = [flagsModule.subscribeFlags(first), flagsModule.subscribeFlags(second)];
    store.failCall({ method: 'setItem', error: new Error('quota') });
    await expect(flagsModule.setFlag('home', 'legacy')).resolves.toBeUndefined();
    expect(getFlag('home')).toBe('legacy');
    // Memory and store now disagree on purpose: the new value holds for this process, though
    // nothing was written.
    expect(store.read(flagKeyOf('home'))).toBeNull();
    expect(logs.warn).toHaveBeenCalledWith('[FLAGS] persist failed for home', 'quota');
    expect(second).toHaveBeenCalledTimes(1);

    store.failCall({ method: 'setItem', error: new Error('quota') });
    await flagsModule.setMaster('legacy');
    expect(logs.warn).toHaveBeenCalledWith('[FLAGS] persist failed for master', 'quota');
    expect(second).toHaveBeenCalledTimes(2);
    // Listeners left in the module's set would go on being called by later tests.
    for (const stop of stops) stop();
  });

  it('hand out copies of the snapshot', () => {
    const copy = snapshot();
    // The nested record has to be copied as well; with only the outer object copied, this write
    // would reach the live flags.
    copy.screens.home = 'legacy';
    copy.master = 'legacy';
    expect(getFlag('home')).toBe('v2');
  });
});

describe('autoRollback', () => {
  // An error with an empty message falls back to String(error), which is "Error", and a missing
  // variant becomes "unknown". The JSON is compared as text, so the key order matters.
  it.each([
    [new Error('boom'), 'wide', '{"screen":"rehab","variant":"wide","error":"boom"}'],
    [new Error(''), undefined, '{"screen":"rehab","variant":"unknown","error":"Error"}'],
    ['plain text', undefined, '{"screen":"rehab","variant":"unknown","error":"plain text"}'],
  ])('logs one line for %p', (error, variant, json) => {
    flagsModule.autoRollback('rehab', error, variant);
    expect(logs.info).toHaveBeenCalledTimes(1);
    expect(logs.info).toHaveBeenCalledWith('[FLAGS] AUTO-ROLLBACK', json);
  });
});
