// The coach's view of the moment: one context package per question (who the user is, where the
// workout stands, the last results, readiness, pain, what may be proposed and within which
// bounds), the bounds a valid plan grants, and the revision that pins a proposal to its state.

import { RESPONSE_REQUIRED_FIELDS } from '@/data/coachSchemas';
import type { Locale } from '@/lib/locale/locales';
import type { CoachSnapshot } from '@/lib/session/coachSnapshot';
import { newId } from '@/lib/shared/ids';
import { isRecord, type Fields } from '@/lib/shared/records';
import type { TrainingOutcome } from '@/lib/storage/sessionRepository';
import { dayExercises } from '@/lib/training/dayExercises';
import { preExerciseBlock } from '@/lib/training/medicalBlock';
import type { PlanDay } from '@/lib/training/planSchema';
import { isFiniteNumber } from '@/lib/training/prescription';
import { toPlanProfile } from '@/lib/training/profile';
import { validateProposal } from '@/lib/training/proposalValidation';
import { revision } from '@/lib/training/revision';

import {
  COACH_CONTRACT_VERSION,
  coachContextPackageSchema,
  type CoachContextPackage,
  type CoachPermission,
  type CoachSessionState,
  type CompletedSet,
  type ReadinessClassification,
  type SessionPhaseName,
} from './coachContract';
import { exerciseEffort } from './exerciseEffort';

/** The bounds a valid plan grants the coach. */
export interface CoachLimits {
  /**
   * Between 0 and 5 as localCoachLimits builds it. At 0 the coach may not suggest a load change at
   * all.
   */
  allowed_load_change_percent: number;
  allowed_rep_adjustment: number;
  /**
   * Never above 1000 as localCoachLimits builds it, and 0 when the plan holds no weights, because
   * the bound is derived from the heaviest planned one.
   */
  max_load_kg: number;
  /**
   * localCoachLimits leaves this list empty, so buildCoachContext passes an empty cue list on to
   * the package.
   */
  cues: string[];
}

/** The canonical revision of the state a coach proposal was made in. */
export type CoachStateRevision = string;

/** How long a package may be answered. */
export const CONTEXT_LIFETIME_MS = 60000;

/**
 * This default and the next are ceilings as well: a plan directive can tighten them but not widen
 * them.
 */
const DEFAULT_LOAD_CHANGE_PERCENT = 5;
const DEFAULT_REP_ADJUSTMENT = 2;
const LOAD_CEILING_KG = 1000;
/**
 * Leaves headroom over the plan's heaviest weight: 80 kg planned gives a bound of about 84 kg.
 */
const HEAVIEST_LOAD_FACTOR = 1.05;
const MAX_REPS = 400;
const MAX_REST_SECONDS = 300;
const RECENT_WORKOUTS = 3;
const MAX_COMPLETED_SETS = 12;
const MAX_LIST_ITEMS = 20;
const MAX_TEXT_LENGTH = 500;

/**
 * Granted in every state, including with pain reported or without a valid plan, since none of
 * these changes the workout.
 */
const BASE_PERMISSIONS: readonly CoachPermission[] = [
  'coach',
  'explain',
  'encourage',
  'request_server_analysis',
];

/**
 * Prohibited as a group when the plan grants no bounds. Pain alone does not add them to the
 * prohibitions; it withholds the matching permissions instead.
 */
const WORKOUT_CHANGES = ['extend_rest', 'adjust_reps', 'adjust_load', 'substitute_exercise'];

/**
 * A text list from profile or limit data: a list as it is, one text as a one-item list, anything
 * else empty; texts only, the first 20, each cut to its first 500 characters.
 */
export function normalisedTextList(value: unknown): string[] {
  // Non-texts are dropped before the cut to 20, so they use up no places. Array.from splits by
  // code point, so cutting a long text cannot leave half of an emoji at its end.
  const items: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return items
    .filter((item): item is string => typeof item === 'string')
    .slice(0, MAX_LIST_ITEMS)
    .map((item) => Array.from(item).slice(0, MAX_TEXT_LENGTH).join(''));
}

