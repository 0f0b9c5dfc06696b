/*
 * Checks the conversion between onboarding answers and the stored profile in both directions, and
 * the conditions for leaving a step. Writing turns choices into fixed Persian labels with numeric
 * copies beside them, and keeps the raw goals, experience and minutes under _ui. Reading prefers
 * _ui and falls back to the labels or to defaults, so older or malformed profiles still give a
 * usable draft. The round-trip test joins the two directions and shows which answers come back
 * changed.
 */
import { INJURY_LABELS_FA, NO_INJURY_FA } from '@/data/conditionTables';

import {
  EMPTY_DRAFT,
  draftToProfile,
  flexibleTarget,
  profileToDraft,
  stepBlocker,
  type OnboardingDraft,
} from './draft';

/**
 * Starts from a fresh copy, not from the frozen EMPTY_DRAFT. The patch is shallow: a list given in
 * it replaces the whole default list.
 */
const draft = (patch: Partial<OnboardingDraft> = {}): OnboardingDraft => ({
  ...profileToDraft(),
  ...patch,
});

/**
 * toEqual ignores the key order of objects, so the order is pinned separately by comparing the
 * list of keys.
 */
const STORED_ORDER = [
  'name',
  'age',
  'gender',
  'height',
  'weight',
  'goals',
  'goal',
  'level',
  'days_per_week',
  'hours_per_day',
  'days_per_week_n',
  'hours_per_day_n',
  'injuries',
  'training_days',
  'schedule_mode',
  'equipment',
  'current_pain',
  'injury_note',
  'medical_conditions',
  'has_medical_guidance',
  '_ui',
];

