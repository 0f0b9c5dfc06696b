// Resolves a requested screen name, with the shortcuts of the reaction test.
import type { NavigationPayload } from './payload';

export type ReactionMode = 'session' | 'plan' | 'onboarding' | 'check';

/** What the resolution needs of today's readiness record. */
export type TodayReadiness = { reactionMs?: number | null } | null;

export type ResolveContext = { todayReadiness: TodayReadiness };

export type ResolvedTarget = {
  screen: string;
  data?: NavigationPayload;
  reason?: string;
  reactionMode?: ReactionMode;
  seedReactionTimes?: number[];
};

const OTHER_MODES: readonly string[] = ['plan', 'onboarding', 'check'];

/** The reaction screen's mode for a request: "plan", "onboarding" or "check", else "session". */
export function reactionModeOf(data: NavigationPayload | null | undefined): ReactionMode {
  const mode = data?.mode;
  return typeof mode === 'string' && OTHER_MODES.includes(mode)
    ? (mode as ReactionMode)
    : 'session';
}

/**
 * The screen a name leads to. "coaching" stands for a session reaction test; a check after
 * today's test leads home, and a session test after one today goes straight to the player,
 * seeded with today's reaction time.
 */
export function resolveTarget(
  name: string,
  data: NavigationPayload | null | undefined,
  context: ResolveContext,
): ResolvedTarget {
  let screen = name;
  let payload = data ?? undefined;
  let reason: string | undefined;
  if (screen === 'coaching') {
    screen = 'reaction';
    payload = { ...(data ?? {}), mode: 'session' };
    reason = 'coaching-alias';
  }
  if (screen !== 'reaction') return { screen, data: payload };

  const reactionMode = reactionModeOf(payload);
  const today = context.todayReadiness;
  if (reactionMode === 'check' && today) return { screen: 'home', reactionMode };
  const reactionMs = today?.reactionMs;
  if (reactionMode === 'session' && reactionMs !== undefined && reactionMs !== null) {
    return {
      screen: 'session-player',
      data: payload,
      reactionMode,
      seedReactionTimes: [reactionMs],
      reason: 'reaction-already-tested-today',
    };
  }
  const resolved: ResolvedTarget = { screen: 'reaction', data: payload, reactionMode };
  if (reason) resolved.reason = reason;
  return resolved;
}
