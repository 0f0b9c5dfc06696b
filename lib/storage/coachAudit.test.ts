/*
 * Checks how coach contexts, replies, proposed actions, escalations, events and outbox rows are
 * stored, using a temporary database. Storing a reply writes several tables as one unit; refusing
 * an action or delivering an outbox row then builds on those rows. Most tests call the store
 * functions and read the tables back with plain SQL, so the expected rows do not depend on the
 * module's own readers. Write failures are injected by matching the SQL of a single statement,
 * which shows which rows survive.
 */
import {
  auditCoach,
  consumedProposals,
  deliverOutboxRow,
  eventId,
  hasStoredResponse,
  insertOutboxRow,
  pendingOutboxRows,
  readStoredContext,
  readStoredResponse,
  rejectAction,
  setOutboxStatus,
  storeContext,
  storeResponse,
} from './coachAudit';
import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';

const temp = withTemporaryDatabase();

/**
 * The context id sits inside `contract`, and the store takes it from there for the rows it writes.
 */
const contextPackage = { contract: { context_id: 'ctx-1', expires_at: '2030-01-01T00:00:00Z' } };
/**
 * Carries no `escalation_required`, so storing it as it stands writes no escalation row.
 */
const reply = {
  proposed_action: { type: 'extend_rest', seconds: 30 },
  message: 'Take a longer rest.',
};

interface EventRow {
  id: string;
  created_at: string;
  kind: string;
  json: string;
}

/**
 * Sorted by rowid, which follows insertion order here, because two events written in the same
 * millisecond could not be told apart by `created_at`.
 */
function events(): (Omit<EventRow, 'json'> & { payload: unknown })[] {
  return temp
    .query<EventRow>('SELECT id, created_at, kind, json FROM coach_events ORDER BY rowid')
    .map(({ json, ...row }) => ({ ...row, payload: JSON.parse(json) }));
}

/**
 * Gives undefined for an unknown id although the inferred type does not say so; tests that may
 * miss the row use `?.`.
 */
function action(id: string) {
  return temp.query<{ status: string; reason_codes: string; json: string }>(
    'SELECT status, reason_codes, json FROM coach_actions WHERE id = ?',
    [id],
  )[0];
}

function tableCounts() {
  // SQL cannot bind a table name as a parameter, so the names are put into the text from this
  // fixed list.
  return Object.fromEntries(
    ['coach_responses', 'coach_actions', 'coach_escalations', 'coach_events'].map((table) => [
      table,
      temp.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n,
    ]),
  );
}

/**
 * Sets the accepted state by SQL, so these tests do not have to run the coach commit that normally
 * produces it.
 */
function markAccepted(id: string) {
  getDb().runSync("UPDATE coach_actions SET status = 'accepted' WHERE id = ?", [id]);
}

describe('record ids', () => {
  it('are "coach_", the epoch milliseconds, "_" and base-36 digits, and differ between calls', () => {
    expect(eventId(1714557600000)).toMatch(/^coach_1714557600000_[0-9a-z]+$/);
    // 500 calls in a tight loop share a handful of millisecond values, so the ids can only differ
    // through their base-36 part.
    const ids = new Set(Array.from({ length: 500 }, () => eventId()));
    expect(ids.size).toBe(500);
  });
});

describe('auditCoach', () => {
  it('appends one event with a new id, the time of writing, the kind and the payload', async () => {
    const before = Date.now();
    await auditCoach('workout_results_recorded', { session_id: 's1', completion: 'completed' });
    await auditCoach('workout_results_recorded', { session_id: 's2', completion: null });

    const rows = events();
    expect(rows.map((row) => row.payload)).toEqual([
      { session_id: 's1', completion: 'completed' },
      { session_id: 's2', completion: null },
    ]);
    expect(rows[0].id).not.toBe(rows[1].id);
    expect(rows[0].kind).toBe('workout_results_recorded');
    // One millisecond of slack tolerates a stored time that falls just below the clock reading
    // taken before the call.
    expect(Date.parse(rows[0].created_at)).toBeGreaterThanOrEqual(before - 1);
    expect(rows[0].created_at).toMatch(/Z$/);
  });

  it('joins the transaction it is given, so a rolled-back caller leaves no event', async () => {
    await expect(
      getDb().withTransactionAsync(async (tx) => {
        // The event is inserted through the caller's transaction, so the throw on the next line
        // rolls it back together with the caller's work.
        await auditCoach('workout_feedback_updated', { session_id: 's1' }, tx);
        throw new Error('caller failed');
      }),
    ).rejects.toThrow('caller failed');
    expect(events()).toEqual([]);
  });

  it('rejects when the insert fails', async () => {
    // No earlier store call in this test has touched the database, so it is opened before the
    // failure is armed.
    getDb();
    temp.failStatement({ match: 'INSERT INTO coach_events', error: new Error('disk full') });
    await expect(auditCoach('inference_failed', { context_id: 'c' })).rejects.toThrow('disk full');
  });
});

