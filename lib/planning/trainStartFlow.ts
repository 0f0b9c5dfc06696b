// Starting the train tab's workout: a day rebuilt for another training focus is saved through the
// program store first, unless a workout holds the program, in which case the stored plan is
// opened as it stands.
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { hasLiveSession } from '@/lib/storage/liveSession';
import { loadMonthlyPlan, saveMonthlyPlan } from '@/lib/storage/programStore';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

export type TrainStartOutcome =
  /** Open the player on the plan of this identity; `saved` is the plan now stored, if one was. */
  | { status: 'open'; planGeneratedAt: string | undefined; saved: WorkoutPlan | null }
  /** Nothing is opened: the rebuilt day could not be saved. */
  | { status: 'failed' };

/**
 * What a start does with the plan on screen (`stored`) and the plan with the shown day in the
 * chosen focus (`focused`, the same object when the day keeps its focus). A rebuilt day is saved
 * only when no workout is live, no checkpoint is stored and the stored plan is still the one on
 * screen; a refused or failed save gives "failed". Never rejects.
 */
export async function prepareTrainStart(
  stored: WorkoutPlan,
  focused: WorkoutPlan,
): Promise<TrainStartOutcome> {
  if (focused === stored) {
    return { status: 'open', planGeneratedAt: stored.generated_at, saved: null };
  }
  try {
    if (hasLiveSession() || (await hasActiveCheckpoint())) {
      return { status: 'open', planGeneratedAt: stored.generated_at, saved: null };
    }
    const current = await loadMonthlyPlan();
    if (!current || revision(current) !== revision(stored)) return { status: 'failed' };
    if (!(await saveMonthlyPlan(focused))) return { status: 'failed' };
    return { status: 'open', planGeneratedAt: focused.generated_at, saved: focused };
  } catch (error) {
    console.warn('[train] start failed:', error instanceof Error ? error.message : error);
    return { status: 'failed' };
  }
}