describe('draftToProfile', () => {
  it('stores the defaults of an empty draft with the fixed labels, field by field in order', () => {
    const profile = draftToProfile(EMPTY_DRAFT);
    expect(Object.keys(profile)).toEqual(STORED_ORDER);
    // Without a chosen goal, goals stays empty while goal still gets a default label. No training
    // days count as 3 sessions, and 45 minutes become 45 / 60 = 0.75 hours.
    expect(profile).toEqual({
      name: '',
      age: '',
      gender: '',
      height: '',
      weight: '',
      goals: [],
      goal: 'تناسب اندام',
      level: 'مبتدی',
      days_per_week: '۳ روز',
      hours_per_day: '۴۵ دقیقه',
      days_per_week_n: 3,
      hours_per_day_n: 0.75,
      injuries: ['هیچ کدام'],
      training_days: [],
      schedule_mode: 'fixed',
      equipment: 'bodyweight',
      current_pain: 'unknown',
      injury_note: '',
      medical_conditions: [],
      has_medical_guidance: false,
      _ui: { goals: [], experience: 'new', minutesPerDay: 45 },
    });
    expect(profile.injuries[0]).toBe(NO_INJURY_FA);
  });

  // Flexible mode counts the weekly target and ignores the chosen days; 7 lies outside the
  // accepted 2 to 5 and becomes 3. Fixed mode counts the days, with 3 for an empty list and a
  // label of its own for all seven.
  it.each([
    [
      'flexible, target 7',
      { scheduleMode: 'flexible', weeklyTarget: 7, trainingDays: [1, 2] },
      '۳ روز',
      3,
    ],
    [
      'flexible, target 5',
      { scheduleMode: 'flexible', weeklyTarget: 5, trainingDays: [1] },
      '۵ روز',
      5,
    ],
    ['fixed, seven days', { trainingDays: [1, 2, 3, 4, 5, 6, 7] }, 'هر روز', 7],
    ['fixed, two days', { trainingDays: [2, 4] }, '۲ روز', 2],
    ['fixed, no days', { trainingDays: [] }, '۳ روز', 3],
  ] as const)('writes the session count of %s', (_, patch, label, count) => {
    // The rows are declared as const, which makes their lists readonly, so the patch needs a cast
    // to fit the draft type.
    const profile = draftToProfile(draft(patch as Partial<OnboardingDraft>));
    expect(profile.days_per_week).toBe(label);
    expect(profile.days_per_week_n).toBe(count);
  });

  // Sixty minutes is the case written in hours; 120 keeps a minutes label although its numeric
  // copy is 2.
  it.each([
    [20, '۲۰ دقیقه', 20 / 60],
    [45, '۴۵ دقیقه', 0.75],
    [60, '۱ ساعت', 1],
    [120, '۱۲۰ دقیقه', 2],
  ])('writes %i minutes as %s', (minutes, label, hours) => {
    const profile = draftToProfile(draft({ minutesPerDay: minutes }));
    expect(profile.hours_per_day).toBe(label);
    expect(profile.hours_per_day_n).toBe(hours);
  });

  it('writes Persian digits from U+06F0 up in the stored labels', () => {
    // Persian and Arabic-Indic digits can look the same on screen, such as U+06F1 and U+0661, so
    // code points are compared. Spreading the string splits it by code point.
    const codes = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));
    expect(codes(draftToProfile(draft({ minutesPerDay: 120 })).hours_per_day)).toEqual([
      '6f1',
      '6f2',
      '6f0',
      '20',
      '62f',
      '642',
      '6cc',
      '642',
      '647',
    ]);
    expect(draftToProfile(draft()).days_per_week).toBe('\u06f3 \u0631\u0648\u0632');
  });

  it('stores goal labels in the chosen order, the first as the goal, and the keys in _ui', () => {
    // 'energy' has a Persian label, while 'mobility' is stored as its own key. The _ui copy keeps
    // both as keys, so reading it back needs no label lookup.
    const profile = draftToProfile(draft({ goals: ['energy', 'mobility'] }));
    expect(profile.goals).toEqual(['بهبود استقامت', 'mobility']);
    expect(profile.goal).toBe('بهبود استقامت');
    expect(profile._ui.goals).toEqual(['energy', 'mobility']);
  });

  it('trims name and note, copies lists and leaves the draft unchanged', () => {
    const input = draft({
      name: '  Sara ',
      injuryNote: ' sore knee\n',
      injuries: [INJURY_LABELS_FA[0]],
      trainingDays: [1, 3],
      medicalConditions: ['asthma'],
      experience: 'advanced',
      pain: 'mild',
      hasMedicalGuidance: true,
    });
    // The snapshot reveals a change made in place, such as trimming the name or sorting a list on
    // the input itself.
    const before = JSON.stringify(input);
    const profile = draftToProfile(input);
    expect(profile).toMatchObject({
      name: 'Sara',
      injury_note: 'sore knee',
      injuries: ['زانو'],
      training_days: [1, 3],
      medical_conditions: ['asthma'],
      level: 'پیشرفته',
      current_pain: 'mild',
      has_medical_guidance: true,
    });
    // Equal contents are not enough: with a shared array, a later edit to the draft would also
    // alter the profile.
    expect(profile.training_days).not.toBe(input.trainingDays);
    expect(profile.injuries).not.toBe(input.injuries);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('profileToDraft', () => {
  it('gives a separate copy of the empty draft without a profile', () => {
    const first = profileToDraft();
    expect(first).toEqual(EMPTY_DRAFT);
    expect(first).not.toBe(EMPTY_DRAFT);
    // The lists must be new as well, since the frozen ones in EMPTY_DRAFT would throw on a push.
    expect(first.goals).not.toBe(EMPTY_DRAFT.goals);
    expect(profileToDraft(null).injuries).not.toBe(first.injuries);
    // Object.freeze does not reach nested values, so the list is checked apart from the object
    // holding it.
    expect(Object.isFrozen(EMPTY_DRAFT) && Object.isFrozen(EMPTY_DRAFT.goals)).toBe(true);
  });

  it('reads goals and level back from stored labels when there is no _ui', () => {
    const result = profileToDraft({
      goals: ['mobility', 'کاهش وزن', 'unknown label'],
      level: 'پیشرفته',
    });
    // The key 'mobility' is its own label, the Persian label maps back to its key, and the
    // unrecognised one is dropped.
    expect(result.goals).toEqual(['mobility', 'weight_management']);
    expect(result.experience).toBe('advanced');
    expect(profileToDraft({ level: 'Pro' }).experience).toBe('new');
  });

  it('prefers the _ui copy of the choices', () => {
    // The stored labels and hours contradict _ui on purpose, so the result shows which side wins.
    const result = profileToDraft({
      goals: ['کاهش وزن'],
      level: 'مبتدی',
      hours_per_day_n: 2,
      _ui: { goals: ['balance'], experience: 'regular', minutesPerDay: 75 },
    });
    expect(result).toMatchObject({ goals: ['balance'], experience: 'regular', minutesPerDay: 75 });
    // Without _ui the stored hours are not converted back: 2 hours give the default 45 minutes,
    // not 120.
    expect(profileToDraft({ hours_per_day_n: 2, hours_per_day: '۲ ساعت' }).minutesPerDay).toBe(45);
  });

  it('reads an older profile tolerantly', () => {
    const result = profileToDraft({
      name: 'Ali',
      age: 30,
      injuries: 'زانو',
      equipment: '   ',
      schedule_mode: 'Flexible',
      days_per_week_n: 6,
      has_medical_guidance: 1,
      medical_conditions: 'قلب، knee pain',
    });
    // A lone string is not accepted as an injury list, and 'Flexible' with a capital reads as
    // fixed, which also sets the target to 3 despite the stored 6. The conditions text is split at
    // the Persian comma; the recognised one becomes the key 'heart' and follows the free text.
    expect(result).toMatchObject({
      name: 'Ali',
      age: '30',
      height: '',
      injuries: [],
      equipment: 'bodyweight',
      scheduleMode: 'fixed',
      weeklyTarget: 3,
      pain: 'unknown',
      hasMedicalGuidance: true,
      medicalConditions: ['knee pain', 'heart'],
    });
    // The label for no injuries is removed when reading, so it cannot stand beside a real injury.
    expect(profileToDraft({ injuries: [NO_INJURY_FA, 'کمر'] }).injuries).toEqual(['کمر']);
    // Blank equipment gives the default, yet a non-blank value keeps its surrounding spaces.
    expect(profileToDraft({ equipment: ' home ' }).equipment).toBe(' home ');
  });

  it('gives back the same answers after a round trip through the stored profile', () => {
    const answers = draft({
      name: ' Mina ',
      age: '۳۴',
      gender: 'زن',
      height: '165',
      weight: '60',
      goals: ['strength', 'energy'],
      trainingDays: [1, 3, 5],
      weeklyTarget: 4,
      minutesPerDay: 60,
      equipment: 'dumbbells+bands',
      experience: 'regular',
      pain: 'none',
      injuryNote: ' old ankle sprain ',
      injuries: ['مچ پا', 'زانو'],
      hasMedicalGuidance: true,
      medicalConditions: ['asthma', 'old scar', 'hypertension'],
    });
    // Name and note come back trimmed. The schedule is fixed with three days, so the unused target
    // of 4 is not stored and returns as 3. Conditions are regrouped, free text first and then the
    // recognised keys, so their chosen order is lost.
    expect(profileToDraft(draftToProfile(answers))).toEqual({
      ...answers,
      name: 'Mina',
      injuryNote: 'old ankle sprain',
      weeklyTarget: 3,
      medicalConditions: ['old scar', 'hypertension', 'asthma'],
    });
    // In flexible mode the target is what gets stored as the session count, so 4 survives here,
    // and the chosen day is kept too.
    const flexible = draft({ scheduleMode: 'flexible', weeklyTarget: 4, trainingDays: [2] });
    expect(profileToDraft(draftToProfile(flexible))).toEqual({
      ...flexible,
      medicalConditions: [],
    });
  });
});

describe('stepBlocker', () => {
  // Passes step 1 as it stands, so a blocker in a row below comes from that row's patch.
  const ready = draft({ age: '30', pain: 'none' });
  // The age is checked before the pain answer: 101 with unknown pain reports the age, while 100
  // passes and lets the pain message through. A leading number is enough, as '30 years' shows, but
  // a fraction is refused.
  it.each([
    ['a blank age', { age: '   ' }, 'onb.blockAge'],
    ['an age with a word after it', { age: '30 years' }, null],
    ['an age in Persian digits', { age: '۳۰' }, null],
    ['a fractional age', { age: '12.5' }, 'onb.blockAgeRange'],
    ['an age without digits', { age: 'thirty' }, 'onb.blockAgeRange'],
    ['an age of 12', { age: '12' }, 'onb.blockAgeRange'],
    ['an age of 100 and unknown pain', { age: '100', pain: 'unknown' }, 'ux.painRequired'],
    ['an age of 101 and unknown pain', { age: '101', pain: 'unknown' }, 'onb.blockAgeRange'],
  ] as const)('step 1 with %s gives %s', (_, patch, key) => {
    expect(stepBlocker(1, { ...ready, ...patch })).toBe(key);
  });

  it('checks each later step for its own answers only', () => {
    // These drafts lack an age and a pain answer, which would block step 1, so the results show
    // that later steps do not look back.
    expect(stepBlocker(2, draft())).toBe('onb.blockGoal');
    expect(stepBlocker(2, draft({ goals: ['muscle'] }))).toBeNull();
    expect(stepBlocker(3, draft())).toBe('onb.blockDays');
    expect(stepBlocker(3, draft({ scheduleMode: 'flexible' }))).toBeNull();
    // Seven fixed days leave no day for recovery; six is the most that passes.
    expect(stepBlocker(3, draft({ trainingDays: [1, 2, 3, 4, 5, 6, 7] }))).toBe('plan.recoveryDay');
    expect(stepBlocker(3, draft({ trainingDays: [1, 2, 3, 4, 5, 6] }))).toBeNull();
    expect(stepBlocker(4, draft())).toBeNull();
  });
});

describe('flexibleTarget', () => {
  // Values outside 2 to 5 are not clamped to the nearest bound: 6 gives 3, not 5. Fractions are
  // not rounded either, while a numeric string such as '4' is accepted.
  it.each([
    [2, 2],
    [5, 5],
    ['4', 4],
    [1, 3],
    [6, 3],
    [3.5, 3],
    ['many', 3],
    [undefined, 3],
    [null, 3],
  ])('reads %p as %i', (value, target) => {
    expect(flexibleTarget(value)).toBe(target);
  });
});
