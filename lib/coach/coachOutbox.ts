// The replay of server reviews waiting in the outbox, after a later online turn. A replayed answer
// is checked and stored like any other, but against no eligible exercise, so it never changes the
// workout and shows nothing. Rows are never deleted: they turn "stale" or "delivered".

import { isRecord } from '@/lib/shared/records';
import {
  auditCoach,
  deliverOutboxRow,
  hasStoredResponse,
  pendingOutboxRows,
  setOutboxStatus,
} from '@/lib/storage/coachAudit';

import { parseCoachResponse, type CoachContextPackage } from './coachContract';
import type { CoachStateRevision } from './coachContext';
import { getCoachProvider } from './coachProviders';
import { unwrapAnswer, type QueuedCoachRequest } from './coachRequest';
import { validateCoachProposal } from './coachValidation';

/** The most rows one replay reads. */
export const OUTBOX_BATCH = 20;

type Pending = Awaited<ReturnType<typeof pendingOutboxRows>>[number];

function decoded(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

/** The queued request when it may still be sent under this revision at this time, else null. */
function sendable(
  row: Pending,
  stateRevision: CoachStateRevision,
  nowMs: number,
): QueuedCoachRequest | null {
  const content = decoded(row.json);
  if (!isRecord(content) || content.onlineRequested !== true) return null;
  if (typeof content.message !== 'string' || row.state_revision !== stateRevision) return null;
  const contract = isRecord(content.context) ? content.context.contract : undefined;
  const expiresAt = isRecord(contract) ? contract.expires_at : undefined;
  const expires = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  if (!(expires > nowMs)) return null;
  return content as unknown as QueuedCoachRequest;
}

async function replay(
  row: Pending,
  queued: QueuedCoachRequest,
  stateRevision: string,
  signal?: AbortSignal,
) {
  const context: CoachContextPackage = queued.context;
  const raw = await getCoachProvider('server').infer(context, queued.message, signal);
  const response = parseCoachResponse(unwrapAnswer(raw).answer);
  const validation = validateCoachProposal(
    context,
    {
      proposal_id: row.id,
      context_id: context.contract.context_id,
      state_revision: row.state_revision,
      response,
    },
    { stateRevision, nowMs: Date.now(), eligibleExerciseIds: [], consumedProposalIds: [] },
  );
  await deliverOutboxRow(
    row.id,
    context,
    response,
    { provider: 'server', replay: true },
    validation.valid ? [] : validation.codes,
  );
}

/**
 * Sends the pending server reviews that still match the revision, in the order the database
 * returns them, and marks outdated ones "stale". An answer is stored together with its row's
 * "delivered"; a pending row whose answer is already stored is marked delivered without a send.
 * The first failure of a send (network, server, contract or storing its answer) ends the replay
 * quietly, leaving that row and the later ones pending; reading the rows or marking one stale or
 * delivered may fail with the storage error.
 */
export async function flushCoachOutbox(
  stateRevision: CoachStateRevision,
  signal?: AbortSignal,
): Promise<void> {
  const rows = await pendingOutboxRows(OUTBOX_BATCH);
  for (const row of rows) {
    if (signal?.aborted) return;
    // A row whose answer was stored before its status was set is delivered, not sent again.
    if (await hasStoredResponse(row.id)) {
      await setOutboxStatus(row.id, 'delivered');
      continue;
    }
    const queued = sendable(row, stateRevision, Date.now());
    if (queued === null) {
      await setOutboxStatus(row.id, 'stale');
      await auditCoach('queued_request_stale', { id: row.id });
      continue;
    }
    try {
      await replay(row, queued, stateRevision, signal);
    } catch {
      return;
    }
  }
}
