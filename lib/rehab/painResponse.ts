// The decision on pain reported during a workout: stop the rest of it, or ease
// it (lighter loads, longer rests, the current movement dropped). Pure: the
// caller owns the returned record and stores it with the workout.
import { NO_INJURY_FA } from '@/data/conditionTables';
import { AREA_LABELS_FA, DEADLIFT_FA, JUMP_FA, PRESS_FA, SQUAT_FA } from '@/data/injuryRules';
import type { ReadinessLevel } from '@/lib/training/readinessLevel';

/** The pain prompt's levels; any text other than "strong" is handled as mild. */
export type PainLevel = 'mild' | 'strong';
export type { ReadinessLevel };
export type PainAction = 'stop' | 'reduce';

export type PainReasonKey =
  | 'pain.reportedMild'
  | 'pain.reportedStrong'
  | 'pain.knownArea'
  | 'pain.lowReadiness'
  | 'pain.stopSafer'
  | 'pain.easedLoad'
  | 'pain.easedSkip';

export interface PainReason {
  key: PainReasonKey;
  /** Only on "pain.knownArea": the injury entry as the profile holds it. */
  vars?: { area: string };
}

export interface PainRecord {
  kind: 'pain_report';
  level: string;
  /** Absent when no exercise name was passed. */
  exerciseName?: string;
  action: PainAction;
}

export interface PainResponse {
  action: PainAction;
  loadModifier: number;
  restModifier: number;
  title: { key: 'pain.stopTitle' | 'pain.easedTitle' };
  message: { key: 'pain.stopMessage' | 'pain.easedMessage' };
  reasons: PainReason[];
  skipExercise: boolean;
  record: PainRecord;
}

export interface PainReport {
  level: PainLevel | string;
  exerciseName?: string | null;
  knownInjuries?: readonly string[] | null;
  readinessLevel?: ReadinessLevel | string | null;
}

// Lower-case keywords of each body area, searched in this order. An injury
// entry and an exercise name touch the same area when both contain one of its
// keywords.
const AREA_KEYWORDS: readonly (readonly string[])[] = [
  ['knee', 'squat', 'lunge', AREA_LABELS_FA.knee, SQUAT_FA],
  ['back', 'deadlift', 'row', AREA_LABELS_FA.back, DEADLIFT_FA],
  ['shoulder', 'press', 'overhead', 'push-up', 'pushup', AREA_LABELS_FA.shoulder, PRESS_FA],
  ['neck', AREA_LABELS_FA.neck],
  ['wrist', 'plank', 'push-up', 'pushup', AREA_LABELS_FA.wrist],
  ['elbow', 'curl', 'extension', AREA_LABELS_FA.elbow],
  ['ankle', 'jump', 'calf', AREA_LABELS_FA.ankle, JUMP_FA],
  ['hip', 'bridge', 'thrust', AREA_LABELS_FA.hip],
];

/** Injury entries that stand for no injury, after lower-casing and trimming. */
const NONE_WORDS: readonly string[] = ['', 'none', NO_INJURY_FA];

const containsAny = (text: string, keywords: readonly string[]): boolean =>
  keywords.some((keyword) => text.includes(keyword));

/**
 * The first injury entry that names a body area the exercise also touches,
 * returned exactly as it stands in the list; null when none does.
 */
export function matchKnownInjury(
  exerciseName: string | null | undefined,
  knownInjuries?: readonly string[] | null,
): string | null {
  if (typeof exerciseName !== 'string' || exerciseName === '') return null;
  const injuries = knownInjuries ?? [];
  const name = exerciseName.toLowerCase();
  for (const entry of injuries) {
    if (typeof entry !== 'string') continue;
    const injury = entry.toLowerCase().trim();
    if (NONE_WORDS.includes(injury)) continue;
    const sameArea = AREA_KEYWORDS.some(
      (keywords) => containsAny(injury, keywords) && containsAny(name, keywords),
    );
    if (sameArea) return entry;
  }
  return null;
}

/**
 * Turns one pain report into its response. Strong pain, a movement that
 * touches a known injury, or a careful readiness stops the workout; anything
 * else eases it. Never fails.
 */
export function decidePainResponse(report: PainReport): PainResponse {
  const { level, exerciseName } = report;
  const readiness = report.readinessLevel ?? 'normal';
  const strong = level === 'strong';
  const reasons: PainReason[] = [{ key: strong ? 'pain.reportedStrong' : 'pain.reportedMild' }];

  const area = matchKnownInjury(exerciseName, report.knownInjuries);
  if (area !== null) reasons.push({ key: 'pain.knownArea', vars: { area } });
  const careful = readiness === 'careful';
  if (careful) reasons.push({ key: 'pain.lowReadiness' });

  const stop = strong || area !== null || careful;
  const action: PainAction = stop ? 'stop' : 'reduce';
  const record: PainRecord =
    typeof exerciseName === 'string'
      ? { kind: 'pain_report', level, exerciseName, action }
      : { kind: 'pain_report', level, action };

  if (stop) {
    reasons.push({ key: 'pain.stopSafer' });
    return {
      action,
      loadModifier: 0,
      restModifier: 1,
      title: { key: 'pain.stopTitle' },
      message: { key: 'pain.stopMessage' },
      reasons,
      skipExercise: true,
      record,
    };
  }
  reasons.push({ key: 'pain.easedLoad' }, { key: 'pain.easedSkip' });
  return {
    action,
    loadModifier: 0.7,
    restModifier: 1.5,
    title: { key: 'pain.easedTitle' },
    message: { key: 'pain.easedMessage' },
    reasons,
    skipExercise: true,
    record,
  };
}
