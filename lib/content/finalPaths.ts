// The artwork paths of the final batch (no React Native: the pack generator reads them).
import { FINAL_FEMALE_SETS, FINAL_FRAME_FOLDER, FINAL_MALE_SETS } from '@/data/content/finalFrames';

import {
  batchPackImages,
  framePathTable,
  guideSheetPaths,
  type GuideSheetPaths,
} from './batchPaths';

export const FINAL_MALE_PATHS = framePathTable(FINAL_FRAME_FOLDER, FINAL_MALE_SETS, 'male');
export const FINAL_FEMALE_PATHS = framePathTable(FINAL_FRAME_FOLDER, FINAL_FEMALE_SETS, 'female');

/** Three-panel sheets: the male sets in their table's order, then the female sets in theirs. */
export const FINAL_GUIDE_PATHS: readonly GuideSheetPaths[] = Object.freeze(
  guideSheetPaths(
    [
      ...FINAL_MALE_SETS.map((set) => [set, 'male'] as const),
      ...FINAL_FEMALE_SETS.map((set) => [set, 'female'] as const),
    ],
    {
      prefix: 'final',
      framesOf: (set, figure) => (figure === 'male' ? FINAL_MALE_PATHS : FINAL_FEMALE_PATHS)[set],
    },
  ),
);

export const FINAL_PACK_IMAGES = batchPackImages(
  [FINAL_MALE_PATHS, FINAL_FEMALE_PATHS],
  FINAL_GUIDE_PATHS,
);
