// Which rectangle of the exercise canvas a figure view shows (lib/figures/viewportFit.ts places
// the canvas in a view so that exactly that rectangle fits, centred).
import { FRAME_BOUNDS, type CanvasBox } from '@/data/figures/frameBounds';
import type { MotionGuide } from '@/lib/content/types';
import { hasOwn } from '@/lib/shared/records';

import { arrowPoints } from './arrowGeometry';
import { FULL_FRAME } from './viewportFit';

export type { CanvasBox, FigureBounds, FrameBounds } from '@/data/figures/frameBounds';

export { FULL_FRAME } from './viewportFit';

/** Room kept around each arrow point, and around the whole viewport. */
const ARROW_ROOM = 24;
const MARGIN = 16;

/**
 * The viewport of a set's figure: its art box grown by the guide's arrows over the three frames
 * (or, without a guide, by the set's arrows box), made symmetric about the art box's centre and
 * widened by a margin. Neither clamped to the canvas nor rounded.
 */
export function viewportForSet(
  set: string,
  figure: string,
  guide?: Pick<MotionGuide, 'kind'> | null,
): CanvasBox {
  const figures = hasOwn(FRAME_BOUNDS, set) ? FRAME_BOUNDS[set] : undefined;
  const bounds =
    figures && (figure === 'male' || figure === 'female') ? figures[figure] : undefined;
  if (!bounds) return FULL_FRAME;
  const { art, arrows } = bounds;
  let [left, top, right, bottom] = art;
  if (guide) {
    for (let frame = 0; frame < 3; frame += 1) {
      for (const polyline of arrowPoints(guide.kind, frame)) {
        for (const [x, y] of polyline) {
          if (x - ARROW_ROOM < left) left = x - ARROW_ROOM;
          if (y - ARROW_ROOM < top) top = y - ARROW_ROOM;
          if (x + ARROW_ROOM > right) right = x + ARROW_ROOM;
          if (y + ARROW_ROOM > bottom) bottom = y + ARROW_ROOM;
        }
      }
    }
  } else if (arrows) {
    left = Math.min(left, arrows[0]);
    top = Math.min(top, arrows[1]);
    right = Math.max(right, arrows[2]);
    bottom = Math.max(bottom, arrows[3]);
  }
  const cx = (art[0] + art[2]) / 2;
  const cy = (art[1] + art[3]) / 2;
  const halfWidth = Math.max(cx - left, right - cx) + MARGIN;
  const halfHeight = Math.max(cy - top, bottom - cy) + MARGIN;
  return [cx - halfWidth, cy - halfHeight, cx + halfWidth, cy + halfHeight];
}
