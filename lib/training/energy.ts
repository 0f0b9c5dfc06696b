// Active energy (kilocalories above rest) of timed workout phases, from body
// weight, age, activity codes and MET values of the 2024 Compendium of
// Physical Activities. Phases the mapping does not cover are left out and make
// an estimate partial; nothing is guessed.

import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import { formatNumber } from '@/lib/locale/numbers';
import { isRecord } from '@/lib/shared/records';
import {
  FITNESS_LEVELS,
  LIBRARY_CATEGORIES,
  type LibraryExercise,
} from '@/lib/training/libraryTypes';
import { libraryNameKey } from '@/lib/training/libraryNames';
import { buildPhases, type Phase, type PhaseProfile } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { readReps } from '@/lib/training/prescription';
import { toAsciiDecimal } from '@/lib/training/profile';
import { dayNumbers, daysOf, weeksOf } from '@/lib/training/slots';

/** Version of the energy model, stored in every ledger and summary. */
export const ENERGY_VERSION = 'compendium-2024-quintaro-4';

/** Versions of earlier ledgers that a restore replays under the current rates. */
export const REPLAYED_ENERGY_VERSIONS: readonly string[] = [
  'compendium-2024-quintaro-2',
  'compendium-2024-quintaro-3',
];

/** Code of a get-ready phase: tracked, never counted. */
export const EXCLUDED_SETUP_CODE = 'excluded-setup';

export type EnergyPopulation = 'adult' | 'older';
export type EnergyModelReason = 'age' | 'weight';
export type EnergyReason = EnergyModelReason | 'activity';

export interface EnergyModel {
  version: string;
  /** Kilograms from 20 to 400, else null. */
  bodyMassKg: number | null;
  population: EnergyPopulation;
  /** Resting oxygen uptake in ml per kg per minute. */
  baseline: number;
  /** Why no energy can be estimated; absent when the model is usable. */
  reason?: EnergyModelReason;
}

export interface EnergyRate {
  code: string;
  met: number;
  kcalPerSecond: number;
}

export interface EnergyEstimate {
  kcal: number | null;
  partial: boolean;
  supportedSeconds?: number;
  totalSeconds?: number;
  reason?: EnergyReason;
}

/** The fields of a phase exercise that the rates read. */
export interface EnergyPhaseExercise {
  readonly name?: unknown;
  readonly session_section?: unknown;
  readonly reps?: unknown;
  readonly duration_seconds?: unknown;
}

/** The fields of a workout phase that the energy model reads. */
export interface EnergyPhase {
  readonly id: string;
  readonly type: string;
  readonly exerciseIndex?: number;
  readonly setNumber?: number;
  readonly durationSec: number;
  readonly exercises?: readonly EnergyPhaseExercise[];
}

const ADULT_BASELINE = 3.5;
const OLDER_BASELINE = 2.7;
const OLDER_FROM_AGE = 60;
const MIN_AGE = 19;
const MAX_AGE = 100;
export const MIN_BODY_MASS_KG = 20;
export const MAX_BODY_MASS_KG = 400;

// Longest rest between sets that still counts for an adult.
const MAX_COUNTED_REST_SECONDS = 120;
// Reps range of a counted loaded set.
const MIN_LOADED_REPS = 8;
const MAX_LOADED_REPS = 15;

// The cool-down stretch of generated plans; not a library exercise.
const STATIC_STRETCHING = 'Static Stretching';

const RATES = {
  adultStretching: { code: '02101', met: 2.3 },
  adultBodyweight: { code: '02056', met: 3 },
  adultLoaded: { code: '02054', met: 3.5 },
  olderDynamic: { code: '0202260', met: 3.5 },
  olderBodyweight: { code: '0205360', met: 2.3 },
  olderLoaded: { code: '0205460', met: 4.3 },
  olderRest: { code: '0704060', met: 1.5 },
} as const;

type ExerciseRate = { readonly code: string; readonly met: number };

