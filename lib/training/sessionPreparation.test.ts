/*
 * Runs whole plan days through prepareSession with the rules behind it unmocked, then checks
 * decisionInjuries and decideTodaysSession alone. The typical case starts from legDay, varies the
 * profile, history or plan, and reads both halves of the result: the decision, with what each
 * layer saw and did, and the block, with the exercises to train. Dates are counted from a fixed
 * NOW, which is also the moment handed to the code. Where a plan is passed, the day is taken out
 * of that plan, because prepareSession looks it up by identity and not by content.
 */
import { REHAB_PROTOCOLS } from '@/lib/training/library';
import type { LoggedDecision } from '@/lib/storage/decisionLog';

import { localDayKey } from './calendar';
import { buildPhases } from './phases';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { decisionInjuries, prepareSession } from './sessionPreparation';
import { decideTodaysSession } from './sessionDecision';
import { planOf } from '@/lib/training/testing/testPlans';

const NOW = '2026-03-10T12:00:00.000Z';
/**
 * Derived from NOW rather than written out, since the local date depends on the machine's time
 * zone: noon UTC on 10 March is already 11 March at UTC+13.
 */
const TODAY = localDayKey(new Date(NOW));
const NOW_MS = Date.parse(NOW);
/**
 * One hour is 3,600,000 ms, so hoursBefore(24) gives 2026-03-09T12:00:00.000Z.
 */
const hoursBefore = (hours: number) => new Date(NOW_MS - hours * 3_600_000).toISOString();

type Fields = Record<string, unknown>;

/**
 * Freezes the children before the value itself and returns the same object, so identity lookups
 * still work on it. There is no check for cycles; a value that refers back to itself would recurse
 * without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

// A lower-body day with every section; its main list holds a move above an
// intermediate's level and a jumping move that a knee injury blocks.
function legDay(main: Fields = {}): PlanDay {
  // Each call builds a new record. The rehab moves are spread into new objects, so setting a field
  // on one does not reach the shared library. The fields of `main` are spread last and replace the
  // defaults, as `{ rest_seconds: 5 }` does for the 90.
  return {
    day: 1,
    focus: 'Lower Body',
    title: 'Legs and glutes',
    total_time_minutes: 40,
    rest_periods: { between_sets: '90 sec', between_exercises: '60 sec' },
    structure: {
      warmup: { duration_minutes: 5, exercises: [{ name: 'Brisk walk', duration: '4 min' }] },
      rehab: {
        blocks: [
          { region: 'knee', exercises: REHAB_PROTOCOLS.knee.slice(0, 2).map((m) => ({ ...m })) },
        ],
      },
      main_workout: {
        duration_minutes: 25,
        rest_seconds: 90,
        exercises: [
          { name: 'Pistol Squats', equipment: 'bodyweight', sets: 4, reps: 5 },
          { name: 'Jump Squats', equipment: 'bodyweight', sets: 3, reps: 12 },
          { name: 'Glute Bridge', equipment: 'bodyweight', sets: 3, reps: 12 },
        ],
        ...main,
      },
      cooldown: {
        duration_minutes: 4,
        exercises: [{ name: 'Hamstring Stretch', duration: '30 sec' }],
      },
    },
  };
}

/**
 * The knee appears in the free-text note alone, so a knee label in the decision proves that the
 * note was read.
 */
const kneeNote = { fitness_level: 'intermediate', age: 30, injury_note: 'my knee hurts on stairs' };

const names = (list: readonly { name?: unknown }[]) => list.map((exercise) => exercise.name);
const mainList = (prepared: ReturnType<typeof prepareSession>) =>
  prepared.block.structure.main_workout.exercises;

