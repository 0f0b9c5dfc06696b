// The motion-guide tables of both figures, built once from their layers.
import { COMPLETE_FEMALE_MOTION, COMPLETE_MALE_MOTION } from '@/lib/content/completeBatch';
import { FINAL_FEMALE_MOTION, FINAL_MALE_MOTION } from '@/lib/content/finalBatch';
import { LATEST_FEMALE_MOTION, LATEST_MALE_MOTION } from '@/lib/content/latestBatch';
import { NEW_MALE } from '@/lib/content/newMoveFrames';
import { NEW_MOVE_GUIDES, NEW_MOVE_SETS } from '@/lib/content/newMoves';
import { TALLER_FEMALE_MOTION, TALLER_MALE_MOTION } from '@/lib/content/tallerBatch';

import { buildMotionGuides, type BatchMotion, type MotionGuideLayers } from './motionGuideBuild';

/** The content batches' motion tables in merge order: taller, latest, complete, final. */
export const MOTION_GUIDE_BATCHES: readonly BatchMotion[] = Object.freeze([
  { male: TALLER_MALE_MOTION, female: TALLER_FEMALE_MOTION },
  { male: LATEST_MALE_MOTION, female: LATEST_FEMALE_MOTION },
  { male: COMPLETE_MALE_MOTION, female: COMPLETE_FEMALE_MOTION },
  { male: FINAL_MALE_MOTION, female: FINAL_FEMALE_MOTION },
]);

export const MOTION_GUIDE_LAYERS: MotionGuideLayers = Object.freeze({
  newMoveGuides: NEW_MOVE_SETS.map((set) => [set, NEW_MOVE_GUIDES[set]] as const),
  newMaleKeys: new Set(Object.keys(NEW_MALE)),
  batches: MOTION_GUIDE_BATCHES,
});

const BUILT = buildMotionGuides(MOTION_GUIDE_LAYERS);

/** Set key to the male figure's motion guide. */
export const MALE_MOTION_GUIDES = BUILT.male;
/** Set key to the female figure's motion guide; it never falls back to the male table. */
export const FEMALE_MOTION_GUIDES = BUILT.female;
