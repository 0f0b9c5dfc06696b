/*
 * Checks the context package built for the coach: the limits a plan grants, the permissions that
 * follow from them and from the current phase, the session state, the recent sets and the revision
 * that marks a proposal as current. Phases are built from a fixture plan with the app's own
 * `buildPhases`, picked by id and put into a snapshot. That snapshot goes to `buildCoachContext`
 * with a fixed clock and a fixed random source, so whole results can be compared exactly.
 */
import type { CoachSnapshot } from '@/lib/session/coachSnapshot';
import type { ExerciseLog, WorkoutFeedback } from '@/lib/session/workoutRecords';
import type { TrainingOutcome } from '@/lib/storage/sessionRepository';
import { applyPlanTiming } from '@/lib/training/devicePlan';
import { buildPhases, type Phase } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';

import { CoachContractError } from './coachContract';
import {
  buildCoachContext,
  coachStateRevision,
  localCoachLimits,
  normalisedTextList,
} from './coachContext';
import { COACH_PROFILE, coachPlan } from './testing/coachFixtures';
import { setLog } from './testing/workouts';

const NOW = new Date('2026-03-10T08:00:00.000Z');
/**
 * The permissions that stay even when no workout change is allowed. Lists are compared in order,
 * so these come first and the granted ones follow.
 */
const BASE = ['coach', 'explain', 'encourage', 'request_server_analysis'];
const WORKOUT_CHANGES = ['extend_rest', 'adjust_reps', 'adjust_load', 'substitute_exercise'];

const phasesOf = (plan: WorkoutPlan): Phase[] =>
  buildPhases(plan.weeks[0].days[0], { profile: COACH_PROFILE });

/**
 * Throws on an unknown id, because an undefined phase would not fail by itself: `snapshotOf` would
 * take it to mean that the workout has passed its last phase.
 */
const phaseOf = (plan: WorkoutPlan, id: string): Phase => {
  const phase = phasesOf(plan).find((candidate) => candidate.id === id);
  if (!phase) throw new Error(`no phase ${id}`);
  return phase;
};

/**
 * Leaves the `phase` key out altogether when there is none. `fields` is spread last, so a case can
 * also take a default away, as with `readiness: undefined`.
 */
function snapshotOf(phase: Phase | undefined, fields: Partial<CoachSnapshot> = {}): CoachSnapshot {
  return {
    sessionId: 'sess_1_abc',
    ...(phase ? { phase } : {}),
    cursor: 3,
    elapsedSeconds: 95.5,
    secondsLeft: 20,
    running: true,
    painFlags: [],
    readiness: 'normal',
    ...fields,
  };
}

/**
 * Defaults to no past workouts, English, the fixed time and a random source that returns 0.5, so
 * that a case names just what it varies.
 */
const build = (
  snapshot: CoachSnapshot,
  plan: WorkoutPlan = coachPlan(),
  profile: Record<string, unknown> = COACH_PROFILE,
  outcomes: readonly TrainingOutcome[] = [],
) => buildCoachContext(profile, plan, snapshot, outcomes, 'en', NOW, () => 0.5);

