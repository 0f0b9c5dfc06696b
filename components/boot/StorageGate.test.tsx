/*
 * Runs the gate with the app's own start-up stores over a temporary database and a key-value
 * store, and observes the result through a probe mounted as its child, which prints the app state
 * as JSON. What a device holds has to be written before or by the render, since the start-up run
 * begins when the gate mounts. Alerts, page reload and the database lock are replaced by doubles
 * where a test needs them and put back afterwards. Failed runs are counted through the spy on
 * console.warn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import { HOME_TAB } from '@/lib/navigation/routes';
import { registerScreenCode, resetScreenCode } from '@/lib/navigation/screenCode';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { bindSystemAlert, resetSystemAlert } from '@/lib/platform/alert';
import { createAlertDouble } from '@/lib/platform/alertDouble';
import { bindAppReload, resetAppReload } from '@/lib/platform/appReload';
import { createAppReloadDouble } from '@/lib/platform/appReloadDouble';
import { bindDatabaseLock, resetDatabaseLock } from '@/lib/platform/databaseLock';
import { createDatabaseLockDouble } from '@/lib/platform/databaseLockDouble';
import { CHECKPOINT_KEY, MALFORMED_CHECKPOINT } from '@/lib/storage/checkpointStore';
import { getMeta, setMeta } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { JOURNAL_KEY, PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { INVALID_JOURNAL, INVALID_STORED_PROFILE } from '@/lib/storage/programStore';
import { RESTORE_MARK_KEY } from '@/lib/storage/restoreMark';
import { LEGACY_SESSIONS_KEY } from '@/lib/storage/sessionRepository';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  keptIntentFixture,
  keptLogFixture,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { startStorageStartup, takeStorageStartup } from './earlyStorageRun';
import { APP_STORES } from './startupStores';
import { StorageGate } from './StorageGate';

// Jest hoists this above the imports, so everything that imports AsyncStorage gets the library's
// in-memory mock; the factory can only use what it requires itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const store = withKeyValueStore();

let warn: jest.SpyInstance;
// Both spies silence the console; warn is kept because startupWarnings reads its calls.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Restoring the mocks does not undo what a test bound to the platform modules, so each binding is
// reset here or it would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetAppReload();
  resetDatabaseLock();
  resetSystemAlert();
});

/**
 * Built once, so the text put into storage and the text expected afterwards come from the same
 * object.
 */
const PLAN = planFixture();

/** The first week's second day trained, keeping 10 kg for the Goblet Squat planned at 8 kg. */
function keptWorkout(): WorkoutSession {
  // The session id in the key and in the intent belongs to the workout returned below, week index
  // 0 and day 2.
  const kept = keptIntentFixture('sess_0_2:set:Goblet Squat', {
    sessionId: 'sess_0_2',
    baselineRevision: 'baseline',
  });
  return sessionFixture(0, 2, { exercises: [keptLogFixture(kept)] });
}

/**
 * The screens behind the gate: they show what the app state holds, with the planned weight of
 * the Goblet Squat in the plan's second week.
 */
function AppStateProbe() {
  // Missing values become null because JSON.stringify drops undefined keys, and the exact
  // comparisons below expect all four. Both indices count from zero, so weeks[1].days[1] is the
  // second day of the second week.
  const { userData, monthlyPlanData, sessionTarget } = useAppState();
  return (
    <Text testID="screens">
      {JSON.stringify({
        name: userData.name ?? null,
        plan: monthlyPlanData?.generated_at ?? null,
        target: sessionTarget,
        keptKg:
          monthlyPlanData?.weeks[1]?.days[1]?.structure.main_workout.exercises[0]?.weight_kg ??
          null,
      })}
    </Text>
  );
}

/**
 * Leaving out preloadBootCode passes undefined, so the gate's own default of false applies.
 */
function renderGate(stored: Record<string, string> = {}, preloadBootCode?: boolean) {
  return renderInApp(
    <AppStateProvider>
      <StorageGate preloadBootCode={preloadBootCode}>
        <AppStateProbe />
      </StorageGate>
    </AppStateProvider>,
    { stored },
  );
}

/**
 * Waits for the probe to mount, which happens only after a successful run. The probe has a single
 * string as its child, so it can be parsed directly.
 */
async function screensShow() {
  const node = await screen.findByTestId('screens');
  return JSON.parse(node.props.children as string) as Record<string, unknown>;
}

/**
 * Matches the gate's exact message and ignores other warnings. Each call left in the list stands
 * for one failed run, with the error as its second argument.
 */
