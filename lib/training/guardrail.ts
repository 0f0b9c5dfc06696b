import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import {
  AREA_LABELS_FA,
  EXERCISE_CLASS_RULES,
  GUARDRAIL_REASONS_FA,
  INJURY_RULES,
  NO_INJURY_WORDS,
  type ClassJoint,
  type ClassPattern,
  type GuardrailReasonCode,
  type InjuryRule,
} from '@/data/injuryRules';
import { hasOwn } from '@/lib/shared/records';
import { FITNESS_LEVELS, LIBRARY_CATEGORIES, type PatternTag } from '@/lib/training/libraryTypes';

import { libraryNameKey } from './libraryNames';
import { containsPhrase } from './phrase';
import { normaliseConditions, screenExercise } from './screening';

export type GuardrailVerdict = 'allow' | 'caution' | 'block';

/** The guardrail's verdict on one exercise. */
export interface GuardrailDecision<T = unknown> {
  /** The input exercise, unchanged. */
  exercise: T;
  verdict: GuardrailVerdict;
  reasonCode?: GuardrailReasonCode;
  reasonFa?: string;
  /** The injury label (name classes) or condition key (library tags) that decided. */
  matchedInjury?: string;
  /** Name classes of an exercise outside the library; empty for a library exercise. */
  patterns: ClassPattern[];
  joints: ClassJoint[];
}

/** The fields a cautioned exercise gains. */
export interface GuardrailCaution {
  physio_flag: 'caution';
  guardrail_reason: string;
}

export interface GuardrailResult<T = unknown> {
  /** The exercises that are not blocked, in order; cautioned ones as flagged copies. */
  allowedWorkout: (T | (T & GuardrailCaution))[];
  decisions: GuardrailDecision<T>[];
  blockedCount: number;
  cautionCount: number;
  fallbackUsed: false;
  /** Distinct reason texts of all decisions, blocked ones included, by first occurrence. */
  reasonsFa: string[];
}

export interface ExerciseClasses {
  patterns: ClassPattern[];
  joints: ClassJoint[];
}

