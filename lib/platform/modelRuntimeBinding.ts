import { NativeModules } from 'react-native';

import type { ModelRuntime } from './modelRuntime';

/** The app's own native module, when this build has one; its contract is `ModelRuntime`. */
export function deviceModelRuntime(modules: Record<string, unknown>): ModelRuntime | null {
  const module = modules.QuintaroAi;
  return typeof module === 'object' && module !== null ? (module as ModelRuntime) : null;
}

export function platformModelRuntime(): ModelRuntime | null {
  return deviceModelRuntime(NativeModules as Record<string, unknown>);
}
