// The base, current and supplied guide sheets with their image sources, built once.
import { exerciseArtwork } from '../artwork/artworkSources';
import type { GuideSheetPaths } from '../content/batchPaths';
import type { FrameSet, GuideSheet } from '../content/types';
import { BASE_GUIDE_PATHS, CURRENT_GUIDE_PATHS, SUPPLIED_GUIDE_PATHS } from './guidePaths';

function sheetsOf(rows: readonly GuideSheetPaths[]): readonly GuideSheet[] {
  return Object.freeze(
    rows.map(({ path, frames, ...fields }): GuideSheet => {
      if (path !== undefined) return Object.freeze({ ...fields, source: exerciseArtwork(path) });
      const panels: FrameSet = Object.freeze([
        exerciseArtwork(frames[0]),
        exerciseArtwork(frames[1]),
        exerciseArtwork(frames[2]),
      ]);
      return Object.freeze({ ...fields, panels });
    }),
  );
}

/** The base sheets: the lowest of the sheet lists. */
export const EXERCISE_GUIDES: readonly GuideSheet[] = sheetsOf(BASE_GUIDE_PATHS);

/** The current batch's sheets, second of the sheet lists. */
export const CURRENT_EXERCISE_GUIDES: readonly GuideSheet[] = sheetsOf(CURRENT_GUIDE_PATHS);

/** The supplied hip-thrust sheets: the last sheet list. */
export const SUPPLIED_HIP_THRUST_GUIDES: readonly GuideSheet[] = sheetsOf(SUPPLIED_GUIDE_PATHS);
