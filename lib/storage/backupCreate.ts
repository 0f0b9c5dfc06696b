// Turns the stored training data into the text of a backup document.

import { BACKUP_FORMAT, BACKUP_VERSION, type TrainingBackup } from '@/lib/storage/backupFormat';
import { parseBackup } from '@/lib/storage/backupValidation';
import { loadMonthlyPlan, loadTargetState, loadUserProfile } from '@/lib/storage/programStore';
import { loadAllQuickLogs } from '@/lib/storage/quickLogBackup';
import { loadSessions } from '@/lib/storage/sessionStore';

/**
 * The backup text of everything stored: profile, current plan, every session (strictly loaded),
 * training targets and quick logs, as compact JSON. Fails when a load fails or when the text
 * fails its own validation, so no backup is handed out that a restore would refuse.
 */
export async function createTrainingBackup(now: Date = new Date()): Promise<string> {
  const [profile, plan, sessions, targets, quickLogs] = await Promise.all([
    loadUserProfile(),
    loadMonthlyPlan(),
    loadSessions({ strict: true }),
    loadTargetState(),
    loadAllQuickLogs(),
  ]);
  const backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAtISO: now.toISOString(),
    profile,
    plan,
    sessions,
    targets,
    quickLogs,
  } satisfies Record<keyof TrainingBackup, unknown>;
  const text = JSON.stringify(backup);
  parseBackup(text);
  return text;
}
