/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { createSha256, digest, digestOf } from './sha256';

const reference = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function patterned(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // Modulo 256, i * 131 alone repeats every 256 bytes, so i >> 8 is added to make each such run
  // differ from the one before. At i = 0 the byte is 0; at i = 256 it is (33536 + 1) & 0xff = 1.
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
    ['16383 bytes', patterned(16383)],
    ['16384 bytes', patterned(16384)],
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
    // The position moves by the planned size, not by the bytes fed, and subarray clamps its end.
    // For 55 bytes the chunks are 0, 1, 7 and then subarray(8, 71), which holds 47 bytes and ends
    // the loop. For empty input update is never called.
    for (let i = 0; at < bytes.length; i += 1) {
      const size = sizes[i % sizes.length];
      hash.update(bytes.subarray(at, at + size));
      at += size;
    }
    expect(hash.hex()).toBe(reference(bytes));
  });

  // The standard test vectors of the SHA-256 definition.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['a'.repeat(1000000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ])('gives the standard digest of %#', (text, expected) => {
    const bytes = new TextEncoder().encode(text);
    expect(digest(bytes)).toBe(expected);
    const hash = createSha256();
    // The split at 3 also covers empty pieces: both are empty for the empty text, and the second
    // is empty for "abc".
    hash.update(bytes.subarray(0, 3));
    hash.update(bytes.subarray(3));
    expect(hash.hex()).toBe(expected);
  });

  it.each(inputs)(
    'gives the same one-shot digest through the platform and without it for %s',
    async (_, bytes) => {
      // With the default argument the platform digest is used only from 16384 bytes up, so the
      // 16383 and 16384 byte inputs sit on either side of the switch.
      await expect(digestOf(bytes)).resolves.toBe(reference(bytes));
      // A default parameter replaces undefined but not null, so null forces the plain JavaScript
      // path at every length.
      await expect(digestOf(bytes, null)).resolves.toBe(reference(bytes));
      // A view into a larger buffer: only its bytes count.
      const framed = new Uint8Array(bytes.length + 9);
      framed.set(bytes, 4);
      await expect(digestOf(framed.subarray(4, 4 + bytes.length))).resolves.toBe(reference(bytes));
    },
  );

  it('gives its digest once and refuses more bytes after it', () => {
    const hash = createSha256();
    hash.update(Uint8Array.of(1));
    hash.hex();
    // The first hex call sets the finished flag that both hex and update test before they touch
    // the hash.
    expect(() => hash.hex()).toThrow('already read');
    expect(() => hash.update(Uint8Array.of(2))).toThrow('already read');
  });

  it('hashes the viewed bytes of a subarray, not its whole buffer', () => {
    const whole = patterned(200);
    const view = whole.subarray(50, 120);
    // slice copies bytes 50 to 119 into a buffer of their own, so the expected value cannot depend
    // on the view's offset.
    expect(digest(view)).toBe(reference(whole.slice(50, 120)));
  });
});
