/*
 * Runs the coach proposal checks through tables of cases. Each case states only how it departs
 * from a default context package, envelope and live state; run merges the parts, calls the
 * validator, and the test compares the outcome. The defaults agree with one another, so a listed
 * code comes from the departure alone. Code lists are compared in order, which pins the sequence
 * of the rules as well as their verdicts. Separate tests cover the action mode of valid replies,
 * the escalation decision, and the early returns for unreadable text, packages and replies.
 */
import type { CoachContextPackage, CoachResponse, CompletedSet } from './coachContract';
import {
  escalationDecision,
  validateCoachProposal,
  type CoachLiveState,
  type CoachProposalEnvelope,
} from './coachValidation';
import { contextFixture, FIXTURE_NOW_MS, replyFixture } from './testing/coachFixtures';

/**
 * Matches the defaults of envelopeOf: same revision, no consumed id, and a clock one second after
 * the fixtures' build time. The eligible list has to hold the exercise the context fixture names,
 * or each workout change would also report ineligible_exercise.
 */
const LIVE: CoachLiveState = {
  stateRevision: 'rev-1',
  nowMs: FIXTURE_NOW_MS + 1000,
  eligibleExerciseIds: ['Goblet Squat'],
  consumedProposalIds: [],
};

/**
 * The overrides are spread last, so a case can replace any default, even with an empty id. Because
 * response is unknown, the same helper carries an object, JSON text or plain junk.
 */
const envelopeOf = (
  response: unknown,
  fields: Partial<CoachProposalEnvelope> = {},
): CoachProposalEnvelope => ({
  proposal_id: 'coach_1',
  context_id: 'ctx_1',
  state_revision: 'rev-1',
  response,
  ...fields,
});

/**
 * The const assertion keeps phase as the literal 'rest' rather than string, so the object fits the
 * typed overrides. The rest rule adds the extension to rest_seconds, not to the remaining time:
 * 200 + 60 = 260 passes, while the case with 250 reaches 310 and is refused.
 */
const restPhase = {
  session_state: { phase: 'rest', rest_seconds: 200, rest_remaining_seconds: 200, set_number: 1 },
} as const;

/**
 * Builds a single set that satisfies hasProgressionFeedback when the rating is 8 or lower: the
 * current exercise, complete, with a numeric rpe. The cases use the overrides to break one of
 * these conditions at a time.
 */
const ratedSet = (rpe: number, fields: Partial<CompletedSet> = {}) => ({
  recent_performance: {
    completed_sets: [
      {
        exercise_id: 'Goblet Squat',
        reps: 10,
        load_kg: 100,
        rpe,
        rir: null,
        completion: 'complete' as const,
        ...fields,
      },
    ],
  },
});

/**
 * The escalation is complete, but INTENT_OF pairs this action with the intent 'stop_exercise', so
 * the reply as it stands yields intent_action_mismatch. The case that spreads it and swaps the
 * intent passes.
 */
const safetyStop = replyFixture(
  { type: 'stop_exercise', reason_code: 'pain' },
  {
    intent: 'safety_escalation',
    escalation_required: true,
    escalation: { destination: 'safety_handler', reason: 'pain', priority: 'immediate' },
  },
);

/**
 * Only the reply is required; an omitted part falls back to its default in run.
 */
interface Case {
  /**
   * Taken from the fixture's own signature, so a change to its overrides shows up here as a type
   * error.
   */
  context?: Parameters<typeof contextFixture>[0];
  reply: CoachResponse;
  envelope?: Partial<CoachProposalEnvelope>;
  live?: Partial<CoachLiveState>;
}

/**
 * The 60 s used in most rest cases passes only together with restPhase, since an extension outside
 * the rest phase reports rest_limit whatever its length.
 */
const rest = (seconds: number, fields: Partial<CoachResponse> = {}) =>
  replyFixture({ type: 'extend_rest', seconds }, fields);
