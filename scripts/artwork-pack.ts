// Generates the bundled artwork pack: a placeholder WebP for every image on the pack's list,
// drawn from plain shapes, then the pack file and the manifest values the build accepts.
//
//   npx tsx scripts/artwork-pack.ts --write        rewrite the committed manifest values
//   npx tsx scripts/artwork-pack.ts --check        fail when they differ from a fresh run
//   npx tsx scripts/artwork-pack.ts --pack FILE    write the pack file (the values must match)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FRAME_BOUNDS, type FrameBounds } from '../data/figures/frameBounds';
import { assembleArtworkPack, type AssembledPack } from '../lib/artwork/packBuild';
import { PACK_IMAGES, type PackImage } from '../lib/artwork/packImages';
import { digest } from '../lib/shared/sha256';
import { encodeLosslessWebp } from './webp-lossless';

const root = path.join(__dirname, '..');
export const MANIFEST_VALUES_FILE = path.join(root, 'lib/artwork/packManifest.generated.json');
export const BUNDLED_ENTRIES_FILE = path.join(
  root,
  'lib/artwork/testing/bundledPackEntries.generated.json',
);
export const README_FILE = path.join(root, 'README.md');

export const CANVAS_WIDTH = 640;
export const CANVAS_HEIGHT = 800;

type Rgba = [number, number, number, number];

/** An RGBA pixel buffer with the few shapes the placeholders are drawn from. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.pixels.set(background, 0);
    // Doubling copies fill the rest quickly.
    for (let filled = 4; filled < this.pixels.length; filled *= 2) {
      this.pixels.copyWithin(filled, 0, Math.min(filled, this.pixels.length - filled));
    }
  }

  private plot(x: number, y: number, color: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    this.pixels[at] = color[0];
    this.pixels[at + 1] = color[1];
    this.pixels[at + 2] = color[2];
    this.pixels[at + 3] = color[3];
  }

  rect(left: number, top: number, right: number, bottom: number, color: Rgba): void {
    for (
      let y = Math.max(0, Math.round(top));
      y < Math.min(this.height, Math.round(bottom));
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.round(left));
        x < Math.min(this.width, Math.round(right));
        x += 1
      ) {
        this.plot(x, y, color);
      }
    }
  }

  disc(cx: number, cy: number, radius: number, color: Rgba): void {
    this.segment(cx, cy, cx, cy, radius, color);
  }

  /** A line from (x1, y1) to (x2, y2) with round ends, `radius` thick on each side. */
  segment(x1: number, y1: number, x2: number, y2: number, radius: number, color: Rgba): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lengthSquared = dx * dx + dy * dy;
    const top = Math.floor(Math.min(y1, y2) - radius);
    const bottom = Math.ceil(Math.max(y1, y2) + radius);
    const left = Math.floor(Math.min(x1, x2) - radius);
    const right = Math.ceil(Math.max(x1, x2) + radius);
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const t =
          lengthSquared === 0
            ? 0
            : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
        const px = x1 + t * dx - x;
        const py = y1 + t * dy - y;
        if (px * px + py * py <= radius * radius) this.plot(x, y, color);
      }
    }
  }

  /** A filled triangle. */
  triangle(points: readonly [number, number][], color: Rgba): void {
    const [[ax, ay], [bx, by], [cx, cy]] = points;
    const edge = (x0: number, y0: number, x1: number, y1: number, x: number, y: number) =>
      (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
    const area = edge(ax, ay, bx, by, cx, cy);
    for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.ceil(Math.max(ay, by, cy)); y += 1) {
      for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.ceil(Math.max(ax, bx, cx)); x += 1) {
        const w0 = edge(bx, by, cx, cy, x, y) * area;
        const w1 = edge(cx, cy, ax, ay, x, y) * area;
        const w2 = edge(ax, ay, bx, by, x, y) * area;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.plot(x, y, color);
      }
    }
  }
}

/** A colour of its own for every set key, from the key's digest. */
function keyColor(key: string, lightness: number): Rgba {
  const hue = (parseInt(digest(new TextEncoder().encode(key)).slice(0, 4), 16) / 65536) * 360;
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.6;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255];
}

const INK: Rgba = [40, 44, 52, 255];

