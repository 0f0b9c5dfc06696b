// One watch run of server plan updates for one profile and plan: while the app is in the
// foreground it retries a queued planning review and, with automatic updates on, asks for a
// server plan proposal, backing off after each attempt.

import { appLifecycle, type AppLifecycle } from '@/lib/platform/appLifecycle';
import {
  loadPlanUpdatePreferences,
  subscribePlanUpdates,
  type PlanUpdatePreferences,
} from '@/lib/storage/planUpdatePreferences';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { DEFAULT_PLAN_WEEKS } from '@/lib/training/regenerationPayload';
import { requestPlanProposal, type ProposalRequestOptions } from './serverProposals';

import { resumePlanningReview, type ProposalRequest } from './planningReview';

export const WATCH_TICK_MS = 60000;
/** Quiet time after any attempt. */
export const ATTEMPT_BACKOFF_MS = 300000;
/** Quiet time after an attempt that stored a proposal. */
export const PROPOSAL_BACKOFF_MS = 86400000;

type Profile = Record<string, unknown>;

/** The services a watch run uses; tests replace some of them. */
export interface WatchServices {
  loadPreferences(): Promise<PlanUpdatePreferences>;
  subscribePreferences(listener: () => void): () => void;
  resumeReview(
    profile: Profile,
    plan: WorkoutPlan,
    request: ProposalRequest<Profile, WorkoutPlan>,
  ): Promise<boolean>;
  requestProposal(
    profile: Profile,
    plan: WorkoutPlan,
    weeks?: number,
    options?: ProposalRequestOptions,
  ): Promise<boolean>;
  lifecycle(): AppLifecycle;
  now(): number;
}

const DEFAULT_SERVICES: WatchServices = {
  loadPreferences: loadPlanUpdatePreferences,
  subscribePreferences: subscribePlanUpdates,
  resumeReview: resumePlanningReview,
  requestProposal: requestPlanProposal,
  lifecycle: appLifecycle,
  now: () => Date.now(),
};

/** The plan's number of weeks; 4 for a plan without weeks. */
export function weeksOf(plan: WorkoutPlan): number {
  return Array.isArray(plan.weeks) && plan.weeks.length > 0
    ? plan.weeks.length
    : DEFAULT_PLAN_WEEKS;
}

/**
 * Starts a watch run and returns the function that stops it. A tick runs at once, every 60 s,
 * whenever the app becomes active and whenever the plan-update preferences change (which also
 * clears the back-off). Without a plan, outside the foreground, during another tick of this run or
 * inside the back-off a tick does nothing. Failures are swallowed; the back-off set before the
 * failing step stays.
 */
export function startPlanUpdateWatch(
  profile: Profile,
  plan: WorkoutPlan | null,
  services: Partial<WatchServices> = {},
): () => void {
  const use: WatchServices = { ...DEFAULT_SERVICES, ...services };
  let stopped = false;
  let busy = false;
  let notBefore = 0;

  const backOff = (ms: number) => {
    notBefore = use.now() + ms;
  };

  async function work(current: WorkoutPlan): Promise<void> {
    const preferences = await use.loadPreferences();
    backOff(ATTEMPT_BACKOFF_MS);
    if (await use.resumeReview(profile, current, use.requestProposal)) {
      backOff(PROPOSAL_BACKOFF_MS);
      return;
    }
    if (stopped || !preferences.automatic) return;
    backOff(ATTEMPT_BACKOFF_MS);
    if (await use.requestProposal(profile, current, weeksOf(current))) {
      backOff(PROPOSAL_BACKOFF_MS);
    }
  }

  function tick(): void {
    if (stopped || busy || plan === null) return;
    if (use.lifecycle().current() !== 'active' || use.now() < notBefore) return;
    busy = true;
    work(plan)
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }

  const interval = setInterval(tick, WATCH_TICK_MS);
  const stopLifecycle = use.lifecycle().subscribe((state) => {
    if (state === 'active') tick();
  });
  const stopPreferences = use.subscribePreferences(() => {
    notBefore = 0;
    tick();
  });
  tick();

  return () => {
    stopped = true;
    clearInterval(interval);
    stopLifecycle();
    stopPreferences();
  };
}
