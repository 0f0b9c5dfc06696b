import { documentFiles } from '../platform/documentFiles';
import {
  ARTWORK_ROOT,
  INSTALLED_FOLDER,
  PARTIAL_FILE,
  PENDING_FOLDER,
  READY_FILE,
} from './artworkFolders';
import { isArtworkInstalled } from './installedPack';
import { downloadArtworkPack } from './packDownload';
import { ArtworkPackError } from './packError';
import type { ArtworkPackManifest } from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';
import type { ArtworkPackProgressListener } from './packProgress';
import { unpackArtworkPack } from './packUnpack';

/** Where an install takes the pack from. */
export type ArtworkPackSource =
  | { kind: 'download'; url: string }
  /** A document the user picked, with its size in bytes. */
  | { kind: 'file'; file: { size: number; uri: string } };

export const INSTALL_RUNNING_MESSAGE = 'Artwork pack installation is already running.';

/** Headroom beyond the partial file and the unpacked copy. */
const SPARE_BYTES = 4194304;

/** The free space an install needs: the pack twice (file and unpacked copy) plus headroom. */
export function requiredFreeBytes(manifest: ArtworkPackManifest): number {
  return 2 * manifest.packBytes + SPARE_BYTES;
}

let installing = false;

async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Clean-up after an install: what could not be removed is removed by the next one.
  }
}

/**
 * Installs the pack from a download or a picked file into the "v1" folder, writing its "ready"
 * marker there last. One install runs at a time; a second fails at once with a plain error.
 * Fails with an `ArtworkPackError` or the file system's own error; whatever way it ends, the
 * partial file and the pending folder are removed.
 */
export async function installArtworkPack(
  source: ArtworkPackSource,
  onProgress: ArtworkPackProgressListener,
  signal: AbortSignal,
  manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST,
): Promise<void> {
  if (installing) throw new Error(INSTALL_RUNNING_MESSAGE);
  installing = true;
  try {
    if (signal.aborted) throw new ArtworkPackError('cancelled');
    if (isArtworkInstalled(manifest)) return;
    const files = documentFiles();
    await files.createFolder(ARTWORK_ROOT);
    await files.deleteFile(PARTIAL_FILE);
    await files.deleteFolder(PENDING_FOLDER);
    if ((await files.freeBytes()) < requiredFreeBytes(manifest)) {
      throw new ArtworkPackError('disk');
    }
    if (source.kind === 'download') {
      await downloadArtworkPack(source.url, PARTIAL_FILE, onProgress, signal, manifest);
    } else {
      if (source.file.size !== manifest.packBytes) throw new ArtworkPackError('badPack');
      onProgress({ phase: 'copy' });
      await files.copyFrom(source.file.uri, PARTIAL_FILE);
    }
    if (signal.aborted) throw new ArtworkPackError('cancelled');
    await unpackArtworkPack(PARTIAL_FILE, PENDING_FOLDER, onProgress, signal, manifest);
    if (signal.aborted) throw new ArtworkPackError('cancelled');
    await files.deleteFolder(INSTALLED_FOLDER);
    await files.moveFolder(PENDING_FOLDER, INSTALLED_FOLDER);
    // Last, into the final folder: however the move went, "v1" is complete before "ready" exists.
    await files.writeFile(`${INSTALLED_FOLDER}/${READY_FILE}`, manifest.packSha256);
  } finally {
    await quietly(() => documentFiles().deleteFile(PARTIAL_FILE));
    await quietly(() => documentFiles().deleteFolder(PENDING_FOLDER));
    installing = false;
  }
}
