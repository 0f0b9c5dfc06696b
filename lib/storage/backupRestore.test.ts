/*
 * Runs whole restores against a temporary database and a mocked key-value store, and judges them
 * by what is stored before and after as well as by their result. Most cases start from an empty
 * device or from the one trainingDevice sets up, call restoreTrainingBackup, and compare
 * storedState with a snapshot or read the data back through the ordinary loaders. Failures are
 * provoked from outside the restore: a failing statement, a failing key-value call, or a
 * live-workout probe that turns true at a chosen check. Probes registered during a test have to be
 * undone after it, since they would refuse the restores of later tests.
 */
import {
  ACTIVE_SESSION,
  HISTORY_RESTORE_FAILED,
  INVALID_PLAN,
  PROGRAMME_RESTORE_FAILED,
  type TrainingBackup,
} from './backupFormat';
import { createTrainingBackup } from './backupCreate';
import { restoreTrainingBackup } from './backupRestore';
import { parseBackup } from './backupValidation';
import { saveCheckpoint } from './checkpointStore';
import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';
import { registerActiveSession } from './liveSession';
import { PLAN_KEY, PROFILE_CORE_KEY, PROFILE_KEY, TARGETS_KEY } from './programKeys';
import {
  loadMonthlyPlan,
  loadTargetState,
  loadUserProfile,
  saveProgramState,
} from './programStore';
import { loadAllQuickLogs, restoreQuickLogs } from './quickLogBackup';
import { loadSessions, saveSession } from './sessionStore';
import {
  backupDocument,
  backupQuickLogs,
  backupSessions,
  backupTargets,
  REFUSED_DOCUMENTS,
} from './testing/backupFixtures';
import { RESTORE_MARK_KEY } from './restoreMark';
import { withKeyValueStore } from './testing/keyValueStore';
import { planFixture, profileFixture, sessionFixture } from './testing/programFixtures';

// Jest lifts this call above the imports, so the storage modules imported here already get the
// mock when they load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const kv = withKeyValueStore();

/**
 * The undo functions of the probes registered in the running test; live adds to it and afterEach
 * empties it.
 */
const undos: (() => void)[] = [];

beforeEach(() => {
  // A restore whose transaction fails logs a warning, which these tests provoke on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the newest probe first and leaves the list empty, so no probe of one test answers in
  // the next.
  while (undos.length > 0) undos.pop()?.();
  jest.restoreAllMocks();
});

/**
 * Makes the restore's live-workout guards ask the given probe. They ask at several points of one
 * restore, so a probe that counts its calls can start a workout in the middle of it.
 */
function live(probe: () => boolean) {
  undos.push(registerActiveSession(probe));
}

/**
 * The mark as rows, so an empty list means that the restore left none for the next start to
 * settle.
 */
const restoreMark = () => temp.query('SELECT value FROM meta WHERE key = ?', [RESTORE_MARK_KEY]);

const storedIds = () =>
  temp.query<{ id: string }>('SELECT id FROM sessions ORDER BY date_iso DESC').map((r) => r.id);

function tableRows(table: 'sessions' | 'today_logs' | 'coach_events'): unknown[] {
  // Selecting from a table that does not exist would throw. A missing table and an empty one both
  // read as no rows, so creating a table does not count as a change of the stored state.
  const found = temp.query('SELECT name FROM sqlite_master WHERE type = ? AND name = ?', [
    'table',
    table,
  ]);
  return found.length === 0 ? [] : temp.query(`SELECT * FROM ${table} ORDER BY rowid`);
}

/** Everything stored: the key-value entries and the rows a restore could write. */
function storedState() {
  return {
    entries: kv.entries(),
    sessions: tableRows('sessions'),
    logs: tableRows('today_logs'),
    events: tableRows('coach_events'),
  };
}

/** A device that already trains: a profile, a plan, targets, one session and one quick log. */
async function trainingDevice() {
  const targets = { applied: ['device-decision'], held: {}, acceptedWeights: {} };
  const profile = profileFixture({ name: 'Device owner' });
  expect(await saveProgramState(profile, planFixture(), null, undefined, targets)).toBe(true);
  // Takes the id of the backup's third session but its own content, so a restore of the three
  // fixture sessions finds two new ones and one it must leave alone.
  expect(await saveSession(sessionFixture(0, 1, { id: backupSessions()[2].id }))).toBe(true);
  await restoreQuickLogs([backupQuickLogs()[0]]);
  return { profile, targets };
}

