/*
 * Runs the outbox replay against a temporary database and a mocked server provider. The tests put
 * rows straight into the outbox, call `flushCoachOutbox` with a revision, and then read the tables
 * to see which rows were sent, marked stale or left pending. Rows match the flush through the
 * revision 'rev-1' and an expiry compared with the faked clock, so both must agree before a row
 * reaches `infer`. Storage failures are injected by matching a piece of SQL text, which shows what
 * survives when a step breaks halfway.
 */
import { insertOutboxRow } from '@/lib/storage/coachAudit';
import { getDb } from '@/lib/storage/db/database';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import type { CoachContextPackage } from './coachContract';
import { flushCoachOutbox } from './coachOutbox';
import { configureCoachProviders, type CoachProvider } from './coachProviders';
import { contextFixture, FIXTURE_NOW_MS, replyFixture } from './testing/coachFixtures';
import { coachTables } from './testing/coachTables';

const temp = withTemporaryDatabase();
const tables = coachTables(temp);

/**
 * The same reply shape in two roles: `lessReps` proposes a change, which a replay must refuse
 * because it validates against no eligible exercise, while `plain` passes that validation.
 */
const lessReps = replyFixture({ type: 'adjust_reps', delta: -1 });
const plain = replyFixture();

let infer: jest.Mock<Promise<unknown>, [CoachContextPackage?, string?, AbortSignal?]>;

