// The dose of one exercise, as planned and as performed.

/** The fields of an exercise record that define its dose. */
export interface DoseFields {
  readonly name?: unknown;
  readonly sets?: unknown;
  readonly reps?: unknown;
  readonly duration_seconds?: unknown;
  readonly weight_kg?: unknown;
  readonly rest_seconds?: unknown;
  readonly session_section?: unknown;
  readonly baseline_source?: unknown;
}

/** The dose of one exercise; for a timed exercise its seconds stand in `durationSeconds`. */
export interface Prescription {
  sets: number;
  reps?: number;
  durationSeconds?: number;
  weightKg: number | null;
  restSeconds?: number;
}

export type BaselineSource = 'accepted_plan' | 'migration_review' | 'weight_adoption';

/** The accepted dose before any easing, with a token that identifies it. */
export interface BaselinePrescription extends Prescription {
  revision: string;
  source: BaselineSource;
}

const TIMED_NAME_PREFIXES = [
  'Plank',
  'Wall Sit',
  'Side Plank',
  'Weighted Plank',
  'Dead Bug Hold',
].map((prefix) => prefix.toLowerCase());
const HOLD_WORDS = ['sit', 'plank', 'hold', 'wall'];

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A rep count: a finite number, or a text of ASCII digits (as stored plans allow). */
export function readReps(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

const lowerName = (exercise: DoseFields): string =>
  typeof exercise.name === 'string' ? exercise.name.toLowerCase() : '';

/** True when the exercise is done for time, so that its reps count seconds. */
export function isTimedExercise(exercise: DoseFields): boolean {
  if (exercise.duration_seconds !== undefined && exercise.duration_seconds !== null) return true;
  const name = lowerName(exercise);
  if (TIMED_NAME_PREFIXES.some((prefix) => name.startsWith(prefix))) return true;
  const reps = readReps(exercise.reps) ?? 0;
  return reps >= 20 && HOLD_WORDS.some((word) => name.includes(word));
}

/** The dose of an exercise record. */
export function prescriptionOf(exercise: DoseFields): Prescription {
  const reps = readReps(exercise.reps);
  const timed = isTimedExercise(exercise);
  const seconds = isFiniteNumber(exercise.duration_seconds) ? exercise.duration_seconds : reps;
  // Keys in the fixed order sets, reps, durationSeconds, weightKg, restSeconds.
  return {
    sets: isFiniteNumber(exercise.sets) ? exercise.sets : 1,
    ...(!timed && reps !== undefined ? { reps } : {}),
    ...(timed && seconds !== undefined ? { durationSeconds: seconds } : {}),
    weightKg: isFiniteNumber(exercise.weight_kg) ? exercise.weight_kg : null,
    ...(isFiniteNumber(exercise.rest_seconds) ? { restSeconds: exercise.rest_seconds } : {}),
  };
}

function baselineSourceOf(exercise: DoseFields): BaselineSource {
  const source = exercise.baseline_source;
  return source === 'migration_review' || source === 'weight_adoption' ? source : 'accepted_plan';
}

/** The planned dose of an exercise (before easing), with its revision and source. */
export function baselinePrescriptionOf(exercise: DoseFields): BaselinePrescription {
  const dose = prescriptionOf(exercise);
  const name = exercise.name === undefined ? null : exercise.name;
  const section = exercise.session_section === undefined ? 'main' : exercise.session_section;
  return {
    ...dose,
    revision: JSON.stringify([name, section, dose]),
    source: baselineSourceOf(exercise),
  };
}
