import { hasOwn, isRecord } from '@/lib/shared/records';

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
// The plan's checks. Every record level is loose: fields it does not name pass unchanged. Each
// check gives the checked value and adds what is wrong with it, at its path, to the problems.

type Path = readonly (string | number)[];
type Problem = { path: Path; message: string };
type Check = (value: unknown, path: Path, problems: Problem[]) => unknown;

function missingOr(message: string) {
  return (value: unknown) => (value === undefined ? 'is required' : message);
}

const RECORD_MESSAGE = missingOr('expected a record');

function optional(check: Check): Check {
  return (value, path, problems) => (value === undefined ? value : check(value, path, problems));
}

function nullable(check: Check): Check {
  return (value, path, problems) => (value === null ? value : check(value, path, problems));
}

// A record of the named fields, then every other field of the value unchanged.
function record(
  fields: Record<string, Check>,
  message: (value: unknown) => string = RECORD_MESSAGE,
): Check {
  const names = Object.keys(fields);
  return (value, path, problems) => {
    if (!isRecord(value)) {
      problems.push({ path, message: message(value) });
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const name of names) {
      const checked = fields[name](value[name], [...path, name], problems);
      if (checked !== undefined || name in value) out[name] = checked;
    }
    for (const name of Object.keys(value)) {
      if (!hasOwn(fields, name)) out[name] = value[name];
    }
    return out;
  };
}

function list(item: Check, message: (value: unknown) => string): Check {
  return (value, path, problems) => {
    if (!Array.isArray(value)) {
      problems.push({ path, message: message(value) });
      return value;
    }
    const out: unknown[] = [];
    for (let index = 0; index < value.length; index += 1) {
      out.push(item(value[index], [...path, index], problems));
    }
    return out;
  };
}

// A text; with bounds, its length is checked on any value that has one, as zod does.
function text(bounds?: { min: number; max: number }): Check {
  const message = missingOr('expected a text');
  return (value, path, problems) => {
    if (typeof value !== 'string') problems.push({ path, message: message(value) });
    if (!bounds || value === null || value === undefined) return value;
    const length = (value as { length?: unknown }).length;
    if (length === undefined) return value;
    if (!((length as number) >= bounds.min)) problems.push({ path, message: 'must not be empty' });
    if (!((length as number) <= bounds.max)) {
      problems.push({ path, message: `must be at most ${bounds.max} characters long` });
    }
    return value;
  };
}

// Any value of type number, non-finite ones included.
const anyNumber: Check = (value, path, problems) => {
  if (typeof value !== 'number') problems.push({ path, message: 'expected a number' });
  return value;
};

const anything: Check = (value) => value;

function rangeText(min: number, max: number): string {
  return Number.isFinite(max) ? `from ${min} to ${max}` : `of at least ${min}`;
}

/**
 * What is wrong with a whole number in range. `final` when no other reading of the value may be
 * tried: it is no finite number, or has a fraction.
 */
function wholeNumberProblems(
  value: unknown,
  min: number,
  max: number,
): { final: boolean; messages: string[] } {
  const range = `expected a whole number ${rangeText(min, max)}`;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { final: true, messages: [missingOr(range)(value)] };
  }
  if (!Number.isInteger(value)) return { final: true, messages: [range] };
  const messages: string[] = [];
  if (!Number.isSafeInteger(value)) messages.push(range);
  if (value < min) messages.push(`must be at least ${min}`);
  if (value > max) messages.push(`must be at most ${max}`);
  return { final: false, messages };
}

function wholeNumber(min: number, max: number): Check {
  return (value, path, problems) => {
    for (const message of wholeNumberProblems(value, min, max).messages) {
      problems.push({ path, message });
    }
    return value;
  };
}

