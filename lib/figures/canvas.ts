// The exercise canvas's size and its whole frame, apart from the arrow shapes and the viewport
// fit: the registry's stand-in, which every tab reads, needs only the whole frame.
import type { CanvasBox } from '@/data/figures/frameBounds';

export const CANVAS_WIDTH = 640;
export const CANVAS_HEIGHT = 800;

/** The whole canvas as a frame's viewport. */
export const FULL_FRAME: CanvasBox = Object.freeze([0, 0, CANVAS_WIDTH, CANVAS_HEIGHT] as const);
