/*
 * Pins down what the coach contract accepts and refuses, for replies coming in and context
 * packages going out. Most tests take a valid fixture, change one thing in a copy and compare the
 * exact issues, each a code and a path to the place that broke. Accepted values must come back as
 * the very same object, so the checks may neither copy nor strip. The last group covers reading a
 * reply text, where the length is checked before decoding and a repeated key makes the text
 * malformed.
 */
import { COACH_RESPONSE_SCHEMA } from '@/data/coachSchemas';

import {
  CoachContractError,
  coachContextPackageSchema,
  coachResponseSchema,
  hasRepeatedKey,
  MAX_RESPONSE_LENGTH,
  parseCoachResponse,
  serializeContext,
  type ContractIssue,
} from './coachContract';
import { contextFixture, replyFixture } from './testing/coachFixtures';

/**
 * Loosely typed on purpose, so that an edit can delete required members or set values the contract
 * types forbid. What the arrow function returns is ignored.
 */
type Edit = (value: Record<string, any>) => void;

/**
 * The JSON round trip gives a deep copy, so nested edits cannot reach the original. It would turn
 * NaN into null, which is why the NaN tests below pass their value through the fixture instead.
 */
const edited = <T>(value: T, edit: Edit): Record<string, any> => {
  const copy = JSON.parse(JSON.stringify(value)) as Record<string, any>;
  edit(copy);
  return copy;
};

/**
 * An accepted value gives an empty list, so one comparison can serve both the passing and the
 * refusing cases.
 */
const issuesOf = (result: { success: boolean; errors?: ContractIssue[] }) =>
  result.success ? [] : (result.errors ?? []);

