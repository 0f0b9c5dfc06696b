// Texts the questionnaire's screens carry themselves instead of message keys.

/** The first step's main button in Persian (English uses "flow.chooseGoals"). */
export const ABOUT_CTA_FA = 'ادامه: هدف و زمان تمرین';

/** The button that opens the note and medical details. */
export const MEDICAL_DETAILS_LABEL = Object.freeze({
  en: 'Medical details',
  fa: 'یادداشت و شرایط پزشکی',
} as const);

/** The Persian step that holds the goals and the week, and its button that builds the plan. */
export const COMBINED_STEP_FA = Object.freeze({
  title: 'تمرین دلخواه شما',
  goalsSection: 'هدف · یک یا چند انتخاب',
  weekSection: 'زمان و تجهیزات',
  cta: 'ساخت و دیدن برنامه',
} as const);

/** The Persian plan result's buttons when the plan tab can be opened. */
export const PLAN_RESULT_FA = Object.freeze({
  seePlan: 'دیدن برنامه من',
  startThisSession: 'شروع همین جلسه',
} as const);
