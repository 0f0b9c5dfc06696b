// The latest content batch: frame sets and motion guides of both figures, movements and sheets.
import {
  LATEST_FEMALE_SETS,
  LATEST_FRAME_LABELS,
  LATEST_MALE_SETS,
  LATEST_MOTION_GROUPS,
} from '@/data/content/latestFrames';

import { guidesBySet, motionTableFor } from './batchMotion';
import { guideSheetsOf } from './batchSources';
import { frameTableOf } from './frameSources';
import { LATEST_FEMALE_PATHS, LATEST_GUIDE_PATHS, LATEST_MALE_PATHS } from './latestPaths';
import type { FrameTable, GuideSheet, MotionTable } from './types';

export { LATEST_MOVEMENTS } from '@/data/content/latestMovements';

export const LATEST_MALE: FrameTable = frameTableOf(LATEST_MALE_PATHS);
export const LATEST_FEMALE: FrameTable = frameTableOf(LATEST_FEMALE_PATHS);

const guides = guidesBySet(LATEST_MOTION_GROUPS, LATEST_FRAME_LABELS);
export const LATEST_MALE_MOTION: MotionTable = motionTableFor(LATEST_MALE_SETS, guides);
export const LATEST_FEMALE_MOTION: MotionTable = motionTableFor(LATEST_FEMALE_SETS, guides);

/** The batch's sheets; a three-panel sheet shows the very frame set of its figure. */
export const LATEST_GUIDES: readonly GuideSheet[] = guideSheetsOf(LATEST_GUIDE_PATHS, [
  [LATEST_MALE_PATHS, LATEST_MALE],
  [LATEST_FEMALE_PATHS, LATEST_FEMALE],
]);
