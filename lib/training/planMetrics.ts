// Body metrics, the training level and the per-level texts of a generated plan.

import { EXERCISE_CUES } from '@/data/exerciseText';
import { hasOwn } from '@/lib/shared/records';

import type { FitnessLevel } from './libraryTypes';

/** Body-mass index from kilograms and centimetres. */
export function calculateBmi(weightKg: number, heightCm: number): number {
  return weightKg / (heightCm / 100) ** 2;
}

const STATED_LEVELS: Readonly<Record<string, FitnessLevel>> = Object.freeze({
  beginner: 'beginner',
  مبتدی: 'beginner',
  intermediate: 'intermediate',
  متوسط: 'intermediate',
  advanced: 'advanced',
  پیشرفته: 'advanced',
});

/**
 * The stated level when it names one (English or Persian); otherwise
 * intermediate for a BMI of 18.5 to 24.9 under 40 years, else beginner.
 */
export function determineFitnessLevel(
  bmi: number,
  age: number,
  stated: string = 'beginner',
): FitnessLevel {
  const key = typeof stated === 'string' ? stated.trim().toLowerCase() : '';
  if (hasOwn(STATED_LEVELS, key)) return STATED_LEVELS[key];
  return bmi >= 18.5 && bmi <= 24.9 && age < 40 ? 'intermediate' : 'beginner';
}

const LEVEL_CUES: Readonly<Record<string, Readonly<Record<FitnessLevel, string>>>> = Object.freeze({
  'Push-ups': {
    beginner: EXERCISE_CUES.pushUpBeginner,
    intermediate: EXERCISE_CUES.pushUpIntermediate,
    advanced: EXERCISE_CUES.pushUpAdvanced,
  },
  Squats: {
    beginner: EXERCISE_CUES.squatBeginner,
    intermediate: EXERCISE_CUES.squatIntermediate,
    advanced: EXERCISE_CUES.squatAdvanced,
  },
});

/** The English coaching cue of a move (its name up to any "(") at a level. */
export function levelCue(name: string, level: string): string {
  const base = name.split('(')[0].trim();
  const cues = hasOwn(LEVEL_CUES, base) ? LEVEL_CUES[base] : undefined;
  const cue = cues && hasOwn(cues, level) ? cues[level as FitnessLevel] : undefined;
  return cue ?? EXERCISE_CUES.general;
}

const INTENSITY_TARGETS: Readonly<Record<FitnessLevel, string>> = Object.freeze({
  beginner: '5.0/10',
  intermediate: '6.0/10',
  advanced: '7.0/10',
});

/** The effort target written on every day of a plan for the level. */
export function intensityTargetFor(level: FitnessLevel): string {
  return INTENSITY_TARGETS[level] ?? INTENSITY_TARGETS.beginner;
}

/** The training heart-rate range for an age: 50 % to 85 % of 220 − age, whole beats. */
export function targetHeartRate(age: number): string {
  const max = 220 - age;
  return `${Math.trunc(0.5 * max)}-${Math.trunc(0.85 * max)} bpm`;
}
