// The user's program in the key-value store: the profile (whole and in two parts), the plan, the
// stored proposal, the training targets and the undo record. Every write goes through one queue
// and one journalled commit; plain reads wait for the writes queued before them.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/shared/records';
import { getDb } from '@/lib/storage/db/database';
import { PLAN_UPDATES_KEY } from '@/lib/storage/planUpdatePreferences';
import {
  INVALID_STORED_PROFILE,
  mergeProfile,
  parseProfileText,
  profileFromParts,
  splitProfile,
  type UserProfile,
} from '@/lib/storage/profileSplit';
import {
  gatedCommit,
  workoutHoldsProgram,
  type ExpectedRevisions,
} from '@/lib/storage/programGate';
import {
  commitWriteSet,
  errorMessage,
  replayJournal,
  type WritePair,
} from '@/lib/storage/programJournal';
import {
  AUDIT_PREFIX,
  JOURNAL_KEY,
  PLAN_KEY,
  PROFILE_CORE_KEY,
  PROFILE_KEY,
  PROFILE_PROGRESS_KEY,
  PROPOSAL_KEY,
  READINESS_HISTORY_KEY,
  SUITABILITY_COPY_PREFIX,
  TARGETS_KEY,
  UNDO_KEY,
  WORKOUT_LOGS_KEY,
} from '@/lib/storage/programKeys';
import { enqueue } from '@/lib/storage/programQueue';
import { parseStored, plainRead, storedPlanOf } from '@/lib/storage/programReads';
import { LEGACY_SESSIONS_KEY, repoClearSessions } from '@/lib/storage/sessionRepository';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';

export {
  isAssessmentComplete,
  mergeProfile,
  splitProfile,
  INVALID_STORED_PROFILE,
  PROGRESS_FIELDS,
  type ProfileParts,
  type UserProfile,
} from '@/lib/storage/profileSplit';
export type { ExpectedRevisions } from '@/lib/storage/programGate';
export { INVALID_JOURNAL, type ProgramAuditRecord } from '@/lib/storage/programJournal';
export {
  loadTargetUndo,
  mutateTrainingTargets,
  UNDO_MIGRATION_FAILED,
  type MutationInput,
  type MutationResult,
  type TargetMutator,
  type TargetUndo,
  type TargetUndoKind,
} from '@/lib/storage/targetMutations';

/** The sharing preference of the together tab, removed with the rest of the user's data. */
const SHARING_KEY = 'social.v1.sharing';
/** Copies of plans kept by the suitability repair, each under this prefix and a time. */

const COACH_TABLES = [
  'coach_contexts',
  'coach_responses',
  'coach_actions',
  'coach_escalations',
  'coach_events',
  'coach_outbox',
  'coach_adaptations',
  'coach_intelligence',
  'coach_jobs',
] as const;
/** Tables that their stores create on first use, so they may be missing. */
const OPTIONAL_TABLES = ['decisions', 'readiness', 'today_logs'] as const;

export interface StoredProgram {
  profile: UserProfile | null;
  plan: WorkoutPlan | null;
}

const json = (value: unknown) => JSON.stringify(value ?? null);

function profilePairs(profile: UserProfile | null | undefined): WritePair[] {
  const whole = profile ?? {};
  const { core, progress } = splitProfile(whole);
  return [
    [PROFILE_KEY, json(whole)],
    [PROFILE_CORE_KEY, json(core)],
    [PROFILE_PROGRESS_KEY, json(progress)],
  ];
}

// ---------------------------------------------------------------------------
// Guarded writes

/**
 * Saves profile, plan (normalised) and proposal together, and the targets when given. A revert
 * proposal is stored as the undo record instead. With expected revisions, refuses when the stored
 * profile or plan changed since the caller loaded them. False when the plan fails the schema
 * (checked before queuing), when the gate refuses, or when the commit fails.
 */
export function saveProgramState(
  profile: UserProfile | null | undefined,
  plan: unknown,
  proposal: unknown,
  expected?: ExpectedRevisions | null,
  targets?: unknown,
): Promise<boolean> {
  const parsed = parsePlan(plan);
  if (!parsed.ok) return Promise.resolve(false);
  const pairs: WritePair[] = [
    ...profilePairs(profile),
    [PLAN_KEY, json(parsed.plan)],
    [PROPOSAL_KEY, json(proposal)],
  ];
  if (targets !== undefined) pairs.push([TARGETS_KEY, json(targets)]);
  return gatedCommit(pairs, expected ?? undefined);
}

