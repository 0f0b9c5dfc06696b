import type { PainResponse } from '@/lib/rehab/painResponse';
import type { WorkoutFeedback, WorkoutSession } from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import {
  repoClearSessions,
  repoSaveSession,
  type TrainingOutcome,
} from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';

import { NOT_CONFIGURED } from './httpClient';
import {
  BODY_LIMIT_BYTES,
  outcomeBodies,
  outcomePayload,
  syncPersistedOutcomeAnalysis,
  utf8Length,
  type SessionOutcome,
} from './outcomeUpload';
import { bindServerAddress } from './serverConfig';
import { withLocalServer, type Reply } from './testing/localServer';
import { prescribedLog, setLog, workout } from './testing/workouts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const db = withTemporaryDatabase();
withKeyValueStore();
const server = withLocalServer();

const PATH = '/api/v1/coach/analyze-outcomes';

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await repoClearSessions();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A session as the outcome projection gives it. */
function projected(session: WorkoutSession): TrainingOutcome {
  return {
    id: session.id,
    dateISO: session.dateISO,
    day: session.day,
    weekIndex: session.weekIndex,
    planGeneratedAt: session.planGeneratedAt ?? null,
    completion: session.completion ?? null,
    readiness: session.readiness ?? null,
    feedback: session.feedback ?? null,
    sessionRating: session.sessionRating ?? null,
    painDecisions: session.painDecisions ?? null,
    exercises: session.exercises,
  };
}

function feedback(fields: Partial<WorkoutFeedback> = {}): WorkoutFeedback {
  return {
    recordedAtISO: '2026-12-01T10:00:00.000Z',
    effort: 6,
    symptoms: 'none',
    exerciseEffort: {},
    ...fields,
  };
}

const painDecision = { action: 'ease' } as unknown as PainResponse;

