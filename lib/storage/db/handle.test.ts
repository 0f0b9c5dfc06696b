/*
 * Exercises the database handle: plain statements, synchronous and asynchronous transactions, and
 * recovery when a rollback fails. The tests write to a small table `t` through the handle and then
 * read it back through `temp`, which shows what was really committed. Failures come either from
 * the table's UNIQUE column, as true engine errors, or from `temp.failStatement`, which makes a
 * chosen statement fail.
 */
import { getDb } from './database';
import { DatabaseBusyError } from './handle';
import { withTemporaryDatabase } from './testDatabase';
import type { Transaction } from './types';

const temp = withTemporaryDatabase();

/**
 * Returns the values in insertion order. It does not go through the handle under test, so it still
 * answers while a transaction is open there, and then shows committed rows only.
 */
function items(): string[] {
  return temp.query<{ v: string }>('SELECT v FROM t ORDER BY rowid').map((row) => row.v);
}

beforeEach(() => {
  // Has no IF NOT EXISTS, so it relies on a fresh database for each test. UNIQUE gives the tests a
  // simple way to make a write fail: insert the same value twice.
  getDb().execSync('CREATE TABLE t (v TEXT NOT NULL UNIQUE)');
});

describe('statements', () => {
  it('report changes and the last row id, and return first and all rows', async () => {
    const db = getDb();
    expect(db.runSync('INSERT INTO t (v) VALUES (?)', ['a'])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    await expect(db.runAsync('INSERT INTO t (v) VALUES (?)', ['b'])).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 2,
    });
    // An UPDATE inserts nothing, so the last row id stays 2 from the insert before it while
    // `changes` counts both rows.
    expect(db.runSync("UPDATE t SET v = v || '!'")).toEqual({ changes: 2, lastInsertRowId: 2 });
    // No match must read as null, not undefined: `hasStoredResponse` and `deliverOutboxRow` in the
    // coach store compare the result with null strictly.
    expect(db.getFirstSync('SELECT v FROM t WHERE v = ?', ['zzz'])).toBeNull();
    await expect(db.getFirstAsync('SELECT v FROM t ORDER BY v')).resolves.toEqual({ v: 'a!' });
    expect(db.getAllSync('SELECT v FROM t ORDER BY v')).toEqual([{ v: 'a!' }, { v: 'b!' }]);
    // "b!" sorts after "b" and "a!" before it, so one row is left.
    await expect(db.getAllAsync('SELECT v FROM t WHERE v > ?', ['b'])).resolves.toEqual([
      { v: 'b!' },
    ]);
  });

  it('run asynchronous statements in call order', async () => {
    const db = getDb();
    // The three inserts are started without waiting for one another, so the row order shows the
    // order in which the handle ran them.
    await Promise.all(['1', '2', '3'].map((v) => db.runAsync('INSERT INTO t (v) VALUES (?)', [v])));
    expect(items()).toEqual(['1', '2', '3']);
  });

  it('reject with the engine error', async () => {
    const db = getDb();
    db.runSync('INSERT INTO t (v) VALUES (?)', ['dup']);
    expect(() => db.runSync('INSERT INTO t (v) VALUES (?)', ['dup'])).toThrow(/UNIQUE/);
    await expect(db.runAsync('INSERT INTO t (v) VALUES (?)', ['dup'])).rejects.toThrow(/UNIQUE/);
  });
});

