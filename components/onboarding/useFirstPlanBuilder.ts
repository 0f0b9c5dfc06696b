import { useMemo } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useLocale } from '@/components/locale';
import type { BuildFirstPlan } from '@/lib/coach/firstPlanBuilder';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';

// The builder and the planner behind it load with the questionnaire's build step, not with the
// questionnaire; a failed load is tried again by the next build.
const loadBuilder = sharedAttempt(() => import('@/lib/coach/firstPlanBuilder'));

/**
 * Loads the builder ahead of the first build, so that the tap that builds waits for no bundle;
 * a failed load is left to that build to try again.
 */
export function preloadFirstPlanBuilder(): void {
  loadBuilder().catch(() => undefined);
}

/**
 * The first-plan operation for the questionnaire, bound to the app state's profile and plan
 * setters and the current locale. `tag` names the caller in log lines. The operation stays the
 * same object until a setter, the tag or the locale changes.
 */
export function useFirstPlanBuilder(tag: string): BuildFirstPlan {
  const { setUserData, setMonthlyPlanData } = useAppState();
  const { locale } = useLocale();
  return useMemo<BuildFirstPlan>(() => {
    let bound: BuildFirstPlan | null = null;
    return async (profile, options) => {
      if (!bound) {
        const { createFirstPlanBuilder } = await loadBuilder();
        bound ??= createFirstPlanBuilder({ tag, locale, setUserData, setMonthlyPlanData });
      }
      return bound(profile, options);
    };
  }, [tag, locale, setUserData, setMonthlyPlanData]);
}
