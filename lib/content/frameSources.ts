import { exerciseArtwork } from '../artwork/artworkSources';
import { mapRows } from './contentPaths';
import type { FramePaths, FrameSet, FrameTable, MotionGuide, MotionTable, SetKey } from './types';

/** The shared image sources of one frame set's three paths, as one frozen triple. */
export function frameSetOf([start, middle, end]: FramePaths): FrameSet {
  return Object.freeze([exerciseArtwork(start), exerciseArtwork(middle), exerciseArtwork(end)]);
}

/** A frame table from a table of paths, one triple per row, built once. */
export function frameTableOf(paths: Readonly<Record<SetKey, FramePaths>>): FrameTable {
  return mapRows(paths, frameSetOf);
}

/** The motion table of the sets of a frame table, holding the rows' own guide objects. */
export function motionTableOf(
  frames: FrameTable,
  guideOf: (set: SetKey) => MotionGuide,
): MotionTable {
  return mapRows(frames, (_, set) => guideOf(set));
}
