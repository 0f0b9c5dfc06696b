import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TrainingBackup } from './backupFormat';
import { restoreTrainingBackup } from './backupRestore';
import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';
import { AUDIT_PREFIX, PLAN_KEY } from './programKeys';
import { saveProgramState } from './programStore';
import { restoreQuickLogs } from './quickLogBackup';
import { recoverInterruptedRestore, RESTORE_MARK_KEY } from './restoreMark';
import { INVALID_RESTORE_MARK } from './restoreRecovery';
import { saveSession } from './sessionStore';
import { backupDocument, backupQuickLogs, backupSessions } from './testing/backupFixtures';
import { withKeyValueStore, type KeyValueMethod } from './testing/keyValueStore';
import { planFixture, profileFixture, sessionFixture } from './testing/programFixtures';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const kv = withKeyValueStore();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Every statement but a read writes, or may. */
const DATABASE_WRITE = /^\s*(?!SELECT\b)/i;
const KEY_VALUE_WRITES: readonly KeyValueMethod[] = [
  'setItem',
  'multiSet',
  'removeItem',
  'multiRemove',
];
const KEY_VALUE_METHODS: readonly KeyValueMethod[] = [
  ...KEY_VALUE_WRITES,
  'getItem',
  'multiGet',
  'getAllKeys',
];

function rows(sql: string): unknown[] {
  const table = /FROM (\w+)/.exec(sql)?.[1];
  const found = temp.query('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?', [
    'table',
    table ?? '',
  ]);
  return found.length === 0 ? [] : temp.query(sql);
}

/** The user's data: the key-value entries but the audit records, and the rows a restore writes. */
function userData() {
  return {
    entries: Object.fromEntries(
      Object.entries(kv.entries()).filter(([key]) => !key.startsWith(AUDIT_PREFIX)),
    ),
    sessions: rows('SELECT id, date_iso, json FROM sessions ORDER BY id'),
    logs: rows('SELECT id, kind, date_iso, json FROM today_logs ORDER BY id'),
    events: rows('SELECT kind, json FROM coach_events ORDER BY json'),
  };
}

const restoreMark = () =>
  temp.query<{ value: string }>('SELECT value FROM meta WHERE key = ?', [RESTORE_MARK_KEY]);

function eraseDevice(): void {
  kv.replaceAll({});
  temp.seed(
    'DELETE FROM sessions; DELETE FROM meta; DELETE FROM coach_events; DROP TABLE IF EXISTS today_logs;',
  );
  // A new handle, so the quick logs create their table again.
  temp.reopen();
}

/** A device that already trains: a profile, a plan, one of the backup's sessions, one quick log. */
async function trainingDevice(): Promise<void> {
  expect(
    await saveProgramState(profileFixture({ name: 'Device owner' }), planFixture(), null),
  ).toBe(true);
  expect(await saveSession(sessionFixture(0, 1, { id: backupSessions()[2].id }))).toBe(true);
  await restoreQuickLogs([backupQuickLogs()[0]]);
}

/** One write of a restore, and how many database writes and key-value calls came before it. */
type Write = { what: string; databaseWrites: number; keyValueCalls: number; torn?: boolean };

/**
 * Runs the restore once, undisturbed, and lists its writes in the order they happened, each
 * with what came before it in either store; a multi-key write is listed again torn halfway.
 */
async function writesOfRestore(backup: TrainingBackup): Promise<Write[]> {
  temp.reopen();
  temp.clearStatements();
  kv.clearCalls();
  const statementsAtCall: number[] = [];
  const storage = AsyncStorage as unknown as Record<
    KeyValueMethod,
    (...args: unknown[]) => unknown
  >;
  const originals = KEY_VALUE_METHODS.map((method) => [method, storage[method]] as const);
  for (const [method, original] of originals) {
    storage[method] = jest.fn((...args: unknown[]) => {
      statementsAtCall.push(temp.statements().length);
      return original(...args);
    });
  }
  try {
    await restoreTrainingBackup(backup);
  } finally {
    for (const [method, original] of originals) storage[method] = original;
  }

  const writes: Write[] = [];
  const statements = temp.statements();
  const calls = kv.calls();
  let databaseWrites = 0;
  let call = 0;
  const keyValueWritesUpTo = (statementIndex: number) => {
    for (; call < calls.length && statementsAtCall[call] <= statementIndex; call += 1) {
      const { method, keys } = calls[call];
      if (!KEY_VALUE_WRITES.includes(method)) continue;
      const write = { what: `${method} ${keys.join(', ')}`, databaseWrites, keyValueCalls: call };
      writes.push(write);
      if (keys.length > 1) writes.push({ ...write, what: `${write.what} (torn)`, torn: true });
    }
  };
  statements.forEach((sql, index) => {
    keyValueWritesUpTo(index);
    if (!DATABASE_WRITE.test(sql)) return;
    writes.push({ what: sql.trim().slice(0, 40), databaseWrites, keyValueCalls: call });
    databaseWrites += 1;
  });
  keyValueWritesUpTo(Infinity);
  return writes;
}

