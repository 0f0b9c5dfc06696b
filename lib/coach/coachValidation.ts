// The checks a coach proposal must pass before it is offered and again when it is applied: the
// package and the reply contract, then fixed rules on freshness, identity, state, escalation,
// intent, permission, safety and bounds, each with its reason code, in a fixed order.

import {
  CoachContractError,
  coachContextPackageSchema,
  parseCoachResponse,
  type CoachAction,
  type CoachActionType,
  type CoachContextPackage,
  type CoachIntent,
  type CoachResponse,
} from './coachContract';
import type { CoachStateRevision } from './coachContext';

/** The live facts a proposal is checked against. */
export interface CoachLiveState {
  /**
   * Has to equal the envelope's state_revision; a workout that has moved on since the question
   * makes the proposal stale_state.
   */
  stateRevision: CoachStateRevision;
  /** Epoch milliseconds. */
  nowMs: number;
  /** Names of the exercises of the player's current phase; a nameless one counts as "". */
  eligibleExerciseIds: readonly string[];
  /** Ids of coach actions already accepted. */
  consumedProposalIds: readonly string[];
}

/** One proposal as it travels from the coach to the player. */
export interface CoachProposalEnvelope {
  /**
   * Refused when it is empty, not a string or already consumed. The validator only reads the
   * consumed ids, so the caller has to record one once it is accepted.
   */
  proposal_id: string;
  /**
   * The envelope, the reply and the package each carry this id, and all three must agree.
   */
  context_id: string;
  /** The state revision recorded when the question was asked. */
  state_revision: CoachStateRevision;
  /** The reply: a decoded value or its text, parsed again here. */
  response: unknown;
}

/**
 * A workout change gives 'propose'; any other valid reply gives 'escalate' when it requires
 * escalation, else 'none'.
 */
export type CoachActionMode = 'propose' | 'escalate' | 'none';

/**
 * The reply can be reached only after narrowing on valid, so a refused one cannot be used by
 * mistake.
 */
export type CoachValidation =
  | { valid: false; codes: string[] }
  | { valid: true; response: CoachResponse; actionMode: CoachActionMode };

export type EscalationDecision = 'none' | 'queue_server_review' | 'deterministic_review';

/**
 * The full record makes the compiler demand an intent for each new action type. 'none' is left out
 * because several intents may come with it.
 */
const INTENT_OF: Readonly<Record<Exclude<CoachActionType, 'none'>, CoachIntent>> = {
  extend_rest: 'adjust_rest',
  adjust_reps: 'adjust_reps',
  adjust_load: 'adjust_load',
  substitute_exercise: 'substitute_exercise',
  stop_exercise: 'stop_exercise',
  request_information: 'request_information',
  server_analysis: 'request_server_analysis',
};

/** Intents that promise an action, so they may not come with none. */
const ACTING_INTENTS: readonly CoachIntent[] = [
  'adjust_rest',
  'adjust_reps',
  'adjust_load',
  'substitute_exercise',
  'stop_exercise',
  'request_server_analysis',
];

/**
 * 'none' and 'stop_exercise' have no entry, so no missing permission can hold back a stop.
 */
const PERMISSION_OF: Readonly<Partial<Record<CoachActionType, string>>> = {
  extend_rest: 'suggest_rest_extension',
  adjust_reps: 'suggest_rep_adjustment',
  adjust_load: 'suggest_load_adjustment',
  substitute_exercise: 'suggest_approved_alternative',
  server_analysis: 'request_server_analysis',
  request_information: 'coach',
};

/**
 * Action types outside this list skip the confidence, readiness and current-exercise checks. A new
 * type that alters the workout has to be added here to be held to them.
 */
const MUTATIONS: readonly CoachActionType[] = [
  'extend_rest',
  'adjust_reps',
  'adjust_load',
  'substitute_exercise',
];

/** The lowest confidence at which a workout change may be offered. */
export const MIN_CHANGE_CONFIDENCE = 0.6;

/** The highest effort of a set that lets the coach raise reps or load. */
export const MAX_PROGRESSION_RPE = 8;

export function isWorkoutMutation(response: Pick<CoachResponse, 'proposed_action'>): boolean {
  return MUTATIONS.includes(response.proposed_action.type);
}

/** True when the reply hands the user to the safety controls (which pause the workout). */
export const escalatesToSafety = (
  response: Pick<CoachResponse, 'escalation_required' | 'escalation'>,
): boolean =>
  response.escalation_required &&
  (response.escalation?.destination === 'rules_engine' ||
    response.escalation?.destination === 'safety_handler');

/**
 * Both codes can come back together, since a permission may be missing and prohibited at once.
 */
