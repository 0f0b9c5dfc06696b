import { useEffect, useState } from 'react';

/**
 * The value `load` gives, null until it has; `initial` gives it at once when it is already there.
 * Nothing loads while `wanted` is false; after a failed load, a change of `retry` tries again.
 */
export function useLoaded<T>(
  load: () => Promise<T>,
  initial: () => T | null,
  wanted = true,
  retry?: unknown,
): T | null {
  const [value, setValue] = useState<T | null>(initial);
  useEffect(() => {
    if (value !== null || !wanted) return;
    let live = true;
    load().then(
      (found) => {
        if (live) setValue(() => found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, value, wanted, retry]);
  return value;
}
