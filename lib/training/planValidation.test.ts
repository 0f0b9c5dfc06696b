/*
 * Builds small plans with helpers and compares the verdict of `validatePlan` with exact lists of
 * violations, so the order, codes and wording of the messages are pinned as well. `move` makes an
 * exercise, `day` wraps exercises in a main workout, and `planOf` numbers the weeks. No module is
 * mocked here, so changes to the rules that the validator calls can alter these results. The last
 * block checks how `profileConditions` flattens a profile into condition texts.
 */
import { profileConditions, validatePlan, type PlanValidation } from './planValidation';

type Ex = Record<string, unknown>;

/**
 * The overrides are spread last, so `{ sets: undefined }` really replaces the default 3 and stands
 * for a missing field.
 */
const move = (name: string, fields: Ex = {}): Ex => ({ name, sets: 3, reps: 10, ...fields });

const day = (dayNumber: number, main: Ex[], extra: Ex = {}): Ex => ({
  day: dayNumber,
  structure: { main_workout: { exercises: main, rest_seconds: 60, ...extra } },
});

const planOf = (...weeks: Ex[][]): Ex => ({
  user_metrics: { fitness_level: 'beginner' },
  weeks: weeks.map((days, i) => ({ week: i + 1, days })),
});

const codes = (result: PlanValidation) => result.violations.map((v) => v.code);

