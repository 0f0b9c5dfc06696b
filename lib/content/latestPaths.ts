// The artwork paths of the latest batch (no React Native: the pack generator reads them).
import {
  LATEST_FEMALE_SETS,
  LATEST_FRAME_FOLDER,
  LATEST_MALE_SETS,
} from '@/data/content/latestFrames';
import { LATEST_LEADING_SHEETS, LATEST_SINGLE_IMAGE_SHEETS } from '@/data/content/latestGuides';
import { LATEST_MOVEMENTS } from '@/data/content/latestMovements';

import type { Figure } from '../figures/framePaths';
import {
  batchPackImages,
  femaleFirstRefs,
  framePathTable,
  guideSheetPaths,
  leadingFirst,
  type GuideSheetPaths,
} from './batchPaths';
import type { SetKey } from './types';

export const LATEST_MALE_PATHS = framePathTable(LATEST_FRAME_FOLDER, LATEST_MALE_SETS, 'male');
export const LATEST_FEMALE_PATHS = framePathTable(
  LATEST_FRAME_FOLDER,
  LATEST_FEMALE_SETS,
  'female',
);

const framesOf = (set: SetKey, figure: Figure) =>
  (figure === 'male' ? LATEST_MALE_PATHS : LATEST_FEMALE_PATHS)[set];

/** One sheet per set and figure with frames: the leading sheets, then the rest female first. */
export const LATEST_GUIDE_PATHS: readonly GuideSheetPaths[] = Object.freeze(
  guideSheetPaths(
    leadingFirst(
      LATEST_LEADING_SHEETS,
      femaleFirstRefs(Object.keys(LATEST_MOVEMENTS), (set, figure) => !!framesOf(set, figure)),
    ),
    { prefix: 'latest', framesOf, singleImages: LATEST_SINGLE_IMAGE_SHEETS },
  ),
);

export const LATEST_PACK_IMAGES = batchPackImages(
  [LATEST_MALE_PATHS, LATEST_FEMALE_PATHS],
  LATEST_GUIDE_PATHS,
);
