/*
 * Checks the small calculations behind a plan: level from stated text or from BMI and age,
 * heart-rate range, effort target and coaching cue. The rows concentrate on the edges of the
 * ranges and on lookups that must fall back.
 */
import { EXERCISE_CUES } from '@/data/exerciseText';

import {
  calculateBmi,
  determineFitnessLevel,
  intensityTargetFor,
  levelCue,
  targetHeartRate,
} from './planMetrics';

describe('determineFitnessLevel', () => {
  // A recognised level wins even when both numbers are NaN. Otherwise the numbers decide: 24.9 at
  // 39 is still intermediate, while 25, age 40 or a NaN fails a comparison and gives beginner.
  it.each([
    [NaN, NaN, ' Advanced ', 'advanced'],
    [NaN, NaN, 'متوسط', 'intermediate'],
    [NaN, NaN, 'مبتدی', 'beginner'],
    [30, 25, 'pro', 'beginner'],
    [22, 35, 'pro', 'intermediate'],
    [18.5, 39, '', 'intermediate'],
    [24.9, 39, '', 'intermediate'],
    [25, 30, '', 'beginner'],
    [22, 40, '', 'beginner'],
    [22, NaN, '', 'beginner'],
    [NaN, 30, '', 'beginner'],
  ])('BMI %s, age %s, stated %j: %s', (bmi, age, stated, level) => {
    expect(determineFitnessLevel(bmi, age, stated)).toBe(level);
  });

  it('defaults to the beginner text', () => {
    // These numbers alone would give intermediate; the omitted argument becomes 'beginner', which
    // is a named level and wins.
    expect(determineFitnessLevel(22, 30)).toBe('beginner');
  });
});

describe('plan metrics', () => {
  it('computes the BMI from kilograms and centimetres', () => {
    expect(calculateBmi(81, 180)).toBeCloseTo(25, 10);
  });

  // Fractions are cut, not rounded: at 45 the maximum is 175, so 87.5 and 148.75 become 87 and
  // 148.
  it.each([
    [30, '95-161 bpm'],
    [45, '87-148 bpm'],
  ])('target heart rate at %s: %s', (age, range) => {
    expect(targetHeartRate(age)).toBe(range);
  });

  it.each([
    ['beginner', '5.0/10'],
    ['intermediate', '6.0/10'],
    ['advanced', '7.0/10'],
  ] as const)('intensity target of %s: %s', (level, target) => {
    expect(intensityTargetFor(level)).toBe(target);
  });
});

describe('levelCue', () => {
  // The name must equal a key once the part from "(" is removed, so 'Bodyweight Squats' gets the
  // general cue. 'constructor' shows that inherited object members do not count as entries.
  it.each([
    ['Push-ups', 'beginner', EXERCISE_CUES.pushUpBeginner],
    ['Push-ups (knee)', 'advanced', EXERCISE_CUES.pushUpAdvanced],
    ['Squats', 'intermediate', EXERCISE_CUES.squatIntermediate],
    ['Bodyweight Squats', 'beginner', EXERCISE_CUES.general],
    ['Push-ups', 'expert', EXERCISE_CUES.general],
    ['constructor', 'beginner', EXERCISE_CUES.general],
  ])('%s at %s', (name, level, cue) => {
    expect(levelCue(name, level)).toBe(cue);
  });
});
