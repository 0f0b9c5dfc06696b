// The coach contract: the context package the app sends, the one response it accepts, their
// schema checks, the strict reader of a reply (size limit, malformed text, repeated keys) and
// the package's serializer. A value is checked as it is: never copied, coerced or stripped.

import {
  COACH_CONTEXT_PACKAGE_SCHEMA,
  COACH_CONTRACT_VERSION,
  COACH_RESPONSE_SCHEMA,
  type COACH_ACTION_TYPES,
  type COACH_INTENTS,
  type COACH_PERMISSIONS,
  type JsonSchemaDocument,
  type RESPONSE_REQUIRED_FIELDS,
  type SESSION_PHASES,
  type STOP_REASON_CODES,
} from '@/data/coachSchemas';

import type { ErrorObject, ValidateFunction } from 'ajv/dist/2020';

import { jsonSchemaValidator } from './jsonSchema';

export { COACH_CONTRACT_VERSION } from '@/data/coachSchemas';

// ---------------------------------------------------------------------------
// Records of the exchange

export type CoachPermission = (typeof COACH_PERMISSIONS)[number];
export type CoachIntent = (typeof COACH_INTENTS)[number];
export type CoachActionType = (typeof COACH_ACTION_TYPES)[number];
export type StopReasonCode = (typeof STOP_REASON_CODES)[number];
export type SessionPhaseName = (typeof SESSION_PHASES)[number];
export type ReadinessClassification = 'low' | 'normal' | 'high' | 'unknown';
export type EscalationDestination = 'rules_engine' | 'server_coach' | 'safety_handler';

export interface CompletedSet {
  exercise_id: string;
  reps: number;
  load_kg: number | null;
  rpe?: number | null;
  rir?: number | null;
  completion: 'complete' | 'partial';
}

export interface CoachSessionState {
  workout_id: string;
  phase: SessionPhaseName;
  exercise_id?: string | null;
  set_number?: number | null;
  target_reps?: number | null;
  target_load_kg?: number | null;
  target_rir?: number | null;
  rest_seconds?: number | null;
  elapsed_seconds?: number;
  rest_remaining_seconds?: number;
  paused?: boolean;
}

export interface CoachSafetyLimits {
  max_load_kg?: number;
  max_reps?: number;
  max_rest_seconds?: number;
}

/** What the coach may know and do right now. */
export interface CoachContextPackage {
  contract: {
    version: typeof COACH_CONTRACT_VERSION;
    context_id: string;
    generated_at: string;
    expires_at?: string | null;
  };
  user_state: {
    goals?: string[];
    experience_level?: 'beginner' | 'intermediate' | 'advanced';
    preferences?: string[];
    limitations?: string[];
  };
  session_state: CoachSessionState;
  recent_performance: {
    completed_sets?: CompletedSet[];
    performance_trend?: 'declining' | 'stable' | 'improving' | 'unknown';
  };
  readiness: {
    classification?: ReadinessClassification;
    fatigue_score?: number | null;
    recovery_score?: number | null;
  };
  restrictions: {
    prohibited_actions?: string[];
    prohibited_exercises?: string[];
    pain_flags?: string[];
    safety_limits?: CoachSafetyLimits;
  };
  plan_directives: {
    allowed_load_change_percent?: number;
    allowed_rep_adjustment?: number;
    approved_alternatives?: string[];
  };
  coach_directives: {
    session_priority?: string;
    communication_style?: string;
    cues?: string[];
  };
  local_permissions: CoachPermission[];
  escalation_rules: { trigger: string; destination: 'rules_engine' | 'server_coach' }[];
  knowledge_refs: string[];
  response_contract: { required_fields?: (typeof RESPONSE_REQUIRED_FIELDS)[number][] };
}

/** The one bounded action an answer proposes. */
export type CoachAction =
  | { type: 'none' }
  | { type: 'extend_rest'; seconds: number }
  | { type: 'adjust_reps'; delta: number }
  | { type: 'adjust_load'; percent: number }
  | { type: 'substitute_exercise'; exercise_id: string }
  | { type: 'stop_exercise'; reason_code: StopReasonCode }
  | { type: 'request_information'; question: string }
  | { type: 'server_analysis'; reason: string };

export interface CoachEscalation {
  destination: EscalationDestination;
  reason: string;
  priority: 'normal' | 'high' | 'immediate';
}

/** One coach answer. */
export interface CoachResponse {
  version: typeof COACH_CONTRACT_VERSION;
  context_id: string;
  message: string;
  intent: CoachIntent;
  proposed_action: CoachAction;
  confidence: number;
  escalation_required: boolean;
  escalation?: CoachEscalation | null;
  evidence_refs?: string[];
}

