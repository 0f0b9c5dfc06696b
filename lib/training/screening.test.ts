/*
 * Checks screening with tables of cases, from free text to condition keys and from keys to a
 * verdict with its notes. Expected keys, tags and levels are written out while the notes come from
 * PHYSIO_RULES, so rewording a note breaks nothing here, but moving a tag used below to another
 * level does. The cases share no state and may run in any order.
 */
import { PHYSIO_RULES } from '@/data/conditionTables';

import { collectGuidance, isSafe, normaliseConditions, screenExercise } from './screening';

/**
 * Written as an escape because the zero-width non-joiner is invisible in source. It separates the
 * Persian plural ending from the word, so the knee alias still stands as a whole phrase; joined
 * without it, the word matches nothing.
 */
const ZWNJ = '\u200c';

describe('normaliseConditions', () => {
  // Keys come back in table order, not text order, so an elbow named before the knee still follows
  // it.
  it.each([
    ['Lower back pain', ['back']],
    ['ACL tear', ['knee']],
    ['BP 150/95', ['hypertension']],
    ['resting bpm 80', []],
    ['warm-up', []],
    ['farmer carry', []],
    ['Tennis elbow, knee and knee again', ['knee', 'elbow']],
    ['sore knees, hips and arms', []],
    ['درد زانو و کمر', ['knee', 'back']],
    ['کمر و زانو', ['knee', 'back']],
    ['زانوها', []],
    [`زانو${ZWNJ}ها`, ['knee']],
    ['Pregnant, asthma; HIGH BLOOD PRESSURE', ['hypertension', 'pregnancy', 'asthma']],
  ])('reads %j as %j', (text, expected) => {
    expect(normaliseConditions(text)).toEqual(expected);
  });

  // Top-level elements join with a space, so 'high blood' and 'pressure' form one alias; a nested
  // list joins with a comma, which breaks the phrase.
  it.each([
    [
      ['زانو', 'فشار خون'],
      ['knee', 'hypertension'],
    ],
    [['high blood', 'pressure'], ['hypertension']],
    [[['high blood', 'pressure']], []],
    [
      [['knee', 'Neck'], undefined, null, 'asthma'],
      ['knee', 'neck', 'asthma'],
    ],
    [[150, 'bp'], ['hypertension']],
    [[], []],
  ])('reads the list %j as %j', (list, expected) => {
    expect(normaliseConditions(list)).toEqual(expected);
  });

  it.each([[null], [undefined], [42], [{ note: 'knee' }]])('finds nothing in %j', (value) => {
    expect(normaliseConditions(value)).toEqual([]);
  });
});

describe('screenExercise', () => {
  const reason = (
    condition: keyof typeof PHYSIO_RULES,
    level: 'avoid' | 'caution',
    patterns: string[],
  ) => ({
    condition,
    level,
    patterns,
    note_en: PHYSIO_RULES[condition].note_en,
    note_fa: PHYSIO_RULES[condition].note_fa,
  });

  // The verdict only rises: after heart gives avoid, a shoulder caution adds its reason and leaves
  // the verdict alone. A condition with avoided tags lists those only, sorted. 'constructor' is a
  // name that plain objects inherit, which must not be found as a rule.
  it.each([
    [
      'a caution tag',
      ['knee_flexion'],
      ['knee'],
      'caution',
      [reason('knee', 'caution', ['knee_flexion'])],
    ],
    [
      'an avoid after a caution, reasons for both',
      ['knee_flexion', 'hip_hinge'],
      ['knee', 'back'],
      'avoid',
      [reason('knee', 'caution', ['knee_flexion']), reason('back', 'avoid', ['hip_hinge'])],
    ],
    [
      'a caution after an avoid, without lowering the verdict',
      ['horizontal_press', 'valsalva'],
      ['heart', 'shoulder'],
      'avoid',
      [reason('heart', 'avoid', ['valsalva']), reason('shoulder', 'caution', ['horizontal_press'])],
    ],
    [
      'an avoiding condition without its own caution tags',
      ['knee_flexion', 'knee_impact', 'ankle_impact', 'high_intensity', 'spinal_load'],
      ['back'],
      'avoid',
      [reason('back', 'avoid', ['ankle_impact', 'knee_impact', 'spinal_load'])],
    ],
    [
      'a repeated condition, screened again',
      ['knee_flexion'],
      ['knee', 'knee'],
      'caution',
      [reason('knee', 'caution', ['knee_flexion']), reason('knee', 'caution', ['knee_flexion'])],
    ],
    ['conditions without a rule', ['knee_flexion'], ['foot', 'constructor'], 'allow', []],
    ['tags that no rule names', ['anti_rotation', 'lateral_step'], ['knee', 'back'], 'allow', []],
    ['absent tags', undefined, ['knee'], 'allow', []],
  ])('%s', (_case, patterns, conditions, verdict, reasons) => {
    expect(screenExercise(patterns, conditions)).toEqual({ verdict, reasons });
  });
});

describe('isSafe', () => {
  // The same caution pair flips with the flag; an avoid ignores it.
  it.each([
    [['knee_flexion'], ['knee'], true, true],
    [['knee_flexion'], ['knee'], false, false],
    [['knee_impact'], ['knee'], true, false],
    [['knee_flexion'], ['shoulder'], false, true],
  ])('%j against %j (cautions allowed: %s) is safe: %s', (patterns, conditions, allow, safe) => {
    expect(isSafe(patterns, conditions, allow)).toBe(safe);
  });

  it('allows cautions unless told otherwise', () => {
    expect(isSafe(['knee_flexion'], ['knee'])).toBe(true);
  });
});

describe('collectGuidance', () => {
  it('gives one note per condition with a rule, in order and with repeats', () => {
    expect(collectGuidance(['knee', 'knee'], 'en')).toEqual([
      PHYSIO_RULES.knee.note_en,
      PHYSIO_RULES.knee.note_en,
    ]);
    expect(collectGuidance(['back', 'foot', 'knee'])).toEqual([
      PHYSIO_RULES.back.note_fa,
      PHYSIO_RULES.knee.note_fa,
    ]);
    // Any locale but 'fa' gets the English note.
    expect(collectGuidance(['asthma'], 'de')).toEqual([PHYSIO_RULES.asthma.note_en]);
  });
});
