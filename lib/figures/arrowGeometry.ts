// Motion arrows on the 640 by 800 exercise canvas: which arrows a motion kind draws on a frame,
// and the outline, head and length of one arrow.

import { CANVAS_HEIGHT, CANVAS_WIDTH } from './canvas';

export { CANVAS_HEIGHT, CANVAS_WIDTH };

/** A point on the exercise canvas, in canvas units, origin top left, y downward. */
export type CanvasPoint = readonly [x: number, y: number];

/**
 * Two points draw a straight arrow from the first to the second; three a quadratic curve from
 * the first to the third with the middle one as control point. The head sits at the last point.
 */
export type ArrowPolyline = readonly CanvasPoint[];

export type ArrowShape = {
  /** The polyline as drawn (reversed when asked). */
  readonly points: ArrowPolyline;
  /** Vector path text of the outline: a move, then a line or a quadratic curve. */
  readonly path: string;
  /** The head triangle: the tip, then the two back corners, as "x,y" texts joined by spaces. */
  readonly head: string;
  /** The outline's length in canvas units, for the draw-in. */
  readonly length: number;
};

const arrows = (...polylines: ArrowPolyline[]): readonly ArrowPolyline[] =>
  Object.freeze(polylines.map((points) => Object.freeze(points.map((p) => Object.freeze(p)))));

const UP = arrows([
  [612, 630],
  [612, 400],
]);
const DOWN = arrows([
  [612, 400],
  [612, 630],
]);
const LEFT = arrows([
  [440, 80],
  [200, 80],
]);
const RIGHT = arrows([
  [200, 80],
  [440, 80],
]);
const EXTEND = arrows(
  [
    [170, 80],
    [75, 80],
  ],
  [
    [470, 80],
    [565, 80],
  ],
);
const ARCH = arrows([
  [220, 80],
  [320, 35],
  [420, 80],
]);
const ARCH_BACK = arrows([
  [420, 80],
  [320, 35],
  [220, 80],
]);
const ROTATE = arrows([
  [250, 95],
  [320, 20],
  [390, 95],
]);
const ANKLE = arrows([
  [600, 630],
  [612, 580],
  [624, 630],
]);
const DIAGONAL = arrows([
  [585, 200],
  [620, 420],
]);
const NONE: readonly ArrowPolyline[] = Object.freeze([]);

/** Kinds whose arrows are the same on every frame. */
const STEADY: Readonly<Record<string, readonly ArrowPolyline[]>> = {
  up: UP,
  'leg-up': UP,
  'knee-up': UP,
  down: DOWN,
  'hand-down': DOWN,
  left: LEFT,
  right: RIGHT,
  extend: EXTEND,
  across: ARCH,
  out: ARCH,
  rotate: ROTATE,
  ankle: ANKLE,
  diagonal: DIAGONAL,
};

/**
 * The arrows a motion kind draws on frame 0, 1 or 2. "cycle" goes down, left, up; "tap" turns
 * its arch back and "skate" turns right on frame 2 (any frame of 2 or more). Still kinds and
 * unknown texts draw nothing.
 */
export function arrowPoints(kind: string, frame: number): readonly ArrowPolyline[] {
  switch (kind) {
    case 'cycle':
      return frame === 0 ? DOWN : frame === 1 ? LEFT : UP;
    case 'tap':
      return frame >= 2 ? ARCH_BACK : ARCH;
    case 'skate':
      return frame >= 2 ? RIGHT : LEFT;
    default:
      return Object.prototype.hasOwnProperty.call(STEADY, kind) ? STEADY[kind] : NONE;
  }
}

const HEAD_SIDE = 17;
const HEAD_OPENING = 0.48;
const LENGTH_STEPS = 32;

const onCanvas = (point: unknown): point is CanvasPoint => {
  if (!Array.isArray(point) || point.length !== 2) return false;
  const [x, y] = point as unknown[];
  return (
    typeof x === 'number' &&
    typeof y === 'number' &&
    Number.isFinite(x) &&
    Number.isFinite(y) &&
    x >= 0 &&
    x <= CANVAS_WIDTH &&
    y >= 0 &&
    y <= CANVAS_HEIGHT
  );
};

const xy = ([x, y]: CanvasPoint) => `${x},${y}`;

function positionAt(points: ArrowPolyline, t: number): CanvasPoint {
  const [first, second, third] = points;
  if (!third) return [first[0] + t * (second[0] - first[0]), first[1] + t * (second[1] - first[1])];
  const a = (1 - t) * (1 - t);
  const b = 2 * (1 - t) * t;
  const c = t * t;
  return [a * first[0] + b * second[0] + c * third[0], a * first[1] + b * second[1] + c * third[1]];
}

/**
 * The drawn form of one arrow polyline, optionally reversed so that the head moves to the first
 * given point. Throws for a list that is not two or three points and for a point off the canvas.
 */
export function directionArrow(points: ArrowPolyline, reverse = false): ArrowShape {
  if (!Array.isArray(points) || points.length < 2 || points.length > 3) {
    throw new Error('An arrow needs a line or quadratic curve');
  }
  if (!points.every(onCanvas)) throw new Error('Arrow outside exercise canvas');
  const drawn: CanvasPoint[] = points.map(([x, y]) => [x, y] as const);
  if (reverse) drawn.reverse();

  const tip = drawn[drawn.length - 1];
  const from = drawn[drawn.length - 2];
  const angle = Math.atan2(tip[1] - from[1], tip[0] - from[0]);
  const corner = (turn: number): CanvasPoint => [
    tip[0] - HEAD_SIDE * Math.cos(angle + turn),
    tip[1] - HEAD_SIDE * Math.sin(angle + turn),
  ];

  let length = 0;
  let previous = drawn[0];
  for (let step = 1; step <= LENGTH_STEPS; step += 1) {
    const next = positionAt(drawn, step / LENGTH_STEPS);
    length += Math.hypot(next[0] - previous[0], next[1] - previous[1]);
    previous = next;
  }

  const path =
    drawn.length === 2
      ? `M${xy(drawn[0])} L${xy(drawn[1])}`
      : `M${xy(drawn[0])} Q${xy(drawn[1])} ${xy(drawn[2])}`;
  const head = [tip, corner(HEAD_OPENING), corner(-HEAD_OPENING)].map(xy).join(' ');
  return Object.freeze({ points: Object.freeze(drawn), path, head, length });
}
