// Guarded read-modify-write of the stored plan, training targets and undo record. The caller's
// function gets the stored values and returns new ones; the result is checked (plan rules,
// performed days unchanged, unfinished days still trainable) and committed in one journalled
// commit. Also the reader of the undo record, which turns a stored revert proposal into one.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/shared/records';
import { isRevertProposal } from '@/lib/storage/planProposalStore';
import { acceptPlan, gatedCommit, workoutHoldsProgram } from '@/lib/storage/programGate';
import { commitWriteSet, replayJournal } from '@/lib/storage/programJournal';
import {
  PLAN_KEY,
  PROFILE_KEY,
  PROPOSAL_KEY,
  TARGETS_KEY,
  UNDO_KEY,
} from '@/lib/storage/programKeys';
import { enqueue } from '@/lib/storage/programQueue';
import { parseStored, plainRead, storedPlanOf } from '@/lib/storage/programReads';
import { isAssessmentComplete, type UserProfile } from '@/lib/storage/profileSplit';
import { undoFromRevert, type TargetUndo } from '@/lib/storage/targetUndo';
import { preExerciseBlock } from '@/lib/training/medicalBlock';
import { resolveEquipmentAccess } from '@/lib/training/library';
import { buildPhases } from '@/lib/training/phases';
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';
import { revision } from '@/lib/training/revision';
import { slotKey, type SlotKey } from '@/lib/training/slots';

export type { TargetUndo, TargetUndoKind } from '@/lib/storage/targetUndo';

export const UNDO_MIGRATION_FAILED = 'Undo migration failed';

/** What the caller's function is handed: the stored values, each null when none is stored. */
export interface MutationInput<Targets = unknown> {
  /** The stored whole profile; the empty record when none is stored. */
  profile: UserProfile;
  /** The stored plan as `parsePlan` normalised it; null when absent or refused. */
  plan: WorkoutPlan | null;
  /** The stored targets as read, unchecked: their shape is the training rules' `TargetState`. */
  targets: Targets | null;
  undo: TargetUndo | null;
}

/** What the caller's function returns; to keep the undo record it returns the one it was given. */
export interface MutationResult<Targets = unknown> {
  plan: WorkoutPlan;
  targets: Targets | null;
  undo: TargetUndo | null;
}

export type TargetMutator<Targets = unknown> = (
  input: MutationInput<Targets>,
) => MutationResult<Targets> | Promise<MutationResult<Targets>>;

const SECONDS_PER_HOUR = 3600;

function dayOf(
  plan: WorkoutPlan | null,
  weekIndex: number,
  dayNumber: number,
): PlanDay | undefined {
  const week = plan?.weeks[weekIndex];
  return Array.isArray(week?.days) ? week.days.find((day) => day.day === dayNumber) : undefined;
}

function slotParts(key: SlotKey): [number, number] {
  const [week, day] = key.split(':');
  return [Number(week), Number(day)];
}

function performedDaysKept(
  next: WorkoutPlan,
  stored: WorkoutPlan | null,
  historical: ReadonlySet<SlotKey>,
): boolean {
  for (const key of historical) {
    const [weekIndex, dayNumber] = slotParts(key);
    if (
      revision(dayOf(next, weekIndex, dayNumber)) !== revision(dayOf(stored, weekIndex, dayNumber))
    ) {
      return false;
    }
  }
  return true;
}

/**
 * Checks that every unfinished day stays trainable for the profile, setting each such day's
 * `total_time_minutes` (where it has one) to its phase time. False when a day needs equipment the
 * profile lacks or runs longer than the profile's hours per day (both only with a completed
 * assessment).
 */
