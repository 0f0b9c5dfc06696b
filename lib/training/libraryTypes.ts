// Vocabularies and record shapes of the exercise library. The lists are in
// their fixed order: readers that walk a vocabulary walk it in this order.

/** Library categories, in walking order. */
export const LIBRARY_CATEGORIES = [
  'chest',
  'back',
  'legs',
  'shoulders',
  'arms',
  'core',
  'cardio',
] as const;
export type LibraryCategory = (typeof LIBRARY_CATEGORIES)[number];

/** Fitness levels, lowest first. */
export const FITNESS_LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export type FitnessLevel = (typeof FITNESS_LEVELS)[number];

/** Equipment classes, in the order every access list keeps. */
export const EQUIPMENT_CLASSES = [
  'bodyweight',
  'dumbbell',
  'band',
  'barbell',
  'machine',
  'cable',
] as const;
export type EquipmentClass = (typeof EQUIPMENT_CLASSES)[number];

/** How a movement loads or positions the body. */
export const PATTERN_TAGS = [
  'ankle_dorsiflexion',
  'ankle_impact',
  'anti_flexion',
  'anti_rotation',
  'deep_knee_flexion',
  'elbow_loaded',
  'glute_activation',
  'grip_intensive',
  'high_intensity',
  'hip_flexion_loaded',
  'hip_hinge',
  'horizontal_press',
  'isometric_strain',
  'knee_flexion',
  'knee_impact',
  'lateral_step',
  'overhead',
  'prone',
  'shoulder_abduction',
  'shoulder_external_rot',
  'spinal_extension',
  'spinal_flexion',
  'spinal_load',
  'spinal_rotation',
  'supine',
  'valsalva',
  'wrist_flexion',
  'wrist_loaded',
] as const;
export type PatternTag = (typeof PATTERN_TAGS)[number];

/** Conditions: nine body areas, then five systemic conditions. */
export const CONDITION_KEYS = [
  'knee',
  'back',
  'neck',
  'shoulder',
  'elbow',
  'wrist',
  'ankle',
  'hip',
  'arm',
  'hypertension',
  'pregnancy',
  'heart',
  'hernia',
  'asthma',
] as const;
export type ConditionKey = (typeof CONDITION_KEYS)[number];

/** Body areas that have rehabilitation moves, in the rehabilitation table's order. */
export const REHAB_AREAS = [
  'knee',
  'back',
  'shoulder',
  'neck',
  'wrist',
  'elbow',
  'ankle',
  'hip',
] as const;
export type RehabArea = (typeof REHAB_AREAS)[number];

/** The profile equipment words that name an access list. */
export const EQUIPMENT_ACCESS_KEYS = [
  'dumbbells',
  'bodyweight',
  'none',
  'basic',
  'home_gym',
  'home',
  'intermediate',
  'full_gym',
  'gym',
  'bands',
] as const;
export type EquipmentAccessKey = (typeof EQUIPMENT_ACCESS_KEYS)[number];

/**
 * A profile's equipment value: one access key, or several joined by "+".
 * Free text is tolerated; words that name no key give bodyweight access.
 */
export type EquipmentKey = string;

/** One exercise of the library. */
export interface LibraryExercise {
  /** English name and identifier, carried exactly by plans and history. */
  readonly name: string;
  readonly name_fa: string;
  /** Repetitions per set, or seconds for timed moves. */
  readonly base_reps: number;
  readonly base_sets: number;
  readonly equipment: EquipmentClass;
  readonly patterns: readonly PatternTag[];
}

/** The three level lists of one category. */
export type LibraryCategoryLists = Readonly<Record<FitnessLevel, readonly LibraryExercise[]>>;

export type ExerciseLibrary = Readonly<Record<LibraryCategory, LibraryCategoryLists>>;

/** One rehabilitation move of the generator's rehabilitation block. */
export interface RehabMove {
  readonly name: string;
  readonly sets: number;
  readonly reps: number;
  /** Short Persian instruction. */
  readonly notes: string;
}

/** Screening rule of one condition. */
export interface PhysioRule {
  readonly avoid: readonly PatternTag[];
  readonly caution: readonly PatternTag[];
  readonly note_en: string;
  readonly note_fa: string;
}
