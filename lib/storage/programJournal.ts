// The journalled commit of the program store. A write set is first stored whole under the journal
// key, then written, then the journal is removed; a failure puts the old values back. A journal
// found later means the app stopped in between: the next read writes it out again, completing
// that commit, audit record included.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { newId } from '@/lib/shared/ids';
import { digest } from '@/lib/shared/sha256';
import { AUDIT_PREFIX, JOURNAL_KEY, isJournalKey } from '@/lib/storage/programKeys';
import { revision } from '@/lib/training/revision';

/** A key and the text to store under it. */
export type WritePair = readonly [key: string, text: string];

export const INVALID_JOURNAL = 'Invalid program journal';

export const AUDIT_KIND = 'canonical_program_write';

/** The record every commit leaves under the audit prefix and its write id. */
export interface ProgramAuditRecord {
  id: string;
  kind: typeof AUDIT_KIND;
  created_at: string;
  /** The keys of the write set in write order, without the audit key. */
  changed_keys: string[];
  /**
   * The SHA-256 digest (hexadecimal) of the canonical revision of the write set's key and text
   * pairs, in write order. A digest, not the revision text itself: records are never removed,
   * and one holding a whole plan each would fill the key-value store within weeks.
   */
  after_revision: string;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The epoch milliseconds, an underscore and random base-36 digits. */
export function newWriteId(nowMs: number = Date.now(), random: () => number = Math.random): string {
  return newId({ padded: false, nowMs, random });
}

// Commits and replays never overlap: a replay that read a journal while a commit was still
// writing could otherwise land its older values after a later commit.
let exclusiveTail: Promise<unknown> = Promise.resolve();

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = exclusiveTail.then(work);
  exclusiveTail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

function parseJournal(text: string): WritePair[] {
  const parsed: unknown = JSON.parse(text);
  const valid =
    Array.isArray(parsed) &&
    parsed.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string' &&
        isJournalKey(pair[0]),
    );
  if (!valid) throw new Error(INVALID_JOURNAL);
  return parsed as WritePair[];
}

async function applyStoredJournal(): Promise<void> {
  const text = await AsyncStorage.getItem(JOURNAL_KEY);
  if (text === null) return;
  const pairs = parseJournal(text);
  if (pairs.length > 0) await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  await AsyncStorage.removeItem(JOURNAL_KEY);
}

/**
 * Completes a commit left behind by a crash. Replays and commits run one at a time, so a journal
 * is written out once however many reads overlap. Rejects with "Invalid program journal" (or the
 * parse error) when the stored journal breaks the rule; it then stays stored.
 */
export function replayJournal(): Promise<void> {
  return exclusive(applyStoredJournal);
}

function auditPair(pairs: readonly WritePair[], now: Date): WritePair {
  const id = newWriteId(now.getTime());
  const record: ProgramAuditRecord = {
    id,
    kind: AUDIT_KIND,
    created_at: now.toISOString(),
    changed_keys: pairs.map(([key]) => key),
    after_revision: digest(new TextEncoder().encode(revision(pairs) ?? 'null')),
  };
  return [AUDIT_PREFIX + id, JSON.stringify(record)];
}

async function rollBack(snapshot: readonly [string, string | null][] | null): Promise<void> {
  try {
    if (snapshot) {
      const kept = snapshot.filter((entry): entry is [string, string] => entry[1] !== null);
      const absent = snapshot.filter(([, value]) => value === null).map(([key]) => key);
      if (kept.length > 0) await AsyncStorage.multiSet(kept);
      if (absent.length > 0) await AsyncStorage.multiRemove(absent);
    }
    // Only after the old values are back: a journal that stays completes the commit instead.
    await AsyncStorage.removeItem(JOURNAL_KEY);
  } catch (error) {
    console.error('[storage] program rollback FAILED:', errorMessage(error));
  }
}

/**
 * Writes the pairs and one audit record all or nothing. True when committed; false, after putting
 * the old values back, when any step failed. Notifies nobody.
 */
export function commitWriteSet(
  pairs: readonly WritePair[],
  now: Date = new Date(),
): Promise<boolean> {
  return exclusive(async () => {
    const writeSet = [...pairs, auditPair(pairs, now)];
    const keys = writeSet.map(([key]) => key);
    let snapshot: [string, string | null][] | null = null;
    try {
      const stored = await AsyncStorage.multiGet(keys);
      snapshot = stored.map(([key, value]) => [key, value]);
      await AsyncStorage.setItem(JOURNAL_KEY, JSON.stringify(writeSet));
      await AsyncStorage.multiSet(writeSet.map(([key, text]) => [key, text]));
      await AsyncStorage.removeItem(JOURNAL_KEY);
      return true;
    } catch (error) {
      console.error('[storage] program commit FAILED:', errorMessage(error));
      await rollBack(snapshot);
      return false;
    }
  });
}
