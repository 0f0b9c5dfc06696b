// Recurring pieces of exercise text in English and Persian. Persian texts keep
// their zero-width non-joiners (\u200c): other tables look these texts up letter
// for letter, so import them from here instead of retyping them.

import type { FitnessLevel } from '@/lib/training/libraryTypes';

export interface EffortSentence {
  readonly en: string;
  readonly fa: string;
}

/** The effort sentence of each training level, lowest level first. */
export const effortGuidance: Readonly<Record<FitnessLevel, EffortSentence>> = Object.freeze({
  beginner: Object.freeze({
    en: 'Keep the effort easy: focus on form and leave about 4–6 reps in reserve.',
    fa: 'آسان بگیرید: تمرکز بر فرم درست، حدود ۴ تا ۶ تکرار ذخیره (دور از واماندگی)',
  }),
  intermediate: Object.freeze({
    en: 'Use moderate to high effort, leaving 2–3 reps in reserve.',
    fa: 'تلاش متوسط تا زیاد: ۲ تا ۳ تکرار ذخیره',
  }),
  advanced: Object.freeze({
    en: 'Keep good form and leave 1–2 reps in reserve.',
    fa: 'نزدیک به واماندگی: ۱ تا ۲ تکرار ذخیره، با فرم درست',
  }),
});

/** The English coaching cues the plan generator writes into an exercise's notes. */
export const EXERCISE_CUES = Object.freeze({
  /** For any exercise without a cue of its own. */
  general: 'Focus on proper form and controlled movement',
  pushUpBeginner: 'Keep core tight, modify on knees if needed',
  pushUpIntermediate: 'Focus on controlled tempo, 2 sec down',
  pushUpAdvanced: 'Add variations: diamond, decline, or single-arm',
  squatBeginner: 'Sit back into heels, knees track over toes',
  squatIntermediate: 'Add pause at bottom, focus on explosive up',
  squatAdvanced: 'Single leg variations, jump squats with control',
} as const);

/** Persian rendering of each English coaching cue, keyed by the exact cue. */
export const exerciseNoteFa: Readonly<Record<string, string>> = Object.freeze({
  [EXERCISE_CUES.general]: 'بر فرم درست و حرکت کنترل\u200cشده تمرکز کنید',
  [EXERCISE_CUES.pushUpBeginner]:
    'عضلات مرکزی را منقبض نگه دارید؛ در صورت نیاز حرکت را روی زانو انجام دهید',
  [EXERCISE_CUES.pushUpIntermediate]: 'حرکت را کنترل کنید و پایین رفتن را در ۲ ثانیه انجام دهید',
  [EXERCISE_CUES.pushUpAdvanced]: 'از انواع الماسی، پا روی بلندی یا تک\u200cدست استفاده کنید',
  [EXERCISE_CUES.squatBeginner]:
    'باسن را عقب ببرید و زانو\u200cها را هم\u200cراستا با انگشتان پا نگه دارید',
  [EXERCISE_CUES.squatIntermediate]: 'در پایین مکث کنید و با تمرکز بالا بیایید',
  [EXERCISE_CUES.squatAdvanced]: 'انواع تک\u200cپا و اسکات پرشی را با کنترل انجام دهید',
});

/** Persian labels of lower-case English focus words and day titles. */
export const FOCUS_NAME_FA: Readonly<Record<string, string>> = Object.freeze({
  'full body': 'تمام بدن',
  'upper body': 'بالاتنه',
  'lower body': 'پایین\u200cتنه',
  'upper body strength': 'قدرت بالاتنه',
  'lower body power': 'قدرت پایین\u200cتنه',
  'mobility flow': 'تمرین تحرک',
  rest: 'استراحت',
  foundation: 'تمرین پایه',
  mobility: 'دامنه حرکت',
  strength: 'قدرت',
  conditioning: 'آمادگی هوازی',
});

const DUMBBELL_FA = 'دمبل';
const BAND_FA = 'کش';

/** Persian names of lower-case equipment keys; singular and plural keys share a name. */
export const EQUIPMENT_NAME_FA: Readonly<Record<string, string>> = Object.freeze({
  bodyweight: 'وزن بدن',
  dumbbell: DUMBBELL_FA,
  dumbbells: DUMBBELL_FA,
  barbell: 'هالتر',
  machine: 'دستگاه',
  cable: 'سیم\u200cکش',
  band: BAND_FA,
  bands: BAND_FA,
  kettlebell: 'کتل\u200cبل',
  bench: 'نیمکت',
  full_gym: 'باشگاه',
});