describe('the coach bounds of a plan', () => {
  it('grants the defaults under a valid plan, the load ceiling 5 % over its heaviest weight', () => {
    expect(localCoachLimits(COACH_PROFILE, coachPlan())).toEqual({
      allowed_load_change_percent: 5,
      allowed_rep_adjustment: 2,
      max_load_kg: 21,
      cues: [],
    });
  });

  // 200 kg and 5 % make 210. For 990 kg the sum would be 1039.5, which the upper bound cuts to
  // 1000.
  it.each<[string, number, number]>([
    ['200 kg', 200, 210],
    ['990 kg, capped at 1000', 990, 1000],
  ])('puts the ceiling of a heaviest weight of %s at %s kg', (_label, weight, ceiling) => {
    expect(localCoachLimits(COACH_PROFILE, coachPlan({ weight_kg: weight }))?.max_load_kg).toBe(
      ceiling,
    );
  });

  // Directives can tighten a limit but not loosen it: 10 % stays at 5, a ceiling of 500 kg stays
  // at 21, and a negative percentage ends at 0. A value that is not a finite number, such as the
  // text '1', null or Infinity, is passed over and the default holds.
  it.each<[string, Record<string, unknown>, Partial<Record<string, number>>]>([
    [
      'a load directive of 10 still gives 5',
      { allowed_load_change_percent: 10 },
      { allowed_load_change_percent: 5 },
    ],
    [
      'a load directive of -3 gives 0',
      { allowed_load_change_percent: -3 },
      { allowed_load_change_percent: 0 },
    ],
    [
      'a rep directive of 1 lowers the allowance',
      { allowed_rep_adjustment: 1 },
      { allowed_rep_adjustment: 1 },
    ],
    ['a load ceiling directive lowers the ceiling', { max_load_kg: 15 }, { max_load_kg: 15 }],
    ['a load ceiling directive never raises it', { max_load_kg: 500 }, { max_load_kg: 21 }],
    [
      'unreadable directives leave the defaults',
      { allowed_rep_adjustment: '1', allowed_load_change_percent: null, max_load_kg: Infinity },
      { allowed_rep_adjustment: 2, allowed_load_change_percent: 5, max_load_kg: 21 },
    ],
  ])('%s', (_label, directives, expected) => {
    const limits = localCoachLimits(COACH_PROFILE, coachPlan({}, { coach_directives: directives }));
    // A partial match, so a row lists just the limits its directive is about.
    expect(limits).toMatchObject(expected);
  });

  // The third row leaves the plan alone and turns the profile's `days_per_week` into text: the
  // plan is checked against the profile, so a bad profile value is enough to fail it.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a profile with a medical block', { ...COACH_PROFILE, current_pain: 'strong' }, coachPlan()],
    ['a plan without weeks', COACH_PROFILE, { ...coachPlan(), weeks: [] }],
    ['a plan that fails its check', { ...COACH_PROFILE, days_per_week: '3' }, coachPlan()],
    ['no plan at all', COACH_PROFILE, null],
  ])('grants nothing for %s', (_label, profile, plan) => {
    // Null and not a set of zeros, so callers have to handle the case of no limits at all.
    expect(localCoachLimits(profile, plan)).toBeNull();
  });
});

