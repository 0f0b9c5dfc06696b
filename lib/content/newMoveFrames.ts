// The newer moves' frame sets for each figure.
import { frameTableOf } from './frameSources';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import type { FrameTable } from './types';

export const NEW_MALE: FrameTable = frameTableOf(NEW_MALE_PATHS);
export const NEW_FEMALE: FrameTable = frameTableOf(NEW_FEMALE_PATHS);
