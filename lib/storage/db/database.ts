import { databaseLock } from '@/lib/platform/databaseLock';

import { databaseHandle } from './handle';
import { DATABASE_NAME, SCHEMA_SCRIPT } from './schema';
import type { Connection, Database, DatabaseBinding } from './types';

// One handle for the life of the app; the stores call getDb at each use and keep none of their own.
let held: Database | null = null;
let opening: Promise<Database> | null = null;
let binding: DatabaseBinding | null = null;

function currentBinding(): DatabaseBinding {
  if (!binding) {
    // Resolved on first use so that Node tests, which bind better-sqlite3, never load the native
    // expo-sqlite module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    binding = (require('./expoBinding') as typeof import('./expoBinding')).expoBinding;
  }
  return binding;
}

/**
 * Returns the database handle, opening "dorun.db" and running the schema script synchronously on
 * the first call. Throws when opening or the schema fails; nothing is held then.
 */
export function getDb(): Database {
  if (held) return held;
  const connection = currentBinding().openSync(DATABASE_NAME);
  try {
    connection.execSync(SCHEMA_SCRIPT);
  } catch (error) {
    closeQuietly(connection);
    throw error;
  }
  held = databaseHandle(connection);
  return held;
}

/**
 * Opens the database with asynchronous operations, once this copy of the app has claimed it.
 * Rejects with `DatabaseHeldElsewhereError` while another tab or window holds it. Concurrent
 * callers share one opening; a failed opening is forgotten once it settles, so the next call
 * starts afresh.
 */
export function initializeDatabase(): Promise<Database> {
  if (held) return Promise.resolve(held);
  if (opening) return opening;
  const attempt = openAsync();
  opening = attempt;
  const clear = () => {
    if (opening === attempt) opening = null;
  };
  attempt.then(clear, clear);
  return attempt;
}

/** The database is held by another tab or window of the app; it was not opened here. */
export class DatabaseHeldElsewhereError extends Error {
  constructor() {
    super('The database is open in another tab or window');
    this.name = 'DatabaseHeldElsewhereError';
  }
}

async function openAsync(): Promise<Database> {
  // Asked before the file is touched, so a refused page starts no database worker of its own.
  if (!(await databaseLock().claim())) throw new DatabaseHeldElsewhereError();
  const connection = await currentBinding().openAsync(DATABASE_NAME);
  try {
    await connection.execAsync(SCHEMA_SCRIPT);
  } catch (error) {
    await connection.closeAsync().catch(() => undefined);
    throw error;
  }
  // A synchronous getDb may have opened the file meanwhile; keep the first handle.
  if (held) {
    await connection.closeAsync().catch(() => undefined);
    return held;
  }
  held = databaseHandle(connection);
  return held;
}

function closeQuietly(connection: Connection): void {
  try {
    connection.closeSync();
  } catch {
    // the failure that made us close is the one worth reporting
  }
}

/**
 * Chooses the binding used by the next opening and forgets the held handle (closing it). The app
 * never calls this: it gets expo-sqlite by default. Node tests bind better-sqlite3 through
 * `useTemporaryDatabase` in ./testDatabase.
 */
export function bindDatabase(next: DatabaseBinding | null): void {
  if (held) {
    try {
      held.closeSync();
    } catch {
      // already closed
    }
  }
  held = null;
  opening = null;
  binding = next;
}