describe('prepareSession order of the rules', () => {
  it('runs continuity on the day list, then the guardrail on its result, then the safety layer', () => {
    const prepared = prepareSession(legDay(), kneeNote, 'normal', [], NOW);
    const { decision } = prepared;

    // The planned Pistol Squats are listed as too hard, and their replacement gets an entry of its
    // own. Jump Squats is listed too, although it is blocked later, because continuity runs before
    // the guardrail.
    expect(decision.continuity).toEqual([
      { name: 'Pistol Squats', reason: 'experience' },
      { name: 'Single-leg Bridge', reason: 'first_attempt' },
      { name: 'Jump Squats', reason: 'first_attempt' },
      { name: 'Glute Bridge', reason: 'first_attempt' },
    ]);
    // The guardrail judged the replacement, not the planned move, under the note's knee label.
    expect(decision.inputs.injuries).toEqual(['زانو']);
    // Decisions cover blocked and allowed exercises alike, so these names show the full list the
    // guardrail received.
    const judged = names(decision.fullGuardrail.decisions.map((d) => d.exercise));
    expect(judged).toContain('Single-leg Bridge');
    expect(judged).not.toContain('Pistol Squats');
    expect(decision.guardrail.blockedNames).toEqual(['Jump Squats']);
    // The safety layer got what the guardrail let through.
    expect(names(decision.finalWorkout)).toEqual(names(decision.fullGuardrail.allowedWorkout));
    expect(decision.finalWorkout.every((e) => e.executionPrescription !== undefined)).toBe(true);
    // The count is taken before blocking, so it equals the number of decisions and not the length
    // of the final workout.
    expect(decision.inputs.exerciseCount).toBe(decision.fullGuardrail.decisions.length);
  });

  it('lets the safety layer ease the return reduction that continuity marked', () => {
    // A gap of 480 hours, or 20 days, which continuity treats as a return after a break.
    const lastWorkout = { dateISO: hoursBefore(24 * 20), completion: 'completed', exercises: [] };
    const prepared = prepareSession(
      legDay(),
      { fitness_level: 'advanced' },
      'normal',
      [lastWorkout],
      NOW,
    );
    const bridge = mainList(prepared).find((e) => e.name === 'Glute Bridge');
    expect(prepared.decision.continuity).toContainEqual({ name: 'Glute Bridge', reason: 'return' });
    // A modifier of 1 rules out a session-wide load cut as the cause of the drop from 3 planned
    // sets to 2; the return is the one reason given below.
    expect(prepared.decision.safety.loadModifier).toBe(1);
    expect(bridge).toMatchObject({ continuity_reduction: true, sets: 2 });
    expect(bridge?.executionPrescription).toMatchObject({
      transientReduction: true,
      reasons: ['safety.return'],
    });
  });

  it('stops before continuity for a red flag and gives an empty workout', () => {
    const profile = { ...kneeNote, clinician_restrictions: 'No impact work' };
    const prepared = prepareSession(legDay(), profile, 'normal', [], NOW);
    // Continuity is still called, but on an emptied list, so it reports no changes. The guardrail
    // counts stay at 0 for the same cause: nothing reached it to be blocked.
    expect(prepared.decision.continuity).toEqual([]);
    expect(prepared.decision.finalWorkout).toEqual([]);
    expect(prepared.decision.guardrail).toMatchObject({ blockedCount: 0, cautionCount: 0 });
    expect(mainList(prepared)).toEqual([]);
  });
});

describe('prepareSession with today’s adjustment', () => {
  // A plan of one week and one day whose adjustment carries today's date, week index 0 and day 1,
  // matching legDay. Held and kept names together cover its three main moves.
  const planWith = (mode: 'shortened' | 'skipped', day: PlanDay): WorkoutPlan =>
    planOf([[day]], {
      today_adjustments: [
        {
          date: TODAY,
          weekIndex: 0,
          day: 1,
          mode,
          heldExercises:
            mode === 'skipped' ? ['Pistol Squats', 'Jump Squats', 'Glute Bridge'] : ['Jump Squats'],
          keptExercises: mode === 'skipped' ? [] : ['Pistol Squats', 'Glute Bridge'],
          holdThrough: '2026-03-15',
        },
      ],
    });

  it('applies a shortened day before continuity sees the list', () => {
    const plan = planWith('shortened', legDay());
    // The day comes from the plan itself; passing another legDay() would leave the adjustment
    // unused.
    const prepared = prepareSession(plan.weeks[0].days[0], kneeNote, 'normal', [], NOW, plan);
    expect(prepared.decision.continuity?.map((c) => c.name)).toEqual([
      'Pistol Squats',
      'Single-leg Bridge',
      'Glute Bridge',
    ]);
    // Jump Squats was held back before the guardrail ran, so the knee label has nothing left to
    // block.
    expect(prepared.decision.guardrail.blockedNames).toEqual([]);
    // False shows that the adjustment was applied without skipping the day; an unadjusted day has
    // no such field, as the next test checks.
    expect(prepared.block.phase1_skipped).toBe(false);
  });

  it('blocks a skipped day, and ignores the entry for a copy of the day', () => {
    const plan = planWith('skipped', legDay());
    const skipped = prepareSession(plan.weeks[0].days[0], kneeNote, 'normal', [], NOW, plan);
    expect(skipped.block.phase1_skipped).toBe(true);
    expect(skipped.decision.finalWorkout).toEqual([]);
    expect(mainList(skipped)).toEqual([]);

    // The clone has equal content but is another object, so the search by identity gives week
    // index -1 and the day is prepared as planned.
    const copy = prepareSession(
      structuredClone(plan.weeks[0].days[0]),
      kneeNote,
      'normal',
      [],
      NOW,
      plan,
    );
    expect(copy.block.phase1_skipped).toBeUndefined();
    expect(names(mainList(copy))).toContain('Glute Bridge');
  });
});

