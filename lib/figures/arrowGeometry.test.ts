/*
 * Checks the motion arrows in two halves: which polylines a kind gives on each frame, against
 * point lists written out here, and how one polyline becomes a path text, a head triangle and a
 * length. The second half takes several inputs from the first, so a changed arrow coordinate can
 * fail tests in both.
 */
import { arrowPoints, directionArrow, type ArrowPolyline } from './arrowGeometry';

const headCorners = (head: string) =>
  head.split(' ').map((corner) => corner.split(',').map(Number) as [number, number]);

describe('arrowPoints', () => {
  const UP = [
    [612, 630],
    [612, 400],
  ];
  const DOWN = [
    [612, 400],
    [612, 630],
  ];
  const LEFT = [
    [440, 80],
    [200, 80],
  ];
  const RIGHT = [
    [200, 80],
    [440, 80],
  ];
  const ARCH = [
    [220, 80],
    [320, 35],
    [420, 80],
  ];

  it.each([
    ['up', [UP]],
    ['leg-up', [UP]],
    ['knee-up', [UP]],
    ['down', [DOWN]],
    ['hand-down', [DOWN]],
    ['left', [LEFT]],
    ['right', [RIGHT]],
    [
      'extend',
      [
        [
          [170, 80],
          [75, 80],
        ],
        [
          [470, 80],
          [565, 80],
        ],
      ],
    ],
    ['across', [ARCH]],
    ['out', [ARCH]],
    [
      'rotate',
      [
        [
          [250, 95],
          [320, 20],
          [390, 95],
        ],
      ],
    ],
    [
      'ankle',
      [
        [
          [600, 630],
          [612, 580],
          [624, 630],
        ],
      ],
    ],
    [
      'diagonal',
      [
        [
          [585, 200],
          [620, 420],
        ],
      ],
    ],
  ])('%s draws the same arrows on every frame', (kind, expected) => {
    for (const frame of [0, 1, 2]) expect(arrowPoints(kind, frame)).toEqual(expected);
  });

  // Frames 5 and -1 probe the comparisons: "cycle" tests for exactly 0 and 1, so -1 falls through
  // to the upward arrow, while "tap" and "skate" ask for 2 or more, so -1 counts as an early
  // frame.
  it.each([
    ['cycle', [[DOWN], [LEFT], [UP], [UP], [UP]]],
    ['tap', [[ARCH], [ARCH], [[...ARCH].reverse()], [[...ARCH].reverse()], [ARCH]]],
    ['skate', [[LEFT], [LEFT], [RIGHT], [RIGHT], [LEFT]]],
  ])('%s changes its arrows by frame (0, 1, 2, 5 and -1)', (kind, byFrame) => {
    expect([0, 1, 2, 5, -1].map((frame) => arrowPoints(kind, frame))).toEqual(byFrame);
  });

  // Plain objects inherit "toString", so a bare table lookup would return a function for it; the
  // own-property test turns it into an unknown kind instead.
  it.each(['hold', 'force-up', 'force-down', 'force-out', 'steps', 'wave', '', 'toString'])(
    '%j draws no arrows',
    (kind) => {
      for (const frame of [0, 1, 2]) expect(arrowPoints(kind, frame)).toEqual([]);
    },
  );

  // The builder throws for a point off the canvas, so a mistyped coordinate in the arrow tables
  // fails here, in either direction.
  it('gives only polylines that the arrow builder accepts', () => {
    const drawn = ['up', 'down', 'left', 'right', 'extend', 'across', 'out', 'rotate', 'ankle'];
    const more = ['diagonal', 'cycle', 'tap', 'skate', 'knee-up', 'leg-up', 'hand-down'];
    for (const kind of [...drawn, ...more])
      for (const frame of [0, 1, 2])
        for (const polyline of arrowPoints(kind, frame)) {
          expect(() => directionArrow(polyline)).not.toThrow();
          expect(() => directionArrow(polyline, true)).not.toThrow();
        }
  });
});

