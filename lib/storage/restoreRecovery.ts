// A backup restore writes its workouts and quick logs in one database transaction and its
// profile, plan and targets in one journalled commit of the key-value store. The two cannot commit
// together, so the transaction also stores a mark holding what the second commit is to write and
// which rows the first added; a start that finds the mark completes the second commit, or takes
// the rows out again where it cannot, so the data is as before the restore or as the backup says.

import { isRecord } from '@/lib/shared/records';
import { getDb } from '@/lib/storage/db/database';
import { getMetaAsync, removeMetaAsync } from '@/lib/storage/db/meta';
import { mergeProfile, splitProfile, type UserProfile } from '@/lib/storage/profileSplit';
import type { ExpectedRevisions } from '@/lib/storage/programGate';
import { storedPlanOf } from '@/lib/storage/programReads';
import { loadStoredProgram, saveProgramState } from '@/lib/storage/programStore';
import { removeQuickLogsIn } from '@/lib/storage/quickLogBackup';
import { RESTORE_MARK_KEY, type RestoreRecovery } from '@/lib/storage/restoreMark';
import { repoRemoveInsertedSessionsIn } from '@/lib/storage/sessionRepository';
import { parsePlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

export const INVALID_RESTORE_MARK = 'Invalid restore mark';

/** The program a restore stores: the backup's profile, plan and (when it has them) targets. */
export interface RestoredProgram {
  profile: UserProfile;
  plan: unknown;
  /** Present only when the backup has a targets field (null included). */
  targets?: unknown;
  /** The revisions of the profile and plan stored before the restore. */
  before: ExpectedRevisions;
}

/**
 * "started": written before the transaction, which replaces it; found at a start, nothing of the
 * restore was stored. "stored": the transaction committed these rows; the program is still due.
 */
export type RestoreMark =
  | { stage: 'started' }
  | { stage: 'stored'; sessionIds: string[]; quickLogIds: string[]; program: RestoredProgram };

export const STARTED_MARK = JSON.stringify({ stage: 'started' } satisfies RestoreMark);

export const revisionText = (value: unknown): string => revision(value) ?? 'null';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function parseMark(text: string): RestoreMark {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(INVALID_RESTORE_MARK);
  }
  if (isRecord(value) && value.stage === 'started') return { stage: 'started' };
  const program = isRecord(value) ? value.program : undefined;
  const valid =
    isRecord(value) &&
    value.stage === 'stored' &&
    isTextList(value.sessionIds) &&
    isTextList(value.quickLogIds) &&
    isRecord(program) &&
    isRecord(program.profile) &&
    isRecord(program.before) &&
    typeof program.before.profileRevision === 'string' &&
    typeof program.before.planRevision === 'string';
  if (!valid) throw new Error(INVALID_RESTORE_MARK);
  return value as RestoreMark;
}

/** The revisions the program store reads back once the program has been stored. */
function storedRevisions(program: RestoredProgram): ExpectedRevisions {
  const { core, progress } = splitProfile(program.profile);
  const parsed = parsePlan(program.plan);
  return {
    profileRevision: revisionText(mergeProfile(core, progress)),
    planRevision: revisionText(parsed.ok ? storedPlanOf(JSON.stringify(parsed.plan)) : null),
  };
}

const sameRevisions = (a: ExpectedRevisions, b: ExpectedRevisions) =>
  a.profileRevision === b.profileRevision && a.planRevision === b.planRevision;

/** Stores the program in one journalled commit, unless the stored one changed since `before`. */
export function saveRestoredProgram(program: RestoredProgram): Promise<boolean> {
  return saveProgramState(
    program.profile,
    program.plan,
    null,
    program.before,
    'targets' in program ? (program.targets ?? null) : undefined,
  );
}

/** Takes out the rows the restore added, and its mark, in one transaction. */
export async function undoRestoredRows(
  mark: Extract<RestoreMark, { stage: 'stored' }>,
): Promise<void> {
  await getDb().withTransactionAsync(async (tx) => {
    await repoRemoveInsertedSessionsIn(tx, mark.sessionIds);
    if (mark.quickLogIds.length > 0) await removeQuickLogsIn(tx, mark.quickLogIds);
    await removeMetaAsync(RESTORE_MARK_KEY, tx);
  });
}

/**
 * Settles the restore whose mark is stored: one that stored nothing is over; one whose rows are
 * stored gets its program (already there after the journal's replay, or stored now while the
 * program is still as before the restore); otherwise its rows are taken out. Null without a mark.
 */
export async function settleInterruptedRestore(): Promise<RestoreRecovery | null> {
  const text = await getMetaAsync(RESTORE_MARK_KEY);
  if (text === null) return null;
  const mark = parseMark(text);
  if (mark.stage === 'started') {
    await removeMetaAsync(RESTORE_MARK_KEY);
    return 'undone';
  }
  const { profile, plan } = await loadStoredProgram();
  const current = { profileRevision: revisionText(profile), planRevision: revisionText(plan) };
  const finished =
    sameRevisions(current, storedRevisions(mark.program)) ||
    (sameRevisions(current, mark.program.before) && (await saveRestoredProgram(mark.program)));
  if (!finished) {
    await undoRestoredRows(mark);
    return 'undone';
  }
  await removeMetaAsync(RESTORE_MARK_KEY);
  return 'finished';
}
