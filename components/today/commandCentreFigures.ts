// The figures the today command centre draws: the equipment label keys, the weekly ring's
// segments and the weight line's points.
import { hasOwn } from '@/lib/shared/records';
import type { PlanExercise } from '@/lib/training/planSchema';

const EQUIPMENT_KEYS: Readonly<Record<string, string>> = {
  bodyweight: 'command.bodyweight',
  dumbbell: 'command.dumbbell',
  band: 'command.band',
};

/** The label keys of the exercises' equipment, first occurrence first; empty for none. */
export function equipmentKeys(exercises: readonly Pick<PlanExercise, 'equipment'>[]): string[] {
  const values: string[] = [];
  for (const exercise of exercises) {
    const value =
      typeof exercise.equipment === 'string' && exercise.equipment !== ''
        ? exercise.equipment
        : 'bodyweight';
    if (!values.includes(value)) values.push(value);
  }
  const kept = values.length > 1 ? values.filter((value) => value !== 'bodyweight') : values;
  // A plan's equipment is any text: only the table's own entries count.
  const keys = kept.map((value) =>
    hasOwn(EQUIPMENT_KEYS, value) ? EQUIPMENT_KEYS[value] : 'command.gym',
  );
  return keys.filter((key, index) => keys.indexOf(key) === index);
}

export const RING_RADIUS = 24;
const RING_GAP = 5;

/** Arc start and length of each ring segment, clockwise from the top. */
export function ringSegments(target: number, done: number) {
  const count = Math.max(1, target);
  const length = (2 * Math.PI * RING_RADIUS) / count;
  return Array.from({ length: count }, (_, index) => ({
    start: index * length,
    length: Math.max(1, length - RING_GAP),
    filled: index < done,
  }));
}

/** The ring's accessibility range. */
export const ringRange = (target: number, done: number) => ({
  min: 0,
  max: Math.max(target, done, 1),
  now: done,
});

/** Points of the 76 × 30 weight line, highest weight at the top; empty under two points. */
export function sparklinePoints(points: readonly number[]): { x: number; y: number }[] {
  const values = points.filter(Number.isFinite);
  if (values.length < 2) return [];
  const min = Math.min(...values);
  const span = Math.max(0.2, Math.max(...values) - min);
  const steps = Math.max(1, values.length - 1);
  return values.map((value, index) => ({
    x: 4 + (68 * index) / steps,
    y: 26 - ((value - min) / span) * 22,
  }));
}