describe('directionArrow', () => {
  it('draws the upward arrow as a line of exact length with its head at the tip', () => {
    const arrow = directionArrow(arrowPoints('up', 0)[0]);
    expect(arrow.path).toBe('M612,630 L612,400');
    // Exact equality works because each of the 32 steps covers 230 / 32 = 7.1875 units, which
    // floating point holds without rounding.
    expect(arrow.length).toBe(230);
    const [tip, left, right] = headCorners(arrow.head);
    expect(tip).toEqual([612, 400]);
    // The arrow points up, so the back corners lie 17 * sin(0.48) = 7.85 to either side of the tip
    // and 17 * cos(0.48) = 15.08 below it.
    expect(left[0]).toBeCloseTo(604.15, 2);
    expect(left[1]).toBeCloseTo(415.08, 2);
    expect(right[0]).toBeCloseTo(619.85, 2);
    expect(right[1]).toBeCloseTo(415.08, 2);
  });

  it('draws the arch as a quadratic curve with a 32-step length', () => {
    const arrow = directionArrow(arrowPoints('across', 0)[0]);
    expect(arrow.path).toBe('M220,80 Q320,35 420,80');
    expect(arrow.length).toBeCloseTo(206.552, 3);
    const [tip, left, right] = headCorners(arrow.head);
    expect(tip).toEqual([420, 80]);
    // The head follows the line from the control point to the tip, atan2(45, 100) = 0.423 radians,
    // so this corner's x is 420 - 17 * cos(0.423 + 0.48) = 409.47.
    expect(left[0]).toBeCloseTo(409.47, 2);
    expect(left[1]).toBeCloseTo(66.65, 2);
    expect(right[0]).toBeCloseTo(403.03, 2);
    expect(right[1]).toBeCloseTo(80.97, 2);
  });

  it('reverses a curve around its control point and a line end for end', () => {
    const arch = arrowPoints('across', 0)[0];
    const back = directionArrow(arch, true);
    expect(back.points).toEqual([
      [420, 80],
      [320, 35],
      [220, 80],
    ]);
    expect(back.path).toBe('M420,80 Q320,35 220,80');
    expect(back.length).toBeCloseTo(directionArrow(arch).length, 9);
    expect(headCorners(back.head)[0]).toEqual([220, 80]);

    const line = directionArrow(arrowPoints('diagonal', 0)[0], true);
    expect(line.path).toBe('M620,420 L585,200');
    expect(headCorners(line.head)[0]).toEqual([585, 200]);
    // The builder must reverse a copy, since the arch is shared by several kinds.
    expect(arch).toEqual([
      [220, 80],
      [320, 35],
      [420, 80],
    ]);
  });

  it('writes numbers in their shortest form', () => {
    const arrow = directionArrow([
      [0.5, 10],
      [100.25, 10],
    ]);
    expect(arrow.path).toBe('M0.5,10 L100.25,10');
    expect(arrow.length).toBeCloseTo(99.75, 9);
    expect(arrow.head.split(' ')[0]).toBe('100.25,10');
  });

  // All these points lie on the canvas, so only their count can refuse them. An empty list would
  // pass a check of every point, so the count has to be tested first.
  it.each<[string, unknown]>([
    ['one point', [[10, 10]]],
    [
      'four points',
      [
        [10, 10],
        [20, 20],
        [30, 30],
        [40, 40],
      ],
    ],
    ['no points', []],
  ])('refuses %s as no line or curve', (_, points) => {
    expect(() => directionArrow(points as ArrowPolyline)).toThrow(
      'An arrow needs a line or quadratic curve',
    );
  });

  // The first point is valid, so the second one alone causes the error. The text "10" would pass
  // plain range comparisons by coercion, hence the type check.
  it.each<[string, unknown]>([
    ['a NaN coordinate', [Number.NaN, 10]],
    ['x past the right edge', [640.01, 10]],
    ['y past the bottom edge', [10, 800.5]],
    ['a negative x', [-0.1, 10]],
    ['an infinite y', [10, Number.POSITIVE_INFINITY]],
    ['a text coordinate', ['10', 10]],
    ['a point of three numbers', [10, 10, 10]],
  ])('refuses %s as off the canvas', (_, point) => {
    expect(() => directionArrow([[320, 400], point] as unknown as ArrowPolyline)).toThrow(
      'Arrow outside exercise canvas',
    );
  });

  // Both bounds are inclusive: 640 passes where 640.01 above is refused.
  it('accepts points exactly on the canvas edges', () => {
    expect(
      directionArrow([
        [0, 0],
        [640, 800],
      ]).path,
    ).toBe('M0,0 L640,800');
    expect(
      directionArrow([
        [640, 0],
        [320, 400],
        [0, 800],
      ]).path,
    ).toBe('M640,0 Q320,400 0,800');
  });
});
