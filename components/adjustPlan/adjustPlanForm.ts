// The adjust-plan form: its start from the stored profile and the schedule's validity.

import { profileToDraft } from '@/lib/onboarding/draft';
import type { AdjustPlanForm } from '@/lib/planning/adjustPlanSave';

/** The most fixed training days a week that leaves one for recovery. */
const MAX_FIXED_DAYS = 6;

export function formFromProfile(profile: unknown): AdjustPlanForm {
  const draft = profileToDraft(profile);
  return {
    trainingDays: draft.trainingDays,
    scheduleMode: draft.scheduleMode,
    weeklyTarget: draft.weeklyTarget,
    minutesPerDay: draft.minutesPerDay,
    equipment: draft.equipment,
    pain: draft.pain,
    injuries: draft.injuries,
    injuryNote: draft.injuryNote,
    hasMedicalGuidance: draft.hasMedicalGuidance,
  };
}

/** Why the schedule cannot be saved (a message key), or null when it can. */
export function scheduleProblem(
  form: Pick<AdjustPlanForm, 'scheduleMode' | 'trainingDays'>,
): 'ux.missingDays' | 'plan.recoveryDay' | null {
  if (form.scheduleMode !== 'fixed') return null;
  if (form.trainingDays.length === 0) return 'ux.missingDays';
  return form.trainingDays.length > MAX_FIXED_DAYS ? 'plan.recoveryDay' : null;
}
