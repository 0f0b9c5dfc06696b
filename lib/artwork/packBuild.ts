// Assembles a pack file from its images: used by the pack generator and by tests.
import {
  packHeaderText,
  packPrefix,
  PREFIX_BYTES,
  type ArtworkPackEntry,
  type ArtworkPackManifest,
} from './packFormat';
import { createSha256, digest } from '@/lib/shared/sha256';

export type PackFile = { path: string; bytes: Uint8Array };

export type AssembledPack = {
  /** The whole pack file. */
  bytes: Uint8Array;
  header: Uint8Array;
  entries: ArtworkPackEntry[];
  manifest: ArtworkPackManifest;
};

/** The pack holding these files in this order, with the manifest that accepts exactly it. */
export function assembleArtworkPack(files: readonly PackFile[]): AssembledPack {
  const entries = files.map(({ path, bytes }) => ({
    path,
    size: bytes.length,
    sha256: digest(bytes),
  }));
  const header = new TextEncoder().encode(packHeaderText(entries));
  const prefix = packPrefix(header.length);
  const total = PREFIX_BYTES + header.length + entries.reduce((sum, e) => sum + e.size, 0);
  const bytes = new Uint8Array(total);
  bytes.set(prefix);
  bytes.set(header, PREFIX_BYTES);
  let at = PREFIX_BYTES + header.length;
  for (const file of files) {
    bytes.set(file.bytes, at);
    at += file.bytes.length;
  }
  const whole = createSha256();
  whole.update(bytes);
  return {
    bytes,
    header,
    entries,
    manifest: {
      headerSha256: digest(header),
      fileCount: entries.length,
      packBytes: total,
      packSha256: whole.hex(),
    },
  };
}
