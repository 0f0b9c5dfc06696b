import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import BetterSqlite from 'better-sqlite3';

import { bindDatabase } from './database';
import { newProbe, nodeBinding, type NodeBinding, type StatementFault } from './nodeBinding';
import type { SqlParams } from './types';

export type { StatementFault } from './nodeBinding';

/** The current test's database file and its fault hooks. */
export interface TemporaryDatabase {
  /** Path of the current test's database file. */
  readonly path: string;
  /** How many times the app opened the file in this test. */
  opens(): number;
  /** Every statement and script the app ran in this test, in order. */
  statements(): readonly string[];
  /** Forgets the statements logged so far (to check what a later call runs). */
  clearStatements(): void;
  /** Makes matching statements of the app throw (see StatementFault). */
  failStatement(fault: StatementFault): void;
  /** Makes the app's next opening of the file throw. */
  failOpen(error?: Error): void;
  /** Removes every fault not yet used. */
  clearFaults(): void;
  /** Runs a script on the file through a connection of its own, e.g. before the app opens it. */
  seed(script: string): void;
  /** Reads committed rows through a connection of its own, bypassing the app's handle. */
  query<Row>(sql: string, params?: SqlParams): Row[];
  /** Closes the app's handle so that the next getDb or initializeDatabase opens the file again. */
  reopen(): void;
}

/**
 * Binds the database seam to a fresh better-sqlite3 file for every test of the enclosing describe
 * block (or file), and forgets the held handle before and after each test.
 */
export function withTemporaryDatabase(): TemporaryDatabase {
  let dir = '';
  let file = '';
  let probe = newProbe();
  let binding: NodeBinding | null = null;

  beforeEach(() => {
    dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'quintaro-db-'));
    file = nodePath.join(dir, 'dorun.db');
    probe = newProbe();
    binding = nodeBinding(file, probe);
    bindDatabase(binding);
  });

  afterEach(() => {
    bindDatabase(null);
    binding?.closeAll();
    binding = null;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const own = <T>(work: (db: BetterSqlite.Database) => T): T => {
    const db = new BetterSqlite(file);
    try {
      return work(db);
    } finally {
      db.close();
    }
  };

  return {
    get path() {
      return file;
    },
    opens: () => probe.opens,
    statements: () => probe.statements,
    clearStatements: () => {
      probe.statements.length = 0;
    },
    failStatement: (fault) => {
      probe.faults.push(fault);
    },
    failOpen: (error = new Error('Injected open failure')) => {
      probe.openFaults.push(error);
    },
    clearFaults: () => {
      probe.faults.length = 0;
      probe.openFaults.length = 0;
    },
    seed: (script) => own((db) => db.exec(script)),
    query: <Row>(sql: string, params?: SqlParams) =>
      own((db) => db.prepare(sql).all(...(params ?? [])) as Row[]),
    reopen: () => {
      if (binding) bindDatabase(binding);
    },
  };
}

/**
 * The same helper under the name first announced. Prefer `withTemporaryDatabase`: the React hooks
 * lint rule reads any `use…` call at a test file's top level as a misplaced hook.
 */
export const useTemporaryDatabase = withTemporaryDatabase;
