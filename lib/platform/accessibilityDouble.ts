import type { Accessibility } from './accessibility';
import { emitToAll } from './seam';

export type AccessibilityDouble = Accessibility & {
  /** Changes the setting and tells the subscribers when it differs. */
  setReduceMotion(reduced: boolean): void;
  /** Later queries fail with this error (null: they answer again). */
  failQueries(error: Error | null): void;
  /** The texts announced so far, in order. */
  readonly announcements: readonly string[];
  listenerCount(): number;
};

/** Accessibility for tests, with reduced motion off unless asked. */
export function createAccessibilityDouble(reduceMotion = false): AccessibilityDouble {
  let reduced = reduceMotion;
  let failure: Error | null = null;
  const announcements: string[] = [];
  const listeners = new Set<(reduced: boolean) => void>();
  return {
    isReduceMotionEnabled: () => (failure ? Promise.reject(failure) : Promise.resolve(reduced)),
    subscribeReduceMotion(listener) {
      const entry = (value: boolean) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    announce(text) {
      announcements.push(text);
    },
    setReduceMotion(next) {
      if (next === reduced) return;
      reduced = next;
      emitToAll(listeners, next);
    },
    failQueries(error) {
      failure = error;
    },
    announcements,
    listenerCount: () => listeners.size,
  };
}
