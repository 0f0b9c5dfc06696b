import { z } from 'zod';
import { isRecord } from '@/lib/shared/records';

/** `schema_version` of a plan once the device builder has finished it. */
export const PLAN_SCHEMA_VERSION = 2;

/** Error of a plan that passes the schema but has no playable day. */
export const UNUSABLE_PLAN_ERROR = 'plan must contain at least one playable day with exercises';

// ---------------------------------------------------------------------------
// Plan record types. Fields the schema checks are typed as it guarantees them
// after `parsePlan`; the others as the generator writes them (plans from a
// server may differ). Every level keeps fields it does not name.

/** One exercise of any section; the main workout's moves carry all fields. */
export interface PlanExercise {
  name: string;
  name_fa?: string;
  equipment?: string;
  training_slot?: string;
  area?: string;
  sets?: number;
  reps?: number;
  base_reps?: number;
  patterns?: string[];
  physio_flag?: string;
  progressed?: boolean;
  duration_seconds?: number;
  notes?: string;
  notes_en?: string;
  notes_fa?: string;
  effort_code?: string;
  weight_kg?: number;
  [field: string]: unknown;
}

export interface TimedSection {
  duration_minutes?: number;
  exercises?: PlanExercise[];
  [field: string]: unknown;
}

export interface RehabBlock {
  region?: string;
  exercises: PlanExercise[];
  [field: string]: unknown;
}

export interface RehabSection {
  blocks?: RehabBlock[];
  partial_protocol?: boolean;
  exercises?: PlanExercise[];
  [field: string]: unknown;
}

export interface MainWorkout {
  duration_minutes?: number;
  rest_seconds?: number;
  between_exercises_seconds?: number;
  superset_groups?: unknown;
  circuit_style?: boolean;
  fill_percent?: number;
  underfilled?: boolean;
  areas_covered?: string[];
  exercises: PlanExercise[];
  [field: string]: unknown;
}

export interface DayStructure {
  warmup?: TimedSection | null;
  main_workout: MainWorkout;
  rehab?: RehabSection | null;
  cooldown?: TimedSection | null;
  [field: string]: unknown;
}

