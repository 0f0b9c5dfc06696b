// The quick logs of a backup: every stored log validated for the file, and the all-or-nothing
// restore of a file's logs. Loaded with the backup screens, not with the today tab.

import { z } from 'zod';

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

/**
 * Validates every entry first, then inserts them all in one transaction, leaving each id already
 * stored as it is. One invalid entry writes nothing; a database failure rolls back every insert.
 */
export async function restoreQuickLogs(logs: readonly unknown[]): Promise<void> {
  const valid = logs.map((log) => quickLogSchema.parse(log));
  if (valid.length === 0) return;
  const db = await logsTable();
  await db.withTransactionAsync(async (tx) => {
    for (const log of valid) {
      await tx.runAsync(INSERT_LOG_IF_NEW, [log.id, log.kind, log.dateISO, JSON.stringify(log)]);
    }
  });
}
