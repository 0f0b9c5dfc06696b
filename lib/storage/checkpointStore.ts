// The one checkpoint of a running workout, stored as JSON text in the meta table. Saves and
// clears run strictly in call order on one chain; loads wait for what is already on it.
// A stored checkpoint is never deleted by age or by a reader: only a clear empties it.

import { getMetaAsync, setMetaAsync } from '@/lib/storage/db/meta';
import { revision } from '@/lib/training/revision';

export const CHECKPOINT_KEY = 'session_checkpoint_v1';

/** Six hours: an older checkpoint may no longer be resumed. */
export const CHECKPOINT_MAX_AGE_MS = 21600000;

export const MALFORMED_CHECKPOINT = 'Malformed checkpoint retained';

/**
 * The fields of a workout snapshot that this store reads. The player's full record extends it;
 * the store keeps every other field as written.
 */
export interface StoredCheckpoint {
  sessionId?: string;
  planGeneratedAt?: string;
  weekIndex?: number;
  day: number;
  phaseIndex: number;
  collectedResults: readonly unknown[];
  savedAtISO?: string;
}

let chain: Promise<unknown> = Promise.resolve();

function onChain<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task);
  chain = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Settles once everything already on the chain has settled. */
function chainSettled(): Promise<unknown> {
  return chain;
}

/**
 * Writes the snapshot as it is at the time of the call; later changes of the caller's object do
 * not reach the store. Resolves when written, rejects when the write fails.
 */
export function saveCheckpoint(checkpoint: StoredCheckpoint): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(checkpoint);
  } catch (error) {
    return Promise.reject(error);
  }
  return onChain(() => setMetaAsync(CHECKPOINT_KEY, text));
}

function isWholeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

function parseCheckpoint<T extends StoredCheckpoint>(text: string): T {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(MALFORMED_CHECKPOINT);
  }
  const record = parsed as Partial<StoredCheckpoint> | null;
  if (
    typeof record !== 'object' ||
    record === null ||
    !Array.isArray(record.collectedResults) ||
    !isWholeNumber(record.phaseIndex) ||
    !isWholeNumber(record.day)
  ) {
    throw new Error(MALFORMED_CHECKPOINT);
  }
  return record as T;
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The stored checkpoint when it matches the given plan identity, week index and day (each only
 * when given; a plan identity or week the snapshot lacks does not count against it), else null.
 * Rejects, after a warning, on a malformed snapshot or a failed read; the stored text stays.
 */
export async function loadCheckpoint<T extends StoredCheckpoint = StoredCheckpoint>(
  planGeneratedAt?: string | null,
  weekIndex?: number | null,
  day?: number | null,
): Promise<T | null> {
  try {
    await chainSettled();
    const text = await getMetaAsync(CHECKPOINT_KEY);
    if (!text) return null;
    const checkpoint = parseCheckpoint<T>(text);
    if (
      given(planGeneratedAt) &&
      given(checkpoint.planGeneratedAt) &&
      checkpoint.planGeneratedAt !== planGeneratedAt
    ) {
      return null;
    }
    if (given(weekIndex) && given(checkpoint.weekIndex) && checkpoint.weekIndex !== weekIndex) {
      return null;
    }
    if (given(day) && checkpoint.day !== day) return null;
    return checkpoint;
  } catch (error) {
    console.warn('[checkpoint] load failed:', error);
    throw error;
  }
}

/**
 * Empties the stored checkpoint, in call order with the saves. Given a session id, only a stored
 * checkpoint of that session is cleared; given a snapshot, only one equal to it. Resolves true
 * when cleared or when none is stored, false (writing nothing) when the stored one differs.
 * Without an argument the checkpoint is cleared unconditionally.
 */
export function clearCheckpoint(expected?: string | StoredCheckpoint): Promise<boolean> {
  return onChain(async () => {
    if (expected !== undefined) {
      const text = await getMetaAsync(CHECKPOINT_KEY);
      if (!text) return true;
      const stored = JSON.parse(text) as Partial<StoredCheckpoint> | null;
      const same =
        typeof expected === 'string'
          ? stored?.sessionId === expected
          : revision(stored) === revision(expected);
      if (!same) return false;
    }
    await setMetaAsync(CHECKPOINT_KEY, '');
    return true;
  });
}

/** True when a checkpoint is stored, after everything already on the chain; it is not parsed. */
export async function hasActiveCheckpoint(): Promise<boolean> {
  await chainSettled();
  const text = await getMetaAsync(CHECKPOINT_KEY);
  return text !== null && text !== '';
}

/**
 * True when the snapshot may no longer be resumed by age: its save time is missing or unreadable,
 * lies in the future, or is more than six hours before `nowMs`. Exactly six hours is not expired.
 */
export function checkpointExpired(
  checkpoint: Pick<StoredCheckpoint, 'savedAtISO'>,
  nowMs: number = Date.now(),
): boolean {
  const saved = typeof checkpoint.savedAtISO === 'string' ? Date.parse(checkpoint.savedAtISO) : NaN;
  const age = nowMs - saved;
  return !Number.isFinite(age) || age < 0 || age > CHECKPOINT_MAX_AGE_MS;
}
