// The mark a backup restore keeps in the database while it writes, and the start-up check for one
// left by a restore that was cut short. What settles such a restore loads only when a mark is found.

import { getMetaAsync } from '@/lib/storage/db/meta';

/** Meta key of the mark of a restore under way. */
export const RESTORE_MARK_KEY = 'backup_restore_v1';

/** What a start did with a restore that had been cut short. */
export type RestoreRecovery = 'finished' | 'undone';

/**
 * At start-up: null when no restore was cut short; otherwise finishes it (or undoes it where it
 * cannot be finished) and says which. Rejects when the database fails or the mark is broken.
 */
export async function recoverInterruptedRestore(): Promise<RestoreRecovery | null> {
  if ((await getMetaAsync(RESTORE_MARK_KEY)) === null) return null;
  const { settleInterruptedRestore } = await import('@/lib/storage/restoreRecovery');
  return settleInterruptedRestore();
}
