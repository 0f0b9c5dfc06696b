/*
 * Runs createTrainingBackup against a temporary database and a mocked key-value store. The tests
 * fill these through the stores' own functions, or write to them directly where the data has to be
 * malformed, and then look at the returned text or the rejection. Together they separate the one
 * kind of bad data that is written as null, the plan, from the kinds that make the whole backup
 * fail.
 */
import { ZodError } from 'zod';

import { createTrainingBackup } from './backupCreate';
import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';
import { PLAN_KEY } from './programKeys';
import { saveProgramState } from './programStore';
import { loadAllQuickLogs, restoreQuickLogs } from './quickLogBackup';
import { INVALID_SESSION, LEGACY_SESSIONS_KEY } from './sessionRepository';
import { saveSession } from './sessionStore';
import { backupDocument } from './testing/backupFixtures';
import { withKeyValueStore } from './testing/keyValueStore';
import { sessionFixture } from './testing/programFixtures';

// Jest hoists this call above the imports, so the storage modules load with the mock in place. The
// factory may not use variables of the file, hence the inline requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const kv = withKeyValueStore();

const NOW = new Date('2026-03-11T09:00:00.000Z');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createTrainingBackup', () => {
  it('writes compact JSON with the fields in order, also for an empty device', async () => {
    // Comparing the whole text pins the field order and the absence of whitespace, which a
    // comparison of parsed objects would miss.
    const text = await createTrainingBackup(NOW);
    expect(text).toBe(
      '{"format":"quintaro-backup","version":1,"createdAtISO":"2026-03-11T09:00:00.000Z",' +
        '"profile":null,"plan":null,"sessions":[],"targets":null,"quickLogs":[]}',
    );
  });

  it('holds what is stored: the program, the sessions newest first and the quick logs', async () => {
    const doc = backupDocument();
    await saveProgramState(doc.profile, doc.plan, null, undefined, doc.targets);
    // Saved in the reverse of the document's order, so the expected order cannot simply be the
    // order of insertion.
    for (const session of [...doc.sessions].reverse()) await saveSession(session);
    await restoreQuickLogs(doc.quickLogs);

    const written = JSON.parse(await createTrainingBackup(NOW));
    expect(written).toEqual({
      ...doc,
      createdAtISO: NOW.toISOString(),
      quickLogs: await loadAllQuickLogs(),
    });
  });

  it('writes plan null when the stored plan fails the plan schema', async () => {
    kv.writeJson(PLAN_KEY, { weeks: [] });
    expect(JSON.parse(await createTrainingBackup(NOW)).plan).toBeNull();
  });

  it.each<[string, () => Promise<void> | void, unknown]>([
    [
      'a stored session that is malformed',
      () => {
        // Plain SQL bypasses saveSession. The row holds only an id in its JSON, and the strict
        // load must reject it rather than leave it out.
        getDb().runSync('INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?)', [
          'sess_broken',
          '2026-03-01T00:00:00.000Z',
          '{"id":"sess_broken"}',
        ]);
      },
      new Error(INVALID_SESSION),
    ],
    [
      'a stored quick log that is invalid',
      async () => {
        await loadAllQuickLogs();
        getDb().runSync('INSERT INTO today_logs (id, kind, date_iso, json) VALUES (?, ?, ?, ?)', [
          'log-1',
          'water',
          '2026-03-01T00:00:00.000Z',
          '{"id":"log-1","kind":"water","value":-5,"dateISO":"2026-03-01T00:00:00.000Z"}',
        ]);
      },
      ZodError,
    ],
    [
      'an older session dated in a form a restore would refuse',
      () =>
        kv.writeJson(LEGACY_SESSIONS_KEY, [
          sessionFixture(0, 1, { dateISO: '2025-12-01T10:00:00+03:30' }),
        ]),
      ZodError,
    ],
  ])('fails with %s', async (_label, arrange, failure) => {
    // Some arrange functions are synchronous and some return a promise; await handles both.
    await arrange();
    // toThrow compares messages when given an Error object and checks the class when given a
    // constructor such as ZodError. The cast only satisfies the type.
    await expect(createTrainingBackup(NOW)).rejects.toThrow(failure as Error);
  });

  it('fails when the database fails', async () => {
    // Opens the database before the failure is armed, so the error meets the session query and not
    // the opening.
    getDb();
    temp.failStatement({ match: 'FROM sessions', error: new Error('disk I/O error') });
    await expect(createTrainingBackup(NOW)).rejects.toThrow('disk I/O error');
  });
});