describe('the permissions of a package', () => {
  const plan = coachPlan();
  const zeroWeight = coachPlan({ weight_kg: 0 });
  // Taking the reps away and giving a duration makes the sets timed, which leaves no repetitions
  // to adjust.
  const timed = coachPlan({ duration_seconds: 40, reps: undefined });

  // The last column holds what is added to `BASE`. Rests and change-overs can be extended,
  // rep-based main sets can have their reps adjusted, and the load can change only with a weight
  // above 0. A get-ready is treated like the set it leads to. Careful or missing readiness, or a
  // pain report, takes the rest extension away.
  it.each<[string, CoachSnapshot, WorkoutPlan, string[]]>([
    [
      'a rest between sets',
      snapshotOf(phaseOf(plan, 'ex0-rest1')),
      plan,
      ['suggest_rest_extension'],
    ],
    [
      'a change-over',
      snapshotOf(phaseOf(plan, 'ex1-transition')),
      plan,
      ['suggest_rest_extension'],
    ],
    [
      'a weighted rep-based main set',
      snapshotOf(phaseOf(plan, 'ex0-work1')),
      plan,
      ['suggest_rep_adjustment', 'suggest_load_adjustment'],
    ],
    [
      'the get-ready of a weighted rep-based main set',
      snapshotOf(phaseOf(plan, 'ex0-getready')),
      plan,
      ['suggest_rep_adjustment', 'suggest_load_adjustment'],
    ],
    [
      'a main set at 0 kg',
      snapshotOf(phaseOf(zeroWeight, 'ex0-work1')),
      zeroWeight,
      ['suggest_rep_adjustment'],
    ],
    [
      'a bodyweight main set',
      snapshotOf(phaseOf(plan, 'ex1-work1')),
      plan,
      ['suggest_rep_adjustment'],
    ],
    ['a timed main set', snapshotOf(phaseOf(timed, 'ex0-work1')), timed, []],
    [
      'careful readiness',
      snapshotOf(phaseOf(plan, 'ex0-rest1'), { readiness: 'careful' }),
      plan,
      [],
    ],
    ['no readiness', snapshotOf(phaseOf(plan, 'ex0-rest1'), { readiness: undefined }), plan, []],
    ['a pain report', snapshotOf(phaseOf(plan, 'ex0-rest1'), { painFlags: ['reduce'] }), plan, []],
    ['after the last phase', snapshotOf(undefined), plan, []],
  ])('in %s', (_label, snapshot, dayPlan, added) => {
    // The phase and the plan of a row belong together: a phase of the timed plan is built with
    // that same plan.
    expect(build(snapshot, dayPlan).local_permissions).toEqual([...BASE, ...added]);
  });

  it('grants no load change when a directive allows none, and never an alternative', () => {
    // A directive of -3 counts as 0 %, and with no room for change the load permission goes, while
    // the rep permission stays.
    const noLoad = coachPlan({}, { coach_directives: { allowed_load_change_percent: -3 } });
    const context = build(snapshotOf(phaseOf(noLoad, 'ex0-work1')), noLoad);

    expect(context.local_permissions).toEqual([...BASE, 'suggest_rep_adjustment']);
    expect(context.plan_directives).toEqual({
      allowed_load_change_percent: 0,
      allowed_rep_adjustment: 2,
      approved_alternatives: [],
    });
  });

  it('reads a warm-up set as warm-up and grants it no change', () => {
    // Takes a plan of its own, since the lines below change it in place and the other cases share
    // `plan`.
    const withWarmup = coachPlan();
    withWarmup.weeks[0].days[0].structure.warmup = {
      exercises: [{ name: 'کشش پویا و فعال‌سازی', duration: '2 min' }],
    };
    // The warm-up is added to a finished plan, so the timing is applied again to take it in.
    applyPlanTiming(withWarmup, toPlanProfile(COACH_PROFILE));
    // Makes sure the changed plan still earns limits. Otherwise the missing permissions below
    // could come from an invalid plan and not from the warm-up.
    expect(localCoachLimits(COACH_PROFILE, withWarmup)).not.toBeNull();
    // The warm-up exercise now comes first, so `ex0` no longer means the bench press but the
    // warm-up.
    const warmupWork = phasesOf(withWarmup).find((phase) => phase.id === 'ex0-work1') as Phase;
    const context = build(snapshotOf(warmupWork), withWarmup);

    expect(context.session_state.phase).toBe('warmup');
    expect(context.local_permissions).toEqual(BASE);
  });

  it('holds every change back under a medical block', () => {
    const profile = { ...COACH_PROFILE, clinician_restrictions: 'No overhead pressing' };
    // The phase is a weighted main set, which would otherwise allow rep and load changes, so their
    // absence can be put down to the block or the pain report.
    const context = build(
      snapshotOf(phaseOf(plan, 'ex0-work1'), { painFlags: ['reduce'] }),
      plan,
      profile,
    );

    // The block adds its own flag after the reported one and brings the load ceiling to 0, while
    // the rep and rest limits keep their figures.
    expect(context.restrictions).toEqual({
      prohibited_actions: WORKOUT_CHANGES,
      prohibited_exercises: [],
      pain_flags: ['reduce', 'medical_red_flag'],
      safety_limits: { max_load_kg: 0, max_reps: 400, max_rest_seconds: 300 },
    });
    expect(context.plan_directives).toMatchObject({
      allowed_load_change_percent: 0,
      allowed_rep_adjustment: 0,
    });
    expect(context.coach_directives.session_priority).toBe('safety_review');
    expect(context.local_permissions).toEqual(BASE);
  });
});

