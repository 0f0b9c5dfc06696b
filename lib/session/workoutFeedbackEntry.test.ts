/*
 * Checks the path from typed feedback texts to the stored record and back, and what the card reads
 * from a finished workout. Reading an effort has three outcomes that must stay apart: a number,
 * null for blank and NaN for text that is no number. The workout tests share one session that
 * mixes sections, a repeated name and a set cut short.
 */
import {
  buildWorkoutFeedback,
  distinctMainExercises,
  entryOfFeedback,
  feedbackDateText,
  readEffort,
  workingSetCount,
} from './workoutFeedbackEntry';
import type { ExerciseLog, SetLog, WorkoutSession } from './workoutRecords';

const set = (status: SetLog['status']): SetLog => ({
  reps: 10,
  observedDurationSeconds: 30,
  status,
  source: 'measured',
  weightKg: null,
  weightSource: 'prescribed',
});

/**
 * The cast allows a missing section, as a stored log may have.
 */
const log = (name: string, section: ExerciseLog['section'] | undefined, sets: SetLog[]) =>
  ({ name, section, equipment: 'bodyweight', targetReps: 10, baseReps: 10, sets }) as ExerciseLog;

describe('readEffort', () => {
  // The value 11 passes because reading does not check the range of 1 to 10.
  it.each([
    ['07', 7],
    ['۷', 7],
    ['٧', 7],
    [' 10 ', 10],
    ['۱۰', 10],
    ['0.5', 0.5],
    ['11', 11],
  ])('reads %p as %p', (text, value) => {
    expect(readEffort(text)).toBe(value);
  });

  it.each(['', '   '])('reads the blank text %p as no effort', (text) => {
    expect(readEffort(text)).toBeNull();
  });

  // NaN instead of null keeps a typing error from passing as an effort left blank.
  it.each(['seven', '7-8', '5 5'])('reads %p as no number', (text) => {
    expect(readEffort(text)).toBeNaN();
  });
});

describe('buildWorkoutFeedback', () => {
  it('keeps the typed exercise efforts only and records the save time', () => {
    // A blank exercise text drops its key, so Plank is missing, while a blank overall effort is
    // kept as null.
    const feedback = buildWorkoutFeedback(
      {
        effortText: '',
        symptoms: 'same',
        exerciseTexts: { 'Goblet Squat': '۸', Plank: ' ', Row: '06' },
      },
      new Date('2024-05-06T08:00:00.000Z'),
    );
    expect(feedback).toEqual({
      recordedAtISO: '2024-05-06T08:00:00.000Z',
      effort: null,
      symptoms: 'same',
      exerciseEffort: { 'Goblet Squat': 8, Row: 6 },
    });
  });

  it('turns stored feedback back into the texts it was typed as', () => {
    const entry = entryOfFeedback({
      recordedAtISO: '2024-05-06T08:00:00.000Z',
      effort: 7,
      symptoms: 'worse',
      exerciseEffort: { Row: 9 },
    });
    expect(entry).toEqual({ effortText: '7', symptoms: 'worse', exerciseTexts: { Row: '9' } });
    expect(entryOfFeedback(undefined)).toEqual({
      effortText: '',
      symptoms: 'unknown',
      exerciseTexts: {},
    });
  });
});

describe('the workout the card speaks of', () => {
  // The Row log has no section and still counts as main.
  const session = {
    exercises: [
      log('Jumping Jacks', 'warmup', [set('completed'), set('completed')]),
      log('Goblet Squat', 'main', [set('completed'), set('partial')]),
      log('Row', undefined, [set('completed')]),
      log('Goblet Squat', 'main', [set('completed')]),
      log('Knee Rehab', 'rehab', [set('completed')]),
      log('Stretch', 'cooldown', [set('completed')]),
    ],
  } as Pick<WorkoutSession, 'exercises'>;

  it('counts only main sets that were not cut short', () => {
    // The first squat log gives 1, its partial set being left out; Row and the second squat log
    // add 1 each.
    expect(workingSetCount(session)).toBe(3);
  });

  it('lists each main exercise name once, in the order it first occurs', () => {
    expect(distinctMainExercises(session).map((entry) => entry.name)).toEqual([
      'Goblet Squat',
      'Row',
    ]);
  });

  it('writes the date as short month and day in US English or Persian forms', () => {
    // The date is formatted in the machine's time zone; noon UTC is still May 6 in zones from
    // UTC-12 to just under UTC+12.
    expect(feedbackDateText('2024-05-06T12:00:00.000Z', 'en')).toBe('May 6');
    expect(feedbackDateText('2024-05-06T12:00:00.000Z', 'fa')).toMatch(/^[۰-۹]+ \S+$/);
    expect(feedbackDateText('not a date', 'en')).toBe('');
  });
});
