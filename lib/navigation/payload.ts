// Splits a navigation payload into the profile fields and the workout-target fields it carries.

import { isRecord } from '@/lib/shared/records';

/** A record handed along with a navigation request. */
export type NavigationPayload = Readonly<Record<string, unknown>>;

/** Keys read by navigation itself; never copied into the profile or the target. */
export const CONTROL_KEYS: readonly string[] = Object.freeze([
  'mode',
  'precheckDone',
  'resumeSession',
  'preSession',
]);

/** Keys that describe the workout the player is to run. */
export const TARGET_KEYS: readonly string[] = Object.freeze([
  'playWeek',
  'playDay',
  'playReadiness',
  'planGeneratedAt',
  'source',
]);

export type SessionPatch = {
  playWeek?: unknown;
  playDay?: unknown;
  playReadiness?: unknown;
  planGeneratedAt?: unknown;
  source?: unknown;
};

export type SplitPayload = {
  profilePatch: Record<string, unknown>;
  /** Null when the payload holds no target key. */
  sessionPatch: SessionPatch | null;
};

/**
 * The profile patch (every key that is neither a control key nor a target key) and the target
 * patch of a payload. A key that is present counts even when its value is undefined.
 */
export function splitNavigationPayload(payload?: NavigationPayload | null): SplitPayload {
  const profilePatch: Record<string, unknown> = {};
  let sessionPatch: Record<string, unknown> | null = null;
  if (!isRecord(payload)) return { profilePatch, sessionPatch };
  for (const key of Object.keys(payload)) {
    if (CONTROL_KEYS.includes(key)) continue;
    // defineProperty keeps a "__proto__" key a plain field of the patch.
    const field = { value: payload[key], enumerable: true, writable: true, configurable: true };
    if (TARGET_KEYS.includes(key)) {
      sessionPatch ??= {};
      Object.defineProperty(sessionPatch, key, field);
    } else {
      Object.defineProperty(profilePatch, key, field);
    }
  }
  return { profilePatch, sessionPatch };
}
