/*
 * Checks which message, if any, stops automated training for a profile. The cases cover missing
 * profiles, the order of the rules when several match, and the search for warning words in English
 * and Persian text, given as a string or a list.
 */
import {
  CLINICIAN_RESTRICTIONS_BLOCK,
  STRONG_PAIN_BLOCK,
  WARNING_SYMPTOMS_BLOCK,
  preExerciseBlock,
} from './medicalBlock';

describe('preExerciseBlock', () => {
  it('lets an empty or absent profile train', () => {
    expect(preExerciseBlock()).toBeNull();
    expect(preExerciseBlock({})).toBeNull();
    // Null does not trigger the parameter default, so this reaches the guard that reads fields
    // from a non-object.
    expect(preExerciseBlock(null)).toBeNull();
  });

  it('gives the clinician message first when several rules match', () => {
    const profile = {
      clinician_restrictions: 'No loaded squats',
      current_pain: 'strong',
      injury_note: 'fainted last week',
    };
    expect(preExerciseBlock(profile)).toBe(CLINICIAN_RESTRICTIONS_BLOCK);
    // Spaces trim to nothing, so the pain rule answers next, still ahead of the "faint" in the
    // note.
    expect(preExerciseBlock({ ...profile, clinician_restrictions: '   ' })).toBe(STRONG_PAIN_BLOCK);
  });

  // Words match as lower-case substrings: "Fainting" holds "faint", while "chest tightness" lacks
  // "chest pain".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['strong pain', { current_pain: 'strong' }, STRONG_PAIN_BLOCK],
    ['mild pain', { current_pain: 'mild' }, null],
    [
      'fainting inside a longer word',
      { injury_note: 'Fainting after runs' },
      WARNING_SYMPTOMS_BLOCK,
    ],
    [
      'heatstroke in a list',
      { medical_conditions: ['asthma', 'heatstroke'] },
      WARNING_SYMPTOMS_BLOCK,
    ],
    ['a Persian stroke word', { medical_conditions: ['سکته'] }, WARNING_SYMPTOMS_BLOCK],
    ['Persian chest pain', { pain_areas: 'درد قفسه سینه' }, WARNING_SYMPTOMS_BLOCK],
    [
      'severe shortness of breath',
      { confirmed_injuries: 'Severe shortness of breath' },
      WARNING_SYMPTOMS_BLOCK,
    ],
    ['Persian fainting in the injuries', { injuries: ['زانو', 'غش'] }, WARNING_SYMPTOMS_BLOCK],
    ['chest without pain after it', { injury_note: 'chest tightness when cold' }, null],
    ['an ordinary knee injury', { injuries: ['زانو'], injury_note: 'old ACL tear' }, null],
  ])('%s', (_label, profile, expected) => {
    expect(preExerciseBlock(profile)).toBe(expected);
  });
});
