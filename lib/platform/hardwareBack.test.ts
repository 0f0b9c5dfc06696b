import { BackHandler, Platform } from 'react-native';

import {
  bindHardwareBack,
  hardwareBack,
  resetHardwareBack,
  type HardwareBack,
} from './hardwareBack';
import {
  BACK_GUARD,
  createBrowserBack,
  platformHardwareBack as webBack,
  type BrowserHistoryWindow,
} from './hardwareBackBinding.web';
import { createHardwareBackDouble } from './hardwareBackDouble';

afterEach(() => {
  resetHardwareBack();
  jest.restoreAllMocks();
});

function loadNativeBinding(os: typeof Platform.OS): HardwareBack | null {
  let binding: HardwareBack | null = null;
  jest.isolateModules(() => {
    const { Platform: isolated } =
      jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(isolated, 'OS', os);
    binding =
      jest.requireActual<typeof import('./hardwareBackBinding')>(
        './hardwareBackBinding',
      ).platformHardwareBack;
  });
  return binding;
}

describe('hardware back binding', () => {
  it('reports the button as absent on iOS and where no browser history is at hand', () => {
    expect(webBack).toBeNull();
    expect(loadNativeBinding('ios')).toBeNull();
  });

  it('on Android listens to the hardware back press until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const binding = loadNativeBinding('android');
    const handler = () => true;

    const unsubscribe = binding!.subscribe(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands out the bound double, and null once a test binds a device without the button', () => {
    const back = createHardwareBackDouble();
    bindHardwareBack(back);
    expect(hardwareBack()).toBe(back);
    bindHardwareBack(null);
    expect(hardwareBack()).toBeNull();
  });
});

describe('hardware back double', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const back = createHardwareBackDouble();
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('tab');
      return true;
    });
    const unsubscribePlayer = back.subscribe(() => {
      calls.push('player');
      return false;
    });

    expect(back.press()).toBe(true);
    expect(calls).toEqual(['player', 'tab']);

    unsubscribePlayer();
    calls.length = 0;
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['tab']);
  });

  it('leaves the press to the system when no handler consumes it', () => {
    const back = createHardwareBackDouble();
    expect(back.press()).toBe(false);
    const unsubscribe = back.subscribe(() => false);
    expect(back.press()).toBe(false);
    unsubscribe();
    expect(back.handlerCount()).toBe(0);
  });

  it('removes one subscription per remover, even for the same handler subscribed twice', () => {
    const back = createHardwareBackDouble();
    const handler = jest.fn(() => false);
    const first = back.subscribe(handler);
    back.subscribe(handler);
    first();
    first();
    expect(back.handlerCount()).toBe(1);
    back.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

type PopListener = Parameters<BrowserHistoryWindow['addEventListener']>[1];
type Entry = { state: unknown; href: string };

/**
 * A browser tab's history as the browser keeps it: pushing drops the entries ahead, going back
 * is asynchronous and ends in one popstate event, capture listeners hear it first and
 * stopImmediatePropagation silences the rest. The router stands for expo-router's listener.
 */
function browserTab(start: Entry[]) {
  let entries = [...start];
  let index = entries.length - 1;
  let leftSite = false;
  const capture: PopListener[] = [];
  const bubble: PopListener[] = [];
  const routerHeard: unknown[] = [];
  bubble.push((event) => routerHeard.push(event.state));
  // Going back or forth is asynchronous and ends in one popstate event, as in a browser.
  const traverse = (delta: number) => {
    setTimeout(() => {
      if (index + delta < 0) {
        leftSite = true;
        return;
      }
      index += delta;
      let stopped = false;
      const event = {
        state: entries[index].state,
        stopImmediatePropagation: () => {
          stopped = true;
        },
      };
      for (const listener of [...capture, ...bubble]) {
        if (stopped) break;
        listener(event);
      }
    }, 0);
  };
  const win: BrowserHistoryWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _unused, url) {
        entries = [...entries.slice(0, index + 1), { state, href: url ?? entries[index].href }];
        index = entries.length - 1;
      },
      back() {
        traverse(-1);
      },
      go(delta) {
        traverse(delta);
      },
    },
    location: {
      get href() {
        return entries[index].href;
      },
    },
    addEventListener(_type, listener, useCapture) {
      (useCapture ? capture : bubble).push(listener);
    },
  };
  return {
    win,
    /** The user presses the browser's back button, and the browser has moved. */
    pressBack: async () => {
      win.history.back();
      await settle();
    },
    /** The router replaces the current entry, as its replace navigation does. */
    routerReplace: (state: unknown, href: string) => {
      entries = [...entries.slice(0, index), { state, href }];
    },
    entries: () => entries.slice(0, index + 1).map((entry) => entry.href),
    current: () => entries[index],
    routerHeard,
    leftSite: () => leftSite,
  };
}

