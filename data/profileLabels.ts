// The fixed Persian labels a stored profile holds. Readers match these texts
// exactly, so they are written the same in both interface languages.

/** The gender words of the questionnaire. */
export const GENDER_WORDS_FA = Object.freeze({ male: 'مرد', female: 'زن' } as const);

/** The stored goal label of each goal; the last two are English words on purpose. */
export const GOAL_LABELS_FA = Object.freeze({
  weight_management: 'کاهش وزن',
  strength: 'افزایش قدرت',
  muscle: 'افزایش عضله',
  energy: 'بهبود استقامت',
  mobility: 'mobility',
  balance: 'balance',
} as const);

/** The goal stored when none was chosen: general fitness. */
export const DEFAULT_GOAL_FA = 'تناسب اندام';

/** The stored level label of each experience. */
export const LEVEL_LABELS_FA = Object.freeze({
  new: 'مبتدی',
  regular: 'متوسط',
  advanced: 'پیشرفته',
} as const);

/** Sessions a week, indexed 0 to 7; 0 has no label and 7 reads "every day". */
export const DAYS_PER_WEEK_LABELS_FA: readonly string[] = Object.freeze([
  '',
  '۱ روز',
  '۲ روز',
  '۳ روز',
  '۴ روز',
  '۵ روز',
  '۶ روز',
  'هر روز',
]);

/** The word written after a session length in minutes. */
export const MINUTE_WORD_FA = 'دقیقه';

/** Session lengths with a label of their own. */
export const SESSION_LENGTH_LABELS_FA: Readonly<Record<number, string>> = Object.freeze({
  20: `۲۰ ${MINUTE_WORD_FA}`,
  40: `۴۰ ${MINUTE_WORD_FA}`,
  60: '۱ ساعت',
});