describe('storeContext', () => {
  it('stores the package under its context id and refuses the same id again', async () => {
    await storeContext(contextPackage, 'sess_1', 'rev-1');
    expect(temp.query('SELECT id, session_id, state_revision, json FROM coach_contexts')).toEqual([
      {
        id: 'ctx-1',
        session_id: 'sess_1',
        state_revision: 'rev-1',
        json: JSON.stringify(contextPackage),
      },
    ]);
    // The id alone has to be unique: another session and revision do not make it a new context,
    // and the stored package is not overwritten.
    await expect(storeContext(contextPackage, 'sess_2', 'rev-2')).rejects.toThrow(/UNIQUE/);
  });
});

describe('storeResponse', () => {
  // The codes decide the outcome. An empty list leaves the action open as proposed; a single code
  // is enough to store it as rejected, with a different event kind.
  it.each([
    [[] as string[], 'proposed', 'response_validated'],
    [['expired_context'], 'rejected', 'response_rejected'],
  ])('with codes %j stores the action as %s and records %s', async (codes, status, kind) => {
    const metadata = { provider: 'rules', latency_ms: 12 };
    await storeResponse('p1', contextPackage, reply, metadata, codes);

    expect(temp.query('SELECT id, context_id, json, metadata FROM coach_responses')).toEqual([
      {
        id: 'p1',
        context_id: 'ctx-1',
        json: JSON.stringify(reply),
        metadata: JSON.stringify(metadata),
      },
    ]);
    // The action row shares the reply's id and holds only the `proposed_action` part of its JSON.
    expect(action('p1')).toEqual({
      status,
      reason_codes: JSON.stringify(codes),
      json: JSON.stringify(reply.proposed_action),
    });
    // The event's own id and time differ on each run, so they are left unchecked. The `id` in the
    // payload is the proposal's.
    expect(events()).toEqual([
      expect.objectContaining({
        kind,
        payload: { id: 'p1', context_id: 'ctx-1', codes, metadata },
      }),
    ]);
  });

  // A missing flag (p1) and an explicit false (p2) both store nothing; only p3 leaves a row, under
  // the reply's own id.
  it('stores the escalation only of a reply that requires one', async () => {
    await storeResponse('p1', contextPackage, reply, {}, []);
    await storeResponse('p2', contextPackage, { ...reply, escalation_required: false }, {}, []);
    const escalation = { target: 'safety', reason: 'chest pain' };
    await storeResponse(
      'p3',
      contextPackage,
      { ...reply, escalation_required: true, escalation },
      {},
      [],
    );
    expect(temp.query('SELECT id, context_id, json FROM coach_escalations')).toEqual([
      { id: 'p3', context_id: 'ctx-1', json: JSON.stringify(escalation) },
    ]);
  });

  // Failing a different insert each time shows that they share one transaction: whatever was
  // written before the failing statement is rolled back, the response included.
  it.each([
    ['the action', 'INSERT INTO coach_actions'],
    ['the escalation', 'INSERT INTO coach_escalations'],
    ['the event', 'INSERT INTO coach_events'],
  ])('keeps nothing when storing %s fails', async (_, statement) => {
    getDb();
    temp.failStatement({ match: statement, error: new Error('write failed') });
    await expect(
      storeResponse('p1', contextPackage, { ...reply, escalation_required: true }, {}, []),
    ).rejects.toThrow('write failed');
    expect(tableCounts()).toEqual({
      coach_responses: 0,
      coach_actions: 0,
      coach_escalations: 0,
      coach_events: 0,
    });
  });

  it('rejects a proposal id that is already stored, keeping the first reply', async () => {
    await storeResponse('p1', contextPackage, reply, {}, []);
    // The code `late` would have made the action rejected. That it stays proposed, with a single
    // event, shows that the second call changed nothing.
    await expect(storeResponse('p1', contextPackage, reply, {}, ['late'])).rejects.toThrow(
      /UNIQUE/,
    );
    expect(action('p1').status).toBe('proposed');
    expect(tableCounts().coach_events).toBe(1);
  });
});

