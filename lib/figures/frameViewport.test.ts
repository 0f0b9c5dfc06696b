/*
 * Checks how much of the 640 by 800 exercise canvas a figure view shows, and how that rectangle is
 * placed in a container. The first group gives viewportForSet real rows of FRAME_BOUNDS, so its
 * expected numbers depend on that data and on the arrow geometry as well as on the arithmetic. The
 * second group passes boxes straight to fitFrameViewport and needs no table.
 */
import { FRAME_BOUNDS } from '@/data/figures/frameBounds';
import type { MotionGuide } from '@/lib/content/types';

import { FULL_FRAME, viewportForSet, type CanvasBox } from './frameViewport';
import { fitFrameViewport } from './viewportFit';

/**
 * The mode is a filler: viewportForSet reads nothing but the kind.
 */
const guide = (kind: MotionGuide['kind']): MotionGuide => ({ kind, mode: 'repetition' });

describe('viewportForSet', () => {
  // For arnold_press the centre is x 320. The arrows box reaches 199 units from it, and 199 + 16
  // gives 105 to 535. With the "up" guide the arrow points and their room of 24 reach 316 units,
  // so 332 either way gives -12 to 652. A null guide takes the same path as none.
  it.each([
    ['band_bent_over_row', 'male', undefined, [165, 124, 475, 756]],
    ['arnold_press', 'male', undefined, [105, 124, 535, 756]],
    ['arnold_press', 'male', guide('up'), [-12, 124, 652, 756]],
    ['band_glute_bridge', 'male', guide('hold'), [48, 506, 592, 756]],
    ['wrist_extensor_stretch', 'male', undefined, [-2, 124, 641, 756]],
    // Female art [67, 140, 573, 740]: the arrows box on the right widens both sides alike.
    ['wrist_extensor_stretch', 'female', null, [-1, 124, 641, 756]],
  ] as const)('%s, %s, guide %j gives %j', (set, figure, given, viewport) => {
    expect(viewportForSet(set, figure, given)).toEqual(viewport);
  });

  // Any guide, even one without points, turns the arrows box off. What remains is the art box
  // [198, 140, 442, 740] with 16 units on each side, narrower than the 105 to 535 of the call
  // without a guide.
  it('ignores the arrows box for a guide whose kind draws nothing', () => {
    for (const kind of ['hold', 'force-up', 'force-down', 'force-out', 'steps', 'spin']) {
      expect(viewportForSet('arnold_press', 'male', { kind } as MotionGuide)).toEqual([
        182, 124, 458, 756,
      ]);
    }
  });

  // Row 80 less the room of 24 is 56, which lies 384 above the centre y 440. With the margin that
  // is 400 both ways, so the bottom becomes 840, past the canvas edge at 800, because nothing
  // clamps it.
  it('grows by the arrows of all three frames of a kind that changes by frame', () => {
    // "cycle" draws down, left, then up: the left arrow's row y 80 reaches above the art box.
    expect(viewportForSet('arnold_press', 'male', guide('cycle'))).toEqual([-12, 40, 652, 840]);
  });

  // The last two names exist on plain objects through the prototype, so a bare property read would
  // find a value for them. The result must be the shared constant itself, even with a guide given.
  it('gives the whole canvas, unchanged, for a set or figure the table does not hold', () => {
    for (const [set, figure] of [
      ['no_such_set', 'male'],
      ['arnold_press', 'other'],
      ['constructor', 'male'],
      ['__proto__', 'female'],
    ]) {
      expect(viewportForSet(set, figure, guide('up'))).toBe(FULL_FRAME);
    }
    expect(FULL_FRAME).toEqual([0, 0, 640, 800]);
  });

  // No guide is passed, so this covers the arrows-box path for the whole table. The room is a
  // minimum: the side that reaches furthest gets exactly 16, and the opposite side gets more when
  // it reaches less far.
  it('centres every set of the table on its art box, with the art and arrows 16 units inside', () => {
    for (const [set, figures] of Object.entries(FRAME_BOUNDS)) {
      for (const figure of ['male', 'female'] as const) {
        const { art, arrows } = figures[figure];
        const [left, top, right, bottom] = viewportForSet(set, figure);
        expect((left + right) / 2).toBe((art[0] + art[2]) / 2);
        expect((top + bottom) / 2).toBe((art[1] + art[3]) / 2);
        for (const box of arrows ? [art, arrows] : [art]) {
          expect(box[0] - left).toBeGreaterThanOrEqual(16);
          expect(box[1] - top).toBeGreaterThanOrEqual(16);
          expect(right - box[2]).toBeGreaterThanOrEqual(16);
          expect(bottom - box[3]).toBeGreaterThanOrEqual(16);
        }
      }
    }
  });
});

describe('fitFrameViewport', () => {
  // The box is 430 by 632, so height limits the scale: 200 / 632 is about 0.3165, against 160 /
  // 430, about 0.372. The left edge is then 80 - 320 × 0.3165, about -21.27.
  it('scales the box to just fit and puts its centre on the container centre', () => {
    const placed = fitFrameViewport([105, 124, 535, 756], 160, 200);
    expect(placed.width).toBeCloseTo(202.53, 2);
    expect(placed.height).toBeCloseTo(253.16, 2);
    expect(placed.left).toBeCloseTo(-21.27, 2);
    expect(placed.top).toBeCloseTo(-39.24, 2);
    // The box touches the top and bottom and shows more canvas at the sides.
    const scale = placed.width / 640;
    expect(placed.top + 124 * scale).toBeCloseTo(0, 9);
    expect(placed.top + 756 * scale).toBeCloseTo(200, 9);
    expect(placed.left + 105 * scale).toBeGreaterThan(0);
  });

  // In the zero-width case the width counts as 1 and the height is 200, so the scale is the
  // smaller of 1 / 1 and 400 / 200. At scale 1 the box centre x 100 lands on 0.5, which gives left
  // -99.5.
  it.each([
    // box, container, placement
    [FULL_FRAME, [320, 400], { width: 320, height: 400, left: 0, top: 0 }],
    // A narrow container: the box touches the sides instead.
    [[0, 0, 640, 400], [320, 400], { width: 320, height: 400, left: 0, top: 100 }],
    // A side of zero counts as one unit.
    [[100, 100, 100, 300], [1, 400], { width: 640, height: 800, left: -99.5, top: 0 }],
    // A container side of zero gives scale 0, at the container's centre.
    [[105, 124, 535, 756], [0, 200], { width: 0, height: 0, left: 0, top: 100 }],
    [FULL_FRAME, [160, 0], { width: 0, height: 0, left: 80, top: 0 }],
  ] as [CanvasBox, [number, number], object][])(
    'places %j in %j',
    (box, [width, height], placement) => {
      expect(fitFrameViewport(box, width, height)).toEqual(placement);
    },
  );

  // The first box measures exactly 643 by 632, so the scale is 1 and the offsets are its own left
  // and top negated. Half units must survive too, since a viewport centre can fall between two
  // whole units.
  it('places a fractional viewport as it is, without rounding', () => {
    const placed = fitFrameViewport([-2, 124, 641, 756], 643, 632);
    expect(placed).toEqual({ width: 640, height: 800, left: 2, top: -124 });
    expect(fitFrameViewport([0.5, 0, 640.5, 800], 640, 800).left).toBe(-0.5);
  });
});
