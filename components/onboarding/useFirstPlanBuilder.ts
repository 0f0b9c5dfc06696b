import { useMemo } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useLocale } from '@/components/locale';
import { createFirstPlanBuilder, type BuildFirstPlan } from '@/lib/coach/firstPlanBuilder';

/**
 * The first-plan operation for the questionnaire, bound to the app state's profile and plan
 * setters and the current locale. `tag` names the caller in log lines. The operation stays the
 * same object until a setter, the tag or the locale changes.
 */
export function useFirstPlanBuilder(tag: string): BuildFirstPlan {
  const { setUserData, setMonthlyPlanData } = useAppState();
  const { locale } = useLocale();
  return useMemo(
    () => createFirstPlanBuilder({ tag, locale, setUserData, setMonthlyPlanData }),
    [tag, locale, setUserData, setMonthlyPlanData],
  );
}
