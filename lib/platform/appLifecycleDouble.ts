import type { AppLifecycle, LifecycleState } from './appLifecycle';
import { emitToAll } from './seam';

export type AppLifecycleDouble = AppLifecycle & {
  /** Moves the app to a state; listeners hear it only when it differs from the current one. */
  setState(state: LifecycleState): void;
  listenerCount(): number;
};

/** An app lifecycle for tests, starting in `initial` (null: not reported yet). */
export function createAppLifecycleDouble(
  initial: LifecycleState | null = 'active',
): AppLifecycleDouble {
  let state = initial;
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      const entry = (next: LifecycleState) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setState(next) {
      if (next === state) return;
      state = next;
      emitToAll(listeners, next);
    },
    listenerCount: () => listeners.size,
  };
}
