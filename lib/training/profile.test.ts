import {
  firstNumber,
  parseDaysPerWeek,
  parseFitnessLevel,
  parseHoursPerDay,
  sessionExecutionProfile,
  toAsciiDigits,
  toPlanProfile,
} from '@/lib/training/profile';

describe('digits and numbers', () => {
  it('writes Persian and Arabic-Indic digits as ASCII digits and nothing else', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ ٫ abc')).toBe('0123456789 0123456789 ٫ abc');
  });

  it.each([
    ['۷۵ کیلو', 75],
    ['٧٥ kg', 75],
    ['1,5', 1.5],
    ['-3 days', -3],
    ['۱٫۵', 1],
    ['5-10', 5],
    ['weight 72.5kg', 72.5],
    ['abc', null],
    ['', null],
    [82, 82],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{ value: 3 }, null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(firstNumber(value)).toBe(expected);
  });
});

describe('parseDaysPerWeek', () => {
  it.each([
    ['۳ روز', 3],
    ['هر روز', 7],
    ['Every day', 7],
    ['  DAILY ', 7],
    ['everyday', 7],
    [10, 7],
    [0, 1],
    [-2, 1],
    [2.9, 2],
    ['2,5', 2],
    ['some days', 3],
    [undefined, 3],
  ])('reads %p as %p', (value, expected) => {
    expect(parseDaysPerWeek(value)).toBe(expected);
  });

  it('gives its own default without a number', () => {
    expect(parseDaysPerWeek('often', 4)).toBe(4);
  });
});

describe('parseHoursPerDay', () => {
  it.each([
    ['۴۰ دقیقه', 40 / 60],
    ['۱ ساعت', 1],
    ['90 min', 1.5],
    ['1 hour 30 min', 0.25],
    ['2 hrs', 2],
    [45, 0.75],
    [6, 3],
    [7, 0.25],
    [0.1, 0.25],
    [1.5, 1.5],
    [undefined, 1],
    ['no idea', 1],
  ])('reads %p as %p hours', (value, expected) => {
    expect(parseHoursPerDay(value)).toBeCloseTo(expected, 12);
  });

  it('gives its own default without a number', () => {
    expect(parseHoursPerDay(null, 0.5)).toBe(0.5);
  });
});

describe('parseFitnessLevel', () => {
  it.each([
    ['New to training', 'beginner'],
    ['متوسط', 'intermediate'],
    ['ADVANCED lifter', 'advanced'],
    ['regular', 'intermediate'],
    ['پیشرفته', 'advanced'],
    ['advanced but new', 'beginner'],
    ['expert', 'beginner'],
    ['   ', 'beginner'],
    [3, 'beginner'],
  ])('reads %p as %p', (value, expected) => {
    expect(parseFitnessLevel(value)).toBe(expected);
  });

  it('gives its own default when nothing matches', () => {
    expect(parseFitnessLevel('expert', 'advanced')).toBe('advanced');
  });
});

