import { pyRound, roundHalfUp } from '@/lib/training/rounding';

describe('roundHalfUp', () => {
  it.each([
    // [value, decimals, result]: ties go up, decided on the exact double.
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [0.125, 2, 0.13], // an exact binary tie
    [-0.125, 2, -0.12],
    [0.0045, 3, 0.004], // stored just below 0.0045, though 0.0045 × 1000 gives 4.5
    [1.005, 2, 1], // stored as 1.00499999…
    [2.675, 2, 2.67],
    [1.45, 1, 1.4],
    [72.45, 1, 72.5], // stored as 72.4500000000000028…
    [62.35, 1, 62.4],
    [1250, -2, 1300],
    [1249.9, -2, 1200],
    [2 ** 53, 1, 2 ** 53],
    [5e-324, 0, 0],
  ])('rounds %p at %p places to %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('gives plain zero, not negative zero, for small negatives', () => {
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0.004, 2), 0)).toBe(true);
  });

  it.each([Number.NaN, Infinity, -Infinity])('passes %p through', (value) => {
    expect(roundHalfUp(value, 1)).toBe(value);
  });
});

describe('pyRound', () => {
  it.each([
    // Ties to even, on the double product value × 10^decimals.
    [7.5, 0, 8],
    [4.5, 0, 4],
    [9.5, 0, 10],
    [0.5, 0, 0],
    [-2.5, 0, -2],
    [-3.5, 0, -4],
    [0.15 * 50, 0, 8], // the product is exactly 7.5
    [0.4 * 10, 0, 4],
    [2.675, 2, 2.68], // 2.675 × 100 is the double 267.5, a tie
    [0.125, 2, 0.12],
    [0.375, 2, 0.38],
    [0.285, 2, 0.28], // 0.285 × 100 is just below 28.5
    [24.35, 1, 24.4],
    [250, -2, 200],
    [350, -2, 400],
  ])('rounds %p at %p places to %p', (value, decimals, expected) => {
    expect(pyRound(value, decimals)).toBe(expected);
  });

  it('differs from roundHalfUp exactly where the two rules disagree', () => {
    expect([pyRound(4.5), roundHalfUp(4.5)]).toEqual([4, 5]);
    expect([pyRound(2.675, 2), roundHalfUp(2.675, 2)]).toEqual([2.68, 2.67]);
    expect(Object.is(pyRound(-0.5), 0)).toBe(true);
  });

  it('refuses fractional decimals in both rules', () => {
    expect(() => pyRound(1.25, 1.5)).toThrow(RangeError);
    expect(() => roundHalfUp(1.25, 0.5)).toThrow(RangeError);
  });
});
