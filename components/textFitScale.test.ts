/*
 * Checks the two ways of shrinking a text with plain numbers in place of a drawn element: step by
 * step from the current scale, and once from the size at full scale. A last group covers reading
 * the text out of an element's children.
 */
import { childrenText, fitScale, nextFitScale } from './textFitScale';

/**
 * The default heights are equal, so a case that gives widths alone tests the width alone.
 */
const extent = (
  scrollWidth: number,
  clientWidth: number,
  scrollHeight = 20,
  clientHeight = 20,
) => ({
  scrollWidth,
  clientWidth,
  scrollHeight,
  clientHeight,
});

describe('shrinking a text to fit its box', () => {
  // After the name come the current scale, the floor, the box and the expected scale. Too tall: 40
  // / 50 is 0.8, times the current 0.9 gives 0.72. Slightly too wide: 100 / 101 is about 0.99,
  // which the 5% step lowers to 0.95.
  it.each([
    ['fits', 1, 0.6, extent(100, 100), 1],
    ['overflows by half a pixel of rounding', 1, 0.6, extent(100.4, 100), 1],
    ['is 25% too wide', 1, 0.6, extent(125, 100), 0.8],
    ['is a little too wide: at least a 5% step', 1, 0.6, extent(101, 100), 0.95],
    ['is far too wide: held at the floor', 1, 0.6, extent(300, 100), 0.6],
    ['overflows at the floor already', 0.6, 0.6, extent(150, 100), 0.6],
    ['is too tall for its lines', 0.9, 0.5, extent(100, 100, 50, 40), 0.72],
    ['is too wide and too tall: the larger overflow counts', 1, 0.5, extent(110, 100, 40, 20), 0.5],
    ['has no box yet', 1, 0.6, extent(80, 0, 0, 0), 1],
  ])('a text that %s', (_, scale, floor, box, expected) => {
    expect(nextFitScale(scale, floor, box)).toBeCloseTo(expected, 10);
  });

  it('reaches a fit in a few steps when the content shrinks with the scale', () => {
    const natural = 173;
    let scale = 1;
    let steps = 0;
    for (; steps < 20; steps++) {
      // The first pass gives 120 / 173, about 0.694. The width is then 120, so the second pass
      // returns the same scale and the loop ends.
      const next = nextFitScale(scale, 0.6, extent(natural * scale, 120));
      if (next === scale) break;
      scale = next;
    }
    expect(natural * scale).toBeLessThanOrEqual(120.5);
    expect(scale).toBeGreaterThan(0.6);
    expect(steps).toBeLessThan(4);
  });
});

describe('fitting a text once from its size at full scale', () => {
  // With spacing, the fixed part leaves both sides of the division: (100 - 10) / (130 - 10) is
  // 0.75. When the spacing is the whole width nothing can shrink, the ratio is 0 and the floor
  // applies.
  it.each([
    ['fits', 0.6, extent(100, 100), 0, 1],
    ['is 25% too wide', 0.6, extent(125, 100), 0, 0.8],
    ['is a little too wide: at least a 5% step', 0.6, extent(101, 100), 0, 0.95],
    // 120 of the 130 pixels shrink with the font, the 10 of letter spacing stay.
    ['is too wide with letter spacing that does not shrink', 0.5, extent(130, 100), 10, 0.75],
    ['is far too wide: held at the floor', 0.6, extent(300, 100), 0, 0.6],
    ['is all letter spacing: held at the floor', 0.6, extent(120, 100), 120, 0.6],
    ['is too tall for its lines', 0.5, extent(100, 100, 50, 40), 0, 0.8],
    ['has no box yet', 0.6, extent(80, 0, 0, 0), 0, 1],
  ])('a text that %s', (_, floor, box, spacing, expected) => {
    expect(fitScale(floor, box, spacing)).toBeCloseTo(expected, 10);
  });

  it.each([
    [173, 0],
    [173, 12],
    [240, 30],
    [121, 4],
  ])(
    'fits at the scale found, in one step: %d px of text with %d px of spacing',
    (natural, spacing) => {
      const box = 120;
      const widthAt = (scale: number) => (natural - spacing) * scale + spacing;
      // The floor of 0.3 is below what each row needs; the smallest is (120 - 30) / (240 - 30),
      // about 0.43.
      const scale = fitScale(0.3, extent(widthAt(1), box), spacing);
      expect(scale).toBeLessThan(1);
      expect(widthAt(scale)).toBeLessThanOrEqual(box + 0.5);
      // Not smaller than it needs: at most the 5% step below an exact fit.
      expect(widthAt(scale)).toBeGreaterThan(box * 0.9);
    },
  );
});

describe('the text a text element shows', () => {
  it.each([
    ['a text', 'Encouragement', 'Encouragement'],
    ['a number', 42, '42'],
    ['a list of texts and numbers', ['Week ', 3, ' of ', 4], 'Week 3 of 4'],
    ['nested lists', ['a', ['b', ['c']]], 'abc'],
    ['nothing', undefined, ''],
    ['an element', { type: 'span' }, ''],
  ])('of %s', (_, children, expected) => {
    expect(childrenText(children)).toBe(expected);
  });
});
