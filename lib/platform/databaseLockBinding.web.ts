import type { DatabaseLock } from './databaseLock';

/** The Web Locks name held by the tab or window that has the database open. */
export const DATABASE_LOCK_NAME = 'quintaro.database';

/** The part of the browser's lock manager the claim uses. */
export type LockRequester = {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
};

/**
 * The claim as a Web Lock of the origin: taken only if free and held until the page goes
 * away, when the browser releases it. Without the lock manager (or when it refuses to
 * answer) nothing can be told, and the claim succeeds as before.
 */
export function createWebDatabaseLock(locks: LockRequester | undefined): DatabaseLock {
  let held = false;
  let pending: Promise<boolean> | null = null;
  const request = () =>
    new Promise<boolean>((resolve) => {
      if (!locks) {
        resolve(true);
        return;
      }
      locks
        .request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // A promise that never settles keeps the lock for the page's life.
          return lock === null ? undefined : new Promise<void>(() => undefined);
        })
        .catch(() => resolve(true));
    });
  return {
    claim() {
      if (held) return Promise.resolve(true);
      if (!pending) {
        pending = request().then((claimed) => {
          held = claimed;
          pending = null;
          return claimed;
        });
      }
      return pending;
    },
  };
}

export const platformDatabaseLock = createWebDatabaseLock(
  typeof navigator === 'undefined' ? undefined : navigator.locks,
) satisfies DatabaseLock;