describe('synchronous transactions', () => {
  it('commit the whole body and return its value', () => {
    const db = getDb();
    const result = db.withTransactionSync(() => {
      db.runSync('INSERT INTO t (v) VALUES (?)', ['a']);
      db.runSync('INSERT INTO t (v) VALUES (?)', ['b']);
      return 'done';
    });
    expect(result).toBe('done');
    expect(items()).toEqual(['a', 'b']);
  });

  it('roll back every statement of a body that throws, and rethrow', () => {
    const db = getDb();
    db.runSync('INSERT INTO t (v) VALUES (?)', ['keep']);
    expect(() =>
      db.withTransactionSync(() => {
        db.runSync('INSERT INTO t (v) VALUES (?)', ['new']);
        // Breaks the UNIQUE rule. SQLite by itself undoes just this statement, so "new" disappears
        // only because the handle rolls the transaction back.
        db.runSync('INSERT INTO t (v) VALUES (?)', ['keep']);
      }),
    ).toThrow(/UNIQUE/);
    expect(items()).toEqual(['keep']);
    // the connection is usable again: no transaction was left open
    db.withTransactionSync(() => db.runSync('INSERT INTO t (v) VALUES (?)', ['after']));
    expect(items()).toEqual(['keep', 'after']);
  });

  it('roll back when the commit itself fails', () => {
    const db = getDb();
    // The pattern is anchored to hit the bare COMMIT statement. The insert has succeeded by then,
    // so the empty table proves that a rollback follows a failed commit.
    temp.failStatement({ match: /^COMMIT$/ });
    expect(() =>
      db.withTransactionSync(() => db.runSync("INSERT INTO t (v) VALUES ('x')")),
    ).toThrow('Injected statement failure');
    expect(items()).toEqual([]);
  });

  it('refuse a body that returns a promise, keeping none of its writes', () => {
    const db = getDb();
    expect(() =>
      db.withTransactionSync(() => {
        // Runs before the promise is returned, so refusing the body must also undo this row. An
        // asynchronous body could go on writing after the transaction had ended.
        db.runSync("INSERT INTO t (v) VALUES ('x')");
        return Promise.resolve();
      }),
    ).toThrow(TypeError);
    expect(items()).toEqual([]);
  });
});

describe('asynchronous transactions', () => {
  it('commit the body and resolve with its value', async () => {
    const db = getDb();
    const result = await db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['a']);
      tx.runSync('INSERT INTO t (v) VALUES (?)', ['b']);
      // Counts 2 because a read through the transaction handle sees both uncommitted rows, whether
      // written synchronously or not.
      return (await tx.getAllAsync<{ v: string }>('SELECT v FROM t')).length;
    });
    expect(result).toBe(2);
    expect(items()).toEqual(['a', 'b']);
  });

  it('roll back and reject when the body fails halfway', async () => {
    const db = getDb();
    // `nth: 2` lets the first INSERT through and fails the second, so there is a written row for
    // the rollback to remove.
    temp.failStatement({ match: 'INSERT', nth: 2, error: new Error('write failed') });
    await expect(
      db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['first']);
        await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['second']);
      }),
    ).rejects.toThrow('write failed');
    expect(items()).toEqual([]);
    // Shows that the failed transaction neither blocks later statements nor leaves them inside it.
    await db.runAsync('INSERT INTO t (v) VALUES (?)', ['later']);
    expect(items()).toEqual(['later']);
  });

  it('let no statement of the app run between begin and end', async () => {
    const db = getDb();
    let release: () => void = () => undefined;
    // Holds the first transaction open between its two writes until `release` is called, while the
    // other two calls are already waiting.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];

    const first = db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['tx-1']);
      await gate;
      await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['tx-2']);
      order.push('first committed');
    });
    const outside = db.runAsync('INSERT INTO t (v) VALUES (?)', ['outside']).then(() => {
      order.push('outside ran');
    });
    const second = db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO t (v) VALUES (?)', ['second-tx']);
      order.push('second committed');
    });

    // Lets the pending promise steps run, so the first transaction has written "tx-1" and stands
    // at the gate. The table still reads empty because nothing is committed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(items()).toEqual([]);
    // A synchronous call cannot wait for its turn, so it throws while the transaction is open,
    // whereas the asynchronous calls above simply queue.
    expect(() => db.getAllSync('SELECT v FROM t')).toThrow(DatabaseBusyError);
    expect(() => db.withTransactionSync(() => undefined)).toThrow(DatabaseBusyError);

    release();
    await Promise.all([first, outside, second]);
    expect(order).toEqual(['first committed', 'outside ran', 'second committed']);
    expect(items()).toEqual(['tx-1', 'tx-2', 'outside', 'second-tx']);
  });

  it('keep running later work after one of them failed', async () => {
    const db = getDb();
    const failed = db.withTransactionAsync(async () => {
      throw new Error('body failed');
    });
    // Queued before the failure is known, so it shows that one rejection is not passed on to the
    // work behind it. Row id 1 confirms that nothing was written earlier.
    const later = db.runAsync('INSERT INTO t (v) VALUES (?)', ['later']);
    await expect(failed).rejects.toThrow('body failed');
    await expect(later).resolves.toEqual({ changes: 1, lastInsertRowId: 1 });
  });

  it('refuse statements on a transaction handle after its transaction ended', async () => {
    const db = getDb();
    let kept: Transaction | null = null;
    await db.withTransactionAsync(async (tx) => {
      kept = tx;
    });
    // The synchronous call throws and the asynchronous one rejects. A write let through here would
    // land outside the transaction it was meant for.
    expect(() => kept!.runSync("INSERT INTO t (v) VALUES ('late')")).toThrow(DatabaseBusyError);
    await expect(kept!.runAsync("INSERT INTO t (v) VALUES ('late')")).rejects.toThrow(
      DatabaseBusyError,
    );
    expect(items()).toEqual([]);
  });
});

