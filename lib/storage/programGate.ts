// The program gate in front of the commit: it refuses writes made from stale data, profile and
// plan writes while a workout is live or checkpointed, and plans that fail the plan checks, and it
// turns a revert proposal into the single undo record.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/shared/records';
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import { hasLiveSession } from '@/lib/storage/liveSession';
import { isRevertProposal } from '@/lib/storage/planProposalStore';
import { parseProfileText, profileFromParts } from '@/lib/storage/profileSplit';
import { commitWriteSet, replayJournal, type WritePair } from '@/lib/storage/programJournal';
import {
  PLAN_KEY,
  PROFILE_CORE_KEY,
  PROFILE_KEY,
  PROFILE_KEYS,
  PROFILE_PROGRESS_KEY,
  PROPOSAL_KEY,
  UNDO_KEY,
} from '@/lib/storage/programKeys';
import { enqueue } from '@/lib/storage/programQueue';
import { storedPlanOf } from '@/lib/storage/programReads';
import { loadSessions } from '@/lib/storage/sessionStore';
import { undoFromRevert } from '@/lib/storage/targetUndo';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';
import { profileConditions, validatePlan } from '@/lib/training/planValidation';
import { toPlanProfile } from '@/lib/training/profile';
import { revision } from '@/lib/training/revision';
import { completedSlotKeys, type SlotKey } from '@/lib/training/slots';

/** The revisions of the profile and plan a caller loaded; `revision` of an absent plan is "null". */
export interface ExpectedRevisions {
  profileRevision: string;
  planRevision: string;
}

/** True while a workout is live or a checkpoint is stored: profile and plan stay unchanged. */
export async function workoutHoldsProgram(): Promise<boolean> {
  return hasLiveSession() || (await hasActiveCheckpoint());
}

export interface AcceptedPlan {
  /** The plan as `parsePlan` normalised it. */
  plan: WorkoutPlan;
  /** Its completed slots against every stored session. */
  historicalSlots: Set<SlotKey>;
}

/**
 * The plan checks every stored plan passes: the schema, then the plan rules with the profile's
 * conditions and level, no previous plan, and the plan's completed slots as historical slots.
 * Null when the plan fails; a failed session load rejects.
 */
export async function acceptPlan(plan: unknown, profile: unknown): Promise<AcceptedPlan | null> {
  const parsed = parsePlan(plan);
  if (!parsed.ok) return null;
  const sessions = await loadSessions();
  const historicalSlots = completedSlotKeys(parsed.plan, sessions);
  const result = validatePlan(parsed.plan, profileConditions(profile ?? {}), undefined, {
    historicalSlots,
    fitnessLevel: toPlanProfile(profile).fitness_level,
  });
  return result.valid ? { plan: parsed.plan, historicalSlots } : null;
}

const GATE_READ_KEYS = [
  PROFILE_KEY,
  PROFILE_CORE_KEY,
  PROFILE_PROGRESS_KEY,
  PLAN_KEY,
  PROPOSAL_KEY,
  UNDO_KEY,
] as const;

type StoredTexts = Record<(typeof GATE_READ_KEYS)[number], string | null>;

async function readGateKeys(): Promise<StoredTexts> {
  const entries = await AsyncStorage.multiGet([...GATE_READ_KEYS]);
  const texts = Object.fromEntries(GATE_READ_KEYS.map((key) => [key, null])) as StoredTexts;
  for (const [key, value] of entries) {
    if (key in texts) texts[key as keyof StoredTexts] = value === '' ? null : value;
  }
  return texts;
}

function storedProfile(texts: StoredTexts) {
  return profileFromParts(
    parseProfileText(texts[PROFILE_KEY]),
    parseProfileText(texts[PROFILE_CORE_KEY]),
    parseProfileText(texts[PROFILE_PROGRESS_KEY]),
  );
}

// A stored proposal that is not JSON counts as none: it is replaced by the write anyway.
function parseProposal(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const hasUndoRecord = (text: string | null) => text !== null && text !== 'null';

/** The write set with the revert in question moved into the undo record. */
function withUndoRecord(pairs: WritePair[], texts: StoredTexts): WritePair[] {
  const index = pairs.findIndex(([key]) => key === PROPOSAL_KEY);
  if (index < 0) return pairs;
  const incoming = parseProposal(pairs[index][1]);
  const stored = parseProposal(texts[PROPOSAL_KEY]);
  const revert = isRevertProposal(incoming) ? incoming : isRevertProposal(stored) ? stored : null;
  if (!revert) return pairs;
  const next = [...pairs];
  if (isRevertProposal(incoming)) next[index] = [PROPOSAL_KEY, 'null'];
  const writesUndo = pairs.some(([key]) => key === UNDO_KEY);
  if (!writesUndo && (isRevertProposal(incoming) || !hasUndoRecord(texts[UNDO_KEY]))) {
    next.push([UNDO_KEY, JSON.stringify(undoFromRevert(revert))]);
  }
  return next;
}

async function gate(pairs: readonly WritePair[], expected?: ExpectedRevisions): Promise<boolean> {
  await replayJournal();
  const texts = await readGateKeys();
  if (expected) {
    // The stored plan in the form callers loaded it: normalised, or null when refused.
    const currentPlan = storedPlanOf(texts[PLAN_KEY]);
    if (revision(storedProfile(texts)) !== expected.profileRevision) return false;
    if (revision(currentPlan) !== expected.planRevision) return false;
  }
  const keys = pairs.map(([key]) => key);
  const writesProfile = keys.some((key) => PROFILE_KEYS.includes(key));
  const planPair = pairs.find(([key]) => key === PLAN_KEY);
  if ((writesProfile || planPair) && (await workoutHoldsProgram())) return false;
  if (planPair) {
    const profileText = pairs.find(([key]) => key === PROFILE_KEY)?.[1] ?? texts[PROFILE_KEY];
    const profile = profileText === null ? {} : (JSON.parse(profileText) as unknown);
    const accepted = await acceptPlan(JSON.parse(planPair[1]), isRecord(profile) ? profile : {});
    if (!accepted) return false;
  }
  return commitWriteSet(withUndoRecord([...pairs], texts));
}

/**
 * Runs the gate and the commit as one task on the program queue. True when committed; false when
 * refused or when anything failed.
 */
export function gatedCommit(
  pairs: readonly WritePair[],
  expected?: ExpectedRevisions,
): Promise<boolean> {
  return enqueue(async () => {
    try {
      return await gate(pairs, expected);
    } catch {
      return false;
    }
  });
}
