// The quick logs of a backup: every stored log validated for the file, and the all-or-nothing
// restore of a file's logs. Loaded with the backup screens, not with the today tab.

import { z } from 'zod';

import type { Transaction } from '@/lib/storage/db/types';

import {
  INSERT_LOG_IF_NEW,
  LOG_ID_MAX_LENGTH,
  logsTable,
  NOTE_MAX_LENGTH,
  SELECT_ALL,
  WATER_MAX_ML,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
  type QuickLog,
} from '@/lib/storage/quickLogs';

const id = z.string().min(1).max(LOG_ID_MAX_LENGTH);
const dateISO = z.string().refine((text) => !Number.isNaN(Date.parse(text)), {
  message: 'expected a date and time',
});

/** One quick log; fields beyond these pass through unchanged. */
export const quickLogSchema = z.discriminatedUnion('kind', [
  z.looseObject({
    id,
    kind: z.literal('weight'),
    value: z.number().min(WEIGHT_MIN_KG).max(WEIGHT_MAX_KG),
    dateISO,
  }),
  z.looseObject({
    id,
    kind: z.literal('water'),
    value: z.number().gt(0).max(WATER_MAX_ML),
    dateISO,
  }),
  z.looseObject({
    id,
    kind: z.literal('note'),
    // Stored untrimmed; only its trimmed length is bounded.
    value: z.string().refine((text) => {
      const length = text.trim().length;
      return length >= 1 && length <= NOTE_MAX_LENGTH;
    }, `expected a note of 1 to ${NOTE_MAX_LENGTH} characters`),
    dateISO,
  }),
]);

/** Every stored log, validated; one unreadable or invalid row fails the whole load. */
export async function loadAllQuickLogs(): Promise<QuickLog[]> {
  const db = await logsTable();
  const rows = await db.getAllAsync<{ json: string }>(SELECT_ALL);
  return rows.map((row) => quickLogSchema.parse(JSON.parse(row.json)) as QuickLog);
}

/** Every entry checked against the schema; throws the first problem. */
export function validQuickLogs(logs: readonly unknown[]): QuickLog[] {
  return logs.map((log) => quickLogSchema.parse(log) as QuickLog);
}

/**
 * Inserts checked logs inside the caller's transaction, leaving each id already stored as it is,
 * and gives the ids inserted. The log table must exist (`logsTable`) before the transaction.
 */
export async function insertQuickLogsIn(
  tx: Transaction,
  logs: readonly QuickLog[],
): Promise<string[]> {
  const inserted: string[] = [];
  for (const log of logs) {
    const { changes } = await tx.runAsync(INSERT_LOG_IF_NEW, [
      log.id,
      log.kind,
      log.dateISO,
      JSON.stringify(log),
    ]);
    if (changes === 1) inserted.push(log.id);
  }
  return inserted;
}

/** Deletes the logs of these ids inside the caller's transaction. */
export async function removeQuickLogsIn(tx: Transaction, ids: readonly string[]): Promise<void> {
  for (const id of ids) await tx.runAsync('DELETE FROM today_logs WHERE id = ?', [id]);
}

/**
 * Validates every entry first, then inserts them all in one transaction, leaving each id already
 * stored as it is. One invalid entry writes nothing; a database failure rolls back every insert.
 */
export async function restoreQuickLogs(logs: readonly unknown[]): Promise<void> {
  const valid = validQuickLogs(logs);
  if (valid.length === 0) return;
  const db = await logsTable();
  await db.withTransactionAsync((tx) => insertQuickLogsIn(tx, valid));
}
