// The two JSON Schema documents (draft 2020-12) of the coach exchange: the context package the
// app sends and the one response it accepts. Every object is closed to members it does not list.
// The response document is also the response format handed to the on-device model.

/** A JSON Schema document as plain JSON data. */
export type JsonSchemaDocument = Readonly<Record<string, unknown>>;

/**
 * Both documents pin their version to this value with `const`, so changing it makes each of them
 * reject data that carries the former one. The ids below hold their own version suffix and do not
 * follow it.
 */
export const COACH_CONTRACT_VERSION = '1.0';

export const JSON_SCHEMA_DRAFT_2020_12 = 'https://json-schema.org/draft/2020-12/schema';

export const COACH_CONTEXT_PACKAGE_SCHEMA_ID = 'quintaro://schemas/coach-context-package/v1';
export const COACH_RESPONSE_SCHEMA_ID = 'quintaro://schemas/coach-response/v1';

/**
 * These names differ from the action types: `suggest_rest_extension` here stands beside
 * `extend_rest` there, so the two lists cannot be matched by comparing strings.
 */
export const COACH_PERMISSIONS = [
  'coach',
  'explain',
  'encourage',
  'suggest_rest_extension',
  'suggest_rep_adjustment',
  'suggest_load_adjustment',
  'suggest_approved_alternative',
  'request_server_analysis',
] as const;

/**
 * The response document checks the intent apart from the action, and some names differ between the
 * two lists, such as `adjust_rest` and `extend_rest`, or `no_action` and `none`.
 */
export const COACH_INTENTS = [
  'coach',
  'explain',
  'encourage',
  'report_status',
  'adjust_rest',
  'adjust_reps',
  'adjust_load',
  'substitute_exercise',
  'stop_exercise',
  'request_information',
  'request_server_analysis',
  'safety_escalation',
  'no_action',
] as const;

/**
 * The `oneOf` of the response document writes these same eight names out by hand, so a new type
 * has to be added in both places.
 */
export const COACH_ACTION_TYPES = [
  'none',
  'extend_rest',
  'adjust_reps',
  'adjust_load',
  'substitute_exercise',
  'stop_exercise',
  'request_information',
  'server_analysis',
] as const;

export const STOP_REASON_CODES = [
  'pain',
  'unsafe_form',
  'fatigue_limit',
  'restriction',
  'sensor_alert',
  'other',
] as const;

export const SESSION_PHASES = [
  'pre_workout',
  'warmup',
  'working',
  'rest',
  'cooldown',
  'completed',
] as const;

/**
 * The context package states this list through `const`, which compares arrays item by item, so a
 * reordered list fails. The response document itself requires two members more, `version` and
 * `context_id`.
 */
export const RESPONSE_REQUIRED_FIELDS = [
  'message',
  'intent',
  'proposed_action',
  'confidence',
  'escalation_required',
] as const;

/**
 * Sets no lower bound, so an empty string passes; members that must be filled write out their own
 * `minLength` instead.
 */
const text = (maxLength = 500) => ({ type: 'string', maxLength });

/**
 * An empty list passes; the largest holds 30 texts of 500 characters, 15,000 in all.
 */
const textList = () => ({ type: 'array', maxItems: 30, items: text() });

/**
 * With no required names the keyword is left out, every member is optional and `{}` validates. The
 * names are copied, so the schema does not share the caller's array. A name that is required but
 * absent from `properties` could never be satisfied, because the object is closed.
 */
const closed = (properties: Record<string, unknown>, required: readonly string[] = []) => ({
  type: 'object',
  properties,
  ...(required.length > 0 ? { required: [...required] } : {}),
  additionalProperties: false,
});

/**
 * Null passes whatever the numeric bounds or format say, since those keywords apply only to
 * numbers or strings: with a minimum of 1, null and 1 pass and 0 fails. An `enum` among the bounds
 * would behave differently and reject null unless it listed it. Nullable does not mean optional;
 * that is decided by the required list of the enclosing object.
 */
