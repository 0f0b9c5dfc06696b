/*
 * Mounts the navigate hook inside a real AppStateProvider with a mocked expo-router, then checks
 * three results of a call: the router operation, the log lines and the app state. A temporary
 * database backs the readiness store, so "tested today" is a stored row and not a stub.
 * mountNavigator puts a plan and a session target into the state before the first navigation;
 * routerCall and logLines then read what the mocks recorded. The table covers how targets open,
 * and the later cases cover what a payload leaves behind in the state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import type { NavigationPayload } from '@/lib/navigation/payload';
import { historyPath } from '@/lib/navigation/routeTable';
import type { SessionTarget } from '@/lib/navigation/sessionTarget';
import { saveReadiness } from '@/lib/readiness/readinessStore';
import { assessReadiness } from '@/lib/readiness/scoring';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { useAppNavigate } from './useAppNavigate';

// babel-jest lifts this call above the imports, so the hook under test receives these mocks too.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
}));

/**
 * Called at module level so that it applies to the whole file; the handle is kept because one test
 * makes statements fail through it.
 */
const temp = withTemporaryDatabase();

/**
 * Has a value in each field, so a test can tell which ones a navigation keeps, replaces or drops.
 */
const RUNNING: SessionTarget = {
  playWeek: 2,
  playDay: 4,
  planGeneratedAt: 'plan-a',
  readiness: 'careful',
  source: 'train',
  precheckDone: false,
  resumeSession: false,
};

/**
 * Its generated_at differs from the 'plan-a' in RUNNING, which lets the tests see whether a plan
 * id came from the current target or from the plan in memory.
 */
const PLAN = { generated_at: 'plan-b', weeks: [] } as WorkoutPlan;

let info: jest.SpyInstance;

// The router mocks are created once for the file and would keep the calls of earlier tests;
// routerCall, which expects exactly one call, would then fail.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.dismissTo).mockClear();
  // Silences the log and records it for logLines.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => info.mockRestore());

/**
 * Stores a result stamped with the current time, so the hook's own lookup finds it as today's.
 * Call it before navigating, because the lookup runs during the navigate call.
 */
function testedToday(reactionMs: number | null = 312): void {
  const stored = saveReadiness(
    new Date().toISOString(),
    reactionMs,
    assessReadiness({ reactionMs }),
  );
  // A row that was not stored would make the "tested today" cases run as untested, so the setup
  // fails here instead.
  expect(stored).toBe(true);
}

/**
 * Renders the navigate function and the app state in one hook, so both come from the same provider
 * and the same render.
 */
function mountNavigator(current: SessionTarget | null = null) {
  const hook = renderHook(() => ({ navigate: useAppNavigate(), state: useAppState() }), {
    wrapper: ({ children }) => (
      <AppStateProvider initialUserData={{ name: 'Sara', age: 29 }}>{children}</AppStateProvider>
    ),
  });
  // Runs in its own act so that the hook renders again and its callback closes over the new plan
  // and target before go is used.
  act(() => {
    hook.result.current.state.setMonthlyPlanData(PLAN);
    hook.result.current.state.setSessionTarget(current);
  });
  // Looks up navigate at the time of the call; a function taken once at mount would still see the
  // state of that earlier render.
  const go = (target: string, payload?: NavigationPayload) =>
    act(() => hook.result.current.navigate(target, payload));
  // A getter, because result.current is replaced on each render and a captured state object would
  // go stale.
  return { go, state: () => hook.result.current.state };
}

/** The one router call made, as [operation, path]. */
function routerCall(): [string, string] {
  // Flattens the calls of the three mocks into one list, so a second navigation through another
  // operation is counted as well.
  const calls = (['push', 'replace', 'dismissTo'] as const).flatMap((operation) =>
    jest.mocked(router[operation]).mock.calls.map((call) => [operation, call[0] as string]),
  );
  expect(calls).toHaveLength(1);
  return calls[0] as [string, string];
}

/**
 * Joins the arguments of one console.info call into one line, as the tests compare whole lines.
 */
const logLines = () => info.mock.calls.map((call) => call.join(' '));

