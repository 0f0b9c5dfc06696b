import { INJURY_KEYWORDS, NO_INJURY_WORDS } from '@/data/injuryRules';
import { hasOwn } from '@/lib/shared/records';
import { toAsciiDigits } from '@/lib/training/profile';
import { roundHalfUp } from '@/lib/training/rounding';

import {
  baselinePrescriptionOf,
  isFiniteNumber,
  prescriptionOf,
  readReps,
  type BaselinePrescription,
  type DoseFields,
  type Prescription,
} from './prescription';

export type SafetyWarning =
  'safety.pain' | 'safety.readiness' | 'safety.age' | 'safety.frequency' | 'safety.injury';

export type ExecutionReason = Exclude<SafetyWarning, 'safety.injury'> | 'safety.return';

/** The dose to perform today, with the easing recorded. */
export interface ExecutionPrescription extends Prescription {
  policyVersion: 'baseline-v1';
  /** True when today's dose is eased for a passing reason, so it is no progression evidence. */
  transientReduction: boolean;
  reasons: ExecutionReason[];
}

/** The exercise fields the safety layer reads. */
export interface SafetyExerciseFields extends DoseFields {
  readonly name_fa?: unknown;
  readonly area?: unknown;
  readonly equipment?: unknown;
  readonly continuity_reduction?: unknown;
}

export type SafetyAdjustedExercise<T> = T & {
  physio_flag?: string;
  baselinePrescription: BaselinePrescription;
  executionPrescription: ExecutionPrescription;
};

export interface SafetyInput<T extends SafetyExerciseFields> {
  userProfile?: {
    readonly current_pain?: unknown;
    readonly age?: unknown;
    readonly injuries?: unknown;
  } | null;
  /** "high", "normal" or "careful"; absent means "normal". */
  readinessLevel?: string | null;
  todayWorkout?: readonly T[] | null;
  workoutHistory?: readonly { readonly completed_at?: unknown }[] | null;
  /** Further injury texts, listed before the profile's. */
  injuries?: readonly unknown[] | null;
  /** "Now" as ISO time text; absent or empty means the current time. */
  nowISO?: string | null;
}

export interface SafetyAdjustments<T> {
  adjustedWorkout: SafetyAdjustedExercise<T>[];
  safetyWarnings: SafetyWarning[];
  /** In [0.5, 1]. */
  loadModifier: number;
  /** In [1, 1.6]. */
  restModifier: number;
  exerciseSubstitutions: never[];
}

/** Sessions counted for the frequency ease lie at most this long before now. */
export const RECENT_SESSION_WINDOW_MS = 259_200_000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function readAge(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string') return undefined;
  const text = toAsciiDigits(value).trim();
  if (text === '') return undefined;
  const age = Number(text);
  return Number.isFinite(age) ? age : undefined;
}

function injuryList(...sources: unknown[]): string[] {
  const labels: string[] = [];
  for (const source of sources) {
    if (!Array.isArray(source)) continue;
    for (const injury of source) {
      if (typeof injury !== 'string' || NO_INJURY_WORDS.includes(injury)) continue;
      if (!labels.includes(injury)) labels.push(injury);
    }
  }
  return labels;
}

function nowMs(nowISO: string | null | undefined): number {
  const parsed = typeof nowISO === 'string' && nowISO !== '' ? Date.parse(nowISO) : NaN;
  return Number.isFinite(parsed) ? parsed : Date.now();
}

function recentSessionCount(
  history: SafetyInput<SafetyExerciseFields>['workoutHistory'],
  now: number,
): number {
  if (!Array.isArray(history)) return 0;
  return history.filter((record) => {
    const completedAt = record?.completed_at;
    const time = typeof completedAt === 'string' ? Date.parse(completedAt) : NaN;
    return Number.isFinite(time) && time >= now - RECENT_SESSION_WINDOW_MS && time <= now;
  }).length;
}

const isMainSection = (section: unknown) =>
  section === undefined || section === '' || section === 'main';

