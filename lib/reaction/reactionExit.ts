// Where a finished reaction test or game leads, by the route's reaction mode.

import type { NavigationPayload } from '@/lib/navigation/payload';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';

/** The app's navigate function: a route path or a screen name, with an optional payload. */
export type ReactionNavigate = (target: string, payload?: NavigationPayload) => void;

export type ReactionExit = { target: string; payload?: NavigationPayload };

/** The plan tab, the analysis screen or the today tab for the modes other than "session". */
export function reactionExit(mode: ReactionMode | string): ReactionExit {
  switch (mode) {
    case 'session':
      return { target: 'session-player', payload: { precheckDone: true } };
    case 'plan':
      return { target: '/plan' };
    case 'onboarding':
      return { target: 'ai-analysis' };
    default:
      return { target: 'home' };
  }
}
