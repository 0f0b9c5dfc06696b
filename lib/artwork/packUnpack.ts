import { documentFiles, type SequentialFile } from '../platform/documentFiles';
import { MANIFEST_FILE, READY_FILE } from './artworkFolders';
import { ArtworkPackError } from './packError';
import {
  PREFIX_BYTES,
  readHeaderLength,
  readPackEntries,
  type ArtworkPackManifest,
} from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';
import type { ArtworkPackProgressListener } from './packProgress';
import { createSha256, digest } from '@/lib/shared/sha256';

/** Files unpacked between progress reports and pauses for other work. */
export const FILES_PER_STEP = 12;

const otherWork = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Verifies the pack file in one sequential pass and writes every entry, then the header and the
 * "ready" marker, into the pending folder. "badPack" for any broken rule or digest, "disk" for a
 * written file of the wrong size, "cancelled" when the signal is raised before a file.
 */
export async function unpackArtworkPack(
  partialPath: string,
  pendingFolder: string,
  onProgress: ArtworkPackProgressListener,
  signal: AbortSignal,
  manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST,
): Promise<void> {
  const files = documentFiles();
  if (files.fileSize(partialPath) !== manifest.packBytes) throw new ArtworkPackError('badPack');
  onProgress({ phase: 'verify', percent: 0 });
  let file: SequentialFile | null = null;
  try {
    file = await files.open(partialPath, 'read');
    const prefix = await file.read(PREFIX_BYTES);
    const header = await file.read(readHeaderLength(prefix));
    const entries = readPackEntries(header, manifest);
    const whole = createSha256();
    whole.update(prefix);
    whole.update(header);
    await files.createFolder(pendingFolder);
    for (let index = 0; index < entries.length; index += 1) {
      if (signal.aborted) throw new ArtworkPackError('cancelled');
      const entry = entries[index];
      const bytes = await file.read(entry.size);
      if (bytes.length !== entry.size || digest(bytes) !== entry.sha256) {
        throw new ArtworkPackError('badPack');
      }
      whole.update(bytes);
      const target = `${pendingFolder}/${entry.path}`;
      await files.writeFile(target, bytes);
      if (files.fileSize(target) !== entry.size) throw new ArtworkPackError('disk');
      const done = index + 1;
      if (done % FILES_PER_STEP === 0) {
        onProgress({ phase: 'verify', percent: Math.floor((done * 100) / entries.length) });
        await otherWork();
      }
    }
    if (file.position() !== manifest.packBytes || whole.hex() !== manifest.packSha256) {
      throw new ArtworkPackError('badPack');
    }
    await files.writeFile(`${pendingFolder}/${MANIFEST_FILE}`, header);
    await files.writeFile(`${pendingFolder}/${READY_FILE}`, manifest.packSha256);
    onProgress({ phase: 'verify', percent: 100 });
  } finally {
    await file?.close();
  }
}