/** Stops both stores at the write, as if the app were killed there: nothing after it is stored. */
function killAt(write: Write): void {
  temp.reopen();
  temp.failStatement({ match: DATABASE_WRITE, nth: write.databaseWrites + 1, times: Infinity });
  kv.crashAfter(write.keyValueCalls, write.torn ? { applyFirst: 1 } : undefined);
}

/** A new start: the stores work again and the database is opened afresh. */
function startAgain(): void {
  kv.clearFaults();
  temp.clearFaults();
  temp.reopen();
}

type Scenario = {
  name: string;
  device: () => Promise<void>;
  /** What the next start tells after a restore cut short at each write, in order. */
  told: RegExp;
};

const SCENARIOS: Scenario[] = [
  {
    // Profile, plan and targets go into the key-value store after the rows are committed.
    name: 'onto an empty device',
    device: async () => undefined,
    told: /^(none )+(undone )+(finished )+$/,
  },
  {
    // The rows alone: one transaction, nothing left to finish.
    name: 'onto a device that already trains',
    device: trainingDevice,
    told: /^(none )+(undone )+$/,
  },
];

describe('a restore cut short at each of its writes, then a new start', () => {
  it.each(SCENARIOS)(
    '$name leaves the data as before or as the backup says, and says what it did',
    async ({ device, told }) => {
      const backup = backupDocument();
      await device();
      const before = userData();
      const writes = await writesOfRestore(backup);
      const restored = userData();
      expect(restored).not.toEqual(before);
      expect(restoreMark()).toEqual([]);

      const outcomes: string[] = [];
      for (const write of writes) {
        eraseDevice();
        await device();
        killAt(write);
        // The app is gone: whatever the restore would answer reaches nobody.
        await restoreTrainingBackup(backup).catch(() => undefined);

        startAgain();
        const recovery = await recoverInterruptedRestore();
        const data = userData();
        const label = `${write.what}: ${recovery}`;
        if (recovery === 'finished') expect([label, data]).toEqual([label, restored]);
        else expect([label, data]).toEqual([label, before]);
        expect(restoreMark()).toEqual([]);
        await expect(recoverInterruptedRestore()).resolves.toBeNull();
        outcomes.push(recovery ?? 'none');
      }
      expect(`${outcomes.join(' ')} `).toMatch(told);
    },
  );
});

describe('recoverInterruptedRestore', () => {
  it('says nothing and reads no more than the mark when no restore was cut short', async () => {
    getDb();
    temp.clearStatements();
    kv.clearCalls();
    await expect(recoverInterruptedRestore()).resolves.toBeNull();
    expect(temp.statements()).toHaveLength(1);
    expect(kv.calls()).toEqual([]);
  });

  it('takes the rows out when the program changed after the rows were committed', async () => {
    const backup = backupDocument();
    const before = userData();
    const writes = await writesOfRestore(backup);
    const journal = writes.findIndex((write) => write.what.startsWith('setItem'));
    eraseDevice();
    killAt(writes[journal]);
    await expect(restoreTrainingBackup(backup)).rejects.toThrow();

    startAgain();
    // Another plan is stored before the next start settles the restore.
    kv.writeJson(PLAN_KEY, planFixture({ generated_at: '2026-02-01T00:00:00.000Z' }));
    await expect(recoverInterruptedRestore()).resolves.toBe('undone');
    expect(userData()).toEqual({
      ...before,
      entries: { [PLAN_KEY]: kv.read(PLAN_KEY) },
    });
    expect(restoreMark()).toEqual([]);
  });

  it('fails on a broken mark and keeps it stored', async () => {
    getDb();
    temp.seed(`INSERT INTO meta (key, value) VALUES ('${RESTORE_MARK_KEY}', '{"stage":"stored"}')`);
    await expect(recoverInterruptedRestore()).rejects.toThrow(new Error(INVALID_RESTORE_MARK));
    expect(restoreMark()).toEqual([{ value: '{"stage":"stored"}' }]);
  });
});
