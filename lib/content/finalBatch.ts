// The final content batch: frame sets and motion guides of both figures, movements and sheets.
import {
  FINAL_FEMALE_SETS,
  FINAL_MALE_SETS,
  FINAL_MOTION_GROUPS,
} from '@/data/content/finalFrames';

import { guidesBySet, motionTableFor } from './batchMotion';
import { guideSheetsOf } from './batchSources';
import { FINAL_FEMALE_PATHS, FINAL_GUIDE_PATHS, FINAL_MALE_PATHS } from './finalPaths';
import { frameTableOf } from './frameSources';
import type { FrameTable, GuideSheet, MotionTable } from './types';

export { FINAL_MOVEMENTS } from '@/data/content/finalMovements';

export const FINAL_MALE: FrameTable = frameTableOf(FINAL_MALE_PATHS);
export const FINAL_FEMALE: FrameTable = frameTableOf(FINAL_FEMALE_PATHS);

const guides = guidesBySet(FINAL_MOTION_GROUPS);
export const FINAL_MALE_MOTION: MotionTable = motionTableFor(FINAL_MALE_SETS, guides);
export const FINAL_FEMALE_MOTION: MotionTable = motionTableFor(FINAL_FEMALE_SETS, guides);

/** The batch's sheets, each showing the very frame set of its figure. */
export const FINAL_GUIDES: readonly GuideSheet[] = guideSheetsOf(FINAL_GUIDE_PATHS, [
  [FINAL_MALE_PATHS, FINAL_MALE],
  [FINAL_FEMALE_PATHS, FINAL_FEMALE],
]);
