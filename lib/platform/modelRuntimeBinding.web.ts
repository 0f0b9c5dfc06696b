import type { ModelRuntime } from './modelRuntime';

/** The browser build runs no models: it reports the runtime missing. */
export function platformModelRuntime(): ModelRuntime | null {
  return null;
}
