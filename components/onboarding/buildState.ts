import type { FirstPlanResult } from '@/lib/coach/firstPlanBuilder';
import type { UserProfile } from '@/lib/storage/profileSplit';

/** The questionnaire's first-plan build: nothing yet, running, its result, or no plan. */
export type BuildState =
  | { status: 'idle' }
  | { status: 'building' }
  | { status: 'failed' }
  | {
      status: 'built';
      result: FirstPlanResult;
      /** The profile the plan was built for. */
      profile: UserProfile;
    };

/** Where the first session starts in the plan. */
export type SessionStart = { playWeek: number; playDay: number };

/** The result's save, present only on a model draft that is not stored yet. */
export function acceptOf(result: FirstPlanResult): (() => Promise<boolean>) | undefined {
  return 'accept' in result && typeof result.accept === 'function' ? result.accept : undefined;
}
