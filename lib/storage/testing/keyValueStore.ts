// Test helper over the key-value store's jest mock: it logs every call the code under test makes
// and lets a test make chosen calls fail, tear a multi-write halfway, or crash the store from a
// given call on. The test file must mock the package first:
//
//   jest.mock('@react-native-async-storage/async-storage', () =>
//     require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
//   );
//
// Each call is counted once: the helper gives every method its own implementation over the
// mock's storage object, so a single-key call never counts again as the multi-key call the
// package mock would route it through.

import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueMethod =
  'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet' | 'multiRemove' | 'getAllKeys';

export interface KeyValueCall {
  method: KeyValueMethod;
  /** The keys the call touches, in argument order (empty for getAllKeys). */
  keys: string[];
}

export interface KeyValueFault {
  /** Only calls of this method (any method when absent). */
  method?: KeyValueMethod;
  /** Only calls that touch this key. */
  key?: string;
  /** Let this many matching calls pass before the fault strikes (default 0). */
  skip?: number;
  /** For multiSet and multiRemove: apply this many entries before throwing (a torn write). */
  applyFirst?: number;
  error?: Error;
}

export interface KeyValueStore {
  /** Every call made since the last reset or `clearCalls`, in order. */
  calls(): readonly KeyValueCall[];
  clearCalls(): void;
  /** Makes one future call fail (each fault strikes once). */
  failCall(fault?: KeyValueFault): void;
  /** Makes the n-th call from now (0 = the next) fail, whatever it is. */
  failNthCall(n: number, fault?: Omit<KeyValueFault, 'skip' | 'method' | 'key'>): void;
  /**
   * Lets `n` more calls succeed, then makes every later call fail until `clearFaults`, as if the
   * app had stopped. With `applyFirst`, the call that crashes applies that many entries first.
   */
  crashAfter(n: number, options?: { applyFirst?: number }): void;
  clearFaults(): void;
  /** The stored text, bypassing the log and the faults. */
  read(key: string): string | null;
  /** The stored value parsed as JSON, or null when absent. */
  readJson(key: string): unknown;
  write(key: string, text: string): void;
  writeJson(key: string, value: unknown): void;
  remove(key: string): void;
  /** Every stored key and text. */
  entries(): Record<string, string>;
  /** Replaces the whole store with these entries. */
  replaceAll(entries: Record<string, string>): void;
}

