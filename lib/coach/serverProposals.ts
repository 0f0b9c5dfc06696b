// The one road to a server plan proposal: consent and state gates, the outcome upload, the plan
// request, the device's own checks of the answer, a re-check that nothing changed meanwhile, and
// the stored proposal. It never changes the current plan. A request that cannot reach the server
// queues a planning review to be retried later.

import { postJson } from '@/lib/coach/httpClient';
import { syncPersistedOutcomeAnalysis } from '@/lib/coach/outcomeUpload';
import { queuePlanningReview, type PlanningReviewRequest } from '@/lib/coach/planningReview';
import { loadPlanProposal, savePlanProposal } from '@/lib/storage/planProposalStore';
import { getHistory } from '@/lib/storage/planningHistory';
import { loadPlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import { loadMonthlyPlan, loadUserProfile } from '@/lib/storage/programStore';
import { outcomeRevision } from '@/lib/training/outcomeRevision';
import { loadSessions } from '@/lib/storage/sessionStore';

import { preExerciseBlock } from '@/lib/training/medicalBlock';
import { isRevertForm } from '@/lib/training/proposalMatching';
import { setProposalStatus, type ProposalStatus } from '@/lib/training/proposalStatus';
import { validateProposal } from '@/lib/training/proposalValidation';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';
import { profileConditions, validatePlan } from '@/lib/training/planValidation';
import { buildRegenerationPayload, DEFAULT_PLAN_WEEKS } from '@/lib/training/regenerationPayload';
import { revision } from '@/lib/training/revision';
import { generationSourceOf, proposalReasonsOf, proposedPlanOf } from './serverPlanAnswer';

export const GENERATE_PLAN_PATH = '/generate-plan-ai';
export const PLAN_REQUEST_TIMEOUT_MS = 60000;

export interface ProposalRequestOptions {
  /** The user asked: the request runs without automatic consent. */
  userInitiated?: boolean;
  /** The request replays a queued review and never queues a new one. */
  retryQueued?: boolean;
}

type StoredProfile = Record<string, unknown>;

// Raised at the start of every request; a request is the newest while its number equals it.
let requestCounter = 0;

/** Thrown inside a request to end it with a status (and false). */
class Ending extends Error {
  constructor(readonly status: ProposalStatus) {
    super(status);
  }
}

function end(status: ProposalStatus): never {
  throw new Ending(status);
}

const currentConsentRevision = async () => (await loadPlanUpdatePreferences()).revision;

async function storedRevertFor(plan: WorkoutPlan): Promise<boolean> {
  const stored = await loadPlanProposal();
  return isRevertForm(stored) && revision(stored?.currentPlan) === revision(plan);
}

/**
 * Asks the server for a plan proposal for this profile and plan and stores it as the single plan
 * proposal. True only when a proposal was stored; it never throws. Without the user asking it
 * runs only with automatic consent. Only the newest request publishes proposal statuses; a
 * request overtaken before its final re-check stores nothing.
 */
export async function requestPlanProposal(
  profile: StoredProfile,
  currentPlan: WorkoutPlan,
  weeks: number = DEFAULT_PLAN_WEEKS,
  options: ProposalRequestOptions = {},
): Promise<boolean> {
  requestCounter += 1;
  const number = requestCounter;
  const isNewest = () => number === requestCounter;
  const publish = (status: ProposalStatus) => {
    if (isNewest()) setProposalStatus(status);
  };
  let review: PlanningReviewRequest | null = null;

  // Queued only once checking has begun, never for a replay, and only under the same consent.
  const queueReview = async () => {
    if (review === null || options.retryQueued === true) return;
    if ((await currentConsentRevision()) !== review.consentRevision) return;
    await queuePlanningReview(review);
  };

  try {
    const consent = await loadPlanUpdatePreferences();
    if (options.userInitiated !== true && consent.automatic !== true) return false;
    if (profile.current_pain === 'unknown') end('assessmentRequired');
    if (preExerciseBlock(profile) !== null) end('invalid');
    if (await storedRevertFor(currentPlan)) end('undoAvailable');
    publish('checking');

    const evidence = outcomeRevision(await loadSessions());
    const history = await getHistory();
    review = {
      profileRevision: revision(profile) ?? '',
      planRevision: revision(currentPlan) ?? '',
      outcomeRevision: evidence,
      consentRevision: consent.revision,
      userInitiated: options.userInitiated === true,
      weeks,
    };

    const stillCurrent = async () =>
      (await currentConsentRevision()) === consent.revision && isNewest();
    const uploaded = await syncPersistedOutcomeAnalysis(stillCurrent);
    if (!(await stillCurrent())) end('cancelled');
    if (!uploaded) {
      await queueReview();
      end('unavailable');
    }

    const payload = buildRegenerationPayload(profile, history, weeks);
    const response = await postJson(
      GENERATE_PLAN_PATH,
      JSON.stringify(payload),
      PLAN_REQUEST_TIMEOUT_MS,
    );
    if (!response.ok) {
      if (response.status >= 500) await queueReview();
      if (response.status === 401 || response.status === 403) end('authRequired');
      end(response.status === 422 ? 'invalid' : 'unavailable');
    }

    const answer = await response.json();
    const proposed = proposedPlanOf(answer);
    if (!validateProposal(proposed, profile, weeks).valid) end('invalid');
    const parsed = parsePlan(proposed);
    const checked = validatePlan(
      parsed.ok ? parsed.plan : proposed,
      profileConditions(profile),
      currentPlan,
    );
    if (!parsed.ok || !checked.valid) end('invalid');
    const plan = parsed.plan;

    if ((await currentConsentRevision()) !== consent.revision) end('cancelled');
    if (
      !isNewest() ||
      revision(await loadUserProfile()) !== revision(profile) ||
      revision(await loadMonthlyPlan()) !== revision(currentPlan)
    ) {
      end('stale');
    }
    if (await storedRevertFor(currentPlan)) end('undoAvailable');
    if (outcomeRevision(await loadSessions()) !== evidence) end('stale');

    const stored = await savePlanProposal({
      outcomeRevision: evidence,
      generationSource: generationSourceOf(answer),
      reasons: proposalReasonsOf(plan),
      profileRevision: revision(profile) ?? '',
      proposedPlan: plan,
      currentPlan,
      createdAtISO: new Date().toISOString(),
      source: 'backend',
    });
    if (!stored) end('saveFailed');
    publish(generationSourceOf(answer) === 'rule_based' ? 'fallback' : 'ready');
    return true;
  } catch (failure) {
    if (failure instanceof Ending) {
      publish(failure.status);
      return false;
    }
    // No server, the time limit, the network, an answer that is no JSON, a storage failure.
    await queueReview().catch(() => undefined);
    publish('unavailable');
    return false;
  }
}
