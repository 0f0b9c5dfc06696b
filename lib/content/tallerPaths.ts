// The artwork paths of the taller-figure batch (no React Native: the pack generator reads them).
import { TALLER_FRAME_ROWS } from '@/data/content/tallerFrames';

import { framePaths } from '../figures/framePaths';
import { mapRows } from './contentPaths';

export const TALLER_MALE_PATHS = mapRows(TALLER_FRAME_ROWS, (row, set) =>
  framePaths(row.folder, set, 'male'),
);
export const TALLER_FEMALE_PATHS = mapRows(TALLER_FRAME_ROWS, (row, set) =>
  row.maleOnly ? undefined : framePaths(row.femaleFolder ?? row.folder, set, 'female'),
);
