// The one road to a plan built on the device: the generator wrapped with the red-flag and
// rest-day refusals, the plan rules, one conservative retry and the timing fields screens show.

import { monotonicNow } from '@/lib/platform/monotonicClock';

import type { DayLike } from './dayExercises';
import { generateWorkoutPlan } from './generator';
import { preExerciseBlock } from './medicalBlock';
import { phaseDurationSeconds, type PhaseProfile } from './phases';
import { parsePlan, PLAN_SCHEMA_VERSION, type WorkoutPlan } from './planSchema';
import { profileConditions, validatePlan, type PlanValidation } from './planValidation';
import { toPlanProfile, type PlanProfile } from './profile';
import type { ProgressionInput } from './progression';
import { roundHalfUp } from './rounding';
import { daysOf } from './slots';

export const NO_REST_DAY_ERROR = 'Choose at most six training days and keep one recovery day.';
export const VALIDATION_FAILED_TWICE = 'Validation failed twice';
export const SCHEMA_FAILED_PREFIX = 'Schema validation failed: ';

export type DevicePlanResult =
  | {
      ok: true;
      plan: WorkoutPlan;
      /** The plan rules' verdict on the accepted generation, before the timing pass. */
      validation: PlanValidation;
      /** True when the beginner retry produced the plan. */
      conservative: boolean;
      buildMs: number;
    }
  | { ok: false; error: string; rejected: string[]; buildMs: number };

/** Rest between sets when the main workout names none. */
const DEFAULT_SET_REST_SECONDS = 75;
/** Change-over between exercises when the main workout names none. */
const DEFAULT_CHANGE_OVER_SECONDS = 60;
/** Seconds per requested minute below which a day is underfilled: 90 % of 60. */
const FILLED_SECONDS_PER_MINUTE = 54;

const rejectCodes = (validation: PlanValidation): string[] =>
  validation.violations
    .filter((violation) => violation.level === 'reject')
    .map((violation) => violation.code);

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'unknown error';
}

function timingProfile(profile: PlanProfile): PhaseProfile {
  return {
    fitness_level: profile.fitness_level,
    ...(profile.age !== undefined ? { age: profile.age } : {}),
  };
}

/**
 * Writes the timing fields into every day of the plan, in place: requested and timed minutes, the
 * main workout's own minutes and empty superset groups, the rest texts and whether the day falls
 * short of 90 % of its requested time.
 */
export function applyPlanTiming(plan: WorkoutPlan, profile: PlanProfile): void {
  const timing = timingProfile(profile);
  const requestedMinutes = 60 * profile.hours_per_day;
  for (const week of plan.weeks) {
    for (const day of daysOf(week)) {
      const main = day.structure?.main_workout;
      if (main) main.superset_groups = [];
      const seconds = phaseDurationSeconds(day, { profile: timing });
      day.requested_time_minutes = requestedMinutes;
      day.total_time_minutes = Math.ceil(seconds / 60);
      if (main) {
        const mainOnly: DayLike = { structure: { main_workout: main } };
        main.duration_minutes = Math.ceil(phaseDurationSeconds(mainOnly, { profile: timing }) / 60);
      }
      day.rest_periods = {
        between_sets: `${main?.rest_seconds ?? DEFAULT_SET_REST_SECONDS} sec`,
        between_exercises: `${main?.between_exercises_seconds ?? DEFAULT_CHANGE_OVER_SECONDS} sec`,
      };
      day.underfilled = seconds < FILLED_SECONDS_PER_MINUTE * requestedMinutes;
    }
  }
}

/**
 * A plan of `weeks` weeks for the stored profile, from the training history and the preferred
 * library names. Never throws: a red flag, seven training days, two rejected generations, a
 * schema refusal or any failure come back as `ok` false with the reason codes.
 */
export function buildDevicePlan(
  profile: unknown,
  weeks = 4,
  history: readonly ProgressionInput[] = [],
  preferredNames: readonly string[] = [],
): DevicePlanResult {
  const start = monotonicNow();
  const elapsed = () => monotonicNow() - start;
  const fail = (error: string, rejected: string[]): DevicePlanResult => ({
    ok: false,
    error,
    rejected,
    buildMs: elapsed(),
  });

  const stored = profile ?? {};
  const block = preExerciseBlock(stored);
  if (block !== null) return fail(block, ['medical_red_flag']);

  try {
    const planProfile = toPlanProfile(stored);
    if (planProfile.days_per_week === 7) return fail(NO_REST_DAY_ERROR, ['no_rest_day']);
    const conditions = profileConditions(stored);

    let generated = generateWorkoutPlan(planProfile, 'strength', weeks, history, preferredNames);
    let validation = validatePlan(generated, conditions);
    let conservative = false;
    if (!validation.valid) {
      console.warn(
        '[monthly_plan] device plan REJECTED by validation:',
        rejectCodes(validation).join(', '),
        '— regenerating conservatively',
      );
      const beginner: PlanProfile = { ...planProfile, fitness_level: 'beginner' };
      generated = generateWorkoutPlan(beginner, 'strength', weeks);
      validation = validatePlan(generated, conditions);
      conservative = true;
      if (!validation.valid) return fail(VALIDATION_FAILED_TWICE, rejectCodes(validation));
    }

    const parsed = parsePlan(generated);
    if (!parsed.ok) return fail(`${SCHEMA_FAILED_PREFIX}${parsed.error}`, ['schema_invalid']);
    const plan = parsed.plan;
    applyPlanTiming(plan, planProfile);

    plan.schema_version = PLAN_SCHEMA_VERSION;
    const buildMs = elapsed();
    plan.build_ms = roundHalfUp(buildMs, 2);
    return { ok: true, plan, validation, conservative, buildMs };
  } catch (error) {
    return fail(messageOf(error), []);
  }
}
