// The plan tab's decisions on a stored plan proposal: accept it, restore the old plan after an
// acceptance, or dismiss it. A decision re-reads the stored profile and plan, prepares the
// transition and saves through the program store, which checks the revisions again.

import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { hasLiveSession } from '@/lib/storage/liveSession';
import {
  clearPlanProposal,
  type PlanProposal,
  type RevertProposal,
} from '@/lib/storage/planProposalStore';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { loadMonthlyPlan, loadUserProfile, saveProgramState } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';
import { isRevertForm } from '@/lib/training/proposalMatching';
import { setProposalStatus } from '@/lib/training/proposalStatus';
import { preparePlanTransition } from '@/lib/training/planTransition';
import { revision } from '@/lib/training/revision';

/** What the plan tab holds and how it is told of the outcome. */
export interface ProposalDecisionContext {
  /** The synchronous guard: true while a decision runs. */
  readonly isBusy: () => boolean;
  /** Sets the guard and the displayed busy flag together. */
  readonly setBusy: (busy: boolean) => void;
  /** The message key shown inside the proposal card; null clears it. */
  readonly setError: (key: string | null) => void;
  readonly setPlan: (plan: WorkoutPlan) => void;
  readonly setHeld: (proposal: PlanProposal | null) => void;
  /** The proposal on screen (an offer or the revert form). */
  readonly held: PlanProposal | null;
  /** The profile and plan on screen. */
  readonly profile: UserProfile;
  readonly plan: WorkoutPlan | null;
  readonly now?: () => Date;
}

/** The revert form of an acceptance: `proposedPlan` is what a restore brings back. */
export function revertFormOf(
  profile: UserProfile,
  before: WorkoutPlan,
  after: WorkoutPlan,
  now: Date,
): RevertProposal {
  return {
    profileRevision: revision(profile) ?? 'null',
    proposedPlan: before,
    currentPlan: after,
    createdAtISO: now.toISOString(),
    source: 'backend',
    mode: 'revert',
  };
}

/**
 * Accepts the held offer (restore false) or restores the old plan from the held revert form
 * (restore true). Ignored while a decision runs or when the held proposal does not fit the
 * request; every refusal sets its message and leaves the stores as they were.
 */
export async function decideProposal(
  context: ProposalDecisionContext,
  restore: boolean,
): Promise<void> {
  const held = context.held;
  if (held === null || context.isBusy() || isRevertForm(held) !== restore) return;
  context.setBusy(true);
  context.setError(null);
  try {
    const storedProfile = await loadUserProfile();
    const storedPlan = await loadMonthlyPlan();
    if (
      revision(storedProfile) !== revision(context.profile) ||
      revision(storedPlan) !== revision(context.plan) ||
      storedPlan === null
    ) {
      context.setError('review.stale');
      return;
    }
    const sessions = await loadSessions();
    const checkpoint = await hasActiveCheckpoint();
    const now = (context.now ?? (() => new Date()))();
    const transition = preparePlanTransition(
      held,
      context.profile,
      storedPlan,
      sessions,
      checkpoint || hasLiveSession(),
      now,
    );
    if (!transition.ok) {
      context.setError(`review.${transition.error}`);
      return;
    }
    // The plan as the store keeps it (normalised), so the screen and the revert form match it.
    const parsed = parsePlan(transition.plan);
    const next = parsed.ok ? parsed.plan : transition.plan;
    const revert = restore ? null : revertFormOf(context.profile, storedPlan, next, now);
    const saved = await saveProgramState(context.profile, next, revert, {
      profileRevision: revision(storedProfile) ?? 'null',
      planRevision: revision(storedPlan) ?? 'null',
    });
    if (!saved) {
      context.setError('review.saveFailed');
      return;
    }
    context.setPlan(next);
    context.setHeld(revert);
    setProposalStatus(restore ? 'idle' : 'undoAvailable');
  } catch {
    context.setError('review.saveFailed');
  } finally {
    context.setBusy(false);
  }
}

/** Removes the stored proposal; the undo record stays. A failed removal keeps the card. */
export async function dismissProposal(context: ProposalDecisionContext): Promise<void> {
  if (context.isBusy()) return;
  if (await clearPlanProposal()) {
    context.setHeld(null);
    context.setError(null);
    setProposalStatus('idle');
  } else {
    context.setError('review.saveFailed');
  }
}
