// The artwork paths of the newer-moves frame sets (no React Native: the pack generator reads them).
import { NEW_FRAME_FOLDERS } from '@/data/content/newMoveFrames';

import { framePaths } from '../figures/framePaths';
import { mapRows } from './contentPaths';

export const NEW_MALE_PATHS = mapRows(NEW_FRAME_FOLDERS, (row, set) =>
  framePaths(row.male, set, 'male'),
);
export const NEW_FEMALE_PATHS = mapRows(NEW_FRAME_FOLDERS, (row, set) =>
  framePaths(row.female, set, 'female'),
);
