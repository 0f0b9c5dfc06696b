/*
 * Drives whole coach turns through `requestCoach`, from the question to the stored rows, with
 * scripted providers, a temporary database and fake time. A turn stores the package, gets an
 * answer from the rules, the on-device coach or the server, and validates it against the live
 * state read at that moment. A failed or refused answer is replaced by a rules reply, and a failed
 * online review also waits in the outbox. The tests steer a turn by changing the live state or the
 * clock while an answer is pending. The last group covers `prepareCoachRequest`, which warms up a
 * model ahead of a question.
 */
import { bindMonotonicClock, resetMonotonicClock } from '@/lib/platform/monotonicClock';
import { createMonotonicClockDouble } from '@/lib/platform/monotonicClockDouble';
import { bindModelRuntime, resetModelRuntime } from '@/lib/platform/modelRuntime';
import { createModelRuntimeDouble } from '@/lib/platform/modelRuntimeDouble';
import { getDb } from '@/lib/storage/db/database';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import type { CoachContextPackage, CoachResponse } from './coachContract';
import {
  configureCoachProviders,
  NativeMobileCoach,
  ServerCoach,
  type CoachProvider,
} from './coachProviders';
import { prepareCoachRequest, requestCoach, type CoachRequest } from './coachRequest';
import type { CoachLiveState } from './coachValidation';
import { NOT_CONFIGURED } from './httpClient';
import { contextFixture, FIXTURE_NOW_MS, replyFixture } from './testing/coachFixtures';
import { coachTables } from './testing/coachTables';

const temp = withTemporaryDatabase();
const tables = coachTables(temp);

/** A provider whose answers the test gives; each call records the signal it got. */
function substitute(providerId: 'mobile' | 'server', modelVersion: string) {
  const signals: AbortSignal[] = [];
  // An unscripted call fails, so a test that expects no provider call does not receive a usable
  // answer by accident.
  let answer: (context: CoachContextPackage) => Promise<unknown> = async () => {
    throw new Error('no answer scripted');
  };
  // The intersection makes `modelVersion` writable, so an answer can change it during the call as
  // a real provider does after a generation.
  const provider: CoachProvider & { modelVersion: string } = {
    providerId,
    modelVersion,
    prepare: jest.fn(async () => undefined),
    infer: jest.fn(
      async (context: CoachContextPackage, _question: string, signal?: AbortSignal) => {
        if (signal) signals.push(signal);
        return answer(context);
      },
    ),
  };
  return {
    provider,
    signals,
    // Replaces the answer inside the closure, so it can be scripted after the provider has been
    // configured in `beforeEach`.
    answers(next: (context: CoachContextPackage) => Promise<unknown>) {
      answer = next;
    },
  };
}

/**
 * Rests on `setTimeout`, which is faked here: the value arrives when a test advances the timers
 * past `ms`, not with real time.
 */
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let mobile: ReturnType<typeof substitute>;
let server: ReturnType<typeof substitute>;
/**
 * Tests reassign this while an answer is pending to act out a player who moves on; the requests
 * read it anew on each call to `live`.
 */
let live: CoachLiveState;

beforeEach(() => {
  getDb();
  jest.useFakeTimers({ now: FIXTURE_NOW_MS });
  // A fresh clock over this test's faked high-resolution timer.
  resetMonotonicClock();
  mobile = substitute('mobile', 'unavailable');
  server = substitute('server', 'configured_on_server');
  // The shared providers are kept at module level, so new substitutes are set for each test,
  // replacing any real provider an earlier test put there.
  configureCoachProviders({ mobile: mobile.provider, server: server.provider });
  live = {
    stateRevision: 'rev-1',
    nowMs: FIXTURE_NOW_MS,
    eligibleExerciseIds: ['Goblet Squat'],
    consumedProposalIds: [],
  };
});
afterEach(() => {
  jest.useRealTimers();
});

