/*
 * Checks how typed reps and weight become numbers: one table of accepted texts, one of refused
 * ones. An absent value must stay absent rather than become 0, and one bad field refuses the whole
 * dose.
 */
import { parseWorkoutDose } from './workoutDose';

describe('parseWorkoutDose', () => {
  // A comma is read as a decimal point, so '1,000' is 1.000, that is 1 kg.
  it.each([
    ['nothing typed', '', '', { ok: true }],
    ['white space only', '  ', '\t', { ok: true }],
    ['reps and weight', '12', '22.5', { ok: true, reps: 12, weightKg: 22.5 }],
    ['Persian reps', '۱۲', '', { ok: true, reps: 12 }],
    ['Arabic-Indic reps', '٨', '', { ok: true, reps: 8 }],
    [
      'a Persian weight with the Arabic decimal separator',
      '',
      '۲۲٫۵',
      { ok: true, weightKg: 22.5 },
    ],
    ['a decimal comma', '', '22,5', { ok: true, weightKg: 22.5 }],
    ['a comma that looks like thousands', '', '1,000', { ok: true, weightKg: 1 }],
    ['reps with a zero fraction', '12.0', '', { ok: true, reps: 12 }],
    ['surrounding blanks', ' 10 ', ' 40 ', { ok: true, reps: 10, weightKg: 40 }],
    ['the lower bounds', '0', '0', { ok: true, reps: 0, weightKg: 0 }],
    ['a signed zero, as zero', '-0', '-0.0', { ok: true, reps: 0, weightKg: 0 }],
    ['the upper bounds', '400', '1000', { ok: true, reps: 400, weightKg: 1000 }],
  ])('accepts %s', (_case, reps, weight, expected) => {
    // toEqual tells -0 from 0, so the signed zero case proves that the sign is dropped.
    expect(parseWorkoutDose(reps, weight)).toEqual(expected);
  });

  // '1.000,5' turns into '1.000.5', which is no decimal number. In the last case the valid 20 kg
  // is not returned either.
  it.each([
    ['reps above 400', '401', ''],
    ['negative reps', '-1', ''],
    ['fractional reps', '10.5', ''],
    ['a weight above 1000', '', '1000.5'],
    ['a negative weight', '', '-2'],
    ['a weight with a point and a comma', '', '1.000,5'],
    ['letters', 'ten', ''],
    ['a unit after the weight', '', '20kg'],
    ['two numbers', '10 12', ''],
    ['an exponent', '', '1e2'],
    ['a valid weight beside invalid reps', 'x', '20'],
  ])('refuses %s without detail', (_case, reps, weight) => {
    expect(parseWorkoutDose(reps, weight)).toEqual({ ok: false });
  });
});
