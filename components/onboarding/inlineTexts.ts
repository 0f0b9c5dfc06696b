// Texts the questionnaire's screens carry themselves instead of message keys.

/** The first step's main button in Persian (English uses "flow.chooseGoals"). */
export const ABOUT_CTA_FA = 'ادامه: هدف و زمان تمرین';

/** The button that opens the note and medical details. */
export const MEDICAL_DETAILS_LABEL = Object.freeze({
  en: 'Medical details',
  fa: 'یادداشت و شرایط پزشکی',
} as const);
