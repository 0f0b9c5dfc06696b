// A model runtime double with the planner installed, bound for the test, and the planner
// model's answers as the runtime returns them.
import { bindModelRuntime } from '@/lib/platform/modelRuntime';
import {
  createModelRuntimeDouble,
  type ModelRuntimeDouble,
} from '@/lib/platform/modelRuntimeDouble';

export const INSTALLED_PLANNER = Object.freeze({
  modelId: 'Qwen/Qwen3.5-4B',
  sha256: '4b'.repeat(32),
});

/** Four dumbbell and floor moves of a beginner's catalogue. */
export const BEGINNER_CHOICE: readonly string[] = Object.freeze([
  'Goblet Squat',
  'Dumbbell Floor Press',
  'Dumbbell Row',
  'Dead Bug',
]);

/** Binds and returns a runtime double; with `planner` false no planner model is installed. */
export function bindPlannerRuntime({ planner = true } = {}): ModelRuntimeDouble {
  const runtime = createModelRuntimeDouble();
  if (planner) runtime.install('planner', { ...INSTALLED_PLANNER });
  bindModelRuntime(runtime);
  return runtime;
}

/** The planner model's JSON answer. */
export function plannerAnswer(
  ids: readonly string[] = BEGINNER_CHOICE,
  reason = 'Dumbbell moves first, with floor work for the core.',
): string {
  return JSON.stringify({ preferred_exercises: ids, reason });
}
