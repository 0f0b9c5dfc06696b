/** How large a drawn text is against its box, in pixels (as a browser element reports it). */
export type TextExtent = {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

// Half a pixel of rounding is no overflow; each step shrinks by at least 5% so that a fit is
// found in a few renders.
const TOLERANCE = 0.5;
const LARGEST_STEP = 0.95;

const overflows = (content: number, box: number) => box > 0 && content > box + TOLERANCE;

/**
 * The next font scale of a text that shrinks to fit its box: the same while it fits or sits at
 * the floor; else smaller by the share of the box its content overflows, never below the floor.
 */
export function nextFitScale(scale: number, floor: number, extent: TextExtent): number {
  const wide = overflows(extent.scrollWidth, extent.clientWidth);
  const tall = overflows(extent.scrollHeight, extent.clientHeight);
  if ((!wide && !tall) || scale <= floor) return scale;
  const ratio = Math.min(
    wide ? extent.clientWidth / extent.scrollWidth : 1,
    tall ? extent.clientHeight / extent.scrollHeight : 1,
  );
  return Math.max(floor, scale * Math.min(ratio, LARGEST_STEP));
}

/** The text of a text element's children, to tell when what it shows has changed. */
export function childrenText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(childrenText).join('');
  return '';
}
