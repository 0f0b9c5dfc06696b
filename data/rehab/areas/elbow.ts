/*
 * Sets out the plan for tennis and golfer's elbow, in which the tendon is first calmed with static
 * holds, then loaded by slow lowering, and last returned to pulling and pressing work. The pattern
 * tags follow the same path: the first phase has none, the second adds grip work, and elbow_loaded
 * appears only in the third. Shared wording is read from the condition tables and the vocabulary
 * as the module loads, so those modules must be evaluated first. The result is a fixed value with
 * no methods, and its readers walk it from the area fields down to the exercises.
 */
import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import {
  REHAB_DOSES as D,
  REHAB_EXERCISE_NAMES as N,
  REHAB_FREQUENCIES as F,
  REHAB_SHARED_MOVES as M,
  REHAB_TEMPOS as T,
  REHAB_WINDOWS as W,
} from '@/data/rehab/vocabulary';
import { deepFreeze } from '@/data/rehab/freeze';
import type { RehabProtocol } from '@/lib/rehab/types';

/**
 * Cues belong to the area, not to the exercise name. The soft ball squeeze and the seated row also
 * occur in the arm protocol, with other cues and doses, so an edit here leaves that protocol as it
 * was. Two swap targets, the hammer curl and the cable pushdown, are last-phase exercises tagged
 * elbow_loaded, the pattern this area avoids; a reader of the swaps gets just the name, without a
 * tag or phase. Only the eccentric wrist extension sets a tempo, so code reading tempo must accept
 * its absence. Its sets3x15 dose agrees with the criterion of 15 eccentric repetitions, which
 * makes them a pair to edit together.
 */
export const ELBOW_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'elbow',
  title: CONDITION_WORDS_FA.elbow,
  subtitle: 'آرنج تنیس\u200cبازان • آرنج گلف\u200cبازان',
  icon: 'arm-flex-outline',
  accent: 'yellow',
  avoidPatterns: ['elbow_loaded'],
  cautionPatterns: ['wrist_loaded', 'grip_intensive'],
  guidance: PHYSIO_RULES.elbow.note_fa,
  avoidList: [
    M.parallelBarDips,
    'پشت بازو خوابیده با هالتر',
    'بارفیکس با وزنه اضافه',
    'گرفتن محکم و طولانی وزنه',
  ],
  swaps: [
    { from: M.barbellCurl, to: N.hammerCurl },
    { from: 'پشت بازو خوابیده', to: N.tricepsCablePushdown },
    { from: 'بارفیکس', to: 'زیربغل سیم\u200cکش سبک با دستگیره خنثی' },
  ],
  phases: [
    {
      key: 'protect',
      title: 'آرام\u200cسازی تاندون',
      goal: 'کاهش درد تاندون با انقباض ایستای سبک و بدون تحریک',
      window: W.weeks1to2,
      frequency: F.daily,
      exercises: [
        {
          name: N.isometricWristExtension,
          cue: 'ساعد را روی میز بگذارید و پشت دست را با نیمی از توان به کف دست دیگر فشار دهید',
          dose: D.seconds3x30,
          icon: 'gesture-tap-hold',
          patterns: [],
        },
        {
          name: N.gentleForearmStretch,
          cue: 'آرنج را صاف کنید و با دست دیگر مچ را آرام به پایین خم کنید',
          dose: D.seconds3x20,
          icon: 'arrow-expand',
          patterns: [],
        },
        {
          name: N.softBallSqueeze,
          cue: 'توپ را با حدود نیمی از توان فشار دهید و کمی نگه دارید',
          dose: D.sets3x10,
          icon: 'circle-outline',
          patterns: [],
        },
      ],
      progressTo: ['گرفتن فنجان و دست دادن بدون درد', 'درد صبحگاهی آرنج کمتر شده است'],
    },
    {
      key: 'restore',
      title: 'بارگذاری اکسنتریک',
      goal: 'افزایش تحمل تاندون با حرکات اکسنتریک کنترل\u200cشده',
      window: W.weeks3to6,
      frequency: F.everyOtherDay,
      exercises: [
        {
          name: N.eccentricWristExtension,
          cue: 'مچ را با کمک دست دیگر بالا ببرید و فقط با دست درگیر آرام پایین بیاورید',
          dose: D.sets3x15,
          tempo: T.lowerFor3Seconds,
          icon: 'arrow-down-thin',
          patterns: ['wrist_flexion'],
        },
        {
          name: N.forearmRotationLightBar,
          cue: 'آرنج را ۹۰ درجه کنار بدن نگه دارید و میله را آرام به دو طرف بچرخانید',
          dose: D.sets3x12,
          icon: 'rotate-3d-variant',
          patterns: [],
        },
        {
          name: N.gradualGripStrengthening,
          cue: 'با خمیر یا فنر دست شروع کنید و فشار را هر هفته کمی بیشتر کنید',
          dose: D.sets3x15,
          icon: 'hand-back-right-outline',
          patterns: ['grip_intensive'],
        },
      ],
      progressTo: ['۱۵ تکرار اکسنتریک بدون درد', 'درد روز بعد از تمرین بیشتر نمی\u200cشود'],
    },
    {
      key: 'rebuild',
      title: 'بازگشت به بار',
      goal: 'بازگرداندن قدرت کامل ساعد و بازو برای حرکات کششی و پرسی',
      window: W.weeks6to10,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.hammerCurl,
          cue: 'کف دست\u200cها رو به هم باشد و آرنج را کنار بدن ثابت نگه دارید',
          dose: D.sets3x12,
          icon: 'dumbbell',
          patterns: ['grip_intensive', 'elbow_loaded'],
        },
        {
          name: N.tricepsCablePushdown,
          cue: 'آرنج\u200cها را کنار بدن ثابت کنید و فقط ساعد را حرکت دهید',
          dose: D.sets3x12,
          icon: 'cable-data',
          patterns: ['elbow_loaded'],
        },
        {
          name: N.seatedRow,
          cue: 'مچ را صاف نگه دارید و دسته را بدون فشار زیاد پنجه به سمت شکم بکشید',
          dose: D.sets3x12,
          icon: 'rowing',
          patterns: ['grip_intensive'],
        },
      ],
      progressTo: ['حمل کیسه خرید بدون درد آرنج', 'یک تمرین کامل کششی بدون درد آرنج'],
    },
  ],
});