describe('consumedProposals and rejectAction', () => {
  // Two of the ids name the state a test wants, not the one stored here: `accepted` starts out as
  // proposed until `markAccepted` runs, while `refused` is rejected at once by its code.
  beforeEach(async () => {
    await storeResponse('proposed', contextPackage, reply, {}, []);
    await storeResponse('accepted', contextPackage, reply, {}, []);
    await storeResponse('refused', contextPackage, reply, {}, ['out_of_bounds']);
  });

  // Being stored as proposed does not consume a proposal, so the list stays empty until the status
  // becomes accepted.
  it('lists an action only once the coach commit has accepted it', async () => {
    await expect(consumedProposals()).resolves.toEqual([]);
    markAccepted('accepted');
    await expect(consumedProposals()).resolves.toEqual(['accepted']);
  });

  it('refuses a proposed action with the codes and records the refusal', async () => {
    await rejectAction('proposed', ['user_declined']);
    expect(action('proposed')).toMatchObject({
      status: 'rejected',
      reason_codes: '["user_declined"]',
    });
    // The setup has already recorded three response events, so the refusal is looked up as the
    // last one.
    expect(events().at(-1)).toMatchObject({
      kind: 'action_rejected',
      payload: { id: 'proposed', codes: ['user_declined'] },
    });
  });

  // Only a proposed action changes state, so a late refusal can neither undo an acceptance nor
  // replace the earlier codes. The attempt is recorded regardless, even for an id without a row.
  it.each([
    ['an accepted action', 'accepted', 'accepted', '[]'],
    ['an action already rejected', 'refused', 'rejected', '["out_of_bounds"]'],
    ['an unknown id', 'missing', undefined, undefined],
  ])('leaves %s unchanged and still records the refusal', async (_, id, status, codes) => {
    markAccepted('accepted');
    await rejectAction(id, ['user_declined']);
    expect(action(id)?.status).toBe(status);
    expect(action(id)?.reason_codes).toBe(codes);
    expect(events().at(-1)).toMatchObject({
      kind: 'action_rejected',
      payload: { id, codes: ['user_declined'] },
    });
  });

  it('keeps the action proposed when recording the refusal fails', async () => {
    // Armed after the setup, whose own events would otherwise hit the failure. The status change
    // and its event stand or fall together, so the action can still be decided later.
    temp.failStatement({ match: 'INSERT INTO coach_events', error: new Error('disk full') });
    await expect(rejectAction('proposed', ['user_declined'])).rejects.toThrow('disk full');
    expect(action('proposed').status).toBe('proposed');
  });
});

describe('reading stored coach rows back', () => {
  // A reply is found only when both ids match, so a correct reply id under another context gives
  // null. Both readers return the JSON as stored text, leaving the parsing to the caller.
  it('finds a package by its context id and a reply by its id and context id', async () => {
    await storeContext(contextPackage, 'sess-1', 'rev-1');
    await storeResponse('coach-1', contextPackage, reply, { provider: 'rules' }, []);

    expect(await readStoredContext('ctx-1')).toEqual({
      state_revision: 'rev-1',
      json: JSON.stringify(contextPackage),
    });
    expect(await readStoredContext('ctx-2')).toBeNull();
    expect(await readStoredResponse('coach-1', 'ctx-1')).toBe(JSON.stringify(reply));
    expect(await readStoredResponse('coach-1', 'ctx-2')).toBeNull();
    expect(await readStoredResponse('coach-2', 'ctx-1')).toBeNull();
  });
});

describe('the outbox of server reviews', () => {
  // Derives the context id from the row id, so rows inserted by one test differ in both.
  const row = (id: string) => ({
    id,
    context_id: `ctx-${id}`,
    state_revision: 'rev-1',
    json: '{"onlineRequested":true}',
    status: 'pending' as const,
  });

  it('reads only pending rows, at most the given number, and keeps every row it changes', async () => {
    for (const id of ['a', 'b', 'c', 'd']) await insertOutboxRow(row(id));
    await setOutboxStatus('b', 'stale');
    await setOutboxStatus('c', 'delivered');

    // Of the four rows, b is stale and c delivered, which leaves a and d. With a limit of 1 only
    // the count is checked, not which row comes first.
    expect(await pendingOutboxRows(20)).toEqual([
      { id: 'a', state_revision: 'rev-1', json: '{"onlineRequested":true}' },
      { id: 'd', state_revision: 'rev-1', json: '{"onlineRequested":true}' },
    ]);
    expect(await pendingOutboxRows(1)).toHaveLength(1);
    // A change of status never removes a row: all four are still in the table afterwards.
    expect(
      temp.query<{ id: string; status: string }>('SELECT id, status FROM coach_outbox ORDER BY id'),
    ).toEqual([
      { id: 'a', status: 'pending' },
      { id: 'b', status: 'stale' },
      { id: 'c', status: 'delivered' },
      { id: 'd', status: 'pending' },
    ]);
  });

  it('delivers a row with its answer once: a second delivery only keeps the status', async () => {
    await insertOutboxRow(row('a'));
    await expect(hasStoredResponse('a')).resolves.toBe(false);
    await deliverOutboxRow('a', contextPackage, reply, { replay: true }, []);
    // Puts the row back to pending, as if its delivery had not been noted, so that the second
    // delivery has a status to change.
    await setOutboxStatus('a', 'pending');
    // An answer is already stored under this id, so the new reply and its code are dropped: the
    // first reply stays, no second event is added, and only the status returns to delivered.
    await deliverOutboxRow('a', contextPackage, { proposed_action: { type: 'none' } }, null, [
      'late',
    ]);

    await expect(hasStoredResponse('a')).resolves.toBe(true);
    expect(temp.query('SELECT id, json FROM coach_responses')).toEqual([
      { id: 'a', json: JSON.stringify(reply) },
    ]);
    expect(events().map(({ kind }) => kind)).toEqual(['response_validated']);
    expect(temp.query('SELECT status FROM coach_outbox')).toEqual([{ status: 'delivered' }]);
  });

  it('refuses a repeated id', async () => {
    await insertOutboxRow(row('a'));
    // A repeated insert rejects instead of replacing the row, so an id can be queued only once.
    await expect(insertOutboxRow(row('a'))).rejects.toThrow();
    expect(temp.query('SELECT id FROM coach_outbox')).toHaveLength(1);
  });
});
