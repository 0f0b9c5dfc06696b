// Artwork paths of frame images and arrow overlay images. Readable outside the app: no React
// Native here, so the pack generator can list every path.
import type { FrameFolder } from '@/data/figures/baseFrameRows';

export type Figure = 'male' | 'female';

/** The three frame paths (start, middle, end) of a set for a figure, all in one folder. */
export function framePaths(
  folder: FrameFolder,
  set: string,
  figure: Figure,
): readonly [string, string, string] {
  const stem = `${folder}/${set}${figure === 'female' ? '_f_' : '_'}`;
  return Object.freeze([`${stem}1.webp`, `${stem}2.webp`, `${stem}3.webp`] as const);
}

/** The arrow overlay image of a set for a figure. */
export function arrowOverlayPath(set: string, figure: Figure): string {
  return `exercise-arrows/${set}_${figure}.webp`;
}