export interface PlanDay {
  day: number;
  focus?: string;
  session_areas?: string[];
  total_time_minutes?: number;
  structure: DayStructure;
  intensity_target?: string;
  rest_periods?: { between_sets?: string; between_exercises?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Week {
  week: number;
  progression_note?: string;
  days: PlanDay[];
  [field: string]: unknown;
}

export interface PlanUserMetrics {
  bmi?: number;
  fitness_level?: string;
  target_heart_rate?: string;
  equipment_access?: string[];
  active_conditions?: string[];
  [field: string]: unknown;
}

export interface WorkoutPlan {
  plan_type?: string;
  generated_at?: string;
  schema_version?: number;
  baseline_schema_version?: number;
  prescription_policy_version?: string;
  generated_on_device?: boolean;
  user_metrics?: PlanUserMetrics;
  physio_guidance?: string[];
  weekly_structure?: {
    days_per_week?: number;
    minutes_per_session?: number;
    focus_areas?: string[];
    [field: string]: unknown;
  };
  weeks: Week[];
  [field: string]: unknown;
}

export type PlanParseResult =
  { ok: true; plan: WorkoutPlan } | { ok: false; plan: unknown; error: string };

// ---------------------------------------------------------------------------
// Schemas. Every record level is loose: fields it does not name pass unchanged.

function missingOr(message: string) {
  return (issue: { input?: unknown }) => (issue.input === undefined ? 'is required' : message);
}

const RECORD = { error: missingOr('expected a record') };

const text = () => z.string({ error: missingOr('expected a text') });

// Any value of type number, non-finite ones included.
const anyNumber = () =>
  z.custom<number>((value) => typeof value === 'number', { error: 'expected a number' });

function wholeNumber(min: number, max: number) {
  const range = Number.isFinite(max) ? `from ${min} to ${max}` : `of at least ${min}`;
  return z
    .number({ error: missingOr(`expected a whole number ${range}`) })
    .int(`expected a whole number ${range}`)
    .min(min, `must be at least ${min}`)
    .max(max, `must be at most ${max}`);
}

// A whole number in range, or a text of ASCII digits only whose value is in
// range (converted to the number).
function wholeNumberOrDigits(min: number, max: number) {
  const range = Number.isFinite(max) ? `from ${min} to ${max}` : `of at least ${min}`;
  return z.union(
    [
      wholeNumber(min, max),
      z
        .string()
        .regex(/^[0-9]+$/)
        .transform(Number)
        .pipe(wholeNumber(min, max)),
    ],
    { error: `expected a whole number ${range}, or a text of its digits` },
  );
}

// Fields whose null value is normalised away.
function withoutNulls<T extends Record<string, unknown>>(fields: readonly string[]) {
  return (value: T): T => {
    const copy: Record<string, unknown> = { ...value };
    for (const field of fields) {
      if (copy[field] === null || copy[field] === undefined) delete copy[field];
    }
    return copy as T;
  };
}

/** Any exercise of any section. */
export const ExerciseSchema = z
  .looseObject(
    {
      name: text().min(1, 'must not be empty').max(160, 'must be at most 160 characters long'),
      name_fa: text().nullable().optional(),
      area: text().optional(),
      equipment: text().nullable().optional(),
      sets: wholeNumber(1, 12).optional(),
      reps: wholeNumberOrDigits(1, 400).nullable().optional(),
      duration_seconds: wholeNumber(1, 3600).nullable().optional(),
    },
    RECORD,
  )
  .transform(withoutNulls(['name_fa', 'equipment', 'reps', 'duration_seconds']));

const exerciseList = () => z.array(ExerciseSchema, { error: missingOr('expected a list') });

export const MainWorkoutSchema = z.looseObject(
  {
    exercises: exerciseList().optional(),
    rest_seconds: wholeNumber(15, 300).optional(),
    superset_groups: z.unknown().optional(),
  },
  RECORD,
);

const TimedSectionSchema = z.looseObject({ exercises: exerciseList().optional() }, RECORD);

const RehabBlockSchema = z.looseObject({ exercises: exerciseList() }, RECORD);

const RehabSectionSchema = z.looseObject(
  {
    exercises: exerciseList().optional(),
    blocks: z.array(RehabBlockSchema, { error: 'expected a list' }).optional(),
  },
  RECORD,
);

const StructureSchema = z.looseObject(
  {
    main_workout: MainWorkoutSchema.optional(),
    warmup: TimedSectionSchema.nullable().optional(),
    cooldown: TimedSectionSchema.nullable().optional(),
    rehab: RehabSectionSchema.nullable().optional(),
  },
  RECORD,
);

export const DayBlockSchema = z.looseObject(
  {
    day: wholeNumberOrDigits(1, Number.POSITIVE_INFINITY).optional(),
    focus: text().optional(),
    structure: StructureSchema.optional(),
  },
  RECORD,
);

export const WeekSchema = z.looseObject(
  {
    week: anyNumber().optional(),
    days: z.array(DayBlockSchema, { error: 'expected a list' }).optional(),
  },
  RECORD,
);

export const PlanSchema = z.looseObject(
  {
    generated_at: text().optional(),
    schema_version: anyNumber().optional(),
    weeks: z.array(WeekSchema, { error: missingOr('expected a list') }),
  },
  { error: 'expected a record' },
);

// ---------------------------------------------------------------------------

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * True when every week has days and every day has main-workout exercises.
 * Warm-up, rehabilitation and cool-down moves do not count.
 */
export function isUsablePlan(value: unknown): boolean {
  if (!isRecord(value) || !isNonEmptyList(value.weeks)) return false;
  return value.weeks.every(
    (week) =>
      isRecord(week) &&
      isNonEmptyList(week.days) &&
      week.days.every((day) => {
        if (!isRecord(day) || !isRecord(day.structure)) return false;
        const main = day.structure.main_workout;
        return isRecord(main) && isNonEmptyList(main.exercises);
      }),
  );
}

// A detached copy of the plain-data tree, so the parsed plan shares nothing
// with the input.
function cloneTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneTree);
  if (isRecord(value)) {
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = cloneTree(value[key]);
    return copy;
  }
  return value;
}

function problemsText(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.map(String).join('.')}: ${issue.message}`).join('; ');
}

function isPositiveInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

// Weeks take their 1-based position; a week's days keep their numbers only
// when all are positive integers and distinct, else they take their positions.
function renumber(plan: WorkoutPlan): void {
  plan.weeks.forEach((week, weekIndex) => {
    week.week = weekIndex + 1;
    const numbers = week.days.map((day) => day.day);
    const keep = numbers.every(isPositiveInteger) && new Set(numbers).size === numbers.length;
    if (!keep) {
      week.days.forEach((day, dayIndex) => {
        day.day = dayIndex + 1;
      });
    }
  });
}

function failure(input: unknown, error: string): PlanParseResult {
  console.warn('[schema] plan validation failed:', error);
  return { ok: false, plan: input, error };
}

/**
 * Checks any value against the plan schema and the usability test. On success
 * gives a normalised, renumbered copy; on failure the input itself with the
 * problems as "<path>: <message>" joined by "; ". Never throws; never changes
 * the input.
 */
export function parsePlan(input: unknown): PlanParseResult {
  let parsed: ReturnType<typeof PlanSchema.safeParse>;
  try {
    parsed = PlanSchema.safeParse(cloneTree(input));
  } catch {
    // Only a value that is no data tree (a cycle, a throwing getter) gets here.
    return failure(input, ': the value is not a readable record');
  }
  if (!parsed.success) return failure(input, problemsText(parsed.error.issues));
  const plan = parsed.data as unknown as WorkoutPlan;
  if (!isUsablePlan(plan)) return failure(input, UNUSABLE_PLAN_ERROR);
  renumber(plan);
  return { ok: true, plan };
}
