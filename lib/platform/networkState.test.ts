/*
 * Covers the network state service from raw platform values to what subscribers receive. Loose
 * values are first reduced to a report of true, false or null, where null means not reported. The
 * browser service is driven by a fake window, the device service by a mocked NetInfo that is
 * loaded afresh for each case. The last group pins down the double, including held and failing
 * queries, which let other tests choose the order in which answers and changes arrive.
 */
import {
  bindNetworkState,
  networkReportOf,
  networkState,
  resetNetworkState,
  type NetworkReport,
  type NetworkStateService,
} from './networkState';
import { createWebNetworkState, type OnlineWindow } from './networkStateBinding.web';
import { createNetworkStateDouble } from './networkStateDouble';

afterEach(() => {
  resetNetworkState();
  jest.resetModules();
});

/**
 * Takes any value for the online flag, so malformed browsers can be imitated too. A real
 * EventTarget does the listener bookkeeping, so removing a listener truly ends its calls.
 */
function fakeWindow(onLine: unknown) {
  const target = new EventTarget();
  const win = {
    navigator: { onLine },
    addEventListener: (type: string, listener: () => void) =>
      target.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) =>
      target.removeEventListener(type, listener),
    go(online: boolean) {
      // The flag changes before the event goes out, so a listener that reads it sees the new
      // state. Dispatching is synchronous: listeners have run when this returns.
      win.navigator.onLine = online;
      target.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
  return win;
}

/** The device binding, loaded with NetInfo replaced by `netInfo`. */
function loadDeviceBinding(netInfo: () => unknown): NetworkStateService | null {
  // Unlike jest.mock, doMock is not hoisted, so it can use the argument; it has to run before the
  // binding is loaded below.
  jest.doMock('@react-native-community/netinfo', netInfo);
  let service: NetworkStateService | null = null;
  // The private module registry makes the binding load again and pick up this mock instead of a
  // copy from an earlier case. The callback runs synchronously, so the service is set on return.
  jest.isolateModules(() => {
    service = jest
      .requireActual<typeof import('./networkStateBinding')>('./networkStateBinding')
      .platformNetworkState();
  });
  return service;
}

describe('network report', () => {
  // Truthy values such as "yes" or 1 do not count as true: anything but a boolean, a missing field
  // included, becomes null.
  it.each([
    [
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
    ],
    [
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: null },
    ],
    [{ isConnected: false }, { isConnected: false, isInternetReachable: null }],
    [
      { isConnected: null, isInternetReachable: undefined },
      { isConnected: null, isInternetReachable: null },
    ],
    [
      { isConnected: 'yes', isInternetReachable: 1 },
      { isConnected: null, isInternetReachable: null },
    ],
  ])('%p is reported as %p', (state, expected) => {
    expect(networkReportOf(state)).toEqual(expected);
  });
});

describe('web network state', () => {
  // Each of these windows gives no usable online flag, so there is no service at all, rather than
  // one that guesses.
  it.each([
    ['without a window', undefined],
    ['when the browser has no online flag', { ...fakeWindow(undefined), navigator: {} }],
    ['when the online flag is not a truth value', fakeWindow('yes')],
  ])('reports nothing %s', (_case, win) => {
    expect(createWebNetworkState(win as OnlineWindow | undefined)).toBeNull();
  });

  it('answers from the online flag, with internet reachability not reported', async () => {
    await expect(createWebNetworkState(fakeWindow(true))!.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: null,
    });
    await expect(createWebNetworkState(fakeWindow(false))!.fetch()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: null,
    });
  });

  it('reports going offline and back online until unsubscribed', () => {
    const win = fakeWindow(true);
    const service = createWebNetworkState(win)!;
    const reports: NetworkReport[] = [];
    const unsubscribe = service.subscribe((report) => reports.push(report));

    win.go(false);
    win.go(true);
    unsubscribe();
    win.go(false);
    // The third change comes after unsubscribing and must leave no entry.
    expect(reports.map((report) => report.isConnected)).toEqual([false, true]);
  });
});

describe('device network state', () => {
  it('reports nothing when NetInfo is not in the build', () => {
    const service = loadDeviceBinding(() => {
      // The factory runs when the binding requires the package, so the error strikes during
      // loading; the binding must answer it with null, not pass it on.
      throw new Error('NativeModule.RNCNetInfo is null');
    });
    expect(service).toBeNull();
  });

  it('turns the states of NetInfo into reports and unsubscribes through it', async () => {
    // Does nothing until subscribing registers a listener with the mock, which then takes its
    // place.
    let emit: (state: object) => void = () => {};
    const remove = jest.fn();
    const service = loadDeviceBinding(() => ({
      fetch: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: undefined }),
      addEventListener: (listener: (state: object) => void) => {
        emit = listener;
        return remove;
      },
    }))!;

    await expect(service.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: null,
    });
    const listener = jest.fn();
    const unsubscribe = service.subscribe(listener);
    emit({ type: 'none', isConnected: false, isInternetReachable: false });
    // The exact match also shows that NetInfo's extra "type" field does not reach subscribers.
    expect(listener).toHaveBeenCalledWith({ isConnected: false, isInternetReachable: false });
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('network state double', () => {
  const offline: NetworkReport = { isConnected: false, isInternetReachable: false };

  it('answers queries with the latest report and tells subscribers of changes', async () => {
    const network = createNetworkStateDouble();
    bindNetworkState(network);
    const listener = jest.fn();
    networkState()!.subscribe(listener);
    network.setReport(offline);
    expect(listener).toHaveBeenCalledWith(offline);
    await expect(networkState()!.fetch()).resolves.toEqual(offline);
  });

  it('holds queries until answered, so a change report can arrive first', async () => {
    const network = createNetworkStateDouble();
    network.holdFetches();
    const answer = network.fetch();
    const settled = jest.fn();
    void answer.then(settled);
    // One microtask turn is enough for an already settled answer to call the spy, so silence here
    // means that the query is really held.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    network.answerFetches(offline);
    await expect(answer).resolves.toEqual(offline);
  });

  it('fails held or later queries with the given error', async () => {
    const network = createNetworkStateDouble();
    network.holdFetches();
    const held = network.fetch();
    // An Error rejects the held query, while a report resolves it. Holding ends here too: the next
    // queries settle without another answer.
    network.answerFetches(new Error('lost'));
    await expect(held).rejects.toThrow('lost');

    network.failFetches(new Error('down'));
    await expect(network.fetch()).rejects.toThrow('down');
    // Null lifts the failure, and queries again give the starting report, connected and reachable;
    // the earlier errors did not change it.
    network.failFetches(null);
    await expect(network.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('stands for a build without the service when null is bound', () => {
    bindNetworkState(null);
    expect(networkState()).toBeNull();
  });
});
