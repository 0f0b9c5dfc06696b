/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { FRAME_BOUNDS } from '../data/figures/frameBounds';
import { isArtworkInstalled } from '../lib/artwork/installedPack';
import { PREFIX_BYTES, readHeaderLength, readPackEntries } from '../lib/artwork/packFormat';
import { installArtworkPack } from '../lib/artwork/packInstall';
import { PACK_IMAGES, type PackImage } from '../lib/artwork/packImages';
import { ARTWORK_PACK_MANIFEST } from '../lib/artwork/packManifest';
import { BUNDLED_PACK_ENTRIES } from '../lib/artwork/testing/installedPack';
import { installPlatformDoubles, resetPlatformBindings } from '../lib/platform/testing';
import {
  buildArtworkPack,
  drawingOf,
  drawPackImage,
  generatedTexts,
  packPathDifferences,
  README_FILE,
  readmeWithImageCount,
} from './artwork-pack';

/**
 * Covers each drawing kind: male and female frames, an arrow and a guide sheet. The order matters:
 * the first three must stay the three frames of one set, and the expected headers below follow the
 * list. Only the guide carries a size, because drawingOf demands one there.
 */
const IMAGES: PackImage[] = [
  { path: 'exercises/goblet_squat_1.webp' },
  { path: 'exercises/goblet_squat_2.webp' },
  { path: 'exercises/goblet_squat_3.webp' },
  { path: 'exercises-final/goblet_squat_f_1.webp' },
  { path: 'exercise-arrows/goblet_squat_male.webp' },
  { path: 'exercise-guides/complete-hack_squat-female.webp', width: 900, height: 420 },
];

// The install test swaps in platform doubles; without this reset they would stay bound for the
// tests after it.
afterEach(() => resetPlatformBindings());

/** The size and alpha flag a lossless WebP file declares, after checking its container. */
function webpHeader(file: Uint8Array) {
  const ascii = (from: number, to: number) => String.fromCharCode(...file.slice(from, to));
  // The offset is needed because a Uint8Array can be a window into a larger buffer, and the view
  // would otherwise start at that buffer's first byte.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  expect([ascii(0, 4), ascii(8, 12), ascii(12, 16)]).toEqual(['RIFF', 'WEBP', 'VP8L']);
  // The RIFF size leaves out its own 8-byte tag and length field.
  expect(view.getUint32(4, true)).toBe(file.length - 8);
  // The chunk's data starts at byte 20. It may end a byte before the file does, since RIFF pads
  // odd-length chunks to an even size.
  expect(view.getUint32(16, true)).toBeLessThanOrEqual(file.length - 20);
  expect(file[20]).toBe(0x2f);
  // After the signature byte, VP8L packs width − 1 in 14 bits, height − 1 in the next 14, then the
  // alpha flag. A width of 640 is therefore stored as 639.
  const bits = view.getUint32(21, true);
  return {
    width: (bits & 0x3fff) + 1,
    height: ((bits >>> 14) & 0x3fff) + 1,
    alpha: ((bits >>> 28) & 1) === 1,
  };
}

