/*
 * Tests the parsing of a pack's 12-byte prefix and JSON header, and the rule for artwork paths,
 * with values on both sides of each size limit. Bad headers are built together with a manifest
 * computed from those same bytes, so the digest check lets them through and the rule under test
 * has to refuse them. A refusal counts when it is the pack's own error with the issue "badPack",
 * not just any exception.
 */
import { ArtworkPackError } from './packError';
import {
  isArtworkPath,
  packPrefix,
  PREFIX_BYTES,
  readHeaderLength,
  readPackEntries,
  type ArtworkPackManifest,
} from './packFormat';
import { digest } from '@/lib/shared/sha256';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * A run that returns normally leaves the caught value undefined, which fails the first
 * expectation, so a missing refusal cannot pass.
 */
function expectBadPack(run: () => unknown): void {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(ArtworkPackError);
  expect(caught).toMatchObject({ issue: 'badPack', message: 'badPack' });
}

describe('readHeaderLength', () => {
  // Overwrites the 8 magic bytes of a valid prefix and leaves the length at offset 8 alone, so the
  // magic is the one reason for a refusal.
  const prefixWith = (magic: string, length: number) => {
    const prefix = packPrefix(length);
    prefix.set(utf8(magic));
    return prefix;
  };

  it('reads the little-endian length after the magic', () => {
    expect(PREFIX_BYTES).toBe(12);
    // The bytes 34 12 01 00 are read least significant first and give 0x00011234. Read the other
    // way round they would give 0x34120100, which is over the header limit.
    expect(readHeaderLength(Uint8Array.of(...utf8('QNART001'), 0x34, 0x12, 0x01, 0x00))).toBe(
      0x011234,
    );
    expect(readHeaderLength(packPrefix(1))).toBe(1);
    expect(readHeaderLength(packPrefix(1048576))).toBe(1048576);
  });

  // The lengths 0 and 1048577 lie just outside the accepted range of 1 to 1048576. 0x80000001 is
  // read as unsigned, 2147483649, and so fails the upper limit.
  it.each([
    ['11 bytes', packPrefix(5).slice(0, 11)],
    ['13 bytes', Uint8Array.of(...packPrefix(5), 0)],
    ['a magic one byte off', prefixWith('QNART002', 5)],
    ['a magic in other letter case', prefixWith('qnart001', 5)],
    ['a header length of 0', packPrefix(0)],
    ['a header length of 1048577', packPrefix(1048577)],
    ['a header length with the top bit set', packPrefix(0x80000001)],
  ])('refuses a prefix of %s', (_, prefix) => {
    expectBadPack(() => readHeaderLength(prefix));
  });
});

type EntryFields = Record<string, unknown>;

/**
 * sha(1) is "01" written 32 times: 64 lower-case hex digits that satisfy the digest pattern
 * without belonging to any real file. The header reader checks the form of these digests, not the
 * files behind them.
 */
const sha = (n: number) => n.toString(16).padStart(2, '0').repeat(32);

const ENTRIES: EntryFields[] = [
  { path: 'exercises/goblet_squat_1.webp', size: 10, sha256: sha(1) },
  { path: 'exercises-final/isometric_external_rotation_f_1.webp', size: 20, sha256: sha(2) },
  { path: 'exercise-guides/complete-hack_squat-female.webp', size: 30, sha256: sha(3) },
];

/** A header of these fields and a manifest that matches its digest, count and total size. */
function headerCase(
  header: unknown,
  adjust: { fileCount?: number; packBytesOffset?: number } = {},
): { bytes: Uint8Array; manifest: ArtworkPackManifest } {
  const bytes = utf8(JSON.stringify(header));
  const listed = (header as { files?: unknown }).files;
  const files = Array.isArray(listed) ? (listed as EntryFields[]) : [];
  // A size given as the text "20" still adds 20, so the total agrees and the type check has to
  // refuse it. An entry without a usable size, such as the bare 7, adds 0.
  const sizes = files.reduce((sum, entry) => sum + (Number(entry.size) || 0), 0);
  return {
    bytes,
    manifest: {
      headerSha256: digest(bytes),
      fileCount: adjust.fileCount ?? files.length,
      packBytes: PREFIX_BYTES + bytes.length + sizes + (adjust.packBytesOffset ?? 0),
      packSha256: sha(9),
    },
  };
}

const withEntry = (index: number, change: EntryFields) => ({
  version: 1,
  files: ENTRIES.map((entry, i) => (i === index ? { ...entry, ...change } : entry)),
});

