import { getDb } from './database';
import type { AsyncStatements } from './types';

// Named single values in the `meta` table. An absent key reads as null; a stored value is never
// null, so a store that needs "none" stores the empty text. Statement errors reach the caller.

const SELECT_META = 'SELECT value FROM meta WHERE key = ?';
const DELETE_META = 'DELETE FROM meta WHERE key = ?';
const UPSERT_META =
  'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value';

interface MetaRow {
  value: string;
}

export function getMeta(key: string): string | null {
  return getDb().getFirstSync<MetaRow>(SELECT_META, [key])?.value ?? null;
}

export function setMeta(key: string, value: string): void {
  getDb().runSync(UPSERT_META, [key, value]);
}

// The asynchronous calls take a transaction's handle to run inside that transaction.

export async function getMetaAsync(
  key: string,
  statements: AsyncStatements = getDb(),
): Promise<string | null> {
  const row = await statements.getFirstAsync<MetaRow>(SELECT_META, [key]);
  return row?.value ?? null;
}

export async function setMetaAsync(
  key: string,
  value: string,
  statements: AsyncStatements = getDb(),
): Promise<void> {
  await statements.runAsync(UPSERT_META, [key, value]);
}

export async function removeMetaAsync(
  key: string,
  statements: AsyncStatements = getDb(),
): Promise<void> {
  await statements.runAsync(DELETE_META, [key]);
}