/** The floor line of the artwork: every figure stands on it. */
const FLOOR_Y = 740;

/** A stick figure standing on the floor; `pose` 0, 1 or 2 bends it from upright to deep. */
function drawFigure(
  canvas: Canvas,
  cx: number,
  floor: number,
  scale: number,
  pose: number,
  color: Rgba,
  skirt = false,
) {
  const bend = pose / 2;
  const hip = floor - scale * (0.48 - 0.16 * bend);
  const knee: [number, number] = [cx + scale * 0.12 * bend, floor - scale * (0.24 - 0.06 * bend)];
  const shoulder = hip - scale * 0.3;
  const thick = figureThickness(scale);
  canvas.segment(cx - scale * 0.08, floor, knee[0] - scale * 0.08, knee[1], thick, color);
  canvas.segment(knee[0] - scale * 0.08, knee[1], cx - scale * 0.05, hip, thick, color);
  canvas.segment(cx + scale * 0.08, floor, knee[0] + scale * 0.08, knee[1], thick, color);
  canvas.segment(knee[0] + scale * 0.08, knee[1], cx + scale * 0.05, hip, thick, color);
  canvas.segment(cx, hip, cx - scale * 0.04 * bend, shoulder, thick * 1.4, color);
  const armAngle = (Math.PI / 2) * (1 - bend) + 0.2;
  for (const side of [-1, 1]) {
    canvas.segment(
      cx,
      shoulder,
      cx + side * Math.cos(armAngle) * scale * 0.28,
      shoulder + Math.sin(armAngle) * scale * 0.28,
      thick,
      color,
    );
  }
  canvas.disc(cx - scale * 0.04 * bend, shoulder - scale * 0.09, scale * 0.07, color);
  if (skirt) {
    canvas.triangle(
      [
        [cx, hip - scale * 0.22],
        [cx - scale * 0.13, hip + scale * 0.02],
        [cx + scale * 0.13, hip + scale * 0.02],
      ],
      color,
    );
  }
}

const figureThickness = (scale: number) => Math.max(2, scale * 0.035);

/** The bounds of a set for one figure; throws for a set the table does not hold. */
function boundsOf(set: string, female: boolean): FrameBounds {
  const figures = Object.prototype.hasOwnProperty.call(FRAME_BOUNDS, set)
    ? FRAME_BOUNDS[set]
    : undefined;
  if (!figures) throw new Error(`No figure bounds for ${set}`);
  return female ? figures.female : figures.male;
}

/**
 * A frame: a tinted panel filling the set's art box with the figure standing in it and the frame
 * number as dots in its corner; the floor line runs under the box. Nothing else is drawn, so the
 * art box is exactly where the three frames differ from the ground.
 */
function drawFrame(set: string, female: boolean, frame: number): Canvas {
  const [left, top, right, bottom] = boundsOf(set, female).art;
  const canvas = new Canvas(CANVAS_WIDTH, CANVAS_HEIGHT, keyColor(set, 0.92));
  canvas.rect(0, FLOOR_Y, CANVAS_WIDTH, FLOOR_Y + 8, INK);
  canvas.rect(left, top, right, bottom, keyColor(set, 0.84));
  const pad = 8;
  // The figure is about 0.95 of its scale tall and 0.64 wide, arms out.
  const scale = Math.min((bottom - top - 2 * pad) / 1.0, (right - left - 2 * pad) / 0.64);
  const color = keyColor(set, female ? 0.45 : 0.3);
  const floor = bottom - pad - figureThickness(scale);
  drawFigure(canvas, (left + right) / 2, floor, scale, frame, color, female);
  for (let i = 0; i <= frame; i += 1) canvas.disc(left + 12 + i * 20, top + 12, 6, INK);
  return canvas;
}

/**
 * An arrow image: one arrow filling the set's arrows box, upward in a tall box and rightward in
 * a wide one, see-through elsewhere; a set without an arrows box gets an empty image.
 */
