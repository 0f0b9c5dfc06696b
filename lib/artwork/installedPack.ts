import { documentFiles, type DocumentFiles } from '../platform/documentFiles';
import { digestOf } from '@/lib/shared/sha256';
import { INSTALLED_FOLDER, MANIFEST_FILE, READY_FILE } from './artworkFolders';
import {
  MAX_HEADER_BYTES,
  readCheckedPackEntries,
  readPackEntries,
  type ArtworkPackEntry,
  type ArtworkPackManifest,
} from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';

const DIGEST_CHARACTERS = 64;

/**
 * The installed header's bytes when the "ready" marker holds the pack digest and the header's
 * size can be one; else null.
 */
function installedHeader(files: DocumentFiles, manifest: ArtworkPackManifest): Uint8Array | null {
  if (!files.folderExists(INSTALLED_FOLDER)) return null;
  const ready = `${INSTALLED_FOLDER}/${READY_FILE}`;
  if (!files.fileExists(ready) || files.fileSize(ready) !== DIGEST_CHARACTERS) return null;
  if (files.readText(ready) !== manifest.packSha256) return null;
  const header = `${INSTALLED_FOLDER}/${MANIFEST_FILE}`;
  if (!files.fileExists(header)) return null;
  const headerSize = files.fileSize(header);
  if (headerSize < 1 || headerSize > MAX_HEADER_BYTES) return null;
  return files.readBytes(header);
}

/** One look-up per entry: the size of a missing file throws, which counts as not installed. */
function entriesInPlace(files: DocumentFiles, entries: readonly ArtworkPackEntry[]): boolean {
  return entries.every(
    (entry) => files.fileSize(`${INSTALLED_FOLDER}/${entry.path}`) === entry.size,
  );
}

/**
 * Whether the expected pack is installed: its "ready" marker holds the pack digest, its
 * "manifest.json" is the expected header, and every entry's file has its size. Never throws.
 */
export function isArtworkInstalled(manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST): boolean {
  try {
    const files = documentFiles();
    const header = installedHeader(files, manifest);
    return header !== null && entriesInPlace(files, readPackEntries(header, manifest));
  } catch {
    return false;
  }
}

/**
 * `isArtworkInstalled`, with the header's digest taken by the platform's own SHA-256 where it
 * has one, far faster than the script's on a header of a couple of hundred kilobytes. Never
 * rejects.
 */
export async function checkArtworkInstalled(
  manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST,
): Promise<boolean> {
  try {
    const files = documentFiles();
    const header = installedHeader(files, manifest);
    if (header === null || (await digestOf(header)) !== manifest.headerSha256) return false;
    return entriesInPlace(files, readCheckedPackEntries(header, manifest));
  } catch {
    return false;
  }
}
