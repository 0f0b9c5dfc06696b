import { toPlanProfile } from '@/lib/training/profile';
import type { WorkoutPlan } from '@/lib/training/planSchema';

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The weekly target of the progress tab: the profile's training days per week (1 to 7) when it
 * states them, else the plan's weekly days, else none.
 */
export function weeklyTargetOf(profile: unknown, plan: WorkoutPlan | null): number | null {
  const fields = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<
    string,
    unknown
  >;
  if (given(fields.days_per_week_n) || given(fields.days_per_week)) {
    return toPlanProfile(profile).days_per_week;
  }
  const planned = plan?.weekly_structure?.days_per_week;
  return typeof planned === 'number' && Number.isFinite(planned) ? planned : null;
}
