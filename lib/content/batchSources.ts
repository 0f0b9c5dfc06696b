// Image sources of a content batch's guide sheets, built once from their paths.
import { exerciseArtwork } from '../artwork/artworkSources';
import type { FramePathTable, GuideSheetPaths } from './batchPaths';
import type { FramePaths, FrameSet, FrameTable, GuideSheet } from './types';

/**
 * The sheets with their sources. A three-panel sheet holds the very frame set whose paths it
 * names, taken from the given pairs of path table and frame table; other paths throw.
 */
export function guideSheetsOf(
  sheets: readonly GuideSheetPaths[],
  tables: readonly (readonly [paths: FramePathTable, frames: FrameTable])[],
): readonly GuideSheet[] {
  const byPaths = new Map<FramePaths, FrameSet>();
  for (const [paths, frames] of tables) {
    for (const [set, row] of Object.entries(paths)) byPaths.set(row, frames[set]);
  }
  return Object.freeze(
    sheets.map(({ path, frames, ...fields }): GuideSheet => {
      if (path !== undefined) return Object.freeze({ ...fields, source: exerciseArtwork(path) });
      const panels = byPaths.get(frames);
      if (!panels) throw new Error(`The sheet ${fields.id} shows frames of no given table`);
      return Object.freeze({ ...fields, panels });
    }),
  );
}
