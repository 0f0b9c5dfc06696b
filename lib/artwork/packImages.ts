// Every image of the bundled pack, readable outside the app (the pack generator loads this
// module with tsx): it imports only data rows and path rules, never React Native.
import { ARROW_OVERLAY_PATHS, BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from '../figures/baseFrames';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from '../content/newMovePaths';
import {
  TALLER_FEMALE_PATHS,
  TALLER_MALE_PATHS,
  TALLER_SHEET_IMAGES,
} from '../content/tallerPaths';
import { COMPLETE_PACK_IMAGES } from '../content/completePaths';
import { FINAL_PACK_IMAGES } from '../content/finalPaths';
import { LATEST_PACK_IMAGES } from '../content/latestPaths';
import { GUIDE_PACK_IMAGES } from '../guides/guidePaths';
import { isArtworkPath } from './packFormat';

/**
 * One image of the pack by its artwork path. Frames and arrow images cover the whole 640 by 800
 * canvas; a guide sheet ("exercise-guides/...") carries its own size in pixels.
 */
export type PackImage = { path: string; width?: number; height?: number };

/** The images of a table of artwork paths, such as a frame table's set key to three paths. */
export function imagesOfPaths(
  rows: Readonly<Record<string, readonly string[]>> | readonly string[],
): PackImage[] {
  const paths = Array.isArray(rows) ? rows : Object.values(rows).flat();
  return paths.map((path) => ({ path }));
}

const GUIDE_FOLDER = 'exercise-guides/';

const isPixelCount = (value: number | undefined) =>
  Number.isInteger(value) && (value as number) > 0;

/**
 * The images in first-seen order, each path once (tables may share paths). Throws for a path
 * that breaks the path rule, a guide sheet without a size or with two sizes, or a size on
 * another image, so a bad row stops the generator and the tests rather than the app.
 */
export function packImageList(groups: readonly (readonly PackImage[])[]): PackImage[] {
  const seen = new Map<string, PackImage>();
  for (const image of groups.flat()) {
    if (!isArtworkPath(image.path)) throw new Error(`Not an artwork path: ${image.path}`);
    const sized = image.width !== undefined || image.height !== undefined;
    const guide = image.path.startsWith(GUIDE_FOLDER);
    if (guide !== sized) throw new Error(`Size given or missing for ${image.path}`);
    if (sized && !(isPixelCount(image.width) && isPixelCount(image.height))) {
      throw new Error(`Bad size for ${image.path}`);
    }
    const known = seen.get(image.path);
    if (!known) seen.set(image.path, image);
    else if (known.width !== image.width || known.height !== image.height) {
      throw new Error(`Two sizes for ${image.path}`);
    }
  }
  return [...seen.values()];
}

/**
 * The pack's images in pack order. A table that names artwork adds its rows here (a group per
 * table), and the committed pack values are regenerated with it (npm run artwork:manifest).
 */
export const PACK_IMAGES: readonly PackImage[] = packImageList([
  imagesOfPaths(BASE_MALE_FRAMES),
  imagesOfPaths(BASE_FEMALE_FRAMES),
  imagesOfPaths(Object.values(ARROW_OVERLAY_PATHS).flatMap(({ male, female }) => [male, female])),
  imagesOfPaths(NEW_MALE_PATHS),
  imagesOfPaths(NEW_FEMALE_PATHS),
  imagesOfPaths(TALLER_MALE_PATHS),
  imagesOfPaths(TALLER_FEMALE_PATHS),
  TALLER_SHEET_IMAGES,
  LATEST_PACK_IMAGES,
  COMPLETE_PACK_IMAGES,
  FINAL_PACK_IMAGES,
  GUIDE_PACK_IMAGES,
]);
