// The taller-figure batch: frame sets and motion guides of both figures, movements and sheets.
import { TALLER_FRAME_ROWS } from '@/data/content/tallerFrames';
import { TALLER_MOVEMENTS as MOVEMENTS } from '@/data/content/tallerMovements';

import { exerciseArtwork } from '../artwork/artworkSources';
import { frameTableOf, motionTableOf } from './frameSources';
import { TALLER_FEMALE_PATHS, TALLER_GUIDE_PATHS, TALLER_MALE_PATHS } from './tallerPaths';
import type { FrameTable, GuideSheet, MotionTable, MovementTable } from './types';

export const TALLER_MALE: FrameTable = frameTableOf(TALLER_MALE_PATHS);
export const TALLER_FEMALE: FrameTable = frameTableOf(TALLER_FEMALE_PATHS);

const guideOf = (set: string) => TALLER_FRAME_ROWS[set].guide;
export const TALLER_MALE_MOTION: MotionTable = motionTableOf(TALLER_MALE, guideOf);
export const TALLER_FEMALE_MOTION: MotionTable = motionTableOf(TALLER_FEMALE, guideOf);

export const TALLER_MOVEMENTS: MovementTable = MOVEMENTS;

/** The batch's sheets; a three-panel sheet shows the very frame set of its figure. */
export const TALLER_GUIDES: readonly GuideSheet[] = Object.freeze(
  TALLER_GUIDE_PATHS.map(({ path, frames: _, ...fields }): GuideSheet => {
    if (path !== undefined) return Object.freeze({ ...fields, source: exerciseArtwork(path) });
    const frames = fields.figure === 'male' ? TALLER_MALE : TALLER_FEMALE;
    return Object.freeze({ ...fields, panels: frames[fields.set] });
  }),
);
