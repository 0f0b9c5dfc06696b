// The complete content batch: frame sets and motion guides of both figures, movements and sheets.
import { COMPLETE_FRAME_LABELS, COMPLETE_MOTION_GROUPS } from '@/data/content/completeFrames';

import { guidesBySet, motionTableFor } from './batchMotion';
import { guideSheetsOf } from './batchSources';
import {
  COMPLETE_FEMALE_PATHS,
  COMPLETE_FEMALE_SETS,
  COMPLETE_GUIDE_PATHS,
  COMPLETE_MALE_PATHS,
  COMPLETE_MALE_SETS,
} from './completePaths';
import { FINAL_FEMALE } from './finalBatch';
import { FINAL_FEMALE_PATHS } from './finalPaths';
import { frameTableOf } from './frameSources';
import type { FrameTable, GuideSheet, MotionTable } from './types';

export { COMPLETE_MOVEMENTS } from '@/data/content/completeMovements';

export const COMPLETE_MALE: FrameTable = frameTableOf(COMPLETE_MALE_PATHS);
export const COMPLETE_FEMALE: FrameTable = frameTableOf(COMPLETE_FEMALE_PATHS);

const guides = guidesBySet(COMPLETE_MOTION_GROUPS, COMPLETE_FRAME_LABELS);
export const COMPLETE_MALE_MOTION: MotionTable = motionTableFor(COMPLETE_MALE_SETS, guides);
export const COMPLETE_FEMALE_MOTION: MotionTable = motionTableFor(COMPLETE_FEMALE_SETS, guides);

/**
 * The batch's sheets; a three-panel sheet shows the very frame set of its figure, the one sheet
 * without frames here the final batch's.
 */
export const COMPLETE_GUIDES: readonly GuideSheet[] = guideSheetsOf(COMPLETE_GUIDE_PATHS, [
  [COMPLETE_MALE_PATHS, COMPLETE_MALE],
  [COMPLETE_FEMALE_PATHS, COMPLETE_FEMALE],
  [FINAL_FEMALE_PATHS, FINAL_FEMALE],
]);
