// The start-up repair of the stored plan: its untrained days fitted again to the person, with a
// copy of the plan as it was kept beside it, committed through the program store's guarded
// mutation.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedAttempt } from '@/lib/shared/sharedAttempt';
import { SUITABILITY_COPY_PREFIX } from '@/lib/storage/programKeys';
import { mutateTrainingTargets } from '@/lib/storage/programStore';

import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';
import type { SessionSlotFields } from '@/lib/training/slots';
import { suitableUnfinishedPlan, type SectionGenerator } from '@/lib/training/suitability';

/** Followed by the epoch milliseconds of the write, holds a plan as it was before its repair. */
export { SUITABILITY_COPY_PREFIX };

export const PLAN_CHANGED = 'Plan changed';

/** What makes two plans one plan for the copies: its generation time, else its content. */
function planIdentity(plan: unknown): string | undefined {
  if (typeof plan !== 'object' || plan === null) return undefined;
  const generatedAt = (plan as WorkoutPlan).generated_at;
  return typeof generatedAt === 'string' ? `generated:${generatedAt}` : revision(plan);
}

function parsedCopy(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

// The generator and its tables serve only a day over its time budget, which a plan built on the
// device for the person does not have, so they load on demand, when such a day is found.
const loadGenerator = sharedAttempt(() =>
  import('@/lib/training/generator').then((module) => module.generateWorkoutPlan),
);

/** Ends a look that finds a day over its time budget before the generator is loaded. */
const GENERATOR_NEEDED = new Error('plan generator needed');

const generatorNotLoaded: SectionGenerator = () => {
  throw GENERATOR_NEEDED;
};

/**
 * The plan fitted to the person. The look runs without the generator first; should a day over
 * its budget need it, the generator is loaded and the look, which changes nothing it is given,
 * runs again with it. A generator that cannot be loaded leaves the plan as it is for this start.
 */
async function suitablePlan<P extends WorkoutPlan | null | undefined>(
  plan: P,
  profile: unknown,
  sessions: readonly SessionSlotFields[],
  nowISO: string,
): Promise<P> {
  if (!loadGenerator.done) {
    try {
      return suitableUnfinishedPlan(plan, profile, sessions, nowISO, generatorNotLoaded);
    } catch (error) {
      if (error !== GENERATOR_NEEDED) throw error;
    }
  }
  let generate: SectionGenerator;
  try {
    generate = await loadGenerator();
  } catch (error) {
    console.warn('[suitability] plan generator not loaded; repair skipped:', error);
    return plan;
  }
  return suitableUnfinishedPlan(plan, profile, sessions, nowISO, generate);
}

/** True when a copy of this plan is already kept. */
async function hasCopyOf(plan: WorkoutPlan): Promise<boolean> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(SUITABILITY_COPY_PREFIX),
  );
  if (keys.length === 0) return false;
  const identity = planIdentity(plan);
  const copies = await AsyncStorage.multiGet(keys);
  return copies.some(([, text]) => planIdentity(parsedCopy(text)) === identity);
}

/** Keeps the plan as it is now, unless an earlier copy of the same plan is kept already. */
async function keepFirstCopy(plan: WorkoutPlan, nowMs: number): Promise<void> {
  if (await hasCopyOf(plan)) return;
  await AsyncStorage.setItem(`${SUITABILITY_COPY_PREFIX}${nowMs}`, JSON.stringify(plan));
}

/**
 * Repairs the stored plan's untrained days for the profile and commits the result. True when a
 * repaired plan was committed. A plan that already fits is neither copied nor rewritten. When the
 * copy of the old plan, or the generator a day over its time budget needs, cannot be had, the
 * repair is skipped for this start and start-up goes on.
 */
export async function repairStoredSuitability(
  plan: WorkoutPlan | null | undefined,
  profile: unknown,
  sessions: readonly SessionSlotFields[],
  now: Date = new Date(),
): Promise<boolean> {
  const repaired = await suitablePlan(plan, profile, sessions, now.toISOString());
  if (!plan || !repaired || repaired === plan) return false;

  try {
    await keepFirstCopy(plan, now.getTime());
  } catch (error) {
    console.warn(
      '[suitability] plan copy failed; repair skipped:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }

  const given = revision(plan);
  return mutateTrainingTargets(({ plan: stored, targets, undo }) => {
    if (revision(stored) !== given) throw new Error(PLAN_CHANGED);
    return { plan: repaired, targets, undo };
  });
}
