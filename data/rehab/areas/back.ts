/*
 * Defines the low back plan, which moves from pain relief and deep abdominal control, through
 * holding short positions, to lifting and carrying. Movement restrictions are given twice, for two
 * uses: pattern tags that code can compare, and Persian sentences for a person to read. The two
 * are independent values, so a change to one does not update the other. Each phase has four
 * exercises, with the loaded ones kept for the last phase. Doses use different units, such as
 * breaths, seconds, repetitions per side and metres, and are taken from the vocabulary as
 * ready-made entries instead of being assembled from numbers here.
 */
import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import {
  REHAB_DOSES as D,
  REHAB_EXERCISE_NAMES as N,
  REHAB_FREQUENCIES as F,
  REHAB_TEMPOS as T,
  REHAB_WINDOWS as W,
} from '@/data/rehab/vocabulary';
import { deepFreeze } from '@/data/rehab/freeze';
import type { RehabProtocol } from '@/lib/rehab/types';

/**
 * The avoid patterns describe the area as a whole and do not filter the phases: hip_hinge is on
 * that list, yet the last phase brings it back through the Romanian deadlift with light dumbbells.
 * Code that compares exercise tags with avoidPatterns has to expect this overlap. Criteria can
 * also ask for more than the dose. The plank is dosed as seconds3x20 but the phase ends at 45
 * seconds, and the side plank goes from seconds3x15PerSide to 30 seconds on each side. Three swap
 * targets, dead bug, hip thrust and goblet squat, return as phase exercises, so their names come
 * from the vocabulary to keep the wording equal. The fourth, brisk walking, is written in place.
 * Hip thrust and dead bug are swap targets in the hip protocol too, so their English must be the
 * same in BACK_EN and HIP_EN.
 */
