// Geometry of the half-ring timer gauges: 20 arc segments of the upper half of a ring of
// radius 100 centred at (110, 110) in a 220 × 121 drawing, and the sizes the timers take.

export const GAUGE_SEGMENTS = 20;
export const GAUGE_VIEW_BOX = '0 0 220 121';
/** The ring box is this share of its width high. */
export const GAUGE_HEIGHT_SHARE = 0.55;
/** The elapsed gauge of the full layout is this share of the countdown's width. */
export const SECONDARY_GAUGE_SHARE = 0.62;

const CENTRE = 110;
const RADIUS = 100;
const SEGMENT_GAP = 0.02;

const coordinate = (value: number): string => String(Math.round(value * 1000) / 1000);

function pointAt(angle: number): string {
  return `${coordinate(CENTRE + RADIUS * Math.cos(angle))} ${coordinate(CENTRE + RADIUS * Math.sin(angle))}`;
}

/** The arc of segment `index` (0 at the left end, over the top, to 19 at the right end). */
export function segmentPath(index: number): string {
  const step = Math.PI / GAUGE_SEGMENTS;
  const from = Math.PI + index * step + SEGMENT_GAP;
  const to = Math.PI + (index + 1) * step - SEGMENT_GAP;
  return `M ${pointAt(from)} A ${RADIUS} ${RADIUS} 0 0 1 ${pointAt(to)}`;
}

/** The share of the phase left, 0 to 1; a total below 1 s counts as 1 s. */
export function fractionLeft(secondsLeft: number, totalSeconds: number): number {
  const total = Number.isFinite(totalSeconds) ? Math.max(1, totalSeconds) : 1;
  const share = secondsLeft / total;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** How many segments are lit: all of them without a fraction. */
export function litSegments(fraction: number | undefined): number {
  if (fraction === undefined) return GAUGE_SEGMENTS;
  return Math.ceil(GAUGE_SEGMENTS * fraction);
}

/** The tallest gauge the measured box allows; 104 until the box has been measured. */
export function gaugeHeightLimit(measuredHeight: number | null, captionHeight: number): number {
  if (measuredHeight === null) return 104;
  return Math.max(0, (measuredHeight / 2 - captionHeight - 2) / GAUGE_HEIGHT_SHARE);
}

/** The countdown gauge's width; compact windows under 740 high get the smaller gauge. */
export function gaugeWidth(options: {
  compact: boolean;
  windowHeight: number;
  measuredWidth: number;
  heightLimit: number;
}): number {
  const { compact, windowHeight, measuredWidth, heightLimit } = options;
  if (compact) return Math.min(windowHeight < 740 ? 72 : 104, measuredWidth, heightLimit);
  return Math.min(190, Math.max(0, measuredWidth - 12) / 1.62);
}

/** Font size of the time text of a gauge `width` wide showing `characters` characters. */
export function timeFontSize(width: number, characters: number, compact: boolean): number {
  const base = compact ? Math.max(18, 0.32 * width) - 3 : 0.23 * width - 3;
  const fit = (width * (compact ? 1 : 0.8)) / (0.65 * Math.max(1, characters) * 1.07);
  return Math.min(base, fit);
}
