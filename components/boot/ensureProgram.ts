// The boot check: a user who finished the assessment gets a plan, built on the device and saved
// with the profile when none is stored.
import {
  isAssessmentComplete,
  loadStoredProgram,
  saveProgramState,
  type UserProfile,
} from '@/lib/storage/programStore';
import type { WorkoutPlan } from '@/lib/training/planSchema';

/** Weeks of a plan built at start-up. */
export const BOOT_PLAN_WEEKS = 4;

export type ProgramCheck = {
  status: 'onboarding' | 'ready' | 'error';
  profile: UserProfile | null;
  /** The stored or newly built plan for "ready"; null otherwise. */
  plan: WorkoutPlan | null;
};

/**
 * Rejects only when the stored program cannot be read, or the planner a finished assessment
 * without a plan needs cannot be loaded.
 */
export async function ensureProgram(): Promise<ProgramCheck> {
  const { profile, plan } = await loadStoredProgram();
  if (!isAssessmentComplete(profile)) return { status: 'onboarding', profile, plan: null };
  if (plan) return { status: 'ready', profile, plan };

  // Only a finished assessment without a plan builds one, so the planner loads on demand (on the
  // web, in a bundle of its own), behind the boot route's loader.
  const { buildDevicePlan } = await import('@/lib/training/devicePlan');
  const built = buildDevicePlan(profile, BOOT_PLAN_WEEKS);
  if (!built.ok) {
    console.warn('[monthly_plan] start-up plan not built:', built.error);
    return { status: 'error', profile, plan: null };
  }
  let saved = false;
  try {
    saved = await saveProgramState(profile, built.plan, null);
  } catch (error) {
    console.warn('[monthly_plan] start-up plan not saved:', error);
  }
  return saved
    ? { status: 'ready', profile, plan: built.plan }
    : { status: 'error', profile, plan: null };
}
