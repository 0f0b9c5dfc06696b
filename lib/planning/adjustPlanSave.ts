// Saving the adjust-plan form: the edited profile laid over the stored one, then either the
// profile alone (a medical red flag) or a rebuilt four-week plan that keeps the count of
// completed sessions.

import { requestPlanProposal } from '@/lib/coach/serverProposals';
import {
  draftToProfile,
  profileToDraft,
  type OnboardingDraft,
  type QuestionnaireProfile,
} from '@/lib/onboarding/draft';
import { isRecord } from '@/lib/shared/records';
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

/** The stored fields the form's choices write: the schedule, session length and health answers. */
const FORM_FIELDS = [
  'days_per_week',
  'hours_per_day',
  'days_per_week_n',
  'hours_per_day_n',
  'injuries',
  'training_days',
  'schedule_mode',
  'equipment',
  'current_pain',
  'injury_note',
  'has_medical_guidance',
] as const satisfies readonly (keyof QuestionnaireProfile)[];

/**
 * The form's choices, written as the questionnaire writes them, over the profile. Every other
 * field (goals, level, name, medical conditions, ...) stays exactly as stored, since a stored
 * label the questionnaire does not know would not survive the round trip through the draft.
 */
export function adjustedProfile(profile: UserProfile, form: AdjustPlanForm): UserProfile {
  const written = draftToProfile({ ...profileToDraft(profile), ...form });
  const next: UserProfile = { ...profile };
  for (const field of FORM_FIELDS) next[field] = written[field];
  const ui = isRecord(profile._ui) ? profile._ui : {};
  next._ui = { ...ui, minutesPerDay: written._ui.minutesPerDay };
  return next;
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
