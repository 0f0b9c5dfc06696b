/*
 * Exercises the path of health data: reading stored conditions, building the health editor's patch
 * and turning injuries into warning lines. Conditions are compared as keys and free texts,
 * warnings as the finished English text. The cases pin the order of results as well as their
 * content.
 */
import { CONDITION_WORDS_FA as FA, NO_INJURY_FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';

import { assessmentPatch, medicalConditionsFrom, medicalWarnings } from './medical';

const t = (key: string) => translate('en', key);

describe('medicalConditionsFrom', () => {
  // Free texts come before keys. "knee pain" stays free text because the knee is not among the
  // questionnaire's medical conditions, even though screening knows it.
  it.each([
    ['a text split at an Arabic comma', 'asthma، knee pain', ['knee pain', 'asthma']],
    ['a text of several conditions', 'high blood pressure, asthma', ['hypertension', 'asthma']],
    ['Persian and English names', [FA.heart, 'heart', 'pregnant'], ['pregnancy', 'heart']],
    ['keys in the screening order', ['asthma', 'hernia', 'heart'], ['heart', 'hernia', 'asthma']],
    ['repeated free texts', ['scar', 'scar'], ['scar']],
    ['a number', 42, []],
    ['nothing', undefined, []],
  ])('reads %s', (_, value, expected) => {
    expect(medicalConditionsFrom(value)).toEqual(expected);
  });

  it('drops the other words of an entry that names a condition', () => {
    expect(medicalConditionsFrom(['mild asthma since childhood'])).toEqual(['asthma']);
  });
});

describe('assessmentPatch', () => {
  // After trimming, the pain text is 499 letters, an emoji of two UTF-16 units and an x, 502 units
  // in all.
  const form = {
    pain: 'mild' as const,
    painAreas: `  ${'a'.repeat(499)}😀x `,
    confirmedInjuries: ` ${'b'.repeat(1200)}`,
    clinicianRestrictions: ' no running ',
  };

  it('trims the texts and cuts them in UTF-16 units', () => {
    const patch = assessmentPatch(form);
    expect(patch.current_pain).toBe('mild');
    expect(patch.pain_areas).toHaveLength(500);
    // The cut at 500 falls inside the emoji, leaving the first half of its surrogate pair as the
    // last unit.
    expect(patch.pain_areas.endsWith('a\ud83d')).toBe(true);
    expect(patch.confirmed_injuries).toBe('b'.repeat(1000));
    expect(patch.clinician_restrictions).toBe('no running');
  });

  it('writes the conditions only when the form carries a list', () => {
    // Tests for the property itself, since a patch with an undefined field would differ from one
    // that leaves the field out.
    expect('medical_conditions' in assessmentPatch(form)).toBe(false);
    const conditions = ['asthma'];
    const patch = assessmentPatch({ ...form, medicalConditions: conditions });
    expect(patch.medical_conditions).toEqual(['asthma']);
    expect(patch.medical_conditions).not.toBe(conditions);
  });
});

describe('medicalWarnings', () => {
  // Area notes follow a fixed order of knee, back, shoulder, whatever the order in the profile.
  // The neck has no note of its own, and the none word outweighs any area beside it. A single text
  // is searched for the words it contains, while list entries must match whole.
  it.each([
    [
      'knee and shoulder',
      { injuries: [FA.knee, FA.shoulder] },
      ['analysis.medicalNotes', 'analysis.avoidKnee', 'analysis.overheadCare'],
    ],
    [
      'all three noted areas',
      { injuries: [FA.shoulder, FA.back, FA.knee] },
      [
        'analysis.medicalNotes',
        'analysis.avoidKnee',
        'analysis.stretchBack',
        'analysis.overheadCare',
      ],
    ],
    ['the neck alone', { injuries: [FA.neck] }, ['analysis.medicalNotes']],
    [
      'an older single text',
      { injuries: `${FA.back} و ${FA.neck}` },
      ['analysis.medicalNotes', 'analysis.stretchBack'],
    ],
    ['the none word', { injuries: [NO_INJURY_FA] }, ['analysis.noRestrictions']],
    [
      'the none word with an area',
      { injuries: [FA.knee, NO_INJURY_FA] },
      ['analysis.noRestrictions'],
    ],
    ['no injuries', { injuries: [] }, ['analysis.noRestrictions']],
    ['no profile', undefined, ['analysis.noRestrictions']],
  ])('writes the lines for %s', (_, profile, keys) => {
    expect(medicalWarnings(profile, t)).toBe(
      keys.map((key) => en[key as keyof typeof en]).join('\n'),
    );
  });
});