describe('the stand-in pack generator', () => {
  it('writes a pack the reader accepts and the installer installs', async () => {
    const pack = buildArtworkPack(IMAGES);
    const { manifest } = pack;
    expect(manifest.fileCount).toBe(IMAGES.length);
    expect(manifest.packBytes).toBe(pack.bytes.length);
    // The prefix tells how long the header is, so it has to be read before the header can be cut
    // out.
    const headerLength = readHeaderLength(pack.bytes.slice(0, PREFIX_BYTES));
    const header = pack.bytes.slice(PREFIX_BYTES, PREFIX_BYTES + headerLength);
    expect(readPackEntries(header, manifest).map((e) => e.path)).toEqual(IMAGES.map((i) => i.path));

    const doubles = installPlatformDoubles();
    doubles.files.seedDocument('content://pack', pack.bytes);
    await installArtworkPack(
      { kind: 'file', file: { size: pack.bytes.length, uri: 'content://pack' } },
      () => undefined,
      new AbortController().signal,
      manifest,
    );
    // Asked with the manifest of this small pack, the same one the installer was given.
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('draws lossless WebP images at their sizes, the three frames of a set each different', () => {
    const pack = buildArtworkPack(IMAGES);
    // Image bytes follow the header back to back in entry order, so adding up the sizes finds each
    // start.
    let at = PREFIX_BYTES + pack.header.length;
    const headers = pack.entries.map((entry) => {
      const bytes = pack.bytes.slice(at, at + entry.size);
      at += entry.size;
      return webpHeader(bytes);
    });
    expect(headers).toEqual([
      { width: 640, height: 800, alpha: false },
      { width: 640, height: 800, alpha: false },
      { width: 640, height: 800, alpha: false },
      { width: 640, height: 800, alpha: false },
      // The arrow image is see-through around its arrow.
      { width: 640, height: 800, alpha: true },
      { width: 900, height: 420, alpha: false },
    ]);
    const frames = IMAGES.slice(0, 3).map((image) => drawPackImage(image).pixels);
    // Counts differing bytes, not pixels. The threshold is 1% of 640 × 800 × 4 = 2,048,000 bytes,
    // so more than 20,480 must change.
    const differing = (a: Buffer, b: Buffer) => a.reduce((n, v, i) => n + (v === b[i] ? 0 : 1), 0);
    // Visibly different: well over a percent of the canvas changes between frames.
    expect(differing(frames[0], frames[1])).toBeGreaterThan(640 * 800 * 4 * 0.01);
    expect(differing(frames[1], frames[2])).toBeGreaterThan(640 * 800 * 4 * 0.01);
  });

  it('gives the same bytes and the same committed values on every run', () => {
    const first = buildArtworkPack(IMAGES);
    const second = buildArtworkPack(IMAGES);
    expect(Buffer.from(second.bytes).equals(Buffer.from(first.bytes))).toBe(true);
    expect(generatedTexts(second)).toEqual(generatedTexts(first));
  });

  /** The smallest box [left, top, right, bottom] holding every pixel that `drawn` picks. */
  function extent(images: Buffer[], drawn: (pixels: Buffer, at: number) => boolean, rows = 800) {
    // Starts inside out so that the first hit sets all four sides; with no hit it is returned as
    // it stands, which the arrow check relies on.
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < rows; y += 1) {
      for (let x = 0; x < 640; x += 1) {
        // A pixel counts when at least one of the images picks it, which gives the union over the
        // frames.
        if (!images.some((pixels) => drawn(pixels, (y * 640 + x) * 4))) continue;
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        // Right and bottom are exclusive, as in the bounds table: a lone pixel at (10, 20) gives
        // [10, 20, 11, 21].
        box[2] = Math.max(box[2], x + 1);
        box[3] = Math.max(box[3], y + 1);
      }
    }
    return box;
  }

  it.each([
    ['arnold_press', 'male'],
    ['wrist_extensor_stretch', 'female'],
    ['band_glute_bridge', 'female'],
    ['hip_thrust', 'male'],
  ] as const)('draws the frames and arrow image of %s, %s, inside its bounds', (set, figure) => {
    const frames = [1, 2, 3].map(
      (n) =>
        drawPackImage({ path: `exercises/${set}${figure === 'female' ? '_f_' : '_'}${n}.webp` })
          .pixels,
    );
    // The top left pixel stands for the ground colour, so the art box of a tested set must not
    // cover that corner.
    const ground = frames[0].subarray(0, 4);
    const differs = (pixels: Buffer, at: number) =>
      [0, 1, 2].some((channel) => pixels[at + channel] !== ground[channel]);
    const { art, arrows } = FRAME_BOUNDS[set][figure];
    // Above the floor line the three frames together differ from the ground exactly in the box.
    expect(extent(frames, differs, 740)).toEqual(art);

    const arrow = drawPackImage({ path: `exercise-arrows/${set}_${figure}.webp` }).pixels;
    const seen = (pixels: Buffer, at: number) => pixels[at + 3] !== 0;
    // The arrow canvas starts fully transparent, so nonzero alpha marks the arrow. A set without
    // an arrows box yields a blank image and hence the untouched starting box.
    expect(extent([arrow], seen)).toEqual(arrows ?? [Infinity, Infinity, -Infinity, -Infinity]);
  });

  it.each([
    ['a frame name without a frame number', { path: 'exercises/goblet_squat.webp' }],
    ['a frame number outside 1 to 3', { path: 'exercises/goblet_squat_4.webp' }],
    ['an arrow image of no figure', { path: 'exercise-arrows/goblet_squat.webp' }],
    ['a guide sheet without a size', { path: 'exercise-guides/complete-hack_squat-female.webp' }],
  ])('refuses %s', (_, image) => {
    // These fail while the path is being read, before any bounds are looked up.
    expect(() => drawingOf(image)).toThrow();
  });

  // These names parse well and fail only at the bounds lookup. The set `constructor` checks that
  // the table is asked for its own keys, as a plain lookup would find the one inherited from
  // Object.prototype.
  it.each([
    ['exercises/no_such_set_1.webp'],
    ['exercise-arrows/no_such_set_male.webp'],
    ['exercise-arrows/constructor_male.webp'],
  ])('refuses to draw %s, whose set has no bounds', (path) => {
    expect(() => drawPackImage({ path })).toThrow('No figure bounds');
  });
});

describe('the pack path check', () => {
  const listed: PackImage[] = [
    { path: 'exercises/goblet_squat_1.webp' },
    { path: 'exercise-arrows/goblet_squat_male.webp' },
  ];

  it('finds nothing to report for a pack of exactly the listed paths', () => {
    const pack = buildArtworkPack(listed);
    expect(packPathDifferences(pack.entries, listed)).toEqual({
      missing: [],
      extra: [],
      repeated: [],
    });
  });

  it('names a missing path, a padded path and a repeated path', () => {
    // As many entries matter less than which: the repeated path is reported once and not as extra,
    // since it is on the list.
    const entries = [
      { path: 'exercises/goblet_squat_1.webp' },
      { path: 'exercises/goblet_squat_1.webp' },
      { path: 'exercises/padding_1.webp' },
    ];
    expect(packPathDifferences(entries, listed)).toEqual({
      missing: ['exercise-arrows/goblet_squat_male.webp'],
      extra: ['exercises/padding_1.webp'],
      repeated: ['exercises/goblet_squat_1.webp'],
    });
  });

  it('holds the committed pack to the generator list', () => {
    // Compares paths alone, so a changed image list shows up here without drawing the whole pack.
    expect(packPathDifferences(BUNDLED_PACK_ENTRIES, PACK_IMAGES)).toEqual({
      missing: [],
      extra: [],
      repeated: [],
    });
  });
});

describe('the README image count', () => {
  it('rewrites the count sentence and refuses a README without one', () => {
    const readme = 'Intro.\n\nThe stand-in pack holds 12 images: all of them.\n';
    expect(readmeWithImageCount(readme, 1528)).toBe(
      'Intro.\n\nThe stand-in pack holds 1528 images: all of them.\n',
    );
    // Throwing matters because an unchanged text would look the same as a README whose count is
    // already right.
    expect(() => readmeWithImageCount('No count here.', 3)).toThrow();
  });

  it('matches the committed pack', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    // Writing the committed count into the README must change nothing, which proves that the
    // number there already agrees.
    expect(readmeWithImageCount(readme, ARTWORK_PACK_MANIFEST.fileCount)).toBe(readme);
  });
});
