// The artwork pack file: an 8-byte magic, a 32-bit little-endian header length, the JSON
// header listing every file, then the files' bytes one after another in header order.
import { hasOwn, isRecord } from '@/lib/shared/records';
import { ArtworkPackError } from './packError';
import { digest } from '@/lib/shared/sha256';

/** The magic and the header length together. */
export const PREFIX_BYTES = 12;
export const PACK_MAGIC = 'QNART001';
export const MAX_HEADER_BYTES = 1048576;
export const MAX_ENTRY_BYTES = 8388608;
export const PACK_VERSION = 1;

/** One file of the pack, as the header lists it. */
export type ArtworkPackEntry = { path: string; size: number; sha256: string };

/** What this build accepts of a pack. */
export type ArtworkPackManifest = {
  /** SHA-256 of the header bytes. */
  headerSha256: string;
  fileCount: number;
  packBytes: number;
  /** SHA-256 of the whole pack file. */
  packSha256: string;
};

const ARTWORK_FOLDERS =
  '(?:exercises|exercises-complete|exercises-final|exercise-arrows|exercise-guides)';
const ARTWORK_PATH = new RegExp(`^${ARTWORK_FOLDERS}/[A-Za-z0-9_-]+\\.webp$`);
const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** Whether the text names one file in one of the five artwork folders. */
export function isArtworkPath(text: unknown): text is string {
  return typeof text === 'string' && ARTWORK_PATH.test(text);
}

function badPack(): ArtworkPackError {
  return new ArtworkPackError('badPack');
}

/** The header length from the file's first 12 bytes. */
export function readHeaderLength(prefix: Uint8Array): number {
  if (prefix.length !== PREFIX_BYTES) throw badPack();
  for (let i = 0; i < PACK_MAGIC.length; i += 1) {
    if (prefix[i] !== PACK_MAGIC.charCodeAt(i)) throw badPack();
  }
  const length = new DataView(prefix.buffer, prefix.byteOffset, prefix.byteLength).getUint32(
    8,
    true,
  );
  if (length < 1 || length > MAX_HEADER_BYTES) throw badPack();
  return length;
}

function entryOf(value: unknown, seen: Set<string>): ArtworkPackEntry {
  if (!isRecord(value)) throw badPack();
  const { path, size, sha256 } = value;
  if (!isArtworkPath(path) || seen.has(path)) throw badPack();
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_ENTRY_BYTES) {
    throw badPack();
  }
  if (typeof sha256 !== 'string' || !HEX_DIGEST.test(sha256)) throw badPack();
  return { path, size, sha256 };
}

/**
 * The header's entries in order, when the header is the one the manifest names and every entry
 * and the total size hold; otherwise "badPack". The digest is compared before any parsing.
 */
export function readPackEntries(
  header: Uint8Array,
  manifest: ArtworkPackManifest,
): ArtworkPackEntry[] {
  if (header.length < 1 || header.length > MAX_HEADER_BYTES) throw badPack();
  if (digest(header) !== manifest.headerSha256) throw badPack();
  return readCheckedPackEntries(header, manifest);
}

/** `readPackEntries` of a header whose digest the caller has compared with the manifest's. */
export function readCheckedPackEntries(
  header: Uint8Array,
  manifest: ArtworkPackManifest,
): ArtworkPackEntry[] {
  if (header.length < 1 || header.length > MAX_HEADER_BYTES) throw badPack();
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(header));
  } catch {
    throw badPack();
  }
  if (!isRecord(parsed) || !hasOwn(parsed, 'version') || parsed.version !== PACK_VERSION) {
    throw badPack();
  }
  const files = parsed.files;
  if (!Array.isArray(files) || files.length !== manifest.fileCount) throw badPack();
  const seen = new Set<string>();
  const entries: ArtworkPackEntry[] = [];
  let total = PREFIX_BYTES + header.length;
  for (const value of files) {
    const entry = entryOf(value, seen);
    seen.add(entry.path);
    total += entry.size;
    entries.push(entry);
  }
  if (total !== manifest.packBytes) throw badPack();
  return entries;
}

/** The header text of a pack holding these entries, as the pack builder writes it. */
export function packHeaderText(entries: readonly ArtworkPackEntry[]): string {
  return JSON.stringify({
    version: PACK_VERSION,
    files: entries.map(({ path, size, sha256 }) => ({ path, size, sha256 })),
  });
}

/** The 12 bytes that open a pack whose header is this long. */
export function packPrefix(headerLength: number): Uint8Array {
  const prefix = new Uint8Array(PREFIX_BYTES);
  for (let i = 0; i < PACK_MAGIC.length; i += 1) prefix[i] = PACK_MAGIC.charCodeAt(i);
  new DataView(prefix.buffer).setUint32(8, headerLength, true);
  return prefix;
}
