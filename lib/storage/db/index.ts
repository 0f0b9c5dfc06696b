// The database seam. The Node test binding lives in ./testDatabase and ./nodeBinding and is
// imported directly by tests; the expo-sqlite binding is loaded lazily by ./database.
export { bindDatabase, DatabaseHeldElsewhereError, getDb, initializeDatabase } from './database';
export { DatabaseBusyError } from './handle';
export { getMeta, getMetaAsync, removeMetaAsync, setMeta, setMetaAsync } from './meta';
export { COACH_MIGRATION_V1, DATABASE_NAME, SCHEMA_SCRIPT } from './schema';
export type {
  AsyncStatements,
  Connection,
  Database,
  DatabaseBinding,
  RunResult,
  SqlParams,
  SqlValue,
  SyncStatements,
  Transaction,
} from './types';
