// The workout player's target and how a navigation request builds the next one.
import type { ReadinessLevel } from '@/lib/readiness/scoring';

import type { NavigationPayload, SessionPatch } from './payload';

export type SessionSource = 'today' | 'plan' | 'train' | 'onboarding' | 'readiness';

/** What the workout player is to run. The start-up fills only week, day and plan. */
export type SessionTarget = {
  /** 0-based index of the plan week. */
  playWeek: number;
  /** The `day` number of the plan day. */
  playDay: number;
  /** `generated_at` of the plan the target belongs to. */
  planGeneratedAt?: string;
  readiness?: ReadinessLevel;
  source?: SessionSource;
  /** The pre-workout reaction check was done or answered for this start. */
  precheckDone?: boolean;
  /** This start asks to resume the stored checkpoint. */
  resumeSession?: boolean;
};

const given = (value: unknown): boolean => value !== undefined && value !== null;

function firstOf(...values: unknown[]): unknown {
  return values.find(given);
}

/** True when a request changes the target: it has target fields, or asks for a checked or resumed start. */
export function changesSessionTarget(
  sessionPatch: SessionPatch | null,
  payload?: NavigationPayload | null,
): boolean {
  return sessionPatch !== null || Boolean(payload?.precheckDone) || Boolean(payload?.resumeSession);
}

/**
 * The target after a navigation request: each field from the patch, else the current target,
 * else a default; the readiness is kept only for a readiness start or a checked start.
 */
export function nextSessionTarget(
  sessionPatch: SessionPatch | null,
  payload: NavigationPayload | null | undefined,
  current: SessionTarget | null,
  planGeneratedAt: string | undefined,
): SessionTarget {
  const patch = sessionPatch ?? {};
  const keepsReadiness = patch.source === 'readiness' || Boolean(payload?.precheckDone);
  let readiness: unknown;
  if (given(patch.playReadiness)) readiness = patch.playReadiness;
  else if (keepsReadiness) readiness = current?.readiness;
  const target: SessionTarget = {
    playWeek: firstOf(patch.playWeek, current?.playWeek, 0) as number,
    playDay: firstOf(patch.playDay, current?.playDay, 1) as number,
    precheckDone: payload?.precheckDone === true,
    resumeSession: payload?.resumeSession === true,
  };
  const plan = firstOf(patch.planGeneratedAt, current?.planGeneratedAt, planGeneratedAt);
  if (given(plan)) target.planGeneratedAt = plan as string;
  if (given(readiness)) target.readiness = readiness as ReadinessLevel;
  const source = firstOf(patch.source, current?.source);
  if (given(source)) target.source = source as SessionSource;
  return target;
}
