// The commit of an applied coach change: the changed workout checkpoint, the action accepted and
// the "action_applied" event, in one synchronous transaction that first asks whether the change
// is still valid, so no other write of the app can come between the test and the writes.

import { acceptActionSync, actionStatusSync, auditCoachSync } from '@/lib/storage/coachAudit';
import { CHECKPOINT_KEY } from '@/lib/storage/checkpointStore';
import { getDb } from '@/lib/storage/db/database';
import { setMeta } from '@/lib/storage/db/meta';

/** The checkpoint as the commit reads it; the rest is stored as it is. */
export interface CommittedCheckpoint {
  sessionId?: string;
}

/**
 * Stores the checkpoint and accepts the proposed action when the still-valid test holds and the
 * action is still "proposed"; true when committed, false (nothing written) otherwise. A database
 * failure rolls everything back and is raised.
 */
export function commitCoachCheckpoint(
  actionId: string,
  checkpoint: CommittedCheckpoint,
  stillValid: () => boolean,
): boolean {
  const db = getDb();
  return db.withTransactionSync(() => {
    if (!stillValid() || actionStatusSync(actionId, db) !== 'proposed') return false;
    setMeta(CHECKPOINT_KEY, JSON.stringify(checkpoint));
    acceptActionSync(actionId, db);
    auditCoachSync('action_applied', { id: actionId, evidence: checkpoint.sessionId ?? null }, db);
    return true;
  });
}
