// The artwork paths of the taller-figure batch: frame sets and guide sheets (no React Native:
// the pack generator reads them).
import { TALLER_FRAME_ROWS } from '@/data/content/tallerFrames';
import {
  TALLER_PANEL_SHEETS,
  TALLER_SHEET_IMAGE_OF,
  TALLER_SHEET_SIZE,
  TALLER_SHEET_SIZES,
} from '@/data/content/tallerGuides';
import { TALLER_MOVEMENTS } from '@/data/content/tallerMovements';

import { framePaths, type Figure } from '../figures/framePaths';
import { guideSheetPath, mapRows } from './contentPaths';
import type { FramePaths, GuideSheetFields } from './types';

export const TALLER_MALE_PATHS = mapRows(TALLER_FRAME_ROWS, (row, set) =>
  framePaths(row.folder, set, 'male'),
);
export const TALLER_FEMALE_PATHS = mapRows(TALLER_FRAME_ROWS, (row, set) =>
  row.maleOnly ? undefined : framePaths(row.femaleFolder ?? row.folder, set, 'female'),
);

/** A guide sheet by its paths: one wide image, or the frames of the batch's own frame set. */
export type GuideSheetPaths = GuideSheetFields & { readonly figure: Figure } & (
    | { readonly path: string; readonly frames?: never }
    | { readonly frames: FramePaths; readonly path?: never }
  );

const FIGURES: readonly Figure[] = ['female', 'male'];
const sheetId = (set: string, figure: Figure) => `taller-${set}-${figure}`;

function sheet(set: string, figure: Figure): GuideSheetPaths | null {
  if (figure === 'female' && TALLER_FRAME_ROWS[set]?.maleOnly) return null;
  const frames = (figure === 'male' ? TALLER_MALE_PATHS : TALLER_FEMALE_PATHS)[set];
  const id = sheetId(set, figure);
  const shown = sheetId(TALLER_SHEET_IMAGE_OF[set] ?? set, figure);
  const [width, height] = TALLER_SHEET_SIZES[id] ?? TALLER_SHEET_SIZE[figure];
  const fields = { id, set, figure, width, height };
  if (TALLER_PANEL_SHEETS.includes(id)) {
    if (!frames) throw new Error(`No frames for the sheet ${id}`);
    return Object.freeze({ ...fields, frames });
  }
  return Object.freeze({ ...fields, path: guideSheetPath(shown) });
}

/** Female then male sheet of every movement in table order, without a figure it does not draw. */
export const TALLER_GUIDE_PATHS: readonly GuideSheetPaths[] = Object.freeze(
  Object.keys(TALLER_MOVEMENTS).flatMap((set) =>
    FIGURES.map((figure) => sheet(set, figure)).filter((row) => row !== null),
  ),
);

/** The single sheet images with their sizes, for the artwork pack. */
export const TALLER_SHEET_IMAGES: readonly { path: string; width: number; height: number }[] =
  Object.freeze(
    TALLER_GUIDE_PATHS.flatMap(({ path, width, height }) =>
      path === undefined ? [] : [{ path, width, height }],
    ),
  );
