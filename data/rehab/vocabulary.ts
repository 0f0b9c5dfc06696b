// Persian texts that recur across the rehabilitation protocols: movement
// names, doses, tempos, phase windows and frequencies, and the avoid and swap
// texts that more than one area shares. Each is written once here; the area
// tables and the phrase table import them, so a joiner can never differ.
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import { REHAB_PROTOCOLS, SOFT_BALL_SQUEEZE_FA } from '@/data/rehabMoves';

/** Movement names of the protocols, one per distinct name. */
export const REHAB_EXERCISE_NAMES = Object.freeze({
  // knee
  staticQuadricepsContraction: 'انقباض ایستای چهارسر',
  straightLegRaise: REHAB_PROTOCOLS.knee[1].name,
  heelSlide: 'لغزاندن پاشنه',
  wallLegPressIsometric: 'فشار پا به دیوار (ایزومتریک سبک)',
  boxSquat: 'اسکوات روی جعبه',
  lowStepUp: 'استپ\u200cآپ کوتاه',
  gluteBridge: EXERCISE_NAME_FA['Glute Bridge'],
  singleLegBalance: 'تعادل تک\u200cپا',
  bulgarianSplitSquat: 'اسکوات بلغاری',
  lightRomanianDeadlift: 'ددلیفت رومانیایی سبک',
  limitedRangeLegPress: 'پرس پا با دامنه محدود',
  bandWalkAroundKnees: 'راه رفتن با کش دور زانو',
  // back
  diaphragmaticBreathing: 'تنفس دیافراگمی',
  pelvicTilt: 'تیلت لگن',
  deadBug: 'ددباگ',
  kneeToChestStretch: 'کشش زانو به سینه',
  shortPlank: 'پلانک کوتاه',
  sidePlankOnKnees: 'پلانک پهلو روی زانو',
  birdDog: EXERCISE_NAME_FA['Bird Dog'],
  hipThrust: 'هیپ تراست',
  romanianDeadliftLightDumbbells: 'ددلیفت رومانیایی با دمبل سبک',
  oneSidedCarry: 'حمل یک\u200cطرفه (فارمر واک)',
  gobletSquat: 'اسکوات گابلت',
  // neck
  chinTuck: REHAB_PROTOCOLS.neck[0].name,
  neckIsometricsFourWays: 'ایزومتریک گردن در چهار جهت',
  shoulderCircles: 'چرخش شانه\u200cها',
  levatorScapulaeStretch: 'کشش عضله بالابرنده کتف',
  shoulderBladeSqueeze: 'فشردن کتف\u200cها به هم',
  supportedLatPulldown: 'زیربغل سیم\u200cکش با تکیه\u200cگاه',
  facePull: 'فیس پول',
  lateralRaiseBelowShoulder: 'نشر جانب تا زیر ارتفاع شانه',
  dumbbellBenchPress: 'پرس سینه دمبل روی نیمکت',
  // shoulder
  pendulumSwing: 'حرکت آونگی دست',
  isometricExternalRotation: 'چرخش خارجی ایزومتریک',
  tableSlide: 'لغزاندن دست روی میز',
  bandExternalRotation: EXERCISE_NAME_FA['Band External Rotation'],
  wallWalk: 'بالا بردن انگشتان روی دیوار',
  scaptionBelowShoulder: 'اسکپشن تا زیر ارتفاع شانه',
  lowInclineDumbbellPress: 'پرس دمبل با شیب کم',
  lightSingleArmOverheadCarry: 'حمل سبک تک\u200cدست بالای سر',
  // elbow
  isometricWristExtension: 'اکستنشن ایزومتریک مچ',
  gentleForearmStretch: 'کشش ملایم ساعد',
  softBallSqueeze: SOFT_BALL_SQUEEZE_FA,
  eccentricWristExtension: 'اکستنشن اکسنتریک مچ',
  forearmRotationLightBar: 'چرخش ساعد با میله سبک',
  gradualGripStrengthening: 'تقویت تدریجی قدرت پنجه',
  hammerCurl: 'جلو بازو چکشی',
  tricepsCablePushdown: 'پشت بازو سیم\u200cکش',
  seatedRow: 'قایقی نشسته',
  // wrist
  medianNerveGlide: 'حرکت لغزشی عصب مدیان',
  unloadedWristMovement: 'حرکت مچ دست بدون وزنه',
  openAndCloseFingers: 'باز و بسته کردن انگشتان',
  wristFlexorStretch: REHAB_PROTOCOLS.wrist[0].name,
  wristFlexionExtensionLightDumbbell: 'خم و باز کردن مچ با دمبل خیلی سبک',
  forearmWeightBearing: 'تحمل وزن روی ساعدها',
  pushUpOnHandles: 'شنا روی دستگیره',
  farmerWalkWithStraps: 'فارمر واک با بند لیفت',
  forearmRotationBar: 'چرخش ساعد با میله',
  // ankle
  ankleAlphabet: REHAB_PROTOCOLS.ankle[0].name,
  anklePumps: 'پمپ مچ پا',
  seatedWeightShift: 'انتقال وزن در حالت نشسته',
  kneeToWall: 'زانو تا دیوار',
  bandEversion: 'چرخش مچ پا به بیرون با کش',
  standingCalfRaise: 'ساق پا ایستاده',
  singleLegCalfRaise: 'ساق پا تک\u200cپا',
  sideStepsWithBand: 'گام جانبی با کش',
  // hip
  clamshell: 'حرکت صدفی',
  isometricAdduction: 'اداکشن ایزومتریک',
  singleLegBridge: 'پل باسن تک\u200cپا',
  stationarySplitSquat: 'اسپلیت اسکوات ثابت',
  romanianDeadlift: 'ددلیفت رومانیایی',
  stepUp: 'استپ\u200cآپ',
  // arm
  lightIsometricContraction: 'انقباض ایزومتریک سبک',
  unloadedElbowMovement: 'حرکت آرنج بدون وزنه',
  lightHammerCurl: 'جلو بازو چکشی سبک',
  forearmRotation: 'چرخش ساعد',
  dumbbellChestPress: 'پرس سینه با دمبل',
  farmerWalk: 'فارمر واک',
});