const startupWarnings = () =>
  warn.mock.calls.filter(([text]) => text === '[storage] initialization failed');

describe('StorageGate', () => {
  it('starts an empty device with an empty profile, no plan and no target', async () => {
    await renderGate();
    expect(await screensShow()).toEqual({ name: null, plan: null, target: null, keptKg: null });
  });

  const FINISHED = {
    [PROFILE_KEY]: JSON.stringify(profileFixture()),
    [PLAN_KEY]: JSON.stringify(PLAN),
  };
  // The last column is the route whose code should load; null means that neither loader may be
  // called.
  it.each<[string, Record<string, string>, boolean, string | null]>([
    ['an empty device', {}, true, '/signup'],
    ['a finished assessment with its plan', FINISHED, true, HOME_TAB],
    ['a start that stops at the artwork setup card', FINISHED, false, null],
  ])(
    'starts loading the code of where the start leads, for %s',
    async (_, stored, preload, route) => {
      // Both possible targets get a loader, so loading the wrong screen fails the test just as
      // loading none does.
      const loaders = {
        '/signup': jest.fn(async () => undefined),
        [HOME_TAB]: jest.fn(async () => undefined),
      };
      for (const [path, load] of Object.entries(loaders)) registerScreenCode(path, load);
      try {
        await renderGate(stored, preload);
        await screensShow();
        for (const [path, load] of Object.entries(loaders)) {
          // Comparing the path together with its count makes a failure name the route it concerns.
          expect([path, load.mock.calls.length]).toEqual([path, path === route ? 1 : 0]);
        }
      } finally {
        // The registered loaders outlive the test, so they are removed even when an expectation
        // fails.
        resetScreenCode();
      }
    },
  );

  it('takes over the run the entry started, and reads the stores afresh when mounted again', async () => {
    await AsyncStorage.multiSet([[PROFILE_KEY, JSON.stringify(profileFixture())]]);
    // Wraps the real function, so the run reads actual data while its calls are counted.
    const read = jest.fn(APP_STORES.loadStoredProgram);
    startStorageStartup({ ...APP_STORES, loadStoredProgram: read });
    try {
      // The read must have begun and finished before the profile is changed. Otherwise the entry's
      // run could pick up the new name and the test would prove nothing.
      await waitFor(() => expect(read).toHaveBeenCalled());
      await read.mock.results[0].value;
      // The profile changes after the entry's run has read it.
      const renamed = { [PROFILE_KEY]: JSON.stringify({ ...profileFixture(), name: 'Mina' }) };
      // Storage already says Mina here, so Sara can only come from the run started earlier.
      const first = await renderGate(renamed);
      expect(await screensShow()).toMatchObject({ name: 'Sara' });
      first.unmount();
      // The second gate finds no started run and uses APP_STORES itself rather than the wrapped
      // copy, which is why the counter still stands at 1 afterwards.
      await renderGate(renamed);
      expect(await screensShow()).toMatchObject({ name: 'Mina' });
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      // If the test failed before a gate took the run over, this takes it so that no later test
      // does, and the catch keeps its failure from going unhandled.
      takeStorageStartup(() => undefined)?.catch(() => undefined);
    }
  });

  it("mounts the screens with the stored profile and plan and the checkpoint's week and day", async () => {
    setMeta(
      CHECKPOINT_KEY,
      JSON.stringify({
        planGeneratedAt: PLAN.generated_at,
        weekIndex: 1,
        day: 2,
        phaseIndex: 0,
        collectedResults: [],
      }),
    );
    await renderGate({
      [PROFILE_KEY]: JSON.stringify(profileFixture()),
      [PLAN_KEY]: JSON.stringify(PLAN),
    });
    // Week index 1 and day 2 of the checkpoint arrive unchanged as playWeek and playDay. The
    // weight remains the planned 8, as no workout is stored.
    expect(await screensShow()).toEqual({
      name: 'Sara',
      plan: PLAN.generated_at,
      target: { playWeek: 1, playDay: 2, planGeneratedAt: PLAN.generated_at },
      keptKg: 8,
    });
  });

  describe('with a weight kept in a stored workout', () => {
    const squatWeight = (plan: unknown) =>
      (plan as WorkoutPlan).weeks[1].days[1].structure.main_workout.exercises[0].weight_kg;

    // Returns the result of saveSession so that Jest waits for it if it is a promise; the workout
    // has to be stored before a gate mounts.
    beforeEach(() => saveSession(keptWorkout()));

    it('adopts it into the plan the screens get', async () => {
      await renderGate({
        [PROFILE_KEY]: JSON.stringify(profileFixture()),
        [PLAN_KEY]: JSON.stringify(PLAN),
      });
      // The workout keeps 10 kg in the first week, and the second week's 8 becomes 10. The next
      // line checks the stored plan as well, since the state alone could be right while storage
      // still held 8.
      expect(await screensShow()).toMatchObject({ target: null, keptKg: 10 });
      expect(squatWeight(store.readJson(PLAN_KEY))).toBe(10);
    });

    it('finishes the storage work of a run whose gate was unmounted meanwhile', async () => {
      const view = await renderGate({
        [PROFILE_KEY]: JSON.stringify(profileFixture()),
        [PLAN_KEY]: JSON.stringify(PLAN),
      });
      // Unmounting only stops the gate from updating state; the run itself goes on, so storage is
      // polled until the new weight arrives.
      view.unmount();
      await waitFor(() => expect(squatWeight(store.readJson(PLAN_KEY))).toBe(10));
      expect(startupWarnings()).toEqual([]);
    });

    // The stored workout would raise the weight to 10, so the 8 expected here shows that the
    // adoption was held back. Comparing the raw text also rules out a rewrite of the plan.
    it('leaves the plan unchanged and sets no target while a checkpoint of another plan is stored', async () => {
      setMeta(
        CHECKPOINT_KEY,
        JSON.stringify({
          planGeneratedAt: '2025-01-01T00:00:00.000Z',
          day: 1,
          phaseIndex: 0,
          collectedResults: [],
        }),
      );
      await renderGate({
        [PROFILE_KEY]: JSON.stringify(profileFixture()),
        [PLAN_KEY]: JSON.stringify(PLAN),
      });
      expect(await screensShow()).toMatchObject({ target: null, keptKg: 8 });
      expect(store.read(PLAN_KEY)).toBe(JSON.stringify(PLAN));
    });
  });

  it('shows the error with a retry that runs everything again and then succeeds', async () => {
    // Only the first opening fails: the retry succeeds without any further change, and the count
    // of 2 shows that it really opened the database again.
    temp.failOpen(new Error('disk unavailable'));
    await renderGate({ [PROFILE_KEY]: JSON.stringify(profileFixture()) });
    await screen.findByTestId('storage-gate');
    expect(screen.getByText(en['storage.error'])).toBeTruthy();
    expect(screen.queryByTestId('screens')).toBeNull();
    expect(startupWarnings()).toHaveLength(1);
    expect(String(startupWarnings()[0][1])).toContain('disk unavailable');

    fireEvent.press(screen.getByTestId('storage-retry'));
    expect((await screensShow()).name).toBe('Sara');
    expect(temp.opens()).toBe(2);
  });

  it('starts a fresh page for the retry where the platform can, instead of opening again in place', async () => {
    // This double reports that it can reload, so the retry handler returns before it changes any
    // state. Hence the database is not opened a second time and the error view stays.
    const reload = createAppReloadDouble(true);
    bindAppReload(reload);
    temp.failOpen(new Error('access handle held by another page'));
    await renderGate({ [PROFILE_KEY]: JSON.stringify(profileFixture()) });
    await screen.findByTestId('storage-gate');

    fireEvent.press(screen.getByTestId('storage-retry'));
    expect(reload.reloads()).toBe(1);
    expect(temp.opens()).toBe(1);
    expect(screen.getByTestId('storage-gate')).toBeTruthy();
  });

  it('says the app is open in another tab while that tab holds the database, and opens once it is closed', async () => {
    const lock = createDatabaseLockDouble();
    bindDatabaseLock(lock);
    lock.holdElsewhere(true);
    await renderGate({ [PROFILE_KEY]: JSON.stringify(profileFixture()) });
    await screen.findByTestId('storage-gate');
    expect(screen.getByText(en['storage.openElsewhere'])).toBeTruthy();
    expect(screen.queryByText(en['storage.error'])).toBeNull();
    // The refusal comes before the database is touched, so no opening is counted.
    expect(temp.opens()).toBe(0);

    // The press switches the gate to loading and removes the message, so finding it again means a
    // second run was refused. The claim count of 2 confirms this.
    fireEvent.press(screen.getByTestId('storage-retry'));
    await screen.findByText(en['storage.openElsewhere']);
    expect(lock.claims()).toBe(2);

    lock.holdElsewhere(false);
    fireEvent.press(screen.getByTestId('storage-retry'));
    expect((await screensShow()).name).toBe('Sara');
  });

  it.each([
    {
      outcome: 'undone',
      // Cut short before its rows were committed.
      mark: { stage: 'started' },
      text: en['storage.restoreUndone'],
      screens: { name: null, plan: null },
    },
    {
      outcome: 'finished',
      // Cut short after its rows were committed, before the program was stored.
      mark: {
        stage: 'stored',
        sessionIds: [],
        quickLogIds: [],
        program: {
          profile: profileFixture(),
          plan: PLAN,
          before: { profileRevision: 'null', planRevision: 'null' },
        },
      },
      text: en['storage.restoreFinished'],
      screens: { name: 'Sara', plan: PLAN.generated_at },
    },
  ])('says that a restore cut short was $outcome, once, and opens the screens', async (row) => {
    // The alert double and the mark must be in place before the render. In the finished case
    // nothing else is stored, so the expected name and plan can only come from the program inside
    // the mark.
    const alerts = createAlertDouble();
    bindSystemAlert(alerts);
    setMeta(RESTORE_MARK_KEY, JSON.stringify(row.mark));
    await renderGate();
    expect(await screensShow()).toMatchObject(row.screens);
    // Comparing the whole list proves that exactly one alert appeared. The mark being gone
    // afterwards is what keeps the next start from telling it again.
    expect(alerts.shown).toEqual([
      { title: en['storage.restoreCutShort'], message: row.text, buttons: [] },
    ]);
    expect(getMeta(RESTORE_MARK_KEY)).toBeNull();
  });

  type Broken = {
    name: string;
    /** Key-value entries as the device holds them. */
    stored: Record<string, string>;
    /** A checkpoint text in the database, when the case has one. */
    checkpoint?: string;
    /**
     * A function, so that storage is read after the retries and not when the table is built. It
     * must give back exactly the text below.
     */
    read: () => string | null;
    text: string;
    /** What the failure says. */
    reason: RegExp;
  };
  // The cases cover different stages of the start-up and both kinds of storage: the checkpoint
  // lies in the database, the other three in the key-value store.
  const BROKEN: Broken[] = [
    {
      name: 'a malformed checkpoint',
      stored: { [PLAN_KEY]: JSON.stringify(PLAN) },
      checkpoint: '{"day":2,',
      read: () => getMeta(CHECKPOINT_KEY),
      text: '{"day":2,',
      reason: new RegExp(MALFORMED_CHECKPOINT),
    },
    {
      name: 'a stored profile that is not an object',
      stored: { [PROFILE_KEY]: '["not", "a", "profile"]' },
      read: () => store.read(PROFILE_KEY),
      text: '["not", "a", "profile"]',
      reason: new RegExp(INVALID_STORED_PROFILE),
    },
    {
      name: 'an invalid program journal',
      stored: { [JOURNAL_KEY]: '[["not_a_program_key","x"]]' },
      read: () => store.read(JOURNAL_KEY),
      text: '[["not_a_program_key","x"]]',
      reason: new RegExp(INVALID_JOURNAL),
    },
    {
      name: 'an older session list that is not JSON',
      stored: { [LEGACY_SESSIONS_KEY]: '[{"id":"s1",' },
      read: () => store.read(LEGACY_SESSIONS_KEY),
      text: '[{"id":"s1",',
      reason: /JSON/,
    },
  ];

  it.each(BROKEN)(
    '$name fails again on every retry and stays stored unchanged',
    async ({ stored, checkpoint, read, text, reason }) => {
      if (checkpoint !== undefined) setMeta(CHECKPOINT_KEY, checkpoint);
      await renderGate(stored);
      await screen.findByTestId('storage-gate');
      // The first render accounts for warning 1, so the two presses must bring the total to 2 and
      // then 3. Waiting for the gate after each one makes sure that the retry button is back
      // before it is pressed again.
      for (const runs of [2, 3]) {
        fireEvent.press(screen.getByTestId('storage-retry'));
        await waitFor(() => expect(startupWarnings()).toHaveLength(runs));
        await screen.findByTestId('storage-gate');
      }
      expect(screen.queryByTestId('screens')).toBeNull();
      // Unreadable data must survive as it was: the text is compared raw, so neither a repair nor
      // a deletion would pass.
      expect(read()).toBe(text);
      for (const [, error] of startupWarnings()) expect(String(error)).toMatch(reason);
    },
  );
});
