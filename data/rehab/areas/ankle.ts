/*
 * Builds the ankle rehabilitation plan as one constant object, evaluated once when the module
 * loads. The area-wide part names movement patterns to avoid or to treat with caution, and three
 * phases then lead from swelling control through balance to calf strength and running. Title and
 * guidance are read from the condition tables, and exercise names, doses, frequencies and windows
 * from the shared vocabulary, so a wording change there reaches this plan too. The Persian
 * sentences written here are what protocolRows pairs with English by position. The finished object
 * goes through deepFreeze before it is exported.
 */
import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import {
  REHAB_DOSES as D,
  REHAB_EXERCISE_NAMES as N,
  REHAB_FREQUENCIES as F,
  REHAB_SHARED_SWAPS,
  REHAB_TEMPOS as T,
  REHAB_WINDOWS as W,
} from '@/data/rehab/vocabulary';
import { deepFreeze } from '@/data/rehab/freeze';
import type { RehabProtocol } from '@/lib/rehab/types';

export const ANKLE_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'ankle',
  title: CONDITION_WORDS_FA.ankle,
  subtitle: 'مچ پا • تاندون آشیل',
  icon: 'foot-print',
  accent: 'cyan',
  avoidPatterns: ['ankle_impact'],
  cautionPatterns: ['ankle_dorsiflexion', 'deep_knee_flexion'],
  guidance: PHYSIO_RULES.ankle.note_fa,
  avoidList: [
    'پرش و طناب زدن',
    'دویدن روی سطح ناهموار',
    'حرکات چابکی و تغییر جهت سریع',
    'فرود از ارتفاع',
  ],
  swaps: [
    { from: 'پرش و لی\u200cلی', to: REHAB_SHARED_SWAPS.easyStationaryBike },
    { from: 'دویدن روی تردمیل', to: 'پیاده\u200cروی سریع روی تردمیل با شیب کم' },
    { from: 'اسکوات پرشی', to: N.standingCalfRaise },
  ],
  phases: [
    {
      key: 'protect',
      title: 'کنترل تورم و حفظ تحرک',
      goal: 'کاهش تورم و حفظ حرکت مچ پا بدون وارد کردن وزن کامل',
      window: W.week1,
      frequency: F.daily3Times,
      exercises: [
        {
          name: N.ankleAlphabet,
          cue: 'پا را بالا نگه دارید و حروف الفبا را با شست پا آرام در هوا بنویسید',
          dose: D.rounds2,
          icon: 'alphabetical-variant',
          patterns: [],
        },
        {
          name: N.anklePumps,
          cue: 'پنجه پا را آرام به سمت خود بکشید و بعد به جلو فشار دهید',
          dose: D.sets3x20,
          icon: 'arrow-up-down',
          patterns: [],
        },
        {
          name: N.seatedWeightShift,
          cue: 'روی صندلی بنشینید و وزن را آرام روی پای آسیب\u200cدیده بیاورید و برگردانید',
          dose: D.sets2x10,
          icon: 'seat-outline',
          patterns: [],
        },
      ],
      progressTo: ['راه رفتن بدون لنگیدن', 'تورم مچ پا در طول روز بیشتر نمی\u200cشود'],
    },
    {
      key: 'restore',
      title: 'تعادل و دامنه حرکتی',
      goal: 'بازگرداندن دامنه حرکتی مچ پا و حس تعادل',
      window: W.weeks2to4,
      frequency: F.weekly5,
      exercises: [
        {
          name: N.kneeToWall,
          cue: 'پاشنه را روی زمین نگه دارید و زانو را به سمت دیوار ببرید',
          dose: D.sets3x10,
          icon: 'wall',
          patterns: ['ankle_dorsiflexion'],
        },
        {
          name: N.singleLegBalance,
          cue: 'روی پای آسیب\u200cدیده بایستید و دست را برای احتیاط نزدیک دیوار نگه دارید',
          dose: D.seconds3x30,
          icon: 'human-handsup',
          patterns: [],
        },
        {
          name: N.bandEversion,
          cue: 'کش را دور پنجه بیندازید و فقط مچ را به بیرون بچرخانید، نه ساق را',
          dose: D.sets3x15,
          icon: 'arrow-right-thin',
          patterns: [],
        },
      ],
      progressTo: [
        'تعادل روی پای آسیب\u200cدیده به مدت ۳۰ ثانیه',
        'فاصله زانو تا دیوار در هر دو پا برابر است',
      ],
    },
    {
      key: 'rebuild',
      title: 'قدرت ساق و بازگشت به دویدن',
      goal: 'تقویت ساق و تاندون آشیل برای بازگشت به دویدن و پرش',
      window: W.weeks4to8,
      frequency: F.weekly3to4,
      exercises: [
        {
          name: N.standingCalfRaise,
          cue: 'روی پنجه\u200cهای هر دو پا بالا بروید، مکث کنید و آرام پایین بیایید',
          dose: D.sets3x15,
          tempo: T.t213,
          icon: 'arrow-up-bold-outline',
          patterns: [],
        },
        {
          name: N.singleLegCalfRaise,
          cue: 'کنار دیوار روی یک پا تا بالاترین نقطه بروید و کنترل\u200cشده پایین بیایید',
          dose: D.perLeg3x10,
          icon: 'foot-print',
          patterns: [],
        },
        {
          name: N.sideStepsWithBand,
          cue: 'کش را دور مچ پاها ببندید و گام\u200cهای کوتاه و کنترل\u200cشده به پهلو بردارید',
          dose: D.steps3x12,
          icon: 'arrow-left-right',
          patterns: [],
        },
      ],
      progressTo: [
        '۲۰ بار بالا رفتن روی پنجه یک پا',
        'لی\u200cلی آرام بدون درد',
        '۱۰ دقیقه دویدن سبک بدون درد',
      ],
    },
  ],
});
