// Keeps server plan updates going while the app is in use. Draws nothing; a new watch run starts
// whenever the profile or the plan in the app state changes (which clears any back-off). The
// watch and the server flows behind it load on first use, after the first screen is up.
import { useEffect, useMemo, useRef } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { revision } from '@/lib/training/revision';

const loadWatch = () => import('@/lib/coach/planUpdateWatch');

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
    let stop: (() => void) | null = null;
    let ended = false;
    loadWatch().then(
      ({ startPlanUpdateWatch }) => {
        if (!ended) stop = startPlanUpdateWatch(run.userData, run.monthlyPlanData);
      },
      (error: unknown) => console.warn('[plan_update] watch not loaded:', error),
    );
    return () => {
      ended = true;
      stop?.();
    };
  }, [profileRevision, planRevision]);

  return null;
}
