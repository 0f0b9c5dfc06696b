/*
 * Checks how stored workouts become observations about single exercises, and how those add up to a
 * completion rate, a list of exercises ready for progression and a reason code. The builders give
 * one easy, complete, symptom-free exercise in one session, and most cases change a single part of
 * it to see which verdict turns. The later tests cover which logs and sessions count at all, and
 * the totals over several sessions.
 */
import { decidePainResponse } from '@/lib/rehab/painResponse';
import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';

import { analyzeOutcomes, type OutcomeObservation } from './outcomeAnalysis';

/**
 * A fixed time passed into each call, so the results don't depend on the clock.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * A completed, measured set at the prescribed 10 kg unless the fields say otherwise.
 */
function set(reps: number, fields: Partial<SetLog> = {}): SetLog {
  return {
    reps,
    observedDurationSeconds: 30,
    status: 'completed',
    source: 'measured',
    weightKg: 10,
    weightSource: 'prescribed',
    ...fields,
  };
}

/** A main exercise trained 3 × 10 at its baseline dose, felt easy and without pain. */
function log(fields: Partial<ExerciseLog> = {}): ExerciseLog {
  // Baseline and execution share this dose, so by default the exercise was trained exactly as
  // planned.
  const dose = { sets: 3, reps: 10, weightKg: 10 };
  return {
    section: 'main',
    name: 'Goblet Squat',
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    baselinePrescription: { ...dose, revision: 'baseline', source: 'accepted_plan' },
    executionPrescription: {
      ...dose,
      policyVersion: 'baseline-v1',
      transientReduction: false,
      reasons: [],
    },
    sets: [set(10), set(10), set(10)],
    exerciseFeedback: { feel: 'easy', symptoms: 'none', recordedAtISO: '2026-03-09T08:00:00.000Z' },
    ...fields,
  };
}

/**
 * Completed the day before NOW with normal readiness and no pain decisions, so nothing outside the
 * exercise log stands against progression.
 */
function session(fields: Partial<WorkoutSession> = {}): WorkoutSession {
  return {
    id: 'sess_1',
    dateISO: '2026-03-09T08:00:00.000Z',
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    readiness: { level: 'normal' },
    painDecisions: [],
    executedPhases: [],
    exercises: [log()],
    ...fields,
  };
}

/**
 * The effort here is for the whole workout and exerciseEffort is empty. The case without exercise
 * feedback and rpe expects effort_known false, so this 4 must not stand in for the effort of an
 * exercise.
 */
const SESSION_FEEDBACK_NONE = {
  recordedAtISO: '2026-03-09T09:00:00.000Z',
  effort: 4,
  symptoms: 'none' as const,
  exerciseEffort: {},
};

/**
 * Reads the first observation only, which is enough for sessions with one counted exercise.
 */
const observationOf = (value: WorkoutSession): OutcomeObservation =>
  analyzeOutcomes([value], NOW).observations[0];