function textField(exercise: unknown, key: 'name' | 'name_fa' | 'area'): string | undefined {
  if (typeof exercise !== 'object' || exercise === null) return undefined;
  const value = (exercise as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

// English and Persian library names, keyed by the library name rule, to their entry's tags; where a
// name stands twice, the first entry in library order keeps it.
const LIBRARY_PATTERNS: ReadonlyMap<string, readonly PatternTag[]> = (() => {
  const index = new Map<string, readonly PatternTag[]>();
  const add = (key: string, patterns: readonly PatternTag[]) => {
    if (!index.has(key)) index.set(key, patterns);
  };
  for (const category of LIBRARY_CATEGORIES) {
    for (const level of FITNESS_LEVELS) {
      for (const entry of EXERCISE_LIBRARY[category][level]) {
        add(libraryNameKey(entry.name), entry.patterns);
        if (entry.name_fa) add(libraryNameKey(entry.name_fa), entry.patterns);
      }
    }
  }
  return index;
})();

/** The library tags of an exercise, by its name, or else by its Persian name. */
export function exerciseMetadata(exercise: unknown): readonly PatternTag[] | undefined {
  const name = textField(exercise, 'name');
  const byName = name === undefined ? undefined : LIBRARY_PATTERNS.get(libraryNameKey(name));
  if (byName) return byName;
  const nameFa = textField(exercise, 'name_fa');
  return nameFa === undefined ? undefined : LIBRARY_PATTERNS.get(libraryNameKey(nameFa));
}

/** The name classes of an exercise: every class rule with a token in its name, Persian name or area. */
export function classifyExercise(exercise: unknown): ExerciseClasses {
  const text = (['name', 'name_fa', 'area'] as const)
    .map((key) => textField(exercise, key))
    .filter((value): value is string => value !== undefined)
    .join(' ')
    .toLowerCase();
  const patterns: ClassPattern[] = [];
  const joints: ClassJoint[] = [];
  for (const rule of EXERCISE_CLASS_RULES) {
    if (!rule.tokens.some((token) => containsPhrase(text, token))) continue;
    for (const pattern of rule.patterns) if (!patterns.includes(pattern)) patterns.push(pattern);
    for (const joint of rule.joints) if (!joints.includes(joint)) joints.push(joint);
  }
  return { patterns, joints };
}

// English area keys become Persian labels; none-words drop out; repeats stay.
function injuryLabels(injuries: unknown): string[] {
  if (!Array.isArray(injuries)) return [];
  return injuries
    .filter((injury): injury is string => typeof injury === 'string')
    .map((injury) => {
      const key = injury.toLowerCase();
      return hasOwn(AREA_LABELS_FA, key)
        ? AREA_LABELS_FA[key as keyof typeof AREA_LABELS_FA]
        : injury;
    })
    .filter((label) => !NO_INJURY_WORDS.includes(label));
}

interface Verdict {
  verdict: GuardrailVerdict;
  reasonCode?: GuardrailReasonCode;
  matchedInjury?: string;
}

const ALLOW: Verdict = { verdict: 'allow' };

function judgeLibraryExercise(tags: readonly PatternTag[], conditions: readonly string[]): Verdict {
  const { verdict, reasons } = screenExercise(tags, conditions);
  if (verdict === 'allow') return ALLOW;
  return {
    verdict: verdict === 'avoid' ? 'block' : 'caution',
    reasonCode: verdict === 'avoid' ? 'blocked_pattern' : 'caution_pattern',
    matchedInjury: reasons[0]?.condition,
  };
}

function judgeByClasses(classes: ExerciseClasses, labels: readonly string[]): Verdict {
  const meets = <V extends string>(own: readonly V[], listed: readonly V[]) =>
    own.some((value) => listed.includes(value));
  let result = ALLOW;
  for (const label of labels) {
    if (!hasOwn(INJURY_RULES, label)) continue;
    const rule: InjuryRule = INJURY_RULES[label];
    if (meets(classes.patterns, rule.blockPatterns)) {
      return { verdict: 'block', reasonCode: 'blocked_pattern', matchedInjury: label };
    }
    if (meets(classes.joints, rule.blockJoints)) {
      return { verdict: 'block', reasonCode: 'blocked_joint', matchedInjury: label };
    }
    if (result.verdict !== 'allow') continue;
    if (meets(classes.patterns, rule.cautionPatterns)) {
      result = { verdict: 'caution', reasonCode: 'caution_pattern', matchedInjury: label };
    } else if (meets(classes.joints, rule.cautionJoints)) {
      result = { verdict: 'caution', reasonCode: 'caution_joint', matchedInjury: label };
    }
  }
  return result;
}

/**
 * Decides for each exercise whether it stays, stays with a caution flag or is
 * removed for the person's injuries. Library exercises are screened by their
 * tags; any other exercise by the classes of its name and the injury rules.
 */
export function runGuardrail<T>(exercises: readonly T[], injuries?: unknown): GuardrailResult<T>;
export function runGuardrail(exercises: unknown, injuries?: unknown): GuardrailResult;
export function runGuardrail(exercises: unknown, injuries?: unknown): GuardrailResult {
  const list: readonly unknown[] = Array.isArray(exercises) ? exercises : [];
  const labels = injuryLabels(injuries);
  const conditions = normaliseConditions(labels);

  const decisions: GuardrailDecision[] = list.map((exercise) => {
    const tags = exerciseMetadata(exercise);
    const classes: ExerciseClasses = tags
      ? { patterns: [], joints: [] }
      : classifyExercise(exercise);
    const judged = tags ? judgeLibraryExercise(tags, conditions) : judgeByClasses(classes, labels);
    const decision: GuardrailDecision = { exercise, verdict: judged.verdict, ...classes };
    if (judged.reasonCode) {
      decision.reasonCode = judged.reasonCode;
      decision.reasonFa = GUARDRAIL_REASONS_FA[judged.reasonCode];
    }
    if (judged.matchedInjury !== undefined) decision.matchedInjury = judged.matchedInjury;
    return decision;
  });

  const allowedWorkout: unknown[] = [];
  const reasonsFa: string[] = [];
  for (const decision of decisions) {
    if (decision.reasonFa && !reasonsFa.includes(decision.reasonFa)) {
      reasonsFa.push(decision.reasonFa);
    }
    if (decision.verdict === 'allow') allowedWorkout.push(decision.exercise);
    if (decision.verdict === 'caution') {
      allowedWorkout.push({
        ...(decision.exercise as object),
        physio_flag: 'caution',
        guardrail_reason: decision.reasonFa,
      });
    }
  }

  return {
    allowedWorkout,
    decisions,
    blockedCount: decisions.filter((decision) => decision.verdict === 'block').length,
    cautionCount: decisions.filter((decision) => decision.verdict === 'caution').length,
    fallbackUsed: false,
    reasonsFa,
  };
}
