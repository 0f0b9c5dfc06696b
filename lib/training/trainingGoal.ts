// How the goal text shapes a generated plan: rest and sets per move, the reps
// of counted moves, and whether a day leads with cardio. Goal words are matched
// as plain substrings of the lower-cased text.

/** Stamped on every generated plan as `prescription_policy_version`. */
export const PRESCRIPTION_POLICY_VERSION = '2026-10-13.1';

export interface TrainingGoalFlags {
  strength: boolean;
  muscle: boolean;
}

export interface PrescriptionPolicy {
  /** Rest between sets. */
  restSeconds: number;
  /** Sets a move starts with. */
  maxSets: number;
}

const STRENGTH_WORDS = ['strength', 'قدرت'];
const MUSCLE_WORDS = ['muscle', 'hypertrophy', 'عضله'];
const POLICY_ENDURANCE_WORDS = ['energy', 'endurance', 'cardio', 'انرژی', 'استقامت'];
const CARDIO_LED_WORDS = [
  'energy',
  'endurance',
  'cardio',
  'weight',
  'fat',
  'استقامت',
  'انرژی',
  'کاهش',
];
const FAT_LOSS_WORDS = ['fat', 'weight_loss', 'weight_management', 'کاهش'];
const DOSE_ENDURANCE_WORDS = ['energy', 'endurance', 'cardio', 'استقامت'];
const FITNESS_WORDS = ['fitness', 'تناسب'];
const ALL_WORDS = ['all', 'همه'];

const lower = (goal: unknown) => (typeof goal === 'string' ? goal.toLowerCase() : '');
const mentions = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/** Whether the goal asks for strength and for muscle. */
export function trainingGoalFlags(goal: string): TrainingGoalFlags {
  const text = lower(goal);
  return { strength: mentions(text, STRENGTH_WORDS), muscle: mentions(text, MUSCLE_WORDS) };
}

/** Rest between sets and starting sets for the goal. */
export function prescriptionPolicy(goal: string): PrescriptionPolicy {
  const { strength, muscle } = trainingGoalFlags(goal);
  const restSeconds = strength ? 120 : muscle ? 90 : 75;
  const endurance = mentions(lower(goal), POLICY_ENDURANCE_WORDS);
  return { restSeconds, maxSets: endurance && !strength && !muscle ? 2 : 3 };
}

/** True when the goal puts a cardio slot at the front of every day. */
export function isCardioLed(goal: string): boolean {
  return mentions(lower(goal), CARDIO_LED_WORDS);
}

/** True when the goal text asks for balance work. */
export function wantsBalance(goal: string): boolean {
  return lower(goal).includes('balance');
}

/** True when the goal text asks for mobility work. */
export function wantsMobility(goal: string): boolean {
  return lower(goal).includes('mobility');
}

export interface GoalDose {
  reps: number;
  sets: number;
}

/**
 * The library dose adjusted to a single clear goal: strength lowers the reps
 * (to no less than 5), fat loss or endurance without muscle raises them by 3;
 * a mixed or fitness goal keeps them. Sets are clamped to 1..6.
 */
export function goalAdjustedDose(baseReps: number, baseSets: number, goal: string): GoalDose {
  const text = lower(goal);
  const { strength, muscle } = trainingGoalFlags(goal);
  const fatLoss = mentions(text, FAT_LOSS_WORDS);
  const endurance = mentions(text, DOSE_ENDURANCE_WORDS);
  const fitness = mentions(text, FITNESS_WORDS);
  const all = mentions(text, ALL_WORDS);
  const setGoals = [strength, muscle, fatLoss || endurance, fitness].filter(Boolean).length;
  const mixed = all || setGoals > 1;

  let reps = baseReps;
  if (!mixed && !fitness) {
    if (strength) reps = Math.max(baseReps - 3, 5);
    else if (!muscle && (fatLoss || endurance)) reps = baseReps + 3;
  }
  return { reps, sets: Math.min(6, Math.max(1, baseSets)) };
}
