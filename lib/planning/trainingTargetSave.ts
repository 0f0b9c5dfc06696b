// The training-targets card's requests: its load of the five stored facts it shows, the save of
// edited targets (each changed weight reviewed, warning ones confirmed by the user first), the
// undo of the last change and the retry of held weight adoptions.

import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { isRecord } from '@/lib/shared/records';
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import {
  loadMonthlyPlan,
  loadTargetState,
  loadTargetUndo,
  type TargetUndo,
} from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

import { mainExercisesOf } from '@/lib/training/dayExercises';
import { reviewLoad, type LoadReview } from '@/lib/training/loadReview';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { daysOf, weeksOf } from '@/lib/training/slots';
import type { HeldReason, TargetChange } from '@/lib/training/trainingTargets';

import {
  applyAcceptedWeights,
  needsTargetReview,
  reviewTargets,
  undoTargetChange,
} from './trainingTargetFlows';

/** What the card shows of the stores besides the plan. */
export interface TargetCardData {
  needsReview: boolean;
  checkpointStored: boolean;
  undo: TargetUndo | null;
  workouts: WorkoutSession[];
  heldReasons: HeldReason[];
}

/** The distinct reasons of the held intents, in first-seen order. */
export function heldReasonsOf(targets: unknown): HeldReason[] {
  const held = isRecord(targets) && isRecord(targets.held) ? targets.held : {};
  const reasons: HeldReason[] = [];
  for (const reason of Object.values(held)) {
    if (typeof reason === 'string' && !reasons.includes(reason as HeldReason)) {
      reasons.push(reason as HeldReason);
    }
  }
  return reasons;
}

/**
 * Reads the five facts together; rejects when any read fails. Reading the undo record may move a
 * stored revert form into it.
 */
export async function loadTargetCard(plan: WorkoutPlan | null): Promise<TargetCardData> {
  const [needsReview, checkpointStored, undo, workouts, targets] = await Promise.all([
    needsTargetReview(plan),
    hasActiveCheckpoint(),
    loadTargetUndo(),
    loadSessions(),
    loadTargetState(),
  ]);
  return { needsReview, checkpointStored, undo, workouts, heldReasons: heldReasonsOf(targets) };
}

/** A changed weight whose load review warns, waiting for the user's confirmation. */
export interface PendingConfirmation {
  changes: readonly TargetChange[];
  name: string;
  kg: number;
  review: LoadReview;
}

/** Why a list of changes cannot go to the store yet. */
export type LoadCheck = { kind: 'refused' } | ({ kind: 'confirm' } & PendingConfirmation) | null;

/**
 * Reviews every main-exercise occurrence (completed ones included) whose planned weight differs
 * from a change's weight: the first invalid or blocked review refuses the list, the first
 * warning review whose token the change has not confirmed asks for a confirmation; null when
 * the list may be saved.
 */
export function checkChangedWeights(
  plan: WorkoutPlan | null,
  profile: unknown,
  changes: readonly TargetChange[],
): LoadCheck {
  for (const change of changes) {
    const kg = change.weightKg;
    if (kg === undefined || kg === null) continue;
    for (const week of weeksOf(plan)) {
      for (const day of daysOf(week)) {
        for (const exercise of mainExercisesOf(day)) {
          if (exercise.name !== change.name || exercise.weight_kg === kg) continue;
          const review = reviewLoad(exercise, kg, profile);
          if (review.invalid || review.blocked) return { kind: 'refused' };
          if (review.warnings.length > 0 && !change.loadConfirmations?.includes(review.token)) {
            return { kind: 'confirm', changes, name: change.name, kg, review };
          }
        }
      }
    }
  }
  return null;
}

/** The list with the review's token confirmed for the named change. */
export function confirmWeight(pending: PendingConfirmation): TargetChange[] {
  return pending.changes.map((change) =>
    change.name === pending.name
      ? {
          ...change,
          loadConfirmations: [...(change.loadConfirmations ?? []), pending.review.token],
        }
      : change,
  );
}

/** What the card holds and how it is told of the outcome. */
export interface TargetSaveContext {
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly setFailed: (failed: boolean) => void;
  readonly setPending: (pending: PendingConfirmation | null) => void;
  /** After a successful save or undo: the plan and the undo record read again. */
  readonly onSaved: (plan: WorkoutPlan | null, undo: TargetUndo | null) => void;
  /** The plan on screen. */
  readonly plan: WorkoutPlan | null;
  readonly profile: unknown;
}

/**
 * Saves the edited targets (an empty list keeps them and marks the review done) or, for "undo",
 * restores the plan from before the last change. A changed weight that the load rules refuse
 * fails at once; one they warn about stops at a pending confirmation.
 */
export async function saveTargetChanges(
  context: TargetSaveContext,
  request: readonly TargetChange[] | 'undo',
): Promise<void> {
  if (context.isBusy()) return;
  if (request !== 'undo') {
    const check = checkChangedWeights(context.plan, context.profile, request);
    if (check?.kind === 'refused') {
      context.setFailed(true);
      return;
    }
    if (check?.kind === 'confirm') {
      const { changes, name, kg, review } = check;
      context.setPending({ changes, name, kg, review });
      return;
    }
  }
  context.setPending(null);
  context.setBusy(true);
  context.setFailed(false);
  try {
    const saved =
      request === 'undo'
        ? await undoTargetChange()
        : context.plan !== null && (await reviewTargets(context.plan, request));
    if (!saved) {
      context.setFailed(true);
      return;
    }
    const plan = await loadMonthlyPlan();
    const undo = await loadTargetUndo();
    context.onSaved(plan, undo);
  } catch {
    context.setFailed(true);
  } finally {
    context.setBusy(false);
  }
}

/** Retries adopting the held weights; the plan read again goes to `onAdopted`. */
export async function retryAcceptedWeights(context: {
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly setFailed: (failed: boolean) => void;
  readonly onAdopted: (plan: WorkoutPlan | null) => void;
}): Promise<void> {
  if (context.isBusy()) return;
  context.setBusy(true);
  try {
    if (await applyAcceptedWeights()) context.onAdopted(await loadMonthlyPlan());
    else context.setFailed(true);
  } catch {
    context.setFailed(true);
  } finally {
    context.setBusy(false);
  }
}
