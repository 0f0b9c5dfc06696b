/*
 * Lays out recovery from an upper arm muscle strain as plain data, going from gentle contractions
 * through light weights back to normal training loads. Each phase joins a time window and a
 * frequency to its exercises and closes with progressTo, the texts that say when to move on.
 * Nothing here measures progress; the criteria are sentences for a person to judge. The order of
 * the phases array carries meaning, since the English phases are matched to it by index. Names and
 * doses come from the shared vocabulary, while the cues are written for this area alone.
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
 * avoidPatterns is empty because this area rules out no pattern tag as a whole; its limits are the
 * two caution patterns and the written avoid list. Elbow loading is therefore already present in
 * the first phase, at less than half effort. The barbell curl text is also a swap source in the
 * elbow protocol, and the cable pushdown a swap target in both. PROTOCOL_TRANSLATIONS is a Map
 * keyed by the Persian text, so the later area's English replaces the earlier one, and the two
 * tables must agree. The hammer curl cue names a three second lowering, so keep it in step with
 * its tempo.
 */
export const ARM_PROTOCOL: RehabProtocol = deepFreeze({
  key: 'arm',
  title: CONDITION_WORDS_FA.arm,
  subtitle: 'جلو بازو • پشت بازو • کشیدگی عضله',
  icon: 'arm-flex',
  accent: 'blue',
  avoidPatterns: [],
  cautionPatterns: ['elbow_loaded', 'grip_intensive'],
  guidance: PHYSIO_RULES.arm.note_fa,
  avoidList: [
    'جلو بازو سنگین با هالتر',
    'حرکات انفجاری و ضربه\u200cای با بازو',
    'کشش شدید عضله آسیب\u200cدیده',
  ],
  swaps: [
    { from: M.barbellCurl, to: N.lightHammerCurl },
    { from: 'دیپ با وزن بدن', to: N.tricepsCablePushdown },
    { from: 'بارفیکس با وزن کامل بدن', to: N.seatedRow },
  ],
  phases: [
    {
      key: 'protect',
      title: 'آرام\u200cسازی عضله',
      goal: 'کاهش درد و حفظ جریان خون عضله بدون کشیدگی دوباره',
      window: W.week1,
      frequency: F.daily,
      exercises: [
        {
          name: N.lightIsometricContraction,
          cue: 'عضله را با کمتر از نیمی از توان منقبض کنید و چند ثانیه نگه دارید',
          dose: D.sets3x10,
          icon: 'gesture-tap-hold',
          patterns: ['elbow_loaded'],
        },
        {
          name: N.unloadedElbowMovement,
          cue: 'آرنج را آرام و بدون وزنه تا مرز راحتی خم و باز کنید',
          dose: D.sets3x15,
          icon: 'rotate-right',
          patterns: [],
        },
        {
          name: N.softBallSqueeze,
          cue: 'توپ را آرام فشار دهید و هر بار کاملاً رها کنید',
          dose: D.sets3x15,
          icon: 'circle-outline',
          patterns: [],
        },
      ],
      progressTo: ['خم و باز کردن کامل آرنج بدون درد', 'کبودی و تورم بازو کمتر شده است'],
    },
    {
      key: 'restore',
      title: 'بارگذاری سبک',
      goal: 'بازگرداندن قدرت عضله با وزنه سبک و دامنه کامل',
      window: W.weeks2to4,
      frequency: F.weekly4,
      exercises: [
        {
          name: N.lightHammerCurl,
          cue: 'وزنه سبک را آرام بالا بیاورید و در سه ثانیه پایین ببرید',
          dose: D.sets3x12,
          tempo: T.t301,
          icon: 'dumbbell',
          patterns: ['grip_intensive'],
        },
        {
          name: N.tricepsCablePushdown,
          cue: 'با وزنه سبک شروع کنید و آرنج را کنار بدن ثابت نگه دارید',
          dose: D.sets3x12,
          icon: 'cable-data',
          patterns: ['elbow_loaded'],
        },
        {
          name: N.forearmRotation,
          cue: 'آرنج را کنار بدن خم کنید و کف دست را آرام رو به بالا و پایین بچرخانید',
          dose: D.sets3x15,
          icon: 'rotate-3d-variant',
          patterns: ['elbow_loaded'],
        },
      ],
      progressTo: ['۱۲ تکرار با وزنه سبک بدون درد', 'قدرت دو بازو نزدیک به هم است'],
    },
    {
      key: 'rebuild',
      title: 'بازگشت به تمرین کامل',
      goal: 'بازگشت تدریجی به وزنه\u200cهای معمول تمرین بدون درد',
      window: W.weeks4to8,
      frequency: F.weekly3,
      exercises: [
        {
          name: N.seatedRow,
          cue: 'سینه را باز نگه دارید، کتف\u200cها را جمع کنید و دسته را بدون تاب دادن تنه به سمت شکم بکشید',
          dose: D.sets3x10,
          icon: 'rowing',
          patterns: ['grip_intensive'],
        },
        {
          name: N.dumbbellChestPress,
          cue: 'دمبل\u200cها را کنترل\u200cشده پایین بیاورید و دامنه را بدون درد نگه دارید',
          dose: D.sets3x12,
          icon: 'dumbbell',
          patterns: ['horizontal_press'],
        },
        {
          name: N.farmerWalk,
          cue: 'شانه\u200cها را پایین و عقب نگه دارید و با قدم\u200cهای منظم راه بروید',
          dose: D.meters4x20,
          icon: 'bag-personal-outline',
          patterns: ['grip_intensive'],
        },
      ],
      progressTo: ['تمرین با ۸۰ درصد وزنه قبلی بدون درد', 'روز بعد از تمرین درد بازو ندارید'],
    },
  ],
});
