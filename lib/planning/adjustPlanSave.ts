// Saving the adjust-plan form: the edited profile laid over the stored one, then either the
// profile alone (a medical red flag) or a rebuilt four-week plan that keeps the count of
// completed sessions.

import { requestPlanProposal } from '@/lib/coach/serverProposals';
import { draftToProfile, profileToDraft, type OnboardingDraft } from '@/lib/onboarding/draft';
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { getHistory } from '@/lib/storage/planningHistory';
import { clearPlanProposal } from '@/lib/storage/planProposalStore';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { saveProgramState, saveUserProfile } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import { preExerciseBlock } from '@/lib/training/medicalBlock';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';
import { carryProgramProgress } from '@/lib/training/schedule';

export const ADJUSTED_PLAN_WEEKS = 4;

/** The fields the adjust-plan form edits; everything else passes through from the profile. */
export type AdjustPlanForm = Pick<
  OnboardingDraft,
  | 'trainingDays'
  | 'scheduleMode'
  | 'weeklyTarget'
  | 'minutesPerDay'
  | 'equipment'
  | 'pain'
  | 'injuries'
  | 'injuryNote'
  | 'hasMedicalGuidance'
>;

export type AdjustPlanResult =
  | { status: 'saved'; profile: UserProfile; plan: WorkoutPlan }
  | { status: 'blocked'; profile: UserProfile }
  | { status: 'failed' };

/** The form's choices, and every field the questionnaire derives from them, over the profile. */
export function adjustedProfile(profile: UserProfile, form: AdjustPlanForm): UserProfile {
  return { ...profile, ...draftToProfile({ ...profileToDraft(profile), ...form }) };
}

const FAILED: AdjustPlanResult = { status: 'failed' };

/**
 * Saves the edited profile and a plan rebuilt for it. With a medical red flag only the profile is
 * saved and the stored proposal cleared ("blocked"). Nothing is written before the plan is built;
 * a stored checkpoint, a failed read, a build that is not ok or a refused save is "failed".
 * Never rejects.
 */
export async function saveAdjustedPlan(
  profile: UserProfile,
  form: AdjustPlanForm,
  currentPlan: WorkoutPlan | null,
): Promise<AdjustPlanResult> {
  try {
    const next = adjustedProfile(profile, form);
    if (preExerciseBlock(next) !== null) {
      if (!(await saveUserProfile(next))) return FAILED;
      await clearPlanProposal();
      return { status: 'blocked', profile: next };
    }

    const history = await getHistory();
    if (await hasActiveCheckpoint()) return FAILED;
    const built = buildDevicePlan(next, ADJUSTED_PLAN_WEEKS, history);
    if (!built.ok) return FAILED;
    const plan = carryProgramProgress(currentPlan, built.plan, await loadSessions());
    if (!(await saveProgramState(next, plan, null))) return FAILED;
    await clearPlanProposal();

    // The plan as the store keeps it (normalised), so that later guarded writes match it.
    const parsed = parsePlan(plan);
    const saved = parsed.ok ? parsed.plan : plan;
    void requestPlanProposal(next, saved, ADJUSTED_PLAN_WEEKS);
    return { status: 'saved', profile: next, plan: saved };
  } catch (error) {
    console.warn(
      '[adjust-plan] save failed:',
      error instanceof Error ? error.message : String(error),
    );
    return FAILED;
  }
}
