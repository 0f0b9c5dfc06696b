import { useEffect, useState } from 'react';

import { accessibility } from '@/lib/platform/accessibility';

/**
 * Whether the system asks for reduced motion. Treated as on until the system has
 * answered, so nothing moves before then; follows the system's change events.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let mounted = true;
    const service = accessibility();
    service.isReduceMotionEnabled().then(
      (value) => {
        if (mounted) setReduced(value);
      },
      () => undefined,
    );
    const unsubscribe = service.subscribeReduceMotion((value) => {
      if (mounted) setReduced(value);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return reduced;
}