function drawArrow(set: string, female: boolean): Canvas {
  const canvas = new Canvas(CANVAS_WIDTH, CANVAS_HEIGHT, [0, 0, 0, 0]);
  const box = boundsOf(set, female).arrows;
  if (!box) return canvas;
  const color = keyColor(set, female ? 0.62 : 0.5);
  const [left, top, right, bottom] = box;
  const width = right - left;
  const height = bottom - top;
  // Drawn in whole pixel rows or columns, so the arrow fills its box to the pixel: a head that
  // widens step by step to the box's full breadth, then a shaft to the far edge.
  if (height >= width) {
    const head = Math.max(1, Math.min(width, Math.floor(height / 2)));
    const shaft = Math.max(1, Math.round(width / 6));
    const cx = left + width / 2;
    for (let row = 0; row < head; row += 1) {
      const half = Math.max(0.5, ((row + 1) / head) * (width / 2));
      canvas.rect(Math.floor(cx - half), top + row, Math.ceil(cx + half), top + row + 1, color);
    }
    canvas.rect(Math.floor(cx - shaft / 2), top + head, Math.ceil(cx + shaft / 2), bottom, color);
  } else {
    const head = Math.max(1, Math.min(height, Math.floor(width / 2)));
    const shaft = Math.max(1, Math.round(height / 6));
    const cy = top + height / 2;
    for (let column = 0; column < head; column += 1) {
      const half = Math.max(0.5, ((column + 1) / head) * (height / 2));
      const x = right - 1 - column;
      canvas.rect(x, Math.floor(cy - half), x + 1, Math.ceil(cy + half), color);
    }
    canvas.rect(left, Math.floor(cy - shaft / 2), right - head, Math.ceil(cy + shaft / 2), color);
  }
  return canvas;
}

/** What a placeholder shows, read from its artwork path. */
export type Drawing =
  | { kind: 'frame'; set: string; female: boolean; frame: number }
  | { kind: 'arrow'; set: string; female: boolean }
  | { kind: 'guide'; set: string; width: number; height: number };

const FRAME_STEM = /^(.+?)(_f)?_([123])$/;
const ARROW_STEM = /^(.+)_(male|female)$/;

export function drawingOf(image: PackImage): Drawing {
  const [folder, file] = image.path.split('/');
  const stem = file.slice(0, -'.webp'.length);
  if (folder === 'exercise-guides') {
    if (!image.width || !image.height) throw new Error(`No size for ${image.path}`);
    return { kind: 'guide', set: stem, width: image.width, height: image.height };
  }
  if (folder === 'exercise-arrows') {
    const arrow = ARROW_STEM.exec(stem);
    if (!arrow) throw new Error(`Not an arrow image name: ${image.path}`);
    return { kind: 'arrow', set: arrow[1], female: arrow[2] === 'female' };
  }
  const frame = FRAME_STEM.exec(stem);
  if (!frame) throw new Error(`Not a frame image name: ${image.path}`);
  return {
    kind: 'frame',
    set: frame[1],
    female: frame[2] !== undefined,
    frame: Number(frame[3]) - 1,
  };
}

/** The raw pixels of one placeholder image. */
export function drawPackImage(image: PackImage): Canvas {
  const drawing = drawingOf(image);
  if (drawing.kind === 'frame') return drawFrame(drawing.set, drawing.female, drawing.frame);
  if (drawing.kind === 'arrow') return drawArrow(drawing.set, drawing.female);
  const canvas = new Canvas(drawing.width, drawing.height, [248, 248, 246, 255]);
  const panels = 3;
  const gap = Math.max(2, Math.round(drawing.width * 0.02));
  const panelWidth = (drawing.width - gap * (panels + 1)) / panels;
  for (let i = 0; i < panels; i += 1) {
    const left = gap + i * (panelWidth + gap);
    canvas.rect(left, gap, left + panelWidth, drawing.height - gap, keyColor(drawing.set, 0.88));
    const scale = Math.min(panelWidth, drawing.height - 2 * gap) * 0.9;
    drawFigure(
      canvas,
      left + panelWidth / 2,
      drawing.height - gap * 2,
      scale,
      i,
      keyColor(drawing.set, 0.35),
    );
  }
  return canvas;
}

/** One placeholder image as a lossless WebP file. */
export function encodePackImage(image: PackImage): Uint8Array {
  const canvas = drawPackImage(image);
  return encodeLosslessWebp(canvas.width, canvas.height, canvas.pixels);
}