describe('analyzeOutcomes', () => {
  // Without observations the rate is null, not 0, which would read as nothing completed.
  it('gives no evidence and no rate without sessions', () => {
    expect(analyzeOutcomes([], NOW)).toEqual({
      version: '1.0',
      evidence_session_ids: [],
      observation_count: 0,
      completion_rate: null,
      progression_eligible_exercises: [],
      observations: [],
      policy: 'existing_baseline_progression_v1',
      reason_code: 'insufficient_baseline_evidence',
    });
  });

  // The reference case: all three conditions hold, so the exercise is eligible. The table below
  // departs from it.
  it('finds an easy, complete, symptom-free exercise eligible for progression', () => {
    expect(analyzeOutcomes([session()], NOW)).toEqual({
      version: '1.0',
      evidence_session_ids: ['sess_1'],
      observation_count: 1,
      completion_rate: 1,
      progression_eligible_exercises: ['Goblet Squat'],
      observations: [
        {
          session_id: 'sess_1',
          exercise_id: 'Goblet Squat',
          complete: true,
          symptoms_clear: true,
          effort_known: true,
          progression_eligible: true,
        },
      ],
      policy: 'existing_baseline_progression_v1',
      reason_code: 'review_progression_evidence',
    });
  });

  const painDecision = decidePainResponse({ level: 'mild', exerciseName: 'Goblet Squat' });
  // Feels easy but reports pain, so a lost symptoms_clear can come only from the symptoms.
  const painFeedback = {
    feel: 'easy' as const,
    symptoms: 'pain' as const,
    recordedAtISO: NOW.toISOString(),
  };
  // The dose has seconds instead of reps, and the sets log 0 reps, so completeness must come from
  // durationSeconds. The observed duration stays at 30 even in the case with a 29 s set, which
  // must still count as short.
  const timed = (seconds: number[]) =>
    log({
      executionPrescription: {
        sets: 3,
        durationSeconds: 30,
        weightKg: null,
        policyVersion: 'baseline-v1',
        transientReduction: false,
        reasons: [],
      },
      sets: seconds.map((value) => set(0, { durationSeconds: value })),
    });

  // Each row names only the fields it is about. Effort 5 is eligible while 7 is known but too
  // high, and careful readiness or a passing reduction blocks progression although the work is
  // complete.
  it.each<[string, Partial<WorkoutSession>, Partial<OutcomeObservation>]>([
    [
      'one set marked partial',
      { exercises: [log({ sets: [set(10), set(10), set(10, { status: 'partial' })] })] },
      { complete: false, progression_eligible: false },
    ],
    [
      'a set short of the reps',
      { exercises: [log({ sets: [set(10), set(9), set(10)] })] },
      { complete: false },
    ],
    ['a partial workout', { completion: 'partial' }, { complete: false }],
    ['no completion recorded', { completion: undefined }, { complete: false }],
    [
      'timed sets that reach the seconds',
      { exercises: [timed([30, 31, 30])] },
      { complete: true, progression_eligible: true },
    ],
    ['a timed set one second short', { exercises: [timed([30, 29, 30])] }, { complete: false }],
    [
      'a pain decision in the session',
      { painDecisions: [painDecision] },
      { symptoms_clear: false, progression_eligible: false },
    ],
    [
      'pain reported for the exercise',
      { feedback: SESSION_FEEDBACK_NONE, exercises: [log({ exerciseFeedback: painFeedback })] },
      { symptoms_clear: false },
    ],
    [
      'no exercise feedback, symptoms none after the workout and effort 5',
      {
        feedback: SESSION_FEEDBACK_NONE,
        exercises: [log({ exerciseFeedback: undefined, rpe: 5 })],
      },
      { symptoms_clear: true, effort_known: true, progression_eligible: true },
    ],
    [
      'no exercise feedback and no symptom answer',
      { exercises: [log({ exerciseFeedback: undefined, rpe: 5 })] },
      { symptoms_clear: false, effort_known: true },
    ],
    [
      'no exercise feedback and no effort',
      { feedback: SESSION_FEEDBACK_NONE, exercises: [log({ exerciseFeedback: undefined })] },
      { symptoms_clear: true, effort_known: false, progression_eligible: false },
    ],
    [
      'an effort of 7',
      {
        feedback: SESSION_FEEDBACK_NONE,
        exercises: [log({ exerciseFeedback: undefined, rpe: 7 })],
      },
      { effort_known: true, progression_eligible: false },
    ],
    [
      'a feel of good',
      {
        exercises: [log({ exerciseFeedback: { ...painFeedback, feel: 'good', symptoms: 'none' } })],
      },
      { progression_eligible: false },
    ],
    [
      'careful readiness',
      { readiness: { level: 'careful' } },
      { complete: true, progression_eligible: false },
    ],
    [
      'an eased dose for a passing reason',
      {
        exercises: [
          log({
            executionPrescription: { ...log().executionPrescription!, transientReduction: true },
          }),
        ],
      },
      { complete: true, progression_eligible: false },
    ],
  ])('observes %s', (_label, fields, expected) => {
    // A partial match, so verdicts a row leaves out are not checked.
    expect(observationOf(session(fields))).toMatchObject(expected);
  });

  it('observes only main exercises trained on a baseline and an execution dose', () => {
    // Each of the first four logs misses one requirement: the main section twice, then the
    // baseline, then the execution dose. Only the last has them all.
    const exercises = [
      log({ section: 'warmup', name: 'March' }),
      log({ section: undefined as never, name: 'Unsectioned' }),
      log({ name: 'No baseline', baselinePrescription: undefined }),
      log({ name: 'No execution', executionPrescription: undefined }),
      log({ name: 'Counted' }),
    ];
    const analysis = analyzeOutcomes([session({ exercises })], NOW);
    expect(analysis.observations.map((observation) => observation.exercise_id)).toEqual([
      'Counted',
    ]);
  });

  it('leaves out sessions dated after now or undated, and counts names once in order', () => {
    // The future session is one second past NOW and the date "soon" can't be parsed. Squat appears
    // in both remaining sessions, and Press has no sets.
    const sessions = [
      session({ id: 'a', exercises: [log({ name: 'Row' }), log({ name: 'Squat' })] }),
      session({ id: 'future', dateISO: '2026-03-10T12:00:01.000Z' }),
      session({ id: 'undated', dateISO: 'soon' }),
      session({ id: 'b', exercises: [log({ name: 'Squat' }), log({ name: 'Press', sets: [] })] }),
    ];
    const analysis = analyzeOutcomes(sessions, NOW);
    expect(analysis.evidence_session_ids).toEqual(['a', 'b']);
    // Observations count per session and exercise: two from a and two from b, with Squat counted
    // twice.
    expect(analysis.observation_count).toBe(4);
    // Three of the four observations are complete; Press without sets is not, so 3 / 4 = 0.75.
    expect(analysis.completion_rate).toBe(0.75);
    // Squat is eligible in both sessions but listed once, at its first place.
    expect(analysis.progression_eligible_exercises).toEqual(['Row', 'Squat']);
    expect(analysis.reason_code).toBe('review_progression_evidence');
  });

  it('holds the baseline when there are observations but none is eligible', () => {
    // Careful readiness leaves an observation that is not eligible, which tells this reason apart
    // from the one for no evidence.
    const analysis = analyzeOutcomes([session({ readiness: { level: 'careful' } })], NOW);
    expect(analysis).toMatchObject({ observation_count: 1, reason_code: 'hold_baseline' });
  });
});
