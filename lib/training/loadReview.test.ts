/*
 * Checks the weight review and its confirmation step against each other. Most cases feed a
 * dumbbell exercise, a weight and a profile to reviewLoad and read the range, the validity and the
 * warnings from the result. The confirmation cases pass such a result on to loadConfirmed with or
 * without a token, so the review has to be made first. No mocks are used: the tokens and the
 * clinician block come from the real modules.
 */
import { CLINICIAN_RESTRICTIONS_BLOCK, preExerciseBlock } from './medicalBlock';
import { loadConfirmed, reviewLoad } from './loadReview';

const dumbbell = (weight: number) => ({
  name: 'Goblet Squat',
  equipment: 'dumbbell',
  weight_kg: weight,
});
/**
 * Holds a Persian none-word and answered pain, so it adds no conditions warning and leaves only
 * the weight under test.
 */
const clear = { injuries: ['هیچ کدام'], current_pain: 'none' };

describe('reviewLoad planning range', () => {
  // The floor is 90 % of the target, rounded up to the cent. For 19 kg the floating-point product
  // lands just above 1710, so the ceiling gives 1711 and the range starts at 17.11, not 17.1.
  it.each<[number, number]>([
    [20, 18],
    [22.5, 20.25],
    [19, 17.11],
  ])('a target of %p kg starts the range at %p kg', (target, min) => {
    expect(reviewLoad(dumbbell(target), null, clear)).toMatchObject({
      target,
      min,
      max: target,
      invalid: false,
      warnings: [],
    });
  });

  // Both ends of the range belong to it: 17.11 and 19 pass, and a hundredth beyond either end
  // warns.
  it.each<[number, string[]]>([
    [17.1, ['outside']],
    [17.11, []],
    [19, []],
    [19.01, ['outside']],
  ])('at a target of 19 kg, %p kg warns %j', (kg, warnings) => {
    expect(reviewLoad(dumbbell(19), kg, clear).warnings).toEqual(warnings);
  });

  it('takes the execution prescription before the plan weight, even when it has no weight', () => {
    const eased = { ...dumbbell(20), executionPrescription: { sets: 3, weightKg: 16 } };
    expect(reviewLoad(eased, 16, clear)).toMatchObject({ target: 16, min: 14.4, warnings: [] });

    // An execution record replaces the plan weight even when its own weight is null. The 20 kg of
    // the plan is not used as a fallback, so the typed 20 kg has no reference and warns as
    // unknown.
    const noWeight = { ...dumbbell(20), executionPrescription: { sets: 3, weightKg: null } };
    expect(reviewLoad(noWeight, 20, clear)).toMatchObject({
      target: null,
      min: null,
      max: null,
      invalid: false,
      warnings: ['unknown'],
    });
  });

  // Missing equipment counts as bodyweight. The plan weight of 10 is ignored for all three, which
  // leaves the target null.
  it.each<[string, Record<string, unknown>]>([
    ['bodyweight', { name: 'Push-ups', equipment: 'bodyweight', weight_kg: 10 }],
    ['band', { name: 'Band Pull-Apart', equipment: 'band', weight_kg: 10 }],
    ['no equipment', { name: 'Push-ups', weight_kg: 10 }],
  ])('a %s exercise has no target and refuses every weight', (_label, exercise) => {
    expect(reviewLoad(exercise, undefined, clear)).toMatchObject({
      target: null,
      invalid: false,
      warnings: [],
    });
    // Even 0 kg is refused here, although a loaded exercise accepts it.
    expect(reviewLoad(exercise, 0, clear).invalid).toBe(true);
    expect(reviewLoad(exercise, 10, clear)).toMatchObject({ invalid: true, warnings: [] });
  });

  // The limits 0 and 1000 are themselves allowed. The string '20' is refused by its type, without
  // conversion.
  it.each<[unknown, boolean]>([
    [0, false],
    [1000, false],
    [-0.5, true],
    [1000.5, true],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
    ['20', true],
  ])('a loaded exercise given %p is invalid: %p', (kg, invalid) => {
    const review = reviewLoad(dumbbell(20), kg as number, clear);
    expect(review.invalid).toBe(invalid);
    // Warnings are worked out only for a valid weight, so an invalid entry carries none.
    if (invalid) expect(review.warnings).toEqual([]);
  });

  it('warns outside for 0 kg and 1000 kg, which are valid entries', () => {
    expect(reviewLoad(dumbbell(20), 0, clear).warnings).toEqual(['outside']);
    expect(reviewLoad(dumbbell(20), 1000, clear).warnings).toEqual(['outside']);
  });
});

