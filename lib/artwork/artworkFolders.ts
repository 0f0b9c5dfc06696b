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
 * Loads what the installed test reads synchronously (on the web, an index of the artwork root
 * with the two markers). Start-up awaits it before the artwork gate looks at the disk.
 */
export function prepareArtworkFiles(): Promise<void> {
  return documentFiles().prepare(ARTWORK_ROOT, [MANIFEST_FILE, READY_FILE]);
}
