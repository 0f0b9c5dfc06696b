/*
 * Mounts the two history hooks as small screens inside the real tab layout, over a temporary
 * database, and checks what they returned render by render. Each probe appends its ids, loading
 * flag and error to module records under its own name, and the tests read these once `open` or
 * `press` has let pending work settle. Statement faults and repository spies decide whether and
 * when a load ends. The records are emptied before each test, and a workout shows up only if it
 * was saved before the focus or reload that should list it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { TabsLayout } from '@/components/navigation/TabsLayout';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import * as repository from '@/lib/storage/sessionRepository';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { HISTORY_LOAD_FAILED, type FocusedList } from './useFocusedList';
import { useSessionHistory } from './useSessionHistory';
import { useTrainingOutcomes } from './useTrainingOutcomes';

// Jest lifts this call above the imports, so the factory has to require the in-memory storage
// itself instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

type Seen = { ids: string[]; loading: boolean; error: string | null };

// Every render of each probe, and the `reload` it was given.
const renders: Record<string, Seen[]> = {};
const reloads: Record<string, (() => Promise<void>)[]> = {};

/**
 * Builds a screen around one hook. The history lists hold different row types, so the probe asks
 * only for an `id`, which lets both hooks fit. `name` is the key of the records and the prefix of
 * the test ids.
 */
function probe(name: string, useList: () => FocusedList<{ id: string }>) {
  return function Probe() {
    const state = useList();
    const seen = {
      ids: state.sessions.map((s) => s.id),
      loading: state.loading,
      error: state.error,
    };
    // Recorded during render, so states that are replaced before a test can look at the screen are
    // still kept. `??=` recreates the array after `beforeEach` has deleted the key.
    (renders[name] ??= []).push(seen);
    (reloads[name] ??= []).push(state.reload);
    return (
      <Pressable testID={`${name}-reload`} onPress={() => void state.reload()}>
        <Text testID={`${name}-state`}>{JSON.stringify(seen)}</Text>
      </Pressable>
    );
  };
}

const Empty = () => null;

/**
 * The real layout is used so that a press on a tab button moves the focus that the hooks listen
 * to. The three tabs without a probe get an empty screen.
 */
const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/today': probe('history', useSessionHistory),
  '(tabs)/plan': probe('outcomes', useTrainingOutcomes),
  '(tabs)/train': Empty,
  '(tabs)/progress': Empty,
  '(tabs)/together': Empty,
};

const DAY_MS = 86400000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

const last = (name: string): Seen => renders[name][renders[name].length - 1];

async function save(id: string, dateISO: string) {
  await repository.repoSaveSession(sessionFixture(0, 1, { id, dateISO }));
}

/**
 * The empty async `act` lets the load begun by the first focus settle, so the tests see its
 * result. A load held open by a spy is still pending afterwards.
 */
