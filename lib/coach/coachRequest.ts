// One coach turn: the question checked, the package stored, the answer obtained from the route's
// provider under a time limit (or given by rule), checked against the live state, stored with its
// audit trail, and a reply the panel can show. Provider failures end in the rules-based reply; a
// server review that could not be answered waits in the outbox.

import type { Locale } from '@/lib/locale/locales';
import { monotonicNow } from '@/lib/platform/monotonicClock';
import { isRecord, type Fields } from '@/lib/shared/records';
import {
  auditCoach,
  eventId,
  insertOutboxRow,
  storeContext,
  storeResponse,
} from '@/lib/storage/coachAudit';

import {
  parseCoachResponse,
  serializeContext,
  type CoachContextPackage,
  type CoachResponse,
} from './coachContract';
import { getCoachProvider, MOBILE_COACH_TIMEOUT_MS, type CoachProvider } from './coachProviders';
import { deterministicResponse, routeCoachRequest, type CoachRoute } from './coachRouting';
import {
  escalatesToSafety,
  escalationDecision,
  validateCoachProposal,
  type CoachLiveState,
  type CoachProposalEnvelope,
} from './coachValidation';
import { CANCELLED } from './modelBridge';

export const INVALID_MESSAGE = 'invalid_message';
export const MODEL_TIMEOUT = 'model_timeout';
export const MAX_MESSAGE_LENGTH = 1000;
export const SERVER_TURN_TIMEOUT_MS = 47000;

const MAX_CODE_LENGTH = 200;

export interface CoachRequest {
  context: CoachContextPackage;
  message: string;
  locale: Locale;
  onlineRequested: boolean;
  signal?: AbortSignal;
  sessionId: string;
  /** The player's live facts, read when needed. */
  live: () => CoachLiveState;
}

export interface CoachReplyMetadata {
  provider: 'mobile' | 'server' | 'rules_engine';
  model: string | null;
  fallback?: 'rules_engine';
  fallback_reason?: 'proposal_rejected';
  latency_ms?: number;
  replay?: true;
  /** Further members a provider's answer carried. */
  [member: string]: unknown;
}

export interface CoachReply {
  envelope: CoachProposalEnvelope;
  response: CoachResponse;
  canAccept: boolean;
  queued: boolean;
  metadata: CoachReplyMetadata;
}

/** A server review as the outbox keeps it. */
export interface QueuedCoachRequest {
  context: CoachContextPackage;
  message: string;
  onlineRequested: true;
}

const ROUTE_TIMEOUT_MS: Readonly<Record<Exclude<CoachRoute, 'rules_engine'>, number>> = {
  mobile: MOBILE_COACH_TIMEOUT_MS,
  server: SERVER_TURN_TIMEOUT_MS,
};

/** The answer itself, and the metadata it carried when it came as an envelope of its own. */
export function unwrapAnswer(answer: unknown): { answer: unknown; metadata: Fields | null } {
  if (isRecord(answer) && Object.prototype.hasOwnProperty.call(answer, 'response')) {
    return {
      answer: answer.response,
      metadata: isRecord(answer.metadata) ? answer.metadata : null,
    };
  }
  return { answer, metadata: null };
}

/** The provider's members over the app's; `provider` stays the one the app set. */
function mergedMetadata(metadata: CoachReplyMetadata, own: Fields | null): CoachReplyMetadata {
  if (own === null) return metadata;
  return { ...metadata, ...own, provider: metadata.provider };
}

/** Warms up the model of the question's route; only the on-device route has one. */
export async function prepareCoachRequest(
  context: CoachContextPackage,
  message: string,
  onlineRequested = false,
  signal?: AbortSignal,
): Promise<void> {
  if (routeCoachRequest(context, message, onlineRequested) !== 'mobile') return;
  await getCoachProvider('mobile').prepare?.(signal);
}

/** Puts a server review into the outbox and audits it. */
async function queueServerReview(
  context: CoachContextPackage,
  message: string,
  stateRevision: string,
): Promise<void> {
  const queued: QueuedCoachRequest = { context, message, onlineRequested: true };
  const contextId = context.contract.context_id;
  await insertOutboxRow({
    id: eventId(),
    context_id: contextId,
    state_revision: stateRevision,
    json: JSON.stringify(queued),
    status: 'pending',
  });
  await auditCoach('server_request_queued', { context_id: contextId });
}

const cancelled = () => new Error(CANCELLED);

/**
 * The provider's answer to a copy of the package, within the route's time limit. The request's
 * abort and the time limit both abort the turn's own controller, the only signal the provider
 * sees; whatever the provider does after that is ignored.
 */
