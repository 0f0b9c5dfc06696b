/*
 * Checks that a coach change is committed as a whole or not at all. A test stores a proposed
 * action and an earlier checkpoint in a temporary database, calls the commit, and then reads the
 * checkpoint, the action's status and the audit events, which must all have changed or all have
 * stayed.
 */
import { storeResponse } from '@/lib/storage/coachAudit';
import { CHECKPOINT_KEY } from '@/lib/storage/checkpointStore';
import { getDb } from '@/lib/storage/db/database';
import { getMeta, setMeta } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { commitCoachCheckpoint } from './coachCommit';
import { contextFixture, replyFixture } from './testing/coachFixtures';

const temp = withTemporaryDatabase();

/**
 * The earlier checkpoint is text, as it lies in the database, while the changed one is an object,
 * as the commit takes it. They differ in `secondsLeft`: 20 and 60 more.
 */
const EARLIER = JSON.stringify({ sessionId: 'sess_1', phaseIndex: 3, secondsLeft: 20 });
const CHANGED = { sessionId: 'sess_1', phaseIndex: 3, secondsLeft: 80 };

async function proposed(id = 'coach_1'): Promise<void> {
  await storeResponse(
    id,
    contextFixture(),
    replyFixture({ type: 'extend_rest', seconds: 60 }),
    {},
    [],
  );
  setMeta(CHECKPOINT_KEY, EARLIER);
}

/**
 * Undefined when no action has this id.
 */
const statusOf = (id: string) =>
  temp.query<{ status: string }>('SELECT status FROM coach_actions WHERE id = ?', [id])[0]?.status;

/**
 * Filtered by kind, so other events in the table do not count.
 */
const appliedEvents = () =>
  temp
    .query<{ json: string }>("SELECT json FROM coach_events WHERE kind = 'action_applied'")
    .map((row) => JSON.parse(row.json) as unknown);

describe('committing a coach change', () => {
  it('stores the checkpoint, accepts the action and records the evidence together', async () => {
    await proposed();
    let checkedInside = false;

    const committed = commitCoachCheckpoint('coach_1', CHANGED, () => {
      checkedInside = true;
      return true;
    });

    expect(committed).toBe(true);
    expect(checkedInside).toBe(true);
    expect(getMeta(CHECKPOINT_KEY)).toBe(JSON.stringify(CHANGED));
    expect(statusOf('coach_1')).toBe('accepted');
    expect(appliedEvents()).toEqual([{ id: 'coach_1', evidence: 'sess_1' }]);
  });

  it.each<[string, string, (id: string) => void]>([
    [
      'already accepted',
      'accepted',
      (id) => getDb().runSync("UPDATE coach_actions SET status = 'accepted' WHERE id = ?", [id]),
    ],
    [
      'rejected',
      'rejected',
      (id) => getDb().runSync("UPDATE coach_actions SET status = 'rejected' WHERE id = ?", [id]),
    ],
    ['unknown', 'unknown', () => undefined],
  ])('writes nothing for an action that is %s', async (_label, status, prepare) => {
    await proposed();
    prepare('coach_1');
    // In the unknown case `coach_1` stays proposed and the commit is asked for `coach_2`, which
    // was never stored.
    const id = status === 'unknown' ? 'coach_2' : 'coach_1';

    expect(commitCoachCheckpoint(id, CHANGED, () => true)).toBe(false);
    expect(getMeta(CHECKPOINT_KEY)).toBe(EARLIER);
    expect(appliedEvents()).toEqual([]);
  });

  it('writes nothing when the change is no longer valid', async () => {
    await proposed();

    expect(commitCoachCheckpoint('coach_1', CHANGED, () => false)).toBe(false);
    expect(getMeta(CHECKPOINT_KEY)).toBe(EARLIER);
    // The action stays open: a failed validity test does not reject it.
    expect(statusOf('coach_1')).toBe('proposed');
    expect(appliedEvents()).toEqual([]);
  });

  it('rolls the checkpoint and the status back when the audit insert fails, and raises', async () => {
    await proposed();
    const failure = new Error('disk full');
    // The audit insert is the last of the three writes, so the checkpoint and the status have
    // already changed inside the transaction when it fails. The failure is not lifted by hand
    // before the second commit below, which must succeed.
    temp.failStatement({ match: 'INSERT INTO coach_events', error: failure });

    expect(() => commitCoachCheckpoint('coach_1', CHANGED, () => true)).toThrow(failure);
    expect(
      temp.query<{ value: string }>('SELECT value FROM meta WHERE key = ?', [CHECKPOINT_KEY]),
    ).toEqual([{ value: EARLIER }]);
    expect(statusOf('coach_1')).toBe('proposed');
    expect(appliedEvents()).toEqual([]);

    // The same change goes through once the database works again.
    expect(commitCoachCheckpoint('coach_1', CHANGED, () => true)).toBe(true);
  });
});