describe('readPackEntries', () => {
  it('returns the entries in header order, keeping only path, size and digest', () => {
    const header = {
      version: 1,
      note: 'ignored',
      files: ENTRIES.map((entry, i) => (i === 0 ? { ...entry, extra: true } : entry)),
    };
    const { bytes, manifest } = headerCase(header);
    expect(readPackEntries(bytes, manifest)).toEqual(ENTRIES);
  });

  it('accepts a size written as 5.0 and the largest size', () => {
    // JSON.stringify writes 5 without a fraction, so the text is patched afterwards. Parsing turns
    // 5.0 into the same number as 5, which passes the integer test. The manifest is built by hand
    // because the patch changes both the length and the digest of the header.
    const json = JSON.stringify(withEntry(1, { size: 8388608 })).replace('"size":10', '"size":5.0');
    expect(json).toContain('"size":5.0');
    const bytes = utf8(json);
    const read = readPackEntries(bytes, {
      headerSha256: digest(bytes),
      fileCount: 3,
      packBytes: PREFIX_BYTES + bytes.length + 5 + 8388608 + 30,
      packSha256: sha(9),
    });
    expect(read.map((entry) => entry.size)).toEqual([5, 8388608, 30]);
  });

  it('refuses a header one byte different from the expected one before parsing it', () => {
    const { bytes, manifest } = headerCase({ version: 1, files: ENTRIES });
    // Still valid JSON of the same shape: only a digit of a digest changed.
    const changed = utf8(
      new TextDecoder().decode(bytes).replace(sha(1), sha(1).replace(/^0/, '2')),
    );
    // With equal lengths the size rules cannot notice the change, which leaves the digest to do
    // it.
    expect(changed.length).toBe(bytes.length);
    // Watches the order of the checks: the digest mismatch has to throw before the parser is
    // reached. The spy is undone in the finally block so later tests parse without it.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expectBadPack(() => readPackEntries(changed, manifest));
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });

  it.each([
    ['an empty header', () => ({ bytes: new Uint8Array(0), manifest: headerCase({}).manifest })],
    [
      'a header over 1 MiB',
      () => {
        // The digest matches these bytes on purpose, so the length limit alone has to refuse them,
        // one byte above 1048576.
        const bytes = new Uint8Array(1048577).fill(0x20);
        return { bytes, manifest: { ...headerCase({}).manifest, headerSha256: digest(bytes) } };
      },
    ],
    ['text that is no JSON', () => headerCase('{"version":1,')],
    ['JSON that is no object', () => headerCase([1, 2])],
    ['a version given as text', () => headerCase({ version: '1', files: ENTRIES })],
    ['a missing version', () => headerCase({ files: ENTRIES })],
    ['files that are no array', () => headerCase({ version: 1, files: {} })],
    ['one file short', () => headerCase({ version: 1, files: ENTRIES }, { fileCount: 4 })],
    ['one file over', () => headerCase({ version: 1, files: ENTRIES }, { fileCount: 2 })],
    [
      'an entry that is no object',
      () => headerCase({ version: 1, files: [...ENTRIES.slice(1), 7] }),
    ],
    ['a size of 0', () => headerCase(withEntry(1, { size: 0 }))],
    ['a size of 8388609', () => headerCase(withEntry(1, { size: 8388609 }))],
    ['a size of 2.5', () => headerCase(withEntry(1, { size: 2.5 }))],
    ['a size given as text', () => headerCase(withEntry(1, { size: '20' }))],
    ['an upper-case hex digit', () => headerCase(withEntry(2, { sha256: `A${sha(3).slice(1)}` }))],
    ['a digest one character short', () => headerCase(withEntry(2, { sha256: sha(3).slice(1) }))],
    ['a path that breaks the path rule', () => headerCase(withEntry(0, { path: '../x.webp' }))],
    ['a repeated path', () => headerCase(withEntry(2, { path: ENTRIES[0].path }))],
    [
      'sizes summing one byte below the pack size',
      () => headerCase({ version: 1, files: ENTRIES }, { packBytesOffset: 1 }),
    ],
    [
      'sizes summing one byte above the pack size',
      () => headerCase({ version: 1, files: ENTRIES }, { packBytesOffset: -1 }),
    ],
  ])('refuses %s', (_, make) => {
    const { bytes, manifest } = make();
    expectBadPack(() => readPackEntries(bytes, manifest));
  });
});

describe('isArtworkPath', () => {
  // Each of the five allowed folders appears once.
  it.each([
    'exercises/goblet_squat_1.webp',
    'exercises-final/isometric_external_rotation_f_1.webp',
    'exercise-guides/complete-hack_squat-female.webp',
    'exercises-complete/A-b_9.webp',
    'exercise-arrows/goblet_squat_male.webp',
  ])('accepts %s', (path) => {
    expect(isArtworkPath(path)).toBe(true);
  });

  // The case with a trailing line break matters because "$" without the multiline flag matches
  // only at the very end in JavaScript. The %j in the title prints such characters in escaped
  // form.
  it.each([
    'exercises/goblet.squat_1.webp',
    'exercises/deeper/goblet_squat_1.webp',
    'exercises/goblet_squat_1.WEBP',
    'exercises/goblet_squat_1.png',
    'exercises/goblet_squat_1.webp.png',
    '/exercises/goblet_squat_1.webp',
    'images/goblet_squat_1.webp',
    'Exercises/goblet_squat_1.webp',
    'exercises/.webp',
    'exercises/../x.webp',
    'exercises/goblet_squat_1.webp\n',
    ' exercises/goblet_squat_1.webp',
    'exercises\\goblet_squat_1.webp',
    'exercises/gøblet_1.webp',
    '',
  ])('refuses %j', (path) => {
    expect(isArtworkPath(path)).toBe(false);
  });
});