function request(fields: Partial<CoachRequest> = {}): CoachRequest {
  return {
    context: contextFixture(),
    message: 'Can I do one rep less?',
    locale: 'en',
    onlineRequested: false,
    sessionId: 'sess_1',
    // The time is taken from the faked clock at each read and overrides the fixed `nowMs`, so a
    // turn that lasts seconds is validated at its later time.
    live: () => ({ ...live, nowMs: Date.now() }),
    ...fields,
  };
}

/**
 * A one-rep reduction that the fixture's permissions allow. It serves as the answer a user could
 * accept, so `canAccept` tells whether validation let it through.
 */
const lessReps = replyFixture({ type: 'adjust_reps', delta: -1 });

describe('the question', () => {
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
    ['1001 characters long', 'a'.repeat(1001)],
  ])('is refused when %s, storing nothing', async (_label, message) => {
    // Bad input rejects the promise instead of producing a rules reply, and the missing package
    // row shows that it is refused before anything is written.
    await expect(requestCoach(request({ message }))).rejects.toThrow('invalid_message');
    expect(tables.count('coach_contexts')).toBe(0);
  });

  it('is accepted at 1000 characters, counted in UTF-16 units', async () => {
    mobile.answers(async () => lessReps);
    // The emoji takes two UTF-16 units, so 998 + 2 gives exactly 1000. Counted in code points the
    // text would be 999 long, and in UTF-8 bytes 1002.
    const message = `${'a'.repeat(998)}💪`;
    expect(message).toHaveLength(1000);
    await expect(requestCoach(request({ message }))).resolves.toMatchObject({ canAccept: true });
  });

  it('is refused "cancelled" when the signal is already aborted, storing nothing', async () => {
    await expect(requestCoach(request({ signal: AbortSignal.abort() }))).rejects.toThrow(
      'cancelled',
    );
    expect(tables.count('coach_contexts')).toBe(0);
    expect(mobile.provider.infer).not.toHaveBeenCalled();
  });
});