interface MockedStorage {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

type Mocked = Record<KeyValueMethod, jest.Mock> & MockedStorage;

type PendingFault = KeyValueFault & { skip: number };

const INJECTED = 'Injected key-value failure';

function mocked(): Mocked {
  const candidate = AsyncStorage as unknown as Mocked;
  if (!jest.isMockFunction(candidate.getItem)) {
    throw new Error('mock @react-native-async-storage/async-storage with its jest mock first');
  }
  return candidate;
}

/**
 * Installs the store for every test of the enclosing block (or file): before each test the store
 * is emptied and the call log and faults are cleared.
 */
export function withKeyValueStore(): KeyValueStore {
  let log: KeyValueCall[] = [];
  let faults: PendingFault[] = [];
  let crash: { remaining: number; applyFirst?: number } | null = null;

  const data = () => mocked().__INTERNAL_MOCK_STORAGE__;

  /** Records the call; returns how many entries to apply before throwing, or null to proceed. */
  function strike(call: KeyValueCall): { applyFirst: number; error: Error } | null {
    log.push(call);
    if (crash) {
      if (crash.remaining > 0) {
        crash.remaining -= 1;
      } else {
        const applyFirst = crash.applyFirst ?? 0;
        crash.applyFirst = undefined;
        return { applyFirst, error: new Error('Injected crash') };
      }
    }
    // Every matching fault counts the call; the first one whose turn has come strikes.
    let struck: PendingFault | null = null;
    for (const fault of faults) {
      const matches =
        (fault.method === undefined || fault.method === call.method) &&
        (fault.key === undefined || call.keys.includes(fault.key));
      if (!matches) continue;
      if (fault.skip > 0) fault.skip -= 1;
      else if (!struck) struck = fault;
    }
    if (!struck) return null;
    const fault = struck;
    faults = faults.filter((entry) => entry !== fault);
    return { applyFirst: fault.applyFirst ?? 0, error: fault.error ?? new Error(INJECTED) };
  }

  // Resolves after the caller's turn, as the real store does, so concurrent callers interleave.
  // A microtask keeps the helper usable under fake timers.
  const settle = () => Promise.resolve();

  function install(): void {
    const mock = mocked();
    mock.getItem.mockImplementation(async (key: string) => {
      const failure = strike({ method: 'getItem', keys: [key] });
      await settle();
      if (failure) throw failure.error;
      return data()[key] ?? null;
    });
    mock.setItem.mockImplementation(async (key: string, value: string) => {
      const failure = strike({ method: 'setItem', keys: [key] });
      await settle();
      if (failure) {
        if (failure.applyFirst > 0) data()[key] = value;
        throw failure.error;
      }
      data()[key] = value;
    });
    mock.removeItem.mockImplementation(async (key: string) => {
      const failure = strike({ method: 'removeItem', keys: [key] });
      await settle();
      if (failure) {
        if (failure.applyFirst > 0) delete data()[key];
        throw failure.error;
      }
      delete data()[key];
    });
    mock.multiGet.mockImplementation(async (keys: readonly string[]) => {
      const failure = strike({ method: 'multiGet', keys: [...keys] });
      await settle();
      if (failure) throw failure.error;
      return keys.map((key) => [key, data()[key] ?? null]);
    });
    mock.multiSet.mockImplementation(async (pairs: readonly (readonly [string, string])[]) => {
      const failure = strike({ method: 'multiSet', keys: pairs.map(([key]) => key) });
      await settle();
      const applied = failure ? pairs.slice(0, failure.applyFirst) : pairs;
      for (const [key, value] of applied) data()[key] = value;
      if (failure) throw failure.error;
    });
    mock.multiRemove.mockImplementation(async (keys: readonly string[]) => {
      const failure = strike({ method: 'multiRemove', keys: [...keys] });
      await settle();
      const applied = failure ? keys.slice(0, failure.applyFirst) : keys;
      for (const key of applied) delete data()[key];
      if (failure) throw failure.error;
    });
    mock.getAllKeys.mockImplementation(async () => {
      const failure = strike({ method: 'getAllKeys', keys: [] });
      await settle();
      if (failure) throw failure.error;
      return Object.keys(data());
    });
  }

  beforeEach(() => {
    mocked().__INTERNAL_MOCK_STORAGE__ = {};
    log = [];
    faults = [];
    crash = null;
    install();
  });

  const store: KeyValueStore = {
    calls: () => log,
    clearCalls: () => {
      log = [];
    },
    failCall: (fault = {}) => {
      faults.push({ ...fault, skip: fault.skip ?? 0 });
    },
    failNthCall: (n, fault = {}) => {
      faults.push({ ...fault, skip: n });
    },
    crashAfter: (n, options = {}) => {
      crash = { remaining: n, applyFirst: options.applyFirst };
    },
    clearFaults: () => {
      faults = [];
      crash = null;
    },
    read: (key) => data()[key] ?? null,
    readJson: (key) => {
      const text = data()[key];
      return text === undefined ? null : (JSON.parse(text) as unknown);
    },
    write: (key, text) => {
      data()[key] = text;
    },
    writeJson: (key, value) => {
      data()[key] = JSON.stringify(value);
    },
    remove: (key) => {
      delete data()[key];
    },
    entries: () => ({ ...data() }),
    replaceAll: (entries) => {
      mocked().__INTERNAL_MOCK_STORAGE__ = { ...entries };
    },
  };
  return store;
}
