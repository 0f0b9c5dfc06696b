// The plan cycle over the stores: the next block built on the device from fresh outcome
// evidence and the training history, with the accepted weights carried in, stored and audited;
// and how much of the current block the stored sessions have trained.

import { fieldsOf } from '@/lib/shared/records';
import { auditCoach } from '@/lib/storage/coachAudit';
import { getHistory } from '@/lib/storage/planningHistory';
import { loadTargetState, loadUserProfile, saveMonthlyPlan } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

import { buildDevicePlan } from '@/lib/training/devicePlan';
import {
  carryAcceptedWeights,
  isPlanCycleComplete,
  type CarriedWeight,
  type NextBlockResult,
  type PlanCycleStatus,
} from '@/lib/training/nextBlock';
import type { OutcomeAnalysis } from '@/lib/training/outcomeAnalysis';
import { analyzePersistedOutcomes } from './persistedOutcomeAnalysis';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { ProgressionInput } from '@/lib/training/progression';
import { requestPlanProposal } from '@/lib/coach/serverProposals';

export const OUTCOMES_UNAVAILABLE =
  'Outcome analysis is unavailable. Retry before replacing the plan.';
export const HISTORY_UNAVAILABLE =
  'Training history is unavailable. Retry before replacing the plan.';
export const PERSIST_FAILED = 'Failed to persist new plan';

interface NextBlockRun {
  result: NextBlockResult;
  /** The profile the block was built for. */
  profile: unknown;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

async function profileOrStored(profile: unknown): Promise<unknown> {
  if (profile !== undefined && profile !== null) return profile;
  return (await loadUserProfile()) ?? {};
}

async function runNextBlock(given: unknown, weeks: number): Promise<NextBlockRun> {
  const profile = await profileOrStored(given);
  const failed = (error: string, buildMs?: number): NextBlockRun => ({
    profile,
    result: { ok: false, error, source: 'device', ...(buildMs !== undefined ? { buildMs } : {}) },
  });

  let analysis: OutcomeAnalysis;
  try {
    analysis = await analyzePersistedOutcomes();
  } catch (error) {
    console.warn('[monthly_plan] outcome analysis failed:', messageOf(error));
    return failed(OUTCOMES_UNAVAILABLE);
  }
  let history: ProgressionInput[];
  try {
    history = await getHistory();
  } catch (error) {
    console.warn('[monthly_plan] training history failed:', messageOf(error));
    return failed(HISTORY_UNAVAILABLE);
  }

  const built = buildDevicePlan(profile, weeks, history);
  if (!built.ok) {
    console.error('[monthly_plan] device build FAILED:', built.error, built.rejected.join(', '));
    return failed(built.error, built.buildMs);
  }
  const { plan, buildMs, conservative } = built;

  const targets = await loadTargetState<{ acceptedWeights?: Record<string, CarriedWeight> }>();
  carryAcceptedWeights(plan, targets?.acceptedWeights, history);
  console.log(
    `[monthly_plan] plan built on-device in ${buildMs.toFixed(1)} ms${conservative ? ' (conservative)' : ''}`,
  );

  if (!(await saveMonthlyPlan(plan))) return failed(PERSIST_FAILED, buildMs);
  await auditCoach('next_plan_generated', {
    generated_at: plan.generated_at,
    evidence_session_ids: analysis.evidence_session_ids,
    policy: analysis.policy,
  });
  console.log('[monthly_plan] device plan generated + saved OK');
  return {
    profile,
    result: {
      ok: true,
      plan,
      source: 'device',
      buildMs,
      validationScore: built.validation.score,
      conservative,
    },
  };
}

/**
 * Builds the next block of `weeks` weeks for the profile (the stored one when none is given) and
 * stores it as the current plan. Fails without touching the stored plan when the evidence, the
 * history or the build fails, or when the program store refuses the plan; rejects when the audit
 * event cannot be written after the plan was stored.
 */
export async function generateDevicePlan(profile?: unknown, weeks = 4): Promise<NextBlockResult> {
  return (await runNextBlock(profile, weeks)).result;
}

/** As `generateDevicePlan`; a stored plan then also starts a server proposal, not awaited. */
export async function generateNextMonth(profile?: unknown, weeks = 4): Promise<NextBlockResult> {
  const run = await runNextBlock(profile, weeks);
  if (run.result.ok) {
    // Reports only through the proposal status; the device result does not wait for it.
    void requestPlanProposal(fieldsOf(run.profile), run.result.plan, weeks);
  }
  return run.result;
}

/** How much of the plan's block the stored sessions have trained. */
export async function getCycleStatus(
  plan: WorkoutPlan | null | undefined,
): Promise<PlanCycleStatus> {
  return isPlanCycleComplete(plan, await loadSessions());
}
