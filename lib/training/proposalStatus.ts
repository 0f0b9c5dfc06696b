// The one in-memory status of plan proposals that the plan-update card shows. It starts as
// "idle" at every start of the app and is never stored.

export const PROPOSAL_STATUSES = [
  'idle',
  'checking',
  'assessmentRequired',
  'invalid',
  'undoAvailable',
  'cancelled',
  'unavailable',
  'authRequired',
  'stale',
  'ready',
  'fallback',
  'saveFailed',
] as const;

export type ProposalStatus = (typeof PROPOSAL_STATUSES)[number];

export type ProposalStatusListener = () => void;

let current: ProposalStatus = 'idle';

// One entry per subscription, so a function subscribed twice is called twice until both end.
const listeners: { listener: ProposalStatusListener }[] = [];

export function getProposalStatus(): ProposalStatus {
  return current;
}

/**
 * Stores the status, then calls every subscribed listener once, in the order of subscription,
 * before it returns. A listener that throws is logged and does not keep the others from running.
 */
export function setProposalStatus(status: ProposalStatus): void {
  current = status;
  for (const { listener } of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('[proposalStatus] listener failed:', error);
    }
  }
}

/** Adds a listener and returns the function that ends this subscription. */
export function subscribeProposalStatus(listener: ProposalStatusListener): () => void {
  const entry = { listener };
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}
