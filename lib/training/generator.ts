// The on-device plan generator: a complete multi-week plan from a profile, the
// training history and optional preferred moves. Deterministic apart from
// `generated_at`.

import { fitWeekDay } from './dayFitting';
import { buildDayPreparation, type DayPreparation, type TimingProfile } from './dayPreparation';
import { resolveEquipmentAccess } from './library';
import type { ConditionKey, EquipmentClass, FitnessLevel } from './libraryTypes';
import {
  CHANGE_OVER_SECONDS,
  DELOAD_REST_BONUS_SECONDS,
  buildMainWorkout,
  type MainWorkoutContext,
} from './mainWorkout';
import {
  calculateBmi,
  determineFitnessLevel,
  intensityTargetFor,
  targetHeartRate,
} from './planMetrics';
import type { PlanProfile } from './profile';
import type { MainWorkout, PlanDay, PlanUserMetrics, Week, WorkoutPlan } from './planSchema';
import { isHeldAction, progressPlan, type ProgressionInput } from './progression';
import { pyRound } from './rounding';
import { collectGuidance, normaliseConditions } from './screening';
import { generatedDaySlots, type DayFocus, type TrainingSlot } from './sessionSlots';
import { buildSlotPools } from './slotPools';
import { PRESCRIPTION_POLICY_VERSION, prescriptionPolicy } from './trainingGoal';
import { progressionNote } from './weeklyStep';

/** A PlanProfile as the generator reads it; older profiles may carry `primary_goal`. */
export type GeneratorProfile = Partial<PlanProfile> & { primary_goal?: string | null };

/** The values derived once for a whole plan. */
interface PlanValues {
  goal: string;
  focus: DayFocus;
  days: number;
  minutes: number;
  level: FitnessLevel;
  age?: number;
  bmi?: number;
  equipmentAccess: readonly EquipmentClass[];
  conditions: ConditionKey[];
}

/**
 * Stands in when neither `goal` nor `primary_goal` is set.
 */
const DEFAULT_GOAL = 'general fitness';

/**
 * Lets 0, false and empty text through, unlike a plain truthiness check, so an explicit 0 is not
 * replaced by a default.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * Stricter than `present`: an age of 0, a negative weight, NaN or the string "40" all count as
 * missing.
 */
const counts = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Flattens a field that may hold a list or a single value: ['knee', 'back'] becomes "knee,back",
 * and null becomes empty text.
 */
const listText = (value: unknown): string =>
  Array.isArray(value) ? value.join(',') : present(value) ? String(value) : '';

function planValues(profile: GeneratorProfile): PlanValues {
  // `primary_goal` is read only when `goal` is null or undefined.
  const goalSource = present(profile.goal) ? profile.goal : profile.primary_goal;
  const goal = present(goalSource) ? String(goalSource).toLowerCase() : DEFAULT_GOAL;
  const focus: DayFocus =
    profile.training_focus === 'upper body' || profile.training_focus === 'lower body'
      ? profile.training_focus
      : 'full body';
  // Fractions are cut, so 3.9 gives 3 days. A value that is not finite falls back to 3 in the
  // returned object; 0 or less is kept and yields weeks without days.
  const days = Math.trunc(present(profile.days_per_week) ? profile.days_per_week : 3);
  // Hours become whole minutes below: 0.75 gives 45, and a missing value gives 60.
  const hours = present(profile.hours_per_day) ? profile.hours_per_day : 1;
  const age = counts(profile.age) ? profile.age : undefined;
  // Needs both measurements; with either one missing, the BMI stays undefined.
  const bmi =
    counts(profile.weight) && counts(profile.height)
      ? calculateBmi(profile.weight, profile.height)
      : undefined;
  // Merges three profile fields into one list of condition keys, so later steps need not know
  // which field a condition came from.
  const conditions = normaliseConditions([
    listText(profile.injuries).toLowerCase(),
    listText(profile.medical_conditions),
    listText(profile.pain_areas),
  ]);
  // NaN tells the level calculation that BMI or age is unknown. The conditional spreads leave a
  // missing value's key out instead of storing it as undefined.
  return {
    goal,
    focus,
    days: Number.isFinite(days) ? days : 3,
    minutes: Math.trunc(60 * hours),
    level: determineFitnessLevel(
      bmi ?? NaN,
      age ?? NaN,
      present(profile.fitness_level) ? profile.fitness_level : 'beginner',
    ),
    ...(age !== undefined ? { age } : {}),
    ...(bmi !== undefined ? { bmi } : {}),
    equipmentAccess: resolveEquipmentAccess(
      present(profile.equipment) ? profile.equipment : 'bodyweight',
    ),
    conditions,
  };
}

