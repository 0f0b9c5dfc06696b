// The artwork paths of the complete batch (no React Native: the pack generator reads them).
import {
  COMPLETE_FEMALE_LAST,
  COMPLETE_FEMALE_ONLY,
  COMPLETE_FRAME_FOLDER,
  COMPLETE_MALE_LAST,
  COMPLETE_MALE_ONLY,
  COMPLETE_SETS_OF_BOTH,
} from '@/data/content/completeFrames';
import {
  COMPLETE_FINAL_FRAME_SHEET,
  COMPLETE_SINGLE_IMAGE_SHEETS,
} from '@/data/content/completeGuides';
import { COMPLETE_MOVEMENTS } from '@/data/content/completeMovements';

import type { Figure } from '../figures/framePaths';
import {
  batchPackImages,
  femaleFirstRefs,
  framePathTable,
  guideSheetPaths,
  sheetId,
  type GuideSheetPaths,
} from './batchPaths';
import { FINAL_FEMALE_PATHS } from './finalPaths';
import type { SetKey } from './types';

const byKey = (a: SetKey, b: SetKey) => (a < b ? -1 : a > b ? 1 : 0);

/** A figure's sets: alphabetical by key, then the five that stand last in the figure's order. */
const setsOf = (only: readonly SetKey[], last: readonly SetKey[]): readonly SetKey[] =>
  Object.freeze([...[...COMPLETE_SETS_OF_BOTH, ...only].sort(byKey), ...last]);

export const COMPLETE_MALE_SETS = setsOf(COMPLETE_MALE_ONLY, COMPLETE_MALE_LAST);
export const COMPLETE_FEMALE_SETS = setsOf(COMPLETE_FEMALE_ONLY, COMPLETE_FEMALE_LAST);

export const COMPLETE_MALE_PATHS = framePathTable(
  COMPLETE_FRAME_FOLDER,
  COMPLETE_MALE_SETS,
  'male',
);
export const COMPLETE_FEMALE_PATHS = framePathTable(
  COMPLETE_FRAME_FOLDER,
  COMPLETE_FEMALE_SETS,
  'female',
);

const borrowed = COMPLETE_FINAL_FRAME_SHEET;

/** The frames a sheet shows: this batch's, or the final batch's for the one borrowed sheet. */
function framesOf(set: SetKey, figure: Figure) {
  if (set === borrowed.set && figure === borrowed.figure) return FINAL_FEMALE_PATHS[set];
  return (figure === 'male' ? COMPLETE_MALE_PATHS : COMPLETE_FEMALE_PATHS)[set];
}

/** Movements in table order, female sheet first, for every figure with frames to show. */
export const COMPLETE_GUIDE_PATHS: readonly GuideSheetPaths[] = Object.freeze(
  guideSheetPaths(
    femaleFirstRefs(Object.keys(COMPLETE_MOVEMENTS), (set, figure) => !!framesOf(set, figure)),
    {
      prefix: 'complete',
      framesOf,
      singleImages: COMPLETE_SINGLE_IMAGE_SHEETS,
      sizes: {
        [sheetId('complete', [borrowed.set, borrowed.figure])]: [borrowed.width, borrowed.height],
      },
    },
  ),
);

export const COMPLETE_PACK_IMAGES = batchPackImages(
  [COMPLETE_MALE_PATHS, COMPLETE_FEMALE_PATHS],
  COMPLETE_GUIDE_PATHS,
);