/** Lets pending microtasks and the browser's history traversals run. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const BACKUP = { state: { id: 'r1' }, href: 'http://app.test/backup' };
const PLAYER = { state: { id: 'r2' }, href: 'http://app.test/player' };

describe('browser back button', () => {
  it('leaves the history alone without a handler, and the router handles back as usual', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    createBrowserBack(tab.win);
    await tab.pressBack();
    expect(tab.entries()).toEqual([BACKUP.href]);
    expect(tab.routerHeard).toEqual([BACKUP.state]);
  });

  it('asks the handler instead of leaving, keeps the screen and asks again on the next press', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const handler = jest.fn(() => true);
    createBrowserBack(tab.win).subscribe(handler);
    await settle();
    expect(tab.entries()).toEqual([BACKUP.href, PLAYER.href, PLAYER.href]);
    expect(tab.current().state).toEqual({ id: 'r2', [BACK_GUARD]: true });

    await tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.entries()).toEqual([BACKUP.href, PLAYER.href, PLAYER.href]);
    await tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.current().href).toBe(PLAYER.href);
    expect(tab.routerHeard).toEqual([]);
  });

  it('keeps a page opened at the screen from leaving the site while the handler consumes', async () => {
    const tab = browserTab([PLAYER]);
    createBrowserBack(tab.win).subscribe(() => true);
    await tab.pressBack();
    await tab.pressBack();
    expect(tab.leftSite()).toBe(false);
    expect(tab.current().href).toBe(PLAYER.href);
  });

  it('goes back as the browser would when no handler consumes, newest handler asked first', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const back = createBrowserBack(tab.win);
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('older');
      return false;
    });
    back.subscribe(() => {
      calls.push('newer');
      return false;
    });
    await tab.pressBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(tab.entries()).toEqual([BACKUP.href]);
    expect(tab.routerHeard).toEqual([BACKUP.state]);
  });

  it('takes its guard away unheard by the router once the last handler goes', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const back = createBrowserBack(tab.win);
    const unsubscribe = back.subscribe(() => true);
    await settle();
    unsubscribe();
    await settle();
    expect(tab.entries()).toEqual([BACKUP.href, PLAYER.href]);
    expect(tab.current().state).toEqual(PLAYER.state);
    expect(tab.routerHeard).toEqual([]);

    await tab.pressBack();
    expect(tab.routerHeard).toEqual([BACKUP.state]);
  });

  it('leaves the history alone when the screen goes by a navigation that replaced its guard', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const back = createBrowserBack(tab.win);
    const unsubscribe = back.subscribe(() => true);
    await settle();
    // The screen navigates away by replacing its entry; the router writes it after a promise turn.
    unsubscribe();
    await Promise.resolve();
    tab.routerReplace({ id: 'r3' }, 'http://app.test/today');
    await settle();
    expect(tab.entries()).toEqual([BACKUP.href, PLAYER.href, 'http://app.test/today']);
    expect(tab.current().state).toEqual({ id: 'r3' });
    expect(tab.routerHeard).toEqual([]);
  });

  it('keeps one guard when a screen swaps its handler in the same turn', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const back = createBrowserBack(tab.win);
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const unsubscribe = back.subscribe(first);
    unsubscribe();
    back.subscribe(second);
    await settle();
    expect(tab.entries()).toEqual([BACKUP.href, PLAYER.href, PLAYER.href]);
    await tab.pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(tab.routerHeard).toEqual([]);
  });

  it('leaves a back from another entry to the router, as after the app has navigated on', async () => {
    const tab = browserTab([BACKUP, PLAYER]);
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    await settle();
    // The app opens another screen over the guard; the handler is still subscribed meanwhile.
    tab.win.history.pushState({ id: 'r3' }, '', 'http://app.test/today');
    await tab.pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(tab.routerHeard).toEqual([{ id: 'r2', [BACK_GUARD]: true }]);
  });

  it("never takes the router's own move back for a press, and guards the entry it reaches", async () => {
    const plan = { state: { id: 'r1' }, href: 'http://app.test/plan' };
    const swap = { state: { id: 'r2' }, href: 'http://app.test/exercise-swap' };
    const tab = browserTab([plan, swap]);
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    // The screen below gains focus before the router has moved the history back to it.
    back.subscribe(handler);
    await Promise.resolve();
    tab.win.history.go(-1);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(tab.routerHeard).toEqual([plan.state]);
    expect(tab.entries()).toEqual([plan.href, plan.href]);
    expect(tab.current().state).toEqual({ id: 'r1', [BACK_GUARD]: true });

    await tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.current().href).toBe(plan.href);
  });

  it('stops waiting for a move of the router that pops nothing', async () => {
    jest.useFakeTimers();
    try {
      const tab = browserTab([PLAYER]);
      const back = createBrowserBack(tab.win);
      back.subscribe(() => true);
      tab.win.history.go(-1);
      jest.advanceTimersByTime(1000);
      expect(tab.entries()).toEqual([PLAYER.href, PLAYER.href]);
      expect(tab.current().state).toEqual({ id: 'r2', [BACK_GUARD]: true });
    } finally {
      jest.useRealTimers();
    }
  });
});
