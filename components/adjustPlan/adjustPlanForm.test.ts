/*
 * Checks that a trip through the adjust-plan form loses no goals: a stored profile becomes a form,
 * the untouched form is saved over that same profile, and the goals must come out as they went in.
 * The form has no goal field, so they can only come from the stored profile that is passed along
 * with it.
 */
import { adjustedProfile } from '@/lib/planning/adjustPlanSave';
import { isAssessmentComplete, type UserProfile } from '@/lib/storage/profileSplit';
import { profileFixture } from '@/lib/storage/testing/programFixtures';

import { formFromProfile } from './adjustPlanForm';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Goal lists a stored profile may hold, with the `goal` stored beside them. */
const STORED_GOALS: [string, UserProfile][] = [
  ['a first-generation label', { goals: ['تناسب اندام'], goal: 'تناسب اندام' }],
  ['English words of an older profile', { goals: ['Lose weight'], goal: 'Lose weight' }],
  ['the questionnaire’s labels', { goals: ['افزایش قدرت', 'mobility'], goal: 'افزایش قدرت' }],
  ['known and unknown labels', { goals: ['کاهش وزن', 'Stay active'], goal: 'کاهش وزن' }],
];

describe('the adjust-plan form saved unchanged', () => {
  it.each(STORED_GOALS)('keeps goals of %s exactly, and the assessment complete', (_, goals) => {
    // The goal pair is spread last so that it replaces any goals the fixture brings.
    const stored = profileFixture({ training_days: [1, 3, 5], ...goals });
    const next = adjustedProfile(stored, formFromProfile(stored));
    expect(next.goals).toEqual(stored.goals);
    expect(next.goal).toBe(stored.goal);
    expect(isAssessmentComplete(next)).toBe(true);
  });
});
