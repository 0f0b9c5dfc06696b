/*
 * Gives the hip and groin plan, starting with glute activation that spares the joint, then
 * single-leg stability, then strength for lower body training. Area fields state what to avoid and
 * what to use in its place, and the phases state what to do and for how long. The phase keys
 * protect, restore and rebuild go into the labels protocolRows builds, such as "protocol hip
 * restore cues", so a mismatch with the English lists can be traced to its phase. Title and
 * guidance are not among those rows, because their text belongs to the condition tables.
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
 * Tags are exact strings, so knee_flexion on the split squat and step-up is a different value from
 * deep_knee_flexion in cautionPatterns, and a plain comparison does not match them. The Romanian
 * deadlift's hip_hinge does match a caution entry. The avoid list and the swaps word similar
 * movements differently, for example a deep squat with a weight and one with a barbell. Lookup is
 * by whole text, so each wording needs its own English. The dead bug is offered as a swap although
 * no hip phase contains it, which shows that a swap target need not be a phase exercise.
 */
export const HIP_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'hip',
  title: CONDITION_WORDS_FA.hip,
  subtitle: 'لگن • کشاله ران',
  icon: 'human',
  accent: 'purple',
  avoidPatterns: ['hip_flexion_loaded'],
  cautionPatterns: ['hip_hinge', 'deep_knee_flexion'],
  guidance: PHYSIO_RULES.hip.note_fa,
  avoidList: [
    'اسکوات عمیق با وزنه',
    'بالا آوردن پا با وزنه در حالت آویزان',
    'لانج عمیق با گام بلند',
    'کشش شدید کشاله ران',
  ],
  swaps: [
    { from: 'اسکوات عمیق با هالتر', to: N.hipThrust },
    { from: M.longLunge, to: N.stepUp },
    { from: 'بالا آوردن پا با وزنه', to: N.deadBug },
  ],
  phases: [
    {
      key: 'protect',
      title: 'فعال\u200cسازی عضلات سرینی',
      goal: 'کاهش درد لگن و فعال کردن عضلات سرینی بدون فشار به مفصل',
      window: W.weeks1to2,
      frequency: F.daily,
      exercises: [
        {
          name: N.clamshell,
          cue: 'پاشنه\u200cها را به هم چسبیده نگه دارید و زانو را بدون چرخش لگن باز کنید',
          dose: D.perSide3x12,
          icon: 'butterfly-outline',
          patterns: [],
        },
        {
          name: N.gluteBridge,
          cue: 'پاشنه\u200cها را به زمین فشار دهید و باسن را بدون قوس دادن به کمر بالا ببرید',
          dose: D.sets3x12,
          icon: 'bridge',
          patterns: [],
        },
        {
          name: N.isometricAdduction,
          cue: 'توپ یا بالشی را بین زانوها بگذارید و با نیمی از توان فشار دهید',
          dose: D.sets3x10,
          icon: 'circle-outline',
          patterns: [],
        },
      ],
      progressTo: ['۲۰ دقیقه راه رفتن بدون درد لگن', 'بالا رفتن از پله بدون درد'],
    },
    {
      key: 'restore',
      title: 'ثبات و کنترل لگن',
      goal: 'افزایش ثبات لگن روی یک پا و کنترل زانو',
      window: W.weeks3to5,
      frequency: F.weekly4to5,
      exercises: [
        {
          name: N.singleLegBridge,
          cue: 'لگن را صاف نگه دارید و نگذارید یک طرف آن پایین بیفتد',
          dose: D.perLeg3x8,
          icon: 'bridge',
          patterns: [],
        },
        {
          name: N.sideStepsWithBand,
          cue: 'زانوها را کمی خم نگه دارید و با هر قدم لگن را هم\u200cسطح نگه دارید',
          dose: D.steps3x12,
          icon: 'arrow-left-right',
          patterns: [],
        },
        {
          name: N.stationarySplitSquat,
          cue: 'تنه را صاف نگه دارید و زانوی عقب را آرام به سمت زمین ببرید',
          dose: D.perLeg3x8,
          icon: 'human-handsdown',
          patterns: ['knee_flexion'],
        },
      ],
      progressTo: ['۱۰ پل باسن تک\u200cپا با لگن صاف', 'اسپلیت اسکوات بدون درد لگن'],
    },
    {
      key: 'rebuild',
      title: 'قدرت لگن و ران',
      goal: 'بازسازی قدرت لگن و ران برای بازگشت به تمرینات پایین\u200cتنه',
      window: W.weeks5to10,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.hipThrust,
          cue: 'از پاشنه\u200cها فشار دهید و در بالا یک ثانیه باسن را سفت نگه دارید',
          dose: D.sets3x12,
          tempo: T.t212,
          icon: 'seat-recline-extra',
          patterns: [],
        },
        {
          name: N.romanianDeadlift,
          cue: 'وزنه را نزدیک پاها نگه دارید و تا جایی پایین بروید که کمر صاف بماند',
          dose: D.sets3x10,
          icon: 'weight-lifter',
          patterns: ['hip_hinge'],
        },
        {
          name: N.stepUp,
          cue: 'با پای روی پله فشار دهید و لگن را هم\u200cسطح نگه دارید',
          dose: D.perLeg3x8,
          icon: 'stairs-up',
          patterns: ['knee_flexion'],
        },
      ],
      progressTo: ['اسکوات با وزن بدن بدون درد لگن', 'هیپ تراست با وزنه متوسط بدون درد'],
    },
  ],
});