describe('the response schema', () => {
  // toBe is the point here: a check that returned an equal copy would pass toEqual but fail the
  // identity test.
  it('accepts a valid reply, returning the very value', () => {
    const reply = replyFixture({ type: 'adjust_reps', delta: 0 });
    const result = coachResponseSchema.safeParse(reply);

    expect(result).toEqual({ success: true, data: reply });
    expect(result.success && result.data).toBe(reply);
    expect(coachResponseSchema.parse(reply)).toBe(reply);
  });

  // Cases at the edge of what is allowed. Zero is a valid change, and a null escalation is as good
  // as none. The emoji message is 2000 UTF-16 units but 1000 characters, so it passes only if
  // length is counted in characters.
  it.each<[string, Edit]>([
    ['a zero rep change', (r) => (r.proposed_action = { type: 'adjust_reps', delta: 0 })],
    ['a zero load change', (r) => (r.proposed_action = { type: 'adjust_load', percent: 0 })],
    ['no escalation and a null one', (r) => (r.escalation = null)],
    ['no escalation member at all', (r) => delete r.escalation],
    [
      'an escalation object',
      (r) => {
        r.escalation_required = true;
        r.escalation = { destination: 'safety_handler', reason: 'pain', priority: 'immediate' };
      },
    ],
    ['a 1000-character message', (r) => (r.message = 'x'.repeat(1000))],
    ['a message of 1000 characters above the basic plane', (r) => (r.message = '😀'.repeat(1000))],
    ['distinct evidence', (r) => (r.evidence_refs = ['a', 'b'])],
  ])('passes %s', (_label, edit) => {
    expect(issuesOf(coachResponseSchema.safeParse(edited(replyFixture(), edit)))).toEqual([]);
  });

  // Each edit must yield exactly the one issue listed. A missing or unlisted member is reported at
  // the object concerned, not at the member: the empty path is the document itself. A bad value is
  // reported at its own path.
  it.each<[string, Edit, ContractIssue[]]>([
    [
      'a missing escalation flag, at the document itself',
      (r) => delete r.escalation_required,
      [{ code: 'schema_required', path: '' }],
    ],
    [
      'an unlisted top-level member',
      (r) => (r.mood = 'calm'),
      [{ code: 'schema_additionalProperties', path: '' }],
    ],
    ['another version', (r) => (r.version = '2.0'), [{ code: 'schema_const', path: '/version' }]],
    ['an empty message', (r) => (r.message = ''), [{ code: 'schema_minLength', path: '/message' }]],
    [
      'a message of 1001 characters',
      (r) => (r.message = '😀'.repeat(1001)),
      [{ code: 'schema_maxLength', path: '/message' }],
    ],
    ['an unknown intent', (r) => (r.intent = 'chat'), [{ code: 'schema_enum', path: '/intent' }]],
    [
      'a confidence of 1.5',
      (r) => (r.confidence = 1.5),
      [{ code: 'schema_maximum', path: '/confidence' }],
    ],
    [
      'a repeated evidence reference',
      (r) => (r.evidence_refs = ['a', 'a']),
      [{ code: 'schema_uniqueItems', path: '/evidence_refs' }],
    ],
    [
      'an escalation without a priority',
      (r) => (r.escalation = { destination: 'server_coach', reason: 'plan' }),
      [{ code: 'schema_required', path: '/escalation' }],
    ],
  ])('refuses %s', (_label, edit, issues) => {
    expect(issuesOf(coachResponseSchema.safeParse(edited(replyFixture(), edit)))).toEqual(issues);
  });

  // One wrong number gives two issues: the delta breaks its maximum, and so no action shape fits
  // any more. toContainEqual leaves room for further issues from the other shapes.
  it('refuses a rep change of 11 on its bound and on the choice of action shapes', () => {
    const issues = issuesOf(
      coachResponseSchema.safeParse(replyFixture({ type: 'adjust_reps', delta: 11 })),
    );

    expect(issues).toContainEqual({ code: 'schema_maximum', path: '/proposed_action/delta' });
    expect(issues).toContainEqual({ code: 'schema_oneOf', path: '/proposed_action' });
  });

  it('refuses non-finite numbers, which JSON cannot carry', () => {
    // The fixture takes NaN directly, and it must fail as a wrong type rather than slip past the
    // range checks, where every comparison with NaN is false.
    expect(
      issuesOf(coachResponseSchema.safeParse(replyFixture({ type: 'none' }, { confidence: NaN }))),
    ).toEqual([{ code: 'schema_type', path: '/confidence' }]);
  });

  it('lists every action shape as a closed object with a constant type', () => {
    // Reads the schema data itself, not the checker, so adding, removing or reordering an action
    // shape must be matched in the list below.
    const shapes = (COACH_RESPONSE_SCHEMA.properties as any).proposed_action.oneOf as any[];

    expect(shapes.map((shape) => [shape.properties.type.const, shape.required])).toEqual([
      ['none', ['type']],
      ['extend_rest', ['type', 'seconds']],
      ['adjust_reps', ['type', 'delta']],
      ['adjust_load', ['type', 'percent']],
      ['substitute_exercise', ['type', 'exercise_id']],
      ['stop_exercise', ['type', 'reason_code']],
      ['request_information', ['type', 'question']],
      ['server_analysis', ['type', 'reason']],
    ]);
    // Closed shapes make a stray member count: a none action with one extra member fits no shape,
    // so the choice as a whole fails. The cast gets the extra member past the type checker.
    expect(shapes.every((shape) => shape.additionalProperties === false)).toBe(true);
    expect(
      issuesOf(coachResponseSchema.safeParse(replyFixture({ type: 'none', extra: 1 } as never))),
    ).toContainEqual({ code: 'schema_oneOf', path: '/proposed_action' });
  });
});