/** Bodyweight moves that an older user performs at the dynamic rate. */
export const OLDER_DYNAMIC_MOVES: ReadonlySet<string> = new Set([
  'Push-ups',
  'Push-ups (knee)',
  'Wall Push-ups',
  'Pull-ups',
  'Inverted Rows',
  'Bodyweight Squats',
  'Reverse Lunges',
  'Step-ups',
  'Pike Push-ups',
  'Diamond Push-ups (knee)',
  'Triceps Dips',
  'Jump Squats',
  'Mountain Climbers',
  'Explosive Push-ups',
]);

// Name to library entry over every category but cardio and every level; a
// name listed twice keeps its later entry.
const ENERGY_LIBRARY = new Map<string, LibraryExercise>();
for (const category of LIBRARY_CATEGORIES) {
  if (category === 'cardio') continue;
  for (const level of FITNESS_LEVELS) {
    for (const entry of EXERCISE_LIBRARY[category][level]) {
      ENERGY_LIBRARY.set(libraryNameKey(entry.name), entry);
    }
  }
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const PLAIN_DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/;

/**
 * A number or a text that is wholly a plain decimal (ASCII, Persian or
 * Arabic-Indic digits, "." or the Arabic decimal separator; no sign, unit or
 * exponent) as a finite number; null for anything else.
 */
export function profileNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = toAsciiDecimal(String(value).trim());
  if (!PLAIN_DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The energy model of a profile's age and weight; a missing profile gives reason "age". */
export function energyModel(profile: unknown): EnergyModel {
  const fields = isRecord(profile) ? profile : {};
  const age = profileNumber(fields.age);
  const weight = profileNumber(fields.weight);
  const weightUsable = weight !== null && weight >= MIN_BODY_MASS_KG && weight <= MAX_BODY_MASS_KG;
  const population: EnergyPopulation = age !== null && age >= OLDER_FROM_AGE ? 'older' : 'adult';
  const model: EnergyModel = {
    version: ENERGY_VERSION,
    bodyMassKg: weightUsable ? weight : null,
    population,
    baseline: population === 'older' ? OLDER_BASELINE : ADULT_BASELINE,
  };
  if (age === null || age < MIN_AGE || age > MAX_AGE) model.reason = 'age';
  else if (!weightUsable) model.reason = 'weight';
  return model;
}

/** Kilocalories above rest for `seconds` at `met`; 0 for unusable inputs. */
export function activeKcal(
  met: number,
  kg: number,
  seconds: number,
  baseline = ADULT_BASELINE,
): number {
  if (![met, kg, seconds, baseline].every(isFiniteNumber)) return 0;
  if (kg <= 0 || seconds <= 0 || baseline <= 0) return 0;
  return (((Math.max(0, met - 1) * baseline * kg) / 200) * seconds) / 60;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

function exerciseRate(
  exercise: EnergyPhaseExercise,
  population: EnergyPopulation,
): ExerciseRate | null {
  const section = exercise.session_section;
  if (section === 'rehab') return null;
  if (exercise.name === STATIC_STRETCHING && population === 'adult') return RATES.adultStretching;
  const entry =
    typeof exercise.name === 'string'
      ? ENERGY_LIBRARY.get(libraryNameKey(exercise.name))
      : undefined;
  if (!entry) return null;
  if (isPresent(section) && section !== 'main') return null;
  const loaded = entry.equipment !== 'bodyweight';
  if (loaded) {
    const reps = readReps(exercise.reps) ?? 0;
    const repsCounted = reps >= MIN_LOADED_REPS && reps <= MAX_LOADED_REPS;
    if (isPresent(exercise.duration_seconds) || !repsCounted) return null;
    return population === 'older' ? RATES.olderLoaded : RATES.adultLoaded;
  }
  if (population === 'adult') return RATES.adultBodyweight;
  return OLDER_DYNAMIC_MOVES.has(entry.name) ? RATES.olderDynamic : RATES.olderBodyweight;
}

function withKcal(rate: ExerciseRate, model: EnergyModel, mass: number): EnergyRate {
  return {
    code: rate.code,
    met: rate.met,
    kcalPerSecond: activeKcal(rate.met, mass, 1, model.baseline),
  };
}

/** The energy rate of one phase, or null when the phase is not counted. */
export function phaseRate(phase: EnergyPhase, model: EnergyModel): EnergyRate | null {
  const mass = model.bodyMassKg;
  if (model.reason !== undefined || mass === null) return null;
  const exercises = phase.exercises;
  if (!Array.isArray(exercises) || exercises.length !== 1) return null;
  if (phase.type === 'getready') return { code: EXCLUDED_SETUP_CODE, met: 1, kcalPerSecond: 0 };
  const rest = phase.type === 'rest';
  if (rest && model.population === 'older') return withKcal(RATES.olderRest, model, mass);
  if (rest && phase.setNumber === 0) return null;
  if (rest && phase.durationSec > MAX_COUNTED_REST_SECONDS) return null;
  const rate = exerciseRate(exercises[0], model.population);
  if (!rate || (rest && rate.code === RATES.adultStretching.code)) return null;
  return withKcal(rate, model, mass);
}

// Planned seconds of a phase; negative and unreadable lengths count as 0.
function plannedSeconds(phase: EnergyPhase): number {
  return isFiniteNumber(phase.durationSec) ? Math.max(0, phase.durationSec) : 0;
}

/** The estimate of a list of phases under the model. */
export function estimatePhases(
  phases: readonly EnergyPhase[] | null | undefined,
  model: EnergyModel,
): EnergyEstimate {
  if (model.reason !== undefined) return { kcal: null, partial: false, reason: model.reason };
  let kcal = 0;
  let partial = false;
  let supportedSeconds = 0;
  let totalSeconds = 0;
  let counted = false;
  for (const phase of Array.isArray(phases) ? phases : []) {
    const seconds = plannedSeconds(phase);
    totalSeconds += seconds;
    const rate = phaseRate(phase, model);
    if (!rate) {
      partial = true;
      continue;
    }
    kcal += seconds * rate.kcalPerSecond;
    if (phase.type !== 'getready') {
      supportedSeconds += seconds;
      counted = true;
    }
  }
  if (!counted) return { kcal: null, partial, supportedSeconds, totalSeconds, reason: 'activity' };
  return { kcal, partial, supportedSeconds, totalSeconds };
}

/** The estimate of the work set at `index` with the rest that follows it in the same set. */
export function setEnergy(
  phases: readonly EnergyPhase[] | null | undefined,
  index: number,
  model: EnergyModel,
): EnergyEstimate {
  const list = Array.isArray(phases) ? phases : [];
  const phase: EnergyPhase | undefined = list[index];
  if (!phase || phase.type !== 'work') return { kcal: null, partial: false, reason: 'activity' };
  const next: EnergyPhase | undefined = list[index + 1];
  const restAfter =
    next !== undefined &&
    next.type === 'rest' &&
    next.setNumber === phase.setNumber &&
    next.exerciseIndex === phase.exerciseIndex;
  return estimatePhases(restAfter ? [phase, next] : [phase], model);
}

export interface PlanDayEnergy {
  phases: Phase[];
  model: EnergyModel;
  estimate: EnergyEstimate;
}

/**
 * The phases, model and estimate of one plan day, found by its day number in
 * the week (`weekIndex` from 0). A day that is not found has no phases.
 */
export function planEnergy(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayNumber: number,
  profile: unknown,
): PlanDayEnergy {
  const days = daysOf(weeksOf(plan)[weekIndex]);
  const position = dayNumbers(days).indexOf(dayNumber);
  const fields = isRecord(profile) ? profile : {};
  const age = profileNumber(fields.age);
  const level = isPresent(fields.fitness_level) ? fields.fitness_level : fields.level;
  const timingProfile: PhaseProfile = {
    ...(age !== null ? { age } : {}),
    ...(isPresent(level) ? { fitness_level: level } : {}),
  };
  const phases = position >= 0 ? buildPhases(days[position], { profile: timingProfile }) : [];
  const model = energyModel(profile);
  return { phases, model, estimate: estimatePhases(phases, model) };
}

/**
 * The display text of a kilocalorie value: "<1" above 0 and below 1, else "~"
 * and the value rounded to a whole number, in the locale's digits and grouping.
 */
export function formatKcal(kcal: number, locale: string): string {
  const whole = (value: number) => formatNumber(value, locale, { maximumFractionDigits: 0 });
  if (kcal > 0 && kcal < 1) return `<${whole(1)}`;
  return `~${whole(kcal)}`;
}
