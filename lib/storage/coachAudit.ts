// The coach records: context packages, replies with their actions and escalations, the outbox of
// server reviews and the append-only trail of coach events. No operation catches its errors.

import { newId } from '@/lib/shared/ids';
import { getDb } from '@/lib/storage/db/database';
import type { AsyncStatements, SyncStatements } from '@/lib/storage/db/types';

export type CoachEventKind =
  | 'workout_results_recorded'
  | 'workout_feedback_updated'
  | 'response_validated'
  | 'response_rejected'
  | 'action_rejected'
  | 'action_applied'
  | 'safety_pause_requested'
  | 'server_request_queued'
  | 'inference_failed'
  | 'queued_request_stale'
  | 'server_outcomes_analyzed'
  | 'planning_review_queued'
  | 'planning_review_stale'
  | 'planning_review_delivered'
  | 'intelligence_profile_updated'
  | 'next_plan_generated';

export type CoachActionStatus = 'proposed' | 'rejected' | 'accepted';

/** What this store reads of a coach context package; the rest is stored as it is. */
export interface StoredContextPackage {
  contract: { context_id: string };
}

/** What this store reads of a coach reply; the rest is stored as it is. */
export interface StoredCoachReply {
  proposed_action?: unknown;
  escalation_required?: boolean;
  escalation?: unknown;
}

/** A new record id: "coach_", the epoch milliseconds, "_" and ten random base-36 digits. */
export function eventId(nowMs: number = Date.now()): string {
  return newId({ prefix: 'coach_', digits: 10, nowMs });
}

function asJson(value: unknown): string {
  return JSON.stringify(value ?? null);
}

const INSERT_EVENT = 'INSERT INTO coach_events (id, created_at, kind, json) VALUES (?, ?, ?, ?)';

const eventRow = (kind: CoachEventKind, payload: Record<string, unknown>) => [
  eventId(),
  new Date().toISOString(),
  kind,
  asJson(payload),
];

/**
 * Appends one coach event. Pass the transaction handle to record the event inside a caller's
 * asynchronous transaction.
 */
export async function auditCoach(
  kind: CoachEventKind,
  payload: Record<string, unknown>,
  statements: AsyncStatements = getDb(),
): Promise<void> {
  await statements.runAsync(INSERT_EVENT, eventRow(kind, payload));
}

/** Appends one coach event at once, e.g. inside a synchronous transaction. */
export function auditCoachSync(
  kind: CoachEventKind,
  payload: Record<string, unknown>,
  statements: SyncStatements = getDb(),
): void {
  statements.runSync(INSERT_EVENT, eventRow(kind, payload));
}

/** Stores a context package under its context id; a repeated id rejects. */
export async function storeContext(
  contextPackage: StoredContextPackage,
  sessionId: string,
  stateRevision: string,
): Promise<void> {
  await getDb().runAsync(
    'INSERT INTO coach_contexts (id, session_id, state_revision, json) VALUES (?, ?, ?, ?)',
    [contextPackage.contract.context_id, sessionId, stateRevision, asJson(contextPackage)],
  );
}

/** A stored context package: the state revision it was asked under and its JSON text. */
export interface StoredContextRow {
  state_revision: string;
  json: string;
}

/** The stored package with this context id, or null. */
export async function readStoredContext(contextId: string): Promise<StoredContextRow | null> {
  return getDb().getFirstAsync<StoredContextRow>(
    'SELECT state_revision, json FROM coach_contexts WHERE id = ?',
    [contextId],
  );
}

/** The JSON text of the stored reply with this id and context id, or null. */
export async function readStoredResponse(
  proposalId: string,
  contextId: string,
): Promise<string | null> {
  const row = await getDb().getFirstAsync<{ json: string }>(
    'SELECT json FROM coach_responses WHERE id = ? AND context_id = ?',
    [proposalId, contextId],
  );
  return row?.json ?? null;
}

/** The reply rows and their event, written with the given statements (a transaction's). */
async function writeResponse(
  tx: AsyncStatements,
  proposalId: string,
  contextPackage: StoredContextPackage,
  reply: StoredCoachReply,
  metadata: unknown,
  codes: readonly string[],
): Promise<void> {
  const contextId = contextPackage.contract.context_id;
  const rejected = codes.length > 0;
  await tx.runAsync(
    'INSERT INTO coach_responses (id, context_id, json, metadata) VALUES (?, ?, ?, ?)',
    [proposalId, contextId, asJson(reply), asJson(metadata)],
  );
  await tx.runAsync(
    'INSERT INTO coach_actions (id, context_id, status, json, reason_codes) VALUES (?, ?, ?, ?, ?)',
    [
      proposalId,
      contextId,
      rejected ? 'rejected' : 'proposed',
      asJson(reply.proposed_action),
      asJson(codes),
    ],
  );
  if (reply.escalation_required === true) {
    await tx.runAsync('INSERT INTO coach_escalations (id, context_id, json) VALUES (?, ?, ?)', [
      proposalId,
      contextId,
      asJson(reply.escalation),
    ]);
  }
  await auditCoach(
    rejected ? 'response_rejected' : 'response_validated',
    { id: proposalId, context_id: contextId, codes: [...codes], metadata: metadata ?? null },
    tx,
  );
}

