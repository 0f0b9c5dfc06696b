// Restores a validated backup into storage, one restore at a time. What the device holds stays:
// sessions and quick logs with new ids are added, and profile, plan and targets come back only
// onto a device that holds no plan, no session and no profile fields yet.

import {
  ACTIVE_SESSION,
  HISTORY_RESTORE_FAILED,
  INVALID_PLAN,
  PROGRAMME_RESTORE_FAILED,
  type RestoreResult,
  type TrainingBackup,
} from '@/lib/storage/backupFormat';
import { parseBackup, previewBackup } from '@/lib/storage/backupValidation';
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { hasLiveSession } from '@/lib/storage/liveSession';
import {
  loadMonthlyPlan,
  loadUserProfile,
  saveProgramState,
  type UserProfile,
} from '@/lib/storage/programStore';
import { restoreQuickLogs } from '@/lib/storage/quickLogBackup';
import { loadSessions, saveSession } from '@/lib/storage/sessionStore';
import { profileConditions, validatePlan } from '@/lib/training/planValidation';
import { revision } from '@/lib/training/revision';

// The module-wide chain of restores: each starts once the one before has settled.
let chain: Promise<unknown> = Promise.resolve();

async function guardAgainstWorkout(): Promise<void> {
  if (hasLiveSession() || (await hasActiveCheckpoint())) throw new Error(ACTIVE_SESSION);
}

const revisionText = (value: unknown): string => revision(value) ?? 'null';

async function restoreProgram(
  backup: TrainingBackup,
  storedProfile: UserProfile | null,
  storedPlan: unknown,
): Promise<void> {
  const conditions = profileConditions(backup.profile ?? {});
  if (!validatePlan(backup.plan, conditions).valid) throw new Error(INVALID_PLAN);
  const saved = await saveProgramState(
    backup.profile,
    backup.plan,
    null,
    { profileRevision: revisionText(storedProfile), planRevision: revisionText(storedPlan) },
    // Without a targets field the stored targets stay as they are; null is stored as null.
    'targets' in backup ? (backup.targets ?? null) : undefined,
  );
  if (!saved) throw new Error(PROGRAMME_RESTORE_FAILED);
}

async function restore(backup: TrainingBackup): Promise<RestoreResult> {
  await guardAgainstWorkout();
  const [profile, plan, sessions] = await Promise.all([
    loadUserProfile(),
    loadMonthlyPlan(),
    loadSessions(),
  ]);
  const { restoreProgram: withProgram } = previewBackup(backup, sessions, profile, plan);
  if (withProgram) await restoreProgram(backup, profile, plan);

  const known = new Set(sessions.map((session) => session.id));
  let added = 0;
  for (const session of backup.sessions) {
    if (known.has(session.id)) continue;
    await guardAgainstWorkout();
    if (!(await saveSession(session))) throw new Error(HISTORY_RESTORE_FAILED);
    known.add(session.id);
    added += 1;
  }

  if (backup.quickLogs.length > 0) {
    await guardAgainstWorkout();
    await restoreQuickLogs(backup.quickLogs);
  }
  return { added, programme: withProgram };
}

/**
 * Validates the backup again at once (a failure rejects without queuing), then restores the
 * validated copy on the restore queue. Rejects with "active_session" while a workout is live or
 * checkpointed (tested before the loads, before each new session and before the quick logs),
 * "invalid_plan", "programme_restore_failed", "history_restore_failed", or the error of a
 * validation, a load or the quick-log restore. What was stored before a failing step remains.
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
