import { databaseLock } from '../platform/databaseLock';
import { documentFiles } from '../platform/documentFiles';

/** The artwork root in the document directory. */
export const ARTWORK_ROOT = 'quintaro-artwork';
const VERSION_FOLDER = 'v1';
/** The installed artwork: every pack entry under its path, plus the two markers. */
export const INSTALLED_FOLDER = `${ARTWORK_ROOT}/${VERSION_FOLDER}`;
/** Where a running install unpacks. */
export const PENDING_FOLDER = `${ARTWORK_ROOT}/${VERSION_FOLDER}.pending`;
/** The downloaded or copied pack of a running install. */
export const PARTIAL_FILE = `${ARTWORK_ROOT}/${VERSION_FOLDER}.qnpack.partial`;
/** The pack's header bytes, unchanged. */
export const MANIFEST_FILE = 'manifest.json';
/** The pack's digest, written last. */
export const READY_FILE = 'ready';

/**
 * Removes what a killed install left (its partial file and pending folder; a new install starts
 * afresh), then loads what the installed test reads synchronously (on the web, an index of the
 * artwork root with the two markers). Start-up awaits it before the artwork gate looks at the
 * disk, before any install can run. Without leftovers the removal asks for two absent names.
 */
export async function prepareArtworkFiles(): Promise<void> {
  const files = documentFiles();
  try {
    // While another tab holds the app, the leftovers may be its install under way.
    if (await databaseLock().claim()) {
      await Promise.all([files.deleteFile(PARTIAL_FILE), files.deleteFolder(PENDING_FOLDER)]);
    }
  } catch {
    // What cannot be removed now is removed by the next install.
  }
  await files.prepare(ARTWORK_ROOT, [MANIFEST_FILE, READY_FILE]);
}
