// The one queued server plan review: a request that could not be delivered, kept in the
// coach_jobs row "plan_review" and retried while profile, plan, training outcomes and plan-update
// consent are still the ones it was asked for.

import { auditCoach } from '@/lib/storage/coachAudit';
import { getDb } from '@/lib/storage/db/database';
import { loadPlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import { outcomeRevision } from '@/lib/training/outcomeRevision';
import { loadSessions } from '@/lib/storage/sessionStore';
import { revision } from '@/lib/training/revision';

export const PLAN_REVIEW_JOB = 'plan_review';
export const INVALID_PLANNING_REVIEW = 'Invalid planning review';
export const MAX_REVIEW_WEEKS = 12;

export interface PlanningReviewRequest {
  profileRevision: string;
  planRevision: string;
  outcomeRevision: string;
  consentRevision: string;
  userInitiated: boolean;
  weeks: number;
}

export interface ReviewRequestOptions {
  userInitiated: boolean;
  retryQueued: true;
}

/** The plan engine's proposal request; true when it stored a proposal. */
export type ProposalRequest<Profile, Plan> = (
  profile: Profile,
  plan: Plan,
  weeks: number,
  options: ReviewRequestOptions,
) => Promise<boolean>;

type JobStatus = 'pending' | 'stale' | 'delivered';

const SELECT_PENDING = 'SELECT json FROM coach_jobs WHERE id = ? AND status = ?';
const UPSERT_JOB = 'INSERT OR REPLACE INTO coach_jobs (id, json, status) VALUES (?, ?, ?)';
// Only the review that was read changes: one queued meanwhile stays pending.
const SET_STATUS = 'UPDATE coach_jobs SET status = ? WHERE id = ? AND json = ?';

/** Stores the request as the pending review (replacing any other) and audits it; one transaction. */
export async function queuePlanningReview(request: PlanningReviewRequest): Promise<void> {
  const stored: PlanningReviewRequest = {
    profileRevision: request.profileRevision,
    planRevision: request.planRevision,
    outcomeRevision: request.outcomeRevision,
    consentRevision: request.consentRevision,
    userInitiated: request.userInitiated,
    weeks: request.weeks,
  };
  await getDb().withTransactionAsync(async (tx) => {
    await tx.runAsync(UPSERT_JOB, [PLAN_REVIEW_JOB, JSON.stringify(stored), 'pending']);
    await auditCoach(
      'planning_review_queued',
      { type: PLAN_REVIEW_JOB, weeks: stored.weeks, user_initiated: stored.userInitiated },
      tx,
    );
  });
}

function parseRequest(text: string): Partial<Record<keyof PlanningReviewRequest, unknown>> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(INVALID_PLANNING_REVIEW);
  }
  return value;
}

async function settle(
  status: JobStatus,
  json: string,
  kind: 'planning_review_stale' | 'planning_review_delivered',
) {
  await getDb().withTransactionAsync(async (tx) => {
    await tx.runAsync(SET_STATUS, [status, PLAN_REVIEW_JOB, json]);
    await auditCoach(kind, { type: PLAN_REVIEW_JOB }, tx);
  });
}

let resuming = false;

/**
 * Retries the pending review with the proposal request, one resume at a time across the app (a
 * second call meanwhile answers false at once). A review asked for another profile, plan, set of
 * outcomes or consent, with a week count outside 1..12, or automatic but no longer consented to,
 * becomes "stale". Otherwise the request runs with the queued week count; its true answer marks
 * the review "delivered" (unless another was queued meanwhile) and is returned, a false answer
 * leaves it pending. Failures reach the caller with the row unchanged.
 */
export async function resumePlanningReview<Profile, Plan>(
  profile: Profile,
  plan: Plan,
  request: ProposalRequest<Profile, Plan>,
): Promise<boolean> {
  if (resuming) return false;
  resuming = true;
  try {
    const row = await getDb().getFirstAsync<{ json: string }>(SELECT_PENDING, [
      PLAN_REVIEW_JOB,
      'pending',
    ]);
    if (row === null) return false;
    const queued = parseRequest(row.json);
    const preferences = await loadPlanUpdatePreferences();
    const userInitiated = queued.userInitiated === true;
    const weeks = queued.weeks;
    const stale =
      typeof weeks !== 'number' ||
      !Number.isInteger(weeks) ||
      weeks < 1 ||
      weeks > MAX_REVIEW_WEEKS ||
      queued.profileRevision !== revision(profile) ||
      queued.planRevision !== revision(plan) ||
      queued.outcomeRevision !== outcomeRevision(await loadSessions()) ||
      queued.consentRevision !== preferences.revision ||
      (!userInitiated && !preferences.automatic);
    if (stale) {
      await settle('stale', row.json, 'planning_review_stale');
      return false;
    }
    const result = await request(profile, plan, weeks, { userInitiated, retryQueued: true });
    if (result !== true) return result;
    await settle('delivered', row.json, 'planning_review_delivered');
    return result;
  } finally {
    resuming = false;
  }
}
