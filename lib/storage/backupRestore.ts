// Restores a validated backup into storage, one restore at a time. What the device holds stays:
// sessions and quick logs with new ids are added, and profile, plan and targets come back only
// onto a device that holds no plan, no session and no profile fields yet. The stored data ends as
// it was or as the backup says, never between: the rows go in one transaction, the program in one
// journalled commit, and a mark in the database lets the next start settle a restore cut short
// between the two (./restoreRecovery).

import {
  ACTIVE_SESSION,
  HISTORY_RESTORE_FAILED,
  INVALID_PLAN,
  PROGRAMME_RESTORE_FAILED,
  type RestoreResult,
  type TrainingBackup,
} from '@/lib/storage/backupFormat';
import { parseBackup, previewBackup } from '@/lib/storage/backupValidation';
import { CHECKPOINT_KEY, hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { getDb } from '@/lib/storage/db/database';
import { getMetaAsync, removeMetaAsync, setMetaAsync } from '@/lib/storage/db/meta';
import type { Transaction } from '@/lib/storage/db/types';
import { hasLiveSession } from '@/lib/storage/liveSession';
import { loadMonthlyPlan, loadUserProfile } from '@/lib/storage/programStore';
import { insertQuickLogsIn, validQuickLogs } from '@/lib/storage/quickLogBackup';
import { logsTable } from '@/lib/storage/quickLogs';
import { RESTORE_MARK_KEY } from '@/lib/storage/restoreMark';
import {
  revisionText,
  saveRestoredProgram,
  STARTED_MARK,
  undoRestoredRows,
  type RestoredProgram,
  type RestoreMark,
} from '@/lib/storage/restoreRecovery';
import { repoInsertSessionsIn } from '@/lib/storage/sessionRepository';
import { loadSessions } from '@/lib/storage/sessionStore';
import { profileConditions, validatePlan } from '@/lib/training/planValidation';

// The module-wide chain of restores: each starts once the one before has settled.
let chain: Promise<unknown> = Promise.resolve();

async function guardAgainstWorkout(): Promise<void> {
  if (hasLiveSession() || (await hasActiveCheckpoint())) throw new Error(ACTIVE_SESSION);
}

function guardAgainstLiveWorkout(): void {
  if (hasLiveSession()) throw new Error(ACTIVE_SESSION);
}

/** The checkpoint test inside a transaction, where the checkpoint store's own read would wait. */
async function guardAgainstCheckpointIn(tx: Transaction): Promise<void> {
  const checkpoint = await getMetaAsync(CHECKPOINT_KEY, tx);
  if (checkpoint !== null && checkpoint !== '') throw new Error(ACTIVE_SESSION);
}

const failureOf = (error: unknown): Error =>
  error instanceof Error && error.message === ACTIVE_SESSION
    ? error
    : new Error(HISTORY_RESTORE_FAILED);

async function restore(backup: TrainingBackup): Promise<RestoreResult> {
  await guardAgainstWorkout();
  const [profile, plan, sessions] = await Promise.all([
    loadUserProfile(),
    loadMonthlyPlan(),
    loadSessions(),
  ]);
  const { restoreProgram: withProgram } = previewBackup(backup, sessions, profile, plan);
  let program: RestoredProgram | null = null;
  if (withProgram) {
    const conditions = profileConditions(backup.profile ?? {});
    if (!validatePlan(backup.plan, conditions).valid) throw new Error(INVALID_PLAN);
    program = {
      profile: backup.profile ?? {},
      plan: backup.plan,
      before: { profileRevision: revisionText(profile), planRevision: revisionText(plan) },
      // Without a targets field the stored targets stay as they are; null is stored as null.
      ...('targets' in backup ? { targets: backup.targets ?? null } : {}),
    };
  }
  const known = new Set(sessions.map((session) => session.id));
  const fresh = backup.sessions.filter((session) => !known.has(session.id));
  const logs = validQuickLogs(backup.quickLogs);
  const db = logs.length > 0 ? await logsTable() : getDb();

  await guardAgainstWorkout();
  await setMetaAsync(RESTORE_MARK_KEY, STARTED_MARK);
  let mark: RestoreMark | null;
  try {
    mark = await db.withTransactionAsync(async (tx) => {
      await guardAgainstCheckpointIn(tx);
      const sessionIds = await repoInsertSessionsIn(tx, fresh, guardAgainstLiveWorkout);
      const quickLogIds = await insertQuickLogsIn(tx, logs);
      guardAgainstLiveWorkout();
      if (!program) {
        await removeMetaAsync(RESTORE_MARK_KEY, tx);
        return null;
      }
      const stored: RestoreMark = { stage: 'stored', sessionIds, quickLogIds, program };
      await setMetaAsync(RESTORE_MARK_KEY, JSON.stringify(stored), tx);
      return stored;
    });
  } catch (error) {
    console.warn('[storage] backup restore failed:', error);
    // Nothing was stored; a mark left behind only makes the next start say the restore was undone.
    await removeMetaAsync(RESTORE_MARK_KEY).catch(() => undefined);
    throw failureOf(error);
  }

  if (mark?.stage === 'stored') {
    if (!(await saveRestoredProgram(mark.program))) {
      // Left behind, the mark has the next start finish the restore or take the rows out.
      await undoRestoredRows(mark).catch((error: unknown) =>
        console.warn('[storage] backup restore undo failed:', error),
      );
      throw new Error(PROGRAMME_RESTORE_FAILED);
    }
    // Left behind, the mark only makes the next start say the restore was finished.
    await removeMetaAsync(RESTORE_MARK_KEY).catch((error: unknown) =>
      console.warn('[storage] backup restore mark not removed:', error),
    );
  }
  return { added: fresh.length, programme: withProgram };
}

/**
 * Validates the backup again at once (a failure rejects without queuing), then restores the
 * validated copy on the restore queue. Rejects with "active_session" while a workout is live or
 * checkpointed (tested before the loads, before the writes and inside the transaction, before
 * each new session and before it commits), "invalid_plan", "programme_restore_failed",
 * "history_restore_failed" (the transaction failed), or the error of a validation or a load.
 * A failed restore leaves the stored data as it was.
 */
export function restoreTrainingBackup(backup: TrainingBackup): Promise<RestoreResult> {
  let validated: TrainingBackup;
  try {
    validated = parseBackup(JSON.stringify(backup));
  } catch (error) {
    return Promise.reject(error);
  }
  const run = chain.then(() => restore(validated));
  chain = run.catch(() => undefined);
  return run;
}
