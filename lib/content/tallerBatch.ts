// The taller-figure batch: frame sets and motion guides of both figures.
import { TALLER_FRAME_ROWS } from '@/data/content/tallerFrames';

import { frameTableOf, motionTableOf } from './frameSources';
import { TALLER_FEMALE_PATHS, TALLER_MALE_PATHS } from './tallerPaths';
import type { FrameTable, MotionTable } from './types';

export const TALLER_MALE: FrameTable = frameTableOf(TALLER_MALE_PATHS);
export const TALLER_FEMALE: FrameTable = frameTableOf(TALLER_FEMALE_PATHS);

const guideOf = (set: string) => TALLER_FRAME_ROWS[set].guide;
export const TALLER_MALE_MOTION: MotionTable = motionTableOf(TALLER_MALE, guideOf);
export const TALLER_FEMALE_MOTION: MotionTable = motionTableOf(TALLER_FEMALE, guideOf);