describe('the context package schema', () => {
  it('accepts a valid package as the very value and never strips it', () => {
    const context = contextFixture();
    expect(coachContextPackageSchema.parse(context)).toBe(context);

    // The member is added to a copy and the result of the check is ignored; what matters is that
    // checking leaves the unlisted member in place.
    const extra = edited(context, (c) => (c.user_state.mood = 'calm'));
    coachContextPackageSchema.safeParse(extra);
    expect(extra.user_state.mood).toBe('calm');
  });

  // Marks what the package schema leaves open: the expiry may be null or absent, three sections
  // may be empty, and permissions may repeat, unlike evidence references in a reply. 600 seconds
  // of rest is the last accepted value, as the 601 case below shows.
  it.each<[string, Edit]>([
    ['a null expiry', (c) => (c.contract.expires_at = null)],
    ['no expiry', (c) => delete c.contract.expires_at],
    ['an expiry with an offset', (c) => (c.contract.expires_at = '2026-03-10T11:31:00+03:30')],
    ['empty optional objects', (c) => (c.user_state = c.readiness = c.plan_directives = {})],
    ['repeated permissions', (c) => (c.local_permissions = ['coach', 'coach'])],
    ['rest of 600 s left', (c) => (c.session_state.rest_remaining_seconds = 600)],
  ])('passes %s', (_label, edit) => {
    expect(issuesOf(coachContextPackageSchema.safeParse(edited(contextFixture(), edit)))).toEqual(
      [],
    );
  });

  // Numbers sit one step past their bound: 601 against 600 seconds, and 86401 against the 86400 of
  // a day. Paths of list members carry their index, so the second permission is reported at
  // /local_permissions/1.
  it.each<[string, Edit, ContractIssue[]]>([
    [
      'rest of 601 s left',
      (c) => (c.session_state.rest_remaining_seconds = 601),
      [{ code: 'schema_maximum', path: '/session_state/rest_remaining_seconds' }],
    ],
    [
      'more than a day of elapsed time',
      (c) => (c.session_state.elapsed_seconds = 86401),
      [{ code: 'schema_maximum', path: '/session_state/elapsed_seconds' }],
    ],
    [
      'a build time without a time-zone offset',
      (c) => (c.contract.generated_at = '2026-03-10T08:00:00.000'),
      [{ code: 'schema_format', path: '/contract/generated_at' }],
    ],
    [
      'a missing session phase, at the object that lacks it',
      (c) => delete c.session_state.phase,
      [{ code: 'schema_required', path: '/session_state' }],
    ],
    [
      'an unlisted member of a nested object',
      (c) => (c.restrictions.safety_limits.max_sets = 3),
      [{ code: 'schema_additionalProperties', path: '/restrictions/safety_limits' }],
    ],
    [
      'a completed set without a completion',
      (c) =>
        (c.recent_performance.completed_sets = [{ exercise_id: 'Row', reps: 8, load_kg: null }]),
      [{ code: 'schema_required', path: '/recent_performance/completed_sets/0' }],
    ],
    [
      'a fractional planned rep count',
      (c) => (c.session_state.target_reps = 8.5),
      [{ code: 'schema_type', path: '/session_state/target_reps' }],
    ],
    [
      'an unknown permission',
      (c) => (c.local_permissions = ['coach', 'swap_plan']),
      [{ code: 'schema_enum', path: '/local_permissions/1' }],
    ],
    [
      'other required answer fields',
      (c) => (c.response_contract.required_fields = ['message']),
      [{ code: 'schema_const', path: '/response_contract/required_fields' }],
    ],
    [
      'a missing top-level member',
      (c) => delete c.knowledge_refs,
      [{ code: 'schema_required', path: '' }],
    ],
  ])('refuses %s', (_label, edit, issues) => {
    expect(issuesOf(coachContextPackageSchema.safeParse(edited(contextFixture(), edit)))).toEqual(
      issues,
    );
  });

  it('refuses a NaN inside a package object, the value left as it was', () => {
    const context = contextFixture({ readiness: { fatigue_score: NaN } });

    expect(issuesOf(coachContextPackageSchema.safeParse(context))).toEqual([
      { code: 'schema_type', path: '/readiness/fatigue_score' },
    ]);
    // Shows that the check did not replace the NaN, for instance with null. toBeNaN is needed
    // because NaN does not equal itself under ===.
    expect(context.readiness.fatigue_score).toBeNaN();
  });

  it('throws every issue in one error whose message joins the codes', () => {
    // Two breaches in different sections, so a check that stopped at the first one would miss the
    // classification.
    const broken = edited(contextFixture(), (c) => {
      c.session_state.elapsed_seconds = -1;
      c.readiness.classification = 'tired';
    });

    // The error is caught by hand so that its class, message and paths can all be examined. If
    // nothing is thrown, this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      coachContextPackageSchema.parse(broken);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CoachContractError);
    expect(thrown).toBeInstanceOf(Error);
    // Codes and paths are both expected in the order in which the sections stand in the package:
    // session state before readiness.
    expect((thrown as CoachContractError).message).toBe('schema_minimum,schema_enum');
    expect((thrown as CoachContractError).errors.map((issue) => issue.path)).toEqual([
      '/session_state/elapsed_seconds',
      '/readiness/classification',
    ]);
  });

  it('serialises a valid package compactly in its own member order, and refuses a broken one', () => {
    const context = contextFixture();
    const text = serializeContext(context);

    // Fixes the exact text, so neither indentation nor sorted keys may creep in. The added member
    // in the last expectation shows that the package is checked before any text is returned.
    expect(text).toBe(JSON.stringify(context));
    expect(text).not.toMatch(/\n|": /);
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(context));
    expect(() => serializeContext({ ...context, extra: true })).toThrow(
      new CoachContractError([{ code: 'schema_additionalProperties', path: '' }]),
    );
  });
});

