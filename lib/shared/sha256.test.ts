/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { createSha256, digest } from './sha256';

const reference = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function patterned(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 131 + (i >> 8)) & 0xff;
  return bytes;
}

describe('SHA-256', () => {
  // Lengths around the 64-byte block and the 56-byte padding limit, and a few megabytes.
  const inputs: [string, Uint8Array][] = [
    ['empty input', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0x61)],
    ['55 bytes', patterned(55)],
    ['56 bytes', patterned(56)],
    ['64 bytes', patterned(64)],
    ['1000 bytes', patterned(1000)],
    ['3 MiB and a bit', patterned(3 * 1048576 + 17)],
  ];

  it.each(inputs)('agrees with node:crypto in one piece for %s', (_, bytes) => {
    expect(digest(bytes)).toBe(reference(bytes));
    expect(digest(bytes)).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each(inputs)('agrees with node:crypto when %s arrives in uneven chunks', (_, bytes) => {
    const hash = createSha256();
    // Chunk sizes that put boundaries inside blocks, including empty chunks.
    const sizes = [0, 1, 7, 63, 65, 0, 130, 4099];
    let at = 0;
    for (let i = 0; at < bytes.length; i += 1) {
      const size = sizes[i % sizes.length];
      hash.update(bytes.subarray(at, at + size));
      at += size;
    }
    expect(hash.hex()).toBe(reference(bytes));
  });

  it('hashes the viewed bytes of a subarray, not its whole buffer', () => {
    const whole = patterned(200);
    const view = whole.subarray(50, 120);
    expect(digest(view)).toBe(reference(whole.slice(50, 120)));
  });
});
