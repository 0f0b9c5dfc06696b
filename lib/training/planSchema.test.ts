/*
 * Feeds plans through parsePlan and checks what is accepted, refused and rewritten, then calls the
 * checkers of single levels directly. The builders day, planOf and planWithExercise make a small
 * valid plan that a test spoils or extends in one place. Two kinds of refusal appear: field
 * problems reported with their paths, and a single fixed error for a plan that has a training day
 * without main exercises or has no days at all. console.warn is replaced around each test, which
 * keeps the output quiet and lets the logging be counted.
 */
import {
  checkDayBlock,
  checkExercise,
  checkMainWorkout,
  checkPlanRecord,
  checkWeek,
  isUsablePlan,
  parsePlan,
  UNUSABLE_PLAN_ERROR,
} from '@/lib/training/planSchema';

type Json = Record<string, any>;

/**
 * Path of the main workout in the first day of the first week, where planWithExercise puts its
 * exercise; the expected error paths are built on it.
 */
const MAIN_PATH = 'weeks.0.days.0.structure.main_workout';

/**
 * Builds a day with one valid push-up exercise unless another list is given. The number is typed
 * unknown so that tests can pass texts and other wrong values.
 */
function day(dayNumber: unknown, main: Json[] = [{ name: 'Push-ups', sets: 3, reps: 12 }]): Json {
  const block: Json = { focus: 'full body', structure: { main_workout: { exercises: main } } };
  // An undefined number leaves the key out altogether, which is how the renumbering table gets a
  // day with a missing number.
  if (dayNumber !== undefined) block.day = dayNumber;
  return block;
}

function planOf(weeks: Json[][]): Json {
  // Each inner list becomes one week, numbered from 1 by position, so tests about week numbers
  // have to overwrite them afterwards.
  return {
    generated_at: '2026-01-03T08:00:00.000Z',
    schema_version: 1,
    weeks: weeks.map((days, index) => ({ week: index + 1, days })),
  };
}

