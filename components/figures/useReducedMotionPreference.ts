import { useEffect, useState } from 'react';

import { accessibility } from '@/lib/platform/accessibility';

/**
 * Whether the system asks for reduced motion. True until the system has answered; a change event
 * decides over an answer to the first question that arrives after it, a failed question leaves
 * the value as it is, and nothing arrives after the view has gone.
 */
export function useReducedMotionPreference(): boolean {
  const [reduced, setReduced] = useState(true);

  useEffect(() => {
    let shown = true;
    let changed = false;
    const service = accessibility();
    const unsubscribe = service.subscribeReduceMotion((value) => {
      if (!shown) return;
      changed = true;
      setReduced(value);
    });
    let answer: Promise<boolean>;
    try {
      answer = service.isReduceMotionEnabled();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => {
        if (shown && !changed) setReduced(value);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  return reduced;
}