/** A directive lowers its default bound; a missing or unreadable one leaves the default. */
function clampedDirective(directive: unknown, fallback: number): number {
  // With a fallback of 5, a directive of 3 gives 3, 8 gives 5 and -1 gives 0.
  return isFiniteNumber(directive) ? Math.max(0, Math.min(fallback, directive)) : fallback;
}

/**
 * Scans every exercise of the plan and skips weeks and days of the wrong shape rather than
 * throwing. Returns 0 when no positive weight is found.
 */
function heaviestPlannedWeight(weeks: readonly unknown[]): number {
  let heaviest = 0;
  for (const week of weeks) {
    const days: unknown[] = isRecord(week) && Array.isArray(week.days) ? week.days : [];
    for (const day of days) {
      if (!isRecord(day)) continue;
      for (const exercise of dayExercises(day as Partial<PlanDay>)) {
        const weight = isFiniteNumber(exercise.weight_kg) ? exercise.weight_kg : 0;
        heaviest = Math.max(heaviest, weight);
      }
    }
  }
  return heaviest;
}

/** The bounds the plan grants, or null when it has no weeks or fails its own plan check. */
export function localCoachLimits(profile: unknown, plan: unknown): CoachLimits | null {
  const weeks = isRecord(plan) && Array.isArray(plan.weeks) ? plan.weeks : [];
  if (weeks.length === 0) return null;
  // The plan is checked against its own number of weeks, so its length alone cannot fail it here.
  // A null result has wide effects in buildCoachContext: all workout changes are prohibited, the
  // load limit becomes 0 and permissionsFor grants the base list alone.
  if (!validateProposal(plan, profile, weeks.length).valid) return null;
  const directives: Fields =
    isRecord(plan) && isRecord(plan.coach_directives) ? plan.coach_directives : {};
  // Also serves as the upper end for the plan's own max_load_kg: with 100 kg as the heaviest
  // weight, a directive of 150 is held to about 105, while 90 stays 90.
  const loadDefault = Math.min(
    LOAD_CEILING_KG,
    HEAVIEST_LOAD_FACTOR * heaviestPlannedWeight(weeks),
  );
  return {
    allowed_load_change_percent: clampedDirective(
      directives.allowed_load_change_percent,
      DEFAULT_LOAD_CHANGE_PERCENT,
    ),
    allowed_rep_adjustment: clampedDirective(
      directives.allowed_rep_adjustment,
      DEFAULT_REP_ADJUSTMENT,
    ),
    max_load_kg: clampedDirective(directives.max_load_kg, loadDefault),
    cues: [],
  };
}

type PhaseExercise = NonNullable<CoachSnapshot['phase']>['exercises'][number];

/**
 * The order of the tests matters: the phase type is read before the exercise's section, so a rest
 * between warm-up exercises is reported as rest, not as warmup. A missing or other section falls
 * through to working.
 */
function sessionPhaseName(
  phase: CoachSnapshot['phase'],
  exercise: PhaseExercise | undefined,
): SessionPhaseName {
  if (!phase) return 'completed';
  if (phase.type === 'rest') return 'rest';
  if (phase.type === 'getready') return 'pre_workout';
  if (exercise?.session_section === 'warmup') return 'warmup';
  if (exercise?.session_section === 'cooldown') return 'cooldown';
  return 'working';
}

function permissionsFor(
  snapshot: CoachSnapshot,
  exercise: PhaseExercise | undefined,
  limits: CoachLimits | null,
  painFlags: readonly string[],
): CoachPermission[] {
  // A copy, because the base list is shared by all calls and the pushes below would otherwise add
  // to it for good.
  const permissions = [...BASE_PERMISSIONS];
  const { phase, readiness } = snapshot;
  // Missing readiness is treated like careful: without a known good state the coach gets no
  // permission to suggest changes. A single pain flag has the same effect.
  if (!limits || painFlags.length > 0 || readiness === undefined || readiness === 'careful') {
    return permissions;
  }
  if (phase?.type === 'rest') permissions.push('suggest_rest_extension');
  // Both conditions are needed: a timed main exercise has no reps to adjust, and a rep-based
  // warm-up is left alone.
  if (exercise?.session_section === 'main' && phase?.repBased === true) {
    if (limits.allowed_rep_adjustment > 0) permissions.push('suggest_rep_adjustment');
    const weight = exercise.weight_kg;
    // A percentage change of a zero or missing weight would change nothing, so load advice needs a
    // real weight to work on.
    if (limits.allowed_load_change_percent > 0 && isFiniteNumber(weight) && weight !== 0) {
      permissions.push('suggest_load_adjustment');
    }
  }
  return permissions;
}

