// Which stored plan proposal the plan tab shows, apart from the decisions on it, so the tab
// checks for one without loading them.

import { loadPlanProposal, type PlanProposal } from '@/lib/storage/planProposalStore';

import type { WorkoutPlan } from '@/lib/training/planSchema';
import { proposalMatches } from '@/lib/training/proposalMatching';

/** The stored proposal when it still matches the profile and plan, else null. */
export async function matchingProposal(
  profile: unknown,
  plan: WorkoutPlan | null,
  now: Date = new Date(),
): Promise<PlanProposal | null> {
  const stored = await loadPlanProposal();
  return stored !== null && proposalMatches(stored, profile, plan, now) ? stored : null;
}