/** Saves the profile whole and in its two parts. */
export function saveUserProfile(profile: UserProfile): Promise<boolean> {
  return gatedCommit(profilePairs(profile));
}

/** Saves the plan as handed in (not normalised), once it passes the plan checks. */
export function saveMonthlyPlan(plan: WorkoutPlan): Promise<boolean> {
  return gatedCommit([[PLAN_KEY, json(plan)]]);
}

export function saveProfileCore(core: UserProfile): Promise<boolean> {
  return gatedCommit([[PROFILE_CORE_KEY, json(core)]]);
}

export function saveProfileProgress(progress: UserProfile): Promise<boolean> {
  return gatedCommit([[PROFILE_PROGRESS_KEY, json(progress)]]);
}

// A stored part read for a write: absent counts as empty, anything but a record is refused.
function partForWrite(text: string | null): UserProfile {
  const value = parseStored(text);
  if (value === null) return {};
  if (!isRecord(value)) throw new Error(INVALID_STORED_PROFILE);
  return value;
}

/**
 * Lays the patch's fields over the stored progress part and saves that part and the whole profile
 * (merged with the stored core, which is not written). Refused while a workout is live or
 * checkpointed; false on any failure.
 */
export function updateProfileProgress(patch: UserProfile): Promise<boolean> {
  return enqueue(async () => {
    try {
      await replayJournal();
      if (await workoutHoldsProgram()) return false;
      const stored = await AsyncStorage.multiGet([PROFILE_PROGRESS_KEY, PROFILE_CORE_KEY]);
      const text = (key: string) => stored.find(([name]) => name === key)?.[1] ?? null;
      const progress = { ...partForWrite(text(PROFILE_PROGRESS_KEY)), ...patch };
      const core = partForWrite(text(PROFILE_CORE_KEY));
      return await commitWriteSet([
        [PROFILE_PROGRESS_KEY, json(progress)],
        [PROFILE_KEY, json(mergeProfile(core, progress))],
      ]);
    } catch {
      return false;
    }
  });
}

// ---------------------------------------------------------------------------
// Reads

/**
 * The program for start-up, as one queued task: the profile by the split rule (null when none is
 * stored) and the plan as `parsePlan` gives it (null when absent, not JSON or refused). Rejects
 * when the journal replay fails, when a stored profile text is not JSON, and with
 * "Invalid stored profile" when one is JSON but not a record.
 */
export function loadStoredProgram(): Promise<StoredProgram> {
  return enqueue(async () => {
    await replayJournal();
    const stored = await AsyncStorage.multiGet([
      PROFILE_CORE_KEY,
      PROFILE_PROGRESS_KEY,
      PROFILE_KEY,
      PLAN_KEY,
    ]);
    const text = (key: string) => stored.find(([name]) => name === key)?.[1] ?? null;
    const profile = profileFromParts(
      parseProfileText(text(PROFILE_KEY)),
      parseProfileText(text(PROFILE_CORE_KEY)),
      parseProfileText(text(PROFILE_PROGRESS_KEY)),
    );
    return { profile, plan: storedPlanOf(text(PLAN_KEY)) };
  });
}

const recordOrNull = (value: unknown): UserProfile | null => (isRecord(value) ? value : null);

/**
 * The stored profile by the split rule through plain reads; a part that cannot be read counts as
 * absent. Null when nothing is stored.
 */
export async function loadUserProfile(): Promise<UserProfile | null> {
  const core = recordOrNull(await plainRead(PROFILE_CORE_KEY, null));
  const progress = recordOrNull(await plainRead(PROFILE_PROGRESS_KEY, null));
  if (core !== null || progress !== null) return mergeProfile(core, progress);
  return recordOrNull(await plainRead(PROFILE_KEY, null));
}

/** The stored plan as `parsePlan` gives it, or null when none is stored or it is refused. */
export async function loadMonthlyPlan(): Promise<WorkoutPlan | null> {
  const value = await plainRead(PLAN_KEY, null);
  if (value === null) return null;
  const parsed = parsePlan(value);
  return parsed.ok ? parsed.plan : null;
}

