// The artwork paths of the base, current and supplied guide sheets (no React Native: the pack
// generator reads them).
import { BASE_CURRENT_IMAGE_SETS, BASE_GUIDE_GROUPS } from '@/data/guides/baseGuides';
import {
  CURRENT_GUIDE_ROWS,
  SUPPLIED_HIP_THRUST_ROWS,
  type GuideSheetRow,
} from '@/data/guides/currentGuides';

import type { PackImage } from '../artwork/packImages';
import { SHEET_SIZE, type GuideSheetPaths } from '../content/batchPaths';
import { guideSheetPath } from '../content/contentPaths';
import { framePaths, type Figure } from '../figures/framePaths';
import type { FramePaths } from '../content/types';

const FIGURES: readonly Figure[] = ['male', 'female'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The base sheets: "sGG-PP-<set>-<figure>", a male then a female sheet per set of each group.
 * A single image is the taller batch's sheet of the set (the current batch's for a few sets),
 * panels the set's frames in "exercises-complete".
 */
export const BASE_GUIDE_PATHS: readonly GuideSheetPaths[] = Object.freeze(
  BASE_GUIDE_GROUPS.flatMap(({ size: [width, height], sets }, group) =>
    sets.flatMap(([set, kind], pair) =>
      FIGURES.map((figure, side): GuideSheetPaths => {
        const id = `s${twoDigits(group)}-${twoDigits(pair * 2 + side)}-${set}-${figure}`;
        const fields = { id, set, figure, width, height };
        if (kind === 'panels') {
          return Object.freeze({
            ...fields,
            frames: framePaths('exercises-complete', set, figure),
          });
        }
        const batch = BASE_CURRENT_IMAGE_SETS.includes(set) ? 'current' : 'taller';
        return Object.freeze({ ...fields, path: guideSheetPath(`${batch}-${set}-${figure}`) });
      }),
    ),
  ),
);

function sheetPaths(prefix: string, rows: readonly GuideSheetRow[]): readonly GuideSheetPaths[] {
  const [width, height] = SHEET_SIZE;
  return Object.freeze(
    rows.map(([set, figure, images]): GuideSheetPaths => {
      const fields = { id: `${prefix}-${set}-${figure}`, set, figure, width, height };
      if ('single' in images) return Object.freeze({ ...fields, path: images.single });
      const stem = images.panels;
      const frames: FramePaths = Object.freeze([`${stem}1.webp`, `${stem}2.webp`, `${stem}3.webp`]);
      return Object.freeze({ ...fields, frames });
    }),
  );
}

/** The current batch's sheets, "current-<set>-<figure>", in list order. */
export const CURRENT_GUIDE_PATHS = sheetPaths('current', CURRENT_GUIDE_ROWS);

/** The supplied hip-thrust sheets, "supplied-hip_thrust-<figure>". */
export const SUPPLIED_GUIDE_PATHS = sheetPaths('supplied', SUPPLIED_HIP_THRUST_ROWS);

const OWN_IMAGE = /^exercise-guides\/(current|supplied)-/;

/**
 * The pack images these sheets name: every panel frame, and the wide images of the current and
 * supplied batches with their sizes. The base sheets and the current batch's borrowed image show
 * images that their own batches list with the images' sizes.
 */
export const GUIDE_PACK_IMAGES: readonly PackImage[] = Object.freeze([
  ...BASE_GUIDE_PATHS.flatMap(({ frames }) => frames ?? []).map((path) => ({ path })),
  ...[...CURRENT_GUIDE_PATHS, ...SUPPLIED_GUIDE_PATHS].flatMap(
    ({ path, frames, width, height }): PackImage[] => {
      if (frames) return frames.map((frame) => ({ path: frame }));
      return OWN_IMAGE.test(path) ? [{ path, width, height }] : [];
    },
  ),
]);
