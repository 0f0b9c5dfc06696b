// The plan checker against the plan schema written with zod, over the same values at every field
// it names: the same plans accepted with the same normalised copy, the same refused with the same
// problems at the same paths.
import { checkPlanRecord } from '@/lib/training/planSchema';
import { PlanSchema } from '@/lib/training/testing/zodPlanSchema';

type Json = Record<string, any>;

const VALUES: unknown[] = [
  undefined,
  null,
  '',
  'x',
  'x'.repeat(160),
  'x'.repeat(161),
  '12',
  '0',
  '007',
  ' 12',
  '12 ',
  '۱۲',
  '8-12',
  '1.5',
  '99999999999999999999',
  0,
  -1,
  1,
  1.5,
  3.0,
  12,
  13,
  14,
  15,
  300,
  301,
  400,
  401,
  3600,
  3601,
  2 ** 53,
  1e20,
  -1e20,
  NaN,
  Infinity,
  -Infinity,
  true,
  [],
  [{ name: 'Plank' }],
  {},
  { name: 'Plank' },
  { length: 200 },
  { length: 'a' },
  ['a', 'b'],
];

/**
 * Builds a plan that both sides accept, so a problem found later comes from the value put in. It
 * returns a new tree on each call because withValue changes the tree in place.
 */
function basePlan(): Json {
  return {
    generated_at: '2026-01-03T08:00:00.000Z',
    schema_version: 2,
    extra: { kept: [1, null] },
    weeks: [
      {
        week: 1,
        note: 'n',
        days: [
          {
            day: 1,
            focus: 'full body',
            structure: {
              warmup: { exercises: [{ name: 'Walk', duration: '2 min' }] },
              main_workout: {
                rest_seconds: 60,
                exercises: [{ name: 'Push-ups', sets: 3, reps: 12, name_fa: null, hint: 1 }],
              },
              rehab: { blocks: [{ region: 'knee', exercises: [{ name: 'Bridge' }] }] },
              cooldown: null,
            },
          },
        ],
      },
    ],
  };
}

/**
 * These prefixes point into the first day of basePlan; if its shape changes, they must change with
 * it, or withValue walks into a missing holder.
 */
const DAY = ['weeks', 0, 'days', 0];
const STRUCTURE = [...DAY, 'structure'];
const MAIN = [...STRUCTURE, 'main_workout'];
const EXERCISE = [...MAIN, 'exercises', 0];

// Every field the checks name, each with the record that holds it.
const FIELDS: (string | number)[][] = [
  ...['name', 'name_fa', 'area', 'equipment', 'sets', 'reps', 'duration_seconds'].map((f) => [
    ...EXERCISE,
    f,
  ]),
  [...MAIN, 'rest_seconds'],
  [...MAIN, 'exercises'],
  [...MAIN, 'superset_groups'],
  [...MAIN, 'exercises', 1],
  [...STRUCTURE, 'main_workout'],
  [...STRUCTURE, 'warmup'],
  [...STRUCTURE, 'warmup', 'exercises'],
  [...STRUCTURE, 'cooldown'],
  [...STRUCTURE, 'rehab'],
  [...STRUCTURE, 'rehab', 'exercises'],
  [...STRUCTURE, 'rehab', 'blocks'],
  [...STRUCTURE, 'rehab', 'blocks', 0],
  [...STRUCTURE, 'rehab', 'blocks', 0, 'exercises'],
  [...DAY, 'day'],
  [...DAY, 'focus'],
  [...DAY, 'structure'],
  ['weeks', 0, 'days', 1],
  ['weeks', 0, 'week'],
  ['weeks', 0, 'days'],
  ['weeks', 1],
  ['generated_at'],
  ['schema_version'],
  ['weeks'],
];

/**
 * Walks to the record or list that holds the last step and replaces that one entry. For example,
 * weeks.0.days.0.day with '12' leaves a plan that differs from the base in its day number alone.
 */
function withValue(path: (string | number)[], value: unknown): Json {
  const plan = basePlan();
  let holder: any = plan;
  for (const step of path.slice(0, -1)) holder = holder[step];
  const last = path[path.length - 1];
  // In a record, undefined stands for an absent field, so the key is removed. In a list it is
  // stored: undefined at weeks.1 gives a list of two whose second entry is undefined.
  if (value === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = value;
  return plan;
}

/**
 * Both results are reduced to this common form, so one toEqual compares acceptance, the copy, and
 * the problems with their order and wording.
 */
type Outcome = { ok: true; json: string } | { ok: false; problems: string[] };

function byChecker(input: unknown): Outcome {
  const result = checkPlanRecord(input);
  // The copy is compared as JSON text because toEqual on objects ignores key order, and the order
  // of fields is part of what must agree.
  return result.ok
    ? { ok: true, json: JSON.stringify(result.value) }
    : { ok: false, problems: result.problems.map((p) => `${p.path.join('.')}: ${p.message}`) };
}

/**
 * Same reduction for the zod result; path steps go through String because zod's path type can hold
 * symbols, which join would throw on.
 */
function byReference(input: unknown): Outcome {
  const result = PlanSchema.safeParse(input);
  return result.success
    ? { ok: true, json: JSON.stringify(result.data) }
    : {
        ok: false,
        problems: result.error.issues.map((i) => `${i.path.map(String).join('.')}: ${i.message}`),
      };
}

describe('the plan checker and the zod reference', () => {
  it.each(FIELDS.map((path) => [path.join('.'), path]))(
    'agree on every value at %s',
    (_label, path) => {
      const cases = VALUES.map((value) => withValue(path as (string | number)[], value));
      // Mapping the whole list first shows the disagreements for a field together in one failure,
      // not just the first.
      expect(cases.map(byChecker)).toEqual(cases.map(byReference));
    },
  );

  it('agree on values that are no plan, and on several problems at once', () => {
    // Problems in two weeks at once: a fractional set count in the first, then a pushed week with
    // day '0' and a text where the exercise list belongs. This compares the order of problems as
    // well as their presence.
    const twoProblems = withValue([...EXERCISE, 'sets'], 0.5);
    twoProblems.weeks.push({
      days: [{ day: '0', structure: { main_workout: { exercises: 'x' } } }],
    });
    // The sparse list has length 1 but no entry at index 0, which a loop that skips holes would
    // treat differently from one that reads by index.
    const cases = [...VALUES, new Date(0), twoProblems, { weeks: [,] }];
    expect(cases.map(byChecker)).toEqual(cases.map(byReference));
  });

  it('keep the fields they name first, then the others in their order', () => {
    // The input puts days and z before week, yet the expected text has week, days, z: named fields
    // move to the front and unknown ones follow. Comparing with a literal as well guards against
    // both sides being wrong together.
    const input = { weeks: [{ days: [], z: 1, week: 2 }], a: 1 };
    expect(byChecker(input)).toEqual(byReference(input));
    expect(byChecker(input)).toEqual({
      ok: true,
      json: '{"weeks":[{"week":2,"days":[],"z":1}],"a":1}',
    });
  });
});
