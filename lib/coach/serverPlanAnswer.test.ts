/*
 * Checks how a server's plan answer is reduced to a plan that may enter the device's checks. A
 * fixture plan that carries the device-only fields goes through the stripping function directly,
 * then through the answer reader, which strips it and may add the directives. The last cases cover
 * the generation source and the reasons, which are read separately from the plan.
 */
import {
  generationSourceOf,
  proposalReasonsOf,
  proposedPlanOf,
  withoutDeviceFields,
} from './serverPlanAnswer';

/**
 * Two ordinary fields sit beside the two markers, so a test can tell the removal of the markers
 * from the loss of the exercise.
 */
const marked = (name: string) => ({
  name,
  sets: 3,
  baseline_source: 'weight_adoption',
  baseline_decision_id: 'sess_1:set_1:' + name,
});

/**
 * A server plan whose every section carries the device-only baseline markers, and which claims to
 * have been drafted on the device.
 */
function markedPlan() {
  // The rehab exercises lie one level deeper than the others, inside `blocks`, so the markers are
  // all reached only by descending through nested lists and records.
  return {
    generated_at: '2026-12-01T08:00:00.000Z',
    ai_provenance: { source: 'mobile_4b', modelId: 'Qwen/Qwen3.5-4B', runtime: 'llama.cpp-b11146' },
    today_adjustments: [{ date: '2026-12-02', mode: 'skip', weekIndex: 0, day: 1 }],
    adaptation_rationale: ['Keep the squat load'],
    weeks: [
      {
        week: 1,
        days: [
          {
            day: 1,
            structure: {
              warmup: { exercises: [marked('Arm Circles')] },
              main_workout: { rest_seconds: 90, exercises: [marked('Goblet Squat')] },
              rehab: { blocks: [{ region: 'knee', exercises: [marked('Heel Slides')] }] },
              cooldown: { exercises: [marked('Hamstring Stretch')] },
            },
          },
        ],
      },
    ],
  };
}

describe('withoutDeviceFields', () => {
  it('removes the day adjustments, the on-device provenance and every baseline marker, keeping the rest', () => {
    const plan = markedPlan();
    const safe = withoutDeviceFields(plan);
    const text = JSON.stringify(safe);
    // Searching the serialised text covers every depth at once, including the sections that the
    // partial match below does not mention.
    expect(text).not.toMatch(
      /baseline_source|baseline_decision_id|today_adjustments|ai_provenance/,
    );
    expect(safe).toMatchObject({
      generated_at: '2026-12-01T08:00:00.000Z',
      adaptation_rationale: ['Keep the squat load'],
      weeks: [
        {
          days: [
            {
              structure: {
                main_workout: { rest_seconds: 90, exercises: [{ name: 'Goblet Squat', sets: 3 }] },
              },
            },
          ],
        },
      ],
    });
    // The answer itself is left as it came.
    expect(JSON.stringify(plan)).toMatch(/baseline_source/);
  });

  // `toBe` compares identity, so even the list must come back as the same object and not as a
  // copy.
  it.each([null, 'plan', 3, [1, 2]])('returns %p as it is for the checks to refuse', (value) => {
    expect(withoutDeviceFields(value)).toBe(value);
  });
});

describe('proposedPlanOf', () => {
  it('takes the plan of a successful answer in its safe form with version 1.0 directives', () => {
    const directives = { version: '1.0', focus: 'recovery' };
    const plan = proposedPlanOf({
      success: true,
      plan_data: markedPlan(),
      coach_directives: directives,
    });
    expect(plan).toMatchObject({ coach_directives: directives });
    expect(JSON.stringify(plan)).not.toMatch(/baseline_source|today_adjustments/);
  });

  // Only the boolean true counts as success, so the text 'true' yields no plan although
  // `plan_data` is present.
  it.each([
    ['an unsuccessful answer', { success: false, plan_data: markedPlan() }, undefined],
    ['a success given as text', { success: 'true', plan_data: markedPlan() }, undefined],
    ['an answer that is no record', ['plan'], undefined],
  ])('proposes nothing for %s', (_case, answer, expected) => {
    expect(proposedPlanOf(answer)).toBe(expected);
  });

  it('leaves out directives of another version', () => {
    const plan = proposedPlanOf({
      success: true,
      plan_data: markedPlan(),
      coach_directives: { version: '2.0' },
    });
    // Only the directives are dropped: this matcher also fails on undefined, so a plan must have
    // come back.
    expect(plan).not.toHaveProperty('coach_directives');
  });
});

describe('answer details', () => {
  it.each([
    ['llm', 'llm'],
    ['rule_based', 'rule_based'],
    ['cache', 'cache'],
    ['gpt', 'unknown'],
    [undefined, 'unknown'],
  ])('records the source %p as %p', (source, expected) => {
    expect(generationSourceOf({ source })).toBe(expected);
  });

  it('keeps the first 30 texts of the rationale', () => {
    // The number is filtered out before the cut, so 41 entries leave 40 texts and then "Reason 0"
    // to "Reason 29". Cutting first would leave just 29 texts.
    const rationale = [7, ...Array.from({ length: 40 }, (_, i) => `Reason ${i}`)];
    const reasons = proposalReasonsOf({ adaptation_rationale: rationale });
    expect(reasons).toHaveLength(30);
    expect(reasons[0]).toBe('Reason 0');
    expect(reasons[29]).toBe('Reason 29');
    expect(proposalReasonsOf({ adaptation_rationale: 'Rest more' })).toEqual([]);
  });
});
