/*
 * Checks the pure geometry and size functions of the half-ring gauge, with no rendering. The path
 * tests parse the SVG text back into numbers and compare its ends with values worked out from the
 * ring's centre 110, radius 100 and gap 0.02. The light tests feed fractionLeft into litSegments,
 * as a running phase would, and the size tests pin which limit wins in each layout.
 */
import {
  fractionLeft,
  gaugeHeightLimit,
  gaugeWidth,
  GAUGE_SEGMENTS,
  litSegments,
  segmentPath,
  timeFontSize,
} from './timerGauge';

function endpoints(path: string): [number, number, number, number] {
  const numbers = path.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
  // M x1 y1 A rx ry rotation large sweep x2 y2
  return [numbers[0], numbers[1], numbers[7], numbers[8]];
}

describe('gauge segments', () => {
  it('run over the upper half ring from the left end to the right end', () => {
    const [x1, y1] = endpoints(segmentPath(0));
    const [, , x2, y2] = endpoints(segmentPath(GAUGE_SEGMENTS - 1));
    // Segment 0 starts at angle π + 0.02, where the cosine is -cos(0.02) and y lies just above the
    // centre line. Coordinates are rounded to three decimals, so two decimals can be compared.
    expect(x1).toBeCloseTo(110 - 100 * Math.cos(0.02), 2);
    expect(y1).toBeCloseTo(110 - 100 * Math.sin(0.02), 2);
    expect(x2).toBeCloseTo(110 + 100 * Math.cos(0.02), 2);
    expect(y2).toBeCloseTo(110 - 100 * Math.sin(0.02), 2);
    for (let index = 0; index < GAUGE_SEGMENTS; index += 1) {
      // SVG y grows downwards, so staying below 110 means lying in the upper half.
      const [, startY, , endY] = endpoints(segmentPath(index));
      expect(Math.max(startY, endY)).toBeLessThan(110);
    }
  });

  it('are small clockwise arcs of radius 100', () => {
    expect(segmentPath(10)).toMatch(/ A 100 100 0 0 1 /);
  });

  // Partial segments round up: 61/120 of 20 is 10.17, giving 11, and 1/120 still lights one. The
  // gauge goes dark at exactly zero.
  it.each([
    ['a full phase', 1, 20],
    ['61 of 120 seconds left', fractionLeft(61, 120), 11],
    ['one second left of 120', fractionLeft(1, 120), 1],
    ['one second short of a minute-long phase', fractionLeft(59, 60), 20],
    ['nothing left', fractionLeft(0, 60), 0],
    ['no fraction (the elapsed gauge)', undefined, 20],
  ])('light for %s', (_case, fraction, lit) => {
    expect(litSegments(fraction)).toBe(lit);
  });

  it.each([
    [30, 0, 1],
    [0.5, 0, 0.5],
    [-3, 60, 0],
    [90, 60, 1],
  ])(
    'with %p s left of %p s the fraction is %p (a total below 1 s counts as 1 s)',
    (left, total, share) => {
      expect(fractionLeft(left, total)).toBe(share);
    },
  );
});

describe('gauge sizes', () => {
  it('limits the height to 104 until the box is measured, then to the half box less the caption', () => {
    expect(gaugeHeightLimit(null, 13.91)).toBe(104);
    // Half of 200 less 14 and 2 leaves 84 of height, about 152.7 of width. A box of 10 would give
    // a negative width and is held at 0.
    expect(gaugeHeightLimit(200, 14)).toBeCloseTo((100 - 14 - 2) / 0.55);
    expect(gaugeHeightLimit(10, 14)).toBe(0);
  });

  // Compact takes the smallest of three limits, with 72 or 104 chosen by window height. Full
  // ignores heightLimit: (174 - 12) / 1.62 is 100, while 400 would give 239.5 and is capped at
  // 190.
  it.each([
    [
      'compact, short window',
      { compact: true, windowHeight: 700, measuredWidth: 300, heightLimit: 200 },
      72,
    ],
    [
      'compact, tall window',
      { compact: true, windowHeight: 800, measuredWidth: 300, heightLimit: 200 },
      104,
    ],
    [
      'compact, narrow box',
      { compact: true, windowHeight: 800, measuredWidth: 60, heightLimit: 200 },
      60,
    ],
    [
      'compact, low box',
      { compact: true, windowHeight: 800, measuredWidth: 300, heightLimit: 50 },
      50,
    ],
    [
      'full, wide box',
      { compact: false, windowHeight: 700, measuredWidth: 400, heightLimit: 10 },
      190,
    ],
    [
      'full, narrow box',
      { compact: false, windowHeight: 700, measuredWidth: 174, heightLimit: 10 },
      100,
    ],
    ['full, tiny box', { compact: false, windowHeight: 700, measuredWidth: 5, heightLimit: 10 }, 0],
  ])('sizes the countdown gauge: %s', (_case, options, width) => {
    expect(gaugeWidth(options)).toBeCloseTo(width);
  });

  it('shrinks the time text for long texts and grows it with the gauge up to its base size', () => {
    // Five characters would fit at about 43.7, so the base of 40.7 wins; eight fit at only 27.3,
    // so the fit wins.
    expect(timeFontSize(190, 5, false)).toBeCloseTo(0.23 * 190 - 3);
    expect(timeFontSize(190, 8, false)).toBeCloseTo((190 * 0.8) / (0.65 * 8 * 1.07));
    // compact: the base size is at least 15, and the text fits the whole width
    expect(timeFontSize(72, 5, true)).toBeCloseTo(0.32 * 72 - 3);
    expect(timeFontSize(40, 5, true)).toBeCloseTo(40 / (0.65 * 5 * 1.07));
    expect(timeFontSize(40, 1, true)).toBeCloseTo(15);
  });
});