beforeEach(() => {
  getDb();
  // The clock stands exactly ten seconds after the fixture time, so the expiry case below can
  // place its deadline on the very instant of the replay.
  jest.useFakeTimers({ now: FIXTURE_NOW_MS + 10000 });
  // A new mock for each test starts its call count at zero. The default answer is a bare response
  // without the `response`/`metadata` wrapper, so both shapes get replayed in this suite.
  infer = jest.fn(async (): Promise<unknown> => plain);
  const server: CoachProvider = {
    providerId: 'server',
    modelVersion: 'configured_on_server',
    infer,
  };
  configureCoachProviders({ server });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `message` is typed unknown so that a non-text value can be queued, and `fields` is spread last
 * so that a case can override the context or the online flag.
 */
const queued = (message: unknown = 'Review my week', fields: Record<string, unknown> = {}) =>
  JSON.stringify({ context: contextFixture(), message, onlineRequested: true, ...fields });

async function queue(id: string, json: string, stateRevision = 'rev-1') {
  await insertOutboxRow({
    id,
    context_id: 'ctx_1',
    state_revision: stateRevision,
    json,
    status: 'pending',
  });
}

/**
 * Maps row id to status, so one comparison covers the whole outbox and an unexpected extra row
 * fails it too.
 */
const statuses = () => Object.fromEntries(tables.outbox().map((row) => [row.id, row.status]));

describe('replaying the outbox', () => {
  it('delivers a pending review, storing its answer as a replay that changes nothing', async () => {
    // The answer claims another provider in its metadata. The replay keeps just the unwrapped
    // answer and writes its own metadata, so the claim must not reach the stored row.
    infer.mockResolvedValueOnce({ response: lessReps, metadata: { provider: 'rules_engine' } });
    await queue('q1', queued());

    await flushCoachOutbox('rev-1');

    expect(infer).toHaveBeenCalledWith(contextFixture(), 'Review my week', undefined);
    expect(statuses()).toEqual({ q1: 'delivered' });
    expect(tables.responses()).toEqual([
      { id: 'q1', response: lessReps, metadata: { provider: 'server', replay: true } },
    ]);
    const [action] = tables.actions();
    // The row's id doubles as the proposal id, which is why the action is found under 'q1'. A
    // refused proposal still leaves the row "delivered", because the answer was received and
    // stored.
    expect(action).toMatchObject({ id: 'q1', status: 'rejected' });
    expect(action.reason_codes).toContain('ineligible_exercise');
    expect(tables.eventKinds()).toEqual(['response_rejected']);
  });

  // Each case breaks one condition of `sendable`. The expired one has a deadline equal to the
  // current time, and the check wants it strictly later. A null expiry becomes NaN, whose
  // comparison is false, and undecodable JSON becomes null, which is no record.
  it.each([
    [
      'expired',
      queued('Review', {
        context: contextFixture({
          contract: { expires_at: new Date(FIXTURE_NOW_MS + 10000).toISOString() },
        }),
      }),
      'rev-1',
    ],
    [
      'without an expiry',
      queued('Review', { context: contextFixture({ contract: { expires_at: null } }) }),
      'rev-1',
    ],
    ['queued under another revision', queued(), 'rev-0'],
    ['not an online review', queued('Review', { onlineRequested: false }), 'rev-1'],
    ['without a text message', queued(42), 'rev-1'],
    ['holding bad JSON', '{"context":', 'rev-1'],
  ])('marks a row %s stale without sending it', async (_label, json, stateRevision) => {
    await queue('q1', json, stateRevision);
    await flushCoachOutbox('rev-1');

    expect(infer).not.toHaveBeenCalled();
    expect(statuses()).toEqual({ q1: 'stale' });
    expect(tables.events()).toEqual([{ kind: 'queued_request_stale', payload: { id: 'q1' } }]);
  });

  it.each([
    ['the server fails', () => Promise.reject(new Error('server_503'))],
    ['the answer breaks the contract', async () => ({ response: { message: 'hi' } })],
  ])(
    'stops at the first failure, when %s, leaving it and the later rows pending',
    async (_label, failure) => {
      // 'q1' gets a good answer and 'q2' the failure, so two calls in total prove that 'q3' was
      // never tried.
      infer.mockResolvedValueOnce(plain).mockImplementationOnce(failure);
      for (const id of ['q1', 'q2', 'q3']) await queue(id, queued());

      // The failure is swallowed: the caller sees a normal end and has to look at the rows to
      // learn that some still wait.
      await expect(flushCoachOutbox('rev-1')).resolves.toBeUndefined();

      expect(statuses()).toEqual({ q1: 'delivered', q2: 'pending', q3: 'pending' });
      expect(infer).toHaveBeenCalledTimes(2);
      expect(tables.count('coach_responses')).toBe(1);
    },
  );

  it('stops when storing an answer fails, keeping the row pending', async () => {
    await queue('q1', queued());
    // The zero count of responses shows that no response row outlives a failed insert of its
    // action.
    temp.failStatement({ match: 'INSERT INTO coach_actions' });
    await flushCoachOutbox('rev-1');
    expect(statuses()).toEqual({ q1: 'pending' });
    expect(tables.count('coach_responses')).toBe(0);
  });

  it('sends a row once: one whose answer is stored counts as delivered and the replay goes on', async () => {
    await queue('q1', queued());
    await flushCoachOutbox('rev-1');
    // A crash after the answer was stored but before the status was set.
    temp.seed("UPDATE coach_outbox SET status = 'pending' WHERE id = 'q1'");
    await queue('q2', queued('Review my month'));
    // Clears the recorded calls but keeps the default answer, so the single call expected below
    // belongs to 'q2' alone.
    infer.mockClear();

    await flushCoachOutbox('rev-1');

    expect(infer).toHaveBeenCalledTimes(1);
    expect(infer).toHaveBeenCalledWith(contextFixture(), 'Review my month', undefined);
    expect(statuses()).toEqual({ q1: 'delivered', q2: 'delivered' });
    expect(tables.responses().map(({ id }) => id)).toEqual(['q1', 'q2']);
    // One event for each answer stored; marking 'q1' delivered the second time adds none.
    expect(tables.eventKinds()).toEqual(['response_validated', 'response_validated']);
  });

  it('stores the answer and the delivered status together, or neither', async () => {
    await queue('q1', queued());
    temp.failStatement({ match: 'UPDATE coach_outbox' });
    await flushCoachOutbox('rev-1');
    expect(statuses()).toEqual({ q1: 'pending' });
    expect(tables.count('coach_responses')).toBe(0);
    expect(tables.count('coach_events')).toBe(0);

    await flushCoachOutbox('rev-1');
    expect(statuses()).toEqual({ q1: 'delivered' });
    expect(tables.count('coach_responses')).toBe(1);
    // Nothing was stored the first time, so the second replay finds no answer for the row and has
    // to ask the server again.
    expect(infer).toHaveBeenCalledTimes(2);
  });

  it('reads at most 20 rows per replay, skipping stale ones and going on', async () => {
    for (let index = 0; index < 22; index += 1) {
      // Padding keeps the ids in numeric order when sorted as text. With a batch of 20, the replay
      // reads q00 to q19: q00 turns stale, 19 are delivered, and q20 and q21 stay pending.
      await queue(`q${String(index).padStart(2, '0')}`, queued(), index === 0 ? 'rev-0' : 'rev-1');
    }
    await flushCoachOutbox('rev-1');
    const counts = tables.outbox().reduce<Record<string, number>>((all, row) => {
      all[row.status] = (all[row.status] ?? 0) + 1;
      return all;
    }, {});
    expect(counts).toEqual({ stale: 1, delivered: 19, pending: 2 });
  });

  it('does nothing once the signal is aborted', async () => {
    await queue('q1', queued());
    // The signal is looked at before each row, ahead of the stale check, so an aborted replay
    // leaves the status untouched.
    await flushCoachOutbox('rev-1', AbortSignal.abort());
    expect(statuses()).toEqual({ q1: 'pending' });
    expect(infer).not.toHaveBeenCalled();
  });
});