// A whole number in range, or a text of ASCII digits only whose value is in range (converted to
// the number). A whole number or a digit text out of range gets the range's problems; anything
// else the one problem of being neither.
function wholeNumberOrDigits(min: number, max: number): Check {
  const neither = `expected a whole number ${rangeText(min, max)}, or a text of its digits`;
  return (value, path, problems) => {
    const digits = typeof value === 'string' && /^[0-9]+$/.test(value);
    const checked = digits ? Number(value) : value;
    const { final, messages } = wholeNumberProblems(checked, min, max);
    if (final) problems.push({ path, message: neither });
    else for (const message of messages) problems.push({ path, message });
    return messages.length === 0 ? checked : value;
  };
}

// Fields whose null value is normalised away, once the record has no problems.
function withoutNulls(check: Check, fields: readonly string[]): Check {
  return (value, path, problems) => {
    const before = problems.length;
    const checked = check(value, path, problems);
    if (problems.length > before || !isRecord(checked)) return checked;
    const copy: Record<string, unknown> = { ...checked };
    for (const field of fields) {
      if (copy[field] === null || copy[field] === undefined) delete copy[field];
    }
    return copy;
  };
}

/** Any exercise of any section. */
const exercise = withoutNulls(
  record({
    name: text({ min: 1, max: 160 }),
    name_fa: optional(nullable(text())),
    area: optional(text()),
    equipment: optional(nullable(text())),
    sets: optional(wholeNumber(1, 12)),
    reps: optional(nullable(wholeNumberOrDigits(1, 400))),
    duration_seconds: optional(nullable(wholeNumber(1, 3600))),
  }),
  ['name_fa', 'equipment', 'reps', 'duration_seconds'],
);

const exerciseList = list(exercise, missingOr('expected a list'));

const mainWorkout = record({
  exercises: optional(exerciseList),
  rest_seconds: optional(wholeNumber(15, 300)),
  superset_groups: optional(anything),
});

const timedSection = record({ exercises: optional(exerciseList) });

const rehabSection = record({
  exercises: optional(exerciseList),
  blocks: optional(list(record({ exercises: exerciseList }), () => 'expected a list')),
});

const structure = record({
  main_workout: optional(mainWorkout),
  warmup: optional(nullable(timedSection)),
  cooldown: optional(nullable(timedSection)),
  rehab: optional(nullable(rehabSection)),
});

const dayBlock = record({
  day: optional(wholeNumberOrDigits(1, Number.POSITIVE_INFINITY)),
  focus: optional(text()),
  structure: optional(structure),
});

const week = record({
  week: optional(anyNumber),
  days: optional(list(dayBlock, () => 'expected a list')),
});

const planRecord = record(
  {
    generated_at: optional(text()),
    schema_version: optional(anyNumber),
    weeks: list(week, missingOr('expected a list')),
  },
  () => 'expected a record',
);

/** The checks of one plan level on their own: the checked value, or the problems found. */
export type LevelResult = { ok: true; value: unknown } | { ok: false; problems: Problem[] };

function levelCheck(check: Check) {
  return (value: unknown): LevelResult => {
    const problems: Problem[] = [];
    const checked = check(value, [], problems);
    return problems.length > 0 ? { ok: false, problems } : { ok: true, value: checked };
  };
}

export const checkExercise = levelCheck(exercise);
export const checkMainWorkout = levelCheck(mainWorkout);
export const checkDayBlock = levelCheck(dayBlock);
export const checkWeek = levelCheck(week);
export const checkPlanRecord = levelCheck(planRecord);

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

function problemsText(problems: readonly Problem[]): string {
  return problems.map((p) => `${p.path.map(String).join('.')}: ${p.message}`).join('; ');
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
  let parsed: LevelResult;
  try {
    parsed = checkPlanRecord(cloneTree(input));
  } catch {
    // Only a value that is no data tree (a cycle, a throwing getter) gets here.
    return failure(input, ': the value is not a readable record');
  }
  if (!parsed.ok) return failure(input, problemsText(parsed.problems));
  const plan = parsed.value as WorkoutPlan;
  if (!isUsablePlan(plan)) return failure(input, UNUSABLE_PLAN_ERROR);
  renumber(plan);
  return { ok: true, plan };
}