describe('prepareSession blocks', () => {
  // Has a warm-up exercise on purpose: an empty main list alone makes it a rest day, and the
  // warm-up must not be prepared either.
  const restDay: PlanDay = {
    day: 2,
    focus: 'Active Recovery',
    structure: {
      warmup: { exercises: [{ name: 'Brisk walk', duration: '10 min' }] },
      main_workout: { exercises: [], rest_seconds: 60 },
    },
  };

  // The rows reach the block by different routes: an empty main list, the medical check for pain
  // and for the symptom, and the plan schema for a rest of 5 seconds.
  it.each<[string, PlanDay, Fields]>([
    ['a rest day', restDay, kneeNote],
    ['strong pain', legDay(), { ...kneeNote, current_pain: 'strong' }],
    ['a warning symptom', legDay(), { medical_conditions: ['heatstroke'] }],
    ['a day the schema refuses', legDay({ rest_seconds: 5 }), kneeNote],
  ])('%s gives an empty workout and a block without exercises', (_label, day, profile) => {
    // Mutes console warnings during preparation. The mock is restored before the expectations, so
    // a failing one cannot leave the console silent for later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const prepared = prepareSession(day, profile, 'normal', [], NOW);
    warn.mockRestore();
    expect(prepared.decision.finalWorkout).toEqual([]);
    // Zero here means that the list was emptied before the decision, not that the guardrail
    // blocked each exercise.
    expect(prepared.decision.inputs.exerciseCount).toBe(0);
    expect(prepared.block.safety_prepared).toBe(true);
    expect(mainList(prepared)).toEqual([]);
  });
});

