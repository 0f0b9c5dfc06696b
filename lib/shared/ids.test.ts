/*
 * Checks the shape of generated ids, with fixed time and random sources wherever exact digits
 * matter.
 */
import { newId, type IdOptions } from './ids';

describe('newId', () => {
  it.each<[IdOptions, RegExp]>([
    [{ prefix: 'sess_', nowMs: 5, random: () => 0.5 }, /^sess_5_[0-9a-z]{8}$/],
    [{ prefix: 'log-', separator: '-', nowMs: 7, random: () => 0.25 }, /^log-7-[0-9a-z]{8}$/],
    [{ digits: 10, nowMs: 9, random: () => 0.125 }, /^9_[0-9a-z]{10}$/],
  ])('writes the prefix, milliseconds, separator and digits (%#)', (options, form) => {
    expect(newId(options)).toMatch(form);
  });

  // A draw of 0 has no digits after the point, so the unpadded form falls back to "0". With digits
  // 3, the longer draw is cut to "4fz".
  it.each<[IdOptions, string]>([
    [{ nowMs: 1, random: () => 0 }, '1_00000000'],
    [{ nowMs: 1, random: () => 0.5 }, '1_i0000000'],
    [{ nowMs: 1, random: () => 0.5, padded: false }, '1_i'],
    [{ nowMs: 1, random: () => 0, padded: false }, '1_0'],
    [{ nowMs: 1, random: () => 0.123456789, padded: false, digits: 3 }, '1_4fz'],
  ])(
    'pads a short draw to the full count, or keeps at least one digit unpadded (%#)',
    (options, id) => {
      expect(newId(options)).toBe(id);
    },
  );

  it('gives two ids of one millisecond different digits', () => {
    // Real randomness is used here; only the millisecond is fixed.
    expect(newId({ nowMs: 3 })).not.toBe(newId({ nowMs: 3 }));
  });
});