function planWithExercise(exercise: Json): Json {
  // The given fields are spread after the default name, so a row can replace the name itself with
  // '' or null.
  return planOf([[day(1, [{ name: 'Push-ups', ...exercise }])]]);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy per test starts with no calls, which the toHaveBeenCalledTimes(1) check relies on.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('exercise field rules', () => {
  // Digit text is turned into a number for reps, and null in an optional field such as reps or
  // name_fa counts as absent. The literal 3.0 is the same JavaScript number as 3, so it passes as
  // an integer.
  it.each([
    ['reps as digit text', { reps: '12' }, { reps: 12 }],
    ['reps and sets at their upper bounds', { reps: 400, sets: 12 }, { reps: 400, sets: 12 }],
    ['reps null', { reps: null }, {}],
    ['duration_seconds null', { duration_seconds: null }, {}],
    ['duration_seconds at the top', { duration_seconds: 3600 }, { duration_seconds: 3600 }],
    ['name_fa and equipment null', { name_fa: null, equipment: null }, {}],
    ['an integer written as 3.0', { sets: 3.0 }, { sets: 3 }],
  ])('accepts %s and normalises it', (_label, fields: Json, expected: Json) => {
    const result = parsePlan(planWithExercise(fields));
    expect(result.ok).toBe(true);
    // Narrows the union for the compiler; the expectation before it has already failed the test if
    // the plan was refused.
    if (!result.ok) return;
    const exercise = result.plan.weeks[0].days[0].structure.main_workout.exercises[0];
    expect(exercise).toEqual({ name: 'Push-ups', ...expected });
    // Null fields become absent, not undefined members.
    for (const key of Object.keys(fields)) {
      // toEqual treats a member set to undefined as equal to a missing one, so the keys are
      // checked separately.
      if (!(key in expected)) expect(Object.keys(exercise)).not.toContain(key);
    }
  });

  // The rules differ by field. Null is dropped for reps but refused for sets and area, and digit
  // text is taken for reps but not for sets or duration_seconds. For reps, the text must consist
  // of plain digits: a range, a leading space or Persian digits are refused. Numbers just outside
  // the bounds, such as 0 and 401, complement the accepted limits above.
  it.each([
    ['reps', '8-12'],
    ['reps', '۱۲'],
    ['reps', 0],
    ['reps', 401],
    ['reps', 7.5],
    ['reps', ' 12'],
    ['sets', null],
    ['sets', '3'],
    ['sets', 0],
    ['sets', 13],
    ['duration_seconds', 0],
    ['duration_seconds', 3601],
    ['duration_seconds', '30'],
    ['area', null],
    ['name', ''],
    ['name', 'x'.repeat(161)],
    ['name', null],
  ])('refuses %s = %p at its path', (field, value) => {
    const input = planWithExercise({ [field]: value });
    const result = parsePlan(input);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    // toBe checks identity: a refusal hands back the very object it was given, not a partly
    // normalised copy.
    expect(result.plan).toBe(input);
    // The pattern asks for the full path, a colon and some message text, but leaves the wording
    // free.
    expect(result.error).toMatch(new RegExp(`^${MAIN_PATH}\\.exercises\\.0\\.${field}: \\S`));
  });

  it('takes a name of exactly 160 characters and needs one', () => {
    expect(parsePlan(planWithExercise({ name: 'x'.repeat(160) })).ok).toBe(true);
    // Built with planOf because planWithExercise would add a default name, and this case needs the
    // name to be missing.
    const result = parsePlan(planOf([[day(1, [{ sets: 3 }])]]));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(`${MAIN_PATH}.exercises.0.name: `);
  });
});

describe('record level rules', () => {
  // Both bounds are inclusive: 15 and 300 pass, 14 and 301 do not. Null is refused here, unlike in
  // the reps field of an exercise.
  it.each([
    ['rest_seconds 15', { rest_seconds: 15 }, true],
    ['rest_seconds 300', { rest_seconds: 300 }, true],
    ['rest_seconds 14', { rest_seconds: 14 }, false],
    ['rest_seconds 301', { rest_seconds: 301 }, false],
    ['rest_seconds null', { rest_seconds: null }, false],
    ['superset_groups of any kind', { superset_groups: 'anything' }, true],
  ])('main workout with %s', (_label, fields, ok) => {
    const plan = planOf([[day(1)]]);
    Object.assign(plan.weeks[0].days[0].structure.main_workout, fields);
    expect(parsePlan(plan).ok).toBe(ok);
  });

  // The optional sections may be null, but the main workout may not. Rehabilitation moves can
  // stand directly in the section or inside blocks, and a block that is present must carry its
  // exercise list.
  it.each([
    ['warm-up null', { warmup: null }, true],
    ['cool-down null', { cooldown: null }, true],
    ['rehabilitation null', { rehab: null }, true],
    [
      'rehabilitation moves listed directly',
      { rehab: { exercises: [{ name: 'Bird Dog' }] } },
      true,
    ],
    ['a block without its exercises', { rehab: { blocks: [{ region: 'knee' }] } }, false],
    ['a warm-up item without a name', { warmup: { exercises: [{ duration: '2 min' }] } }, false],
    ['main workout null', { main_workout: null }, false],
  ])('structure with %s', (_label, fields: Json, ok) => {
    const plan = planOf([[day(1)]]);
    Object.assign(plan.weeks[0].days[0].structure, fields);
    expect(parsePlan(plan).ok).toBe(ok);
  });

  // Each row holds a change that breaks one field and the start of the expected error. The
  // trailing ': ' makes the path exact, so 'weeks: ' cannot be satisfied by a problem deeper in
  // the list.
  it.each([
    ['generated_at null', (p: Json) => (p.generated_at = null), 'generated_at: '],
    ['schema_version as text', (p: Json) => (p.schema_version = '2'), 'schema_version: '],
    ['week as text', (p: Json) => (p.weeks[0].week = '1'), 'weeks.0.week: '],
    ['week null', (p: Json) => (p.weeks[0].week = null), 'weeks.0.week: '],
    ['day null', (p: Json) => (p.weeks[0].days[0].day = null), 'weeks.0.days.0.day: '],
    ['day 0', (p: Json) => (p.weeks[0].days[0].day = 0), 'weeks.0.days.0.day: '],
    ['day "0"', (p: Json) => (p.weeks[0].days[0].day = '0'), 'weeks.0.days.0.day: '],
    ['day 1.5', (p: Json) => (p.weeks[0].days[0].day = 1.5), 'weeks.0.days.0.day: '],
    ['focus null', (p: Json) => (p.weeks[0].days[0].focus = null), 'weeks.0.days.0.focus: '],
    [
      'structure null',
      (p: Json) => (p.weeks[0].days[0].structure = null),
      'weeks.0.days.0.structure: ',
    ],
    ['days not a list', (p: Json) => (p.weeks[0].days = {}), 'weeks.0.days: '],
    ['weeks missing', (p: Json) => delete p.weeks, 'weeks: '],
  ])('refuses %s', (_label, mutate, prefix) => {
    const plan = planOf([[day(1)]]);
    // The change is made on a plan built for this row, so rows do not affect one another.
    mutate(plan);
    const result = parsePlan(plan);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.startsWith(prefix)).toBe(true);
  });

  it.each([null, [], 'plan', 7, undefined])('refuses %p as a whole with an empty path', (input) => {
    const result = parsePlan(input);
    expect(result).toMatchObject({ ok: false, plan: input });
    // A problem with the value as a whole has no path steps, so the joined path is empty and the
    // error starts with the colon.
    if (!result.ok) expect(result.error).toMatch(/^: \S/);
  });

  it('reports every problem, in order, joined by "; ", and logs once', () => {
    // One problem in the first week and two in the second: the expected order follows the weeks,
    // and within an exercise name comes before reps.
    const plan = planOf([
      [day(1, [{ name: 'Push-ups', sets: 0 }])],
      [day(1, [{ name: '', reps: '8-12' }])],
    ]);
    const result = parsePlan(plan);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    // Cutting at '; ' and then at ': ' recovers the paths, since field names and indexes contain
    // neither separator.
    const paths = result.error.split('; ').map((entry) => entry.split(': ')[0]);
    expect(paths).toEqual([
      'weeks.0.days.0.structure.main_workout.exercises.0.sets',
      'weeks.1.days.0.structure.main_workout.exercises.0.name',
      'weeks.1.days.0.structure.main_workout.exercises.0.reps',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[schema] plan validation failed:', result.error);
  });
});

describe('usability', () => {
  // A day that has exercises, but in the warm-up only; its main workout is an empty record, which
  // the field rules allow and the usability rule does not.
  const warmupOnlyDay: Json = {
    day: 3,
    structure: { warmup: { exercises: [{ name: 'Brisk walk' }] }, main_workout: {} },
  };
  // These plans break no field rule, since the error is the fixed usability text and not a path.
  // One bad day is enough: in the second row the first week is fine and the plan is still refused.
  it.each([
    ['no weeks', planOf([])],
    ['a second week whose day has an empty main list', planOf([[day(1)], [day(2, [])]])],
    ['a day with warm-up moves only', planOf([[day(1), warmupOnlyDay]])],
    ['a week without days', planOf([[]])],
    ['a week whose days are absent', { weeks: [{ week: 1 }] }],
    ['a day without a structure', planOf([[{ day: 1 }]])],
  ])('refuses a plan with %s', (_label, plan) => {
    expect(isUsablePlan(plan)).toBe(false);
    // The whole result is compared, so the usability error must stand alone with no field problems
    // joined to it.
    expect(parsePlan(plan)).toEqual({ ok: false, plan, error: UNUSABLE_PLAN_ERROR });
    expect(warn).toHaveBeenCalledWith('[schema] plan validation failed:', UNUSABLE_PLAN_ERROR);
  });

  // isUsablePlan also has to cope with values that have not passed the field checks, such as a
  // null week or a null day.
  it.each([null, 'x', { weeks: 'x' }, { weeks: [null] }, { weeks: [{ days: [null] }] }])(
    'is false without throwing for %p',
    (value) => expect(isUsablePlan(value)).toBe(false),
  );

  it('is true when every day of every week has main exercises', () => {
    expect(isUsablePlan(planOf([[day(1), day(2)], [day(1)]]))).toBe(true);
  });
});

describe('renumbering', () => {
  // Distinct positive numbers are kept as given, even with gaps or out of order. One repeated or
  // missing number makes the whole week count by position: 1, 1, 2 becomes 1, 2, 3. Digit texts
  // are converted before that comparison, so '1' and 1 count as a repeat.
  it.each([
    ['distinct positive numbers with gaps', [2, 4, 6], [2, 4, 6]],
    ['any order', [3, 1], [3, 1]],
    ['a repeated number', [1, 1, 2], [1, 2, 3]],
    ['a missing number', [1, undefined, 3], [1, 2, 3]],
    ['digit texts', ['3', 1], [3, 1]],
    ['a digit text that repeats a number', ['1', 1], [1, 2]],
  ])('days with %s', (_label, numbers: unknown[], expected) => {
    const result = parsePlan(planOf([numbers.map((n) => day(n))]));
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.plan.weeks[0].days.map((d) => d.day)).toEqual(expected);
  });

  it('numbers weeks by position and renumbers each week on its own', () => {
    // The first week repeats day 1 and is renumbered, while the second has distinct days and must
    // keep 5 and 2. Day numbers may therefore recur across weeks without causing a renumbering.
    const plan = planOf([
      [day(1), day(1)],
      [day(5), day(2)],
    ]);
    // The week numbers 5 and 6 are distinct and positive, yet they become 1 and 2: unlike days,
    // weeks do not keep their own numbers.
    plan.weeks[0].week = 5;
    plan.weeks[1].week = 6;
    const result = parsePlan(plan);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.plan.weeks.map((w) => w.week)).toEqual([1, 2]);
    expect(result.plan.weeks.map((w) => w.days.map((d) => d.day))).toEqual([
      [1, 2],
      [5, 2],
    ]);
  });
});