describe('outcomePayload', () => {
  it('sends only main exercises with both doses, field by field in order', () => {
    const session = workout('s1', 1, {
      readiness: { level: 'careful' },
      feedback: feedback({ symptoms: 'unknown', exerciseEffort: { 'Goblet Squat': 8 } }),
      exercises: [
        prescribedLog('Arm Circles', { section: 'warmup' }),
        prescribedLog('Goblet Squat', {
          sets: [
            setLog(),
            setLog({ reps: 6, status: 'partial', weightKg: null, durationSeconds: 45 }),
          ],
          exerciseFeedback: {
            feel: 'hard',
            symptoms: 'pain',
            recordedAtISO: '2026-12-01T10:00:00Z',
          },
        }),
        prescribedLog('Plank', { section: 'cooldown' }),
        { ...prescribedLog('Lunge'), executionPrescription: undefined },
        prescribedLog('Dumbbell Row', {
          section: undefined as never,
          rpe: 7,
          executionPrescription: {
            sets: 2,
            durationSeconds: 30,
            weightKg: null,
            policyVersion: 'baseline-v1',
            transientReduction: true,
            reasons: ['safety.pain'],
          },
        }),
      ],
    });
    const expected = {
      outcomes: [
        {
          session_id: 's1',
          completed_at: session.dateISO,
          completion: 'completed',
          readiness: 'careful',
          pain: false,
          exercises: [
            {
              exercise_id: 'Goblet Squat',
              baseline: { sets: 3, reps: 10, duration_seconds: null, load_kg: 12 },
              execution: { sets: 3, reps: 10, duration_seconds: null, load_kg: 12 },
              actual_sets: [
                { reps: 10, duration_seconds: null, load_kg: 12, completion: 'complete' },
                { reps: 6, duration_seconds: 45, load_kg: null, completion: 'partial' },
              ],
              feel: 'hard',
              symptoms: 'pain',
              rpe: 8,
              transient_reduction: false,
            },
            {
              exercise_id: 'Dumbbell Row',
              baseline: { sets: 3, reps: 10, duration_seconds: null, load_kg: 12 },
              execution: { sets: 2, reps: null, duration_seconds: 30, load_kg: null },
              actual_sets: [
                { reps: 10, duration_seconds: null, load_kg: 12, completion: 'complete' },
                { reps: 10, duration_seconds: null, load_kg: 12, completion: 'complete' },
                { reps: 8, duration_seconds: null, load_kg: 12, completion: 'partial' },
              ],
              feel: null,
              symptoms: 'unknown',
              rpe: 7,
              transient_reduction: true,
            },
          ],
        },
      ],
    };
    // The server reads the text: the field order counts too.
    expect(JSON.stringify(outcomePayload([projected(session)]))).toBe(JSON.stringify(expected));
  });

  it.each<[string, Partial<WorkoutSession>, Partial<SessionOutcome>]>([
    ['no completion as partial', { completion: undefined }, { completion: 'partial' }],
    ['no readiness as unknown', { readiness: undefined }, { readiness: 'unknown' }],
    ['an abandoned workout as it is', { completion: 'abandoned' }, { completion: 'abandoned' }],
    ['a pain decision as pain', { painDecisions: [painDecision] }, { pain: true }],
    ['symptoms the same as pain', { feedback: feedback({ symptoms: 'same' }) }, { pain: true }],
    ['worse symptoms as pain', { feedback: feedback({ symptoms: 'worse' }) }, { pain: true }],
    [
      'unknown symptoms as no pain',
      { feedback: feedback({ symptoms: 'unknown' }) },
      { pain: false },
    ],
  ])('reads %s', (_case, fields, expected) => {
    const [outcome] = outcomePayload([projected(workout('s1', 1, fields))]).outcomes;
    expect(outcome).toMatchObject(expected);
  });

  it.each<[string, WorkoutFeedback | undefined, Record<string, unknown>, unknown]>([
    [
      "takes the exercise record's own effort first",
      feedback({ exerciseEffort: { 'Goblet Squat': 4 } }),
      { rpe: 9 },
      9,
    ],
    [
      'falls back on the feedback effort of the exercise',
      feedback({ exerciseEffort: { 'Goblet Squat': 4 } }),
      {},
      4,
    ],
    [
      'finds no effort under another exercise name',
      feedback({ exerciseEffort: { Lunge: 4 } }),
      {},
      null,
    ],
    ['finds no effort without feedback', undefined, {}, null],
    [
      'finds no effort in a rating off the 1-to-10 scale',
      feedback({ exerciseEffort: { 'Goblet Squat': 11 } }),
      {},
      null,
    ],
    [
      'finds no effort in a rating that is not whole',
      feedback({ exerciseEffort: { 'Goblet Squat': 7.5 } }),
      {},
      null,
    ],
    ['ignores members the effort map inherits', feedback(), { name: 'constructor' }, null],
  ])('%s', (_case, sessionFeedback, fields, rpe) => {
    const session = workout('s1', 1, {
      feedback: sessionFeedback,
      exercises: [{ ...prescribedLog('Goblet Squat'), ...fields }],
    });
    expect(outcomePayload([projected(session)]).outcomes[0].exercises[0].rpe).toBe(rpe);
  });

  it.each([
    ['none after a workout without symptoms', feedback({ symptoms: 'none' }), 'none'],
    ['unknown after unknown symptoms', feedback({ symptoms: 'unknown' }), 'unknown'],
    ['unknown without feedback', undefined, 'unknown'],
  ])('gives exercise symptoms %s', (_case, sessionFeedback, symptoms) => {
    const [outcome] = outcomePayload([
      projected(workout('s1', 1, { feedback: sessionFeedback })),
    ]).outcomes;
    expect(outcome.exercises[0].symptoms).toBe(symptoms);
  });

  it('uses the first 100 entries', () => {
    const entries = Array.from({ length: 101 }, (_, i) => projected(workout(`s${i}`, 1)));
    const { outcomes } = outcomePayload(entries);
    expect(outcomes).toHaveLength(100);
    expect(outcomes[99].session_id).toBe('s99');
  });
});

/** An outcome whose compact JSON text is exactly `bytes` long, padded with `pad`. */
function outcomeOfSize(bytes: number, pad = 'x', id = 'o'): SessionOutcome {
  const outcome: SessionOutcome = {
    session_id: id,
    completed_at: '',
    completion: 'completed',
    readiness: 'normal',
    pain: false,
    exercises: [],
  };
  const room = bytes - utf8Length(JSON.stringify(outcome));
  const padBytes = utf8Length(pad);
  outcome.completed_at = pad.repeat(Math.floor(room / padBytes)) + 'x'.repeat(room % padBytes);
  expect(utf8Length(JSON.stringify(outcome))).toBe(bytes);
  return outcome;
}

