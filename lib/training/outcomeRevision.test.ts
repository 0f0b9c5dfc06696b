/*
 * Pins the text that `outcomeRevision` produces: which session fields enter it, how rows are
 * ordered, and which changes must alter it. The cases build small sessions with `session` and
 * either parse the text or compare two texts for equality.
 */
import { outcomeRevision, type OutcomeEvidence } from './outcomeRevision';

const feedback = {
  recordedAtISO: '2024-05-06T09:00:00.000Z',
  effort: 7,
  symptoms: 'none',
  exerciseEffort: { 'Goblet Squat': 8 },
};

/**
 * `change` is spread last, so a case can replace the default date as well as add fields.
 */
function session(id: string, change: Record<string, unknown> = {}): OutcomeEvidence {
  return { id, dateISO: '2024-05-06T08:00:00.000Z', ...change } as OutcomeEvidence;
}

describe('outcomeRevision', () => {
  it('writes id, date, completion, feedback and rating per session, missing values as null', () => {
    // Given as b, then a, so the expected rows also show the sorting.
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
    // Ids compare as text, not by numeric value, so 'sess_10' comes before 'sess_9'.
    const ids = ['sess_B', 'sess_b', 'sess_a', 'sess_10', 'sess_9'];
    const order = JSON.parse(outcomeRevision(ids.map((id) => session(id)))).map(
      (row: unknown[]) => row[0],
    );
    // Code-unit order would put "sess_B" before every lower-case id.
    expect(order).toEqual(['sess_10', 'sess_9', 'sess_a', 'sess_b', 'sess_B']);
  });

  it('does not depend on the order of the sessions given', () => {
    // The ids are distinct, so only one sorted order is possible. The copy matters because
    // `reverse` works in place.
    const sessions = [session('x', { completion: 'partial' }), session('y'), session('z')];
    expect(outcomeRevision(sessions)).toBe(outcomeRevision([...sessions].reverse()));
  });

  // The field order case holds equal values and differs only in key order, which `JSON.stringify`
  // preserves.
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
