// Backup files in a folder the user grants: writing one, listing those that look like backups
// and reading one back. No folder is remembered; every call asks again.

import { folderAccess, type FolderAccessService } from '@/lib/platform/folderAccess';
import {
  BACKUP_MIME_TYPE,
  BACKUP_TOO_LARGE,
  BACKUP_UNREADABLE,
  backupFileName,
  FOLDER_ACCESS_UNAVAILABLE,
  looksLikeBackupName,
  MAX_BACKUP_BYTES,
  type BackupFileEntry,
} from '@/lib/storage/backupFormat';

function service(): FolderAccessService {
  const current = folderAccess();
  if (!current) throw new Error(FOLDER_ACCESS_UNAVAILABLE);
  return current;
}

/**
 * Writes the text into a new document "quintaro-backup-<UTC time>" of type JSON in a folder the
 * user chooses. True when written; false when the user refused a folder (nothing is written).
 */
export async function exportBackupFile(text: string, now: Date = new Date()): Promise<boolean> {
  const folders = service();
  const grant = await folders.requestFolder();
  if (!grant.granted) return false;
  const uri = await folders.createDocument(
    grant.directoryUri,
    backupFileName(now),
    BACKUP_MIME_TYPE,
  );
  await folders.writeText(uri, text);
  return true;
}

/** The name of a document: the last segment of its percent-decoded address. */
function documentName(uri: string): string {
  return decodeURIComponent(uri).split('/').pop() ?? '';
}

/**
 * The documents of a folder the user chooses whose names hold "quintaro-backup" and end in
 * ".json" (case ignored), in the service's order; null when the user refused a folder.
 */
export async function listBackupFiles(): Promise<BackupFileEntry[] | null> {
  const folders = service();
  const grant = await folders.requestFolder('read');
  if (!grant.granted) return null;
  const uris = await folders.listDocuments(grant.directoryUri);
  return uris
    .map((uri) => ({ uri, name: documentName(uri) }))
    .filter((entry) => looksLikeBackupName(entry.name));
}

/**
 * The text of a listed document. Fails with "backup_unreadable" when it does not exist or its
 * reported size is above `MAX_BACKUP_BYTES` (before reading), with "backup_too_large" when the
 * text is longer than that in UTF-16 units, or with the service's read error.
 */
export async function readBackupFile(uri: string): Promise<string> {
  const folders = service();
  const info = await folders.documentInfo(uri);
  if (!info.exists || (info.size !== undefined && info.size > MAX_BACKUP_BYTES)) {
    throw new Error(BACKUP_UNREADABLE);
  }
  const text = await folders.readText(uri);
  if (text.length > MAX_BACKUP_BYTES) throw new Error(BACKUP_TOO_LARGE);
  return text;
}

/** There is no single-file picker for backups: always null. */
export async function pickBackupFile(): Promise<null> {
  return null;
}
