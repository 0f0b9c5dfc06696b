// What a server plan answer yields: the proposed plan in a form that may enter the device's
// checks, its generation source and its reasons. Pure.

import { isRecord } from '@/lib/shared/records';
import type { GenerationSource } from '@/lib/storage/planProposalStore';

export const MAX_PROPOSAL_REASONS = 30;
export const COACH_DIRECTIVES_VERSION = '1.0';

/**
 * Plan fields only the device writes. A plan from outside must not carry them: an adopted or
 * reviewed baseline (`baseline_source`, `baseline_decision_id`) makes continuity keep a dose
 * even after a painful workout, `today_adjustments` hold and shorten days outside the checks,
 * and `ai_provenance` would show a server plan as drafted by the on-device planner.
 */
const DEVICE_EXERCISE_FIELDS: readonly string[] = ['baseline_source', 'baseline_decision_id'];
const DEVICE_PLAN_FIELDS: readonly string[] = ['today_adjustments', 'ai_provenance'];

const GENERATION_SOURCES: readonly GenerationSource[] = ['llm', 'rule_based', 'cache'];

function withoutFields(value: unknown, fields: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutFields(item, fields));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!fields.includes(key)) copy[key] = withoutFields(item, fields);
  }
  return copy;
}

/**
 * A copy of a plan from outside without the device-only fields: `today_adjustments` and
 * `ai_provenance` of the plan and the baseline markers anywhere inside its weeks. Anything that
 * is not a record is returned as it is, for the checks to refuse.
 */
export function withoutDeviceFields(plan: unknown): unknown {
  if (!isRecord(plan)) return plan;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plan)) {
    if (DEVICE_PLAN_FIELDS.includes(key)) continue;
    copy[key] = key === 'weeks' ? withoutFields(value, DEVICE_EXERCISE_FIELDS) : value;
  }
  return copy;
}

/**
 * The plan a server answer proposes: its `plan_data` when `success` is true (else undefined), in
 * the safe form above, with the answer's `coach_directives` copied in when their version is 1.0.
 */
export function proposedPlanOf(answer: unknown): unknown {
  if (!isRecord(answer) || answer.success !== true) return undefined;
  const plan = withoutDeviceFields(answer.plan_data);
  const directives = answer.coach_directives;
  if (isRecord(plan) && isRecord(directives) && directives.version === COACH_DIRECTIVES_VERSION) {
    plan.coach_directives = directives;
  }
  return plan;
}

/** The answer's `source`, "unknown" for anything but the three known ones. */
export function generationSourceOf(answer: unknown): GenerationSource {
  const source = isRecord(answer) ? answer.source : undefined;
  return GENERATION_SOURCES.find((known) => known === source) ?? 'unknown';
}

/** The first 30 texts of the plan's `adaptation_rationale`; empty without one. */
export function proposalReasonsOf(plan: unknown): string[] {
  const rationale = isRecord(plan) ? plan.adaptation_rationale : undefined;
  if (!Array.isArray(rationale)) return [];
  return rationale
    .filter((reason): reason is string => typeof reason === 'string')
    .slice(0, MAX_PROPOSAL_REASONS);
}