function unfinishedDaysFit(
  plan: WorkoutPlan,
  profile: UserProfile,
  historical: ReadonlySet<SlotKey>,
): boolean {
  const planProfile = toPlanProfile(profile);
  const complete = isAssessmentComplete(profile);
  const access: readonly string[] = resolveEquipmentAccess(planProfile.equipment);
  const limitSeconds = SECONDS_PER_HOUR * planProfile.hours_per_day;
  for (const [weekIndex, week] of plan.weeks.entries()) {
    for (const day of week.days) {
      if (historical.has(slotKey(weekIndex, day.day))) continue;
      const main = day.structure?.main_workout?.exercises ?? [];
      const lacksEquipment = main.some(
        (exercise) =>
          typeof exercise.equipment === 'string' &&
          exercise.equipment !== '' &&
          !access.includes(exercise.equipment),
      );
      if (complete && lacksEquipment) return false;
      const seconds = buildPhases(day, { profile: planProfile }).reduce(
        (sum, phase) => sum + phase.durationSec,
        0,
      );
      if (complete && seconds > limitSeconds) return false;
      if (day.total_time_minutes !== undefined) day.total_time_minutes = Math.ceil(seconds / 60);
    }
  }
  return true;
}

async function mutate<Targets>(mutator: TargetMutator<Targets>): Promise<boolean> {
  await replayJournal();
  if (await workoutHoldsProgram()) return false;
  const stored = await AsyncStorage.multiGet([PROFILE_KEY, PLAN_KEY, TARGETS_KEY, UNDO_KEY]);
  const text = (key: string) => stored.find(([name]) => name === key)?.[1] ?? null;
  const storedProfile = parseStored(text(PROFILE_KEY));
  const profile: UserProfile = isRecord(storedProfile) ? storedProfile : {};
  const storedPlan = storedPlanOf(text(PLAN_KEY));
  const input: MutationInput<Targets> = {
    profile,
    plan: storedPlan,
    targets: parseStored(text(TARGETS_KEY)) as Targets | null,
    undo: parseStored(text(UNDO_KEY)) as TargetUndo | null,
  };

  const result = await mutator(input);
  const accepted = await acceptPlan(result.plan, profile);
  if (!accepted) return false;
  const { plan, historicalSlots } = accepted;
  let undo = result.undo ?? null;

  if (revision(plan) !== revision(storedPlan)) {
    if (!performedDaysKept(plan, storedPlan, historicalSlots)) return false;
    if (preExerciseBlock(profile)) return false;
    if (!unfinishedDaysFit(plan, profile, historicalSlots)) return false;
    if (undo !== null && undo !== input.undo) {
      undo = { ...undo, afterRevision: revision(plan) ?? 'null' };
    }
  }

  return commitWriteSet([
    [PLAN_KEY, JSON.stringify(plan)],
    [TARGETS_KEY, JSON.stringify(result.targets ?? null)],
    [UNDO_KEY, JSON.stringify(undo)],
  ]);
}

/**
 * Runs the caller's function on the stored profile, plan, targets and undo record as one task on
 * the program queue, and commits the plan (normalised), targets and undo record it returns. True
 * when committed; false when a workout is live or checkpointed (the function is not called), when
 * the result is refused, or when anything failed, the function's own errors included. Never
 * rejects. The function must not call the program store's reads or queued operations.
 */
export function mutateTrainingTargets<Targets = unknown>(
  mutator: TargetMutator<Targets>,
): Promise<boolean> {
  return enqueue(async () => {
    try {
      return await mutate(mutator);
    } catch {
      return false;
    }
  });
}

/**
 * The undo record, or null. A revert proposal found under the proposal key while no record is
 * stored becomes the record, in one commit that also empties the proposal key; when that commit
 * fails the call rejects with "Undo migration failed".
 */
export async function loadTargetUndo(): Promise<TargetUndo | null> {
  const stored = await plainRead(UNDO_KEY, null);
  if (isRecord(stored)) return stored as TargetUndo;
  const proposal = await plainRead(PROPOSAL_KEY, null);
  if (!isRevertProposal(proposal)) return null;
  const record = undoFromRevert(proposal);
  const committed = await gatedCommit([
    [UNDO_KEY, JSON.stringify(record)],
    [PROPOSAL_KEY, 'null'],
  ]);
  if (!committed) throw new Error(UNDO_MIGRATION_FAILED);
  return record;
}
