// Keeps server plan updates going while the app is in use. Draws nothing; a new watch run starts
// whenever the profile or the plan in the app state changes (which clears any back-off).
import { useEffect, useMemo, useRef } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { startPlanUpdateWatch } from '@/lib/coach/planUpdateWatch';
import { revision } from '@/lib/training/revision';

export function PlanUpdateWatcher() {
  const { userData, monthlyPlanData } = useAppState();
  const profileRevision = useMemo(() => revision(userData), [userData]);
  const planRevision = useMemo(() => revision(monthlyPlanData), [monthlyPlanData]);
  const latest = useRef({ userData, monthlyPlanData });

  // Runs before the run effect below, so a new run starts with the values of this render.
  useEffect(() => {
    latest.current = { userData, monthlyPlanData };
  });

  useEffect(() => {
    const run = latest.current;
    return startPlanUpdateWatch(run.userData, run.monthlyPlanData);
  }, [profileRevision, planRevision]);

  return null;
}