export const BACK_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'back',
  title: CONDITION_WORDS_FA.back,
  subtitle: 'کمر • دیسک • ستون فقرات کمری',
  icon: 'bone',
  accent: 'cyan',
  avoidPatterns: ['spinal_load', 'spinal_flexion', 'hip_hinge', 'knee_impact', 'ankle_impact'],
  cautionPatterns: ['spinal_rotation', 'spinal_extension', 'high_intensity'],
  guidance: PHYSIO_RULES.back.note_fa,
  avoidList: [
    'ددلیفت سنگین و بلند کردن بار از زمین',
    'کرانچ و دراز و نشست',
    'اسکوات با هالتر روی شانه',
    'پرش و دویدن روی سطح سخت',
  ],
  swaps: [
    { from: 'کرانچ', to: N.deadBug },
    { from: 'ددلیفت سنگین', to: N.hipThrust },
    { from: 'اسکوات با هالتر', to: N.gobletSquat },
    { from: 'دویدن روی سطح سخت', to: 'پیاده\u200cروی تند روی سطح صاف' },
  ],
  phases: [
    {
      key: 'protect',
      title: 'کاهش درد و کنترل مرکزی',
      goal: 'کاهش درد و حساسیت کمر و یادگیری فعال کردن عضلات عمقی شکم',
      window: W.weeks1to2,
      frequency: F.daily,
      exercises: [
        {
          name: N.diaphragmaticBreathing,
          cue: 'دست را روی شکم بگذارید و با هر دم شکم را بالا بیاورید، نه قفسه سینه را',
          dose: D.breaths3x10,
          icon: 'weather-windy',
          patterns: [],
        },
        {
          name: N.pelvicTilt,
          cue: 'به پشت دراز بکشید و با سفت کردن شکم، گودی کمر را آرام به زمین نزدیک کنید',
          dose: D.sets2x15,
          icon: 'rotate-3d-variant',
          patterns: [],
        },
        {
          name: N.deadBug,
          cue: 'کمر را چسبیده به زمین نگه دارید و دست و پای مخالف را هم\u200cزمان دور کنید',
          dose: D.perSide3x8,
          tempo: T.slowly,
          icon: 'human-handsup',
          patterns: [],
        },
        {
          name: N.kneeToChestStretch,
          cue: 'زانو را با دو دست آرام به سینه نزدیک کنید و شانه\u200cها را روی زمین رها کنید',
          dose: D.seconds3x20,
          icon: 'human-handsdown',
          patterns: [],
        },
      ],
      progressTo: [
        '۳۰ دقیقه نشستن بدون درد',
        '۱۰ تیلت لگن بدون درد',
        'کارهای روزمره درد کمر را بیشتر نمی\u200cکند',
      ],
    },
    {
      key: 'restore',
      title: 'ثبات مرکزی',
      goal: 'ساختن ثبات تنه و تحمل نگه\u200cداشتن وضعیت\u200cهای کوتاه',
      window: W.weeks3to6,
      frequency: F.weekly4to5,
      exercises: [
        {
          name: N.shortPlank,
          cue: 'از سر تا پاشنه یک خط صاف بسازید و نفس را حبس نکنید',
          dose: D.seconds3x20,
          icon: 'align-horizontal-left',
          patterns: ['isometric_strain'],
        },
        {
          name: N.sidePlankOnKnees,
          cue: 'آرنج را زیر شانه بگذارید و لگن را بالا نگه دارید تا بدن از سر تا زانو صاف بماند',
          dose: D.seconds3x15PerSide,
          icon: 'format-align-middle',
          patterns: ['isometric_strain'],
        },
        {
          name: N.birdDog,
          cue: 'دست و پای مخالف را آرام دراز کنید، بدون اینکه لگن بچرخد یا کمر گود شود',
          dose: D.perSide3x8,
          tempo: T.hold3Seconds,
          icon: 'dog-side',
          patterns: [],
        },
        {
          name: N.gluteBridge,
          cue: 'شکم را سفت کنید و لگن را بدون قوس دادن به کمر بالا ببرید',
          dose: D.sets3x12,
          icon: 'bridge',
          patterns: [],
        },
      ],
      progressTo: [
        '۴۵ ثانیه پلانک بدون درد',
        '۳۰ ثانیه پلانک پهلو از هر طرف',
        'یک روز پس از تمرین، درد کمر بیشتر نشده است',
      ],
    },
    {
      key: 'rebuild',
      title: 'قدرت عملکردی',
      goal: 'بازسازی قدرت پشت بدن برای بلند کردن و حمل بار در زندگی روزمره',
      window: W.weeks6to12,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.hipThrust,
          cue: 'چانه را کمی پایین بیاورید و در بالای حرکت باسن را سفت کنید، نه کمر را',
          dose: D.sets3x12,
          icon: 'seat-recline-extra',
          patterns: [],
        },
        {
          name: N.romanianDeadliftLightDumbbells,
          cue: 'دمبل\u200cها را نزدیک ران نگه دارید و با کمر صاف از لگن خم شوید',
          dose: D.sets3x10,
          tempo: T.t312,
          icon: 'weight-lifter',
          patterns: ['hip_hinge'],
        },
        {
          name: N.oneSidedCarry,
          cue: 'وزنه را در یک دست بگیرید و بدون کج شدن به سمت آن، صاف و آرام راه بروید',
          dose: D.meters4x20,
          icon: 'bag-personal-outline',
          patterns: ['grip_intensive'],
        },
        {
          name: N.gobletSquat,
          cue: 'وزنه را جلوی سینه نگه دارید، آرنج\u200cها را رو به پایین بگیرید و تا عمق راحت پایین بروید',
          dose: D.sets3x10,
          icon: 'kettlebell',
          patterns: ['knee_flexion'],
        },
      ],
      progressTo: [
        'بلند کردن بار سبک از زمین با کمر صاف و بدون درد',
        'حمل کیسه خرید در یک دست بدون درد کمر',
        'یک هفته تمرین بدون بازگشت درد',
      ],
    },
  ],
});
