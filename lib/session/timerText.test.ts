/*
 * Checks that seconds are floored into clock text, never rounded up (59.9 gives 00:59), and that
 * hours appear from 3600 on.
 */
import { timerText } from './timerText';

describe('timerText', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });

  it('reads a value that is not a number as 0 s', () => {
    // The cast gets a string past the compiler, so the runtime typeof check decides.
    expect(timerText('90' as unknown as number)).toBe('00:00');
  });
});
