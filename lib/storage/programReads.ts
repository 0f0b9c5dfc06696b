// Reads of the program store outside its queue, and the one definition of the stored plan.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorMessage, replayJournal } from '@/lib/storage/programJournal';
import { queueSettled } from '@/lib/storage/programQueue';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';

/**
 * The stored plan as every reader and check sees it: the plan text parsed and normalised by
 * `parsePlan`, or null when it is absent, is not JSON or fails the schema.
 */
export function storedPlanOf(text: string | null | undefined): WorkoutPlan | null {
  if (text === null || text === undefined || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) return null;
  const parsed = parsePlan(value);
  return parsed.ok ? parsed.plan : null;
}

/**
 * Reads one key after the writes queued so far and the journal replay: its parsed JSON, or the
 * fallback when it is absent, empty or unreadable (logged). A failed replay rejects. Never call
 * this from inside a queued task: it would wait for that task.
 */
export async function plainRead<T>(key: string, fallback: T): Promise<unknown> {
  await queueSettled();
  await replayJournal();
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return fallback;
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.error(`[storage] get "${key}" FAILED:`, errorMessage(error));
    return fallback;
  }
}

/** The parsed JSON of a text read inside a task: null for an absent, empty or "null" text. */
export function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text) as unknown;
}
