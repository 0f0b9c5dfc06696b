// English of the recurring rehabilitation texts, keyed like the Persian
// vocabulary they translate, so every Persian entry must have its English.
import type {
  REHAB_DOSES,
  REHAB_EXERCISE_NAMES,
  REHAB_FREQUENCIES,
  REHAB_SHARED_MOVES,
  REHAB_SHARED_SWAPS,
  REHAB_TEMPOS,
  REHAB_WINDOWS,
} from '@/data/rehab/vocabulary';

/**
 * Takes only the keys of a Persian table and makes every value a string, so a key added there
 * stops the English table from compiling until it is translated. It proves that an entry exists,
 * not that its text is right. The tables are imported as types, which adds no run-time dependency
 * on them. The check needs literal keys: for a table typed with plain string keys, keyof would be
 * string and a missing entry would go unnoticed.
 */
type EnglishOf<T> = Readonly<Record<keyof T, string>>;

/**
 * One flat table: the area headings inside only group the entries, and any area may use any name,
 * as the hip protocol does with deadBug from the back group. A changed text shows up wherever its
 * key is read; gluteBridge alone feeds the knee, back and hip move lists. Similar keys such as
 * romanianDeadlift, lightRomanianDeadlift and romanianDeadliftLightDumbbells are separate Persian
 * entries, so merging them would break the key match. All values are strings, so the shallow
 * freeze protects the whole table.
 */
export const REHAB_NAME_EN: EnglishOf<typeof REHAB_EXERCISE_NAMES> = Object.freeze({
  // knee
  staticQuadricepsContraction: 'Static quadriceps contraction',
  straightLegRaise: 'Straight-leg raise',
  heelSlide: 'Heel slide',
  wallLegPressIsometric: 'Leg press against the wall (light isometric)',
  boxSquat: 'Box squat',
  lowStepUp: 'Low step-up',
  gluteBridge: 'Glute bridge',
  singleLegBalance: 'Single-leg balance',
  bulgarianSplitSquat: 'Bulgarian split squat',
  lightRomanianDeadlift: 'Light Romanian deadlift',
  limitedRangeLegPress: 'Limited-range leg press',
  bandWalkAroundKnees: 'Band walk with band around knees',
  // back
  diaphragmaticBreathing: 'Diaphragmatic breathing',
  pelvicTilt: 'Pelvic tilt',
  deadBug: 'Dead bug',
  kneeToChestStretch: 'Knee-to-chest stretch',
  shortPlank: 'Short plank',
  sidePlankOnKnees: 'Side plank on knees',
  birdDog: 'Bird dog',
  hipThrust: 'Hip thrust',
  romanianDeadliftLightDumbbells: 'Romanian deadlift with light dumbbells',
  oneSidedCarry: 'One-sided carry (farmer walk)',
  gobletSquat: 'Goblet squat',
  // neck
  chinTuck: 'Chin tuck',
  neckIsometricsFourWays: 'Neck isometrics in four directions',
  shoulderCircles: 'Shoulder circles',
  levatorScapulaeStretch: 'Levator scapulae stretch',
  shoulderBladeSqueeze: 'Shoulder-blade squeeze',
  supportedLatPulldown: 'Supported lat pulldown',
  facePull: 'Face pull',
  lateralRaiseBelowShoulder: 'Lateral raise below shoulder height',
  dumbbellBenchPress: 'Dumbbell bench press',
  // shoulder
  pendulumSwing: 'Pendulum swing',
  isometricExternalRotation: 'Isometric external rotation',
  tableSlide: 'Table slide',
  bandExternalRotation: 'Band external rotation',
  wallWalk: 'Wall walk',
  scaptionBelowShoulder: 'Scaption below shoulder height',
  lowInclineDumbbellPress: 'Low-incline dumbbell press',
  lightSingleArmOverheadCarry: 'Light single-arm overhead carry',
  // elbow
  isometricWristExtension: 'Isometric wrist extension',
  gentleForearmStretch: 'Gentle forearm stretch',
  softBallSqueeze: 'Soft-ball squeeze',
  eccentricWristExtension: 'Eccentric wrist extension',
  forearmRotationLightBar: 'Forearm rotation with a light bar',
  gradualGripStrengthening: 'Gradual grip strengthening',
  hammerCurl: 'Hammer curl',
  tricepsCablePushdown: 'Triceps cable pushdown',
  seatedRow: 'Seated row',
  // wrist
  medianNerveGlide: 'Median nerve glide',
  unloadedWristMovement: 'Unloaded wrist movement',
  openAndCloseFingers: 'Open and close fingers',
  wristFlexorStretch: 'Wrist-flexor stretch',
  wristFlexionExtensionLightDumbbell: 'Wrist flexion/extension with a very light dumbbell',
  forearmWeightBearing: 'Weight bearing through the forearms',
  pushUpOnHandles: 'Push-up on handles',
  farmerWalkWithStraps: 'Farmer walk with straps',
  forearmRotationBar: 'Forearm rotation with a bar',
  // ankle
  ankleAlphabet: 'Ankle alphabet',
  anklePumps: 'Ankle pumps',
  seatedWeightShift: 'Seated weight shift',
  kneeToWall: 'Knee-to-wall',
  bandEversion: 'Band eversion',
  standingCalfRaise: 'Standing calf raise',
  singleLegCalfRaise: 'Single-leg calf raise',
  sideStepsWithBand: 'Side steps with a band',
  // hip
  clamshell: 'Clamshell',
  isometricAdduction: 'Isometric adduction',
  singleLegBridge: 'Single-leg bridge',
  stationarySplitSquat: 'Stationary split squat',
  romanianDeadlift: 'Romanian deadlift',
  stepUp: 'Step-up',
  // arm
  lightIsometricContraction: 'Light isometric contraction',
  unloadedElbowMovement: 'Unloaded elbow movement',
  lightHammerCurl: 'Light hammer curl',
  forearmRotation: 'Forearm rotation',
  dumbbellChestPress: 'Dumbbell chest press',
  farmerWalk: 'Farmer walk',
});

