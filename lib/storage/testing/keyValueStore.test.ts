/*
 * Checks the key-value test store by driving the mocked AsyncStorage and comparing the results
 * with the store's log and contents. The cases cover call logging, single faults, torn
 * multi-writes, crashes and the reset between tests. They share one store, which is emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withKeyValueStore } from './keyValueStore';

// Jest hoists this call above the imports, so the helper also receives the mock it insists on.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();

describe('the key-value test store', () => {
  it('logs each call once, with the keys it touches', async () => {
    await AsyncStorage.setItem('a', '1');
    await AsyncStorage.multiSet([
      ['b', '2'],
      ['c', ''],
    ]);
    await expect(AsyncStorage.multiGet(['a', 'c', 'z'])).resolves.toEqual([
      ['a', '1'],
      ['c', ''],
      ['z', null],
    ]);
    await AsyncStorage.removeItem('a');
    expect(store.calls()).toEqual([
      { method: 'setItem', keys: ['a'] },
      { method: 'multiSet', keys: ['b', 'c'] },
      { method: 'multiGet', keys: ['a', 'c', 'z'] },
      { method: 'removeItem', keys: ['a'] },
    ]);
    // `entries` bypasses the log and the faults.
    expect(store.entries()).toEqual({ b: '2', c: '' });
  });

  it('fails the chosen call once, matching method and key, after the calls it skips', async () => {
    store.failCall({ method: 'setItem', key: 'k', skip: 1, error: new Error('full') });
    // Another key does not match, so the skip stays at 1 until the first write to `k` uses it up.
    await AsyncStorage.setItem('other', 'x');
    await AsyncStorage.setItem('k', 'first');
    await expect(AsyncStorage.setItem('k', 'second')).rejects.toThrow('full');
    await AsyncStorage.setItem('k', 'third');
    expect(store.read('k')).toBe('third');
  });

  it('counts every call for a fault by position, and tears a multi-write', async () => {
    // The read is call 0 and the multi-write call 1, which stores `a` and throws before `b`.
    store.failNthCall(1, { applyFirst: 1 });
    await AsyncStorage.getItem('a');
    await expect(
      AsyncStorage.multiSet([
        ['a', '1'],
        ['b', '2'],
      ]),
    ).rejects.toThrow();
    expect(store.entries()).toEqual({ a: '1' });
  });

  it('fails every call after a crash point until the faults are cleared', async () => {
    store.crashAfter(1);
    await AsyncStorage.setItem('a', '1');
    await expect(AsyncStorage.setItem('b', '2')).rejects.toThrow('Injected crash');
    await expect(AsyncStorage.getItem('a')).rejects.toThrow('Injected crash');
    // The crash lost `b` but kept `a`.
    store.clearFaults();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['a']);
  });

  // Relies on the earlier tests having left entries behind.
  it('starts every test empty', async () => {
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(store.calls()).toEqual([{ method: 'getAllKeys', keys: [] }]);
  });
});
