// Small coach documents for tests: a valid context package of a working set (every change
// permitted, a 100 kg target under a 105 kg ceiling), replies built around one action, and a
// one-day plan that passes the plan check for its profile, so that it grants the coach bounds.

import type { CoachAction, CoachContextPackage, CoachResponse } from '@/lib/coach/coachContract';
import { applyPlanTiming } from '@/lib/training/devicePlan';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

export const FIXTURE_NOW_MS = Date.parse('2026-03-10T08:00:00.000Z');

type ContextPatch = {
  [Member in keyof CoachContextPackage]?: Partial<CoachContextPackage[Member]>;
};

/** A valid package; each given member is laid over the base member of the same name. */
export function contextFixture(patch: ContextPatch = {}): CoachContextPackage {
  const base: CoachContextPackage = {
    contract: {
      version: '1.0',
      context_id: 'ctx_1',
      generated_at: new Date(FIXTURE_NOW_MS).toISOString(),
      expires_at: new Date(FIXTURE_NOW_MS + 60000).toISOString(),
    },
    user_state: { goals: ['strength'], experience_level: 'intermediate' },
    session_state: {
      workout_id: 'plan:sess_1',
      phase: 'working',
      exercise_id: 'Goblet Squat',
      set_number: 1,
      target_reps: 10,
      target_load_kg: 100,
      target_rir: null,
      rest_seconds: 0,
      elapsed_seconds: 120,
      rest_remaining_seconds: 0,
      paused: true,
    },
    recent_performance: { completed_sets: [], performance_trend: 'unknown' },
    readiness: { classification: 'normal', fatigue_score: null, recovery_score: null },
    restrictions: {
      prohibited_actions: [],
      prohibited_exercises: [],
      pain_flags: [],
      safety_limits: { max_load_kg: 105, max_reps: 400, max_rest_seconds: 300 },
    },
    plan_directives: {
      allowed_load_change_percent: 5,
      allowed_rep_adjustment: 2,
      approved_alternatives: [],
    },
    coach_directives: { session_priority: 'follow_validated_plan', cues: [] },
    local_permissions: [
      'coach',
      'explain',
      'encourage',
      'request_server_analysis',
      'suggest_rest_extension',
      'suggest_rep_adjustment',
      'suggest_load_adjustment',
    ],
    escalation_rules: [
      { trigger: 'pain_or_sensor_alert', destination: 'rules_engine' },
      { trigger: 'program_change_or_complex_question', destination: 'server_coach' },
    ],
    knowledge_refs: [],
    response_contract: {
      required_fields: [
        'message',
        'intent',
        'proposed_action',
        'confidence',
        'escalation_required',
      ],
    },
  };
  const merged: Record<string, unknown> = { ...base };
  for (const [member, value] of Object.entries(patch)) {
    const original = merged[member];
    merged[member] = Array.isArray(value)
      ? value
      : { ...(original as Record<string, unknown>), ...(value as Record<string, unknown>) };
  }
  return merged as unknown as CoachContextPackage;
}

const INTENT_OF: Record<CoachAction['type'], CoachResponse['intent']> = {
  none: 'coach',
  extend_rest: 'adjust_rest',
  adjust_reps: 'adjust_reps',
  adjust_load: 'adjust_load',
  substitute_exercise: 'substitute_exercise',
  stop_exercise: 'stop_exercise',
  request_information: 'request_information',
  server_analysis: 'request_server_analysis',
};

/** A confident reply to "ctx_1" proposing the action with its matching intent, no escalation. */
export function replyFixture(
  action: CoachAction = { type: 'none' },
  fields: Partial<CoachResponse> = {},
): CoachResponse {
  return {
    version: '1.0',
    context_id: 'ctx_1',
    message: 'Take it steady.',
    intent: INTENT_OF[action.type],
    proposed_action: action,
    confidence: 0.9,
    escalation_required: false,
    escalation: null,
    ...fields,
  };
}

/** A person training one day a week with dumbbells. */
export const COACH_PROFILE = {
  age: 30,
  fitness_level: 'intermediate',
  equipment: 'dumbbells',
  days_per_week: '1',
  injuries: [],
  weight: 70,
};

/** Two sets of a 20 kg bench press, then two sets of push-ups, 60 s rests; timed for the profile. */
export function coachPlan(
  bench: Partial<PlanExercise> = {},
  fields: Partial<WorkoutPlan> = {},
): WorkoutPlan {
  const plan = planOf(
    [
      [
        mainDay(
          1,
          [
            move('Dumbbell Bench Press', {
              equipment: 'dumbbell',
              sets: 2,
              reps: 10,
              weight_kg: 20,
              ...bench,
            }),
            move('Push-ups', { equipment: 'bodyweight', sets: 2, reps: 10 }),
          ],
          { rest_seconds: 60 },
        ),
      ],
    ],
    fields,
  );
  applyPlanTiming(plan, toPlanProfile(COACH_PROFILE));
  return plan;
}
