// The database seam: the handful of calls the stores make, independent of the SQLite binding.

/** A value bound to a `?` placeholder. Every value reaches SQL this way, never spliced into text. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlParams = readonly SqlValue[];

/** What a write statement reports. */
export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** Statements that run at once on the calling thread. */
export interface SyncStatements {
  /** Runs a script of one or more statements without parameters. */
  execSync(script: string): void;
  runSync(sql: string, params?: SqlParams): RunResult;
  getFirstSync<Row>(sql: string, params?: SqlParams): Row | null;
  getAllSync<Row>(sql: string, params?: SqlParams): Row[];
}

/** Statements that resolve later. */
export interface AsyncStatements {
  execAsync(script: string): Promise<void>;
  runAsync(sql: string, params?: SqlParams): Promise<RunResult>;
  getFirstAsync<Row>(sql: string, params?: SqlParams): Promise<Row | null>;
  getAllAsync<Row>(sql: string, params?: SqlParams): Promise<Row[]>;
}

/**
 * The handle given to the body of an asynchronous transaction. Its statements run inside the
 * transaction; statements on the main handle wait until the transaction has settled, so a body
 * must use this handle (and pass it to helpers such as the coach audit) for all of its work.
 */
export interface Transaction extends SyncStatements, AsyncStatements {}

/** The app's one database handle. */
export interface Database extends SyncStatements, AsyncStatements {
  /**
   * Runs the body inside one transaction, synchronously: commits when it returns, rolls back and
   * rethrows when it throws. Refused while an asynchronous transaction is open.
   */
  withTransactionSync<T>(body: () => T): T;
  /**
   * Runs the body inside one transaction once every asynchronous statement and transaction asked
   * for before it has settled; commits when the body resolves, rolls back and rejects when it
   * fails. No other statement of the app runs between its begin and its end.
   */
  withTransactionAsync<T>(body: (tx: Transaction) => Promise<T>): Promise<T>;
  closeSync(): void;
}

/** One open SQLite connection as a binding provides it. */
export interface Connection extends SyncStatements, AsyncStatements {
  closeSync(): void;
  closeAsync(): Promise<void>;
}

/** Opens the database file by name, synchronously or asynchronously. */
export interface DatabaseBinding {
  openSync(name: string): Connection;
  openAsync(name: string): Promise<Connection>;
}