// ---------------------------------------------------------------------------
// Errors and schema checks

/** One contract error: a code and the JSON Pointer of the offending value. */
export interface ContractIssue {
  code: string;
  path: string;
}

export class CoachContractError extends Error {
  readonly errors: ContractIssue[];

  constructor(errors: readonly ContractIssue[]) {
    super(errors.map((issue) => issue.code).join(','));
    this.name = 'CoachContractError';
    this.errors = [...errors];
  }
}

export type SafeParseResult<T> =
  { success: true; data: T } | { success: false; errors: ContractIssue[] };

export interface ContractSchema<T> {
  /** Never throws; on success `data` is the value itself. */
  safeParse(value: unknown): SafeParseResult<T>;
  /** The value itself when valid; throws CoachContractError otherwise. */
  parse(value: unknown): T;
}

/** One issue per validator error, in its order: "schema_" and the keyword, at its pointer. */
function issuesOf(errors: readonly ErrorObject[] | null | undefined): ContractIssue[] {
  return (errors ?? []).map((error) => ({
    code: `schema_${error.keyword}`,
    path: error.instancePath,
  }));
}

function contractSchema<T>(document: JsonSchemaDocument): ContractSchema<T> {
  // Compiled on first use, then reused for every document.
  let compiled: ValidateFunction | null = null;
  const safeParse = (value: unknown): SafeParseResult<T> => {
    compiled ??= jsonSchemaValidator.compile(document);
    const check = compiled;
    try {
      if (check(value)) return { success: true, data: value as T };
      return { success: false, errors: issuesOf(check.errors) };
    } catch {
      // A value the validator cannot walk (a cycle, a throwing getter) is not a document.
      return { success: false, errors: [{ code: 'schema_type', path: '' }] };
    }
  };
  return {
    safeParse,
    parse(value) {
      const result = safeParse(value);
      if (!result.success) throw new CoachContractError(result.errors);
      return result.data;
    },
  };
}

export const coachContextPackageSchema: ContractSchema<CoachContextPackage> =
  contractSchema<CoachContextPackage>(COACH_CONTEXT_PACKAGE_SCHEMA);

export const coachResponseSchema: ContractSchema<CoachResponse> =
  contractSchema<CoachResponse>(COACH_RESPONSE_SCHEMA);

// ---------------------------------------------------------------------------
// Reading a reply

/** The longest reply text read, in UTF-16 code units. */
export const MAX_RESPONSE_LENGTH = 16000;

const fail = (code: string): never => {
  throw new CoachContractError([{ code, path: '' }]);
};

/**
 * True when some object of the JSON text names one key twice. Keys are compared decoded, so an
 * escaped spelling collides with the plain one; equal keys of different objects do not. The text
 * must be well-formed JSON.
 */
export function hasRepeatedKey(text: string): boolean {
  // A key set per open object, null per open array.
  const stack: (Set<string> | null)[] = [];
  let lastString: string | null = null;
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      let end = index + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      lastString = text.slice(index, end + 1);
      index = end + 1;
      continue;
    }
    if (char === ':') {
      const top = stack[stack.length - 1];
      if (lastString !== null && top) {
        const key = JSON.parse(lastString) as string;
        if (top.has(key)) return true;
        top.add(key);
      }
    } else if (char === '{') {
      stack.push(new Set());
    } else if (char === '[') {
      stack.push(null);
    } else if (char === '}' || char === ']') {
      stack.pop();
    } else if (char !== ',') {
      // Blanks, numbers, true, false and null give no token.
      index += 1;
      continue;
    }
    lastString = null;
    index += 1;
  }
  return false;
}

/**
 * A valid CoachResponse from the raw reply text or from a value already decoded (which is only
 * checked against the schema). Throws CoachContractError: "response_too_large" (nothing decoded),
 * "malformed_json" (undecodable, or a repeated key) or the schema issues.
 */
export function parseCoachResponse(input: unknown): CoachResponse {
  let value = input;
  if (typeof input === 'string') {
    if (input.length > MAX_RESPONSE_LENGTH) fail('response_too_large');
    try {
      value = JSON.parse(input);
    } catch {
      fail('malformed_json');
    }
    if (hasRepeatedKey(input)) fail('malformed_json');
  }
  return coachResponseSchema.parse(value);
}

/** The compact JSON text of a package that passes its schema; throws CoachContractError else. */
export function serializeContext(context: unknown): string {
  return JSON.stringify(coachContextPackageSchema.parse(context));
}
