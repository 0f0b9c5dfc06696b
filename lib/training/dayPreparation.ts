// The split of a day's minutes and the warm-up, rehabilitation and cool-down
// sections of one day position; what is left is the main workout's budget.

import {
  BICYCLE_FA,
  COOLDOWN_ITEMS,
  DYNAMIC_STRETCH,
  WALKING_WARMUP,
  WARMUP_ACTIVITIES,
  type WarmupText,
} from '@/data/preparationTexts';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { hasOwn } from '@/lib/shared/records';

import { runGuardrail } from './guardrail';
import type { ConditionKey, EquipmentClass, FitnessLevel, RehabArea } from './libraryTypes';
import { lacksEquipment } from './moveEquipment';
import { phaseDurationSeconds, type PhaseProfile } from './phases';
import type { PlanExercise, RehabBlock, RehabSection, TimedSection } from './planSchema';
import { pyRound } from './rounding';

/** Minutes of each part of a day. */
export interface DaySplit {
  warmup: number;
  cooldown: number;
  /** 0 without a rehabilitation region. */
  rehab: number;
}

/** The age and level that time a day; a missing age counts as 30. */
export interface TimingProfile extends PhaseProfile {
  readonly age?: number;
  readonly fitness_level: FitnessLevel;
}

/** The plan-wide values a day position's preparation depends on. */
export interface PreparationContext {
  /** Day minutes. */
  minutes: number;
  level: FitnessLevel;
  age?: number;
  conditions: readonly ConditionKey[];
  equipmentAccess: readonly EquipmentClass[];
}

export interface DayPreparation {
  warmup: TimedSection;
  rehab: RehabSection | null;
  cooldown: TimedSection;
  /** Minutes left for the main workout, with a fraction, at least 1. */
  mainMinutes: number;
}

/** Seconds kept free of the main workout beside the preparation sections. */
const MAIN_TIME_MARGIN_SECONDS = 30;
const REHAB_MOVES_PER_REGION = 2;
const MAX_REHAB_MINUTES = 20;

/** The warm-up, cool-down and rehabilitation minutes of a day of `minutes` minutes. */
export function splitDayMinutes(minutes: number, hasRehabRegion: boolean): DaySplit {
  const bookends = Math.min(Math.min(Math.max(pyRound(0.15 * minutes), 6), 10), minutes - 5);
  const warmup = Math.max(pyRound(0.4 * bookends), 2);
  const cooldown = Math.max(bookends - warmup, 2);
  const rehab = hasRehabRegion
    ? Math.min(pyRound(0.25 * (minutes - warmup - cooldown)), MAX_REHAB_MINUTES)
    : 0;
  return { warmup, cooldown, rehab };
}

/** The active conditions that have rehabilitation moves, in the conditions' order. */
export function rehabRegions(conditions: readonly ConditionKey[]): RehabArea[] {
  return conditions.filter((condition): condition is RehabArea & ConditionKey =>
    hasOwn(REHAB_PROTOCOLS, condition),
  );
}

const minutesText = (minutes: number) => `${minutes} min`;

function warmupActivity(
  conditions: readonly ConditionKey[],
  equipmentAccess: readonly EquipmentClass[],
): WarmupText {
  const has = (...keys: ConditionKey[]) => keys.some((key) => conditions.includes(key));
  let activity: WarmupText;
  if (has('knee', 'ankle')) activity = WARMUP_ACTIVITIES.kneeOrAnkle;
  else if (has('back')) activity = WARMUP_ACTIVITIES.back;
  else if (has('heart', 'hypertension', 'pregnancy')) activity = WARMUP_ACTIVITIES.cardiovascular;
  else activity = WARMUP_ACTIVITIES.general;
  if (!equipmentAccess.includes('machine') && activity.name.includes(BICYCLE_FA)) {
    return WALKING_WARMUP;
  }
  return activity;
}

