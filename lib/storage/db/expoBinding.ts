/*
 * Adapts an expo-sqlite database to the `Connection` shape that `database.ts` opens and wraps in
 * its handle. Both openers go through the same adapter, so a connection offers synchronous and
 * asynchronous statements however it was opened, and library errors reach the caller unchanged.
 */
import { openDatabaseAsync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import type { Connection, DatabaseBinding, SqlParams } from './types';

// The app's binding: expo-sqlite on the device and, through wa-sqlite, on the web.

function bound(params: SqlParams | undefined): (string | number | null | Uint8Array)[] {
  // Missing parameters become an empty list, so a statement without placeholders takes the same
  // path; a given list is copied rather than handed on.
  return params ? [...params] : [];
}

function connection(db: SQLiteDatabase): Connection {
  return {
    execSync: (script) => db.execSync(script),
    runSync: (sql, params) => {
      // Picks out the two fields so that callers get a plain result of just these.
      const { changes, lastInsertRowId } = db.runSync(sql, bound(params));
      return { changes, lastInsertRowId };
    },
    getFirstSync: <Row>(sql: string, params?: SqlParams) =>
      db.getFirstSync<Row>(sql, bound(params)),
    getAllSync: <Row>(sql: string, params?: SqlParams) => db.getAllSync<Row>(sql, bound(params)),
    execAsync: (script) => db.execAsync(script),
    runAsync: async (sql, params) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bound(params));
      return { changes, lastInsertRowId };
    },
    getFirstAsync: <Row>(sql: string, params?: SqlParams) =>
      db.getFirstAsync<Row>(sql, bound(params)),
    getAllAsync: <Row>(sql: string, params?: SqlParams) => db.getAllAsync<Row>(sql, bound(params)),
    closeSync: () => db.closeSync(),
    closeAsync: () => db.closeAsync(),
  };
}

export const expoBinding: DatabaseBinding = {
  openSync: (name) => connection(openDatabaseSync(name)),
  openAsync: async (name) => connection(await openDatabaseAsync(name)),
};
