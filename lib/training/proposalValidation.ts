// The strict check of a whole plan from outside (a server proposal, a planner plan, a rebuilt
// first plan, a revert) before it may replace the current plan: layout against the schedule,
// known exercises, equipment, doses, loads, rests and the timed length of every day.

import { type Fields, isRecord } from '@/lib/shared/records';

import { dayExercises, durationTextSeconds } from './dayExercises';
import { aboveExperience, needsFixture } from './eligibility';
import { generateWorkoutPlan } from './generator';
import { resolveEquipmentAccess } from './library';
import { libraryNameKey } from './libraryNames';
import type { EquipmentClass } from './libraryTypes';
import { preExerciseBlock } from './medicalBlock';
import { lacksEquipment, libraryEntryByKey } from './moveEquipment';
import { phaseDurationSeconds } from './phases';
import { parsePlan, type PlanDay } from './planSchema';
import { jsonNumber, profileConditions, validatePlan } from './planValidation';
import { toPlanProfile, type PlanProfile } from './profile';

/**
 * The order here carries no meaning: a result lists codes in the order the checks hit them.
 * `ProposalCode` is derived from this list, so a new code is added here first.
 */
export const PROPOSAL_CODES = [
  'medical_red_flag',
  'weeks_mismatch',
  'week_order',
  'week_id',
  'days_mismatch',
  'day_id',
  'untrusted_preparation',
  'rest',
  'unsupported_supersets',
  'above_experience',
  'fixture_required',
  'unknown_exercise',
  'exercise_id',
  'equipment',
  'sets',
  'dose',
  'load',
  'session_time',
  'reported_time',
  'schema',
  'safety',
  'malformed',
] as const;

export type ProposalCode = (typeof PROPOSAL_CODES)[number];

export interface ProposalValidation {
  /** True when `codes` is empty. */
  valid: boolean;
  /** Each code once, in the order it was first found. */
  codes: ProposalCode[];
}

/** The largest week count a proposal may have. */
export const MAX_PROPOSAL_WEEKS = 12;
/**
 * Applies on top of the profile's own day count: a profile asking for 7 days gets "days_mismatch"
 * even from a plan with 7 days.
 */
const MAX_DAYS_PER_WEEK = 6;
const MAX_SETS = 6;
const MAX_REPS = 400;
const MAX_DURATION_SECONDS = 3600;
const MAX_WEIGHT_KG = 1000;
const REST_BOUNDS = [15, 300] as const;
const CHANGE_OVER_BOUNDS = [0, 300] as const;
const REPORTED_TIME_TOLERANCE_SECONDS = 60;

type Section = 'main' | 'warmup' | 'rehab' | 'cooldown';

/** Thrown when a part of the plan cannot be read; ends the check with "malformed". */
class UnreadablePlan extends Error {}

/**
 * Null and undefined both mean "left out"; 0 and the empty string count as given and go on to the
 * range checks.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Bounds are inclusive and nothing is converted: the text "3", 2.5 and NaN all fail.
 */
const isWholeIn = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Fractions are allowed; NaN fails because both comparisons are false for it.
 */
const isNumberIn = (value: unknown, [min, max]: readonly [number, number]): boolean =>
  typeof value === 'number' && value >= min && value <= max;

const normalise = libraryNameKey;

/**
 * The throw is the way out for unreadable parts: `validateProposal` catches it and adds
 * "malformed" to the codes found so far.
 */
function readable(value: unknown): Fields {
  if (!isRecord(value)) throw new UnreadablePlan();
  return value;
}

/** A section record, or null when absent; anything else cannot be read. */
function optionalSection(value: unknown): Fields | null {
  return given(value) ? readable(value) : null;
}

/**
 * A missing section or list counts as empty, while a list of the wrong type ends the whole check.
 */
function exerciseList(section: Fields | null): unknown[] {
  if (section === null || !given(section.exercises)) return [];
  if (!Array.isArray(section.exercises)) throw new UnreadablePlan();
  return section.exercises;
}

/** The normalised names of the moves the generator puts around the main workout. */
function preparationNames(profile: PlanProfile): Set<string> {
  // One generated week for the same profile serves as the reference, so the accepted preparation
  // moves follow whatever the generator picks for this user.
  const reference = generateWorkoutPlan(profile, 'strength', 1);
  const names = new Set<string>();
  for (const week of reference.weeks) {
    for (const day of week.days) {
      for (const exercise of dayExercises(day)) {
        if (exercise.session_section !== 'main') names.add(normalise(exercise.name));
      }
    }
  }
  return names;
}

