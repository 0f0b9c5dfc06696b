import { documentFiles, type SequentialFile } from '../platform/documentFiles';
import { otherWork } from '../platform/otherWork';
import { MANIFEST_FILE } from './artworkFolders';
import { ArtworkPackError } from './packError';
import {
  PREFIX_BYTES,
  readHeaderLength,
  readPackEntries,
  type ArtworkPackManifest,
} from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';
import type { ArtworkPackProgressListener } from './packProgress';
import { createSha256, digestOf } from '@/lib/shared/sha256';

/** Files unpacked between progress reports and pauses for other work. */
export const FILES_PER_STEP = 12;

/** Bytes of read entries held at once (a single larger entry is held alone). */
const MAX_HELD_BYTES = 8388608;

/**
 * Verifies the pack file in one sequential pass and writes every entry, then the header, into
 * the pending folder. Each entry's digest is checked before it is written; the writes of a
 * step run while the next steps are read and checked, up to 8 MiB of entries held. "badPack" for any broken rule or digest,
 * "disk" for a written file of the wrong size, "cancelled" when the signal is raised before a
 * file. No write is left running when it ends.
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
  // Writes started and not yet awaited: those of the steps before, and those of this step.
  let writing: Promise<void>[] = [];
  let step: Promise<void>[] = [];
  // Entries read and not yet checked; the bytes held by this step's entries and by the steps before.
  let batch: { target: string; sha256: string; bytes: Uint8Array }[] = [];
  let stepBytes = 0;
  let writingBytes = 0;
  const write = (target: string, bytes: Uint8Array) => {
    const written = files.writeFile(target, bytes).then(() => {
      if (files.fileSize(target) !== bytes.length) throw new ArtworkPackError('disk');
    });
    // Awaited at the end of the next step; a failure meanwhile is not an unhandled one.
    written.catch(() => undefined);
    step.push(written);
  };
  try {
    file = await files.open(partialPath, 'read');
    const prefix = await file.read(PREFIX_BYTES);
    const header = await file.read(readHeaderLength(prefix));
    const entries = readPackEntries(header, manifest);
    const whole = createSha256();
    whole.update(prefix);
    whole.update(header);
    // The batch's digests are taken together while the whole-file digest is fed; each entry's
    // is compared, in order, before that entry is written.
    const checkAndWrite = async () => {
      const digests = Promise.all(batch.map(({ bytes }) => digestOf(bytes)));
      for (const { bytes } of batch) whole.update(bytes);
      const sums = await digests;
      batch.forEach(({ target, sha256, bytes }, i) => {
        if (sums[i] !== sha256) throw new ArtworkPackError('badPack');
        write(target, bytes);
      });
      batch = [];
    };
    await files.createFolder(pendingFolder);
    for (let index = 0; index < entries.length; index += 1) {
      if (signal.aborted) throw new ArtworkPackError('cancelled');
      const entry = entries[index];
      const bytes = await file.read(entry.size);
      if (bytes.length !== entry.size) throw new ArtworkPackError('badPack');
      batch.push({ target: `${pendingFolder}/${entry.path}`, sha256: entry.sha256, bytes });
      stepBytes += bytes.length;
      const done = index + 1;
      const stepEnds = done % FILES_PER_STEP === 0;
      const full = stepBytes + writingBytes >= MAX_HELD_BYTES;
      if (stepEnds || full || done === entries.length) await checkAndWrite();
      if (full) {
        // Large entries: nothing more is read until every write so far has finished.
        await Promise.all([...writing, ...step]);
        writing = [];
        step = [];
        stepBytes = 0;
        writingBytes = 0;
      }
      if (stepEnds) {
        // The step's writes go on beside the next steps, up to the bytes held at once.
        writing = [...writing, ...step];
        writingBytes += stepBytes;
        step = [];
        stepBytes = 0;
        onProgress({ phase: 'verify', percent: Math.floor((done * 100) / entries.length) });
        await otherWork();
      }
    }
    await Promise.all([...writing, ...step]);
    if (file.position() !== manifest.packBytes || whole.hex() !== manifest.packSha256) {
      throw new ArtworkPackError('badPack');
    }
    await files.writeFile(`${pendingFolder}/${MANIFEST_FILE}`, header);
    onProgress({ phase: 'verify', percent: 100 });
  } finally {
    await Promise.allSettled([...writing, ...step]);
    await file?.close();
  }
}
