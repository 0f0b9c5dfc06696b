import { isRecord } from '@/lib/shared/records';

import type { BackPressHandler, HardwareBack } from './hardwareBack';

/** The parts of a browser window that the back button uses. */
export type BrowserHistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
    go(delta: number): void;
  };
  location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown; stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
};

/** The mark of the history entry pushed over a screen that handles the back button. */
export const BACK_GUARD = 'quintaroBackGuard';

/** How long the router's move through the history may take to pop. */
const MOVE_WAIT_MS = 200;

const isGuard = (state: unknown) => isRecord(state) && state[BACK_GUARD] === true;
const routerId = (state: unknown) => (isRecord(state) ? state.id : undefined);

/**
 * The browser's back button as a hardware back button. While a handler is subscribed, a copy of
 * the current entry, marked as a guard, stands on top of the history; going back from it to the
 * entry below is a press: the handlers are asked newest first. A consumed press puts the guard
 * back; one that no handler consumes goes back once more, the browser's own back action. The
 * router never hears of the guard's entries: their pops are stopped before its listener (ours
 * listens in the capture phase). Without handlers the history is left as it is.
 *
 * The router moves back through the history itself (`history.go`) when a screen goes back or is
 * dismissed, and the screen below gains focus before that move lands: such a move is never a
 * press, and a guard wanted meanwhile goes onto the entry the move reaches, once the router has
 * settled there.
 */
export function createBrowserBack(win: BrowserHistoryWindow): HardwareBack {
  const handlers: BackPressHandler[] = [];
  let listening = false;
  /** The entry under the guard: the router's id of it and its address. */
  let base: { id: unknown; href: string } | null = null;
  /** The next pop is the guard's removal, or the browser's own back that the router handles. */
  let next: 'drop' | 'pass' | null = null;
  /** The router's own moves through the history whose pops have not come yet, oldest first. */
  const moves: ReturnType<typeof setTimeout>[] = [];
  let guardAfterMove = false;

  const routerGo = win.history.go.bind(win.history);
  win.history.go = (delta: number) => {
    // A move past either end of the history pops nothing: give up waiting after a while.
    moves.push(setTimeout(endMove, MOVE_WAIT_MS));
    routerGo(delta);
  };

  function endMove(): void {
    const timer = moves.shift();
    if (timer !== undefined) clearTimeout(timer);
    if (moves.length === 0 && guardAfterMove) {
      guardAfterMove = false;
      // After the router's listener, which rewrites the entry it reached.
      setTimeout(guard, 0);
    }
  }

  function guard(): void {
    if (handlers.length === 0) return;
    if (moves.length > 0) {
      guardAfterMove = true;
      return;
    }
    const state = win.history.state;
    base = { id: routerId(state), href: win.location.href };
    if (isGuard(state)) return;
    win.history.pushState(
      { ...(isRecord(state) ? state : {}), [BACK_GUARD]: true },
      '',
      win.location.href,
    );
  }

  function press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  function onPopState(event: { readonly state: unknown; stopImmediatePropagation(): void }) {
    if (moves.length > 0) {
      endMove();
      return;
    }
    const expected = next;
    next = null;
    if (expected === 'pass') return;
    if (expected === 'drop') {
      event.stopImmediatePropagation();
      guard();
      return;
    }
    const below = base;
    if (
      handlers.length === 0 ||
      below === null ||
      isGuard(event.state) ||
      routerId(event.state) !== below.id ||
      win.location.href !== below.href
    ) {
      return;
    }
    event.stopImmediatePropagation();
    base = null;
    let consumed = true;
    try {
      consumed = press();
    } finally {
      if (consumed) guard();
    }
    if (!consumed) {
      next = 'pass';
      win.history.back();
    }
  }

  // Once the last handler is gone (and none came in its place in the same turn), the guard goes,
  // unless the app has navigated on from it meanwhile.
  function dropGuard(): void {
    if (handlers.length > 0 || !isGuard(win.history.state)) return;
    base = null;
    next = 'drop';
    win.history.back();
  }

  return {
    subscribe(handler) {
      if (!listening) {
        win.addEventListener('popstate', onPopState, true);
        listening = true;
      }
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      // Once the turn is over: a screen gains focus before the router has moved the history to
      // it, and the guard must cover the screen's own entry.
      setTimeout(guard, 0);
      return () => {
        const index = handlers.indexOf(entry);
        if (index < 0) return;
        handlers.splice(index, 1);
        // After the turn's navigation has written its entry: a screen that leaves by navigating
        // has had its guard replaced or covered by then, and going back would undo the move.
        if (handlers.length === 0) setTimeout(dropGuard, 0);
      };
    },
  } satisfies HardwareBack;
}

function browserWindow(): BrowserHistoryWindow | null {
  if (typeof window === 'undefined') return null;
  const candidate = window as unknown as Partial<BrowserHistoryWindow>;
  return typeof candidate.history?.pushState === 'function' &&
    typeof candidate.addEventListener === 'function'
    ? (candidate as BrowserHistoryWindow)
    : null;
}

const page = browserWindow();

/** In a browser, its back button stands for the hardware one. */
export const platformHardwareBack: HardwareBack | null = page ? createBrowserBack(page) : null;