/**
 * Stores a reply, the action it proposes ("rejected" when reason codes are given), its escalation
 * when it requires one, and the matching event, all in one transaction.
 */
export async function storeResponse(
  proposalId: string,
  contextPackage: StoredContextPackage,
  reply: StoredCoachReply,
  metadata: unknown,
  codes: readonly string[],
): Promise<void> {
  await getDb().withTransactionAsync((tx) =>
    writeResponse(tx, proposalId, contextPackage, reply, metadata, codes),
  );
}

const RESPONSE_STORED = 'SELECT 1 AS found FROM coach_responses WHERE id = ?';

/** True when a reply is stored under this id. */
export async function hasStoredResponse(id: string): Promise<boolean> {
  return (await getDb().getFirstAsync(RESPONSE_STORED, [id])) !== null;
}

/** Ids of every action the coach commit has accepted. */
export async function consumedProposals(): Promise<string[]> {
  const rows = await getDb().getAllAsync<{ id: string }>(
    "SELECT id FROM coach_actions WHERE status = 'accepted' ORDER BY id",
  );
  return rows.map((row) => row.id);
}

/**
 * Refuses an action that is still proposed, with its reason codes, and records "action_rejected"
 * whether or not the action changed; one transaction.
 */
export async function rejectAction(proposalId: string, codes: readonly string[]): Promise<void> {
  await getDb().withTransactionAsync(async (tx) => {
    await tx.runAsync(
      "UPDATE coach_actions SET status = 'rejected', reason_codes = ? WHERE id = ? AND status = 'proposed'",
      [asJson(codes), proposalId],
    );
    await auditCoach('action_rejected', { id: proposalId, codes: [...codes] }, tx);
  });
}

/** The status of a coach action, read at once (e.g. inside a synchronous transaction); null when none. */
export function actionStatusSync(
  proposalId: string,
  statements: SyncStatements = getDb(),
): CoachActionStatus | null {
  const row = statements.getFirstSync<{ status: CoachActionStatus }>(
    'SELECT status FROM coach_actions WHERE id = ?',
    [proposalId],
  );
  return row?.status ?? null;
}

/** Marks a proposed coach action accepted, at once; true when it was still proposed. */
export function acceptActionSync(
  proposalId: string,
  statements: SyncStatements = getDb(),
): boolean {
  const result = statements.runSync(
    "UPDATE coach_actions SET status = 'accepted' WHERE id = ? AND status = 'proposed'",
    [proposalId],
  );
  return result.changes > 0;
}

export type CoachOutboxStatus = 'pending' | 'stale' | 'delivered';

/** A server review waiting in the outbox: `json` is the queued request as JSON text. */
export interface CoachOutboxRow {
  id: string;
  context_id: string;
  state_revision: string;
  json: string;
  status: CoachOutboxStatus;
}

/** Adds one outbox row; a repeated id rejects. */
export async function insertOutboxRow(row: CoachOutboxRow): Promise<void> {
  await getDb().runAsync(
    'INSERT INTO coach_outbox (id, context_id, state_revision, json, status) VALUES (?, ?, ?, ?, ?)',
    [row.id, row.context_id, row.state_revision, row.json, row.status],
  );
}

/** At most `limit` rows still "pending", in the order the database returns them. */
export async function pendingOutboxRows(
  limit: number,
): Promise<Pick<CoachOutboxRow, 'id' | 'state_revision' | 'json'>[]> {
  return getDb().getAllAsync<Pick<CoachOutboxRow, 'id' | 'state_revision' | 'json'>>(
    "SELECT id, state_revision, json FROM coach_outbox WHERE status = 'pending' LIMIT ?",
    [limit],
  );
}

const SET_OUTBOX_STATUS = 'UPDATE coach_outbox SET status = ? WHERE id = ?';

/** Sets the status of one outbox row. */
export async function setOutboxStatus(id: string, status: CoachOutboxStatus): Promise<void> {
  await getDb().runAsync(SET_OUTBOX_STATUS, [status, id]);
}

/**
 * Stores the server's answer to an outbox row under the row's id, as `storeResponse` does, and
 * marks the row "delivered", in one transaction. An answer already stored under that id counts
 * as delivered: only the status is set.
 */
export async function deliverOutboxRow(
  id: string,
  contextPackage: StoredContextPackage,
  reply: StoredCoachReply,
  metadata: unknown,
  codes: readonly string[],
): Promise<void> {
  await getDb().withTransactionAsync(async (tx) => {
    if ((await tx.getFirstAsync(RESPONSE_STORED, [id])) === null) {
      await writeResponse(tx, id, contextPackage, reply, metadata, codes);
    }
    await tx.runAsync(SET_OUTBOX_STATUS, ['delivered', id]);
  });
}