describe('the session state of a package', () => {
  const plan = coachPlan();

  // Time left is rounded up and elapsed time down: 0.2 s becomes 1 and 12.9 s becomes 12. A rest
  // that is still running therefore never reads as 0 seconds left.
  it('describes a rest phase in whole seconds, in its member order', () => {
    const context = build(
      snapshotOf(phaseOf(plan, 'ex0-rest1'), {
        secondsLeft: 0.2,
        elapsedSeconds: 12.9,
        running: false,
      }),
    );

    expect(context.session_state).toEqual({
      workout_id: `${plan.generated_at}:sess_1_abc`,
      phase: 'rest',
      exercise_id: 'Dumbbell Bench Press',
      set_number: 1,
      target_reps: null,
      target_load_kg: 20,
      target_rir: null,
      rest_seconds: 1,
      elapsed_seconds: 12,
      rest_remaining_seconds: 1,
      paused: true,
    });
    // `toEqual` ignores the order of members, so the order is checked on its own.
    expect(Object.keys(context.session_state)).toEqual([
      'workout_id',
      'phase',
      'exercise_id',
      'set_number',
      'target_reps',
      'target_load_kg',
      'target_rir',
      'rest_seconds',
      'elapsed_seconds',
      'rest_remaining_seconds',
      'paused',
    ]);
  });

  // A get-ready already names the reps of the coming set but has no set number, and a change-over
  // has neither a set number nor a load.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a work set',
      'ex0-work2',
      { phase: 'working', set_number: 2, target_reps: 10, rest_seconds: 0 },
    ],
    ['a get-ready', 'ex0-getready', { phase: 'pre_workout', set_number: null, target_reps: 10 }],
    ['a change-over', 'ex1-transition', { phase: 'rest', set_number: null, target_load_kg: null }],
  ])('names %s', (_label, id, expected) => {
    expect(build(snapshotOf(phaseOf(plan, id))).session_state).toMatchObject({
      ...expected,
      paused: false,
    });
  });

  // The snapshot still carries 5 seconds, but without a phase there is no rest they could belong
  // to, so both rest fields are 0.
  it('reports "completed" with nothing current after the last phase', () => {
    expect(build(snapshotOf(undefined, { secondsLeft: 5 })).session_state).toMatchObject({
      phase: 'completed',
      exercise_id: null,
      set_number: null,
      target_reps: null,
      target_load_kg: null,
      rest_seconds: 0,
      rest_remaining_seconds: 0,
    });
  });

  it('throws the schema issues when the workout breaks the package bounds', () => {
    // 86401 seconds is one more than a full day and breaks the maximum for the elapsed time. The
    // build throws and does not cut the value down.
    expect(() => build(snapshotOf(phaseOf(plan, 'ex0-work1'), { elapsedSeconds: 86401 }))).toThrow(
      new CoachContractError([{ code: 'schema_maximum', path: '/session_state/elapsed_seconds' }]),
    );
  });
});

