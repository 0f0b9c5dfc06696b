// The backup document: its records, its size limit, the one date form it accepts, the failure
// codes of validation, restore and files, and the name of a backup file.

import type { WorkoutSession } from '@/lib/session/workoutRecords';
import type { QuickLog } from '@/lib/storage/quickLogs';

export const BACKUP_FORMAT = 'quintaro-backup';
export const BACKUP_VERSION = 1;

/** 50 MiB: a file's size in bytes before it is read, and a document text's UTF-16 length. */
export const MAX_BACKUP_BYTES = 52428800;

export const MAX_BACKUP_SESSIONS = 10000;
/**
 * The deepest nesting of lists and records a backup may hold, the document itself counted. The
 * app writes a dozen levels at most; a value nested thousands deep overflows the call stack of
 * the engine's own text conversion on every screen that shows it.
 */
export const MAX_BACKUP_NESTING = 64;
export const MAX_SESSION_EXERCISES = 100;
export const MAX_EXERCISE_SETS = 100;

/** Failure codes; each is the message of the error thrown. */
export const BACKUP_TOO_LARGE = 'backup_too_large';
export const INVALID_PLAN = 'invalid_plan';
export const DUPLICATE_SESSION = 'duplicate_session';
export const DUPLICATE_QUICK_LOG = 'duplicate_quick_log';
export const ACTIVE_SESSION = 'active_session';
export const PROGRAMME_RESTORE_FAILED = 'programme_restore_failed';
export const HISTORY_RESTORE_FAILED = 'history_restore_failed';
export const BACKUP_UNREADABLE = 'backup_unreadable';
/** The build has no folder-access service (a browser without a directory picker). */
export const FOLDER_ACCESS_UNAVAILABLE = 'folder_access_unavailable';

/** What a backup keeps of the training targets; other fields are dropped. */
export type BackupTargets = {
  review?: 'done';
  applied: string[];
  held: Record<string, string>;
  acceptedWeights: Record<string, { weightKg: number; decisionId: string }>;
};

/** The backup document, with its fields in the order they are written. */
export interface TrainingBackup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  createdAtISO: string;
  profile: Record<string, unknown> | null;
  /** Any JSON value as it stood in the document; a value that is not null passes the plan schema. */
  plan?: unknown;
  sessions: WorkoutSession[];
  targets?: BackupTargets | null;
  quickLogs: QuickLog[];
}

/** What restoring a backup would do on this device. */
export interface BackupPreview {
  /** Backup sessions whose id is not stored. */
  newSessions: number;
  /** Backup sessions whose id is already stored. */
  duplicates: number;
  /** Whether a restore would also store the backup's profile, plan and targets. */
  restoreProgram: boolean;
}

/** What a restore did. */
export interface RestoreResult {
  /** Sessions stored by the restore. */
  added: number;
  /** True when the restore stored the backup's profile and plan. */
  programme: boolean;
}

/** One document of the granted folder that looks like a backup. */
export interface BackupFileEntry {
  /** The document's address as the folder service gives it. */
  uri: string;
  /** The last segment of the address after percent-decoding. */
  name: string;
}

const UTC_ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * True only for the form the app writes (`Date.prototype.toISOString`: UTC with milliseconds) of
 * a real calendar time. Stores sort and window these texts as text, so any other form that would
 * parse as a date is refused.
 */
export function isUtcIsoText(text: string): boolean {
  if (!UTC_ISO_TEXT.test(text)) return false;
  const time = Date.parse(text);
  return Number.isFinite(time) && new Date(time).toISOString() === text;
}

export const BACKUP_FILE_PREFIX = 'quintaro-backup-';
export const BACKUP_MIME_TYPE = 'application/json';
export const BACKUP_FILE_EXTENSION = '.json';

/** "quintaro-backup-" and the UTC time with every ":" and "." as "-"; no extension. */
export function backupFileName(now: Date): string {
  return BACKUP_FILE_PREFIX + now.toISOString().replace(/[:.]/g, '-');
}

/** Whether a document name looks like a backup: it holds the prefix and ends in ".json". */
export function looksLikeBackupName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('quintaro-backup') && lower.endsWith(BACKUP_FILE_EXTENSION);
}