/** The pack of these images, in list order. */
export function buildArtworkPack(images: readonly PackImage[]): AssembledPack {
  return assembleArtworkPack(
    images.map((image) => ({ path: image.path, bytes: encodePackImage(image) })),
  );
}

/** The committed files' text for this pack. */
export function generatedTexts(pack: AssembledPack): Map<string, string> {
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  return new Map([
    [MANIFEST_VALUES_FILE, json(pack.manifest)],
    [BUNDLED_ENTRIES_FILE, json({ files: pack.entries })],
  ]);
}

/**
 * How the pack's entries differ from the image list: list paths it lacks, paths it holds beyond
 * the list and paths it holds twice. All empty when it holds exactly each listed path once.
 */
export function packPathDifferences(
  entries: readonly { path: string }[],
  images: readonly PackImage[],
): { missing: string[]; extra: string[]; repeated: string[] } {
  const listed = new Set(images.map((image) => image.path));
  const held = entries.map((entry) => entry.path);
  const heldSet = new Set(held);
  return {
    missing: [...listed].filter((p) => !heldSet.has(p)),
    extra: [...heldSet].filter((p) => !listed.has(p)),
    repeated: [...heldSet].filter((p) => held.indexOf(p) !== held.lastIndexOf(p)),
  };
}

function describeDifferences(what: string, differences: ReturnType<typeof packPathDifferences>) {
  const parts = Object.entries(differences)
    .filter(([, paths]) => paths.length > 0)
    .map(([kind, paths]) => `${paths.length} ${kind} (${paths.slice(0, 5).join(', ')})`);
  return parts.length > 0
    ? `${what} does not hold exactly the listed images: ${parts.join('; ')}`
    : null;
}

const IMAGE_COUNT_LINE = /The stand-in pack holds \d+ images/;

/** The README with its sentence on the stand-in pack's image count set to `count`. */
export function readmeWithImageCount(readme: string, count: number): string {
  if (!IMAGE_COUNT_LINE.test(readme)) {
    throw new Error('The README has no sentence "The stand-in pack holds N images"');
  }
  return readme.replace(IMAGE_COUNT_LINE, `The stand-in pack holds ${count} images`);
}

function differing(texts: Map<string, string>): string[] {
  return [...texts]
    .filter(([file, text]) => {
      try {
        return readFileSync(file, 'utf8') !== text;
      } catch {
        return true;
      }
    })
    .map(([file]) => path.relative(root, file));
}

function main(args: string[]): number {
  const packAt = args.indexOf('--pack');
  const packFile = packAt >= 0 ? args[packAt + 1] : undefined;
  if (packAt >= 0 && !packFile) throw new Error('--pack needs a file name');
  const pack = buildArtworkPack(PACK_IMAGES);
  const built = describeDifferences('The pack', packPathDifferences(pack.entries, PACK_IMAGES));
  if (built) throw new Error(built);
  const texts = generatedTexts(pack);
  texts.set(
    README_FILE,
    readmeWithImageCount(readFileSync(README_FILE, 'utf8'), pack.manifest.fileCount),
  );
  if (args.includes('--write')) {
    for (const [file, text] of texts) writeFileSync(file, text);
    console.log(
      `Artwork pack: ${pack.manifest.fileCount} images, ${pack.manifest.packBytes} bytes.`,
    );
  } else {
    const stale = differing(texts);
    const committed = JSON.parse(readFileSync(BUNDLED_ENTRIES_FILE, 'utf8')) as {
      files: { path: string }[];
    };
    const paths = describeDifferences(
      'The committed pack',
      packPathDifferences(committed.files, PACK_IMAGES),
    );
    if (paths) console.error(paths);
    if (stale.length > 0) {
      console.error(
        `The committed artwork pack values are out of date (${stale.join(', ')}): run npm run artwork:manifest and commit the result.`,
      );
      return 1;
    }
  }
  if (packFile) {
    mkdirSync(path.dirname(packFile), { recursive: true });
    writeFileSync(packFile, pack.bytes);
  }
  return 0;
}

if (require.main === module) {
  try {
    process.exit(main(process.argv.slice(2)));
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
