// The code of a route's screens, loaded ahead of opening it. On the web each screen's code is a
// bundle of its own that the router loads when the screen first draws, behind a loading state that
// stays on screen for a while once shown; a screen whose code is already there draws at once. The
// route files, which alone import screens, register how to load them.
import { sharedAttempt, type SharedAttempt } from '@/lib/shared/sharedAttempt';

/** Longest wait for a route's code before it opens regardless (behind its loading state). */
export const SCREEN_CODE_WAIT_MS = 1500;

const loads = new Map<string, SharedAttempt<unknown>>();

/** Sets how the screens of `route` are loaded. */
export function registerScreenCode(route: string, load: () => Promise<unknown>): void {
  loads.set(
    route,
    sharedAttempt(() =>
      load().catch((error: unknown) => {
        console.warn('[navigation] screen code not loaded:', route, error);
        throw error;
      }),
    ),
  );
}

/**
 * Starts loading the screens of `route`, once at a time. Null when there is nothing to wait for
 * (no loader, or loaded already); else a promise that settles, never rejecting, once the code has
 * loaded or failed to (a later call tries again), or after `waitMs`.
 */
export function loadScreenCode(
  route: string,
  waitMs: number = SCREEN_CODE_WAIT_MS,
): Promise<void> | null {
  const load = loads.get(route);
  if (!load || load.done) return null;
  const settled = load().then(
    () => undefined,
    () => undefined,
  );
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, waitMs);
    void settled.then(() => {
      clearTimeout(cap);
      resolve();
    });
  });
}

/**
 * Starts loading the screens of `route` without waiting for them, for a start that knows where
 * it leads before the screen that opens it has mounted. A failure is left to the next load.
 */
export function preloadScreenCode(route: string): void {
  const load = loads.get(route);
  if (load && !load.done) load().catch(() => undefined);
}

/** Forgets every loader and what was loaded (for tests). */
export function resetScreenCode(): void {
  loads.clear();
}