/**
 * Returns the issue codes of a contract error and an empty list when nothing is thrown. Any other
 * error is thrown again, so that a programming mistake fails the test instead of passing for a
 * refusal.
 */
const codesOf = (run: () => unknown): string[] => {
  try {
    run();
  } catch (error) {
    if (error instanceof CoachContractError) return error.errors.map((issue) => issue.code);
    throw error;
  }
  return [];
};

/** A valid reply text of exactly `length` UTF-16 units whose message ends in an emoji. */
function replyTextOfLength(length: number): string {
  // The message is taken out so that it can be put back as the last member, with the emoji near
  // the end of the text.
  const { message: _message, ...rest } = replyFixture();
  const members = JSON.stringify(rest).slice(1, -1);
  const tail = `,"message":"steady 😀"}`;
  // The 1 is the opening brace; the closing one is part of the tail. The tail is 23 units long
  // because the emoji takes two, so for 16000 units the padding is 15976 less the length of the
  // other members. Blanks after the brace are legal JSON and leave the reply unchanged.
  const padding = length - 1 - members.length - tail.length;
  return `{${' '.repeat(padding)}${members}${tail}`;
}

describe('reading a reply', () => {
  it('decodes a reply of exactly 16000 UTF-16 units and refuses one unit more undecoded', () => {
    const atLimit = replyTextOfLength(MAX_RESPONSE_LENGTH);
    expect(atLimit).toHaveLength(16000);
    // The emoji is two units but one character: counting characters would let 16001 units through.
    expect(Array.from(replyTextOfLength(MAX_RESPONSE_LENGTH + 1))).toHaveLength(16000);

    // The message coming back whole shows that the text at the limit was really decoded, emoji
    // included.
    expect(parseCoachResponse(atLimit).message).toBe('steady 😀');
    expect(codesOf(() => parseCoachResponse(replyTextOfLength(MAX_RESPONSE_LENGTH + 1)))).toEqual([
      'response_too_large',
    ]);
    // Not decoded: a broken text over the limit is too large, not malformed.
    expect(codesOf(() => parseCoachResponse(`{${' '.repeat(MAX_RESPONSE_LENGTH)}`))).toEqual([
      'response_too_large',
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a cut-off text', '{"version":"1.0"'],
    ['a trailing comma', JSON.stringify(replyFixture()).replace(/}$/, ',}')],
  ])('refuses %s as malformed', (_label, text) => {
    // An empty text is refused with the same code as broken JSON, so callers need not test for it
    // separately.
    expect(codesOf(() => parseCoachResponse(text))).toEqual(['malformed_json']);
  });

  it('checks a decoded reply against the schema only, and returns it as it is', () => {
    // Twenty references of 1000 characters make over 20000, beyond the 16000 allowed for a text.
    // The index at the start of each keeps them distinct, which the schema demands of evidence
    // references.
    const reply = replyFixture({ type: 'none' }, { evidence_refs: [] });
    // Far over the text limit once serialised; an object is never measured.
    reply.evidence_refs = Array.from({ length: 20 }, (_, i) => `${i}`.padEnd(1000, 'x'));

    expect(parseCoachResponse(reply)).toBe(reply);
    // Skipping the length check does not skip the schema: an object with a confidence of 2 is
    // refused just as a text would be.
    expect(codesOf(() => parseCoachResponse({ ...reply, confidence: 2 }))).toEqual([
      'schema_maximum',
    ]);
  });

  it('passes schema issues of a decoded text on', () => {
    const text = JSON.stringify(replyFixture({ type: 'adjust_reps', delta: 11 }));
    expect(codesOf(() => parseCoachResponse(text))).toEqual(
      expect.arrayContaining(['schema_maximum', 'schema_oneOf']),
    );
  });

  it('refuses a reply naming "version" twice at the top', () => {
    const text = JSON.stringify(replyFixture()).replace('{', '{"version":"1.0",');
    // Guards the premise: JSON.parse silently keeps the last of two equal keys, so the decoded
    // reply looks perfectly valid. The repetition can be seen in the text alone.
    expect(JSON.parse(text)).toEqual(replyFixture());

    expect(codesOf(() => parseCoachResponse(text))).toEqual(['malformed_json']);
  });

  it.each<[string, string, boolean]>([
    ['a repeated top-level key', '{"a":1,"b":2,"a":3}', true],
    ['an escaped spelling of the same key', '{"version":"1.0","\\u0076ersion":"1.0"}', true],
    ['a key repeated in one nested object', '{"x":{"k":1,"k":2}}', true],
    ['the same key in two nested objects', '{"a":{"k":1},"b":{"k":2}}', false],
    ['the same key nested below itself', '{"k":{"k":{"k":1}}}', false],
    ['the same key in two objects of one array', '[{"k":1},{"k":2}]', false],
    ['a key after a closed nested object', '{"a":{"b":1},"b":2}', false],
    ['texts holding colons and braces', '{"a":"x:{","b":"}:[","c":"a\\":b"}', false],
    ['an escaped quote and backslash inside keys', '{"a\\"":1,"a\\\\":2,"a":3}', false],
    ['an escaped quote key repeated', '{"a\\"":1,"a\\u0022":2}', true],
    ['blanks around the colon', '{ "a" : 1 , "a" : 2 }', true],
  ])('finds %s: %s', (_label, text, repeated) => {
    // Makes sure each sample is valid JSON, so the result below is about repeated keys and not
    // about a broken text.
    expect(() => JSON.parse(text)).not.toThrow();
    expect(hasRepeatedKey(text)).toBe(repeated);
  });

  it('accepts the same name in two nested objects of a real reply', () => {
    const reply = replyFixture(
      { type: 'server_analysis', reason: 'plan review' },
      {
        escalation_required: true,
        escalation: { destination: 'server_coach', reason: 'weekly load', priority: 'normal' },
      },
    );
    const text = JSON.stringify(reply);

    // Confirms that the sample does hold the name twice, once in the action and once in the
    // escalation. Otherwise the test would pass without trying the case.
    expect(text.match(/"reason":/g)).toHaveLength(2);
    expect(parseCoachResponse(text)).toEqual(reply);
  });
});
