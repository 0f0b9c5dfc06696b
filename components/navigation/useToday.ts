import { useEffect, useRef, useState } from 'react';

import { appLifecycle } from '@/lib/platform/appLifecycle';

/** How often the current time is refreshed. */
export const TODAY_REFRESH_MS = 60000;

/**
 * The current date, refreshed every minute and when the app becomes active; a fixed date is
 * returned as given, and then no timer or listener runs.
 */
export function useToday(fixed?: Date): Date {
  const [now, setNow] = useState<Date>(() => fixed ?? new Date());
  const hasFixed = fixed !== undefined;
  const started = useRef(false);

  useEffect(() => {
    const switched = started.current;
    started.current = true;
    if (hasFixed) return undefined;
    const refresh = () => setNow(new Date());
    // Leaving a fixed date shows the current time at once.
    if (switched) refresh();
    const timer = setInterval(refresh, TODAY_REFRESH_MS);
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [hasFixed]);

  return fixed ?? now;
}