/**
 * The key spells out the dose and the text must agree with it: seconds3x20 gives "3 × 20 seconds",
 * perLeg3x8 gives "3 × 8 per leg". Plain sets carry no unit, so sets3x12 is just "3 × 12". Nothing
 * compares the numbers in a key with those in its text, so a dose is changed by choosing another
 * key rather than by editing a value that other exercises may share.
 */
export const REHAB_DOSE_EN: EnglishOf<typeof REHAB_DOSES> = Object.freeze({
  sets2x10: '2 × 10',
  sets2x12: '2 × 12',
  sets2x15: '2 × 15',
  sets3x10: '3 × 10',
  sets3x12: '3 × 12',
  sets3x15: '3 × 15',
  sets3x20: '3 × 20',
  seconds2x30: '2 × 30 seconds',
  seconds3x20: '3 × 20 seconds',
  seconds3x30: '3 × 30 seconds',
  seconds3x15PerSide: '3 × 15 seconds per side',
  seconds2x5PerDirection: '2 × 5 seconds per direction',
  perLeg3x8: '3 × 8 per leg',
  perLeg3x10: '3 × 10 per leg',
  perSide3x8: '3 × 8 per side',
  perSide3x12: '3 × 12 per side',
  steps3x12: '3 × 12 steps',
  meters3x20: '3 × 20 meters',
  meters4x20: '4 × 20 meters',
  breaths3x10: '3 × 10 breaths',
  rounds2: '2 rounds',
});

/**
 * The digits of a t key appear in the same order in the text, joined by hyphens: t312 gives
 * "3-1-2". Order matters, since t213 holds the same digits reversed and is a different tempo. The
 * remaining keys give the instruction in words, so a reader of this table cannot expect every
 * value to split into three numbers.
 */
export const REHAB_TEMPO_EN: EnglishOf<typeof REHAB_TEMPOS> = Object.freeze({
  t212: '2-1-2',
  t312: '3-1-2',
  t301: '3-0-1',
  t213: '2-1-3',
  hold5Seconds: 'Hold 5 seconds',
  hold3Seconds: 'Hold 3 seconds',
  lowerFor3Seconds: 'Lower for 3 seconds',
  holdStill: 'Hold still',
  slowly: 'Slowly',
});

/**
 * The numbers in these keys are weeks: weeks2to4 gives "About 2–4 weeks". The ranges overlap, as
 * weeks3to5 and weeks4to8 do, so the table is a set of choices and not a timeline to walk through
 * in order.
 */
export const REHAB_WINDOW_EN: EnglishOf<typeof REHAB_WINDOWS> = Object.freeze({
  week1: 'About 1 week',
  weeks1to2: 'About 1–2 weeks',
  weeks2to4: 'About 2–4 weeks',
  weeks3to5: 'About 3–5 weeks',
  weeks3to6: 'About 3–6 weeks',
  weeks4to8: 'About 4–8 weeks',
  weeks5to10: 'About 5–10 weeks',
  weeks6to10: 'About 6–10 weeks',
  weeks6to12: 'About 6–12 weeks',
});

/**
 * Here the number counts sessions, not weeks: weekly3 gives "3 sessions per week", whereas
 * weeks3to5 in the window table is a span of time. dailyTwice is a fixed count and daily1to2 a
 * range, so the two are not interchangeable.
 */
export const REHAB_FREQUENCY_EN: EnglishOf<typeof REHAB_FREQUENCIES> = Object.freeze({
  daily: 'Daily',
  dailyTwice: 'Daily, twice',
  daily1to2: 'Daily, 1–2 times',
  daily3Times: 'Daily, 3 times',
  everyOtherDay: 'Every other day',
  weekly3: '3 sessions per week',
  weekly3to4: '3–4 sessions per week',
  weekly4: '4 sessions per week',
  weekly4to5: '4–5 sessions per week',
  weekly5: '5 sessions per week',
});

/**
 * Movements that areas warn about or replace, kept apart from the exercise names because each
 * table must match the keys of its own Persian twin. longLunge opens a swap for both hip and knee,
 * overheadPress for both neck and shoulder, and parallelBarDips stands in the shoulder avoid list.
 */
export const REHAB_SHARED_MOVE_EN: EnglishOf<typeof REHAB_SHARED_MOVES> = Object.freeze({
  longLunge: 'Long-stride lunge',
  overheadPress: 'Overhead press',
  parallelBarDips: 'Parallel-bar dips',
  barbellCurl: 'Barbell curl',
});

/**
 * Replacement texts that are not exercise names. The knee protocol uses the bike as the second
 * half of its jumping rope swap. The warm-up bike has its own text in another table, so changing
 * one leaves the other as it was.
 */
export const REHAB_SHARED_SWAP_EN: EnglishOf<typeof REHAB_SHARED_SWAPS> = Object.freeze({
  easyStationaryBike: 'Stationary bike with low resistance',
});