describe('an answer from the on-device coach', () => {
  it('is stored with the package and offered when it proposes a permitted change', async () => {
    mobile.answers(async () => {
      // The version changes while the answer is being made. The metadata must show the new name,
      // so it has to be read after the call and not before it.
      mobile.provider.modelVersion = 'Qwen/Qwen3.5-2B';
      return JSON.stringify(lessReps);
    });
    const reply = await requestCoach(request());

    expect(reply).toMatchObject({
      canAccept: true,
      queued: false,
      response: lessReps,
      metadata: { provider: 'mobile', model: 'Qwen/Qwen3.5-2B', latency_ms: 0 },
    });
    expect(reply.envelope).toMatchObject({ context_id: 'ctx_1', state_revision: 'rev-1' });
    expect(reply.envelope.proposal_id).toMatch(/^coach_\d+_[0-9a-z]+$/);
    expect(temp.query('SELECT id, session_id, state_revision FROM coach_contexts')).toEqual([
      { id: 'ctx_1', session_id: 'sess_1', state_revision: 'rev-1' },
    ]);
    // The action is stored under the proposal id of the envelope, which ties a later decision of
    // the user to this row.
    expect(tables.actions()).toEqual([
      { id: reply.envelope.proposal_id, status: 'proposed', reason_codes: [] },
    ]);
    expect(tables.eventKinds()).toEqual(['response_validated']);
    expect(tables.count('coach_outbox')).toBe(0);
  });

  it('is given a copy of the package, never the package itself', async () => {
    const context = contextFixture();
    // These expectations run inside the provider call. If one fails, the turn treats it as a
    // failed inference and answers by rule, so the mistake shows up as `canAccept` false at the
    // end.
    mobile.answers(async (given) => {
      expect(given).toEqual(context);
      expect(given).not.toBe(context);
      // Empties the permissions of the copy. The change is still offered afterwards, so validation
      // works from the caller's package and a provider cannot alter what it is checked against.
      given.local_permissions.length = 0;
      return lessReps;
    });
    await expect(requestCoach(request({ context }))).resolves.toMatchObject({ canAccept: true });
  });

  it('after 12 s gives way to the rules reply with "model_timeout", ignoring a late answer', async () => {
    // The answer needs 13 s against a limit of 12 s, so the turn has ended when it arrives.
    mobile.answers(() => later(13000, lessReps));
    const turn = requestCoach(request());
    await jest.advanceTimersByTimeAsync(12000);
    const reply = await turn;

    // Giving up also aborts the signal the provider received, so the work behind it can stop.
    expect(mobile.signals[0].aborted).toBe(true);
    expect(reply).toMatchObject({
      canAccept: false,
      response: { intent: 'report_status', escalation_required: false },
      metadata: { provider: 'mobile', fallback: 'rules_engine' },
    });
    expect(tables.events()[0]).toEqual({
      kind: 'inference_failed',
      payload: {
        context_id: 'ctx_1',
        code: 'model_timeout',
        metadata: { provider: 'mobile', model: 'unavailable' },
      },
    });
    // Moves on to 14 s, past the arrival of the late answer at 13 s. The single response row is
    // the rules reply, and its action keeps its status.
    await jest.advanceTimersByTimeAsync(2000);
    expect(tables.count('coach_responses')).toBe(1);
    expect(tables.actions()[0].status).toBe('proposed');
  });

  it('cancels the native generation through the turn signal when the 12 s pass', async () => {
    const runtime = createModelRuntimeDouble();
    runtime.install('coach', { modelId: 'Qwen/Qwen3.5-2B', sha256: 'c0'.repeat(32) });
    // A generation of 20 s cannot finish within the 12 s of the turn, so it is still running when
    // the limit cancels it.
    runtime.scriptGenerations({ content: JSON.stringify(lessReps), latencyMs: 20000 });
    bindModelRuntime(runtime);
    try {
      const native = new NativeMobileCoach();
      configureCoachProviders({ mobile: native });
      const prepared = prepareCoachRequest(contextFixture(), 'How long now?', false);
      // Advancing by zero lets timers that are already due and their promises run; awaiting the
      // preparation alone would leave faked timers standing still.
      await jest.advanceTimersByTimeAsync(0);
      await prepared;
      expect(native.modelVersion).toBe('Qwen/Qwen3.5-2B');
      const turn = requestCoach(request());
      await jest.advanceTimersByTimeAsync(12000);
      const reply = await turn;

      // Compares the whole list of cancels with the one job started: the right generation is
      // cancelled, and exactly once.
      expect(runtime.cancels()).toEqual([runtime.generations()[0].jobId]);
      expect(reply.metadata).toMatchObject({ provider: 'mobile', fallback: 'rules_engine' });
      expect(tables.events()[0].payload.code).toBe('model_timeout');
    } finally {
      // The outer hooks do not restore the runtime binding, so this test does it itself, even when
      // an expectation fails.
      resetModelRuntime();
    }
  });

  // The last column is the audited code. An error with an empty message falls back to
  // 'inference_failed', and a message of 300 characters is cut to its first 200.
  it.each([
    ['a malformed answer', async () => '{"message": ', 'malformed_json'],
    ['an answer breaking the schema', async () => ({ message: 'Hi' }), 'schema_required'],
    ['a failure without a message', async () => Promise.reject(new Error('')), 'inference_failed'],
    [
      'a long failure message',
      async () => Promise.reject(new Error('x'.repeat(300))),
      'x'.repeat(200),
    ],
  ])('audits %s and answers by rule', async (_label, answer, code) => {
    mobile.answers(answer);
    const reply = await requestCoach(request());
    expect(reply.metadata).toMatchObject({ fallback: 'rules_engine' });
    // The fallback text is built from the target in the package, so the user gets a usable answer
    // although the model gave none.
    expect(reply.response.message).toBe(
      'Follow the validated target: 10 reps, 100 kg. Request review for program changes.',
    );
    // Looks for a part of the code because a contract error joins the codes of all its issues with
    // commas, and an object with just a message can lack several required fields.
    expect(String(tables.events()[0].payload.code)).toContain(code);
    expect(String(tables.events()[0].payload.code).length).toBeLessThanOrEqual(200);
    expect(tables.count('coach_outbox')).toBe(0);
  });

  it('throws "cancelled" when cancelled during the call, keeping only the package row', async () => {
    mobile.answers(() => later(5000, lessReps));
    const controller = new AbortController();
    const turn = requestCoach(request({ signal: controller.signal }));
    // The handler is attached before the abort, so the rejection does not count as unhandled while
    // the timers advance.
    const outcome = expect(turn).rejects.toThrow('cancelled');
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    await outcome;

    expect(mobile.signals[0].aborted).toBe(true);
    // The package is written before the provider is asked, so its row remains. A cancelled turn
    // differs from a timed-out one: no fallback reply and no audit event follow.
    expect(tables.count('coach_contexts')).toBe(1);
    expect(tables.count('coach_responses')).toBe(0);
    expect(tables.count('coach_events')).toBe(0);
  });

  it('is stored "rejected" with "stale_state" when the player moved on meanwhile', async () => {
    mobile.answers(async () => {
      // The turn began under 'rev-1', and the live state changes before the answer returns, so
      // validation meets 'rev-2' and refuses an answer that would otherwise be fine.
      live = { ...live, stateRevision: 'rev-2' };
      return lessReps;
    });
    const reply = await requestCoach(request());

    expect(reply).toMatchObject({
      canAccept: false,
      response: { intent: 'report_status', escalation_required: false },
      metadata: { fallback: 'rules_engine', fallback_reason: 'proposal_rejected' },
    });
    // The envelope and the stored response keep the refused answer with the revision it was asked
    // under, while `reply.response` carries the rules reply shown in its place.
    expect(reply.envelope).toMatchObject({ state_revision: 'rev-1', response: lessReps });
    const [action] = tables.actions();
    expect(action.status).toBe('rejected');
    expect(action.reason_codes).toContain('stale_state');
    expect(tables.responses()[0].response).toEqual(lessReps);
    expect(tables.eventKinds()).toEqual(['response_rejected']);
  });

  it('escalates the refused answer by rule when the package holds a pain report', async () => {
    // A pain report sends the question to the rules; the player moves on before validation.
    const revisions = ['rev-1', 'rev-2'];
    // The first read yields 'rev-1' and the second 'rev-2'; once the list is empty, further reads
    // stay at 'rev-2'.
    const moving = () => ({ ...live, stateRevision: revisions.shift() ?? 'rev-2' });
    const context = contextFixture({ restrictions: { pain_flags: ['reduce'] } });
    const reply = await requestCoach(request({ context, live: moving }));
    expect(reply.response.intent).toBe('safety_escalation');
    expect(reply.metadata.fallback_reason).toBe('proposal_rejected');
    // An exact list: the rules' own answer is refused for the outdated state and for nothing else.
    expect(tables.actions()[0].reason_codes).toEqual(['stale_state']);
  });

  it('lets a storage failure reach the caller', async () => {
    mobile.answers(async () => lessReps);
    // A failing provider leads to a rules reply, but a failing database does not: the caller gets
    // the original error, and no action is left without its response.
    temp.failStatement({ match: 'INSERT INTO coach_responses', error: new Error('disk full') });
    await expect(requestCoach(request())).rejects.toThrow('disk full');
    expect(tables.count('coach_actions')).toBe(0);
  });
});

