import type { WorkoutFeedback } from '@/lib/session/workoutRecords';

import { outcomeRevision, validFeedback, type OutcomeEvidence } from './sessionEvidence';

const feedback: WorkoutFeedback = {
  recordedAtISO: '2024-05-06T09:00:00.000Z',
  effort: 7,
  symptoms: 'none',
  exerciseEffort: { 'Goblet Squat': 8 },
};

function session(id: string, change: Record<string, unknown> = {}): OutcomeEvidence {
  return { id, dateISO: '2024-05-06T08:00:00.000Z', ...change } as OutcomeEvidence;
}

describe('outcomeRevision', () => {
  it('writes id, date, completion, feedback and rating per session, missing values as null', () => {
    const text = outcomeRevision([
      session('b', { completion: 'completed', feedback, sessionRating: 'good' }),
      session('a'),
    ]);
    expect(JSON.parse(text)).toEqual([
      ['a', '2024-05-06T08:00:00.000Z', null, null, null],
      ['b', '2024-05-06T08:00:00.000Z', 'completed', feedback, 'good'],
    ]);
  });

  it('sorts ids in the pinned text order, not by code units', () => {
    const ids = ['sess_B', 'sess_b', 'sess_a', 'sess_10', 'sess_9'];
    const order = JSON.parse(outcomeRevision(ids.map((id) => session(id)))).map(
      (row: unknown[]) => row[0],
    );
    // Code-unit order would put "sess_B" before every lower-case id.
    expect(order).toEqual(['sess_10', 'sess_9', 'sess_a', 'sess_b', 'sess_B']);
  });

  it('does not depend on the order of the sessions given', () => {
    const sessions = [session('x', { completion: 'partial' }), session('y'), session('z')];
    expect(outcomeRevision(sessions)).toBe(outcomeRevision([...sessions].reverse()));
  });

  it.each([
    ['the completion', { completion: 'partial' }],
    ['the date', { dateISO: '2024-05-07T08:00:00.000Z' }],
    ['the rating', { sessionRating: 'great' }],
    ['the feedback', { feedback: { ...feedback, effort: 6 } }],
    [
      'the feedback field order',
      {
        feedback: {
          effort: 7,
          recordedAtISO: feedback.recordedAtISO,
          symptoms: 'none',
          exerciseEffort: feedback.exerciseEffort,
        },
      },
    ],
  ])('changes with %s', (_, change) => {
    const base = session('s', { completion: 'completed', feedback, sessionRating: 'good' });
    expect(outcomeRevision([{ ...base, ...change } as OutcomeEvidence])).not.toBe(
      outcomeRevision([base]),
    );
  });

  it('ignores every other field of a session', () => {
    const base = session('s', { completion: 'completed' });
    const other = { ...base, exercises: [{ name: 'Push-up' }], day: 4 } as OutcomeEvidence;
    expect(outcomeRevision([other])).toBe(outcomeRevision([base]));
  });
});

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