const nullable = (type: string, bounds: Record<string, unknown> = {}) => ({
  type: [type, 'null'],
  ...bounds,
});

/**
 * `load_kg` must be present but may be null, whereas `rpe` and `rir` may be null or left out. Zero
 * reps are accepted.
 */
const completedSet = closed(
  {
    exercise_id: { type: 'string', minLength: 1, maxLength: 500 },
    reps: { type: 'integer', minimum: 0, maximum: 400 },
    load_kg: nullable('number', { minimum: 0, maximum: 1000 }),
    rpe: nullable('number', { minimum: 1, maximum: 10 }),
    rir: nullable('number', { minimum: 0, maximum: 20 }),
    completion: { type: 'string', enum: ['complete', 'partial'] },
  },
  ['exercise_id', 'reps', 'load_kg', 'completion'],
);

/**
 * The spread puts the closed object's keywords at the top level, beside the id. All twelve
 * sections are required, yet many have no required members, so `user_state: {}` validates while
 * leaving out `user_state` does not. Readers must therefore expect missing inner members, and null
 * where a member is nullable.
 */
export const COACH_CONTEXT_PACKAGE_SCHEMA: JsonSchemaDocument = {
  $schema: JSON_SCHEMA_DRAFT_2020_12,
  $id: COACH_CONTEXT_PACKAGE_SCHEMA_ID,
  title: 'CoachContextPackage',
  ...closed(
    {
      contract: closed(
        {
          version: { type: 'string', const: COACH_CONTRACT_VERSION },
          context_id: text(),
          generated_at: { ...text(), format: 'date-time' },
          expires_at: nullable('string', { format: 'date-time' }),
        },
        ['version', 'context_id', 'generated_at'],
      ),
      user_state: closed({
        goals: textList(),
        experience_level: { type: 'string', enum: ['beginner', 'intermediate', 'advanced'] },
        preferences: textList(),
        limitations: textList(),
      }),
      session_state: closed(
        {
          workout_id: text(),
          phase: { type: 'string', enum: [...SESSION_PHASES] },
          exercise_id: nullable('string'),
          set_number: nullable('integer', { minimum: 1 }),
          target_reps: nullable('integer', { minimum: 1 }),
          target_load_kg: nullable('number', { minimum: 0 }),
          target_rir: nullable('number', { minimum: 0 }),
          rest_seconds: nullable('integer', { minimum: 0 }),
          elapsed_seconds: { type: 'integer', minimum: 0, maximum: 86400 },
          rest_remaining_seconds: { type: 'integer', minimum: 0, maximum: 600 },
          paused: { type: 'boolean' },
        },
        ['workout_id', 'phase'],
      ),
      recent_performance: closed({
        completed_sets: { type: 'array', maxItems: 12, items: completedSet },
        performance_trend: {
          type: 'string',
          enum: ['declining', 'stable', 'improving', 'unknown'],
        },
      }),
      readiness: closed({
        classification: { type: 'string', enum: ['low', 'normal', 'high', 'unknown'] },
        fatigue_score: nullable('number', { minimum: 0, maximum: 1 }),
        recovery_score: nullable('number', { minimum: 0, maximum: 1 }),
      }),
      restrictions: closed({
        prohibited_actions: textList(),
        prohibited_exercises: textList(),
        pain_flags: textList(),
        safety_limits: closed({
          max_load_kg: { type: 'number', minimum: 0, maximum: 1000 },
          max_reps: { type: 'number', minimum: 0, maximum: 400 },
          max_rest_seconds: { type: 'number', minimum: 0, maximum: 600 },
        }),
      }),
      plan_directives: closed({
        allowed_load_change_percent: { type: 'number', minimum: 0, maximum: 50 },
        allowed_rep_adjustment: { type: 'integer', minimum: 0, maximum: 10 },
        approved_alternatives: textList(),
      }),
      coach_directives: closed({
        session_priority: text(),
        communication_style: text(),
        cues: textList(),
      }),
      local_permissions: {
        type: 'array',
        maxItems: 30,
        items: { type: 'string', enum: [...COACH_PERMISSIONS] },
      },
      escalation_rules: {
        type: 'array',
        maxItems: 30,
        items: closed(
          {
            trigger: text(),
            destination: { type: 'string', enum: ['rules_engine', 'server_coach'] },
          },
          ['trigger', 'destination'],
        ),
      },
      knowledge_refs: textList(),
      response_contract: closed({
        required_fields: { type: 'array', const: [...RESPONSE_REQUIRED_FIELDS] },
      }),
    },
    [
      'contract',
      'user_state',
      'session_state',
      'recent_performance',
      'readiness',
      'restrictions',
      'plan_directives',
      'coach_directives',
      'local_permissions',
      'escalation_rules',
      'knowledge_refs',
      'response_contract',
    ],
  ),
};

