import { bindDatabaseLock, databaseLock, resetDatabaseLock } from './databaseLock';
import {
  createWebDatabaseLock,
  DATABASE_LOCK_NAME,
  type LockRequester,
} from './databaseLockBinding.web';
import { createDatabaseLockDouble } from './databaseLockDouble';

/**
 * The origin's lock manager as the browser keeps it for every tab: a lock taken only if free
 * stays with its holder until the holder's page goes away (`closePage`).
 */
function originLocks() {
  const holders = new Map<string, number>();
  const requested: string[] = [];
  const tab = (page: number): LockRequester => ({
    request(name, _options, callback) {
      requested.push(name);
      if (holders.has(name)) return Promise.resolve(callback(null));
      holders.set(name, page);
      const held = callback({ name });
      if (!held) holders.delete(name);
      return new Promise(() => undefined);
    },
  });
  return {
    tab,
    requested,
    closePage(page: number) {
      for (const [name, holder] of holders) if (holder === page) holders.delete(name);
    },
  };
}

afterEach(() => resetDatabaseLock());

describe('the web database claim', () => {
  it('lets one tab hold the database; another is refused until that tab has closed', async () => {
    const origin = originLocks();
    const first = createWebDatabaseLock(origin.tab(1));
    const second = createWebDatabaseLock(origin.tab(2));

    await expect(first.claim()).resolves.toBe(true);
    await expect(second.claim()).resolves.toBe(false);
    await expect(second.claim()).resolves.toBe(false);
    // The holder keeps its claim without asking the browser again.
    await expect(first.claim()).resolves.toBe(true);
    expect(origin.requested).toEqual([DATABASE_LOCK_NAME, DATABASE_LOCK_NAME, DATABASE_LOCK_NAME]);

    origin.closePage(1);
    await expect(second.claim()).resolves.toBe(true);
    await expect(createWebDatabaseLock(origin.tab(3)).claim()).resolves.toBe(false);
  });

  it('asks the browser once for claims made together', async () => {
    const origin = originLocks();
    const lock = createWebDatabaseLock(origin.tab(1));
    await expect(Promise.all([lock.claim(), lock.claim()])).resolves.toEqual([true, true]);
    expect(origin.requested).toHaveLength(1);
  });

  it.each<[string, LockRequester | undefined]>([
    ['without a lock manager', undefined],
    [
      'when the lock manager refuses the request',
      { request: () => Promise.reject(new Error('denied')) },
    ],
  ])('opens as before %s', async (_label, locks) => {
    await expect(createWebDatabaseLock(locks).claim()).resolves.toBe(true);
  });
});

describe('the database claim seam', () => {
  it('claims on a device, and takes a double that says another copy holds it', async () => {
    await expect(databaseLock().claim()).resolves.toBe(true);
    const double = createDatabaseLockDouble();
    bindDatabaseLock(double);
    double.holdElsewhere(true);
    await expect(databaseLock().claim()).resolves.toBe(false);
    double.holdElsewhere(false);
    await expect(databaseLock().claim()).resolves.toBe(true);
    expect(double.claims()).toBe(2);
  });
});