async function open(url = '/today') {
  const app = await renderRoutes(ROUTES, { initialUrl: url });
  await act(async () => {});
  return app;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// The probes write to these same two objects, so their keys are deleted rather than the objects
// replaced.
beforeEach(() => {
  for (const key of Object.keys(renders)) delete renders[key];
  for (const key of Object.keys(reloads)) delete reloads[key];
});

afterEach(() => jest.restoreAllMocks());

describe('the session history hooks', () => {
  it('start loading, and end with an empty list and no error when nothing is stored', async () => {
    await open();
    // The first render happens before the focus effect runs, so this is the hook's initial state:
    // `loading` is already true although no load has begun.
    expect(renders.history[0]).toEqual({ ids: [], loading: true, error: null });
    expect(last('history')).toEqual({ ids: [], loading: false, error: null });
    // The plan tab is mounted beside today's, but loads only once it is shown.
    expect(last('outcomes')).toEqual({ ids: [], loading: true, error: null });
    await press('tab-bar-plan');
    expect(last('outcomes')).toEqual({ ids: [], loading: false, error: null });
  });

  it('list summaries of every workout but outcomes of the last 90 days only', async () => {
    await save('recent', daysAgo(2));
    // One day past the 90-day window, so the outcomes leave it out while the history, which has no
    // such limit, lists it after the newer one.
    await save('old', daysAgo(91));
    await open();
    expect(last('history')).toEqual({ ids: ['recent', 'old'], loading: false, error: null });
    await press('tab-bar-plan');
    expect(last('outcomes')).toEqual({ ids: ['recent'], loading: false, error: null });
  });

  // The second row's error has an empty message, which is falsy, so the hook's `||` falls through
  // to the fixed text.
  it.each<[string, Error, string]>([
    ['its own message', new Error('disk I/O error'), 'disk I/O error'],
    ['a fixed text without a message', new Error(''), HISTORY_LOAD_FAILED],
  ])('keep the earlier list when a later load fails, reporting %s', async (_, error, text) => {
    await save('first', daysAgo(1));
    await open();
    expect(last('history')).toEqual({ ids: ['first'], loading: false, error: null });

    await save('second', daysAgo(0));
    // With `times: Infinity` the fault lasts until `clearFaults`, however many matching statements
    // the reload runs.
    temp.failStatement({ match: 'FROM sessions', error, times: Infinity });
    await press('history-reload');
    expect(last('history')).toEqual({ ids: ['first'], loading: false, error: text });

    temp.clearFaults();
    await press('history-reload');
    expect(last('history')).toEqual({ ids: ['second', 'first'], loading: false, error: null });
  });

  it('report a failed first load of the outcomes with an empty list', async () => {
    temp.failStatement({ match: 'FROM sessions', error: new Error('no such table') });
    await open('/plan');
    expect(last('outcomes')).toEqual({ ids: [], loading: false, error: 'no such table' });
  });

  it('hand out a reload that resolves once its load has ended, also when it fails', async () => {
    await open();
    await save('new', daysAgo(0));
    let ended = false;
    // Called outside `act` on purpose: the `then` callback cannot run before the current code
    // yields, so `ended` must still be false below. Awaiting `done` inside `act` then applies the
    // state updates.
    const done = reloads.history[0]().then(() => {
      ended = true;
    });
    expect(ended).toBe(false);
    await act(async () => done);
    expect(ended).toBe(true);
    expect(last('history')).toEqual({ ids: ['new'], loading: false, error: null });

    temp.failStatement({ match: 'FROM sessions', error: new Error('disk I/O error') });
    await act(async () => expect(reloads.history[0]()).resolves.toBeUndefined());
    expect(last('history')).toEqual({ ids: ['new'], loading: false, error: 'disk I/O error' });
  });

  it('keep the list while a reload runs, and hand out one reload for the life of the screen', async () => {
    await save('kept', daysAgo(1));
    await open();
    let finish: () => void = () => undefined;
    // Taken before the spy is installed; reading it later would give the mock, and `finish` would
    // start another pending load instead of the real one.
    const real = repository.repoLoadSessions;
    jest.spyOn(repository, 'repoLoadSessions').mockImplementation(
      (() =>
        new Promise((resolve) => {
          finish = () => resolve(real(true));
        })) as typeof real,
    );
    await press('history-reload');
    expect(last('history')).toEqual({ ids: ['kept'], loading: true, error: null });
    await act(async () => finish());
    expect(last('history')).toEqual({ ids: ['kept'], loading: false, error: null });
    // More than three renders make the next check meaningful: a set of size one proves a stable
    // identity only if the function was handed out several times.
    expect(renders.history.length).toBeGreaterThan(3);
    expect(new Set(reloads.history).size).toBe(1);
  });

  it('drop a load that finishes after the screen is gone, and start afresh on the next mount', async () => {
    await save('late', daysAgo(1));
    let finish: () => void = () => undefined;
    const real = repository.repoLoadSessions;
    const spy = jest.spyOn(repository, 'repoLoadSessions').mockImplementation(
      (() =>
        new Promise((resolve) => {
          finish = () => resolve(real(true));
        })) as typeof real,
    );
    const app = await open();
    expect(last('history')).toEqual({ ids: [], loading: true, error: null });
    const seen = renders.history.length;
    app.unmount();
    // The load now succeeds, but the hook's `mounted` flag is false after the unmount, so no state
    // is set and the render count stays as it was.
    await act(async () => finish());
    expect(renders.history).toHaveLength(seen);

    spy.mockRestore();
    // Emptied so that index 0 below is the first render of the second mount, which must not
    // inherit the earlier list.
    renders.history = [];
    await open();
    expect(renders.history[0]).toEqual({ ids: [], loading: true, error: null });
    expect(last('history')).toEqual({ ids: ['late'], loading: false, error: null });
  });

  it('load on every focus: the first showing, and again after another tab was shown', async () => {
    const summaries = jest.spyOn(repository, 'repoLoadSessions');
    const outcomes = jest.spyOn(repository, 'repoTrainingOutcomes');
    await open();
    expect(summaries).toHaveBeenCalledTimes(1);
    expect(summaries).toHaveBeenCalledWith(true, false);
    expect(outcomes).toHaveBeenCalledTimes(0);

    await save('while-away', daysAgo(0));
    await press('tab-bar-plan');
    expect(outcomes).toHaveBeenCalledTimes(1);
    expect(outcomes.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(last('outcomes').ids).toEqual(['while-away']);
    // Leaving the today tab does not reload its list; only the return to it below brings the
    // second call.
    expect(summaries).toHaveBeenCalledTimes(1);

    await press('tab-bar-today');
    expect(summaries).toHaveBeenCalledTimes(2);
    expect(last('history').ids).toEqual(['while-away']);
  });
});