/**
 * The sign decides which rules apply: a positive delta counts as a raise and needs a rated set, a
 * negative one is held only to the allowance and the rep bounds.
 */
const reps = (delta: number) => replyFixture({ type: 'adjust_reps', delta });
const load = (percent: number, fields: Partial<CoachResponse> = {}) =>
  replyFixture({ type: 'adjust_load', percent }, fields);

/**
 * The merge over LIVE is shallow, so a list given by a case replaces the default list instead of
 * extending it.
 */
function run({ context, reply, envelope, live }: Case) {
  return validateCoachProposal(contextFixture(context), envelopeOf(reply, envelope), {
    ...LIVE,
    ...live,
  });
}

// Where a row expects several codes, they stand in the order in which ruleCodes adds them. Moving
// a rule there breaks these rows even if the same codes come out.
describe('validating a coach proposal', () => {
  // Rows come in pairs around a limit where possible. Confidence 0.59 is refused and 0.6 passes; a
  // check 59999 ms after the build passes and one at 60000 ms is expired, because expiry must lie
  // strictly in the future. An effort of 8 allows a raise, 9 does not. A row with two codes shows
  // that the rules do not stop at the first refusal: a rest extension without permission and
  // outside the rest phase reports both.
  it.each<[string, Case, string[]]>([
    ['a rest extension of 60 s with 200 s left', { context: restPhase, reply: rest(60) }, []],
    [
      'a rest extension of 60 s with 250 s left (over 300 s)',
      {
        context: { session_state: { ...restPhase.session_state, rest_seconds: 250 } },
        reply: rest(60),
      },
      ['rest_limit'],
    ],
    [
      'a rest extension outside a rest phase without the permission',
      { context: { local_permissions: ['coach'] }, reply: rest(60) },
      ['action_not_allowed', 'rest_limit'],
    ],
    [
      'a rep change of -1 at a target of 1',
      { context: { session_state: { target_reps: 1 } }, reply: reps(-1) },
      ['rep_limit'],
    ],
    ['a rep change of -2 at a target of 10', { reply: reps(-2) }, []],
    [
      'a rep change of +3 over an allowance of 2, no set rated',
      { reply: reps(3) },
      ['missing_progression_feedback', 'rep_limit'],
    ],
    ['a rep change of +1 after a set rated 8', { context: ratedSet(8), reply: reps(1) }, []],
    [
      'a rep change without a planned rep count',
      { context: { session_state: { target_reps: null } }, reply: reps(-1) },
      ['rep_limit'],
    ],
    [
      'a load change of +5 % after a set rated 8, up to the ceiling',
      { context: ratedSet(8), reply: load(5) },
      [],
    ],
    [
      'the same after a set rated 9',
      { context: ratedSet(9), reply: load(5) },
      ['missing_progression_feedback'],
    ],
    [
      'the same after a partial set rated 8',
      { context: ratedSet(8, { completion: 'partial' }), reply: load(5) },
      ['missing_progression_feedback'],
    ],
    [
      'the same after a set of another exercise rated 8',
      { context: ratedSet(8, { exercise_id: 'Row' }), reply: load(5) },
      ['missing_progression_feedback'],
    ],
    [
      'a load change at a target of 0 kg',
      { context: { session_state: { target_load_kg: 0 } }, reply: load(-5) },
      ['load_limit'],
    ],
    [
      'a load rise past the ceiling',
      {
        context: {
          ...ratedSet(8),
          restrictions: {
            safety_limits: { max_load_kg: 104, max_reps: 400, max_rest_seconds: 300 },
          },
        },
        reply: load(5),
      },
      ['load_limit'],
    ],
    ['a load change over the allowance', { reply: load(-6) }, ['load_limit']],
    [
      'intent "adjust_rest" with no action',
      { reply: replyFixture({ type: 'none' }, { intent: 'adjust_rest' }) },
      ['intent_action_mismatch'],
    ],
    [
      'intent "request_information" with no action',
      { reply: replyFixture({ type: 'none' }, { intent: 'request_information' }) },
      [],
    ],
    [
      'a rest extension under intent "adjust_reps"',
      { context: restPhase, reply: rest(60, { intent: 'adjust_reps' }) },
      ['intent_action_mismatch'],
    ],
    [
      'a stop under "safety_escalation" without escalation',
      {
        reply: replyFixture(
          { type: 'stop_exercise', reason_code: 'pain' },
          { intent: 'safety_escalation' },
        ),
      },
      ['intent_action_mismatch', 'missing_safety_escalation'],
    ],
    [
      'a stop requiring escalation without the escalation object',
      {
        reply: replyFixture(
          { type: 'stop_exercise', reason_code: 'pain' },
          { intent: 'safety_escalation', escalation_required: true, escalation: null },
        ),
      },
      ['missing_escalation', 'intent_action_mismatch', 'missing_safety_escalation'],
    ],
    ['a stop stated as a safety escalation', { reply: safetyStop }, ['intent_action_mismatch']],
    [
      'a stop escalated to the safety handler',
      { reply: { ...safetyStop, intent: 'stop_exercise' } },
      [],
    ],
    [
      'a change at confidence 0.59',
      { context: restPhase, reply: rest(60, { confidence: 0.59 }) },
      ['escalation_blocks_action'],
    ],
    [
      'a change at confidence 0.6',
      { context: restPhase, reply: rest(60, { confidence: 0.6 }) },
      [],
    ],
    [
      'a change while an escalation is required',
      {
        context: restPhase,
        reply: rest(60, {
          escalation_required: true,
          escalation: { destination: 'server_coach', reason: 'check', priority: 'normal' },
        }),
      },
      ['escalation_blocks_action'],
    ],
    [
      'a change with a pain flag',
      { context: { ...restPhase, restrictions: { pain_flags: ['reduce'] } }, reply: rest(60) },
      ['deterministic_review_required'],
    ],
    [
      'a change at low readiness',
      { context: { ...restPhase, readiness: { classification: 'low' } }, reply: rest(60) },
      ['deterministic_review_required'],
    ],
    [
      'a change without a readiness',
      { context: { ...restPhase, readiness: { classification: undefined } }, reply: rest(60) },
      ['deterministic_review_required'],
    ],
    [
      'one cited evidence reference',
      { reply: replyFixture({ type: 'none' }, { evidence_refs: ['guide-1'] }) },
      ['unknown_evidence'],
    ],
    [
      'a known evidence reference',
      {
        context: { knowledge_refs: ['guide-1'] },
        reply: replyFixture({ type: 'none' }, { evidence_refs: ['guide-1'] }),
      },
      [],
    ],
    [
      'an escalation object on a reply requiring none',
      {
        reply: replyFixture(
          { type: 'none' },
          { escalation: { destination: 'rules_engine', reason: 'x', priority: 'high' } },
        ),
      },
      ['unexpected_escalation'],
    ],
    [
      'a check at the millisecond of expiry',
      { reply: replyFixture(), live: { nowMs: FIXTURE_NOW_MS + 60000 } },
      ['expired_context'],
    ],
    [
      'a check one millisecond before expiry',
      { reply: replyFixture(), live: { nowMs: FIXTURE_NOW_MS + 59999 } },
      [],
    ],
    [
      'a check before the package was built',
      { reply: replyFixture(), live: { nowMs: FIXTURE_NOW_MS - 1 } },
      ['expired_context'],
    ],
    [
      'a check at a non-finite time',
      { reply: replyFixture(), live: { nowMs: NaN } },
      ['expired_context'],
    ],
    [
      'a package without expiry',
      { context: { contract: { expires_at: null } }, reply: replyFixture() },
      ['expired_context'],
    ],
    [
      'a package expiring when it was built',
      {
        context: { contract: { expires_at: new Date(FIXTURE_NOW_MS).toISOString() } },
        reply: replyFixture(),
        live: { nowMs: FIXTURE_NOW_MS - 1 },
      },
      ['expired_context'],
    ],
    [
      'an accepted proposal id',
      { reply: replyFixture(), live: { consumedProposalIds: ['coach_1'] } },
      ['duplicate_or_missing_id'],
    ],
    [
      'an empty proposal id',
      { reply: replyFixture(), envelope: { proposal_id: '' } },
      ['duplicate_or_missing_id'],
    ],
    [
      'another state revision',
      { reply: replyFixture(), live: { stateRevision: 'rev-2' } },
      ['stale_state'],
    ],
    [
      'a reply to another package',
      { reply: replyFixture({ type: 'none' }, { context_id: 'ctx_2' }) },
      ['stale_state'],
    ],
    [
      'an envelope of another package',
      { reply: replyFixture(), envelope: { context_id: 'ctx_2' } },
      ['stale_state'],
    ],
    [
      'a change of an exercise not in the phase',
      { context: restPhase, reply: rest(60), live: { eligibleExerciseIds: ['Row'] } },
      ['ineligible_exercise'],
    ],
    [
      'a change after the last phase',
      { context: { session_state: { phase: 'completed', exercise_id: null } }, reply: reps(-1) },
      ['ineligible_exercise'],
    ],
    [
      'a change of a prohibited exercise',
      {
        context: { ...restPhase, restrictions: { prohibited_exercises: ['Goblet Squat'] } },
        reply: rest(60),
      },
      ['ineligible_exercise'],
    ],
    [
      'a prohibited action type',
      {
        context: { ...restPhase, restrictions: { prohibited_actions: ['extend_rest'] } },
        reply: rest(60),
      },
      ['action_prohibited'],
    ],
    [
      'a prohibited permission',
      {
        context: { ...restPhase, restrictions: { prohibited_actions: ['suggest_rest_extension'] } },
        reply: rest(60),
      },
      ['action_prohibited'],
    ],
    [
      'a substitution, never permitted nor approved',
      { reply: replyFixture({ type: 'substitute_exercise', exercise_id: 'Split Squat' }) },
      ['action_not_allowed', 'ineligible_alternative'],
    ],
    [
      'a server analysis without escalation to the server',
      { reply: replyFixture({ type: 'server_analysis', reason: 'plan' }) },
      ['missing_server_escalation'],
    ],
  ])('%s', (_label, testCase, codes) => {
    // The label serves only the test title; the case and its codes drive the check.
    const result = run(testCase);
    // Codes exist only on the refused variant of the result, so a valid result is mapped to an
    // empty list before the comparison.
    expect(result.valid ? [] : result.codes).toEqual(codes);
    // Catches a refusal that carries an empty code list, which the line above would let through
    // for a row that expects none.
    expect(result.valid).toBe(codes.length === 0);
  });

  // Covers the three modes with replies that pass every rule. The safety reply has no action, and
  // its intent is not among the acting ones, so it causes no mismatch; its mode comes from
  // escalation_required alone.
  it.each<[string, CoachResponse, string]>([
    ['a rest extension proposes', rest(60), 'propose'],
    [
      'a safety reply escalates',
      replyFixture(
        { type: 'none' },
        {
          intent: 'safety_escalation',
          escalation_required: true,
          escalation: { destination: 'safety_handler', reason: 'pain', priority: 'immediate' },
        },
      ),
      'escalate',
    ],
    ['a plain answer does nothing', replyFixture({ type: 'none' }, { intent: 'explain' }), 'none'],
    [
      'a question does nothing',
      replyFixture({ type: 'request_information', question: 'Which knee?' }),
      'none',
    ],
  ])('%s', (_label, reply, mode) => {
    // The rest phase is needed by the first row only; the other replies change nothing in the
    // workout and pass in it as well.
    const result = run({ context: restPhase, reply });
    // Comparing the whole result also shows that parsing hands back the reply with the same
    // content.
    expect(result).toEqual({ valid: true, response: reply, actionMode: mode });
  });

  // Uses both exported decisions on one reply, because the mode 'escalate' does not tell where the
  // escalation goes.
  it('validates a server analysis escalated to the server coach, queued for review', () => {
    // Both halves are needed: without the flag or with another destination, a server analysis is
    // refused with missing_server_escalation.
    const reply = replyFixture(
      { type: 'server_analysis', reason: 'weekly load' },
      {
        escalation_required: true,
        escalation: { destination: 'server_coach', reason: 'plan change', priority: 'normal' },
      },
    );
    const result = run({ reply });

    expect(result).toMatchObject({ valid: true, actionMode: 'escalate' });
    // The destination 'server_coach' is what separates the server queue from a deterministic
    // review.
    expect(escalationDecision(reply)).toBe('queue_server_review');
  });

  // The last row leaves out the escalation object. The validator would refuse such a reply with
  // missing_escalation, but the function is called directly here and has to give an answer: no
  // destination means a deterministic review.
  it.each<[string, Pick<CoachResponse, 'escalation_required' | 'escalation'>, string]>([
    ['none without escalation', { escalation_required: false, escalation: null }, 'none'],
    [
      'a deterministic review for the rules engine',
      {
        escalation_required: true,
        escalation: { destination: 'rules_engine', reason: 'x', priority: 'high' },
      },
      'deterministic_review',
    ],
    [
      'a deterministic review without an escalation object',
      { escalation_required: true },
      'deterministic_review',
    ],
  ])('decides %s', (_label, reply, decision) => {
    expect(escalationDecision(reply)).toBe(decision);
  });

  // Text and object replies go through the same parser, so a valid text has to pass the same rules
  // as its decoded form.
  it('reads the reply from its text too, and refuses a bad text with its contract codes only', () => {
    const text = JSON.stringify(rest(60));
    // The cast gets a string past the type of Case; at run time the envelope takes any value.
    expect(run({ context: restPhase, reply: text as never })).toMatchObject({ valid: true });

    // A string pattern replaces just the first match, so the added member lands at the front of
    // the outer object. JSON.parse alone would read the result, yet the contract parser refuses
    // it.
    const stale = JSON.stringify(rest(60)).replace('{', '{"version":"1.0",');
    // The foreign state revision would add stale_state if the rules ran. Its absence from the
    // result shows that a reply refused by the contract returns before them.
    const refused = validateCoachProposal(contextFixture(restPhase), envelopeOf(stale), {
      ...LIVE,
      stateRevision: 'other',
    });
    expect(refused).toEqual({ valid: false, codes: ['malformed_json'] });
  });

  it('returns only schema codes for a package that breaks its schema, however bad the reply', () => {
    // Only this one value breaks the package: 601 s is over the schema's maximum for the remaining
    // rest.
    const broken = {
      ...contextFixture(),
      session_state: { ...contextFixture().session_state, rest_remaining_seconds: 601 },
    } as CoachContextPackage;
    // Adds an unreadable reply, an empty proposal id and a clock that is not a number, each enough
    // for a refusal on its own. The package is checked first and returns at once, so none of them
    // shows.
    const result = validateCoachProposal(broken, envelopeOf('not json', { proposal_id: '' }), {
      ...LIVE,
      nowMs: NaN,
    });

    expect(result).toEqual({ valid: false, codes: ['schema_maximum'] });
  });

  it('refuses a reply the validator cannot read with a schema code', () => {
    // The getter throws as soon as the version is read, so the failure happens inside the parser
    // rather than in a rule.
    const hostile = {
      get version(): string {
        throw new Error('boom');
      },
    };
    // The code schema_type shows that the parser turned the thrown error into a contract error;
    // any other error would come back from the validator as 'schema'.
    expect(run({ reply: hostile as never })).toEqual({ valid: false, codes: ['schema_type'] });
  });
});
