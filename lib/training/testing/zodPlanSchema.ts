// The plan schema written with zod: the reference the plan checker is held to in its tests.
import { z } from 'zod';

/**
 * Builds an error callback that tells an absent value from a wrong one. Undefined gives 'is
 * required', while null or another type gives `message`.
 */
function missingOr(message: string) {
  return (issue: { input?: unknown }) => (issue.input === undefined ? 'is required' : message);
}

const RECORD = { error: missingOr('expected a record') };

const text = () => z.string({ error: missingOr('expected a text') });

// Any value of type number, non-finite ones included.
const anyNumber = () =>
  z.custom<number>((value) => typeof value === 'number', { error: 'expected a number' });

/**
 * An infinite `max` stands for no upper limit. It changes only the wording, from "from 1 to 12" to
 * "of at least 1", because every finite number passes the `.max` check.
 */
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
  // A number is tried as it is. A text must be all digits before it is converted, which keeps out
  // signs, spaces, decimals and the empty text. With limits 1 to 400, '012' becomes 12, while
  // '401' converts but then fails the range check in the pipe.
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
  // Runs as a transform after validation, on a copy, so the parsed input keeps its nulls. `{ name:
  // 'Row', reps: null }` becomes `{ name: 'Row' }`. Fields outside the list keep their null.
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

/**
 * Unknown keys pass through unchanged, as in the other loose objects here. `rest_seconds` may be
 * absent but not null.
 */
export const MainWorkoutSchema = z.looseObject(
  {
    exercises: exerciseList().optional(),
    rest_seconds: wholeNumber(15, 300).optional(),
    superset_groups: z.unknown().optional(),
  },
  RECORD,
);

const TimedSectionSchema = z.looseObject({ exercises: exerciseList().optional() }, RECORD);

/**
 * Unlike the sections, a block must have its `exercises` list, though the list may be empty.
 */
const RehabBlockSchema = z.looseObject({ exercises: exerciseList() }, RECORD);

/**
 * Moves may sit directly in the section, in blocks, in both or in neither.
 */
const RehabSectionSchema = z.looseObject(
  {
    exercises: exerciseList().optional(),
    blocks: z.array(RehabBlockSchema, { error: 'expected a list' }).optional(),
  },
  RECORD,
);

/**
 * A null warm-up, cool-down or rehab is accepted and stays null in the result, since no transform
 * removes it here. A null `main_workout` is refused.
 */
const StructureSchema = z.looseObject(
  {
    main_workout: MainWorkoutSchema.optional(),
    warmup: TimedSectionSchema.nullable().optional(),
    cooldown: TimedSectionSchema.nullable().optional(),
    rehab: RehabSectionSchema.nullable().optional(),
  },
  RECORD,
);

/**
 * A day number given as '3' comes out as the number 3, and 0 is refused.
 */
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

/**
 * `weeks` is the one required key, and an empty list satisfies it. The fixed message means that
 * even an undefined plan reports 'expected a record'.
 */
export const PlanSchema = z.looseObject(
  {
    generated_at: text().optional(),
    schema_version: anyNumber().optional(),
    weeks: z.array(WeekSchema, { error: missingOr('expected a list') }),
  },
  { error: 'expected a record' },
);
