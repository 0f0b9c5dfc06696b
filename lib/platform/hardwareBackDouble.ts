import type { BackPressHandler, HardwareBack } from './hardwareBack';

export type HardwareBackDouble = HardwareBack & {
  /**
   * Presses the button: asks the handlers newest first until one consumes the press.
   * True when a handler consumed it (false: the system's default action would run).
   */
  press(): boolean;
  /** The number of handlers subscribed now. */
  handlerCount(): number;
};

/** A hardware back button for tests. */
export function createHardwareBackDouble(): HardwareBackDouble {
  const handlers: BackPressHandler[] = [];
  return {
    subscribe(handler) {
      // Each subscription is its own entry, so the same handler twice needs two removals.
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    handlerCount: () => handlers.length,
  };
}
