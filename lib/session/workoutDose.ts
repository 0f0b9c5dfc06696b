// Reads the reps and the weight typed for a set. Persian and Arabic-Indic digits are accepted,
// and a comma or the Arabic decimal separator is always a decimal point, never a thousands mark.

import { signedDecimal } from '@/lib/shared/decimal';
import { toAsciiDecimal } from '@/lib/training/profile';

export type WorkoutDose = { ok: true; reps?: number; weightKg?: number } | { ok: false };

export const MAX_DOSE_REPS = 400;
export const MAX_DOSE_WEIGHT_KG = 1000;

/** The number a whole text gives; undefined for an empty text, NaN for one that is no number. */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const plain = toAsciiDecimal(trimmed).replace(/,/g, '.');
  return signedDecimal(plain);
}

const validReps = (reps: number | undefined): boolean =>
  reps === undefined || (Number.isInteger(reps) && reps >= 0 && reps <= MAX_DOSE_REPS);

const validWeight = (kg: number | undefined): boolean =>
  kg === undefined || (Number.isFinite(kg) && kg >= 0 && kg <= MAX_DOSE_WEIGHT_KG);

/**
 * The reps (a whole number 0 to 400) and the weight in kg (0 to 1000) typed for a set; an empty
 * text leaves its value absent. Anything else is refused without detail. Never throws.
 */
export function parseWorkoutDose(repsText: string, weightText: string): WorkoutDose {
  const reps = readNumber(repsText);
  const weightKg = readNumber(weightText);
  if (!validReps(reps) || !validWeight(weightKg)) return { ok: false };
  return {
    ok: true,
    ...(reps !== undefined ? { reps } : {}),
    ...(weightKg !== undefined ? { weightKg } : {}),
  };
}