async function askProvider(
  provider: CoachProvider,
  context: CoachContextPackage,
  message: string,
  timeoutMs: number,
  signal: AbortSignal | undefined,
): Promise<unknown> {
  const turn = new AbortController();
  const forward = () => turn.abort();
  signal?.addEventListener('abort', forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  try {
    if (signal?.aborted) throw cancelled();
    const copy = JSON.parse(serializeContext(context)) as CoachContextPackage;
    return await new Promise<unknown>((resolve, reject) => {
      let timedOut = false;
      onAbort = () => reject(timedOut ? new Error(MODEL_TIMEOUT) : cancelled());
      turn.signal.addEventListener('abort', onAbort, { once: true });
      timer = setTimeout(() => {
        timedOut = true;
        turn.abort();
      }, timeoutMs);
      provider.infer(copy, message, turn.signal).then(resolve, reject);
    });
  } finally {
    clearTimeout(timer);
    if (onAbort) turn.signal.removeEventListener('abort', onAbort);
    signal?.removeEventListener('abort', forward);
  }
}

const failureCode = (error: unknown): string => {
  const message = error instanceof Error ? error.message : '';
  return message === '' ? 'inference_failed' : message.slice(0, MAX_CODE_LENGTH);
};

/**
 * One coach turn. Throws "invalid_message" (empty or over 1000 UTF-16 units, nothing stored),
 * "cancelled" (the signal, before or during the provider call) or a storage failure.
 */
export async function requestCoach(request: CoachRequest): Promise<CoachReply> {
  const { context, message, locale, onlineRequested, signal } = request;
  if (message.trim() === '' || message.length > MAX_MESSAGE_LENGTH) {
    throw new Error(INVALID_MESSAGE);
  }
  if (signal?.aborted) throw cancelled();

  const { stateRevision } = request.live();
  const proposalId = eventId();
  await storeContext(context, request.sessionId, stateRevision);

  const route = routeCoachRequest(context, message, onlineRequested);
  const provider = route === 'rules_engine' ? null : getCoachProvider(route);
  let metadata: CoachReplyMetadata = {
    provider: provider ? (provider.providerId as CoachReplyMetadata['provider']) : 'rules_engine',
    model: provider ? provider.modelVersion : null,
  };
  // On the monotonic clock, so a wall clock set back meanwhile gives no negative latency.
  const startedAt = monotonicNow();
  let queued = false;
  let answer: CoachResponse;

  if (provider && route !== 'rules_engine') {
    try {
      const raw = await askProvider(provider, context, message, ROUTE_TIMEOUT_MS[route], signal);
      if (signal?.aborted) throw cancelled();
      const unwrapped = unwrapAnswer(raw);
      answer = parseCoachResponse(unwrapped.answer);
      metadata = mergedMetadata({ ...metadata, model: provider.modelVersion }, unwrapped.metadata);
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      await auditCoach('inference_failed', {
        context_id: context.contract.context_id,
        code: failureCode(error),
        metadata,
      });
      if (route === 'server') {
        await queueServerReview(context, message, stateRevision);
        queued = true;
      }
      answer = deterministicResponse(context, locale);
      metadata = { ...metadata, fallback: 'rules_engine' };
    }
  } else {
    answer = deterministicResponse(context, locale, true);
  }

  const envelope: CoachProposalEnvelope = {
    proposal_id: proposalId,
    context_id: context.contract.context_id,
    state_revision: stateRevision,
    response: answer,
  };
  const validation = validateCoachProposal(context, envelope, request.live());
  const stored: CoachReplyMetadata = validation.valid
    ? { ...metadata }
    : { ...metadata, fallback: 'rules_engine', fallback_reason: 'proposal_rejected' };
  stored.latency_ms = Math.round(monotonicNow() - startedAt);
  await storeResponse(
    proposalId,
    context,
    answer,
    stored,
    validation.valid ? [] : validation.codes,
  );

  if (validation.valid) {
    if (
      onlineRequested &&
      !signal?.aborted &&
      escalationDecision(validation.response) === 'queue_server_review' &&
      !queued
    ) {
      await queueServerReview(context, message, stateRevision);
      queued = true;
    }
    return {
      envelope,
      response: validation.response,
      canAccept: validation.actionMode === 'propose',
      queued,
      metadata: stored,
    };
  }
  // A pain report, an alarm word or a refused safety answer keeps the fallback a safety reply:
  // no validation code, a stale state included, turns it into a target instruction.
  const escalate = route === 'rules_engine' || escalatesToSafety(answer);
  return {
    envelope,
    response: deterministicResponse(context, locale, escalate),
    canAccept: false,
    queued,
    metadata: stored,
  };
}
