import type { DatabaseLock } from './databaseLock';

export type DatabaseLockDouble = DatabaseLock & {
  /** Whether another tab or window holds the database (false by default). */
  holdElsewhere(held: boolean): void;
  claims(): number;
};

/** A database claim for tests: refused while the test says another copy holds it. */
export function createDatabaseLockDouble(): DatabaseLockDouble {
  let elsewhere = false;
  let count = 0;
  return {
    claim() {
      count += 1;
      return Promise.resolve(!elsewhere);
    },
    holdElsewhere(held) {
      elsewhere = held;
    },
    claims: () => count,
  };
}