describe('copy semantics and unknown fields', () => {
  // One unknown field at each of the seven record levels: plan, week, day,
  // structure, section, block and exercise.
  function richPlan(): Json {
    return {
      weeks: [
        {
          week: 9,
          progression_note: 'Build up',
          days: [
            {
              day: '1',
              rest_periods: { between_sets: '60 sec' },
              structure: {
                layout_hint: 'compact',
                warmup: {
                  duration_minutes: 3,
                  exercises: [{ name: 'پیاده‌روی تند', duration: '2 min' }],
                },
                rehab: {
                  partial_protocol: false,
                  blocks: [
                    { region: 'knee', exercises: [{ name: 'پل باسن', reps: '12', cue_id: 7 }] },
                  ],
                },
                main_workout: {
                  fill_percent: 85,
                  exercises: [
                    {
                      name: 'Push-ups',
                      reps: 12,
                      weight_kg: null,
                      continuity_reduction: { sets: 1 },
                      patterns: ['horizontal_press'],
                    },
                  ],
                },
                cooldown: null,
              },
            },
          ],
        },
      ],
      today_adjustments: [{ date: '2026-01-03', mode: 'shorten' }],
      carried_completed_slots: ['0:1'],
    };
  }

  it('keeps unknown fields at every level through parse, JSON and parse again', () => {
    const first = parsePlan(richPlan());
    expect(first.ok).toBe(true);
    if (!first.ok) return;
    // The second round starts from stored-and-loaded JSON, which shows that a normalised plan
    // survives storage and that parsing it again changes nothing.
    const second = parsePlan(JSON.parse(JSON.stringify(first.plan)));
    expect(second.ok).toBe(true);
    if (!second.ok) return;
    for (const plan of [first.plan, second.plan] as Json[]) {
      expect(plan.today_adjustments).toEqual([{ date: '2026-01-03', mode: 'shorten' }]);
      expect(plan.carried_completed_slots).toEqual(['0:1']);
      expect(plan.weeks[0].progression_note).toBe('Build up');
      const d = plan.weeks[0].days[0];
      expect(d.rest_periods).toEqual({ between_sets: '60 sec' });
      expect(d.structure.layout_hint).toBe('compact');
      expect(d.structure.warmup.duration_minutes).toBe(3);
      expect(d.structure.warmup.exercises[0].duration).toBe('2 min');
      expect(d.structure.rehab.partial_protocol).toBe(false);
      expect(d.structure.rehab.blocks[0]).toEqual({
        region: 'knee',
        exercises: [{ name: 'پل باسن', reps: 12, cue_id: 7 }],
      });
      expect(d.structure.main_workout.fill_percent).toBe(85);
      // The unknown weight_kg keeps its null, whereas a null in a named optional field such as
      // name_fa is removed.
      expect(d.structure.main_workout.exercises[0]).toEqual({
        name: 'Push-ups',
        reps: 12,
        weight_kg: null,
        continuity_reduction: { sets: 1 },
        patterns: ['horizontal_press'],
      });
      // A section that is null stays null and is not dropped, in contrast to null exercise fields.
      expect(d.structure.cooldown).toBeNull();
    }
    expect(second.plan).toEqual(first.plan);
  });

  it('leaves the input unchanged and shares no record with it', () => {
    const input = richPlan();
    // The text snapshot catches a change at any depth of the input, which comparing references
    // would miss.
    const before = JSON.stringify(input);
    const result = parsePlan(input);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(JSON.stringify(input)).toBe(before);
    expect(result.plan.weeks[0].week).toBe(1);
    expect(result.plan.weeks[0].days[0].day).toBe(1);
    const copy = result.plan as Json;
    // Writes into nested unknown fields of the result. Had these lists been carried over by
    // reference, the changes would show up in the input and the last comparison would fail.
    copy.today_adjustments[0].mode = 'skip';
    copy.weeks[0].days[0].structure.main_workout.exercises[0].patterns.push('supine');
    expect(JSON.stringify(input)).toBe(before);
  });

  it('does not throw on a value that is no data tree', () => {
    const cyclic: Json = { weeks: [] };
    // The plan contains itself as a week. JSON.stringify throws a TypeError on such a cycle, so
    // parsePlan has to turn this input into a refusal and not let an exception out.
    cyclic.weeks.push(cyclic);
    expect(parsePlan(cyclic)).toMatchObject({ ok: false, plan: cyclic });
  });
});