describe('prepareSession block', () => {
  it('holds the whole day as one main list with the rest scaled once', () => {
    const prepared = prepareSession(legDay(), { fitness_level: 'advanced' }, 'careful', [], NOW);
    const { block, decision } = prepared;
    expect(decision.safety.restModifier).toBe(1.3);
    // The warm-up, rehab and cool-down sections are gone from the structure; their exercises now
    // sit in the main list and keep their origin in `session_section`.
    expect(Object.keys(block.structure)).toEqual(['main_workout']);
    expect(block).toMatchObject({
      day: 1,
      focus: 'Lower Body',
      title: 'Legs and glutes',
      total_time_minutes: 40,
      rest_periods: { between_sets: '90 sec', between_exercises: '60 sec' },
      safety_prepared: true,
    });
    // The planned 90 seconds times the modifier of 1.3 gives 117.
    expect(block.structure.main_workout).toMatchObject({ duration_minutes: 25, rest_seconds: 117 });
    expect(mainList(prepared).map((e) => e.session_section)).toEqual([
      'warmup',
      'rehab',
      'rehab',
      'main',
      'main',
      'main',
      'cooldown',
    ]);
    // The very same array, not an equal one: a change made through the block also shows in the
    // decision.
    expect(mainList(prepared)).toBe(decision.finalWorkout);
  });

  it('is timed the same whatever readiness the phases are then given', () => {
    const profile = { fitness_level: 'advanced', age: 40 };
    const { block } = prepareSession(legDay(), profile, 'careful', [], NOW);
    const plain = buildPhases(block, { profile });
    // Without this, two empty phase lists would compare equal and the checks below would prove
    // nothing.
    expect(plain.length).toBeGreaterThan(0);
    expect(buildPhases(block, { profile, readiness: 'careful' })).toEqual(plain);
    expect(buildPhases(block, { profile, readiness: 'high' })).toEqual(plain);
    const rests = plain.filter((phase) => phase.type === 'rest' && phase.setNumber > 0);
    // The set reduces the rests to their distinct lengths, so one value means that they agree.
    // Scaling a second time would turn 117 into about 152.
    expect(new Set(rests.map((phase) => phase.durationSec))).toEqual(new Set([117]));
  });

  it('keeps a rest that is no number and leaves out a missing one', () => {
    const withoutRest = legDay();
    // The key is deleted, not set to undefined, because prepareSession spreads the main fields
    // into the block and would carry the key along.
    delete withoutRest.structure.main_workout.rest_seconds;
    const { block } = prepareSession(
      withoutRest,
      { fitness_level: 'advanced' },
      'careful',
      [],
      NOW,
    );
    // `in` tells a key that was left out from one that holds undefined.
    expect('rest_seconds' in block.structure.main_workout).toBe(false);
    // Each exercise takes its rest from the main workout, so with none there the copies lose
    // theirs as well.
    expect(block.structure.main_workout.exercises.every((e) => e.rest_seconds === undefined)).toBe(
      true,
    );
  });

  it('changes none of its inputs', () => {
    // Frozen to the last level, so a write to any input throws in strict mode and fails the
    // expectation below. The plan is passed along with its own day, which takes the adjustment
    // path in as well.
    const plan = deepFreeze(planOf([[legDay()]]));
    const profile = deepFreeze({ ...kneeNote, injuries: ['شانه'] });
    const history = deepFreeze([{ dateISO: hoursBefore(30), exercises: [] }]);
    expect(() =>
      prepareSession(plan.weeks[0].days[0], profile, 'careful', history, NOW, plan),
    ).not.toThrow();
  });
});

describe('prepareSession recent history', () => {
  // The key is left out when no completion is given, so the entry looks like one stored without
  // that field.
  const recent = (completion?: string): Fields => ({
    dateISO: hoursBefore(20),
    exercises: [],
    ...(completion === undefined ? {} : { completion }),
  });

  // Three counted sessions raise the frequency warning and two do not. A missing completion counts
  // as completed, while a partial or abandoned session is dropped. An entry without `dateISO`
  // passes through unchanged, so the last row still reaches three.
  it.each<[string, Fields[], boolean]>([
    ['three sessions without completion', [recent(), recent(), recent()], true],
    [
      'three completed sessions',
      [recent('completed'), recent('completed'), recent('completed')],
      true,
    ],
    ['one of them partial', [recent(), recent(), recent('partial')], false],
    ['one of them abandoned', [recent(), recent(), recent('abandoned')], false],
    [
      'an entry already in the recent form',
      [recent(), recent(), { completed_at: hoursBefore(5) }],
      true,
    ],
  ])('%s', (_label, history, frequent) => {
    const prepared = prepareSession(
      legDay(),
      { fitness_level: 'advanced' },
      'normal',
      history,
      NOW,
    );
    expect(prepared.decision.safety.warnings.includes('safety.frequency')).toBe(frequent);
    // The rows without the warning each lose exactly one session, so the count falls from 3 to 2.
    expect(prepared.decision.inputs.historyCount).toBe(history.length - (frequent ? 0 : 1));
  });
});

