// The coach panel's own texts in English and Persian, its action line and its source line.

import type { CoachAction } from '@/lib/coach/coachContract';
import type { CoachReplyMetadata } from '@/lib/coach/coachRequest';
import type { Locale } from '@/lib/locale/locales';

/** The header caption, the same in both languages. */
export const COACH_PANEL_TITLE = 'Quintaro Coach';

/**
 * The texts for extendRest, adjustReps and adjustLoad are templates holding {seconds}, {delta} and
 * {percent}. A translation must keep these marks exactly, or actionLine has nothing to replace and
 * the number is lost.
 */
export interface CoachPanelTexts {
  open: string;
  questionLabel: string;
  ask: string;
  online: string;
  cancel: string;
  decline: string;
  extendRest: string;
  adjustReps: string;
  adjustLoad: string;
  otherChange: string;
  fallbackSource: string;
  rulesSource: string;
  modelSource: string;
  queued: string;
  unavailable: string;
  applied: string;
  refused: string;
}

/**
 * The Record type makes the compiler demand an entry for each locale with all the texts filled in.
 */
export const COACH_PANEL_TEXTS: Readonly<Record<Locale, CoachPanelTexts>> = {
  en: {
    open: 'Open coach',
    questionLabel: 'Ask your coach',
    ask: 'Ask',
    online: 'Online review',
    cancel: 'Cancel',
    decline: 'Decline',
    extendRest: '{seconds} seconds more rest',
    adjustReps: 'Rep change: {delta}',
    adjustLoad: 'Load change: {percent}%',
    otherChange: 'Review exercise change',
    fallbackSource: 'App fallback guidance; an AI response was unavailable.',
    rulesSource: 'App safety guidance',
    modelSource: 'AI response',
    queued: 'Review request saved; continue within the current plan.',
    unavailable: 'Coach is unavailable. Use the workout targets and safety controls.',
    applied: 'Change applied to this workout.',
    refused: 'This proposal cannot be applied. Follow the current targets.',
  },
  fa: {
    open: 'باز کردن مربی',
    questionLabel: 'پرسش از مربی',
    ask: 'پرسش',
    online: 'بررسی آنلاین',
    cancel: 'لغو',
    decline: 'رد پیشنهاد',
    extendRest: '{seconds} ثانیه استراحت بیشتر',
    adjustReps: 'تغییر تکرار: {delta}',
    adjustLoad: 'تغییر وزنه: {percent}٪',
    otherChange: 'بررسی تغییر تمرین',
    fallbackSource: 'پاسخ پشتیبان برنامه؛ پاسخ هوش مصنوعی در دسترس نبود.',
    rulesSource: 'راهنمای ایمنی برنامه',
    modelSource: 'پاسخ هوش مصنوعی',
    queued: 'درخواست بررسی ذخیره شد؛ تا اتصال دوباره طبق برنامه فعلی ادامه بده.',
    unavailable: 'مربی اکنون در دسترس نیست. از اهداف و کنترل‌های ایمنی برنامه استفاده کن.',
    applied: 'تغییر برای همین تمرین اعمال شد.',
    refused: 'این پیشنهاد دیگر قابل اعمال نیست؛ اهداف فعلی را دنبال کن.',
  },
};

/**
 * The English fallback covers a locale value that has no entry at run time, whatever the type
 * promises.
 */
export const coachPanelTexts = (locale: Locale): CoachPanelTexts =>
  COACH_PANEL_TEXTS[locale] ?? COACH_PANEL_TEXTS.en;

/** The proposed change in words; its number in ASCII digits, "-" when negative, never "+". */
export function actionLine(action: CoachAction, texts: CoachPanelTexts): string {
  switch (action.type) {
    case 'extend_rest':
      // A string pattern replaces only the first match, so each template may hold its mark once.
      // With seconds 60 the English line becomes "60 seconds more rest".
      return texts.extendRest.replace('{seconds}', String(action.seconds));
    case 'adjust_reps':
      // A delta of -1 gives "Rep change: -1" and a delta of 2 gives "Rep change: 2".
      return texts.adjustReps.replace('{delta}', String(action.delta));
    case 'adjust_load':
      // The percent sign belongs to the template, which lets Persian use its own; -5 gives "Load
      // change: -5%" in English.
      return texts.adjustLoad.replace('{percent}', String(action.percent));
    default:
      // Any other type gets this general line, which carries no detail of the change.
      return texts.otherChange;
  }
}

/** Where the answer came from: the fallback, the app's rules, or the model that answered. */
export function sourceLine(metadata: CoachReplyMetadata, texts: CoachPanelTexts): string {
  // Tested first, so a fallback reply is labelled as one even if its metadata also names the rules
  // engine or a model.
  if (metadata.fallback) return texts.fallbackSource;
  if (metadata.provider === 'rules_engine') return texts.rulesSource;
  // A model that is not a string becomes empty text, which keeps "undefined" out of the line.
  const model = typeof metadata.model === 'string' ? metadata.model : '';
  return `${texts.modelSource} · ${model}`;
}