/**
 * Shared by the checks of one plan. `found` is the very array `validateProposal` holds, so codes
 * added here survive a later throw.
 */
interface Context {
  profile: PlanProfile;
  equipment: readonly EquipmentClass[];
  preparation: Set<string>;
  found: ProposalCode[];
}

function add(context: Context, code: ProposalCode): void {
  if (!context.found.includes(code)) context.found.push(code);
}

function hasValidDose(exercise: Fields): boolean {
  // The first form given decides: `duration_seconds`, then the duration text, then reps. A
  // `duration_seconds` of 0 is given, so it fails the 1 to 3600 range even beside 10 valid reps.
  let duration = exercise.duration_seconds;
  if (!given(duration) && typeof exercise.duration === 'string' && exercise.duration !== '') {
    duration = durationTextSeconds(exercise.duration);
  }
  if (!given(duration)) return isWholeIn(jsonNumber(exercise.reps), 1, MAX_REPS);
  return isWholeIn(duration, 1, MAX_DURATION_SECONDS);
}

function checkExercise(context: Context, value: unknown, section: Section): void {
  const exercise = readable(value);
  const name = normalise(exercise.name);
  const entry = libraryEntryByKey(name);
  const classes: readonly string[] = context.equipment;

  // This check and the fixture check need a library entry; a name without one is judged by the
  // "unknown_exercise" test instead.
  if (entry && aboveExperience(entry.name, context.profile.fitness_level)) {
    add(context, 'above_experience');
  }
  if (entry && needsFixture(entry.name) && !classes.includes('machine')) {
    add(context, 'fixture_required');
  }
  // Outside the main workout, a name missing from the library still passes if the generator itself
  // uses it as preparation for this profile. In the main workout it never passes.
  if (!entry && (section === 'main' || !context.preparation.has(name))) {
    add(context, 'unknown_exercise');
  }
  const exerciseId = normalise(exercise.exercise_id);
  // The id is optional, but a given one must lead to the same library entry as the name. A
  // preparation move without an entry therefore fails as soon as it carries an id.
  if (exerciseId !== '' && (!entry || libraryEntryByKey(exerciseId)?.name !== entry.name)) {
    add(context, 'exercise_id');
  }
  if (lacksEquipment(exercise, classes)) add(context, 'equipment');

  // Missing sets count as one set around the main workout; in the main workout they stay undefined
  // and fail.
  const sets = given(exercise.sets) ? exercise.sets : section === 'main' ? undefined : 1;
  if (!isWholeIn(sets, 1, MAX_SETS)) add(context, 'sets');
  if (!hasValidDose(exercise)) add(context, 'dose');
  // A missing weight is fine, and so are the ends of the range, 0 and 1000 kg.
  if (given(exercise.weight_kg) && !isNumberIn(exercise.weight_kg, [0, MAX_WEIGHT_KG])) {
    add(context, 'load');
  }
}

function checkDay(context: Context, value: unknown, usedDays: Set<unknown>): void {
  const day = readable(value);
  // Day numbers run from 1 to 7 and may not repeat within a week, but gaps and any order are
  // accepted. The number is recorded after the test, or every day would count as its own
  // duplicate.
  if (!isWholeIn(day.day, 1, 7) || usedDays.has(day.day)) add(context, 'day_id');
  usedDays.add(day.day);
  // A plan from outside may not bring its own claim of being prepared already.
  if (day.safety_prepared === true) add(context, 'untrusted_preparation');

  const structure = optionalSection(day.structure) ?? {};
  const main = optionalSection(structure.main_workout);
  // A missing main workout is reported as "rest" too. `rest_seconds` is required, while the
  // change-over time is checked only when given.
  if (
    main === null ||
    !isNumberIn(main.rest_seconds, REST_BOUNDS) ||
    (given(main.between_exercises_seconds) &&
      !isNumberIn(main.between_exercises_seconds, CHANGE_OVER_BOUNDS))
  ) {
    add(context, 'rest');
  }
  if (main !== null && Array.isArray(main.superset_groups) && main.superset_groups.length > 0) {
    add(context, 'unsupported_supersets');
  }

  const rehab = optionalSection(structure.rehab);
  const blocks = rehab !== null && given(rehab.blocks) ? rehab.blocks : [];
  if (!Array.isArray(blocks)) throw new UnreadablePlan();
  // Exercises directly under rehab and those in its blocks are both checked as "rehab". The label
  // decides whether missing sets and names outside the library are tolerated.
  const sections: [Fields | null, Section][] = [
    [main, 'main'],
    [optionalSection(structure.warmup), 'warmup'],
    [rehab, 'rehab'],
    ...blocks.map((block): [Fields, Section] => [readable(block), 'rehab']),
    [optionalSection(structure.cooldown), 'cooldown'],
  ];
  for (const [section, label] of sections) {
    for (const exercise of exerciseList(section)) checkExercise(context, exercise, label);
  }

  // The cast is unchecked, since the schema runs only after all weeks. If the timing throws on an
  // odd shape, the plan ends as "malformed".
  const seconds = phaseDurationSeconds(day as PlanDay, { profile: context.profile });
  // With `hours_per_day` 1 the limit is 3600 seconds: exactly 3600 passes, 3601 does not.
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 3600 * context.profile.hours_per_day) {
    add(context, 'session_time');
  }
  const minutes = day.total_time_minutes;
  // The plan's own figure is required and may be off by a minute: 45 reported minutes are 2700
  // seconds, so timed lengths from 2640 to 2760 pass.
  if (
    typeof minutes !== 'number' ||
    Math.abs(60 * minutes - seconds) > REPORTED_TIME_TOLERANCE_SECONDS
  ) {
    add(context, 'reported_time');
  }
}

