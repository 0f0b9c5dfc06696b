import { useMemo } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useLocale } from '@/components/locale';
import type { BuildFirstPlan } from '@/lib/coach/firstPlanBuilder';

// The builder and the planner behind it load on the first build, not with the questionnaire.
const loadBuilder = () => import('@/lib/coach/firstPlanBuilder');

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