describe('a backup written and restored', () => {
  it('brings back profile, plan, sessions, targets and quick logs exactly', async () => {
    const source = backupDocument();
    expect(
      await saveProgramState(source.profile, source.plan, null, undefined, source.targets),
    ).toBe(true);
    for (const session of source.sessions) expect(await saveSession(session)).toBe(true);
    await restoreQuickLogs(source.quickLogs);
    const written = parseBackup(await createTrainingBackup(new Date('2026-03-11T09:00:00.000Z')));

    // A second installation: nothing stored.
    kv.replaceAll({});
    getDb().execSync('DELETE FROM sessions; DELETE FROM today_logs; DELETE FROM coach_events;');

    expect(await restoreTrainingBackup(written)).toEqual({ added: 3, programme: true });
    expect(await loadUserProfile()).toEqual(source.profile);
    expect(await loadMonthlyPlan()).toEqual(source.plan);
    expect(await loadTargetState()).toEqual(source.targets);
    expect(await loadSessions()).toEqual(source.sessions);
    // The loader gives the newest log first. The spread copies the list, so sorting does not
    // reorder the source that is compared elsewhere.
    expect(await loadAllQuickLogs()).toEqual(
      [...source.quickLogs].sort((a, b) => b.dateISO.localeCompare(a.dateISO)),
    );
    const again = parseBackup(await createTrainingBackup(new Date('2026-03-12T09:00:00.000Z')));
    // The two backups are written a day apart, so the creation time is taken from the first and
    // everything else has to match.
    expect({ ...again, createdAtISO: written.createdAtISO }).toEqual(written);
  });
});