/**
 * Rounds the BMI to one decimal for display only; the fitness level was already derived from the
 * unrounded value. The lists are copied so that the plan does not share arrays with the planning
 * values.
 */
function userMetrics(values: PlanValues): PlanUserMetrics {
  return {
    ...(values.bmi !== undefined ? { bmi: pyRound(values.bmi, 1) } : {}),
    fitness_level: values.level,
    ...(values.age !== undefined ? { target_heart_rate: targetHeartRate(values.age) } : {}),
    equipment_access: [...values.equipmentAccess],
    active_conditions: [...values.conditions],
  };
}

/** A detached copy of plain plan data. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  // The null check is needed because typeof null is 'object' and Object.entries(null) throws. Only
  // plain objects survive this branch: a Date or Map would come out as an empty object.
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = copyOf(field);
    return copy as T;
  }
  return value;
}

/**
 * One training day of the week, kept for the whole plan. Slots and preparation are set once, while
 * `main` is replaced each time a week is built.
 */
interface DayPosition {
  slots: TrainingSlot[];
  preparation: DayPreparation;
  /**
   * Starts empty and is handed to the fitting in every week, separately for each day position.
   */
  lengthCache: Map<string, number>;
  /** The fitted main workout of the latest week built. */
  main?: MainWorkout;
}

/**
 * Shared by all weeks of one plan. Its own fields stay fixed, but buildWeek writes to the
 * positions inside it.
 */
interface WeekContext {
  values: PlanValues;
  positions: readonly DayPosition[];
  mainContext: MainWorkoutContext;
  weeks: number;
  /**
   * The policy's rest without any deload bonus; this is the figure shown in `rest_periods`, while
   * `mainContext.restSeconds` includes the bonus.
   */
  policyRestSeconds: number;
  maxSets: number;
  timing: TimingProfile;
  isHeld: (name: string) => boolean;
}

/** Week `weekIndex` of the plan: every day position assembled, stepped and fitted. */
export function buildWeek(weekIndex: number, context: WeekContext): Week {
  const { values, positions } = context;
  const days = positions.map((position, dayIndex): PlanDay => {
    // Only the first week selects moves. Later weeks start from a copy of the previous week's
    // fitted workout, so changes build up: week 3 continues from week 2, not from week 1. The copy
    // keeps fitting from altering a week already returned.
    const main =
      weekIndex === 0 || !position.main
        ? buildMainWorkout(
            dayIndex,
            position.slots,
            position.preparation.mainMinutes,
            context.mainContext,
          )
        : copyOf(position.main);
    const { warmup, rehab, cooldown } = position.preparation;
    // The preparation is reused every week, so its parts are copied to give each week its own
    // objects.
    const day: PlanDay = {
      day: dayIndex + 1,
      focus: values.focus,
      session_areas: [...position.slots],
      total_time_minutes: values.minutes,
      structure: {
        warmup: copyOf(warmup),
        main_workout: main,
        rehab: rehab === null ? null : copyOf(rehab),
        cooldown: copyOf(cooldown),
      },
      intensity_target: intensityTargetFor(values.level),
      rest_periods: {
        between_sets: `${context.policyRestSeconds} sec`,
        between_exercises: `${CHANGE_OVER_SECONDS} sec`,
      },
    };
    // The return value is not used, so the fitting takes effect by changing `day` in place.
    fitWeekDay(day, {
      weekIndex,
      weeks: context.weeks,
      dayMinutes: values.minutes,
      mainMinutes: position.preparation.mainMinutes,
      maxSets: context.maxSets,
      timing: context.timing,
      isHeld: context.isHeld,
      lengthCache: position.lengthCache,
    });
    // Read back from `day` rather than from `main`, so the next week starts from whatever the
    // fitting left there.
    position.main = day.structure.main_workout;
    return day;
  });
  return { week: weekIndex + 1, progression_note: progressionNote(weekIndex), days };
}