describe('outcomeBodies', () => {
  it('fits one outcome of 65521 bytes in a body of exactly the limit, and refuses 65522', () => {
    const [body] = outcomeBodies([outcomeOfSize(65521)]) ?? [];
    expect(Buffer.byteLength(body, 'utf8')).toBe(BODY_LIMIT_BYTES);
    expect(outcomeBodies([outcomeOfSize(65522)])).toBeNull();
    expect(outcomeBodies([outcomeOfSize(200), outcomeOfSize(65522)])).toBeNull();
  });

  it.each([
    ['fill a body exactly', 32760, 1],
    ['spill one byte over into a second body', 32761, 2],
  ])('lets two outcomes that %s', (_case, secondBytes, count) => {
    // 15 for the empty body, 32760 and the second outcome, 1 for the comma.
    const bodies = outcomeBodies([
      outcomeOfSize(32760, 'x', 'a'),
      outcomeOfSize(secondBytes, 'x', 'b'),
    ]);
    expect(bodies).toHaveLength(count);
  });

  it('counts the UTF-8 bytes of Persian text, not its characters', () => {
    const persian = [outcomeOfSize(40000, 'سلام', 'a'), outcomeOfSize(40000, 'سلام', 'b')];
    expect(JSON.stringify(persian[0]).length).toBeLessThan(32000);
    const bodies = outcomeBodies(persian) ?? [];
    expect(bodies).toHaveLength(2);
    for (const body of bodies) expect(Buffer.byteLength(body, 'utf8')).toBeLessThanOrEqual(65536);
  });

  it('keeps the order across bodies and writes each as a compact outcome payload', () => {
    const outcomes = ['a', 'b', 'c', 'd', 'e'].map((id) => outcomeOfSize(20000, 'x', id));
    const bodies = outcomeBodies(outcomes) ?? [];
    expect(bodies.map((body) => Buffer.byteLength(body, 'utf8') <= BODY_LIMIT_BYTES)).toEqual([
      true,
      true,
    ]);
    expect(bodies.flatMap((body) => JSON.parse(body).outcomes)).toEqual(outcomes);
    expect(bodies[0]).toBe(JSON.stringify({ outcomes: outcomes.slice(0, 3) }));
  });
});

