/*
 * Runs todaySessionProgress and latestCompletedToday over small hand-built records. Progress cases
 * pass phases together with a snapshot, a finished workout or neither, because the two sources are
 * matched differently: a snapshot's results by phase id, a workout's sets by exercise name. The
 * second suite checks which stored workout is picked for a plan on a given day. The helpers fill
 * in values that count as done, and a case overrides the fields it is about.
 */
import { latestCompletedToday } from './latestCompletedToday';
import { todaySessionProgress, type ProgressPhase } from './todaySessionProgress';

const work = (id: string, ...names: string[]): ProgressPhase => ({
  id,
  type: 'work',
  exercises: names.map((name) => ({ name })),
});

/** Squat in three work sets, press in two, a warm-up and a rest that never count. */
const SIX: ProgressPhase[] = [
  { id: 'warm', type: 'work', exercises: [{ name: 'March', session_section: 'warmup' }] },
  work('ex0-work1', 'Squat'),
  { id: 'ex0-rest1', type: 'rest', exercises: [{ name: 'Squat' }] },
  work('ex0-work2', 'Squat'),
  work('ex0-work3', 'Squat'),
  work('ex1-work1', 'Press'),
  work('ex1-work2', 'Press'),
  work('ex2-work1', 'Row'),
];

/**
 * The name 'x' matches no phase, which does not matter: snapshot results are credited through
 * phaseId alone.
 */
const result = (phaseId: string, fields: Record<string, unknown>) => ({
  phaseId,
  exercises: [{ name: 'x', ...fields }],
});

/**
 * Earns one credit as it stands; fields are spread last so that a case can replace the reps or the
 * status.
 */
const set = (fields: Record<string, unknown> = {}) => ({
  reps: 10,
  status: 'completed',
  ...fields,
});

describe('today session progress', () => {
  it('counts the work phases a snapshot recorded, with elapsed whole minutes', () => {
    // Both Press phases count, one by reps and one by duration. Squat gets nothing: reps of 0 are
    // decisive once present, so the 30 seconds beside them are not read, and the other result is
    // marked as warm-up. That leaves 2 of 6 sets and one finished exercise, and 659 seconds floor
    // to 10 minutes.
    const progress = todaySessionProgress([], {
      phases: SIX,
      collectedResults: [
        result('ex1-work1', { reps: 8 }),
        result('ex1-work2', { duration_seconds: 30 }),
        result('ex0-work1', { reps: 0, duration_seconds: 30 }),
        result('ex0-work2', { reps: 6, session_section: 'warmup' }),
      ],
      energy: { sessionSeconds: 659 },
    });
    expect(progress).toEqual({
      sets: 6,
      setsDone: 2,
      exercises: 3,
      exercisesDone: 1,
      ratio: 2 / 6,
      elapsedMinutes: 10,
    });
  });

  it('takes the snapshot phases even when empty, over the given phases', () => {
    // An empty list is still a list, so the fallback to SIX is not taken; the ratio is then 0
    // instead of 0 / 0.
    expect(todaySessionProgress(SIX, { phases: [], collectedResults: [] })).toMatchObject({
      sets: 0,
      ratio: 0,
      elapsedMinutes: null,
    });
  });

  it('credits a finished workout by completed sets, a partial set giving no credit', () => {
    // Squat earns 2 credits for its 3 phases, Press none because its log is a warm-up, and Row 1,
    // since a finished set counts by reps or by duration. That makes 3 sets done, with Row the one
    // exercise whose phases are all done.
    const progress = todaySessionProgress(SIX, null, {
      exercises: [
        { section: 'main', name: 'Squat', sets: [set(), set({ status: 'partial' }), set()] },
        { section: 'warmup', name: 'Press', sets: [set(), set()] },
        { name: 'Row', sets: [set({ reps: 0, durationSeconds: 40 })] },
      ],
    });
    expect(progress).toMatchObject({ sets: 6, setsDone: 3, exercises: 3, exercisesDone: 1 });
  });

  it('needs credit of both exercises for a phase holding two, using one of each', () => {
    const pair = [work('a1', 'Squat', 'Press'), work('a2', 'Squat', 'Press'), work('b1', 'Press')];
    const progress = todaySessionProgress(pair, null, {
      exercises: [
        { name: 'Squat', sets: [set(), set()] },
        { name: 'Press', sets: [set(), set()] },
      ],
    });
    // Both pairs use the two press credits, so the lone press phase is left undone.
    expect(progress).toMatchObject({ sets: 3, setsDone: 2, exercises: 2, exercisesDone: 1 });
  });

  it('reads the executed phases of a finished workout over the given ones', () => {
    const progress = todaySessionProgress(SIX, null, {
      executedPhases: [work('only', 'Lunge')],
      exercises: [{ name: 'Lunge', sets: [set()] }],
    });
    expect(progress).toMatchObject({ sets: 1, setsDone: 1, exercisesDone: 1, ratio: 1 });
  });

  it('counts nothing done with neither snapshot nor finished workout', () => {
    expect(todaySessionProgress(SIX)).toEqual({
      sets: 6,
      setsDone: 0,
      exercises: 3,
      exercisesDone: 0,
      ratio: 0,
      elapsedMinutes: null,
    });
  });
});

describe("today's finished workout of the plan", () => {
  // Months count from zero, so 11 is December.
  const TODAY = new Date(2026, 11, 16, 20, 0);
  const at = (hour: number, fields: Record<string, unknown> = {}) => ({
    id: `w${hour}`,
    dateISO: new Date(2026, 11, 16, hour, 0).toISOString(),
    planGeneratedAt: 'plan-b',
    completion: 'completed',
    ...fields,
  });

  it.each([
    ['of the previous plan', [at(9, { planGeneratedAt: 'plan-a' })], null],
    ['partial', [at(9, { completion: 'partial' })], null],
    ['of yesterday', [{ ...at(9), dateISO: new Date(2026, 11, 15, 9).toISOString() }], null],
    ['two today, the later first', [at(8), at(17), at(12)], 'w17'],
  ])('a workout %s', (_label, workouts, expected) => {
    // The serialised copy shows that picking the latest workout leaves the caller's list in its
    // order.
    const copy = JSON.stringify(workouts);
    expect(latestCompletedToday(workouts, 'plan-b', TODAY)?.id ?? null).toBe(expected);
    expect(JSON.stringify(workouts)).toBe(copy);
  });
});