/** The warm-up section: an activity chosen by the conditions, then dynamic stretching. */
export function buildWarmup(
  minutes: number,
  conditions: readonly ConditionKey[],
  equipmentAccess: readonly EquipmentClass[],
): TimedSection {
  const activity = warmupActivity(conditions, equipmentAccess);
  const activityMinutes = Math.max(1, pyRound(0.6 * minutes));
  const stretchMinutes = Math.max(1, minutes - activityMinutes);
  return {
    duration_minutes: minutes,
    exercises: [
      { name: activity.name, duration: minutesText(activityMinutes), notes: activity.notes },
      {
        name: DYNAMIC_STRETCH.name,
        duration: minutesText(stretchMinutes),
        notes: DYNAMIC_STRETCH.notes,
      },
    ],
  };
}

/** The cool-down section: static stretching, then one minute of calm breathing. */
export function buildCooldown(minutes: number): TimedSection {
  const { staticStretching, deepBreathing } = COOLDOWN_ITEMS;
  return {
    duration_minutes: minutes,
    exercises: [
      { ...staticStretching, duration: minutesText(Math.max(1, minutes - 1)) },
      { ...deepBreathing, duration: minutesText(1) },
    ],
  };
}

const rehabSeconds = (blocks: readonly RehabBlock[], profile: TimingProfile) =>
  phaseDurationSeconds(
    { structure: { main_workout: { exercises: [] }, rehab: { blocks: [...blocks] } } },
    { profile },
  );

/**
 * The rehabilitation section of day position `dayIndex`: of the first two moves of
 * each region those the equipment allows (all without `equipmentAccess`), one set
 * each, tried in an order rotated by the day, as many as fit in the minutes. Null
 * without regions, minutes or any move that fits.
 */
export function buildRehabBlocks(
  regions: readonly RehabArea[],
  minutes: number,
  profile: TimingProfile,
  dayIndex: number,
  equipmentAccess?: readonly EquipmentClass[],
): RehabSection | null {
  if (regions.length === 0 || !(minutes > 0)) return null;
  const candidates = regions.flatMap((region) =>
    REHAB_PROTOCOLS[region]
      .filter((move) => !equipmentAccess || !lacksEquipment(move as PlanExercise, equipmentAccess))
      .slice(0, REHAB_MOVES_PER_REGION)
      .map((move) => ({ region, move: { ...move, sets: 1 } as PlanExercise })),
  );
  const count = candidates.length;
  const limit = 60 * minutes;
  const blocks: RehabBlock[] = [];
  for (let i = 0; i < count; i += 1) {
    const { region, move } = candidates[(((i + dayIndex) % count) + count) % count];
    const block: RehabBlock = { region, exercises: [move] };
    if (rehabSeconds([...blocks, block], profile) <= limit) blocks.push(block);
  }
  if (blocks.length === 0) return null;
  return { blocks, partial_protocol: blocks.length < count };
}

function guarded(exercises: PlanExercise[] | undefined, conditions: readonly ConditionKey[]) {
  return runGuardrail(exercises ?? [], conditions).allowedWorkout as PlanExercise[];
}

/** The preparation sections of day position `dayIndex` and the minutes left for its main work. */
export function buildDayPreparation(dayIndex: number, context: PreparationContext): DayPreparation {
  const { minutes, conditions, equipmentAccess } = context;
  const profile: TimingProfile = {
    fitness_level: context.level,
    ...(context.age !== undefined ? { age: context.age } : {}),
  };
  const regions = rehabRegions(conditions);
  const split = splitDayMinutes(minutes, regions.length > 0);

  const warmup = buildWarmup(split.warmup, conditions, equipmentAccess);
  const rehab = buildRehabBlocks(regions, split.rehab, profile, dayIndex, equipmentAccess);
  const cooldown = buildCooldown(split.cooldown);

  warmup.exercises = guarded(warmup.exercises, conditions);
  cooldown.exercises = guarded(cooldown.exercises, conditions);
  for (const block of rehab?.blocks ?? []) block.exercises = guarded(block.exercises, conditions);

  const preparationSeconds = phaseDurationSeconds(
    { structure: { warmup, rehab, cooldown, main_workout: { exercises: [] } } },
    { profile },
  );
  const mainMinutes = Math.max(
    1,
    (60 * minutes - preparationSeconds - MAIN_TIME_MARGIN_SECONDS) / 60,
  );
  return { warmup, rehab, cooldown, mainMinutes };
}