describe('reviewLoad conditions warning', () => {
  // Condition fields are compared trimmed and lower-cased, and a list counts as soon as one
  // element is meaningful. Pain follows a stricter rule: anything but absent, null or exactly
  // 'none' warns, so 'unknown' does too.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no injuries and no pain', clear, false],
    ['an empty profile', {}, false],
    [
      'none-words in every field',
      {
        injuries: [' None ', ''],
        confirmed_injuries: 'no',
        injury_note: 'FALSE',
        medical_conditions: ['ندارد', 'هیچ'],
        pain_areas: null,
        current_pain: 'none',
      },
      false,
    ],
    ['an English injury key', { injuries: ['knee'] }, true],
    ['a free-text note', { ...clear, injury_note: 'tight hamstrings' }, true],
    ['one meaningful element among none-words', { medical_conditions: ['none', 'asthma'] }, true],
    ['pain not answered', { ...clear, current_pain: 'unknown' }, true],
    ['mild pain', { current_pain: 'mild' }, true],
  ])('%s: %p', (_label, profile, warns) => {
    const warnings = reviewLoad(dumbbell(20), 20, profile).warnings;
    expect(warnings.includes('conditions')).toBe(warns);
  });

  it('lists the range warning before the conditions warning', () => {
    expect(reviewLoad(dumbbell(20), 25, { injuries: ['زانو'] }).warnings).toEqual([
      'outside',
      'conditions',
    ]);
    // Without a reference weight there is no range to be outside of, so 'unknown' takes the place
    // of 'outside'.
    expect(reviewLoad({ equipment: 'dumbbell' }, 25, { injuries: ['زانو'] }).warnings).toEqual([
      'unknown',
      'conditions',
    ]);
  });

  it('works out no warnings without a weight', () => {
    expect(reviewLoad(dumbbell(20), null, { injuries: ['زانو'] }).warnings).toEqual([]);
  });
});

describe('loadConfirmed', () => {
  const knee = { injuries: ['زانو'], current_pain: 'none' };

  it('accepts a review without warnings with no token at all', () => {
    expect(loadConfirmed(reviewLoad(dumbbell(20), 20, clear))).toBe(true);
    expect(loadConfirmed(reviewLoad(dumbbell(20), null, clear), null)).toBe(true);
  });

  it('needs the review’s own token when it warns', () => {
    // 25 kg is above the 20 kg target and the profile names a knee, so two warnings stand behind
    // this token.
    const review = reviewLoad(dumbbell(20), 25, knee);
    expect(loadConfirmed(review)).toBe(false);
    expect(loadConfirmed(review, 'another token')).toBe(false);
    expect(loadConfirmed(review, review.token)).toBe(true);
  });

  it('gives the same token for the same inputs and another for any change', () => {
    const token = reviewLoad(dumbbell(20), 25, knee).token;
    // The spread makes a new but equal profile: the token depends on content, not on object
    // identity.
    expect(reviewLoad(dumbbell(20), 25, { ...knee }).token).toBe(token);
    const others = [
      reviewLoad(dumbbell(20), 25.5, knee).token,
      reviewLoad(dumbbell(22), 25, knee).token,
      reviewLoad(dumbbell(20), 25, { ...knee, current_pain: 'mild' }).token,
      reviewLoad(dumbbell(20), undefined, knee).token,
      reviewLoad(dumbbell(20), null, knee).token,
    ];
    // Six distinct tokens are expected. Undefined and null both mean "no weight", yet they differ
    // here because the kg key is left out of the hashed input only for undefined.
    expect(new Set([token, ...others]).size).toBe(others.length + 1);
  });

  it('no longer accepts an earlier confirmation after the profile changed', () => {
    const first = reviewLoad(dumbbell(20), 25, knee);
    // Both reviews carry the same two warnings. Only the profile text differs, and that alone has
    // to void the earlier token.
    const again = reviewLoad(dumbbell(20), 25, { ...knee, injury_note: 'worse since Monday' });
    expect(loadConfirmed(again, first.token)).toBe(false);
  });

  it('refuses an invalid entry and a blocked profile whatever the token', () => {
    const invalid = reviewLoad({ name: 'Push-ups', equipment: 'bodyweight' }, 5, clear);
    expect(loadConfirmed(invalid, invalid.token)).toBe(false);

    const restricted = { clinician_restrictions: 'No lifting above shoulder height' };
    expect(preExerciseBlock(restricted)).toBe(CLINICIAN_RESTRICTIONS_BLOCK);
    // The weight equals the target and the restriction is not one of the condition fields, so
    // nothing warns; the block alone makes the confirmation fail.
    const blocked = reviewLoad(dumbbell(20), 20, restricted);
    expect(blocked.blocked).toBe(true);
    expect(loadConfirmed(blocked, blocked.token)).toBe(false);
    expect(reviewLoad(dumbbell(20), null, restricted).blocked).toBe(true);
  });

  it('never changes what it is given', () => {
    // Module code runs in strict mode, where writing to a frozen object throws, so a hidden write
    // would surface as an error. Freezing is shallow, hence the separate freeze of each nested
    // record and list.
    const exercise = Object.freeze({
      ...dumbbell(20),
      executionPrescription: Object.freeze({ sets: 3, weightKg: 18 }),
    });
    const profile = Object.freeze({ injuries: Object.freeze(['زانو']) });
    expect(() => reviewLoad(exercise, 19, profile)).not.toThrow();
    expect(exercise.executionPrescription.weightKg).toBe(18);
  });
});
