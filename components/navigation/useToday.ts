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

/**
 * `useToday`, read again whenever `data` changes (a screen's new list of stored workouts), so
 * one stored a moment ago is not later than the clock until the minute's refresh; the next
 * refresh of the clock wins even when it is earlier (the device clock was set back). A fixed
 * date is returned as given.
 */
export function useTodayFor(data: unknown, fixed?: Date): Date {
  const clock = useToday(fixed);
  const [read, setRead] = useState<{ data: unknown; at: Date | null; clock: Date }>({
    data,
    at: null,
    clock,
  });
  if (read.data !== data) setRead({ data, at: fixed === undefined ? new Date() : null, clock });
  return read.at !== null && read.clock === clock && read.at.getTime() > clock.getTime()
    ? read.at
    : clock;
}
