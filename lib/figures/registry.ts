// The registry of the built-in tables: the base sets, the newer moves and the content batches
// in merge order (taller, latest, complete, final). A new batch is one more line here.
import { COMPLETE_FEMALE, COMPLETE_MALE, COMPLETE_MOVEMENTS } from '@/lib/content/completeBatch';
import { FINAL_FEMALE, FINAL_MALE, FINAL_MOVEMENTS } from '@/lib/content/finalBatch';
import { frameTableOf } from '@/lib/content/frameSources';
import { LATEST_FEMALE, LATEST_MALE, LATEST_MOVEMENTS } from '@/lib/content/latestBatch';
import { NEW_FEMALE, NEW_MALE } from '@/lib/content/newMoveFrames';
import { NEW_MOVES } from '@/lib/content/newMoves';
import { TALLER_FEMALE, TALLER_MALE, TALLER_MOVEMENTS } from '@/lib/content/tallerBatch';

import { ARROW_OVERLAYS } from './arrowOverlays';
import { BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from './baseFrames';
import { FIXED_PERSIAN_PAIRS, FIXED_SLUG_PAIRS } from './baseNamePairs';
import { buildFrameRegistry } from './frameRegistry';
import { registerFrameRegistry } from './loadedRegistry';
import { FEMALE_MOTION_GUIDES, MALE_MOTION_GUIDES } from './motionGuides';

export type { FrameSet } from './frameRegistry';
export { exerciseSlug, persianKey } from './nameKeys';

const registry = buildFrameRegistry({
  baseMale: frameTableOf(BASE_MALE_FRAMES),
  baseFemale: frameTableOf(BASE_FEMALE_FRAMES),
  newMale: NEW_MALE,
  newFemale: NEW_FEMALE,
  batches: [
    { male: TALLER_MALE, female: TALLER_FEMALE, movements: TALLER_MOVEMENTS },
    { male: LATEST_MALE, female: LATEST_FEMALE, movements: LATEST_MOVEMENTS },
    { male: COMPLETE_MALE, female: COMPLETE_FEMALE, movements: COMPLETE_MOVEMENTS },
    { male: FINAL_MALE, female: FINAL_FEMALE, movements: FINAL_MOVEMENTS },
  ],
  fixedSlugPairs: FIXED_SLUG_PAIRS,
  fixedPersianPairs: FIXED_PERSIAN_PAIRS,
  newMoves: NEW_MOVES,
  maleGuides: MALE_MOTION_GUIDES,
  femaleGuides: FEMALE_MOTION_GUIDES,
  overlays: ARROW_OVERLAYS,
});
registerFrameRegistry(registry);

/** Set key to FrameSet, one table per figure, in table order. */
export const MALE_FRAMES = registry.maleFrames;
export const FEMALE_FRAMES = registry.femaleFrames;
/** Slug text, and folded Persian name, to the set key it names. */
export const SLUG_INDEX = registry.slugIndex;
export const PERSIAN_INDEX = registry.persianIndex;
/** Every set key, in the male table's order. */
export const FRAME_SETS = registry.frameSets;
/** The newer moves that have no male frame set. */
export const PENDING_FRAME_SETS = registry.pendingFrameSets;

/** The set key a movement name leads to: Persian-script names by the Persian index only. */
export const frameSetFor = registry.frameSetFor;
/** The FrameSet of a movement name for a figure (male unless "female"). */
export const framesFor = registry.framesFor;
/** The same exercise's FrameSet for another figure. */
export const figureFrames = registry.figureFrames;
export const motionGuideFor = registry.motionGuideFor;
/** The arrow overlay image of a set for the figure named exactly "male" or "female". */
export const arrowOverlayFor = registry.arrowOverlayFor;
/** The canvas box a view of the set shows: the drawn figure's bounds, the asked figure's guide. */
export const frameViewportFor = registry.frameViewportFor;