export function permissionErrors(context: CoachContextPackage, response: CoachResponse): string[] {
  const { type } = response.proposed_action;
  const permission = PERMISSION_OF[type];
  const codes: string[] = [];
  if (permission !== undefined && !context.local_permissions.includes(permission as never)) {
    codes.push('action_not_allowed');
  }
  const prohibited = context.restrictions.prohibited_actions ?? [];
  // The list may name the action or its permission: 'extend_rest' and 'suggest_rest_extension'
  // both block a rest extension.
  if (prohibited.includes(type) || (permission !== undefined && prohibited.includes(permission))) {
    codes.push('action_prohibited');
  }
  return codes;
}

export function safetyErrors(context: CoachContextPackage, response: CoachResponse): string[] {
  // A stop, a question or an escalation gets through at low confidence or with pain flags; only
  // changes to the workout are held back.
  if (!isWorkoutMutation(response)) return [];
  const codes: string[] = [];
  // The comparison is strict, so exactly 0.6 passes. A change that also requires escalation is
  // refused, hence a valid result never has to be both proposed and escalated.
  if (response.escalation_required || response.confidence < MIN_CHANGE_CONFIDENCE) {
    codes.push('escalation_blocks_action');
  }
  const classification = context.readiness.classification;
  // Missing or unknown readiness blocks a change just as low readiness does.
  if (
    (context.restrictions.pain_flags ?? []).length > 0 ||
    classification === undefined ||
    classification === 'low' ||
    classification === 'unknown'
  ) {
    codes.push('deterministic_review_required');
  }
  return codes;
}

const raises = (action: CoachAction): boolean =>
  (action.type === 'adjust_reps' && action.delta > 0) ||
  (action.type === 'adjust_load' && action.percent > 0);

/**
 * One matching set anywhere in the list is enough, not necessarily the latest. An absent or empty
 * list gives false, so a raise then needs a set first.
 */
function hasProgressionFeedback(context: CoachContextPackage): boolean {
  const current = context.session_state.exercise_id;
  return (context.recent_performance.completed_sets ?? []).some(
    (set) =>
      set.exercise_id === current &&
      set.completion === 'complete' &&
      typeof set.rpe === 'number' &&
      set.rpe <= MAX_PROGRESSION_RPE,
  );
}

export function actionBoundaryErrors(
  context: CoachContextPackage,
  response: CoachResponse,
  eligibleExerciseIds: readonly string[],
): string[] {
  const action = response.proposed_action;
  const session = context.session_state;
  const prohibited = context.restrictions.prohibited_exercises ?? [];
  // Absent limits end up as 0 in the checks below, so a missing ceiling refuses the change instead
  // of lifting the bound.
  const limits = context.restrictions.safety_limits ?? {};
  const directives = context.plan_directives;
  const codes: string[] = [];

  // Lowering reps or load needs no rated set.
  if (raises(action) && !hasProgressionFeedback(context))
    codes.push('missing_progression_feedback');

  const exerciseId = session.exercise_id;
  // All conditions inside the negation must hold. The empty name is excluded explicitly because
  // the eligible list may contain "" for a nameless exercise.
  if (
    isWorkoutMutation(response) &&
    !(
      session.phase !== 'completed' &&
      typeof exerciseId === 'string' &&
      exerciseId !== '' &&
      eligibleExerciseIds.includes(exerciseId) &&
      !prohibited.includes(exerciseId)
    )
  ) {
    codes.push('ineligible_exercise');
  }

  if (action.type === 'extend_rest') {
    // Works on the whole rest, not on what remains of it: with a limit of 300, 250 + 60 = 310 is
    // refused even near the end of the rest.
    const after = (session.rest_seconds ?? 0) + action.seconds;
    if (session.phase !== 'rest' || after > (limits.max_rest_seconds ?? 0)) {
      codes.push('rest_limit');
    }
  }

  if (action.type === 'adjust_reps') {
    const target = session.target_reps;
    // With an allowance of 2, a target of 10 may go down to 8; a target of 1 with -1 gives 0 and
    // is refused. The null tests must come before the sums.
    if (
      Math.abs(action.delta) > (directives.allowed_rep_adjustment ?? 0) ||
      target === null ||
      target === undefined ||
      target + action.delta < 1 ||
      target + action.delta > (limits.max_reps ?? 0)
    ) {
      codes.push('rep_limit');
    }
  }

  if (action.type === 'adjust_load') {
    const target = session.target_load_kg;
    // The negated comparison refuses zero, negative and NaN targets. A target of 100 kg raised by
    // 5 % gives 105 kg, which a ceiling of 104 refuses.
    if (
      Math.abs(action.percent) > (directives.allowed_load_change_percent ?? 0) ||
      target === null ||
      target === undefined ||
      !(target > 0) ||
      target * (1 + action.percent / 100) > (limits.max_load_kg ?? 0)
    ) {
      codes.push('load_limit');
    }
  }

  if (action.type === 'substitute_exercise') {
    const id = action.exercise_id;
    // The replacement must be approved by the plan and belong to the current phase, and a
    // prohibition overrides both.
    if (
      !(directives.approved_alternatives ?? []).includes(id) ||
      !eligibleExerciseIds.includes(id) ||
      prohibited.includes(id)
    ) {
      codes.push('ineligible_alternative');
    }
  }
  return codes;
}