describe('the rest of a package', () => {
  const plan = coachPlan();
  const snapshot = snapshotOf(phaseOf(plan, 'ex0-work1'));

  it('carries its identity, a 60 s lifetime and the fixed members', () => {
    const context = buildCoachContext(COACH_PROFILE, plan, snapshot, [], 'fa', NOW, () => 0.25);

    // In base 36 the fraction 0.25 is written `0.9`. Dropping the first two characters leaves `9`,
    // which is padded to `90000000`, so the id keeps eight characters at the end even for a short
    // fraction.
    expect(context.contract).toEqual({
      version: '1.0',
      context_id: `ctx_${NOW.getTime()}_${(0.25).toString(36).slice(2, 10).padEnd(8, '0')}`,
      generated_at: '2026-03-10T08:00:00.000Z',
      expires_at: '2026-03-10T08:01:00.000Z',
    });
    expect(context.coach_directives).toEqual({
      session_priority: 'follow_validated_plan',
      communication_style: 'Concise Persian',
      cues: [],
    });
    expect(context.escalation_rules).toEqual([
      { trigger: 'pain_or_sensor_alert', destination: 'rules_engine' },
      { trigger: 'program_change_or_complex_question', destination: 'server_coach' },
    ]);
    expect(context.readiness).toEqual({
      classification: 'normal',
      fatigue_score: null,
      recovery_score: null,
    });
    // Checks the order of the top-level members, which an equality check on the object would not
    // notice.
    expect(Object.keys(context)).toEqual([
      'contract',
      'user_state',
      'session_state',
      'recent_performance',
      'readiness',
      'restrictions',
      'plan_directives',
      'coach_directives',
      'local_permissions',
      'escalation_rules',
      'knowledge_refs',
      'response_contract',
    ]);
    // The style follows the language argument: `build` passes 'en', the call above 'fa'.
    expect(build(snapshot).coach_directives.communication_style).toBe('Concise English');
  });

  it.each<[string, CoachSnapshot['readiness'], string]>([
    ['careful as low', 'careful', 'low'],
    ['high as high', 'high', 'high'],
    ['none as unknown', undefined, 'unknown'],
  ])('classifies readiness %s', (_label, readiness, classification) => {
    expect(build({ ...snapshot, readiness }).readiness.classification).toBe(classification);
  });

  it('describes the person from the profile, lists normalised', () => {
    const long = 'x'.repeat(499) + '😀😀';
    // The list of preferences has 25 entries, 24 short ones and the long text, and is cut after
    // 20, so the long text does not appear in the result. A single text for `goals` becomes a list
    // of one.
    const context = build(snapshot, plan, {
      ...COACH_PROFILE,
      goals: 'strength',
      coach_preferences: [...Array.from({ length: 24 }, (_, i) => `p${i}`), long],
      injuries: ['knee', 'شانه'],
      fitness_level: 'advanced',
    });

    expect(context.user_state).toEqual({
      goals: ['strength'],
      experience_level: 'advanced',
      preferences: Array.from({ length: 20 }, (_, i) => `p${i}`),
      limitations: ['knee', 'شانه'],
    });
  });

  it('takes the questionnaire goals only when the profile has none', () => {
    // The number 7 is not a text and is dropped, while its neighbours stay in order.
    const ui = { _ui: { goals: ['energy', 7, 'mobility'] } };
    expect(build(snapshot, plan, { ...COACH_PROFILE, ...ui }).user_state.goals).toEqual([
      'energy',
      'mobility',
    ]);
    expect(
      build(snapshot, plan, { ...COACH_PROFILE, ...ui, goals: 'muscle' }).user_state.goals,
    ).toEqual(['muscle']);
    // A value that is neither a text nor a list gives an empty list and no error.
    expect(
      build(snapshot, plan, { ...COACH_PROFILE, coach_preferences: 3 }).user_state.preferences,
    ).toEqual([]);
  });

  it('cuts a long text after 500 characters, never inside a character', () => {
    // 499 letters and two emoji are 501 characters but 503 UTF-16 units, as an emoji takes two.
    // Cutting after 500 units would leave half of the first emoji; counted in characters, the
    // first one stays whole and the second goes.
    const long = 'x'.repeat(499) + '😀😀';
    expect(normalisedTextList([long])).toEqual(['x'.repeat(499) + '😀']);
  });
});