describe('a question the rules answer', () => {
  it('escalates to safety without asking anyone, even when an online review is asked', async () => {
    // The capitals show that alarm words match regardless of case. The safety check also comes
    // before the choice of a provider, so the request for an online review changes nothing and is
    // not queued.
    const reply = await requestCoach(request({ message: 'My CHEST hurts', onlineRequested: true }));
    expect(reply).toMatchObject({
      canAccept: false,
      queued: false,
      response: { intent: 'safety_escalation', escalation: { destination: 'safety_handler' } },
      metadata: { provider: 'rules_engine', model: null },
    });
    expect(server.provider.infer).not.toHaveBeenCalled();
    expect(mobile.provider.infer).not.toHaveBeenCalled();
    expect(tables.count('coach_outbox')).toBe(0);
    expect(tables.count('coach_escalations')).toBe(1);
  });

  // The locale selects the language of the safety text, so each case looks for the pause
  // instruction in its own language.
  it.each([
    ['an English alarm word', 'en' as const, 'My chest feels tight', 'Pause exercise'],
    ['a Persian alarm word', 'fa' as const, 'زانویم درد می‌کند', 'تمرین را متوقف کن'],
  ])(
    'stays a safety reply for %s when the player moved on before validation',
    async (_label, locale, message, pause) => {
      // The live state is read once before the package is stored and once after it.
      const revisions = ['rev-1', 'rev-2'];
      const moving = () => ({ ...live, stateRevision: revisions.shift() ?? 'rev-2' });
      const reply = await requestCoach(request({ message, locale, live: moving }));

      // An empty list proves that both revisions were read. Had the state been read once, nothing
      // would have looked outdated and the refusal below would not be tested.
      expect(revisions).toEqual([]);
      expect(reply).toMatchObject({
        canAccept: false,
        response: {
          intent: 'safety_escalation',
          escalation_required: true,
          escalation: { destination: 'safety_handler' },
        },
        metadata: { provider: 'rules_engine', fallback_reason: 'proposal_rejected' },
      });
      expect(reply.response.message).toContain(pause);
      // The refusal concerns the stored proposal; the user still sees the safety message, since
      // replacing it with the ordinary target would hide the warning.
      expect(tables.actions()[0].reason_codes).toEqual(['stale_state']);
    },
  );
});

