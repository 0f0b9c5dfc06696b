/*
 * Builds the shoulder entry of the protocol table: what to avoid, what to do instead, and three
 * phases that lead from pain relief back to pressing. Exercise names, doses, tempos, windows and
 * frequencies come from the shared vocabulary, while cues, goals and the criteria for moving on
 * are written in place. The title and guidance are read from the screening tables when the module
 * loads, so an edit there changes this protocol too. The finished object is frozen at every level
 * and placed in PROTOCOLS under the key shoulder.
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
 * This text stands both in the avoid list and as the source of a swap, and one constant keeps the
 * two spellings equal. The other two swaps start from wordings that differ from the avoid items,
 * so an exact text match between the lists holds for this entry alone.
 */
const BEHIND_NECK_PRESS = 'پرس پشت گردن';

/**
 * The pattern lists must hold the same tags as the shoulder rule in PHYSIO_RULES, though not in
 * the same order. An avoided pattern does not bar an exercise from the phases: the light overhead
 * carry of the last phase is itself tagged overhead. Phase order is protect, restore, rebuild, and
 * the windows must grow with it; here the upper ends run 2, 6 and 12 weeks. Leave tempo out where
 * there is none, as a present but undefined field fails the table test.
 */
export const SHOULDER_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'shoulder',
  title: CONDITION_WORDS_FA.shoulder,
  subtitle: 'روتاتور کاف • گیرافتادگی شانه',
  icon: 'arm-flex',
  accent: 'aqua',
  avoidPatterns: ['overhead'],
  cautionPatterns: ['horizontal_press', 'shoulder_external_rot'],
  guidance: PHYSIO_RULES.shoulder.note_fa,
  avoidList: [
    'پرس بالای سر با وزنه',
    M.parallelBarDips,
    BEHIND_NECK_PRESS,
    'پرتاب و حرکات انفجاری با دست',
  ],
  swaps: [
    { from: M.overheadPress, to: N.lowInclineDumbbellPress },
    { from: 'دیپ', to: N.tricepsCablePushdown },
    { from: BEHIND_NECK_PRESS, to: N.facePull },
  ],
  phases: [
    {
      key: 'protect',
      title: 'آرام\u200cسازی و حفظ تحرک',
      goal: 'کاهش درد شانه و حفظ حرکت مفصل بدون تحریک تاندون\u200cها',
      window: W.weeks1to2,
      frequency: F.daily,
      exercises: [
        {
          name: N.pendulumSwing,
          cue: 'به جلو خم شوید و بگذارید دست با وزن خودش دایره\u200cهای کوچک بزند',
          dose: D.seconds2x30,
          icon: 'rotate-orbit',
          patterns: [],
        },
        {
          name: N.isometricExternalRotation,
          cue: 'آرنج را ۹۰ درجه خم و کنار بدن نگه دارید و پشت مچ را به دیوار فشار دهید',
          dose: D.sets3x10,
          icon: 'gesture-tap-hold',
          patterns: ['shoulder_external_rot'],
        },
        {
          name: N.tableSlide,
          cue: 'دست را روی حوله به جلو بلغزانید و با خم شدن تنه دامنه را کم\u200cکم بیشتر کنید',
          dose: D.sets3x12,
          icon: 'gesture-swipe-horizontal',
          patterns: [],
        },
      ],
      progressTo: [
        'بالا بردن دست تا ارتفاع شانه بدون درد',
        'خواب شبانه بدون بیدار شدن از درد شانه',
      ],
    },
    {
      key: 'restore',
      title: 'دامنه حرکتی و کنترل کتف',
      goal: 'بازگرداندن دامنه حرکتی شانه و تقویت عضلات روتاتور کاف',
      window: W.weeks3to6,
      frequency: F.weekly5,
      exercises: [
        {
          name: N.bandExternalRotation,
          cue: 'آرنج را کنار بدن نگه دارید و کش را با چرخاندن ساعد به بیرون بکشید',
          dose: D.sets3x15,
          tempo: T.t213,
          icon: 'arrow-right-bold-outline',
          patterns: ['shoulder_external_rot'],
        },
        {
          name: N.wallWalk,
          cue: 'انگشتان را آرام روی دیوار بالا ببرید و شانه را به سمت گوش بالا ندهید',
          dose: D.sets3x10,
          icon: 'wall',
          patterns: [],
        },
        {
          name: N.scaptionBelowShoulder,
          cue: 'دست\u200cها را کمی جلوتر از بدن و فقط تا زیر ارتفاع شانه بالا ببرید',
          dose: D.sets3x12,
          icon: 'angle-acute',
          patterns: [],
        },
      ],
      progressTo: ['دامنه کامل بالا بردن دست بدون درد', '۱۵ چرخش خارجی با کش بدون درد'],
    },
    {
      key: 'rebuild',
      title: 'قدرت و بازگشت به پرس',
      goal: 'افزایش تدریجی قدرت شانه برای بازگشت به حرکات پرسی',
      window: W.weeks6to12,
      frequency: F.weekly3to4,
      exercises: [
        {
          name: N.facePull,
          cue: 'در انتهای حرکت دست\u200cها را به بیرون بچرخانید و کتف\u200cها را جمع کنید',
          dose: D.sets3x15,
          icon: 'arrow-left-right-bold-outline',
          patterns: ['shoulder_external_rot'],
        },
        {
          name: N.lowInclineDumbbellPress,
          cue: 'آرنج\u200cها را حدود ۴۵ درجه از بدن دور نگه دارید و فقط در دامنه بدون درد کار کنید',
          dose: D.sets3x10,
          icon: 'dumbbell',
          patterns: ['horizontal_press'],
        },
        {
          name: N.lightSingleArmOverheadCarry,
          cue: 'وزنه سبک را با آرنج صاف بالای سر نگه دارید و دنده\u200cها را پایین نگه دارید',
          dose: D.meters3x20,
          icon: 'kettlebell',
          patterns: ['overhead'],
        },
      ],
      progressTo: [
        '۱۰ پرس دمبل با شیب کم بدون درد',
        'حمل وزنه سبک بالای سر با شانه ثابت و بدون درد',
      ],
    },
  ],
});