/**
 * A complete plan of `weeks` weeks for the profile. The history's progression
 * results set the first dose of the moves they name; preferred names are
 * picked before other moves of their slot.
 */
export function generateWorkoutPlan(
  profile: GeneratorProfile,
  planType = 'strength',
  weeks = 1,
  history?: readonly ProgressionInput[] | null,
  preferredNames: readonly string[] = [],
): WorkoutPlan {
  // A null profile is planned from defaults: 3 full body days of 60 minutes.
  const values = planValues(profile ?? {});
  const progressions =
    history && history.length > 0 ? progressPlan(history) : new Map<never, never>();
  const policy = prescriptionPolicy(values.goal);
  // A single move on deload is enough to lengthen the rest used for the whole main workout.
  const anyDeload = [...progressions.values()].some((result) => result.action === 'deload');
  const restSeconds = policy.restSeconds + (anyDeload ? DELOAD_REST_BONUS_SECONDS : 0);
  const timing: TimingProfile = {
    fitness_level: values.level,
    ...(values.age !== undefined ? { age: values.age } : {}),
  };

  // 4.9 gives 4 weeks, a negative number gives none, and NaN or Infinity gives 1.
  const weekCount = Number.isFinite(weeks) ? Math.max(0, Math.trunc(weeks)) : 1;
  const positions: DayPosition[] = [];
  for (let dayIndex = 0; dayIndex < values.days; dayIndex += 1) {
    positions.push({
      slots: generatedDaySlots(values.level, dayIndex, values.focus, values.goal),
      preparation: buildDayPreparation(dayIndex, {
        minutes: values.minutes,
        level: values.level,
        ...(values.age !== undefined ? { age: values.age } : {}),
        conditions: values.conditions,
        equipmentAccess: values.equipmentAccess,
      }),
      lengthCache: new Map(),
    });
  }

  // Needs the slots of all days, so it must follow the loop above. Preferred names enter the plan
  // only here.
  const pools = buildSlotPools(
    positions.flatMap((position) => position.slots),
    {
      level: values.level,
      focus: values.focus,
      goal: values.goal,
      equipmentAccess: values.equipmentAccess,
      conditions: values.conditions,
      preferredNames,
    },
  );
  const context: WeekContext = {
    values,
    positions,
    mainContext: {
      level: values.level,
      goal: values.goal,
      equipmentAccess: values.equipmentAccess,
      pools,
      progressions,
      restSeconds,
      maxSets: policy.maxSets,
      timing,
    },
    weeks: weekCount,
    policyRestSeconds: policy.restSeconds,
    maxSets: policy.maxSets,
    timing,
    // Looks the move up by its exact name; one without a history result passes undefined on.
    isHeld: (name) => isHeldAction(progressions.get(name)?.action),
  };

  const planWeeks: Week[] = [];
  // Must run in ascending order, because each week reads the workouts that the previous one stored
  // in the positions.
  for (let weekIndex = 0; weekIndex < weekCount; weekIndex += 1) {
    planWeeks.push(buildWeek(weekIndex, context));
  }

  // A missing goal has already become DEFAULT_GOAL, so omitting it does not bring `planType` into
  // use.
  return {
    plan_type: values.goal !== '' ? values.goal : planType,
    generated_at: new Date().toISOString(),
    schema_version: 1,
    baseline_schema_version: 1,
    prescription_policy_version: PRESCRIPTION_POLICY_VERSION,
    generated_on_device: true,
    user_metrics: userMetrics(values),
    physio_guidance: collectGuidance(values.conditions, 'fa'),
    weekly_structure: {
      days_per_week: values.days,
      minutes_per_session: values.minutes,
      focus_areas: profile?.focus_areas ? [...profile.focus_areas] : ['full body'],
    },
    weeks: planWeeks,
  };
}