describe('prepareSession with moved older workouts', () => {
  // Name, equipment and target reps are those of legDay's Glute Bridge, so the log bears on a move
  // the day really holds.
  const squatLog = (sets: unknown[]) => ({
    section: 'main',
    name: 'Glute Bridge',
    equipment: 'bodyweight',
    targetReps: 12,
    sets,
  });
  const stored = (exercises: unknown[]): Fields => ({
    dateISO: hoursBefore(30),
    completion: 'completed',
    exercises,
  });
  const good = { reps: 12, status: 'completed', weightKg: null };

  // The expected result is prepared from the cleaned log, not written out, so the test holds
  // whatever continuity makes of the good set.
  it.each<[string, unknown[], unknown[]]>([
    ['an exercise entry that is null', [null, squatLog([good])], [squatLog([good])]],
    ['a set entry that is null', [squatLog([null, good])], [squatLog([good])]],
  ])('prepares as if %s were not there', (_label, broken, clean) => {
    const profile = { fitness_level: 'advanced' };
    const prepared = prepareSession(legDay(), profile, 'normal', [stored(broken)], NOW);
    const expected = prepareSession(legDay(), profile, 'normal', [stored(clean)], NOW);
    expect(mainList(prepared)).toEqual(mainList(expected));
    expect(prepared.decision.continuity).toEqual(expected.decision.continuity);
  });
});

describe('decisionInjuries', () => {
  // Labels are compared exactly. Hypertension has no Persian area label and keeps its key; 'lower
  // back' leads to the same label as the text injury and is not added twice; 'knee' and its
  // Persian label differ as text, so both stay.
  it.each<[string, Fields, unknown[]]>([
    ['none', {}, []],
    [
      'own labels first, then the labels of named conditions',
      { injuries: ['شانه'], medical_conditions: ['knee pain', 'high blood pressure'] },
      ['شانه', 'زانو', 'hypertension'],
    ],
    [
      'a text injury becomes a one-element list',
      { injuries: 'کمر', pain_areas: 'lower back' },
      ['کمر'],
    ],
    ['English keys are matched, not translated back', { injuries: ['knee'] }, ['knee', 'زانو']],
    ['the none-word stays for the guardrail to skip', { injuries: ['هیچ کدام'] }, ['هیچ کدام']],
  ])('%s', (_label, profile, expected) => {
    expect(decisionInjuries(profile)).toEqual(expected);
  });
});

describe('decideTodaysSession', () => {
  it('sums up the guardrail and the safety layer in a record the decision log stores', () => {
    // The second exercise has a Persian name only. The guardrail still blocks it, but the summary
    // reads `name` alone and shows '?'.
    const decision = decideTodaysSession(
      {
        todayWorkout: [
          { name: 'Jump Squats', sets: 3, reps: 12 },
          { sets: 2, reps: 10, name_fa: 'پرش زانو' },
          { name: 'Glute Bridge', sets: 3, reps: 12, rest_seconds: 60 },
        ],
        userProfile: { age: 62, injuries: ['زانو'] },
        readinessLevel: null,
      },
      NOW,
    );
    // The assignment lets the type checker confirm that a decision fits what the log stores.
    const logged: LoggedDecision = decision;
    expect(logged.decidedAtISO).toBe(NOW);
    expect(decision.pipelineVersion).toBe(1);
    expect(decision.inputs).toEqual({
      exerciseCount: 3,
      injuries: ['زانو'],
      readinessLevel: 'normal',
      historyCount: 0,
    });
    expect(decision.guardrail).toMatchObject({
      blockedCount: 2,
      fallbackUsed: false,
      blockedNames: ['Jump Squats', '?'],
    });
    // The reduced load and longer rest come with the age warning alone; readiness was null and is
    // treated as 'normal'.
    expect(decision.safety).toEqual({
      loadModifier: 0.85,
      restModifier: 1.2,
      warnings: ['safety.age'],
    });
    expect(names(decision.finalWorkout)).toEqual(['Glute Bridge']);
    // The exercise's own 60 seconds times 1.2 gives 72.
    expect(decision.finalWorkout[0].executionPrescription.restSeconds).toBe(72);
  });

  it('takes the given injuries before the profile’s', () => {
    const decision = decideTodaysSession(
      {
        todayWorkout: [{ name: 'Jump Squats', sets: 3, reps: 12 }],
        userProfile: { injuries: ['زانو'] },
        injuries: [],
      },
      NOW,
    );
    // An empty list is neither null nor undefined, so it wins and the profile's knee label is
    // never consulted; Jump Squats passes.
    expect(decision.inputs.injuries).toEqual([]);
    expect(decision.guardrail.blockedCount).toBe(0);
  });
});
