// SHA-256 from @noble/hashes: plain JavaScript that runs the same on the device, the web and Node.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** A running SHA-256: feed it bytes in any number of pieces, then read the digest once. */
export type Sha256Stream = {
  update(bytes: Uint8Array): void;
  /** The digest of everything fed so far, as 64 lower-case hexadecimal characters. */
  hex(): string;
};

export function createSha256(): Sha256Stream {
  const hash = sha256.create();
  let finished = false;
  const open = () => {
    if (finished) throw new Error('The digest was already read');
  };
  return {
    update(bytes) {
      open();
      hash.update(bytes);
    },
    hex() {
      open();
      finished = true;
      return bytesToHex(hash.digest());
    },
  };
}

/** The SHA-256 of the bytes as 64 lower-case hexadecimal characters. */
export function digest(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

type SubtleDigest = { digest(algorithm: 'SHA-256', data: Uint8Array): Promise<ArrayBuffer> };

function platformSubtle(): SubtleDigest | null {
  const subtle = (globalThis as { crypto?: { subtle?: Partial<SubtleDigest> } }).crypto?.subtle;
  return typeof subtle?.digest === 'function' ? (subtle as SubtleDigest) : null;
}

/** Below this many bytes the platform's digest costs more in its wait than in its hashing. */
const PLATFORM_DIGEST_FROM_BYTES = 16384;

/**
 * `digest` through the platform's own one-shot SHA-256 where it has one (a browser's secure
 * context, Node), several times faster on bytes held in memory; small byte arrays and elsewhere
 * the same as `digest`.
 */
export async function digestOf(
  bytes: Uint8Array,
  subtle: SubtleDigest | null = platformSubtle(),
): Promise<string> {
  if (!subtle || bytes.length < PLATFORM_DIGEST_FROM_BYTES) return digest(bytes);
  return bytesToHex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
}