describe('syncPersistedOutcomeAnalysis', () => {
  const accepted = (ids: string[] = ['s1']): Reply => ({
    status: 200,
    json: { analysis_id: 'an_1', analysis: { evidence_session_ids: ids } },
  });

  async function store(...sessions: WorkoutSession[]) {
    for (const session of sessions) expect(await repoSaveSession(session)).toBe(true);
  }

  const analysedEvents = () =>
    db
      .query<{ json: string }>(
        "SELECT json FROM coach_events WHERE kind = 'server_outcomes_analyzed'",
      )
      .map((row) => JSON.parse(row.json));

  it('answers true without the server when nothing is stored', async () => {
    bindServerAddress(undefined, false);
    await expect(syncPersistedOutcomeAnalysis()).resolves.toBe(true);
    expect(server.requests()).toHaveLength(0);
  });

  it('fails like the request when there is something to send and no server', async () => {
    await store(workout('s1', 1));
    bindServerAddress(undefined, false);
    await expect(syncPersistedOutcomeAnalysis()).rejects.toThrow(NOT_CONFIGURED);
  });

  it('sends the 100 newest of 101 recent workouts in one body and audits the answer', async () => {
    await store(
      ...Array.from({ length: 101 }, (_, i) => workout(`s${String(i).padStart(3, '0')}`, i * 0.5)),
    );
    server.route(PATH, () => accepted(['s000', 's001']));
    await expect(syncPersistedOutcomeAnalysis()).resolves.toBe(true);
    const [request] = server.requestsTo(PATH);
    expect(server.requestsTo(PATH)).toHaveLength(1);
    expect(request.headers['content-type']).toBe('application/json');
    const ids = JSON.parse(request.body).outcomes.map((o: SessionOutcome) => o.session_id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('s000');
    expect(ids).not.toContain('s100');
    expect(analysedEvents()).toEqual([
      { analysis_id: 'an_1', evidence_session_ids: ['s000', 's001'] },
    ]);
  });

  it('splits large outcomes into bodies within the limit, newest first, one event each', async () => {
    // About 37 kB of sets per workout: no two fit in one body.
    const manySets = Array.from({ length: 500 }, () => setLog());
    await store(
      ...['a', 'b', 'c'].map((id, i) =>
        workout(id, i + 1, { exercises: [prescribedLog('Goblet Squat', { sets: manySets })] }),
      ),
    );
    server.route(PATH, () => accepted());
    await expect(syncPersistedOutcomeAnalysis()).resolves.toBe(true);
    const bodies = server.requestsTo(PATH).map((request) => request.body);
    expect(bodies).toHaveLength(3);
    for (const body of bodies) expect(Buffer.byteLength(body, 'utf8')).toBeLessThanOrEqual(65536);
    expect(
      bodies.flatMap((body) => JSON.parse(body).outcomes.map((o: SessionOutcome) => o.session_id)),
    ).toEqual(['a', 'b', 'c']);
    expect(analysedEvents()).toHaveLength(bodies.length);
  });

  it('sends nothing when one outcome alone is larger than a body', async () => {
    const hugeSets = Array.from({ length: 1000 }, () => setLog());
    await store(
      workout('big', 1, { exercises: [prescribedLog('Goblet Squat', { sets: hugeSets })] }),
    );
    server.route(PATH, () => accepted());
    await expect(syncPersistedOutcomeAnalysis()).resolves.toBe(false);
    expect(server.requests()).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    [
      'a failing status',
      { status: 503, json: { analysis_id: 'an', analysis: { evidence_session_ids: [] } } },
    ],
    ['a status outside 2xx', { status: 302, json: {} }],
    [
      'an analysis id that is no text',
      { status: 200, json: { analysis_id: 7, analysis: { evidence_session_ids: [] } } },
    ],
    ['no analysis', { status: 200, json: { analysis_id: 'an' } }],
    [
      'evidence that is no list',
      { status: 200, json: { analysis_id: 'an', analysis: { evidence_session_ids: 's1' } } },
    ],
  ])('answers false for %s and audits nothing', async (_case, reply) => {
    await store(workout('s1', 1));
    server.route(PATH, () => reply);
    await expect(syncPersistedOutcomeAnalysis()).resolves.toBe(false);
    expect(analysedEvents()).toEqual([]);
  });

  it('passes an answer that is no JSON on to the caller', async () => {
    await store(workout('s1', 1));
    server.route(PATH, () => ({ status: 200, text: '<html>oops</html>' }));
    await expect(syncPersistedOutcomeAnalysis()).rejects.toThrow(SyntaxError);
  });

  it('asks the continuation test before each body and keeps what was accepted', async () => {
    const manySets = Array.from({ length: 500 }, () => setLog());
    await store(
      ...['a', 'b'].map((id, i) =>
        workout(id, i + 1, { exercises: [prescribedLog('Goblet Squat', { sets: manySets })] }),
      ),
    );
    server.route(PATH, () => accepted(['a']));
    const answers = [true, false];
    const stillCurrent = jest.fn(async () => answers.shift() ?? false);
    await expect(syncPersistedOutcomeAnalysis(stillCurrent)).resolves.toBe(false);
    expect(stillCurrent).toHaveBeenCalledTimes(2);
    expect(server.requestsTo(PATH)).toHaveLength(1);
    expect(analysedEvents()).toEqual([{ analysis_id: 'an_1', evidence_session_ids: ['a'] }]);
  });

  it('gives up on a body after 15 s', async () => {
    await store(workout('s1', 1));
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
    server.route(PATH, () => null);
    const arrived = server.nextRequest(PATH);
    const upload = syncPersistedOutcomeAnalysis();
    const settled = jest.fn();
    upload.then(settled, settled);
    await arrived;
    jest.advanceTimersByTime(14999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(upload).rejects.toMatchObject({ name: 'AbortError' });
  });
});
