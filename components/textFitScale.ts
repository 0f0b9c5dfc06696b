/** How large a drawn text is against its box, in pixels (as a browser element reports it). */
export type TextExtent = {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

// Half a pixel of rounding is no overflow; a text that overflows shrinks by at least 5%.
const TOLERANCE = 0.5;
const LARGEST_STEP = 0.95;

const overflows = (content: number, box: number) => box > 0 && content > box + TOLERANCE;

/**
 * The share of its size at which a text overflowing its box fits it, read from one drawing:
 * the width shrinks with the font except for `fixedWidth` (its letter spacing, which stays),
 * the height with the font; 1 when it fits, and at most a 5% step when it overflows.
 */
export function fitRatio(extent: TextExtent, fixedWidth = 0): number {
  const wide = overflows(extent.scrollWidth, extent.clientWidth);
  const tall = overflows(extent.scrollHeight, extent.clientHeight);
  if (!wide && !tall) return 1;
  const scalable = extent.scrollWidth - fixedWidth;
  const width = !wide
    ? 1
    : scalable > 0
      ? Math.max(0, extent.clientWidth - fixedWidth) / scalable
      : 0;
  const height = tall ? extent.clientHeight / extent.scrollHeight : 1;
  return Math.min(width, height, LARGEST_STEP);
}

/**
 * The font scale of a text drawn at full size that fits its box, computed once from that
 * drawing's size (no further layout), never below the floor.
 */
export function fitScale(floor: number, extent: TextExtent, fixedWidth = 0): number {
  const ratio = fitRatio(extent, fixedWidth);
  return ratio === 1 ? 1 : Math.max(floor, ratio);
}

/**
 * The next font scale of a text that shrinks to fit its box: the same while it fits or sits at
 * the floor; else smaller by the share of the box its content overflows, never below the floor.
 */
export function nextFitScale(scale: number, floor: number, extent: TextExtent): number {
  const ratio = fitRatio(extent);
  if (ratio === 1 || scale <= floor) return scale;
  return Math.max(floor, scale * ratio);
}

/** The text of a text element's children, to tell when what it shows has changed. */
export function childrenText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(childrenText).join('');
  return '';
}
