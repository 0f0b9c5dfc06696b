/*
 * Describes neck care as three stages: easing tension with small movements, regaining mobility and
 * shoulder blade control, then building upper body tolerance. The work becomes less frequent as it
 * gets harder, from twice a day to five and then three times a week. Every exercise has a patterns
 * array, empty where no tag applies, so a reader can loop over it without a null check. Persian
 * sentences stand here as the source text, and their English is kept apart and joined later by
 * position. A new exercise therefore needs a cue in both places, at the same index within its
 * phase.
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
 * The horizontal_press tag stays out of the first two phases and comes in with the dumbbell bench
 * press, matching its place under caution and not under avoid. Overhead and spinal_load tags occur
 * in no phase. The swap for the overhead press is the lateral raise kept below shoulder height,
 * which is also trained in the last phase under the same vocabulary name. In the second phase the
 * pulldown dose sets3x12 and the criterion of 12 light repetitions state the same number in two
 * places, one as a vocabulary entry and one inside a sentence, so changing the dose does not
 * update the sentence. The criterion uses Persian digits, and since the whole sentence is the
 * translation key, replacing them with Western digits would make a different key.
 */
export const NECK_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'neck',
  title: CONDITION_WORDS_FA.neck,
  subtitle: 'گردن • ستون فقرات گردنی',
  icon: 'head-outline',
  accent: 'purple',
  avoidPatterns: ['overhead', 'spinal_load'],
  cautionPatterns: ['horizontal_press'],
  guidance: PHYSIO_RULES.neck.note_fa,
  avoidList: [
    'پرس سرشانه با هالتر',
    'شراگ سنگین با هالتر',
    'پل گردن و هر فشار وزن روی سر',
    'کرانچ با کشیدن سر با دست',
  ],
  swaps: [
    { from: M.overheadPress, to: N.lateralRaiseBelowShoulder },
    { from: 'شراگ سنگین', to: N.shoulderBladeSqueeze },
    { from: 'کرانچ با دست پشت سر', to: 'کرانچ با دست\u200cها روی سینه' },
  ],
  phases: [
    {
      key: 'protect',
      title: 'کاهش تنش و وضعیت خنثی',
      goal: 'کاهش درد و گرفتگی گردن و بازگرداندن وضعیت خنثی سر',
      window: W.week1,
      frequency: F.dailyTwice,
      exercises: [
        {
          name: N.chinTuck,
          cue: 'چانه را افقی به عقب بکشید، بدون اینکه سر را پایین بیندازید',
          dose: D.sets3x10,
          tempo: T.hold5Seconds,
          icon: 'chevron-double-left',
          patterns: [],
        },
        {
          name: N.neckIsometricsFourWays,
          cue: 'کف دست را کنار سر بگذارید و با کمتر از نیمی از توان در برابر آن مقاومت کنید',
          dose: D.seconds2x5PerDirection,
          icon: 'gesture-tap-hold',
          patterns: [],
        },
        {
          name: N.shoulderCircles,
          cue: 'شانه\u200cها را آرام رو به عقب بچرخانید و گردن را رها نگه دارید',
          dose: D.sets3x10,
          icon: 'rotate-right',
          patterns: [],
        },
      ],
      progressTo: ['چرخاندن سر به هر دو طرف بدون درد', '۳۰ دقیقه کار پشت میز بدون گرفتگی گردن'],
    },
    {
      key: 'restore',
      title: 'تحرک گردن و کنترل کتف',
      goal: 'بازگرداندن تحرک گردن و تقویت عضلات نگه\u200cدارنده کتف',
      window: W.weeks2to4,
      frequency: F.weekly5,
      exercises: [
        {
          name: N.levatorScapulaeStretch,
          cue: 'سر را به سمت زیر بغل مخالف خم کنید و شانه\u200cها را پایین و رها نگه دارید',
          dose: D.seconds3x20,
          icon: 'arrow-expand-vertical',
          patterns: [],
        },
        {
          name: N.shoulderBladeSqueeze,
          cue: 'کتف\u200cها را به هم و رو به پایین نزدیک کنید، بدون بالا دادن شانه\u200cها',
          dose: D.sets3x12,
          icon: 'arrow-collapse-horizontal',
          patterns: [],
        },
        {
          name: N.supportedLatPulldown,
          cue: 'میله را تا بالای سینه بکشید و گردن را صاف و رها نگه دارید',
          dose: D.sets3x12,
          icon: 'rowing',
          patterns: [],
        },
      ],
      progressTo: ['دامنه کامل حرکت گردن بدون درد', '۱۲ تکرار زیربغل سبک بدون درد گردن'],
    },
    {
      key: 'rebuild',
      title: 'قدرت بالاتنه',
      goal: 'افزایش تحمل عضلات گردن و شانه برای تمرینات بالاتنه',
      window: W.weeks4to8,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.facePull,
          cue: 'طناب را به سمت صورت بکشید و آرنج\u200cها را بالاتر از مچ\u200cها نگه دارید',
          dose: D.sets3x12,
          icon: 'arrow-left-right-bold-outline',
          patterns: ['shoulder_external_rot'],
        },
        {
          name: N.lateralRaiseBelowShoulder,
          cue: 'دست\u200cها را فقط تا کمی پایین\u200cتر از شانه بالا ببرید و شانه\u200cها را بالا ندهید',
          dose: D.sets3x12,
          icon: 'arrow-expand-horizontal',
          patterns: [],
        },
        {
          name: N.dumbbellBenchPress,
          cue: 'پشت سر را روی نیمکت نگه دارید و چانه را کمی به داخل جمع کنید',
          dose: D.sets3x10,
          icon: 'dumbbell',
          patterns: ['horizontal_press'],
        },
      ],
      progressTo: ['یک تمرین کامل بالاتنه بدون درد گردن', 'روز بعد از تمرین گرفتگی گردن ندارید'],
    },
  ],
});