describe('a transaction whose rollback fails', () => {
  const insert = (db: ReturnType<typeof getDb>, v: string) =>
    db.runAsync('INSERT INTO t (v) VALUES (?)', [v]);

  // The body's write fails, then so does its rollback, leaving the transaction open.
  const failedTransactions: [string, (db: ReturnType<typeof getDb>) => Promise<unknown>][] = [
    [
      'asynchronous',
      (db) => db.withTransactionAsync((tx) => tx.runAsync("INSERT INTO t (v) VALUES ('lost')")),
    ],
    [
      'synchronous',
      async (db) => db.withTransactionSync(() => db.runSync("INSERT INTO t (v) VALUES ('lost')")),
    ],
  ];

  // The first statement after the failure has to end the open transaction. Otherwise "after" would
  // join it and not be committed, and `items` would not show it. The later writes check that the
  // other ways of writing work again too.
  it.each(failedTransactions)(
    '(%s) is ended before the next statement, whose writes then commit',
    async (_kind, failed) => {
      const db = getDb();
      temp.failStatement({ match: "VALUES ('lost')" });
      temp.failStatement({ match: /^ROLLBACK$/ });
      await expect(failed(db)).rejects.toThrow('Injected statement failure');

      await insert(db, 'after');
      db.runSync("INSERT INTO t (v) VALUES ('sync')");
      await db.withTransactionAsync((tx) => tx.runAsync("INSERT INTO t (v) VALUES ('tx')"));
      db.withTransactionSync(() => db.runSync("INSERT INTO t (v) VALUES ('sync-tx')"));
      expect(items()).toEqual(['after', 'sync', 'tx', 'sync-tx']);
    },
  );

  it('fails the statement that waits while ending it still fails, then recovers', async () => {
    const db = getDb();
    temp.failStatement({ match: "VALUES ('lost')" });
    // The first failure hits the transaction's own rollback, the second the attempt to end it
    // before "refused". That insert is therefore rejected without being run, and the third
    // attempt, before "later", succeeds.
    temp.failStatement({ match: /^ROLLBACK$/, times: 2 });
    await expect(failedTransactions[0][1](db)).rejects.toThrow('Injected statement failure');

    await expect(insert(db, 'refused')).rejects.toThrow('Injected statement failure');
    await insert(db, 'later');
    expect(items()).toEqual(['later']);
  });
});
