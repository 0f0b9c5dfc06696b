/*
 * Checks the feedback validator from both sides: records that may be stored and values that must
 * be refused. Most cases spread one valid record and change a field, so a failing case points at
 * the rule for that field. The effort limits are tried at 1 and 10 and just outside, at 0 and 11.
 */
import type { WorkoutFeedback } from '@/lib/session/workoutRecords';

import { validFeedback } from './sessionEvidence';

const feedback: WorkoutFeedback = {
  recordedAtISO: '2024-05-06T09:00:00.000Z',
  effort: 7,
  symptoms: 'none',
  exerciseEffort: { 'Goblet Squat': 8 },
};

describe('validFeedback', () => {
  it.each([
    ['a complete record', feedback],
    ['a blank effort', { ...feedback, effort: null }],
    ['an empty exercise map', { ...feedback, exerciseEffort: {} }],
    ['effort at both ends', { ...feedback, effort: 1, exerciseEffort: { a: 10 } }],
    ['a time without milliseconds', { ...feedback, recordedAtISO: '2024-05-06T09:00:00Z' }],
  ])('accepts %s', (_, value) => {
    expect(validFeedback(value)).toBe(true);
  });

  // Rest destructuring removes the key itself. The validator accepts an `effort` of null but
  // refuses a record with no such key, which `effort: undefined` would not show.
  const { effort: _effort, ...withoutEffort } = feedback;
  const { exerciseEffort: _map, ...withoutMap } = feedback;

  it.each([
    ['an absent effort', withoutEffort],
    ['effort 0', { ...feedback, effort: 0 }],
    ['effort 11', { ...feedback, effort: 11 }],
    ['effort 2.5', { ...feedback, effort: 2.5 }],
    ['effort as text', { ...feedback, effort: '7' }],
    ['an exercise effort of 2.5', { ...feedback, exerciseEffort: { a: 8, b: 2.5 } }],
    ['an exercise effort of 11', { ...feedback, exerciseEffort: { a: 11 } }],
    ['no exercise map', withoutMap],
    ['a list as the exercise map', { ...feedback, exerciseEffort: [5] }],
    ['symptoms "pain"', { ...feedback, symptoms: 'pain' }],
    ['an unreadable time', { ...feedback, recordedAtISO: 'yesterday' }],
    ['no time', { ...feedback, recordedAtISO: undefined }],
    ['null', null],
    ['a text', 'feedback'],
  ])('refuses %s', (_, value) => {
    expect(validFeedback(value)).toBe(false);
  });
});
