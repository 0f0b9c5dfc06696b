import type { DocumentFilesDouble } from '../../platform/documentFilesDouble';
import { INSTALLED_FOLDER, MANIFEST_FILE, READY_FILE } from '../artworkFolders';
import { packHeaderText, type ArtworkPackEntry, type ArtworkPackManifest } from '../packFormat';
import { ARTWORK_PACK_MANIFEST } from '../packManifest';
import bundledEntries from './bundledPackEntries.generated.json';

export type InstalledPackContents = {
  entries: readonly ArtworkPackEntry[];
  manifest: ArtworkPackManifest;
  /** The files' bytes; absent files get bytes of their entry's size. */
  files?: readonly { path: string; bytes: Uint8Array }[];
};

/** The entries of the pack this build accepts (committed by the pack generator). */
export const BUNDLED_PACK_ENTRIES: readonly ArtworkPackEntry[] = bundledEntries.files;

/**
 * Writes an installed pack into the files double, as an install leaves it: every entry under its
 * path in "v1", the header as "manifest.json" and the digest as "ready". By default, the pack
 * this build accepts (its images as placeholder bytes of the right sizes).
 */
export function seedInstalledPack(
  files: DocumentFilesDouble,
  contents: InstalledPackContents = {
    entries: BUNDLED_PACK_ENTRIES,
    manifest: ARTWORK_PACK_MANIFEST,
  },
): void {
  const given = new Map((contents.files ?? []).map((file) => [file.path, file.bytes]));
  for (const entry of contents.entries) {
    files.seedFile(
      `${INSTALLED_FOLDER}/${entry.path}`,
      given.get(entry.path) ?? new Uint8Array(entry.size),
    );
  }
  files.seedFile(`${INSTALLED_FOLDER}/${MANIFEST_FILE}`, packHeaderText(contents.entries));
  files.seedFile(`${INSTALLED_FOLDER}/${READY_FILE}`, contents.manifest.packSha256);
}
