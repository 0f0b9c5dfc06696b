/*
 * Drives the early storage run against in-memory stores whose database opens or fails on command,
 * so a test decides whether the takeover comes before or after the stores are read. The waiting
 * run sits in a module variable that the tests share: a start fills it and a take empties it. A
 * test must therefore not inherit a run from the one before, which the afterEach hook ensures by
 * taking whatever is left.
 */
import { startStorageStartup, takeStorageStartup } from './earlyStorageRun';
import { STARTUP_PROGRESS, type StartupStores } from './storageStartup';

type Gate = { open: () => void; fail: (error: Error) => void };

/** Stores whose database opens when the test says so; every call is counted. */
function stores(): { stores: StartupStores; calls: string[]; database: Gate } {
  const calls: string[] = [];
  let database: Gate = { open: () => undefined, fail: () => undefined };
  // The Promise constructor runs its callback at once, so the placeholder functions are already
  // replaced when the returned object picks up `database`.
  const opened = new Promise<void>((resolve, reject) => {
    database = { open: resolve, fail: reject };
  });
  const call =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  return {
    calls,
    database,
    stores: {
      // The name is logged before the wait, so a database that never opens still leaves this one
      // call in the list.
      initializeDatabase: async () => {
        calls.push('initializeDatabase');
        await opened;
      },
      recoverInterruptedRestore: call('recoverInterruptedRestore', null),
      loadSessions: call('loadSessions', []),
      hydrateFlags: call('hydrateFlags', undefined),
      loadDisplayFont: call('loadDisplayFont', false),
      loadStoredProgram: call('loadStoredProgram', { profile: { name: 'Sara' }, plan: null }),
      loadCheckpoint: call('loadCheckpoint', null),
      repairStoredSuitability: call('repairStoredSuitability', false),
      applyAcceptedWeights: call('applyAcceptedWeights', false),
    },
  };
}

/**
 * Pending promise callbacks run before setImmediate fires, so one settle carries a run through all
 * stores that answer at once.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // A run a test left untaken would be handed to the next one.
  takeStorageStartup(() => undefined)?.catch(() => undefined);
});

describe('the storage start-up run started by the entry', () => {
  it('is handed over once, with the progress so far and each later report', async () => {
    const app = stores();
    startStorageStartup(app.stores);
    // A second start while the first waits to be taken over starts nothing.
    startStorageStartup(app.stores);
    app.database.open();
    await settle();

    const heard: number[] = [];
    const run = takeStorageStartup((value) => heard.push(value));
    expect(run).not.toBeNull();
    await expect(run).resolves.toMatchObject({ userData: { name: 'Sara' }, plan: null });
    expect(heard[0]).toBeGreaterThan(STARTUP_PROGRESS.start);
    expect(heard.at(-1)).toBe(STARTUP_PROGRESS.repaired);
    expect(app.calls.filter((name) => name === 'initializeDatabase')).toHaveLength(1);
    expect(app.calls.filter((name) => name === 'loadStoredProgram')).toHaveLength(1);
    // The first take emptied the slot, so a finished run is not handed out again.
    expect(takeStorageStartup(() => undefined)).toBeNull();
  });

  it('reports to the taker what comes after the takeover, from where the run stood', async () => {
    const app = stores();
    startStorageStartup(app.stores);
    const heard: number[] = [];
    const run = takeStorageStartup((value) => heard.push(value));
    // The takeover reports synchronously, while the database is still closed, so only the starting
    // value can be there.
    expect(heard).toEqual([STARTUP_PROGRESS.start]);
    app.database.open();
    await run;
    expect(heard).toEqual([
      STARTUP_PROGRESS.start,
      STARTUP_PROGRESS.database,
      STARTUP_PROGRESS.loaded,
      STARTUP_PROGRESS.program,
      STARTUP_PROGRESS.repaired,
    ]);
  });

  it('tells the taker the stored profile at once when read already, else as soon as it is', async () => {
    const before = stores();
    startStorageStartup(before.stores);
    before.database.open();
    await settle();
    const told: unknown[] = [];
    await takeStorageStartup(
      () => undefined,
      (profile) => told.push(profile),
    );
    // One entry proves the kept profile is told at the takeover and not repeated afterwards.
    expect(told).toEqual([{ name: 'Sara' }]);

    // The take above emptied the slot, so this start begins a second run on its own stores.
    const after = stores();
    startStorageStartup(after.stores);
    const later: unknown[] = [];
    const run = takeStorageStartup(
      () => undefined,
      (profile) => later.push(profile),
    );
    expect(later).toEqual([]);
    after.database.open();
    await run;
    expect(later).toEqual([{ name: 'Sara' }]);
  });

  it('hands a failure to the taker, and none is there to take when nothing was started', async () => {
    expect(takeStorageStartup(() => undefined)).toBeNull();
    const app = stores();
    startStorageStartup(app.stores);
    app.database.fail(new Error('disk_full'));
    // Failing before anyone takes it over raises no unhandled rejection.
    await settle();
    // The early catch only marks the rejection as handled; the taker receives the original
    // promise, which still rejects.
    await expect(takeStorageStartup(() => undefined)).rejects.toThrow('disk_full');
    expect(app.calls).toEqual(['initializeDatabase']);
  });
});