export function escalationDecision(
  response: Pick<CoachResponse, 'escalation_required' | 'escalation'>,
): EscalationDecision {
  // The flag decides alone; an escalation object on a reply without it is ignored here.
  if (!response.escalation_required) return 'none';
  return response.escalation?.destination === 'server_coach'
    ? 'queue_server_review'
    : 'deterministic_review';
}

/**
 * The negated comparisons make unreadable dates count as expired: a NaN build time fails the last
 * test, because no comparison with NaN is true. Expiry at the exact current millisecond is already
 * too late.
 */
function expired(context: CoachContextPackage, nowMs: number): boolean {
  const generated = Date.parse(context.contract.generated_at);
  const expiresAt = context.contract.expires_at;
  const expires = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  return (
    !Number.isFinite(nowMs) ||
    !Number.isFinite(expires) ||
    generated > nowMs ||
    !(expires > nowMs) ||
    !(expires > generated)
  );
}

function ruleCodes(
  context: CoachContextPackage,
  envelope: CoachProposalEnvelope,
  response: CoachResponse,
  live: CoachLiveState,
): string[] {
  // A set keeps the place of the first insertion and drops repeats. missing_safety_escalation can
  // be added twice below and then stays at its earlier place.
  const codes = new Set<string>();
  const add = (code: string, when: boolean) => {
    if (when) codes.add(code);
  };
  const action = response.proposed_action;
  const contextId = context.contract.context_id;
  // Widened to unknown because the envelope itself passes no schema, so the string test below has
  // to hold at run time.
  const proposalId: unknown = envelope.proposal_id;

  add('expired_context', expired(context, live.nowMs));
  add(
    'duplicate_or_missing_id',
    typeof proposalId !== 'string' ||
      proposalId === '' ||
      live.consumedProposalIds.includes(proposalId),
  );
  add(
    'stale_state',
    envelope.context_id !== contextId ||
      response.context_id !== contextId ||
      envelope.state_revision !== live.stateRevision,
  );
  // Together with the next rule this keeps flag and object in step; null and undefined both count
  // as no object.
  add(
    'missing_escalation',
    response.escalation_required &&
      (response.escalation === undefined || response.escalation === null),
  );
  add(
    'unexpected_escalation',
    !response.escalation_required &&
      response.escalation !== undefined &&
      response.escalation !== null,
  );
  add(
    'unknown_evidence',
    (response.evidence_refs ?? []).some((ref) => !context.knowledge_refs.includes(ref)),
  );
  // 'none' has no entry in INTENT_OF, so it is tested apart, and only against intents that promise
  // an action.
  add(
    'intent_action_mismatch',
    action.type === 'none'
      ? ACTING_INTENTS.includes(response.intent)
      : response.intent !== INTENT_OF[action.type],
  );
  add(
    'missing_safety_escalation',
    response.intent === 'safety_escalation' && !escalatesToSafety(response),
  );
  for (const code of permissionErrors(context, response)) codes.add(code);
  for (const code of safetyErrors(context, response)) codes.add(code);
  for (const code of actionBoundaryErrors(context, response, live.eligibleExerciseIds)) {
    codes.add(code);
  }
  add(
    'missing_server_escalation',
    action.type === 'server_analysis' &&
      !(response.escalation_required && response.escalation?.destination === 'server_coach'),
  );
  // Applies to a stop under any intent, whereas the earlier rule looks at the intent alone.
  add('missing_safety_escalation', action.type === 'stop_exercise' && !escalatesToSafety(response));
  return [...codes];
}

/**
 * Every reason code that refuses the proposal, in the fixed order, or the parsed reply with its
 * action mode. A package that breaks its schema, and a reply that breaks the contract, return
 * only their own codes.
 */
export function validateCoachProposal(
  context: unknown,
  envelope: CoachProposalEnvelope,
  live: CoachLiveState,
): CoachValidation {
  // The rules below get the parsed data, so they can rely on the required parts of the package
  // being there.
  const checked = coachContextPackageSchema.safeParse(context);
  if (!checked.success) return { valid: false, codes: checked.errors.map((issue) => issue.code) };
  let response: CoachResponse;
  try {
    response = parseCoachResponse(envelope.response);
  } catch (error) {
    // Errors of another kind become the single code 'schema', so a bad reply leads to a refusal
    // rather than an exception.
    return {
      valid: false,
      codes:
        error instanceof CoachContractError ? error.errors.map((issue) => issue.code) : ['schema'],
    };
  }
  const codes = ruleCodes(checked.data, envelope, response, live);
  if (codes.length > 0) return { valid: false, codes };
  const actionMode: CoachActionMode = isWorkoutMutation(response)
    ? 'propose'
    : response.escalation_required
      ? 'escalate'
      : 'none';
  return { valid: true, response, actionMode };
}