function checkWeeks(context: Context, weeks: readonly unknown[], expectedWeeks: number): void {
  const usedWeeks = new Set<unknown>();
  weeks.forEach((value, index) => {
    const week = readable(value);
    // Order and identity are separate checks. Weeks numbered 1, 3, 3 of three give "week_order" at
    // the second, which should be 2, and "week_id" at the third, which repeats 3.
    if (week.week !== index + 1) add(context, 'week_order');
    if (!isWholeIn(week.week, 1, expectedWeeks) || usedWeeks.has(week.week)) {
      add(context, 'week_id');
    }
    usedWeeks.add(week.week);
    const days = week.days;
    if (
      !Array.isArray(days) ||
      days.length !== context.profile.days_per_week ||
      days.length > MAX_DAYS_PER_WEEK
    ) {
      // The return leaves this week's days unchecked; the following weeks are still examined.
      add(context, 'days_mismatch');
      return;
    }
    // A fresh set per week, since day 1 may occur again in the next week.
    const usedDays = new Set<unknown>();
    for (const day of days) checkDay(context, day, usedDays);
  });
}

const result = (codes: ProposalCode[]): ProposalValidation => ({
  valid: codes.length === 0,
  codes,
});

/**
 * Checks a plan offered in place of the current one against the stored user profile and the
 * number of weeks it must have. Pure; never throws and never changes the plan: a plan it cannot
 * read gives "malformed" after the codes found before.
 */
export function validateProposal(
  plan: unknown,
  profile: unknown,
  expectedWeeks: number,
): ProposalValidation {
  // Declared outside the try so that the catch can still report what was found before the throw.
  const found: ProposalCode[] = [];
  try {
    if (preExerciseBlock(profile ?? {}) !== null) found.push('medical_red_flag');
    const planProfile = toPlanProfile(profile);
    // A wrong week count ends the check at once, with "weeks_mismatch" as the single code.
    if (!isWholeIn(expectedWeeks, 1, MAX_PROPOSAL_WEEKS)) return result(['weeks_mismatch']);
    const weeks = readable(plan).weeks;
    if (!Array.isArray(weeks) || weeks.length !== expectedWeeks) {
      return result(['weeks_mismatch']);
    }
    // Equipment and preparation names are worked out once here, because the latter generates a
    // plan.
    const context: Context = {
      profile: planProfile,
      equipment: resolveEquipmentAccess(planProfile.equipment),
      preparation: preparationNames(planProfile),
      found,
    };
    checkWeeks(context, weeks, expectedWeeks);
    // Schema and safety look at the whole plan even when earlier codes exist, but are not reached
    // if a week or day could not be read.
    if (!parsePlan(plan).ok) add(context, 'schema');
    if (!validatePlan(plan, profileConditions(profile ?? {})).valid) add(context, 'safety');
  } catch {
    // Takes any error, not just `UnreadablePlan`, which is what keeps the function from throwing
    // when a helper fails on a strange value.
    if (!found.includes('malformed')) found.push('malformed');
  }
  return result(found);
}