describe('a safety answer the validation refuses', () => {
  it('falls back to the safety reply, never to the target', async () => {
    // Here the signal comes from the model and not from the user's words: the answer escalates to
    // the safety handler, while the question holds no alarm word.
    const stop = replyFixture(
      { type: 'stop_exercise', reason_code: 'fatigue_limit' },
      {
        escalation_required: true,
        escalation: {
          destination: 'safety_handler',
          reason: 'deterministic_safety_signal',
          priority: 'immediate',
        },
      },
    );
    mobile.answers(async () => {
      live = { ...live, stateRevision: 'rev-2' };
      return stop;
    });
    const reply = await requestCoach(request({ message: 'Should I keep going?' }));

    expect(tables.actions()[0].reason_codes).toContain('stale_state');
    // The replacement takes the safety intent over from the refused answer; a target reply here
    // would tell the user to carry on after a stop was proposed.
    expect(reply.response).toMatchObject({
      intent: 'safety_escalation',
      escalation: { destination: 'safety_handler' },
    });
  });
});

describe('an online review', () => {
  it('without a server waits in the outbox behind the rules reply', async () => {
    // Uses the real server provider without a configured address, so it fails before any request
    // and the turn takes the path of an unreachable server.
    configureCoachProviders({ server: new ServerCoach() });
    const reply = await requestCoach(request({ onlineRequested: true, message: 'Review my week' }));

    expect(reply).toMatchObject({
      queued: true,
      canAccept: false,
      response: { intent: 'report_status' },
      metadata: { provider: 'server', model: 'configured_on_server', fallback: 'rules_engine' },
    });
    // The order matters: the failure is audited first, then the queueing, and last the validation
    // of the rules reply. The last two events carry no code, hence undefined.
    expect(tables.events().map(({ kind, payload }) => [kind, payload.code])).toEqual([
      ['inference_failed', NOT_CONFIGURED],
      ['server_request_queued', undefined],
      ['response_validated', undefined],
    ]);
    const [row] = tables.outbox();
    expect(row).toMatchObject({ context_id: 'ctx_1', state_revision: 'rev-1', status: 'pending' });
    // This is the shape the outbox replay reads back. It drops a row whose `onlineRequested` is
    // not true or whose message is not text, so the keys must stay in step with it.
    expect(JSON.parse(row.json)).toEqual({
      context: contextFixture(),
      message: 'Review my week',
      onlineRequested: true,
    });
  });

  it('gives the server 47 s before queueing it', async () => {
    server.answers(() => later(60000, lessReps));
    const turn = requestCoach(request({ onlineRequested: true, message: 'Review my week' }));
    // One millisecond before the limit nothing has been audited yet; the next millisecond ends the
    // turn. The 47 s lie 2 s above the server provider's own request timeout of 45 s, leaving that
    // one time to fire first.
    await jest.advanceTimersByTimeAsync(46999);
    expect(tables.count('coach_events')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    const reply = await turn;
    expect(reply.queued).toBe(true);
    expect(tables.events()[0].payload.code).toBe('model_timeout');
  });

  it('queues once when the valid server answer escalates to the server coach', async () => {
    // A valid answer can itself hand the question on to the server coach. It is then shown as it
    // is and queued as well, without any failure having occurred.
    const escalating: CoachResponse = replyFixture(
      { type: 'server_analysis', reason: 'weekly_review' },
      {
        escalation_required: true,
        escalation: { destination: 'server_coach', reason: 'program_change', priority: 'normal' },
      },
    );
    server.answers(async () => escalating);
    const reply = await requestCoach(request({ onlineRequested: true, message: 'Change my plan' }));

    expect(reply).toMatchObject({ queued: true, canAccept: false, response: escalating });
    expect(tables.count('coach_outbox')).toBe(1);
    // Validation comes before queueing here, the reverse of the failed review above, where the
    // rules reply is validated after the row is queued.
    expect(tables.eventKinds()).toEqual(['response_validated', 'server_request_queued']);
  });

  it('keeps the provider the app set and its own measured latency, taking the rest', async () => {
    // The answer tries to set all four fields. `provider` and `latency_ms` are overruled by the
    // app's own values, so the claimed 1 ms becomes the measured 250, while `model` and the extra
    // `region` pass through.
    server.answers(() =>
      later(250, {
        response: lessReps,
        metadata: {
          provider: 'rules_engine',
          model: 'coach-large-v3',
          latency_ms: 1,
          region: 'eu',
        },
      }),
    );
    const turn = requestCoach(request({ onlineRequested: true, message: 'Fewer reps?' }));
    await jest.advanceTimersByTimeAsync(250);
    const reply = await turn;

    const expected = { provider: 'server', model: 'coach-large-v3', latency_ms: 250, region: 'eu' };
    expect(reply.metadata).toEqual(expected);
    // The stored metadata equals the returned metadata, so the audit row does not keep the
    // server's claims about provider and latency either.
    expect(tables.responses()[0].metadata).toEqual(expected);
  });

  it('measures the latency on the monotonic clock, not the wall clock set back meanwhile', async () => {
    const clock = createMonotonicClockDouble(5000);
    bindMonotonicClock(clock);
    mobile.answers(async () => {
      // The user sets the device clock back an hour while the coach answers in 40 ms.
      jest.setSystemTime(Date.now() - 3600000);
      clock.advance(40);
      return JSON.stringify(lessReps);
    });
    const reply = await requestCoach(request());
    expect(reply.metadata.latency_ms).toBe(40);
    expect(tables.responses()[0].metadata).toMatchObject({ latency_ms: 40 });
  });
});

describe('warming up the model of a question', () => {
  // The last column counts the preparations. An online review does not use the on-device model and
  // an alarm word is answered by rule, so loading a model for either would be wasted work.
  it.each([
    ['an on-device question', 'How is my form?', false, 1],
    ['an online review', 'How is my form?', true, 0],
    ['an alarm word', 'I feel faint', false, 0],
  ])('for %s prepares only the on-device coach', async (_label, message, online, calls) => {
    const signal = new AbortController().signal;
    await prepareCoachRequest(contextFixture(), message, online, signal);
    expect(mobile.provider.prepare).toHaveBeenCalledTimes(calls);
    // The caller's own signal must reach the provider, since that is what lets an abort stop a
    // model that is still loading.
    if (calls > 0) expect(mobile.provider.prepare).toHaveBeenCalledWith(signal);
  });
});