describe('navigation modes', () => {
  // Columns: case name, target, payload, whether a test is stored today, expected router call,
  // expected log lines. '/player' is logged as session-player because the hook rewrites it to the
  // screen name, while '/signup' stays a path and logs nothing. A pre-session test shows the
  // effect of the stored result: with one, the player is pushed; without one, the reaction screen
  // replaces the current one.
  it.each<[string, string, NavigationPayload | undefined, boolean, [string, string], string[]]>([
    [
      'the player path',
      '/player',
      undefined,
      false,
      ['push', '/player'],
      ['[NAV] -> session-player'],
    ],
    ['the home screen', 'home', undefined, false, ['dismissTo', '/today'], ['[NAV] -> home']],
    ['the rehab screen', 'rehab', undefined, false, ['push', '/rehab'], ['[NAV] -> rehab']],
    [
      'a tab by a name without an entry',
      'plan',
      undefined,
      false,
      ['dismissTo', '/plan'],
      ['[NAV] -> plan'],
    ],
    [
      'the workout tab',
      'session-workout',
      undefined,
      false,
      ['dismissTo', '/train'],
      ['[NAV] -> session-workout'],
    ],
    ['the signup path', '/signup', undefined, false, ['replace', '/signup'], []],
    ['an unlisted path', '/training-rules', undefined, false, ['push', '/training-rules'], []],
    [
      'a history path with its query',
      historyPath('s 1'),
      undefined,
      false,
      ['push', '/history?session=s%201'],
      [],
    ],
    [
      'a check after a test today',
      'reaction',
      { mode: 'check' },
      true,
      ['dismissTo', '/today'],
      ['[NAV] -> home (with data)'],
    ],
    [
      'a pre-session test after a test today',
      'reaction',
      { mode: 'session', preSession: true },
      true,
      ['push', '/player'],
      ['[NAV] reaction -> session-player (reaction-already-tested-today)'],
    ],
    [
      'a pre-session test without a test today',
      'reaction',
      { mode: 'session', preSession: true },
      false,
      ['replace', '/reaction'],
      ['[NAV] -> reaction (with data)'],
    ],
    [
      'the coaching alias',
      'coaching',
      undefined,
      false,
      ['push', '/reaction'],
      ['[NAV] coaching -> reaction (coaching-alias)'],
    ],
    [
      'the player after the check',
      'session-player',
      { precheckDone: true },
      false,
      ['replace', '/player'],
      ['[NAV] -> session-player (with data)'],
    ],
    [
      'the player from onboarding',
      'session-player',
      { source: 'onboarding', playWeek: 0, playDay: 1 },
      false,
      ['replace', '/player'],
      ['[NAV] -> session-player (with data)'],
    ],
    [
      'the analysis with a profile',
      'ai-analysis',
      { age: 30, mode: 'x' },
      false,
      ['replace', '/ai-analysis'],
      ['[NAV] -> ai-analysis (with data)'],
    ],
  ])('%s', (_name, target, payload, tested, call, logs) => {
    if (tested) testedToday();
    const { go } = mountNavigator();
    go(target, payload);
    expect(routerCall()).toEqual(call);
    expect(logLines()).toEqual(logs);
  });
});

describe('what navigation puts into the app state', () => {
  it('leaves the target alone for the player path without a payload', () => {
    const { go, state } = mountNavigator(RUNNING);
    go('/player');
    // toBe compares identity: the target was not even replaced by an equal copy.
    expect(state().sessionTarget).toBe(RUNNING);
  });

  it('keeps week, day, plan and readiness of the target after the check', () => {
    const { go, state } = mountNavigator(RUNNING);
    go('session-player', { precheckDone: true });
    expect(state().sessionTarget).toEqual({ ...RUNNING, precheckDone: true, resumeSession: false });
  });

  it('sets a fresh target from a start screen, filling the plan from memory', () => {
    const { go, state } = mountNavigator(RUNNING);
    go('session-player', { playWeek: 1, playDay: 3, source: 'today', planGeneratedAt: null });
    // The plan comes from the running target ('plan-a'), ahead of the plan in memory ('plan-b').
    // RUNNING's readiness 'careful' is missing here: a fresh start does not inherit it.
    expect(state().sessionTarget).toEqual({
      playWeek: 1,
      playDay: 3,
      planGeneratedAt: 'plan-a',
      source: 'today',
      precheckDone: false,
      resumeSession: false,
    });
    // This payload names no plan at all, unlike the null above, and 'plan-a' is still carried over
    // from the target just set.
    go('session-player', { playWeek: 0, playDay: 1 });
    expect(state().sessionTarget?.planGeneratedAt).toBe('plan-a');
  });

  it('takes the plan in memory when neither payload nor target names one', () => {
    const { go, state } = mountNavigator(null);
    go('session-player', { playWeek: 0, playDay: 2, source: 'plan' });
    expect(state().sessionTarget?.planGeneratedAt).toBe('plan-b');
  });

  it('merges a profile payload into the profile without control keys and without a target', () => {
    const { go, state } = mountNavigator(null);
    go('ai-analysis', { age: 30, goals: ['strength'], mode: 'x', preSession: false });
    // age is overwritten, goals is added and name survives, so the patch is merged and does not
    // replace the profile; mode and preSession stay out of it.
    expect(state().userData).toEqual({ name: 'Sara', age: 30, goals: ['strength'] });
    expect(state().sessionTarget).toBeNull();
  });

  it('seeds the reaction times and the mode after a test today', () => {
    testedToday(287);
    const { go, state } = mountNavigator(RUNNING);
    go('reaction', { mode: 'session', preSession: true });
    expect(state().reactionTimes).toEqual([287]);
    expect(state().reactionMode).toBe('session');
    // With a test stored today this opens the home screen, yet the mode still changes, because the
    // hook sets it before choosing the route.
    go('reaction', { mode: 'check' });
    expect(state().reactionMode).toBe('check');
  });

  it('treats a failed readiness lookup as no test today', () => {
    testedToday();
    // Infinity keeps the lookup failing however often it runs. The row stored above would
    // otherwise send this call to the player.
    temp.failStatement({ match: 'FROM readiness', times: Infinity });
    const { go, state } = mountNavigator(null);
    go('reaction', { mode: 'session', preSession: true });
    expect(routerCall()).toEqual(['replace', '/reaction']);
    expect(state().reactionTimes).toEqual([]);
  });

  it('does not resolve or log paths, even with a payload', () => {
    testedToday();
    const { go, state } = mountNavigator(null);
    go('/reaction', { mode: 'check', weight: 70 });
    expect(routerCall()).toEqual(['push', '/reaction']);
    expect(logLines()).toEqual([]);
    // The weight arrives although the target is a path, since the profile is merged before the
    // path branch returns.
    expect(state().userData).toEqual({ name: 'Sara', age: 29, weight: 70 });
    // The payload's 'check' is not applied, because a path returns before the step that sets the
    // reaction mode.
    expect(state().reactionMode).toBe('session');
  });
});
