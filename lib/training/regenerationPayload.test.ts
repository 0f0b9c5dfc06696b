/*
 * Pins the request body that `buildRegenerationPayload` makes from a stored profile and a training
 * history. A shared profile and an entry factory supply valid defaults, and the cases override
 * just the fields they are about. One case fixes the exact text of the body; the others cover
 * defaults, the history filter and its limit, how the injury note is put together, and which
 * source of goals wins.
 */
import { NO_INJURY_FA } from '@/data/conditionTables';

import type { ProgressionInput } from './progression';
import { buildRegenerationPayload, CONFIRMED_INJURIES_LINE } from './regenerationPayload';

/**
 * Deliberately untidy: numbers kept as text, a unit in the weight, dumbbells listed twice and a
 * rope. The expected body below holds 34, 64 and "dumbbells+bands" instead.
 */
const profile = {
  name: 'Sara',
  age: '34',
  weight: '64 kg',
  height: 168,
  gender: 'زن',
  goals: ['strength'],
  level: 'beginner',
  days_per_week: 3,
  hours_per_day: 1,
  equipment: 'dumbbells+bands+dumbbells+rope',
  injuries: [NO_INJURY_FA],
  current_pain: 'none',
  has_medical_guidance: false,
};

/**
 * The default entry has a known baseline, so it passes the history filter. It also carries fields
 * such as `sessionRated` and `progressionHeld` that must not reach the server.
 */
function entry(name: string, fields: Partial<ProgressionInput> = {}): ProgressionInput {
  return {
    name,
    equipment: 'dumbbell',
    baselinePrescription: { sets: 3, reps: 10, weightKg: 12 },
    executionPrescription: { sets: 3, reps: 10, weightKg: 12, transientReduction: false },
    baselineUnknown: false,
    adoptedWeight: false,
    completedExecution: true,
    completedSets: 3,
    sets: 3,
    target_reps: 10,
    achieved_reps: 10,
    weight: 12,
    rpe: 7,
    base_reps: 10,
    sessionRated: true,
    progressionHeld: false,
    exerciseFeel: 'good',
    symptomsKnownClear: true,
    ...fields,
  };
}

describe('buildRegenerationPayload', () => {
  it('writes the compact profile, the known history and the weeks in order', () => {
    const payload = buildRegenerationPayload(profile, [entry('Goblet Squat')], 6);
    // Comparing JSON text instead of objects makes the order of the fields part of the test, and
    // an extra field in the profile or history fails it too.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        weight: 64,
        height: 168,
        age: 34,
        goal: 'strength',
        training_focus: 'full body',
        injuries: [],
        medical_conditions: [],
        pain_areas: [],
        current_pain: 'none',
        days_per_week: 3,
        hours_per_day: 1,
        fitness_level: 'beginner',
        equipment: 'dumbbells+bands',
        gender: 'زن',
        has_medical_guidance: false,
        goals: ['strength'],
        history: [
          {
            name: 'Goblet Squat',
            equipment: 'dumbbell',
            sets: 3,
            target_reps: 10,
            achieved_reps: 10,
            weight: 12,
            rpe: 7,
            base_reps: 10,
            baselinePrescription: { sets: 3, reps: 10, weightKg: 12 },
            executionPrescription: { sets: 3, reps: 10, weightKg: 12, transientReduction: false },
            baselineUnknown: false,
            symptomsKnownClear: true,
            completedExecution: true,
            completedSets: 3,
            exerciseFeel: 'good',
            adoptedWeight: false,
          },
        ],
        weeks: 6,
      }),
    );
  });

  it('sends bodyweight without equipment, pain as stored and four weeks by default', () => {
    // With neither gender nor note stored, the properties must be absent altogether, not present
    // as undefined.
    const payload = buildRegenerationPayload({ current_pain: 'mild' }, []);
    expect(payload).toMatchObject({ equipment: 'bodyweight', current_pain: 'mild', weeks: 4 });
    expect(payload).not.toHaveProperty('gender');
    expect(payload).not.toHaveProperty('injury_note');
  });

  it('keeps only the first 100 entries whose baseline is known', () => {
    // The unknown entry stands first to prove that filtering precedes the cut. Cutting first would
    // keep it and Move 0 to 98, leaving 99 entries after the filter.
    const history = [
      entry('Unknown Baseline', { baselineUnknown: true }),
      ...Array.from({ length: 120 }, (_, i) => entry(`Move ${i}`)),
    ];
    const sent = buildRegenerationPayload(profile, history).history;
    expect(sent).toHaveLength(100);
    expect(sent[0].name).toBe('Move 0');
    expect(sent[99].name).toBe('Move 99');
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'names confirmed injuries without a note',
      { confirmed_injuries: ['knee', 'back'] },
      `${CONFIRMED_INJURIES_LINE}knee,back`,
    ],
    [
      'puts the note before the confirmed injuries',
      { injury_note: 'Old ACL repair', confirmed_injuries: ['knee'] },
      `Old ACL repair\n${CONFIRMED_INJURIES_LINE}knee`,
    ],
    [
      'sends the note as stored otherwise',
      { injury_note: 'Sore wrist', confirmed_injuries: [] },
      'Sore wrist',
    ],
  ])('%s', (_case, fields, note) => {
    // The base profile has neither a note nor confirmed injuries, so each row alone decides the
    // result.
    expect(buildRegenerationPayload({ ...profile, ...fields }, []).injury_note).toBe(note);
  });

  it('cuts the injury note to 2000 characters', () => {
    // The note of 1990 characters and the line break leave room for 9 more, so the added line is
    // cut after "User repo".
    const note = buildRegenerationPayload(
      { ...profile, injury_note: 'ز'.repeat(1990), confirmed_injuries: ['knee'] },
      [],
    ).injury_note as string;
    expect(note).toHaveLength(2000);
    expect(note.startsWith('ز'.repeat(1990) + '\nUser')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'the questionnaire goals first',
      { goals: ['strength'], _ui: { goals: ['mobility', 'energy'] } },
      ['mobility', 'energy'],
    ],
    ['the profile goals next', { goals: ['muscle'] }, ['muscle']],
    ['the single goal next', { goal: 'balance' }, ['balance']],
    ['fitness without any goal', { goal: '' }, ['fitness']],
  ])('sends %s', (_case, goals, expected) => {
    // The base goals are taken out first; otherwise "strength" would win over the single goal and
    // the fallback in the last two rows.
    const { goals: _goals, ...rest } = profile;
    expect(buildRegenerationPayload({ ...rest, ...goals }, []).goals).toEqual(expected);
  });
});