describe('toPlanProfile', () => {
  it('reads an empty or missing profile with the defaults', () => {
    const expected = {
      goal: '',
      training_focus: 'full body',
      injuries: [],
      medical_conditions: [],
      pain_areas: [],
      days_per_week: 3,
      hours_per_day: 1,
      fitness_level: 'beginner',
    };
    expect(toPlanProfile(null)).toEqual(expected);
    expect(toPlanProfile(undefined)).toEqual(expected);
    expect(toPlanProfile({})).toEqual(expected);
  });

  it('reads a questionnaire profile written with Persian labels and digits', () => {
    const profile = toPlanProfile({
      age: '۳۴ سال',
      weight: '۷۵ کیلو',
      height: 178,
      level: 'متوسط',
      days_per_week: '۴ روز',
      hours_per_day: '۴۵ دقیقه',
      goals: ['قدرت', 'انرژی'],
      injuries: ['زانو', 'هیچ کدام'],
      injury_note: 'زانو، کمر',
      medical_conditions: 'آسم',
      current_pain: '',
      equipment: ' dumbbells+bands ',
      training_focus: 'lower body',
      focus_areas: ['پایین‌تنه'],
    });
    expect(profile).toEqual({
      age: 34,
      weight: 75,
      height: 178,
      goal: 'انرژی, قدرت',
      training_focus: 'lower body',
      focus_areas: ['پایین‌تنه'],
      injuries: ['زانو', 'زانو', 'کمر'],
      medical_conditions: ['آسم'],
      pain_areas: [],
      current_pain: '',
      days_per_week: 4,
      hours_per_day: 0.75,
      fitness_level: 'intermediate',
      equipment: ' dumbbells+bands ',
    });
  });

  it.each([
    ['the number field over the label', { days_per_week_n: 5, days_per_week: '۳ روز' }, 5],
    ['a number field written as text', { days_per_week_n: ' 5 ' }, 5],
    ['a number field in Persian digits', { days_per_week_n: '۵' }, 5],
    [
      'the label when the number field is null',
      { days_per_week_n: null, days_per_week: '۳ روز' },
      3,
    ],
    [
      'the label when the number field is no number',
      { days_per_week_n: '5 days', days_per_week: 'daily' },
      7,
    ],
    ['the label when the number field is empty', { days_per_week_n: '', days_per_week: '2' }, 2],
  ])('takes days from %s', (_label, stored, days) => {
    expect(toPlanProfile(stored).days_per_week).toBe(days);
  });

  it.each([
    ['hours as a number field', { hours_per_day_n: 0.75 }, 0.75],
    ['minutes as a number field', { hours_per_day_n: 45 }, 0.75],
    ['the hour label', { hours_per_day: '۱ ساعت' }, 1],
  ])('takes %s', (_label, stored, hours) => {
    expect(toPlanProfile(stored).hours_per_day).toBe(hours);
  });

  it.each([
    [
      'questionnaire keys first, sorted, once each',
      { _ui: { goals: ['strength', 'balance', 'strength'] }, goals: ['قدرت'] },
      'balance, strength',
    ],
    ['an empty key list found first', { _ui: { goals: [] }, goals: ['قدرت'] }, ''],
    ['the labels when the keys are null', { _ui: { goals: null }, goals: ['قدرت'] }, 'قدرت'],
    ['one goal text last', { goal: 'Muscle, energy' }, 'Muscle, energy'],
    ['code-unit order: capitals first', { goals: ['b', 'B', 'a'] }, 'B, a, b'],
  ])('reads goals from %s', (_label, stored, goal) => {
    expect(toPlanProfile(stored).goal).toBe(goal);
  });

  it.each([
    ['none words dropped in any case', { injuries: ['هیچ کدام', 'None', 'NONE'] }, []],
    ['a sentence about no injuries kept', { injuries: 'no injuries' }, ['no injuries']],
    ['Arabic commas split a text', { injuries: 'زانو، کمر' }, ['زانو', 'کمر']],
    [
      'fields joined in their order',
      { pain_areas: 'شانه', confirmed_injuries: ['کمر'], injuries: 'زانو' },
      ['زانو', 'کمر', 'شانه'],
    ],
    ['empty and null entries dropped', { injuries: ['  ', null, ' مچ پا '] }, ['مچ پا']],
    ['other kinds read as no list', { injuries: 3, injury_note: { area: 'knee' } }, []],
  ])('reads injuries: %s', (_label, stored, injuries) => {
    expect(toPlanProfile(stored).injuries).toEqual(injuries);
  });

  it.each([
    ['Upper body', 'full body'],
    ['upper body', 'upper body'],
    [undefined, 'full body'],
  ])('reads the training focus %p as %p', (focus, expected) => {
    expect(toPlanProfile({ training_focus: focus }).training_focus).toBe(expected);
  });

  it('reads the level from fitness_level only when level is absent or null', () => {
    expect(toPlanProfile({ level: null, fitness_level: 'advanced' }).fitness_level).toBe(
      'advanced',
    );
    expect(toPlanProfile({ level: 'x', fitness_level: 'advanced' }).fitness_level).toBe('beginner');
  });

  it('leaves out blank equipment, empty focus areas and non-text pain', () => {
    const profile = toPlanProfile({
      equipment: '   ',
      focus_areas: [],
      current_pain: 3,
      age: 'n/a',
    });
    for (const key of ['equipment', 'focus_areas', 'current_pain', 'age']) {
      expect(profile).not.toHaveProperty(key);
    }
  });
});

describe('sessionExecutionProfile', () => {
  it('keeps every field and reads age, level and injuries', () => {
    const stored = {
      name: 'Sara',
      age: '۲۹',
      fitness_level: 'Advanced',
      injuries: 'زانو',
      _ui: { x: 1 },
    };
    expect(sessionExecutionProfile(stored)).toEqual({
      name: 'Sara',
      age: 29,
      fitness_level: 'advanced',
      injuries: ['زانو'],
      _ui: { x: 1 },
    });
    expect(stored.age).toBe('۲۹');
  });

  it.each([
    [
      ['زانو', 'کمر'],
      ['زانو', 'کمر'],
    ],
    ['', []],
    [0, []],
    [5, ['5']],
    [true, ['true']],
    [false, []],
    [null, []],
    [undefined, []],
  ])('turns injuries %p into %p', (injuries, expected) => {
    expect(sessionExecutionProfile({ injuries }).injuries).toEqual(expected);
  });

  it('drops an age that holds no number and defaults the level', () => {
    const profile = sessionExecutionProfile({ age: 'unknown' });
    expect(profile).not.toHaveProperty('age');
    expect(profile.fitness_level).toBe('beginner');
    expect(sessionExecutionProfile(null)).toEqual({ fitness_level: 'beginner', injuries: [] });
  });
});
