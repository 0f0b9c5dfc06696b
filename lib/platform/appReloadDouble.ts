import type { AppReload } from './appReload';

export type AppReloadDouble = AppReload & { reloads(): number };

/** An app reload for tests; `available` false stands for a device, which has none. */
export function createAppReloadDouble(available = true): AppReloadDouble {
  let count = 0;
  return {
    reload() {
      if (!available) return false;
      count += 1;
      return true;
    },
    reloads: () => count,
  };
}
