// The days that differ between two plans: their changed exercise positions, timed
// lengths and rest values. Pure.

import { isRecord } from '@/lib/shared/records';
import { dayExercises, mainWorkoutOf, type DayExercise } from '@/lib/training/dayExercises';
import { buildPhases } from '@/lib/training/phases';
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile, type PlanProfile } from '@/lib/training/profile';
import { revision } from '@/lib/training/revision';
import { daysOf, weeksOf } from '@/lib/training/slots';

/** One changed exercise position; a side without an exercise is null. */
export interface ProposalDiffRow {
  before: DayExercise | null;
  after: DayExercise | null;
}

export interface ProposalDiffDay {
  /** The 0-based week position, a colon and the day's `day` value as stored. */
  key: string;
  /** 1-based week. */
  week: number;
  /** The day's `day` value as stored. */
  day: unknown;
  rows: ProposalDiffRow[];
  beforeSeconds: number;
  afterSeconds: number;
  beforeRest: number | null;
  afterRest: number | null;
  beforeBetween: number | null;
  afterBetween: number | null;
}

type Plan = WorkoutPlan | null | undefined;

interface PlacedDay {
  key: string;
  week: number;
  day: PlanDay;
}

function placedDays(plan: Plan): PlacedDay[] {
  return weeksOf(plan).flatMap((week, position) =>
    daysOf(week)
      .filter(isRecord)
      .map((day) => ({ key: `${position}:${String(day.day)}`, week: position + 1, day })),
  );
}

/** The first day of each key, keys in order. */
function byKey(days: readonly PlacedDay[]): Map<string, PlacedDay> {
  const map = new Map<string, PlacedDay>();
  for (const placed of days) if (!map.has(placed.key)) map.set(placed.key, placed);
  return map;
}

const COMPARED_FIELDS = [
  'name',
  'session_section',
  'sets',
  'reps',
  'duration_seconds',
  'weight_kg',
  'equipment',
] as const;

const comparedText = (exercise: DayExercise) =>
  revision(COMPARED_FIELDS.map((field) => exercise[field]));

function changedRows(before: readonly DayExercise[], after: readonly DayExercise[]) {
  const rows: ProposalDiffRow[] = [];
  for (let at = 0; at < Math.max(before.length, after.length); at += 1) {
    const left = before[at] ?? null;
    const right = after[at] ?? null;
    const same = left !== null && right !== null && comparedText(left) === comparedText(right);
    if (!same) rows.push({ before: left, after: right });
  }
  return rows;
}

function timedSeconds(day: PlanDay | undefined, profile: PlanProfile): number {
  if (!day) return 0;
  return buildPhases(day, { profile }).reduce((sum, phase) => sum + phase.durationSec, 0);
}

function mainValue(day: PlanDay | undefined, field: string): number | null {
  if (!day) return null;
  const value = mainWorkoutOf(day)[field];
  return typeof value === 'number' ? value : null;
}

/**
 * The days of either plan that differ, first plan's days first, then the days only the
 * second has. A day differs by a changed exercise position (name, section, sets, reps,
 * duration, weight or equipment), its timed length or its rest values.
 */
export function proposalDiff(first: Plan, second: Plan, profile: unknown): ProposalDiffDay[] {
  const planProfile = toPlanProfile(profile);
  const left = byKey(placedDays(first));
  const right = byKey(placedDays(second));
  const keys = [...left.keys(), ...[...right.keys()].filter((key) => !left.has(key))];

  const result: ProposalDiffDay[] = [];
  for (const key of keys) {
    const before = left.get(key);
    const after = right.get(key);
    const shown = (after ?? before) as PlacedDay;
    const diff: ProposalDiffDay = {
      key,
      week: shown.week,
      day: shown.day.day,
      rows: changedRows(dayExercises(before?.day), dayExercises(after?.day)),
      beforeSeconds: timedSeconds(before?.day, planProfile),
      afterSeconds: timedSeconds(after?.day, planProfile),
      beforeRest: mainValue(before?.day, 'rest_seconds'),
      afterRest: mainValue(after?.day, 'rest_seconds'),
      beforeBetween: mainValue(before?.day, 'between_exercises_seconds'),
      afterBetween: mainValue(after?.day, 'between_exercises_seconds'),
    };
    const changed =
      diff.rows.length > 0 ||
      diff.beforeSeconds !== diff.afterSeconds ||
      diff.beforeRest !== diff.afterRest ||
      diff.beforeBetween !== diff.afterBetween;
    if (changed) result.push(diff);
  }
  return result;
}
