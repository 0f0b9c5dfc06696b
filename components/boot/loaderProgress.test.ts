/*
 * Checks that progress only rises: 0.2 after 0.4 stays 0.4, and NaN after 1 stays 1.
 */
import { createLoaderProgress } from './loaderProgress';

describe('shared loader progress', () => {
  it('keeps the highest value given, each clamped to 0..1', () => {
    const progress = createLoaderProgress();
    const given = [-0.5, 0.4, 0.2, 3, Number.NaN, 0.9];
    expect(given.map((value) => progress.raise(value))).toEqual([0, 0.4, 0.4, 1, 1, 1]);
    expect(progress.highest()).toBe(1);
  });
});