// Shrinks the first dimension that applies: sets, then load, then time, then reps.
function ease<T extends SafetyExerciseFields>(exercise: T, factor: number): T {
  const eased = { ...exercise } as Record<string, unknown>;
  const { sets, weight_kg: weight, duration_seconds: duration } = exercise;
  const reps = readReps(exercise.reps);
  if (isFiniteNumber(sets) && sets >= 3) {
    eased.sets = Math.max(2, Math.floor(sets * factor));
  } else if (isFiniteNumber(weight) && weight > 0) {
    eased.weight_kg = roundHalfUp(weight * factor, 1);
  } else if (isFiniteNumber(duration)) {
    eased.duration_seconds = Math.max(1, Math.floor(duration * factor));
  } else if (reps !== undefined) {
    eased.reps = Math.max(1, Math.floor(reps * factor));
  }
  return eased as T;
}

function touchesInjury(exercise: SafetyExerciseFields, injuries: readonly string[]): boolean {
  const text = [exercise.name, exercise.name_fa, exercise.area, exercise.equipment]
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .toLowerCase();
  return injuries.some(
    (label) =>
      hasOwn(INJURY_KEYWORDS, label) &&
      INJURY_KEYWORDS[label].some((keyword) => text.includes(keyword.toLowerCase())),
  );
}

/**
 * Eases the day about to be trained for pain, readiness, age and recent
 * training frequency, flags exercises that touch an injured area and attaches
 * the planned and today's prescription to every exercise.
 */
export function computeSafetyAdjustments<T extends SafetyExerciseFields>(
  input: SafetyInput<T>,
): SafetyAdjustments<T> {
  const profile = input.userProfile ?? {};
  const injuries = injuryList(input.injuries, profile.injuries);
  const warnings: SafetyWarning[] = [];

  const mildPain = profile.current_pain === 'mild';
  if (mildPain) warnings.push('safety.pain');
  // Mild pain eases the day as a careful one, but only a measured careful
  // readiness says so: "safety.pain" already names the reason.
  const lowReadiness = input.readinessLevel === 'careful';
  const careful = mildPain || lowReadiness;
  let load = careful ? 0.8 : 1;
  let rest = careful ? 1.3 : 1;
  if (lowReadiness) warnings.push('safety.readiness');

  const age = readAge(profile.age);
  if (age !== undefined && age >= 45) {
    load *= age >= 60 ? 0.85 : 0.92;
    rest *= age >= 60 ? 1.2 : 1.1;
    warnings.push('safety.age');
  }

  const frequent = recentSessionCount(input.workoutHistory, nowMs(input.nowISO)) >= 3;
  if (frequent) {
    load *= 0.85;
    rest *= 1.15;
    warnings.push('safety.frequency');
  }

  const loadModifier = clamp(roundHalfUp(load, 3), 0.5, 1);
  const restModifier = clamp(roundHalfUp(rest, 3), 1, 1.6);
  const dayReasons = [...warnings] as ExecutionReason[];

  let injuryMatched = false;
  const workout = Array.isArray(input.todayWorkout) ? input.todayWorkout : [];
  const adjustedWorkout = workout.map((exercise): SafetyAdjustedExercise<T> => {
    const baselinePrescription = baselinePrescriptionOf(exercise);
    const main = isMainSection(exercise.session_section);
    const returning = Boolean(exercise.continuity_reduction);
    const factor = returning ? Math.max(0.5, 0.8 * loadModifier) : loadModifier;
    const eased = factor < 1 && main ? ease(exercise, factor) : { ...exercise };

    const flagged = touchesInjury(exercise, injuries);
    if (flagged) injuryMatched = true;

    // Easing never touches the rest, so the eased copy carries the planned one.
    const dose = prescriptionOf(eased);
    if (isFiniteNumber(exercise.rest_seconds)) {
      dose.restSeconds = roundHalfUp(exercise.rest_seconds * restModifier);
    }
    const executionPrescription: ExecutionPrescription = {
      ...dose,
      policyVersion: 'baseline-v1',
      transientReduction: main && (careful || frequent || returning),
      reasons: returning ? [...dayReasons, 'safety.return'] : [...dayReasons],
    };
    return {
      ...eased,
      ...(flagged ? { physio_flag: 'caution' } : {}),
      baselinePrescription,
      executionPrescription,
    };
  });

  if (injuryMatched) warnings.push('safety.injury');
  return {
    adjustedWorkout,
    safetyWarnings: warnings,
    loadModifier,
    restModifier,
    exerciseSubstitutions: [],
  };
}
