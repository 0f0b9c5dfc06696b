import type { DatabaseLock } from './databaseLock';

// A device runs one copy of the app, which has the database to itself.
export const platformDatabaseLock = {
  claim: () => Promise.resolve(true),
} satisfies DatabaseLock;
