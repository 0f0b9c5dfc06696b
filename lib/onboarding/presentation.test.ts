/*
 * Checks what is shown around a new plan: the weekly rhythm, the first session and the explanation
 * of the plan. Plans come from the shared test builders and dates are fixed, so weekday results do
 * not depend on the day the tests run. The rhythm and the first session are also tested together,
 * because the first session can be passed into the rhythm and the two must then agree. The
 * explanation is tested with profiles made by the questionnaire's own conversion and with older
 * ones that hold only labels.
 */
import { CONDITION_WORDS_FA as FA, PHYSIO_NOTE_FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { REHAB_TRANSLATIONS } from '@/data/phraseTable';
import { translate, type MessageParams } from '@/lib/locale';
import type { PlanDay } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { draftToProfile, profileToDraft } from './draft';
import { explainPlan, firstSession, weeklyRhythm } from './presentation';

const t = (key: string, params?: MessageParams | null) => translate('en', key, params);

// Monday 5 January 2026, mid-morning.
const MONDAY = new Date(2026, 0, 5, 10, 0);
const THURSDAY = new Date(2026, 0, 8, 10, 0);

/**
 * Only the first day has a title and a Persian exercise name. A function, so each week of a plan
 * gets its own objects.
 */
const threeDays = () => [
  mainDay(1, [move('Squat', { name_fa: 'اسکوات' })], {}, { title: 'Lower body' }),
  mainDay(2, [move('Push-up')]),
  mainDay(3, [move('Row')]),
];
const plan = planOf([threeDays(), threeDays()]);

/**
 * Reduces each row to its weekday and day number, with null for a rest day.
 */
const rhythmDays = (days: unknown) =>
  weeklyRhythm(plan, days).map((row) => [row.weekday, row.day?.dayIndex ?? null]);

describe('weeklyRhythm', () => {
  it('gives the training weekdays week 0 days in plan order, wrapping round', () => {
    // Weekdays are taken in calendar order, not in the order given: Monday gets day 1, Wednesday
    // day 2 and Friday day 3.
    expect(rhythmDays([5, 1, 3])).toEqual([
      [1, 1],
      [2, null],
      [3, 2],
      [4, null],
      [5, 3],
      [6, null],
      [7, null],
    ]);
    // Five weekdays share three plan days, so Thursday and Friday repeat days 1 and 2.
    expect(rhythmDays([1, 2, 3, 4, 5]).map(([, day]) => day)).toEqual([1, 2, 3, 1, 2, null, null]);
  });

  it('ignores training days that are not weekdays, and rests without weeks', () => {
    // The repeated 3, the fraction, the numbers outside 1 to 7 and the texts leave the same rhythm
    // as a single 3.
    expect(rhythmDays([3, 3, 2.5, 9, 0, 'x', '3'])).toEqual(rhythmDays([3]));
    expect(rhythmDays([]).every(([, day]) => day === null)).toBe(true);
    // Seven rows are still expected, each with an undefined day.
    expect(weeklyRhythm(planOf([]), [1, 2]).map((row) => row.day)).toEqual(
      Array(7).fill(undefined),
    );
  });
});

describe('the rhythm beside its first session', () => {
  it('starts the rotation at the first session on its weekday, as the schedule plays it', () => {
    // Thursday with Monday, Wednesday and Friday: session 1 falls on Friday.
    const first = firstSession(plan, [1, 3, 5], THURSDAY);
    expect(first).toMatchObject({ weekday: 5, dayIndex: 1 });
    // Rows still run from Monday to Sunday, but counting starts on Friday: Friday has day 1, the
    // following Monday day 2 and Wednesday day 3.
    const rows = weeklyRhythm(plan, [1, 3, 5], { first });
    expect(rows.map((row) => [row.weekday, row.day?.dayIndex ?? null])).toEqual([
      [1, 2],
      [2, null],
      [3, 3],
      [4, null],
      [5, 1],
      [6, null],
      [7, null],
    ]);
    // On a training weekday the rotation starts there: the same rows as without a first session.
    const monday = firstSession(plan, [1, 3, 5], MONDAY);
    expect(weeklyRhythm(plan, [1, 3, 5], { first: monday })).toEqual(weeklyRhythm(plan, [1, 3, 5]));
  });

  it('gives the rhythm and the first session the figures of the day prepared for the profile', () => {
    const heavy = planOf([
      [
        mainDay(
          1,
          [move('Goblet Squat', { sets: 4, reps: 10, equipment: 'dumbbell' })],
          { rest_seconds: 90 },
          { total_time_minutes: 40 },
        ),
        mainDay(2, [move('Push-ups', { sets: 3, reps: 10 })], { rest_seconds: 90 }),
      ],
    ]);
    // The pain answer is the field that eases the day; the stored plan itself asks for 4 sets, 90
    // seconds of rest and 40 minutes.
    const profile = { age: '34', weight: '72', current_pain: 'mild' };
    const now = MONDAY;
    const stored = firstSession(heavy, [1, 3], now);
    const prepared = firstSession(heavy, [1, 3], now, 'en', profile);
    // Mild pain eases the day: fewer sets, longer rests, other minutes than the stored day.
    expect(prepared?.details?.exercises[0]).toMatchObject({ sets: 3, reps: 10 });
    expect(stored?.minutes).toBe(40);
    // The exact minutes are left open; the test needs only a positive figure that differs from the
    // stored 40.
    expect(prepared?.minutes).toBeGreaterThan(0);
    expect(prepared?.minutes).not.toBe(40);
    // The rhythm receives the same profile and moment as the prepared session, so both must arrive
    // at equal figures.
    const rows = weeklyRhythm(heavy, [1, 3], { first: prepared, preparation: { profile, now } });
    expect(rows[0].day).toMatchObject({ dayIndex: 1, minutes: prepared?.minutes });
    expect(rows[0].day?.exerciseCount).toBe(prepared?.exerciseCount);
  });
});

describe('firstSession', () => {
  it('is null for a plan without weeks', () => {
    expect(firstSession(planOf([]), [1], MONDAY)).toBeNull();
    expect(firstSession(null, [], MONDAY)).toBeNull();
  });

  it('falls on today when today trains, else on the next training weekday', () => {
    expect(firstSession(plan, [1, 4], MONDAY)).toMatchObject({ weekday: 1, dayIndex: 1 });
    expect(firstSession(plan, [2, 6], MONDAY)).toMatchObject({ weekday: 2, dayIndex: 1 });
    // Both training days have passed by Thursday, so the search wraps round to the next Monday.
    expect(firstSession(plan, [1, 3], THURSDAY)).toMatchObject({ weekday: 1 });
  });

  it('starts after the slots carried as completed', () => {
    // A slot is written as week and day, with weeks counted from 0 and days from 1. All three days
    // of week 0 are done, so the next session is day 1 of week 1.
    const carried = planOf([threeDays(), threeDays()], {
      carried_completed_slots: ['0:1', '0:2', '0:3'],
    });
    expect(firstSession(carried, [1, 3, 5], MONDAY)).toMatchObject({ weekIndex: 1, dayIndex: 1 });
  });

  it('takes week 0 first day on today for a flexible schedule, even without main exercises', () => {
    // Has no title and only a warm-up exercise, so the preview must use the focus as its title and
    // count exercises outside the main part.
    const warmOnly: PlanDay = {
      day: 1,
      focus: 'Mobility',
      structure: { warmup: { exercises: [move('March')] }, main_workout: { exercises: [] } },
    };
    const flexible = planOf([[warmOnly, ...threeDays().slice(1)]]);
    // No weekdays are given, so the session lands on the current day, Thursday, which is weekday
    // 4.
    const preview = firstSession(flexible, [], THURSDAY);
    expect(preview).toEqual({
      weekIndex: 0,
      dayIndex: 1,
      title: 'Mobility',
      exerciseCount: 1,
      exerciseNames: ['March'],
      weekday: 4,
    });
  });

  it('lists the day exercises in session order with their names in the locale', () => {
    // Takes the first pair of the phrase table, so the test does not depend on one particular
    // phrase.
    const [persian, english] = REHAB_TRANSLATIONS.entries().next().value as [string, string];
    const day: PlanDay = {
      day: 1,
      focus: 'Full Body',
      title: 'Lower body',
      structure: {
        warmup: { exercises: [move('March', { name_fa: 'درجا' })] },
        rehab: { exercises: [move(persian)] },
        main_workout: {
          exercises: [move('Squat', { name_fa: 'اسکوات', name_en: 'Bodyweight squat' }), move('')],
        },
        cooldown: { exercises: [move('Stretch')] },
      },
    };
    const detailed = planOf([[day]]);
    // The nameless move counts towards the five exercises but is left out of the names. The rehab
    // name is translated through the phrase table, and 'Bodyweight squat' shows that `name_en` is
    // preferred to the plain name.
    expect(firstSession(detailed, [1], MONDAY)).toMatchObject({
      title: 'Lower body',
      exerciseCount: 5,
      exerciseNames: ['March', english, 'Bodyweight squat', 'Stretch'],
    });
    // In Persian `name_fa` is used where present; 'Stretch' has none and keeps its plain name.
    expect(firstSession(detailed, [1], MONDAY, 'fa')?.exerciseNames).toEqual([
      'درجا',
      persian,
      'اسکوات',
      'Stretch',
    ]);
  });
});

describe('explainPlan', () => {
  // Goes through the real conversion, so the profile carries both the labels and the `_ui` keys.
  const profile = draftToProfile({
    ...profileToDraft(),
    goals: ['strength', 'energy'],
    experience: 'regular',
    trainingDays: [1, 3, 5],
    minutesPerDay: 45,
    equipment: 'bodyweight+dumbbells',
    injuries: [FA.knee],
  });

  it('says what the plan was built for from the questionnaire choices', () => {
    expect(explainPlan(plan, profile, t).builtFor).toEqual([
      'Strength, Endurance',
      'Regular',
      '3 × 45 min',
      'Bodyweight + Dumbbells',
    ]);
    const persian = (key: string) => translate('fa', key);
    expect(explainPlan(plan, profile, persian, { locale: 'fa' }).builtFor[2]).toBe('۳ × ۴۵ دقیقه');
  });

  it('names the stored labels of a profile without its choices in the screen language', () => {
    // Has no `_ui` record, so goal and level can only be recognised by their stored labels.
    const older = {
      goal: 'کاهش وزن',
      level: 'متوسط',
      schedule_mode: 'flexible',
      days_per_week_n: 4,
      equipment: 'full_gym_access',
    };
    // The profile gives no session length, so the 30 minutes come from the plan's weekly
    // structure.
    expect(
      explainPlan(planOf([], { weekly_structure: { minutes_per_session: 30 } }), older, t).builtFor,
    ).toEqual(['Weight management', 'Regular', '4 × 30 min', 'full gym_access']);
    // A label the questionnaire never stores is the user's own text and stays as typed.
    expect(explainPlan(plan, { goal: 'دوی ماراتن' }, t).builtFor).toEqual(['دوی ماراتن']);
    // Missing answers leave their lines out instead of showing defaults.
    expect(explainPlan(plan, {}, t).builtFor).toEqual([]);
  });

  it('lists the checks passed, then the medical warnings', () => {
    const warnings = [en['analysis.medicalNotes'], en['analysis.avoidKnee']].join('\n');
    // The warnings form one entry with a line break inside, not one entry per line.
    expect(explainPlan(plan, profile, t).safety).toEqual([warnings]);
    // The score is rounded, 86.5 to 87, and its line comes first, followed by the conservative
    // note.
    expect(
      explainPlan(plan, profile, t, { validationScore: 86.5, conservative: true }).safety,
    ).toEqual(['Passed · quality score 87/100', en['onb.whyConservative'], warnings]);
    // A score of 0 is still a score; a plain truthiness test would lose this line.
    expect(explainPlan(plan, {}, t, { validationScore: 0 }).safety).toEqual([
      'Passed · quality score 0/100',
      en['analysis.noRestrictions'],
    ]);
  });

  it('gives the plan own guidance lines, a stored rule text in the screen language', () => {
    // Mixes four kinds of line: English text, an empty one that is dropped, a stored rule text
    // that has a translation, and Persian text that has none and stays as written.
    const guided = planOf([threeDays()], {
      physio_guidance: ['Keep the knee pain-free', '', PHYSIO_NOTE_FA.knee, 'گرم کنید'],
    });
    expect(explainPlan(guided, profile, t).guidance).toEqual([
      'Keep the knee pain-free',
      REHAB_TRANSLATIONS.get(PHYSIO_NOTE_FA.knee),
      'گرم کنید',
    ]);
    const persian = (key: string) => translate('fa', key);
    expect(explainPlan(guided, profile, persian, { locale: 'fa' }).guidance).toEqual([
      'Keep the knee pain-free',
      PHYSIO_NOTE_FA.knee,
      'گرم کنید',
    ]);
    expect(explainPlan(plan, profile, t).guidance).toEqual([]);
  });
});