/** Doses: sets × count in Persian digits, with a unit where needed. */
export const REHAB_DOSES = Object.freeze({
  sets2x10: '۲ × ۱۰',
  sets2x12: '۲ × ۱۲',
  sets2x15: '۲ × ۱۵',
  sets3x10: '۳ × ۱۰',
  sets3x12: '۳ × ۱۲',
  sets3x15: '۳ × ۱۵',
  sets3x20: '۳ × ۲۰',
  seconds2x30: '۲ × ۳۰ ثانیه',
  seconds3x20: '۳ × ۲۰ ثانیه',
  seconds3x30: '۳ × ۳۰ ثانیه',
  seconds3x15PerSide: '۳ × ۱۵ ثانیه هر طرف',
  seconds2x5PerDirection: '۲ × ۵ ثانیه هر جهت',
  perLeg3x8: '۳ × ۸ هر پا',
  perLeg3x10: '۳ × ۱۰ هر پا',
  perSide3x8: '۳ × ۸ هر طرف',
  perSide3x12: '۳ × ۱۲ هر طرف',
  steps3x12: '۳ × ۱۲ قدم',
  meters3x20: '۳ × ۲۰ متر',
  meters4x20: '۴ × ۲۰ متر',
  breaths3x10: '۳ × ۱۰ نفس',
  rounds2: '۲ دور',
});

/** Tempos: counts of lowering, pause and lifting, or a few words. */
export const REHAB_TEMPOS = Object.freeze({
  t212: '۲-۱-۲',
  t312: '۳-۱-۲',
  t301: '۳-۰-۱',
  t213: '۲-۱-۳',
  hold5Seconds: '۵ ثانیه نگه',
  hold3Seconds: '۳ ثانیه نگه',
  lowerFor3Seconds: 'پایین آوردن در ۳ ثانیه',
  holdStill: 'ثابت نگه دارید',
  slowly: 'آهسته',
});

/** Expected durations of a phase. */
export const REHAB_WINDOWS = Object.freeze({
  week1: 'حدود ۱ هفته',
  weeks1to2: 'حدود ۱ تا ۲ هفته',
  weeks2to4: 'حدود ۲ تا ۴ هفته',
  weeks3to5: 'حدود ۳ تا ۵ هفته',
  weeks3to6: 'حدود ۳ تا ۶ هفته',
  weeks4to8: 'حدود ۴ تا ۸ هفته',
  weeks5to10: 'حدود ۵ تا ۱۰ هفته',
  weeks6to10: 'حدود ۶ تا ۱۰ هفته',
  weeks6to12: 'حدود ۶ تا ۱۲ هفته',
});

/** How often to train in a phase. */
export const REHAB_FREQUENCIES = Object.freeze({
  daily: 'روزانه',
  dailyTwice: 'روزانه، دو بار',
  daily1to2: 'روزانه، ۱ تا ۲ بار',
  daily3Times: 'روزانه، ۳ بار',
  everyOtherDay: 'یک روز در میان',
  weekly3: '۳ جلسه در هفته',
  weekly3to4: '۳ تا ۴ جلسه در هفته',
  weekly4: '۴ جلسه در هفته',
  weekly4to5: '۴ تا ۵ جلسه در هفته',
  weekly5: '۵ جلسه در هفته',
});

/** Movements to avoid or swap that more than one area names. */
export const REHAB_SHARED_MOVES = Object.freeze({
  longLunge: 'لانج با گام بلند',
  overheadPress: 'پرس بالای سر',
  parallelBarDips: 'دیپ روی پارالل',
  barbellCurl: 'جلو بازو با هالتر',
});

/** Swap targets that more than one area offers and that are no protocol movement. */
export const REHAB_SHARED_SWAPS = Object.freeze({
  easyStationaryBike: 'دوچرخه ثابت با مقاومت کم',
});