/** The main sets of the three newest workouts not dated after now, at most 12. */
function completedSets(outcomes: readonly TrainingOutcome[], nowMs: number): CompletedSet[] {
  const sets: CompletedSet[] = [];
  // Nothing is sorted here, so the caller must pass the newest outcomes first. Filtering before
  // the slice keeps future-dated workouts from taking one of the three places, and an unreadable
  // date gives NaN, which fails the comparison and drops the workout.
  const recent = outcomes
    .filter((outcome) => Date.parse(outcome.dateISO) <= nowMs)
    .slice(0, RECENT_WORKOUTS);
  for (const outcome of recent) {
    for (const exercise of outcome.exercises) {
      if (exercise.section !== 'main') continue;
      // Worked out once per exercise, so all its sets carry the same value.
      const rpe = exerciseEffort(exercise, outcome.feedback) as number | null;
      for (const set of Array.isArray(exercise.sets) ? exercise.sets : []) {
        sets.push({
          exercise_id: exercise.name,
          reps: set.reps,
          load_kg: set.weightKg ?? null,
          rpe,
          rir: null,
          completion: set.status === 'partial' ? 'partial' : 'complete',
        });
      }
    }
  }
  // The cap applies to the flattened list, so older workouts lose out first: three workouts of 6
  // main sets make 18, and the third is cut entirely.
  return sets.slice(0, MAX_COMPLETED_SETS);
}

function sessionState(
  plan: unknown,
  snapshot: CoachSnapshot,
  exercise: PhaseExercise | undefined,
): CoachSessionState {
  const { phase } = snapshot;
  const generatedAt =
    isRecord(plan) && typeof plan.generated_at === 'string' ? plan.generated_at : '';
  // Rounded up so that 0.4 seconds left still counts as 1 and the rest does not look finished
  // early. Outside a rest phase it is 0.
  const restLeft = phase?.type === 'rest' ? Math.ceil(snapshot.secondsLeft) : 0;
  // The workout id joins the plan's generation time to the session id, so the same session id
  // under a regenerated plan gives a different workout. A set number of 0 becomes null, and target
  // reps are given for rep-based phases alone.
  return {
    workout_id: `${generatedAt}:${snapshot.sessionId}`,
    phase: sessionPhaseName(phase, exercise),
    exercise_id: exercise?.name ?? null,
    set_number: phase && phase.setNumber !== 0 ? phase.setNumber : null,
    target_reps: phase?.repBased === true ? (exercise?.reps ?? null) : null,
    target_load_kg: exercise?.weight_kg ?? null,
    target_rir: null,
    rest_seconds: restLeft,
    elapsed_seconds: Math.floor(snapshot.elapsedSeconds),
    rest_remaining_seconds: restLeft,
    paused: !snapshot.running,
  };
}

/**
 * Only careful is renamed; other values pass through as they are, and a missing one becomes
 * unknown.
 */
function classificationOf(readiness: CoachSnapshot['readiness']): ReadinessClassification {
  if (readiness === 'careful') return 'low';
  return readiness ?? 'unknown';
}

/** Random digits of the package's identity. */
export type RandomSource = () => number;

/**
 * The context package of one coach question, checked against its schema. Throws
 * CoachContractError when what it was built from breaks the schema.
 */
