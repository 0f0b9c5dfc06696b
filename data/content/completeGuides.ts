import type { SheetRef } from '@/lib/content/batchPaths';

/** The one sheet drawn as a single wide image rather than the set's three frames. */
export const COMPLETE_SINGLE_IMAGE_SHEETS: readonly SheetRef[] = [['hack_squat', 'female']];

/**
 * The one sheet whose panels are the final batch's frames of the same set and figure (this batch
 * draws no frames for it), with its own size.
 */
export const COMPLETE_FINAL_FRAME_SHEET = {
  set: 'isometric_external_rotation',
  figure: 'female',
  width: 1964,
  height: 801,
} as const satisfies { set: SheetRef[0]; figure: SheetRef[1]; width: number; height: number };
