import { platformAppLifecycle } from './appLifecycleBinding';
import { createSeam, type Unsubscribe } from './seam';

/** "active": in the foreground; "background": not visible; "inactive": in transition (iOS). */
export type LifecycleState = 'active' | 'background' | 'inactive';

export type AppLifecycle = {
  /** The current state, or null while the system has not reported one. */
  current(): LifecycleState | null;
  /** Called with each new state; the same state twice in a row is not reported. */
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe;
};

const seam = createSeam<AppLifecycle>(() => platformAppLifecycle);

/** The app's lifecycle state and its change events. */
export const appLifecycle = seam.current;
export const bindAppLifecycle = seam.bind;
export const resetAppLifecycle = seam.reset;

const STATES: ReadonlySet<string> = new Set<LifecycleState>(['active', 'background', 'inactive']);

/** A reported state as one of the three, or null for anything else ("unknown", "extension"). */
export function lifecycleStateOf(reported: unknown): LifecycleState | null {
  return typeof reported === 'string' && STATES.has(reported) ? (reported as LifecycleState) : null;
}
