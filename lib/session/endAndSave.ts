// Ends a stored workout snapshot: its finished record, or the work it holds, goes into the
// session history, and then the snapshot is cleared. One run at a time in the whole app.

import {
  clearCheckpoint,
  loadCheckpoint,
  type StoredCheckpoint,
} from '@/lib/storage/checkpointStore';
import { repoHasSession, repoSaveSession } from '@/lib/storage/sessionRepository';
import { revision } from '@/lib/training/revision';

import {
  checkpointHoldsWork,
  checkpointSessionId,
  recoveredSession,
  type StoredSessionCheckpoint,
} from './recoveredSession';

let inFlight: Promise<boolean> | null = null;

async function endAndSave(seen: StoredCheckpoint): Promise<boolean> {
  const stored = await loadCheckpoint<StoredSessionCheckpoint>();
  if (stored === null) return true;
  // The workout moved on since the caller read it: neither store the old form nor clear it.
  if (revision(stored) !== revision(seen)) return false;

  const id = checkpointSessionId(stored);
  if (!(await repoHasSession(id))) {
    const pending = stored.pendingCompletion;
    if (pending !== undefined && pending !== null) {
      if (pending.id !== id) return false;
      if (!(await repoSaveSession(pending))) return false;
    } else if (checkpointHoldsWork(stored)) {
      if (!(await repoSaveSession(recoveredSession(stored, id)))) return false;
    }
  }
  return clearCheckpoint(stored);
}

/**
 * Stores what the snapshot holds and clears it. True when nothing is left stored for it; false
 * when the stored snapshot differs from `checkpoint` or anything failed. Never rejects. A call
 * while one runs shares that run's answer, whatever its argument.
 */
export function endAndSaveCheckpoint(checkpoint: StoredCheckpoint): Promise<boolean> {
  if (inFlight !== null) return inFlight;
  const run = endAndSave(checkpoint).catch(() => false);
  inFlight = run;
  void run.finally(() => {
    if (inFlight === run) inFlight = null;
  });
  return run;
}
