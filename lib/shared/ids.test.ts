import { newId, type IdOptions } from './ids';

describe('newId', () => {
  it.each<[IdOptions, RegExp]>([
    [{ prefix: 'sess_', nowMs: 5, random: () => 0.5 }, /^sess_5_[0-9a-z]{8}$/],
    [{ prefix: 'log-', separator: '-', nowMs: 7, random: () => 0.25 }, /^log-7-[0-9a-z]{8}$/],
    [{ digits: 10, nowMs: 9, random: () => 0.125 }, /^9_[0-9a-z]{10}$/],
  ])('writes the prefix, milliseconds, separator and digits (%#)', (options, form) => {
    expect(newId(options)).toMatch(form);
  });

  it('pads a short random draw to the full digit count', () => {
    expect(newId({ nowMs: 1, random: () => 0 })).toBe('1_00000000');
  });

  it('gives two ids of one millisecond different digits', () => {
    expect(newId({ nowMs: 3 })).not.toBe(newId({ nowMs: 3 }));
  });
});
