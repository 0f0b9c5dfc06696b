// The exercise swap over the stores: the swap is made on the stored plan inside the program
// store's guarded mutation, which checks and commits it with its undo record.

import { mutateTrainingTargets } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

import { applySwap } from '@/lib/training/exerciseSwap';
import type { WorkoutPlan } from '@/lib/training/planSchema';

/**
 * Replaces the named main exercise of one untrained day by the chosen library entry. True when
 * committed; false, with the stored plan unchanged, when the plan changed or the day was trained
 * meanwhile, the choice is no longer offered, the day would run over time, or the store refused.
 * Never rejects.
 */
export async function swapExercise(
  plan: WorkoutPlan,
  weekIndex: number,
  dayNumber: number,
  exerciseName: string,
  replacementName: string,
  now: Date = new Date(),
): Promise<boolean> {
  try {
    const sessions = await loadSessions();
    return await mutateTrainingTargets((input) =>
      applySwap(
        input,
        { plan, weekIndex, dayNumber, exerciseName, replacementName },
        sessions,
        now,
      ),
    );
  } catch (error) {
    console.warn(
      '[swap] exercise swap failed:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}
