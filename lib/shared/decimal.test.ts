/*
 * Pins which texts signedDecimal reads and which it refuses with NaN.
 */
import { signedDecimal } from './decimal';

describe('signedDecimal', () => {
  it.each<[string, number]>([
    ['12', 12],
    ['-2.5', -2.5],
    ['+7', 7],
    ['3.', 3],
    ['.5', 0.5],
    ['007', 7],
    ['-0', 0],
    ['-0.00', 0],
  ])('reads %p as %p', (text, number) => {
    // toBe tells -0 from 0, so the zero cases fail if the sign survives.
    expect(signedDecimal(text)).toBe(number);
  });

  it.each(['', ' 1', '1 ', '.', '-', '1e3', '1,5', '1.2.3', '0x10', 'Infinity', '1_000'])(
    'refuses %p',
    (text) => {
      expect(signedDecimal(text)).toBeNaN();
    },
  );
});
