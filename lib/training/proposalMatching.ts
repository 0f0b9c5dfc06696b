// Whether a stored plan proposal still applies to the current profile and plan.

import { revision } from './revision';

/** The fields of a stored proposal (or its revert form) that matching and transitions read. */
export interface ProposalRecord {
  readonly proposedPlan?: unknown;
  readonly currentPlan?: unknown;
  readonly profileRevision?: unknown;
  readonly outcomeRevision?: unknown;
  readonly createdAtISO?: unknown;
  /** "revert" marks the offer to undo an accepted proposal. */
  readonly mode?: unknown;
}

/** A proposal may be dated at most this far in the future (clock differences). */
export const PROPOSAL_FUTURE_SKEW_MS = 60_000;
/** A proposal that is not a revert form applies for less than this long. */
export const PROPOSAL_MAX_AGE_MS = 86_400_000;

export function isRevertForm(proposal: ProposalRecord | null | undefined): boolean {
  return proposal?.mode === 'revert';
}

/**
 * True when the proposal was made for this profile and this plan (equal revisions), is dated at
 * most 60 s after `now`, and is younger than 24 hours unless it is a revert form.
 */
export function proposalMatches(
  proposal: ProposalRecord | null | undefined,
  profile: unknown,
  plan: unknown,
  now: number | Date = Date.now(),
): boolean {
  if (typeof proposal !== 'object' || proposal === null) return false;
  if (typeof proposal.profileRevision !== 'string') return false;
  if (proposal.profileRevision !== revision(profile)) return false;
  const proposedFrom = revision(proposal.currentPlan);
  if (proposedFrom === undefined || proposedFrom !== revision(plan)) return false;
  const created =
    typeof proposal.createdAtISO === 'string' ? Date.parse(proposal.createdAtISO) : NaN;
  const age = (typeof now === 'number' ? now : now.getTime()) - created;
  if (!Number.isFinite(age) || age < -PROPOSAL_FUTURE_SKEW_MS) return false;
  return isRevertForm(proposal) || age < PROPOSAL_MAX_AGE_MS;
}