describe('plan levels on their own', () => {
  it('normalise one exercise and keep its unknown fields', () => {
    // Shows three treatments in one record: the text '20' becomes a number, the null name_fa
    // disappears, and the unknown hold is carried over.
    const result = checkExercise({ name: 'Plank', reps: '20', name_fa: null, hold: true });
    expect(result).toEqual({ ok: true, value: { name: 'Plank', reps: 20, hold: true } });
  });

  it('turn a digit day text into its number', () => {
    // Neither focus nor structure is given and the day still passes; a missing structure is a
    // matter for the usability rule, not for this check.
    expect(checkDayBlock({ day: '4', note: 'kept' })).toEqual({
      ok: true,
      value: { day: 4, note: 'kept' },
    });
  });

  it.each([
    ['the main workout', checkMainWorkout, { rest_seconds: 10 }, ['rest_seconds']],
    ['a day', checkDayBlock, { day: 'x' }, ['day']],
    ['a week', checkWeek, { days: [{ day: -1 }] }, ['days', 0, 'day']],
    ['the plan', checkPlanRecord, {}, ['weeks']],
  ])('%s reports its problems with their paths', (_name, check, value, path) => {
    const result = check(value);
    expect(result.ok).toBe(false);
    // Paths are relative to the level being checked, so a week reports days, 0, day without a
    // leading weeks step. The one-element list also requires that nothing else is reported.
    if (!result.ok) expect(result.problems.map((problem) => problem.path)).toEqual([path]);
  });
});