/** The stored training targets as read, unchecked; null when none are stored. */
export async function loadTargetState<Targets = unknown>(): Promise<Targets | null> {
  return ((await plainRead(TARGETS_KEY, null)) as Targets | null) ?? null;
}

export async function loadProfileCore(): Promise<UserProfile | null> {
  return recordOrNull(await plainRead(PROFILE_CORE_KEY, null));
}

export async function loadProfileProgress(): Promise<UserProfile | null> {
  return recordOrNull(await plainRead(PROFILE_PROGRESS_KEY, null));
}

// ---------------------------------------------------------------------------
// Removals and older lists: not queued, not journalled, no audit record.

async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    console.error(`[storage] remove "${key}" FAILED:`, errorMessage(error));
    return false;
  }
}

async function setKey(key: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, json(value));
    return true;
  } catch (error) {
    console.error(`[storage] set "${key}" FAILED:`, errorMessage(error));
    return false;
  }
}

/** Removes the whole profile and both parts; true only when all three removals succeeded. */
export async function clearUserProfile(): Promise<boolean> {
  const results = [];
  for (const key of [PROFILE_KEY, PROFILE_CORE_KEY, PROFILE_PROGRESS_KEY]) {
    results.push(await removeKey(key));
  }
  return results.every(Boolean);
}

export const clearMonthlyPlan = (): Promise<boolean> => removeKey(PLAN_KEY);

export const saveWorkoutLogs = (logs: readonly unknown[]): Promise<boolean> =>
  setKey(WORKOUT_LOGS_KEY, logs);
export const saveReadinessHistory = (history: readonly unknown[]): Promise<boolean> =>
  setKey(READINESS_HISTORY_KEY, history);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export async function loadWorkoutLogs(): Promise<unknown[]> {
  return listOf(await plainRead(WORKOUT_LOGS_KEY, []));
}

export async function loadReadinessHistory(): Promise<unknown[]> {
  return listOf(await plainRead(READINESS_HISTORY_KEY, []));
}

export const clearWorkoutLogs = (): Promise<boolean> => removeKey(WORKOUT_LOGS_KEY);
export const clearReadinessHistory = (): Promise<boolean> => removeKey(READINESS_HISTORY_KEY);

/** Keys of the user's data removed by `clearAllDorunData`, the proposal key apart. */
const CLEARED_KEYS = [
  PROFILE_KEY,
  PROFILE_CORE_KEY,
  PROFILE_PROGRESS_KEY,
  PLAN_KEY,
  WORKOUT_LOGS_KEY,
  READINESS_HISTORY_KEY,
  SUITABILITY_COPY_PREFIX,
  JOURNAL_KEY,
  LEGACY_SESSIONS_KEY,
  SHARING_KEY,
  TARGETS_KEY,
  UNDO_KEY,
  PLAN_UPDATES_KEY,
];

function existingTables(names: readonly string[]): string[] {
  const rows = getDb().getAllSync<{ name: string }>(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (${names.map(() => '?').join(', ')})`,
    names,
  );
  const found = new Set(rows.map((row) => row.name));
  return names.filter((name) => found.has(name));
}

/**
 * Erases the user's data: the program and older keys, the journal and audit records, the training
 * targets, undo record, plan-update consent and plan copies, every stored session, meta value and
 * coach row, the decision, readiness and quick-log rows, and last the stored proposal. Not queued.
 * True, or false after the log line.
 */
export async function clearAllDorunData(): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove(CLEARED_KEYS);
    const prefixed = (await AsyncStorage.getAllKeys()).filter(
      (key) => key.startsWith(AUDIT_PREFIX) || key.startsWith(SUITABILITY_COPY_PREFIX),
    );
    if (prefixed.length > 0) await AsyncStorage.multiRemove(prefixed);
    const db = getDb();
    // Table names are constants of this module, never outside input.
    const tables = ['sessions', 'meta', ...COACH_TABLES, ...existingTables(OPTIONAL_TABLES)];
    db.withTransactionSync(() => {
      for (const table of tables) db.runSync(`DELETE FROM ${table}`);
    });
    // Lets the session repository drop what it cached of the erased rows.
    await repoClearSessions();
    await AsyncStorage.removeItem(PROPOSAL_KEY);
    return true;
  } catch (error) {
    console.error('[storage] clearAllDorunData FAILED:', errorMessage(error));
    return false;
  }
}
