/*
 * Pins the two texts a checkpoint can be matched by: the safety revision and the whole-profile
 * revision without weight. One shared profile is spread with a single change per case, and the
 * result is compared with the unchanged profile's text. The first test fixes the literal text, so
 * the comparisons after it rest on a known value.
 */
import { revision } from '@/lib/training/revision';

import { safetyProfileRevision, wholeProfileRevisionWithoutWeight } from './safetyProfile';

/**
 * The age in Persian digits and the padded restrictions are deliberate: both must be normalised
 * before they reach the revision.
 */
const PROFILE = {
  name: 'Sara',
  age: '۳۵ سال',
  weight: 80,
  level: 'intermediate',
  goals: ['strength'],
  days_per_week: 3,
  equipment: 'dumbbell',
  injuries: ['knee pain'],
  medical_conditions: 'lower back',
  current_pain: 'mild',
  has_medical_guidance: true,
  clinician_restrictions: '  no jumping  ',
};

describe('safetyProfileRevision', () => {
  it('writes the safety facts canonically, with the age parsed and the conditions sorted', () => {
    // Keys come out in alphabetical order, not in the order the function lists them. "knee pain"
    // and "lower back" are reduced to "knee" and "back", then sorted.
    expect(safetyProfileRevision(PROFILE)).toBe(
      '{"age":35,"conditions":["back","knee"],"guidance":true,"level":"intermediate",' +
        '"pain":"mild","restrictions":"no jumping"}',
    );
  });

  it.each([
    ['body weight', { weight: 95 }],
    ['goals', { goals: ['mobility', 'weight loss'] }],
    ['schedule', { days_per_week: 5 }],
    ['equipment', { equipment: 'barbell' }],
    ['name', { name: 'Sara K.' }],
    ['age written in ASCII digits', { age: 35 }],
    [
      'the same conditions in other fields and order',
      { injuries: 'back', medical_conditions: ['knee'] },
    ],
    ['restrictions without the blanks', { clinician_restrictions: 'no jumping' }],
  ])('is unchanged by %s', (_label, change) => {
    expect(safetyProfileRevision({ ...PROFILE, ...change })).toBe(safetyProfileRevision(PROFILE));
  });

  it.each([
    ['age', { age: 36 }],
    ['level', { level: 'advanced' }],
    ['an added injury', { injuries: ['knee pain', 'shoulder'] }],
    ['a condition named only in the injury note', { injury_note: 'asthma' }],
    ['a confirmed injury', { confirmed_injuries: ['wrist'] }],
    ['a pain area', { pain_areas: ['neck'] }],
    ['current pain', { current_pain: 'none' }],
    ['medical guidance', { has_medical_guidance: false }],
    ['clinician restrictions', { clinician_restrictions: 'no overhead work' }],
  ])('changes with %s', (_label, change) => {
    expect(safetyProfileRevision({ ...PROFILE, ...change })).not.toBe(
      safetyProfileRevision(PROFILE),
    );
  });

  // Fields without a value (age, pain, guidance) are left out of the text, while level falls back
  // to "beginner" and restrictions to an empty string.
  it.each([
    ['no profile', undefined],
    ['null', null],
    ['a list', ['knee']],
    ['an empty record', {}],
  ])('reads %s as an empty profile', (_label, profile) => {
    expect(safetyProfileRevision(profile)).toBe(
      '{"conditions":[],"level":"beginner","restrictions":""}',
    );
  });
});

describe('wholeProfileRevisionWithoutWeight', () => {
  it('is the revision of every field but the weight', () => {
    const { weight: _weight, ...rest } = PROFILE;
    expect(wholeProfileRevisionWithoutWeight(PROFILE)).toBe(revision(rest));
    expect(wholeProfileRevisionWithoutWeight({ ...PROFILE, weight: 60 })).toBe(revision(rest));
  });

  it('has no revision for a value that is not a record', () => {
    expect(wholeProfileRevisionWithoutWeight(null)).toBeNull();
    // An array also has typeof "object", so it needs its own check to end in null.
    expect(wholeProfileRevisionWithoutWeight([PROFILE])).toBeNull();
  });
});