describe('validatePlan', () => {
  it('passes a sound plan with a full score', () => {
    const result = validatePlan(planOf([day(1, [move('Push-ups (knee)')])]));
    expect(result).toEqual({ valid: true, score: 100, violations: [] });
  });

  it.each([[{}], [{ weeks: [] }], [{ weeks: 'x' }], [null]])(
    'refuses %j with the single violation no_weeks and score 0',
    (plan) => {
      expect(validatePlan(plan)).toEqual({
        valid: false,
        score: 0,
        violations: [{ code: 'no_weeks', level: 'reject', detail: 'Plan has no weeks array' }],
      });
    },
  );

  it('reports an empty week alone and still examines the days of a seven-day week', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map((n) => day(n, [move('Push-ups (knee)')]));
    // Only the seventh day loses its exercises. It still counts as a training day, so week 2 keeps
    // length 7 and yields both `no_rest_day` and `empty_workout`.
    seven[6] = day(7, []);
    const result = validatePlan(planOf([], seven));
    // The week's own violation comes before those of its days. No growth warning appears, because
    // week 1 has dose 0 and is no base for comparison.
    expect(result.violations).toEqual([
      { code: 'empty_week', level: 'reject', detail: 'Week has no training days', where: 'week 1' },
      {
        code: 'no_rest_day',
        level: 'reject',
        detail: '7+ training days leaves no rest day',
        where: 'week 2',
      },
      {
        code: 'empty_workout',
        level: 'reject',
        detail: 'Main workout has no exercises',
        where: 'week 2 day 7',
      },
    ]);
    expect(result.score).toBe(0);
  });

  // A null detail means the count is accepted: the text '3' is read as 3, while 2.5 is within the
  // bounds but not whole. A missing count is printed as null.
  it.each<[string, Ex, string | null]>([
    ['sets as text', { sets: '3' }, null],
    ['sets 0', { sets: 0 }, 'Push-ups (knee): sets=0'],
    ['sets 7', { sets: 7 }, 'Push-ups (knee): sets=7'],
    ['sets 2.5', { sets: 2.5 }, 'Push-ups (knee): sets=2.5'],
    ['sets missing', { sets: undefined }, 'Push-ups (knee): sets=null'],
    ['sets as other text', { sets: 'three' }, 'Push-ups (knee): sets=three'],
  ])('checks the set count: %s', (_label, fields, detail) => {
    const result = validatePlan(planOf([day(1, [move('Push-ups (knee)', fields)])]));
    const found = result.violations.filter((v) => v.code === 'sets_out_of_range');
    expect(found.map((v) => v.detail)).toEqual(detail ? [detail] : []);
  });

  // The upper bound is inclusive, so 400 passes and 401 does not. '8-12' is no number and is
  // refused unless a non-null duration takes the exercise out of the reps check.
  it.each<[string, Ex, boolean]>([
    ['reps 400', { reps: 400 }, true],
    ['reps 401', { reps: 401 }, false],
    ['reps 0', { reps: 0 }, false],
    ['a range text without a duration', { reps: '8-12' }, false],
    ['a range text on a timed move', { reps: '8-12', duration_seconds: 30 }, true],
    ['a null duration is not timed', { reps: '8-12', duration_seconds: null }, false],
  ])('checks reps of untimed moves only: %s', (_label, fields, passes) => {
    const result = validatePlan(planOf([day(1, [move('Push-ups (knee)', fields)])]));
    expect(codes(result).includes('reps_out_of_range')).toBe(!passes);
  });

  // The row value replaces the helper's 60 seconds. `undefined` and 'slow' give no number and so
  // are not checked, whereas '300' is read as 300 and falls just inside the inclusive range 15 to
  // 300.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['slow', true],
    [15, true],
    [300, true],
    ['300', true],
    [14, false],
    [301, false],
  ])('checks the main rest %j', (rest, passes) => {
    const result = validatePlan(
      planOf([day(1, [move('Push-ups (knee)')], { rest_seconds: rest })]),
    );
    expect(codes(result).includes('rest_out_of_range')).toBe(!passes);
  });

  it('reads a long digit text from outside at once, in every numeric field', () => {
    // The trailing `x`, `.5x` and `e` make the match fail only after all 50,000 digits are read,
    // where a pattern with several ways to split the digits would backtrack for long. The time
    // limit guards against that.
    const digits = '1'.repeat(50000);
    const started = Date.now();
    const result = validatePlan(
      planOf([
        day(1, [move('Push-ups (knee)', { sets: `${digits}x`, reps: `${digits}.5x` })], {
          rest_seconds: `${digits}e`,
        }),
      ]),
    );
    expect(Date.now() - started).toBeLessThan(1000);
    // Texts that are no number: refused as counts, while a rest given as such a text is not checked.
    expect(codes(result)).toEqual(
      expect.arrayContaining(['sets_out_of_range', 'reps_out_of_range']),
    );
    expect(codes(result)).not.toContain('rest_out_of_range');
  });

  it('names the day by its position and the rest by its number', () => {
    const result = validatePlan(
      planOf([
        day(2, [move('Push-ups (knee)')]),
        day(5, [move('Wall Push-ups')], { rest_seconds: 14 }),
      ]),
    );
    expect(result.violations).toEqual([
      {
        code: 'rest_out_of_range',
        level: 'reject',
        detail: 'rest_seconds=14',
        where: 'week 1 day 2',
      },
    ]);
  });

  describe('safety and experience checks', () => {
    // Week 1 has dose 90 (three moves of 3 * 10) and week 2 has 7 * 10 = 70, so no growth warning
    // mixes with the results below.
    const risky = planOf(
      [
        day(1, [move('Barbell Back Squat'), move('Explosive Push-ups')], {}),
        day(3, [move('Push-ups (knee)')]),
      ],
      [day(1, [move('Barbell Back Squat', { sets: 7 })])],
    );

    it('rejects blocked, avoided and too-advanced moves on untrained days', () => {
      const result = validatePlan(risky, ['زانو']);
      // The guardrail runs once for the whole day before the loop over its exercises, so its
      // violation comes first; within the loop the experience check precedes the movement
      // screening.
      expect(result.violations.filter((v) => v.where === 'week 1 day 1')).toEqual([
        {
          code: 'blocked_exercise_present',
          level: 'reject',
          detail: 'Contraindicated for user injuries: Barbell Back Squat',
          where: 'week 1 day 1',
        },
        {
          code: 'above_experience',
          level: 'reject',
          detail: 'Barbell Back Squat: exceeds selected experience',
          where: 'week 1 day 1',
        },
        {
          code: 'physio_avoid',
          level: 'reject',
          detail: 'Barbell Back Squat: incompatible movement patterns',
          where: 'week 1 day 1',
        },
        {
          code: 'above_experience',
          level: 'reject',
          detail: 'Explosive Push-ups: exceeds selected experience',
          where: 'week 1 day 1',
        },
      ]);
    });

    it('skips them on historical days but still checks the dose bounds', () => {
      // The keys hold the zero-based week index and the day's own number, so '1:1' is day 1 of
      // week 2. Day 3 of week 1 stays open to the checks and passes them.
      const result = validatePlan(risky, ['زانو'], undefined, {
        historicalSlots: new Set(['0:1', '1:1']),
      });
      expect(result.violations).toEqual([
        {
          code: 'sets_out_of_range',
          level: 'reject',
          detail: 'Barbell Back Squat: sets=7',
          where: 'week 2 day 1',
        },
      ]);
    });

    it('uses the given fitness level before the plan’s own', () => {
      expect(codes(validatePlan(risky, [], undefined, { fitnessLevel: 'advanced' }))).toEqual([
        'sets_out_of_range',
      ]);
    });

    it('runs the guardrail over every section, blocks included', () => {
      const plan = planOf([
        {
          day: 1,
          structure: {
            warmup: { exercises: [{ name: 'Box Jumps' }] },
            main_workout: { exercises: [move('Push-ups (knee)')] },
            rehab: { blocks: [{ exercises: [{}] }] },
          },
        },
      ]);
      expect(validatePlan(plan, ['زانو']).violations[0]?.detail).toBe(
        'Contraindicated for user injuries: Box Jumps',
      );
      expect(validatePlan(plan, []).valid).toBe(true);
    });
  });

  describe('growth caps', () => {
    const weekWithDose = (reps: number) => [day(1, [move('Push-ups (knee)', { sets: 1, reps })])];

    // From 100 to 115 is exactly the cap and passes. From 200 to 231 is 15.5 % growth, which is
    // over the cap and printed as 16 by rounding half up.
    it.each<[number, number, string | null]>([
      [100, 116, 'Weekly sets*reps dose +16% vs week 1 (cap 15%)'],
      [100, 115, null],
      [200, 231, 'Weekly sets*reps dose +16% vs week 1 (cap 15%)'],
    ])('week doses %i then %i', (first, second, detail) => {
      const result = validatePlan(planOf(weekWithDose(first), weekWithDose(second)));
      expect(result.violations).toEqual(
        detail
          ? [{ code: 'weekly_progression_too_fast', level: 'warn', detail, where: 'week 2' }]
          : [],
      );
    });

    it('never compares with a week of dose 0 and counts timed reps too', () => {
      // 'many' counts as 0 in the dose, and the duration keeps it out of the reps check. Week 2
      // therefore has no base, while week 3 goes from 100 to 300, which is +200 %.
      const zero = [day(1, [move('Push-ups (knee)', { reps: 'many', duration_seconds: 30 })])];
      const timed = [day(1, [move('Plank', { sets: 1, reps: 300, duration_seconds: 30 })])];
      const result = validatePlan(planOf(zero, weekWithDose(100), timed));
      expect(result.violations.map((v) => [v.code, v.detail])).toEqual([
        ['weekly_progression_too_fast', 'Weekly sets*reps dose +200% vs week 2 (cap 15%)'],
      ]);
    });

    it('compares the first week with the replaced plan when one is given', () => {
      const result = validatePlan(planOf(weekWithDose(120)), [], planOf(weekWithDose(100)));
      expect(result.violations).toEqual([
        {
          code: 'progression_too_fast',
          level: 'warn',
          detail: 'Weekly volume +20% vs previous plan (cap 15%)',
        },
      ]);
      expect(result).toMatchObject({ valid: true, score: 95 });
    });
  });

  it.each<[number, number, number]>([
    [2, 1, 15],
    [3, 5, 0],
  ])('scores %i rejects and %i warnings as %i', (rejects, warns, score) => {
    const weeks: Ex[][] = [];
    // Doubling from 10 reps gives one warning for each step after the first week; five steps end
    // at 320, still below the limit of 400 reps.
    for (let i = 0; i <= warns; i += 1)
      weeks.push([day(1, [move('Wall Push-ups', { sets: 1, reps: 10 * 2 ** i })])]);
    // An empty week adds one reject and has dose 0, so it raises no growth warning. The rows then
    // give 100 - 80 - 5 = 15 and 100 - 120 - 25 = -45, held at 0.
    for (let i = 0; i < rejects; i += 1) weeks.push([]);
    const result = validatePlan(planOf(...weeks));
    expect(result.violations.filter((v) => v.level === 'warn')).toHaveLength(warns);
    expect(result.score).toBe(score);
    expect(result.valid).toBe(false);
  });

  it('never changes the plan', () => {
    const plan = planOf([day(1, [move('Barbell Back Squat', { sets: 9 })])]);
    const before = JSON.stringify(plan);
    validatePlan(plan, ['knee', 'زانو'], plan);
    expect(JSON.stringify(plan)).toBe(before);
  });
});

describe('profileConditions', () => {
  // The second row lists its keys out of order to show that the result follows a fixed field
  // order. Elements of a list are turned into text even when null, while a bare null, false, 0 or
  // empty text is dropped.
  it.each<[unknown, string[]]>([
    [{ injuries: ['knee'], injury_note: 'old ACL tear' }, ['knee', 'old ACL tear']],
    [
      {
        injury_note: 'note',
        pain_areas: ['back'],
        medical_conditions: 'asthma',
        confirmed_injuries: [],
        injuries: ['زانو', 'شانه'],
      },
      ['زانو', 'شانه', 'asthma', 'back', 'note'],
    ],
    [{ injuries: [1, null], medical_conditions: false, injury_note: '' }, ['1', 'null']],
    [{ medical_conditions: 0, pain_areas: null }, []],
    [undefined, []],
    ['knee', []],
  ])('flattens %j', (profile, expected) => {
    expect(profileConditions(profile)).toEqual(expected);
  });
});