describe('restoreTrainingBackup', () => {
  it('on an empty device stores the program and sessions, and a second run adds nothing', async () => {
    const backup = backupDocument();
    expect(await restoreTrainingBackup(backup)).toEqual({ added: 3, programme: true });
    expect(kv.readJson(PROFILE_CORE_KEY)).not.toBeNull();
    expect(kv.readJson(TARGETS_KEY)).toEqual(backupTargets());
    expect(storedIds()).toEqual(backup.sessions.map((s) => s.id));
    // One event row per stored session; the comparison after the second run also shows that no
    // event is written twice.
    expect(tableRows('coach_events')).toHaveLength(3);

    const after = storedState();
    expect(await restoreTrainingBackup(backup)).toEqual({ added: 0, programme: false });
    expect(storedState()).toEqual(after);
  });

  it('on a device with a plan adds only new sessions and logs and leaves the program', async () => {
    const { profile, targets } = await trainingDevice();
    const program = [PROFILE_KEY, PLAN_KEY, TARGETS_KEY].map((key) => kv.read(key));
    const backup = backupDocument({ profile: profileFixture({ name: 'Someone else' }) });

    // Three sessions in the backup less the one whose id is stored makes two. The stored plan
    // alone is enough to keep the backup's program out.
    expect(await restoreTrainingBackup(backup)).toEqual({ added: 2, programme: false });
    expect([PROFILE_KEY, PLAN_KEY, TARGETS_KEY].map((key) => kv.read(key))).toEqual(program);
    expect(await loadUserProfile()).toEqual(profile);
    expect(await loadTargetState()).toEqual(targets);
    // The stored session of the same id stays as the device had it.
    expect((await loadSessions()).find((s) => s.id === backup.sessions[2].id)?.dateISO).toBe(
      sessionFixture(0, 1).dateISO,
    );
    // The device's log is also the backup's first, so the union is just the backup's ids; both
    // sides are sorted because order is not the point here.
    expect((await loadAllQuickLogs()).map((log) => log.id).sort()).toEqual(
      backupQuickLogs()
        .map((log) => log.id)
        .sort(),
    );
  });

  it.each<[string, (doc: TrainingBackup) => void, unknown]>([
    ['without a targets field leaves the stored targets', (doc) => delete doc.targets, 'kept'],
    ['with targets null stores null', (doc) => (doc.targets = null), null],
  ])('onto an empty device, a backup %s', async (_label, edit, expected) => {
    // Stored targets do not make a device count as used: the choice to restore the program looks
    // at plan, profile and sessions, so it is still made here.
    const stored = { applied: ['earlier'], held: {}, acceptedWeights: {} };
    kv.writeJson(TARGETS_KEY, stored);
    const backup = backupDocument();
    edit(backup);
    expect(await restoreTrainingBackup(backup)).toEqual({ added: 3, programme: true });
    expect(kv.readJson(TARGETS_KEY)).toEqual(expected === 'kept' ? stored : expected);
  });

  it('counts a device whose stored plan fails the plan schema as one without a plan', async () => {
    kv.writeJson(PLAN_KEY, { weeks: 'none' });
    expect(await restoreTrainingBackup(backupDocument())).toEqual({ added: 3, programme: true });
    expect(await loadMonthlyPlan()).toEqual(planFixture());
  });

  it('counts a stored row that loads skip as malformed by its id, and leaves it as it was', async () => {
    await loadSessions();
    const id = backupSessions()[0].id;
    temp.seed(
      `INSERT INTO sessions (id, date_iso, json) VALUES ('${id}', '2026-01-01T00:00:00.000Z', '{"broken":true}')`,
    );
    // The broken row is absent from what loadSessions returns, so its id counts as new and the
    // device as one without sessions. The count is of sessions taken as new, hence 3, although the
    // insert leaves the existing row in place.
    expect(await restoreTrainingBackup(backupDocument())).toEqual({ added: 3, programme: true });
    expect(temp.query('SELECT json FROM sessions WHERE id = ?', [id])).toEqual([
      { json: '{"broken":true}' },
    ]);
  });

  describe('refusals that change nothing stored', () => {
    it.each(REFUSED_DOCUMENTS)('refuses %s before it queues', async (_label, value) => {
      await trainingDevice();
      const before = storedState();
      await expect(restoreTrainingBackup(value as TrainingBackup)).rejects.toThrow();
      expect(storedState()).toEqual(before);
    });

    it.each<[string, () => Promise<void>]>([
      [
        'a stored checkpoint',
        () => saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] }),
      ],
      ['a live workout', async () => live(() => true)],
    ])('refuses with %s as an active session', async (_label, startWorkout) => {
      await startWorkout();
      const before = storedState();
      await expect(restoreTrainingBackup(backupDocument())).rejects.toThrow(
        new Error(ACTIVE_SESSION),
      );
      expect(storedState()).toEqual(before);
    });

    // On an empty device the program would be restored, so the plan is tested against the
    // conditions of the backup's own profile. That happens before the mark and the rows are
    // written.
    it('refuses a plan that the plan rules reject for the backup profile', async () => {
      const plan = planFixture();
      plan.weeks[0].days[0].structure.main_workout.exercises[0].sets = 8;
      const before = storedState();
      await expect(restoreTrainingBackup(backupDocument({ plan }))).rejects.toThrow(
        new Error(INVALID_PLAN),
      );
      expect(storedState()).toEqual(before);
    });

    it('reports a program commit that fails, before any session is stored', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rows are committed before the program, so the three sessions are already in the
      // database when this call fails. The empty list at the end depends on undoRestoredRows
      // taking them out again.
      kv.failCall({ method: 'multiSet' });
      await expect(restoreTrainingBackup(backupDocument())).rejects.toThrow(
        new Error(PROGRAMME_RESTORE_FAILED),
      );
      expect(kv.read(PLAN_KEY)).toBeNull();
      expect(storedIds()).toEqual([]);
    });
  });

  it('stores no session and no quick log when one session fails to store, and the retry stores them all', async () => {
    await trainingDevice();
    // With two more sessions the backup holds five, one of them stored already, so four are
    // inserted.
    const extra = [0, 1].map((i) => sessionFixture(1, 2, { id: `sess_extra_${i}` }));
    const backup = backupDocument({ sessions: [...backupSessions(), ...extra] });
    const before = storedState();
    // Failing at the second insert means that the first has gone through and has to be rolled back
    // with the transaction.
    temp.failStatement({ match: 'INSERT INTO sessions', nth: 2 });

    await expect(restoreTrainingBackup(backup)).rejects.toThrow(new Error(HISTORY_RESTORE_FAILED));
    expect(storedState()).toEqual(before);
    expect(restoreMark()).toEqual([]);

    expect(await restoreTrainingBackup(backup)).toEqual({ added: 4, programme: false });
    expect(await loadAllQuickLogs()).toHaveLength(3);
  });

  // The checks: before the loads, before the writes, inside the transaction before each of the
  // two new sessions, and before it commits.
  it.each([2, 3, 4, 5])(
    'refuses the whole restore when a workout starts by check %i',
    async (startsAt) => {
      await trainingDevice();
      const before = storedState();
      let checks = 0;
      // With startsAt 3, checks 1 and 2 answer false and the third answers true, inside the
      // transaction and before the first insert.
      live(() => {
        checks += 1;
        return checks >= startsAt;
      });
      await expect(restoreTrainingBackup(backupDocument())).rejects.toThrow(
        new Error(ACTIVE_SESSION),
      );
      // An exact count shows that the restore stopped at the check that found the workout, and
      // that no guard has been added or lost before it.
      expect(checks).toBe(startsAt);
      expect(storedState()).toEqual(before);
      // From check 3 on the started mark has already been written outside the transaction, so a
      // rollback does not remove it; the restore's catch block does.
      expect(restoreMark()).toEqual([]);
    },
  );

  it('runs restores one at a time, and a failed one does not hold up the next', async () => {
    let checks = 0;
    // Only the very first check finds a workout, so the first restore in the queue fails and the
    // later ones find none.
    live(() => {
      checks += 1;
      return checks === 1;
    });
    const backup = backupDocument();
    const results = await Promise.allSettled([
      restoreTrainingBackup(backup),
      restoreTrainingBackup(backup),
      restoreTrainingBackup(backup),
    ]);
    // The third result shows the order: had it loaded before the second one had stored its rows,
    // it would also have counted three new sessions and restored the program.
    expect(results).toEqual([
      { status: 'rejected', reason: new Error(ACTIVE_SESSION) },
      { status: 'fulfilled', value: { added: 3, programme: true } },
      { status: 'fulfilled', value: { added: 0, programme: false } },
    ]);
  });
});
