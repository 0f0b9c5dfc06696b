// How the exercise canvas is placed in a view so that a rectangle of it fits exactly, centred;
// apart from the bounds table, so that the views drawing figures do not carry it.
import type { CanvasBox } from '@/data/figures/frameBounds';

import { CANVAS_HEIGHT, CANVAS_WIDTH } from './canvas';

// The whole canvas: the viewport of anything the bounds table does not know.
export { FULL_FRAME } from './canvas';

/** The scaled canvas's size and the offset of its top-left corner in the containing view. */
export type ViewportPlacement = {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
};

/**
 * Places the whole canvas in a view of `width` by `height` at the one scale at which `box` just
 * fits, with the box's centre on the view's centre. A box side of zero counts as one unit; a
 * view side of zero gives scale 0.
 */
export function fitFrameViewport(box: CanvasBox, width: number, height: number): ViewportPlacement {
  const boxWidth = Math.max(1, box[2] - box[0]);
  const boxHeight = Math.max(1, box[3] - box[1]);
  const scale = Math.max(0, Math.min(width / boxWidth, height / boxHeight));
  return {
    width: CANVAS_WIDTH * scale,
    height: CANVAS_HEIGHT * scale,
    left: width / 2 - ((box[0] + box[2]) / 2) * scale,
    top: height / 2 - ((box[1] + box[3]) / 2) * scale,
  };
}
