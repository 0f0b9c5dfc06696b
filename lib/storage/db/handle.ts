import type { Connection, Database, SqlParams, Transaction } from './types';

/** A statement or transaction asked for while it cannot run without breaking a transaction. */
export class DatabaseBusyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseBusyError';
  }
}

const noop = () => undefined;

/** The engine's answer to a rollback when no transaction is open. */
const NO_TRANSACTION = /no transaction is active/i;

/**
 * Wraps one connection into the app's handle. Asynchronous statements and transactions run one
 * after another in call order, so nothing interleaves with an open asynchronous transaction;
 * synchronous statements cannot wait, so they are refused while one is open.
 */
export function databaseHandle(connection: Connection): Database {
  let tail: Promise<unknown> = Promise.resolve();
  let asyncTransactionOpen = false;
  let syncTransactionOpen = false;
  // A rollback that failed may have left its transaction open on the connection; until a later
  // rollback ends it, no statement runs, so none is held in a transaction that never commits.
  let rollbackOwed = false;

  /** Notes a failed rollback: owed unless the engine says no transaction is open. */
  const rollbackFailed = (error: unknown): void => {
    rollbackOwed = !(error instanceof Error && NO_TRANSACTION.test(error.message));
  };

  /** A failed owed rollback fails the statement that waited for it. */
  const owedRollbackFailed = (error: unknown): void => {
    rollbackFailed(error);
    if (rollbackOwed) throw error;
  };

  function settleSync(): void {
    if (!rollbackOwed) return;
    try {
      connection.execSync('ROLLBACK');
      rollbackOwed = false;
    } catch (error) {
      owedRollbackFailed(error);
    }
  }

  async function settleAsync(): Promise<void> {
    if (!rollbackOwed) return;
    try {
      await connection.execAsync('ROLLBACK');
      rollbackOwed = false;
    } catch (error) {
      owedRollbackFailed(error);
    }
  }

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(async () => {
      await settleAsync();
      return task();
    });
    tail = run.then(noop, noop);
    return run;
  }

  function ensureNoAsyncTransaction(): void {
    if (asyncTransactionOpen) {
      throw new DatabaseBusyError(
        'Database busy: an asynchronous transaction is open; statements inside it use its own handle',
      );
    }
  }

  function transactionHandle(isOpen: () => boolean): Transaction {
    const ensureOpen = () => {
      if (!isOpen())
        throw new DatabaseBusyError('Transaction handle used after its transaction ended');
    };
    return {
      execSync: (script) => (ensureOpen(), connection.execSync(script)),
      runSync: (sql, params) => (ensureOpen(), connection.runSync(sql, params)),
      getFirstSync: <Row>(sql: string, params?: SqlParams) => {
        ensureOpen();
        return connection.getFirstSync<Row>(sql, params);
      },
      getAllSync: <Row>(sql: string, params?: SqlParams) => {
        ensureOpen();
        return connection.getAllSync<Row>(sql, params);
      },
      execAsync: async (script) => (ensureOpen(), connection.execAsync(script)),
      runAsync: async (sql, params) => (ensureOpen(), connection.runAsync(sql, params)),
      getFirstAsync: async <Row>(sql: string, params?: SqlParams) => {
        ensureOpen();
        return connection.getFirstAsync<Row>(sql, params);
      },
      getAllAsync: async <Row>(sql: string, params?: SqlParams) => {
        ensureOpen();
        return connection.getAllAsync<Row>(sql, params);
      },
    };
  }

  return {
    execSync(script) {
      ensureNoAsyncTransaction();
      settleUnlessInTransaction();
      connection.execSync(script);
    },
    runSync(sql, params) {
      ensureNoAsyncTransaction();
      settleUnlessInTransaction();
      return connection.runSync(sql, params);
    },
    getFirstSync<Row>(sql: string, params?: SqlParams) {
      ensureNoAsyncTransaction();
      settleUnlessInTransaction();
      return connection.getFirstSync<Row>(sql, params);
    },
    getAllSync<Row>(sql: string, params?: SqlParams) {
      ensureNoAsyncTransaction();
      settleUnlessInTransaction();
      return connection.getAllSync<Row>(sql, params);
    },
    execAsync: (script) => enqueue(() => connection.execAsync(script)),
    runAsync: (sql, params) => enqueue(() => connection.runAsync(sql, params)),
    getFirstAsync: <Row>(sql: string, params?: SqlParams) =>
      enqueue(() => connection.getFirstAsync<Row>(sql, params)),
    getAllAsync: <Row>(sql: string, params?: SqlParams) =>
      enqueue(() => connection.getAllAsync<Row>(sql, params)),

    withTransactionSync<T>(body: () => T): T {
      ensureNoAsyncTransaction();
      if (syncTransactionOpen) throw new DatabaseBusyError('A transaction is already open');
      settleSync();
      syncTransactionOpen = true;
      try {
        connection.execSync('BEGIN');
        try {
          const result = body();
          if (result instanceof Promise) {
            throw new TypeError('A synchronous transaction body must not return a promise');
          }
          connection.execSync('COMMIT');
          return result;
        } catch (error) {
          rollbackSync();
          throw error;
        }
      } finally {
        syncTransactionOpen = false;
      }
    },

    withTransactionAsync<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
      return enqueue(async () => {
        asyncTransactionOpen = true;
        let open = false;
        try {
          await connection.execAsync('BEGIN');
          open = true;
          try {
            const result = await body(transactionHandle(() => open));
            await connection.execAsync('COMMIT');
            return result;
          } catch (error) {
            await connection.execAsync('ROLLBACK').catch(rollbackFailed);
            throw error;
          }
        } finally {
          open = false;
          asyncTransactionOpen = false;
        }
      });
    },

    closeSync() {
      connection.closeSync();
    },
  };

  /** Statements inside a synchronous transaction's body belong to it and must not end it. */
  function settleUnlessInTransaction(): void {
    if (!syncTransactionOpen) settleSync();
  }

  function rollbackSync(): void {
    try {
      connection.execSync('ROLLBACK');
    } catch (error) {
      // The engine may already have rolled back (a failed COMMIT or a constraint that ended it);
      // otherwise the transaction is still open and the next statement ends it first.
      rollbackFailed(error);
    }
  }
}
