// The decision in front of the workout player: start it, show the recovery of a stored workout,
// or offer the pre-workout reaction test.

import type { StoredCheckpoint } from '@/lib/storage/checkpointStore';

import { canResumeCheckpoint, type ResumeCandidate, type ResumePlan } from './checkpointResume';

export type StartGateState = 'checking' | 'start' | 'recovery' | 'offer' | 'error';

/** The stored snapshot as the gate reads it. */
export type GateCheckpoint = StoredCheckpoint & ResumeCandidate;

/** What the player was asked to run. */
export interface GateTarget {
  readonly playWeek?: number | null;
  readonly playDay?: number | null;
  readonly precheckDone?: boolean;
  readonly resumeSession?: boolean;
}

export interface GateInputs {
  readonly checkpoint: GateCheckpoint | null;
  readonly plan: ResumePlan | null;
  readonly profile: unknown;
  readonly target: GateTarget | null;
  /** The target day is in the plan and is not a rest day. */
  readonly trainingDay: boolean;
  /** Asked only when the offer could come: whether today's reaction prompt was handled. */
  readonly promptHandledToday: () => boolean;
  readonly nowMs?: number;
}

/** The 0-based plan week of the target; 0 when absent. */
export const targetWeek = (target: GateTarget | null): number => target?.playWeek ?? 0;
/** The plan day number of the target; 1 when absent. */
export const targetDay = (target: GateTarget | null): number => target?.playDay ?? 1;
/** The 0-based plan week of a snapshot; 0 when absent. */
export const checkpointWeek = (checkpoint: Pick<StoredCheckpoint, 'weekIndex'>): number =>
  typeof checkpoint.weekIndex === 'number' ? checkpoint.weekIndex : 0;

/** True when the snapshot belongs to the target's plan, week and day. */
export function checkpointOfTarget(
  checkpoint: GateCheckpoint,
  plan: ResumePlan | null,
  target: GateTarget | null,
): boolean {
  const planId = plan?.generated_at ?? undefined;
  return (
    (checkpoint.planGeneratedAt ?? undefined) === planId &&
    checkpointWeek(checkpoint) === targetWeek(target) &&
    checkpoint.day === targetDay(target)
  );
}

/** The state a finished check leads to. */
export function startGateState(inputs: GateInputs): 'start' | 'recovery' | 'offer' {
  const { checkpoint, plan, profile, target } = inputs;
  if (checkpoint) {
    const resumesHere =
      checkpointOfTarget(checkpoint, plan, target) &&
      target?.resumeSession === true &&
      canResumeCheckpoint(checkpoint, plan, profile, inputs.nowMs);
    return resumesHere ? 'start' : 'recovery';
  }
  const offers =
    inputs.trainingDay &&
    target?.precheckDone !== true &&
    target?.resumeSession !== true &&
    !inputs.promptHandledToday();
  return offers ? 'offer' : 'start';
}
