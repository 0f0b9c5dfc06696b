// The storage start-up run: open the database and settle a backup restore that was cut short, load
// sessions, flags and display font together, load profile and plan, read the plan's checkpoint,
// repair the stored plan and adopt kept weights, and hand back what the app state starts from. The stores are passed in
// (./startupStores binds the app's own).
import type { SessionTarget } from '@/lib/navigation/sessionTarget';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import type { StoredCheckpoint } from '@/lib/storage/checkpointStore';
import type { StoredProgram, UserProfile } from '@/lib/storage/programStore';
import type { RestoreRecovery } from '@/lib/storage/restoreMark';
import type { WorkoutPlan } from '@/lib/training/planSchema';

export type StartupStores = {
  initializeDatabase(): Promise<unknown>;
  /** Finishes or undoes a backup restore that was cut short; null when none was. */
  recoverInterruptedRestore(): Promise<RestoreRecovery | null>;
  /** The stored sessions, after the one-time move of older sessions. */
  loadSessions(): Promise<readonly WorkoutSession[]>;
  hydrateFlags(): Promise<void>;
  loadDisplayFont(): Promise<boolean>;
  loadStoredProgram(): Promise<StoredProgram>;
  /** The stored checkpoint when it belongs to the plan of that identity, else null. */
  loadCheckpoint(planGeneratedAt: string | undefined): Promise<StoredCheckpoint | null>;
  repairStoredSuitability(
    plan: WorkoutPlan,
    profile: UserProfile,
    sessions: readonly WorkoutSession[],
  ): Promise<boolean>;
  applyAcceptedWeights(): Promise<boolean>;
};

/** The progress shown before the run and after each of its stages. */
export const STARTUP_PROGRESS = {
  start: 0.08,
  database: 0.3,
  loaded: 0.5,
  program: 0.65,
  repaired: 0.75,
} as const;

export type StartupResult = {
  /** The profile as first loaded, or an empty record. */
  userData: UserProfile;
  plan: WorkoutPlan | null;
  /** Week and day of a stored checkpoint of that same plan, else null. */
  sessionTarget: SessionTarget | null;
  /** What the run did with a backup restore that had been cut short, for the user to be told. */
  restoreRecovery: RestoreRecovery | null;
};

/** True when some exercise of some session carries a weight kept for next time. */
export function holdsKeptWeight(sessions: readonly WorkoutSession[]): boolean {
  return sessions.some(
    (session) =>
      Array.isArray(session.exercises) &&
      session.exercises.some(
        (exercise) =>
          typeof exercise === 'object' && exercise !== null && exercise.nextTargetIntent != null,
      ),
  );
}

function targetOf(checkpoint: StoredCheckpoint | null, plan: WorkoutPlan | null) {
  const identity = plan?.generated_at;
  if (!checkpoint || typeof identity !== 'string' || checkpoint.planGeneratedAt !== identity) {
    return null;
  }
  const week = checkpoint.weekIndex;
  return {
    playWeek: typeof week === 'number' ? week : 0,
    playDay: checkpoint.day,
    planGeneratedAt: identity,
  };
}

/**
 * Runs every stage in order and reports the progress after each; rejects with the first failure.
 * `onProfile` hears the stored profile (the result's `userData`) as soon as it is read, before
 * the plan is repaired. The caller decides whether a report or the result still counts.
 */
export async function runStorageStartup(
  stores: StartupStores,
  report: (progress: number) => void,
  onProfile?: (profile: UserProfile) => void,
): Promise<StartupResult> {
  await stores.initializeDatabase();
  const restoreRecovery = await stores.recoverInterruptedRestore();
  report(STARTUP_PROGRESS.database);

  const [sessions] = await Promise.all([
    stores.loadSessions(),
    stores.hydrateFlags(),
    stores.loadDisplayFont(),
  ]);
  report(STARTUP_PROGRESS.loaded);

  const { profile, plan: storedPlan } = await stores.loadStoredProgram();
  report(STARTUP_PROGRESS.program);
  onProfile?.(profile ?? {});

  let plan = storedPlan;
  const checkpoint = plan ? await stores.loadCheckpoint(plan.generated_at) : null;
  if (plan && !checkpoint) {
    if (await stores.repairStoredSuitability(plan, profile ?? {}, sessions)) {
      plan = (await stores.loadStoredProgram()).plan;
    }
    if (plan && holdsKeptWeight(sessions)) {
      await stores.applyAcceptedWeights();
      plan = (await stores.loadStoredProgram()).plan;
    }
  }
  report(STARTUP_PROGRESS.repaired);

  return {
    userData: profile ?? {},
    plan,
    sessionTarget: targetOf(checkpoint, plan),
    restoreRecovery,
  };
}