export function buildCoachContext(
  profile: unknown,
  plan: unknown,
  snapshot: CoachSnapshot,
  outcomes: readonly TrainingOutcome[],
  locale: Locale,
  now: Date = new Date(),
  random: RandomSource = Math.random,
): CoachContextPackage {
  const stored: Fields = isRecord(profile) ? profile : {};
  const planProfile = toPlanProfile(stored);
  // The first exercise of the phase stands for the moment: its section, reps and weight decide the
  // phase name, the targets and the permissions.
  const exercise = snapshot.phase?.exercises[0];
  const limits = localCoachLimits(stored, plan);
  // Copied so that adding the medical flag below does not alter the snapshot's own list.
  const painFlags: string[] = [...snapshot.painFlags];
  // The block counts as a pain flag, so it must be added before permissionsFor runs: it then
  // withholds all change suggestions and turns the session priority to safety_review.
  if (preExerciseBlock(stored) !== null) painFlags.push('medical_red_flag');
  // One clock reading serves the id, both timestamps and the outcome filter, so the expiry lies
  // exactly 60 seconds after the build time.
  const nowMs = now.getTime();
  const questionnaire = isRecord(stored._ui) ? stored._ui : {};
  const level = planProfile.fitness_level;

  // Goals fall back to the questionnaire when the stored value is null or undefined; an empty
  // stored list counts as an answer and stays empty. Any level other than advanced or intermediate
  // is given as beginner.
  const context: CoachContextPackage = {
    contract: {
      version: COACH_CONTRACT_VERSION,
      context_id: newId({ prefix: 'ctx_', nowMs, random }),
      generated_at: new Date(nowMs).toISOString(),
      expires_at: new Date(nowMs + CONTEXT_LIFETIME_MS).toISOString(),
    },
    user_state: {
      goals: normalisedTextList(
        stored.goals === undefined || stored.goals === null ? questionnaire.goals : stored.goals,
      ),
      experience_level: level === 'advanced' || level === 'intermediate' ? level : 'beginner',
      preferences: normalisedTextList(stored.coach_preferences),
      limitations: normalisedTextList(planProfile.injuries),
    },
    session_state: sessionState(plan, snapshot, exercise),
    recent_performance: {
      completed_sets: completedSets(outcomes, nowMs),
      performance_trend: 'unknown',
    },
    readiness: {
      classification: classificationOf(snapshot.readiness),
      fatigue_score: null,
      recovery_score: null,
    },
    restrictions: {
      prohibited_actions: limits ? [] : [...WORKOUT_CHANGES],
      prohibited_exercises: [],
      pain_flags: painFlags,
      safety_limits: {
        max_load_kg: limits ? Math.min(LOAD_CEILING_KG, limits.max_load_kg) : 0,
        max_reps: MAX_REPS,
        max_rest_seconds: MAX_REST_SECONDS,
      },
    },
    plan_directives: {
      allowed_load_change_percent: limits?.allowed_load_change_percent ?? 0,
      allowed_rep_adjustment: limits?.allowed_rep_adjustment ?? 0,
      approved_alternatives: [],
    },
    coach_directives: {
      session_priority: painFlags.length > 0 ? 'safety_review' : 'follow_validated_plan',
      communication_style: locale === 'fa' ? 'Concise Persian' : 'Concise English',
      cues: normalisedTextList(limits?.cues),
    },
    local_permissions: permissionsFor(snapshot, exercise, limits, painFlags),
    escalation_rules: [
      { trigger: 'pain_or_sensor_alert', destination: 'rules_engine' },
      { trigger: 'program_change_or_complex_question', destination: 'server_coach' },
    ],
    knowledge_refs: [],
    response_contract: { required_fields: [...RESPONSE_REQUIRED_FIELDS] },
  };
  return coachContextPackageSchema.parse(context);
}

/**
 * The revision of profile, plan, session, current phase record, cursor, pain reports and
 * readiness. The running clock and whether it runs are left out.
 */
export function coachStateRevision(
  profile: unknown,
  plan: unknown,
  snapshot: CoachSnapshot,
): CoachStateRevision {
  // Pausing leaves the revision as it is, while a moved cursor or a new pain report changes it.
  // The medical flag needs no entry of its own, since it is derived from the profile.
  return (
    revision({
      profile,
      plan,
      session: snapshot.sessionId,
      phase: snapshot.phase,
      cursor: snapshot.cursor,
      pain: snapshot.painFlags,
      readiness: snapshot.readiness,
    }) ?? 'null'
  );
}
