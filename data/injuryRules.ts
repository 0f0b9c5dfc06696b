import { CONDITION_WORDS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';

// Tables of the injury guardrail and the safety layer: the Persian area labels
// that profiles store as injuries, the guardrail's reason texts, the name-token
// classes of exercises outside the library, the per-area injury rules and the
// injury keyword table.

/** The body areas that have a Persian injury label. */
export type InjuryArea =
  'knee' | 'back' | 'shoulder' | 'neck' | 'wrist' | 'elbow' | 'ankle' | 'hip';

/** Persian area label of each English area key. */
export const AREA_LABELS_FA: Readonly<Record<InjuryArea, string>> = Object.freeze({
  knee: CONDITION_WORDS_FA.knee,
  back: CONDITION_WORDS_FA.back,
  shoulder: CONDITION_WORDS_FA.shoulder,
  neck: CONDITION_WORDS_FA.neck,
  wrist: CONDITION_WORDS_FA.wrist,
  elbow: CONDITION_WORDS_FA.elbow,
  ankle: CONDITION_WORDS_FA.ankle,
  hip: CONDITION_WORDS_FA.hip,
});

/** Injury texts that stand for no injury. */
export const NO_INJURY_WORDS: readonly string[] = Object.freeze([NO_INJURY_FA, 'none', '']);

export type GuardrailReasonCode =
  'blocked_pattern' | 'blocked_joint' | 'caution_pattern' | 'caution_joint';

/** Persian text of each guardrail reason. */
export const GUARDRAIL_REASONS_FA: Readonly<Record<GuardrailReasonCode, string>> = Object.freeze({
  blocked_pattern: 'این حرکت به دلیل آسیب شما حذف شد',
  blocked_joint: 'این حرکت به مفصل آسیب\u200cدیده فشار مستقیم وارد می\u200cکند و حذف شد',
  caution_pattern: 'با احتیاط، در دامنه راحت و کنترل\u200cشده حرکت کنید.',
  caution_joint: 'مراقب مفصل آسیب\u200cدیده باشید؛ در صورت درد متوقف شوید',
});

/** Movement classes of exercise names outside the library (a vocabulary of their own). */
export type ClassPattern =
  | 'anti_flexion'
  | 'glute_activation'
  | 'squat'
  | 'lunge'
  | 'hinge'
  | 'jump'
  | 'push_vertical'
  | 'push_horizontal'
  | 'pull_horizontal'
  | 'pull_vertical'
  | 'core_flexion'
  | 'isolation'
  | 'carry';

export type ClassJoint =
  'knee' | 'hip' | 'ankle' | 'lumbar' | 'shoulder' | 'elbow' | 'neck' | 'wrist';

export interface ExerciseClassRule {
  readonly tokens: readonly string[];
  readonly patterns: readonly ClassPattern[];
  readonly joints: readonly ClassJoint[];
}

// Persian words that stand both among the class tokens and the injury keywords;
// tokens that equal a library exercise's Persian name come from the library.
export const SQUAT_FA = 'اسکوات';
export const DEADLIFT_FA = 'ددلیفت';
export const PRESS_FA = 'پرس';
export const JUMP_FA = 'پرش';

const classRule = (
  tokens: readonly string[],
  patterns: readonly ClassPattern[],
  joints: readonly ClassJoint[],
): ExerciseClassRule =>
  Object.freeze({
    tokens: Object.freeze([...tokens]),
    patterns: Object.freeze([...patterns]),
    joints: Object.freeze([...joints]),
  });

/** Token rules that classify an exercise by its name, in order. */
export const EXERCISE_CLASS_RULES: readonly ExerciseClassRule[] = Object.freeze([
  classRule(['plank', EXERCISE_NAME_FA.Plank], ['anti_flexion'], []),
  classRule(['glute bridge', EXERCISE_NAME_FA['Glute Bridge']], ['glute_activation'], []),
  classRule(['squat', SQUAT_FA], ['squat'], ['knee', 'hip', 'ankle']),
  classRule(['lunge', 'لانژ'], ['lunge'], ['knee', 'hip', 'ankle']),
  classRule(['deadlift', DEADLIFT_FA], ['hinge'], ['lumbar', 'hip', 'knee']),
  classRule(['hip thrust'], ['hinge'], ['hip', 'lumbar']),
  classRule(
    ['jump', JUMP_FA, 'burpee', EXERCISE_NAME_FA.Burpees, 'box'],
    ['jump'],
    ['knee', 'ankle', 'hip'],
  ),
  classRule(
    ['overhead', 'shoulder press', 'پرس سرشانه', 'military'],
    ['push_vertical'],
    ['shoulder', 'elbow', 'neck'],
  ),
  classRule(
    ['bench', 'push-up', 'pushup', 'شنا', 'پرس سینه', 'chest press', 'dip'],
    ['push_horizontal'],
    ['shoulder', 'elbow', 'wrist'],
  ),
  classRule(['row', 'زیربغل', 'روئینگ'], ['pull_horizontal'], ['shoulder', 'elbow', 'lumbar']),
  classRule(
    ['pull-up', 'pullup', EXERCISE_NAME_FA['Pull-ups'], 'lat pull', 'chin'],
    ['pull_vertical'],
    ['shoulder', 'elbow'],
  ),
  classRule(
    ['crunch', 'کرانچ', 'sit-up', 'دراز نشست', 'russian twist'],
    ['core_flexion'],
    ['lumbar', 'neck'],
  ),
  classRule(['curl', 'جلو بازو'], ['isolation'], ['elbow', 'wrist']),
  classRule(['triceps', 'پشت بازو', 'extension'], ['isolation'], ['elbow', 'shoulder']),
  classRule(['calf', 'ساق'], ['isolation'], ['ankle']),
  classRule(['leg press', EXERCISE_NAME_FA['Leg Press']], ['squat'], ['knee', 'hip']),
  classRule(['leg extension', 'جلو پا'], ['isolation'], ['knee']),
  classRule(['leg curl', 'پشت پا'], ['isolation'], ['knee']),
  classRule(['farmer', 'کشاورز', 'carry'], ['carry'], ['wrist', 'lumbar']),
]);

export interface InjuryRule {
  readonly blockPatterns: readonly ClassPattern[];
  readonly cautionPatterns: readonly ClassPattern[];
  readonly blockJoints: readonly ClassJoint[];
  readonly cautionJoints: readonly ClassJoint[];
}

const injuryRule = (rule: InjuryRule): InjuryRule =>
  Object.freeze({
    blockPatterns: Object.freeze([...rule.blockPatterns]),
    cautionPatterns: Object.freeze([...rule.cautionPatterns]),
    blockJoints: Object.freeze([...rule.blockJoints]),
    cautionJoints: Object.freeze([...rule.cautionJoints]),
  });

/** Injury rule of each Persian area label, for exercises judged by their name classes. */
export const INJURY_RULES: Readonly<Record<string, InjuryRule>> = Object.freeze({
  [AREA_LABELS_FA.knee]: injuryRule({
    blockPatterns: ['jump'],
    cautionPatterns: ['squat', 'lunge'],
    blockJoints: [],
    cautionJoints: ['knee'],
  }),
  [AREA_LABELS_FA.back]: injuryRule({
    blockPatterns: ['hinge', 'core_flexion'],
    cautionPatterns: ['squat', 'carry'],
    blockJoints: [],
    cautionJoints: ['lumbar'],
  }),
  [AREA_LABELS_FA.shoulder]: injuryRule({
    blockPatterns: ['push_vertical'],
    cautionPatterns: ['push_horizontal', 'pull_vertical'],
    blockJoints: [],
    cautionJoints: ['shoulder'],
  }),
  [AREA_LABELS_FA.neck]: injuryRule({
    blockPatterns: [],
    cautionPatterns: ['push_vertical', 'core_flexion'],
    blockJoints: ['neck'],
    cautionJoints: [],
  }),
  [AREA_LABELS_FA.wrist]: injuryRule({
    blockPatterns: [],
    cautionPatterns: ['push_horizontal', 'carry'],
    blockJoints: [],
    cautionJoints: ['wrist'],
  }),
  [AREA_LABELS_FA.elbow]: injuryRule({
    blockPatterns: [],
    cautionPatterns: ['push_horizontal', 'pull_vertical'],
    blockJoints: [],
    cautionJoints: ['elbow'],
  }),
  [AREA_LABELS_FA.ankle]: injuryRule({
    blockPatterns: ['jump'],
    cautionPatterns: ['lunge'],
    blockJoints: [],
    cautionJoints: ['ankle'],
  }),
  [AREA_LABELS_FA.hip]: injuryRule({
    blockPatterns: [],
    cautionPatterns: ['squat', 'hinge', 'lunge'],
    blockJoints: [],
    cautionJoints: ['hip'],
  }),
});

/**
 * Keywords of each Persian area label; an exercise whose name, Persian name,
 * area or equipment contains one (as a plain substring) touches that area.
 */
export const INJURY_KEYWORDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [AREA_LABELS_FA.knee]: Object.freeze(['knee', 'squat', 'lunge', AREA_LABELS_FA.knee, SQUAT_FA]),
  [AREA_LABELS_FA.back]: Object.freeze([
    'back',
    'deadlift',
    'row',
    AREA_LABELS_FA.back,
    DEADLIFT_FA,
  ]),
  [AREA_LABELS_FA.shoulder]: Object.freeze([
    'shoulder',
    'press',
    'overhead',
    AREA_LABELS_FA.shoulder,
    PRESS_FA,
  ]),
  [AREA_LABELS_FA.neck]: Object.freeze(['neck', AREA_LABELS_FA.neck]),
  [AREA_LABELS_FA.wrist]: Object.freeze(['wrist', AREA_LABELS_FA.wrist]),
  [AREA_LABELS_FA.elbow]: Object.freeze(['elbow', AREA_LABELS_FA.elbow]),
  [AREA_LABELS_FA.ankle]: Object.freeze(['ankle', 'jump', AREA_LABELS_FA.ankle, JUMP_FA]),
  [AREA_LABELS_FA.hip]: Object.freeze(['hip', AREA_LABELS_FA.hip]),
});