describe('the recent sets of a package', () => {
  const plan = coachPlan();
  const snapshot = snapshotOf(phaseOf(plan, 'ex0-work1'));
  const DAY_MS = 86400000;

  // Reps fall by one from set to set, 10, 9, 8 and so on, which keeps the sets of a log apart.
  // `fields` comes last, so a case can replace the sets altogether.
  const log = (name: string, sets: number, fields: Partial<ExerciseLog> = {}): ExerciseLog => ({
    section: 'main',
    name,
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets: Array.from({ length: sets }, (_, i) => setLog({ reps: 10 - i, weightKg: 20 })),
    ...fields,
  });

  // The age is given in days before `NOW`; a negative number puts the workout in the future.
  const outcome = (
    id: string,
    daysAgo: number,
    exercises: ExerciseLog[],
    feedback: WorkoutFeedback | null = null,
  ): TrainingOutcome => ({
    id,
    dateISO: new Date(NOW.getTime() - daysAgo * DAY_MS).toISOString(),
    day: 1,
    weekIndex: 0,
    planGeneratedAt: null,
    completion: 'completed',
    readiness: null,
    feedback,
    sessionRating: null,
    painDecisions: [],
    exercises,
  });

  const rated = (efforts: Record<string, number>): WorkoutFeedback => ({
    recordedAtISO: NOW.toISOString(),
    effort: 6,
    symptoms: 'none',
    exerciseEffort: efforts,
  });

  it('takes the main sets of the three newest past workouts, at most 12', () => {
    // The future workout does not count as one of the three. The next ones bring 2 sets (the walk
    // is warm-up), 4, and 5 + 2, which makes 13. The limit of 12 cuts the second Curl set, and the
    // fourth workout is not reached.
    const outcomes = [
      outcome('future', -1, [log('Future Press', 1)]),
      outcome(
        'w1',
        1,
        [log('Dumbbell Bench Press', 2), log('Walk', 1, { section: 'warmup' })],
        rated({ 'Dumbbell Bench Press': 7 }),
      ),
      outcome('w2', 2, [log('Lunge', 4, { rpe: 9 })]),
      outcome('w3', 3, [
        log('Row', 5, {
          sets: [
            setLog({ status: 'partial', weightKg: null }),
            ...Array.from({ length: 4 }, () => setLog()),
          ],
        }),
        log('Curl', 2),
      ]),
      outcome('w4', 4, [log('Fourth Squat', 1)]),
    ];
    const sets =
      build(snapshot, plan, COACH_PROFILE, outcomes).recent_performance.completed_sets ?? [];

    expect(sets).toHaveLength(12);
    expect(sets.map((set) => set.exercise_id)).toEqual([
      'Dumbbell Bench Press',
      'Dumbbell Bench Press',
      'Lunge',
      'Lunge',
      'Lunge',
      'Lunge',
      'Row',
      'Row',
      'Row',
      'Row',
      'Row',
      'Curl',
    ]);
    // The log has no rating of its own here, so the 7 comes from the feedback for this exercise.
    expect(sets[0]).toEqual({
      exercise_id: 'Dumbbell Bench Press',
      reps: 10,
      load_kg: 20,
      rpe: 7,
      rir: null,
      completion: 'complete',
    });
    // The Lunge workout has no feedback; its 9 is the log's own rating.
    expect(sets[2].rpe).toBe(9);
    expect(sets[6]).toMatchObject({ load_kg: null, rpe: null, completion: 'partial' });
  });

  // A rating off the scale is dropped and not pulled back to the nearest valid one, so 12 gives
  // null.
  it.each<[string, Record<string, number>, number | null]>([
    ['a whole rating', { 'Dumbbell Bench Press': 8 }, 8],
    ['no rating of this exercise', { Row: 8 }, null],
    ['a rating off the scale', { 'Dumbbell Bench Press': 12 }, null],
  ])('rates a set from the feedback with %s', (_label, efforts, rpe) => {
    const outcomes = [outcome('w1', 1, [log('Dumbbell Bench Press', 1)], rated(efforts))];
    const [set] =
      build(snapshot, plan, COACH_PROFILE, outcomes).recent_performance.completed_sets ?? [];
    expect(set.rpe).toBe(rpe);
  });
});

describe('the state revision of a proposal', () => {
  const plan = coachPlan();
  const phases = phasesOf(plan);
  // The cursor matches the index of the phase, so the base is a consistent state that the cases
  // below depart from.
  const snapshot = snapshotOf(phases[3], { cursor: 3 });
  const base = coachStateRevision(COACH_PROFILE, plan, snapshot);

  // The clock's fields stay out of the revision; otherwise a proposal would be outdated a second
  // after it was made.
  it('stays the same while the clock runs or stops', () => {
    expect(
      coachStateRevision(COACH_PROFILE, plan, {
        ...snapshot,
        elapsedSeconds: 400,
        secondsLeft: 1,
        running: false,
      }),
    ).toBe(base);
  });

  // A row changes one thing against the base. The changed phase record keeps its cursor, which
  // shows that the phase's content counts and not just its position.
  it.each<[string, Parameters<typeof coachStateRevision>]>([
    ['a pain report', [COACH_PROFILE, plan, { ...snapshot, painFlags: ['reduce'] }]],
    ['another readiness', [COACH_PROFILE, plan, { ...snapshot, readiness: 'careful' }]],
    ['no readiness', [COACH_PROFILE, plan, { ...snapshot, readiness: undefined }]],
    ['the next phase', [COACH_PROFILE, plan, { ...snapshot, phase: phases[4], cursor: 4 }]],
    [
      'a changed phase record',
      [COACH_PROFILE, plan, { ...snapshot, phase: { ...phases[3], durationSec: 99 } }],
    ],
    ['another workout', [COACH_PROFILE, plan, { ...snapshot, sessionId: 'sess_2' }]],
    ['another profile', [{ ...COACH_PROFILE, weight: 71 }, plan, snapshot]],
    ['another plan', [COACH_PROFILE, coachPlan({ reps: 8 }), snapshot]],
  ])('changes with %s', (_label, args) => {
    expect(coachStateRevision(...args)).not.toBe(base);
  });
});
