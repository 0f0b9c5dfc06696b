/*
 * Describes the route from an irritated wrist back to gripping and pressing work, as one frozen
 * record that PROTOCOLS files under wrist. The phases start with unloaded movement, go on to
 * stretching and light load, and end with push-ups on handles and strapped carries. Title and
 * guidance are taken from the screening tables at load time, and exercise names and doses from the
 * shared vocabulary. None of the exercises has a tempo, so that vocabulary table is not imported
 * here.
 */
import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import {
  REHAB_DOSES as D,
  REHAB_EXERCISE_NAMES as N,
  REHAB_FREQUENCIES as F,
  REHAB_WINDOWS as W,
} from '@/data/rehab/vocabulary';
import { deepFreeze } from '@/data/rehab/freeze';
import type { RehabProtocol } from '@/lib/rehab/types';

/**
 * Shared by the avoid list and the swap to a forearm plank, so both show the same wording. The
 * distinct text count in the table test also sees it as one text; two spellings would raise that
 * count.
 */
const PALM_PLANK = 'پلانک روی کف دست';

/**
 * No exercise here carries the avoided wrist_loaded tag; the cautioned wrist_flexion appears twice
 * in the second phase and grip_intensive once in the third. The push-up on handles is tagged
 * horizontal_press, which this area does not list but the shoulder protocol cautions. The windows
 * touch at their ends, 1 to 2, 2 to 4 and 4 to 8 weeks, which the table test accepts because it
 * asks for rising upper ends rather than gaps. The flexor stretch name is read by position from
 * the first wrist move in REHAB_PROTOCOLS, so reordering those moves renames it.
 */
export const WRIST_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'wrist',
  title: CONDITION_WORDS_FA.wrist,
  subtitle: 'مچ دست • تونل کارپال',
  icon: 'hand-back-right-outline',
  accent: 'blue',
  avoidPatterns: ['wrist_loaded'],
  cautionPatterns: ['wrist_flexion', 'grip_intensive'],
  guidance: PHYSIO_RULES.wrist.note_fa,
  avoidList: [
    'شنا روی کف دست با مچ خم به عقب',
    PALM_PLANK,
    'پرس سینه با مچ خم به عقب',
    'برپی و فرود روی دست\u200cها',
  ],
  swaps: [
    { from: 'شنا روی زمین', to: N.pushUpOnHandles },
    { from: PALM_PLANK, to: 'پلانک روی ساعد' },
    { from: 'گرفتن هالتر با مچ خم', to: N.farmerWalkWithStraps },
  ],
  phases: [
    {
      key: 'protect',
      title: 'آرام\u200cسازی عصب و مفصل',
      goal: 'کاهش درد و فشار روی عصب مچ با حرکت آرام و بدون بار',
      window: W.weeks1to2,
      frequency: F.dailyTwice,
      exercises: [
        {
          name: N.medianNerveGlide,
          cue: 'مچ و انگشتان را مرحله به مرحله به عقب ببرید و با احساس گزگز متوقف شوید',
          dose: D.sets2x10,
          icon: 'wave',
          patterns: [],
        },
        {
          name: N.unloadedWristMovement,
          cue: 'مچ را آرام در همه جهت\u200cها تا مرز راحتی حرکت دهید',
          dose: D.sets2x15,
          icon: 'rotate-right',
          patterns: [],
        },
        {
          name: N.openAndCloseFingers,
          cue: 'انگشتان را کامل باز کنید و بعد آرام مشت کنید',
          dose: D.sets3x15,
          icon: 'hand-back-left-outline',
          patterns: [],
        },
      ],
      progressTo: ['گزگز و بی\u200cحسی شبانه کمتر شده است', 'مشت کردن کامل بدون درد'],
    },
    {
      key: 'restore',
      title: 'دامنه حرکتی و تحمل وزن',
      goal: 'بازگرداندن دامنه حرکتی مچ و آغاز تحمل وزن سبک',
      window: W.weeks2to4,
      frequency: F.weekly5,
      exercises: [
        {
          name: N.wristFlexorStretch,
          cue: 'آرنج را صاف کنید و با دست دیگر کف دست را آرام به عقب بکشید',
          dose: D.seconds3x20,
          icon: 'arrow-expand',
          patterns: ['wrist_flexion'],
        },
        {
          name: N.wristFlexionExtensionLightDumbbell,
          cue: 'ساعد را روی ران بگذارید و فقط مچ را با کنترل بالا و پایین ببرید',
          dose: D.sets3x15,
          icon: 'dumbbell',
          patterns: ['wrist_flexion'],
        },
        {
          name: N.forearmWeightBearing,
          cue: 'روی ساعدها تکیه دهید و وزن بدن را آرام جابه\u200cجا کنید',
          dose: D.seconds3x20,
          icon: 'align-horizontal-left',
          patterns: [],
        },
      ],
      progressTo: [
        '۲۰ ثانیه تحمل وزن روی ساعدها بدون درد',
        'حرکت کامل مچ در همه جهت\u200cها بدون درد',
      ],
    },
    {
      key: 'rebuild',
      title: 'قدرت مچ و پنجه',
      goal: 'افزایش قدرت مچ و پنجه برای تمرینات پرسی و کششی',
      window: W.weeks4to8,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.pushUpOnHandles,
          cue: 'مچ را روی دستگیره صاف نگه دارید و بدن را یکپارچه پایین ببرید',
          dose: D.sets3x10,
          icon: 'arrow-down-bold-outline',
          patterns: ['horizontal_press'],
        },
        {
          name: N.farmerWalkWithStraps,
          cue: 'بند را دور مچ ببندید تا فشار گرفتن کم شود و صاف راه بروید',
          dose: D.meters3x20,
          icon: 'bag-personal-outline',
          patterns: ['grip_intensive'],
        },
        {
          name: N.forearmRotationBar,
          cue: 'میله را از وسط بگیرید و ساعد را آرام به دو طرف بچرخانید',
          dose: D.sets3x12,
          icon: 'rotate-3d-variant',
          patterns: [],
        },
      ],
      progressTo: ['۱۰ شنا روی دستگیره بدون درد', 'حمل وزنه بدون درد یا گزگز مچ'],
    },
  ],
});
