// Review of a weight typed for an exercise: is it acceptable at all, and does
// it need an explicit confirmation (unknown reference, outside the planning
// range, or a profile with conditions).

import { NO_INJURY_FA } from '@/data/conditionTables';
import { type Fields, isRecord } from '@/lib/shared/records';

import { preExerciseBlock } from './medicalBlock';
import { revision } from './revision';

export type LoadWarning = 'unknown' | 'outside' | 'conditions';

export interface LoadReview {
  /** The reference weight in kg, above 0; null when the exercise has none. */
  target: number | null;
  /** Lower end of the planning range; null without a target. */
  min: number | null;
  /** Upper end of the planning range: the target. */
  max: number | null;
  invalid: boolean;
  blocked: boolean;
  warnings: LoadWarning[];
  /** Handed back by the caller to confirm exactly this weight under these warnings. */
  token: string;
}

/** The heaviest weight that can be entered, in kg. */
export const MAX_LOAD_KG = 1000;
/** The planning range starts at this share of the target. */
export const RANGE_FLOOR_SHARE = 0.9;
export const LOAD_REVIEW_POLICY = 'load-review-v1';

/** Values that say "nothing" in a condition field, compared trimmed and lower-cased. */
const NONE_WORDS: readonly string[] = ['', 'none', 'no', 'false', 'هیچ', 'ندارد', NO_INJURY_FA];

const CONDITION_FIELDS = [
  'injuries',
  'confirmed_injuries',
  'injury_note',
  'medical_conditions',
  'pain_areas',
] as const;

function isMeaningful(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  return !NONE_WORDS.includes(text.trim().toLowerCase());
}

function hasConditions(profile: Fields): boolean {
  const named = CONDITION_FIELDS.some((field) => {
    const value = profile[field];
    return Array.isArray(value) ? value.some(isMeaningful) : isMeaningful(value);
  });
  const pain = profile.current_pain;
  return named || (pain !== undefined && pain !== null && pain !== 'none');
}

function referenceWeight(exercise: Fields): unknown {
  const execution = exercise.executionPrescription;
  return isRecord(execution) ? execution.weightKg : exercise.weight_kg;
}

function isLoaded(exercise: Fields): boolean {
  const equipment = exercise.equipment ?? 'bodyweight';
  return equipment !== 'bodyweight' && equipment !== 'band';
}

/**
 * Reviews a weight for an exercise under a profile. Without a weight (null or
 * absent) only the planning range is worked out. Never throws; nothing given
 * is changed.
 */
export function reviewLoad(
  exercise: unknown,
  kg?: number | null,
  profile: unknown = {},
): LoadReview {
  const fields: Fields = isRecord(exercise) ? exercise : {};
  const person: Fields = isRecord(profile) ? profile : {};
  const loaded = isLoaded(fields);
  const reference = referenceWeight(fields);
  const target =
    loaded && typeof reference === 'number' && Number.isFinite(reference) && reference > 0
      ? reference
      : null;
  const min = target === null ? null : Math.ceil(RANGE_FLOOR_SHARE * target * 100) / 100;

  const given = kg !== undefined && kg !== null;
  const invalid =
    given &&
    (typeof kg !== 'number' || !Number.isFinite(kg) || kg < 0 || kg > MAX_LOAD_KG || !loaded);

  const warnings: LoadWarning[] = [];
  if (given && !invalid) {
    if (target === null) warnings.push('unknown');
    else if (kg < (min as number) || kg > target) warnings.push('outside');
    if (hasConditions(person)) warnings.push('conditions');
  }

  const token =
    revision({
      policy: LOAD_REVIEW_POLICY,
      ex: exercise,
      ...(kg !== undefined ? { kg } : {}),
      profile,
    }) ?? '';

  return {
    target,
    min,
    max: target,
    invalid,
    blocked: preExerciseBlock(profile) !== null,
    warnings,
    token,
  };
}

/** True when the reviewed weight may be kept: valid, not blocked, and confirmed where it warns. */
export function loadConfirmed(review: LoadReview, confirmedToken?: string | null): boolean {
  if (review.invalid || review.blocked) return false;
  return review.warnings.length === 0 || confirmedToken === review.token;
}
