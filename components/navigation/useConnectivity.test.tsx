/*
 * Checks the mapping from a network report to online, offline or unknown, and then the hook that
 * feeds it from a first query and a subscription. Platform doubles stand in for the network
 * service: they push reports, hold or fail queries and count listeners. Much of the suite is about
 * order, namely which of query answer, change report and unmount comes first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bindNetworkState, type NetworkReport } from '@/lib/platform/networkState';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { connectivityOf, useConnectivity } from './useConnectivity';

let doubles: PlatformDoubles;

beforeEach(() => {
  doubles = installPlatformDoubles();
});

// Undoes both the doubles and any bindNetworkState call made inside a test.
afterEach(() => resetPlatformBindings());

const report = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkReport => ({ isConnected, isInternetReachable });

/**
 * The empty async act lets an already answered query settle, so its result is rendered before the
 * test reads it. A held query is still open afterwards.
 */
async function mount() {
  const hook = renderHook(() => useConnectivity());
  await act(async () => {});
  return hook;
}

describe('connectivityOf', () => {
  // A false in either field wins, even over a true in the other. Online needs isConnected to be
  // true: [null, true] stays null, while [true, null] counts as online.
  it.each<[NetworkReport, boolean | null]>([
    [report(false, true), false],
    [report(false, null), false],
    [report(true, false), false],
    [report(null, false), false],
    [report(true, true), true],
    [report(true, null), true],
    [report(null, true), null],
    [report(null, null), null],
  ])('%j gives %s', (input, expected) => {
    expect(connectivityOf(input)).toBe(expected);
  });
});

describe('useConnectivity', () => {
  it('reports nothing for the life of the screen when the build has no service', async () => {
    bindNetworkState(null);
    const { result } = await mount();
    expect(result.current).toBeNull();
    // Without a service the hook returns before it subscribes, so the installed double has no
    // listener.
    expect(doubles.network.listenerCount()).toBe(0);
  });

  it('applies the first query, then every change, and unsubscribes on unmount', async () => {
    doubles.network.setReport(report(true, null));
    const { result, unmount } = await mount();
    expect(result.current).toBe(true);
    act(() => doubles.network.setReport(report(false, null)));
    expect(result.current).toBe(false);
    // Going back to null shows that an unknown report clears the earlier answer instead of keeping
    // it.
    act(() => doubles.network.setReport(report(null, null)));
    expect(result.current).toBeNull();
    unmount();
    expect(doubles.network.listenerCount()).toBe(0);
  });

  it('ignores a query answer that arrives after a change report', async () => {
    doubles.network.holdFetches();
    const { result } = await mount();
    expect(result.current).toBeNull();
    act(() => doubles.network.setReport(report(false, false)));
    // The late answer says online, but the change report is newer, so the hook must stay offline.
    await act(async () => doubles.network.answerFetches(report(true, true)));
    expect(result.current).toBe(false);
  });

  it('stays unreported after a failed query', async () => {
    doubles.network.failFetches(new Error('no radio'));
    const { result } = await mount();
    expect(result.current).toBeNull();
    // The subscription is independent of the failed query and still delivers.
    act(() => doubles.network.setReport(report(true, true)));
    expect(result.current).toBe(true);
  });

  it('stays unreported when subscribing fails', async () => {
    // fetch would answer online here; the hook stays null because it subscribes first and the
    // throw skips the query.
    bindNetworkState({
      fetch: async () => report(true, true),
      subscribe: () => {
        throw new Error('listener registry full');
      },
    });
    const { result } = await mount();
    expect(result.current).toBeNull();
  });

  it('applies nothing that arrives after unmount', async () => {
    doubles.network.holdFetches();
    const { result, unmount } = await mount();
    unmount();
    // Settles the query after cleanup, when the hook's active flag is already false.
    await act(async () => doubles.network.answerFetches(report(true, true)));
    expect(result.current).toBeNull();
  });
});
