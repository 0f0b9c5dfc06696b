import { documentFiles } from '../platform/documentFiles';
import { INSTALLED_FOLDER, MANIFEST_FILE, READY_FILE } from './artworkFolders';
import { MAX_HEADER_BYTES, readPackEntries, type ArtworkPackManifest } from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';

const DIGEST_CHARACTERS = 64;

/**
 * Whether the expected pack is installed: its "ready" marker holds the pack digest, its
 * "manifest.json" is the expected header, and every entry's file has its size. Never throws.
 */
export function isArtworkInstalled(manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST): boolean {
  try {
    const files = documentFiles();
    if (!files.folderExists(INSTALLED_FOLDER)) return false;
    const ready = `${INSTALLED_FOLDER}/${READY_FILE}`;
    if (!files.fileExists(ready) || files.fileSize(ready) !== DIGEST_CHARACTERS) return false;
    if (files.readText(ready) !== manifest.packSha256) return false;
    const header = `${INSTALLED_FOLDER}/${MANIFEST_FILE}`;
    if (!files.fileExists(header)) return false;
    const headerSize = files.fileSize(header);
    if (headerSize < 1 || headerSize > MAX_HEADER_BYTES) return false;
    const entries = readPackEntries(files.readBytes(header), manifest);
    // One look-up per entry: the size of a missing file throws, which counts as not installed.
    return entries.every(
      (entry) => files.fileSize(`${INSTALLED_FOLDER}/${entry.path}`) === entry.size,
    );
  } catch {
    return false;
  }
}
