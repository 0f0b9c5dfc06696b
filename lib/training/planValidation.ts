/*
 * Turns an untyped plan into a verdict made of violations, a validity flag and a score.
 * `validatePlan` walks weeks, days and main exercises in order and pushes into one shared list;
 * growth warnings follow after the walk, and flag and score are derived from the finished list.
 * Small readers replace malformed parts with empty lists, empty records or undefined, so the walk
 * can go on and report them. `profileConditions` produces condition texts in the form that
 * `validatePlan` takes as its second argument.
 */
import { type Fields, isRecord } from '@/lib/shared/records';

import { aboveExperience } from './eligibility';
import { exerciseMetadata, runGuardrail } from './guardrail';
import { roundHalfUp } from './rounding';
import { CONDITION_FIELDS, normaliseConditions, screenExercise } from './screening';
import { slotKey, type SlotKey } from './slots';

// The safety and sanity gate every plan passes before it is stored or offered.

export type PlanViolationCode =
  | 'no_weeks'
  | 'empty_week'
  | 'no_rest_day'
  | 'empty_workout'
  | 'blocked_exercise_present'
  | 'above_experience'
  | 'physio_avoid'
  | 'sets_out_of_range'
  | 'reps_out_of_range'
  | 'rest_out_of_range'
  | 'weekly_progression_too_fast'
  | 'progression_too_fast';

export interface PlanViolation {
  code: PlanViolationCode;
  level: 'reject' | 'warn';
  detail: string;
  /**
   * Counted from 1 by position in the arrays; absent where the violation concerns the plan as a
   * whole.
   */
  where?: string;
}

export interface PlanValidation {
  valid: boolean;
  score: number;
  violations: PlanViolation[];
}

export interface PlanValidationOptions {
  /**
   * Keys are built from the zero-based week index and the day's own `day` number, not from its
   * position as in `where`.
   */
  historicalSlots?: ReadonlySet<SlotKey>;
  fitnessLevel?: string;
}

export const MAX_SETS = 6;
export const MAX_REPS = 400;
export const MIN_REST_SECONDS = 15;
export const MAX_REST_SECONDS = 300;
/** A week's dose may be at most 115 % of the dose it is compared with. */
export const GROWTH_CAP_PERCENT = 115;

// Each digit has one place to match, so a long digit text from outside is read in linear time.
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON scalar read as a number; undefined where it gives none. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // Null, false and empty text count as 0, not as missing. A `rest_seconds` of null is thus
  // refused as 0, while an absent one is not checked.
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  // The pattern is tested first because `Number` alone would also accept '0x10' as 16 and a text
  // of blanks as 0.
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function exercisesOf(section: unknown): unknown[] {
  return isRecord(section) ? listOf(section.exercises) : [];
}

function nameOf(exercise: unknown): string {
  if (isRecord(exercise) && typeof exercise.name === 'string') return exercise.name;
  return '?';
}

function storedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isWholeIn(value: number | undefined, min: number, max: number): boolean {
  return value !== undefined && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * A malformed day yields an empty record, so its main workout reads as empty and is reported as
 * `empty_workout`.
 */
function structureOf(day: unknown): Fields {
  return isRecord(day) && isRecord(day.structure) ? day.structure : {};
}

/** Every exercise of a day, section by section: warm-up, main, rehab, rehab blocks, cool-down. */
function allExercises(structure: Fields): unknown[] {
  const rehab = structure.rehab;
  const blocks = isRecord(rehab) ? listOf(rehab.blocks) : [];
  return [
    ...exercisesOf(structure.warmup),
    ...exercisesOf(structure.main_workout),
    ...exercisesOf(rehab),
    ...blocks.flatMap(exercisesOf),
    ...exercisesOf(structure.cooldown),
  ];
}

/** Sets × reps over every main exercise of a week; a field without a number counts 0. */
function weekDose(week: unknown): number {
  const days = isRecord(week) ? listOf(week.days) : [];
  let dose = 0;
  for (const day of days) {
    for (const exercise of exercisesOf(structureOf(day).main_workout)) {
      if (!isRecord(exercise)) continue;
      // Timed exercises count too, with whatever stands in `reps`: 3 sets with reps '10' add 30.
      dose += (jsonNumber(exercise.sets) ?? 0) * (jsonNumber(exercise.reps) ?? 0);
    }
  }
  return dose;
}

/**
 * The comparison uses whole numbers because 100 * 1.15 gives slightly less than 115 in floating
 * point, which would flag a rise from 100 to exactly 115. A previous dose of 0 never counts as
 * exceeded, which also keeps `growthPercent` from dividing by 0.
 */
const exceedsCap = (next: number, previous: number): boolean =>
  previous > 0 && next * 100 > previous * GROWTH_CAP_PERCENT;

const growthPercent = (next: number, previous: number): string =>
  String(roundHalfUp(100 * (next / previous - 1)));

function planLevel(plan: unknown): string {
  const metrics = isRecord(plan) ? plan.user_metrics : undefined;
  return isRecord(metrics) && typeof metrics.fitness_level === 'string'
    ? metrics.fitness_level
    : '';
}

function scoreOf(violations: readonly PlanViolation[]): number {
  const rejects = violations.filter((v) => v.level === 'reject').length;
  const warnings = violations.length - rejects;
  // One reject and two warnings give 100 - 40 - 10 = 50; three rejects already reach the floor of
  // 0.
  return Math.max(0, 100 - 40 * rejects - 5 * warnings);
}

/**
 * Checks a plan against the user's condition texts and, when given, the plan it would replace.
 * Historical slots (already trained) skip the safety and experience checks. Never changes the plan.
 */
export function validatePlan(
  plan: unknown,
  conditions: readonly string[] = [],
  previousPlan?: unknown,
  options: PlanValidationOptions = {},
): PlanValidation {
  // The screening takes these normalised keys, while the guardrail below gets the raw texts; keep
  // the two apart.
  const conditionKeys = normaliseConditions(conditions);
  const weeks = isRecord(plan) ? plan.weeks : undefined;
  if (!Array.isArray(weeks) || weeks.length === 0) {
    return {
      valid: false,
      score: 0,
      violations: [{ code: 'no_weeks', level: 'reject', detail: 'Plan has no weeks array' }],
    };
  }
  const level = options.fitnessLevel ?? planLevel(plan);
  const historical = options.historicalSlots;
  const violations: PlanViolation[] = [];
  const reject = (code: PlanViolationCode, detail: string, where: string) =>
    violations.push({ code, level: 'reject', detail, where });

  weeks.forEach((week, weekIndex) => {
    const weekWhere = `week ${weekIndex + 1}`;
    const days = isRecord(week) ? week.days : undefined;
    if (!Array.isArray(days) || days.length === 0) {
      reject('empty_week', 'Week has no training days', weekWhere);
      // Leaves only this week's callback; the following weeks are still examined.
      return;
    }
    if (days.length >= 7) reject('no_rest_day', '7+ training days leaves no rest day', weekWhere);

    days.forEach((day, dayIndex) => {
      const where = `${weekWhere} day ${dayIndex + 1}`;
      const dayNumber = isRecord(day) ? day.day : undefined;
      // A day whose number is stored as text matches no slot and is therefore checked as
      // untrained.
      const isHistorical =
        historical !== undefined &&
        typeof dayNumber === 'number' &&
        historical.has(slotKey(weekIndex, dayNumber));
      const structure = structureOf(day);
      const main = exercisesOf(structure.main_workout);
      // There is no return here, because warm-up, rehab and cool-down exercises still have to pass
      // the guardrail.
      if (main.length === 0) reject('empty_workout', 'Main workout has no exercises', where);

      if (!isHistorical && conditions.length > 0) {
        const everything = allExercises(structure);
        if (everything.length > 0) {
          // One call covers the whole day, so several blocked exercises end up in a single
          // violation and cost 40 points once.
          const result = runGuardrail(everything, conditions);
          if (result.blockedCount > 0) {
            const names = result.decisions
              .filter((d) => d.verdict === 'block')
              .map((d) => nameOf(d.exercise));
            reject(
              'blocked_exercise_present',
              `Contraindicated for user injuries: ${names.join(', ')}`,
              where,
            );
          }
        }
      }

      // Only main exercises get the checks below; those of other sections are seen by the
      // guardrail alone.
      for (const exercise of main) {
        const fields: Fields = isRecord(exercise) ? exercise : {};
        const name = nameOf(exercise);
        if (!isHistorical && typeof fields.name === 'string' && aboveExperience(name, level)) {
          reject('above_experience', `${name}: exceeds selected experience`, where);
        }
        if (!isHistorical) {
          const patterns = exerciseMetadata(exercise) ?? [];
          if (screenExercise(patterns, conditionKeys).verdict === 'avoid') {
            reject('physio_avoid', `${name}: incompatible movement patterns`, where);
          }
        }
        if (!isWholeIn(jsonNumber(fields.sets), 1, MAX_SETS)) {
          reject('sets_out_of_range', `${name}: sets=${storedText(fields.sets)}`, where);
        }
        // Only a non-null duration lifts the reps check; a name such as 'Plank' does not.
        const timed = fields.duration_seconds !== undefined && fields.duration_seconds !== null;
        if (!timed && !isWholeIn(jsonNumber(fields.reps), 1, MAX_REPS)) {
          reject('reps_out_of_range', `${name}: reps=${storedText(fields.reps)}`, where);
        }
      }

      const mainWorkout = structure.main_workout;
      const rest = isRecord(mainWorkout) ? jsonNumber(mainWorkout.rest_seconds) : undefined;
      // Only a finite number is judged: '45' is read as 45 and passes, 'slow' gives undefined and
      // is skipped.
      if (
        rest !== undefined &&
        Number.isFinite(rest) &&
        (rest < MIN_REST_SECONDS || rest > MAX_REST_SECONDS)
      ) {
        reject('rest_out_of_range', `rest_seconds=${rest}`, where);
      }
    });
  });

  const doses = weeks.map(weekDose);
  // `doses[i - 1]` belongs to the week numbered `i`, so the message can print `i` for the earlier
  // week and `i + 1` for the later one. Historical weeks are included.
  for (let i = 1; i < doses.length; i += 1) {
    if (exceedsCap(doses[i], doses[i - 1])) {
      violations.push({
        code: 'weekly_progression_too_fast',
        level: 'warn',
        detail: `Weekly sets*reps dose +${growthPercent(doses[i], doses[i - 1])}% vs week ${i} (cap 15%)`,
        where: `week ${i + 1}`,
      });
    }
  }

  if (previousPlan !== undefined && previousPlan !== null) {
    const previousWeeks = isRecord(previousPlan) ? listOf(previousPlan.weeks) : [];
    // Only the first weeks are compared. A previous plan without weeks gives undefined here, hence
    // dose 0 and no warning.
    const oldDose = weekDose(previousWeeks[0]);
    const newDose = doses[0];
    if (exceedsCap(newDose, oldDose)) {
      violations.push({
        code: 'progression_too_fast',
        level: 'warn',
        detail: `Weekly volume +${growthPercent(newDose, oldDose)}% vs previous plan (cap 15%)`,
      });
    }
  }

  return {
    valid: !violations.some((v) => v.level === 'reject'),
    score: scoreOf(violations),
    violations,
  };
}

/** The profile's condition texts, flattened in field order; no splitting, trimming or merging. */
export function profileConditions(profile: unknown = {}): string[] {
  if (!isRecord(profile)) return [];
  const texts: string[] = [];
  for (const field of CONDITION_FIELDS) {
    const value = profile[field];
    if (Array.isArray(value)) {
      // Elements are kept unfiltered, so null becomes the text 'null' and an empty text stays in
      // the list.
      for (const element of value) texts.push(String(element));
    } else if (value !== undefined && value !== false && value !== 0 && value !== null) {
      if (value !== '') texts.push(String(value));
    }
  }
  return texts;
}
