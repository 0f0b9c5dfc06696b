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