/**
 * Builds one branch of the action union: a fixed `type` and at most one further member, which is
 * then required. `action('adjust_reps', ['delta', …])` accepts a type with a delta of 3, but
 * rejects it without the delta or with an added `seconds`. Distinct `type` constants keep the
 * branches exclusive, which `oneOf` needs, as it fails when two match.
 */
const action = (type: string, member?: [string, Record<string, unknown>]) =>
  closed(
    {
      type: { type: 'string', const: type },
      ...(member ? { [member[0]]: member[1] } : {}),
    },
    member ? ['type', member[0]] : ['type'],
  );

/**
 * The action bounds are fixed outer limits, independent of the package: a load change of 50
 * percent validates here even if `allowed_load_change_percent` was 5. Changes are signed, so -10
 * reps is valid, while rest can only be extended, by 1 to 600 seconds. `escalation` is written out
 * by hand because `closed` yields only plain objects and this one may be null; it may also be
 * absent, whatever `escalation_required` says.
 */
export const COACH_RESPONSE_SCHEMA: JsonSchemaDocument = {
  $schema: JSON_SCHEMA_DRAFT_2020_12,
  $id: COACH_RESPONSE_SCHEMA_ID,
  title: 'CoachResponse',
  ...closed(
    {
      version: { type: 'string', const: COACH_CONTRACT_VERSION },
      context_id: { type: 'string', minLength: 1 },
      message: { type: 'string', minLength: 1, maxLength: 1000 },
      intent: { type: 'string', enum: [...COACH_INTENTS] },
      proposed_action: {
        oneOf: [
          action('none'),
          action('extend_rest', ['seconds', { type: 'integer', minimum: 1, maximum: 600 }]),
          action('adjust_reps', ['delta', { type: 'integer', minimum: -10, maximum: 10 }]),
          action('adjust_load', ['percent', { type: 'number', minimum: -50, maximum: 50 }]),
          action('substitute_exercise', ['exercise_id', { type: 'string', minLength: 1 }]),
          action('stop_exercise', [
            'reason_code',
            { type: 'string', enum: [...STOP_REASON_CODES] },
          ]),
          action('request_information', [
            'question',
            { type: 'string', minLength: 1, maxLength: 500 },
          ]),
          action('server_analysis', ['reason', { type: 'string', minLength: 1, maxLength: 500 }]),
        ],
      },
      confidence: { type: 'number', minimum: 0, maximum: 1 },
      escalation_required: { type: 'boolean' },
      escalation: {
        type: ['object', 'null'],
        properties: {
          destination: {
            type: 'string',
            enum: ['rules_engine', 'server_coach', 'safety_handler'],
          },
          reason: text(),
          priority: { type: 'string', enum: ['normal', 'high', 'immediate'] },
        },
        required: ['destination', 'reason', 'priority'],
        additionalProperties: false,
      },
      evidence_refs: { type: 'array', maxItems: 20, uniqueItems: true, items: { type: 'string' } },
    },
    [
      'version',
      'context_id',
      'message',
      'intent',
      'proposed_action',
      'confidence',
      'escalation_required',
    ],
  ),
};
