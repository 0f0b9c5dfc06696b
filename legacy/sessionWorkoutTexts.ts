// The Persian texts of the older workout screen, written inline as that screen always showed them.

import type { ReadinessLevel } from '@/lib/readiness/scoring';

/**
 * Several entries are fragments that stand beside a value, so their blanks and signs matter:
 * averageLabel ends with a space and ms begins with one, and restLabel opens with a percent sign.
 * Trimming them would run words and figures together. Object.freeze also blocks writes at run
 * time, which as const alone does not.
 */
export const WORKOUT_TEXTS = Object.freeze({
  title: 'جلسه تمرین امروز',
  readinessHeading: 'آمادگی عصبی امروز',
  averageLabel: 'میانگین واکنش: ',
  variabilityLabel: 'نوسان واکنش: ',
  levelLabel: 'سطح آمادگی: ',
  ms: ' ms',
  settingsHeading: 'تنظیمات هوشمند امروز',
  bullet: '• ',
  coachPrefix: '🧠 ',
  blockedPrefix: '🛡️ ',
  blockedSuffix: ' حرکت به دلیل آسیب شما حذف شد',
  safetyHeading: '⚠️ ملاحظات ایمنی',
  loadLabel: 'ضریب بار: ',
  restLabel: '٪ · ضریب استراحت:',
  percent: '٪',
  workoutHeading: 'برنامه تمرین امروز',
  workoutHint:
    'مقادیر انجام‌شده را در هر حرکت ثبت کنید (در صورت خالی ماندن، مقدار برنامه ثبت می‌شود).',
  noPlan:
    'برنامه ماهانه هنوز به این بخش منتقل نشده است. ابتدا ارزیابی پزشکی و ساخت برنامه را اجرا کنید.',
  finish: 'پایان / بازگشت',
  saving: 'در حال ذخیره...',
} as const);

/**
 * The settings tuple has a fixed length, so a level with two or four lines does not compile.
 */
export type ReadinessTexts = {
  label: string;
  advice: string;
  settings: readonly [string, string, string];
};

/** Label, advice and today's three settings lines by readiness level. */
export const READINESS_TEXTS: Readonly<Record<ReadinessLevel, ReadinessTexts>> = Object.freeze({
  high: {
    label: 'آمادگی بالا',
    advice: 'امروز می‌توان تمرین را کمی سریع‌تر و چالشی‌تر انجام داد.',
    settings: ['استراحت استاندارد', 'شدت عادی تا کمی بالاتر', 'تمرکز روی کیفیت اجرا'],
  },
  normal: {
    label: 'آمادگی معمولی',
    advice: 'امروز تمرین طبق برنامه اصلی انجام شود.',
    settings: ['بدون تغییر جدی', 'اجرای دقیق برنامه امروز', 'فرم حرکت در اولویت'],
  },
  careful: {
    label: 'آمادگی محتاطانه',
    advice: 'امروز تمرین با شدت کمتر، گرم‌کردن بیشتر و استراحت طولانی‌تر انجام شود.',
    settings: [
      'کاهش شدت حدود ۱۰ تا ۲۰٪',
      'افزایش استراحت بین حرکات',
      'حذف حرکات انفجاری یا پرریسک',
    ],
  },
});

/** The texts of a level; any level outside the table reads as careful. */
export function readinessTexts(level: string): ReadinessTexts {
  // Comparing names instead of indexing with any string keeps the result defined: an empty or
  // unknown level gets the careful texts. A new level added to the table would also read as
  // careful until it is compared here.
  return level === 'high' || level === 'normal' ? READINESS_TEXTS[level] : READINESS_TEXTS.careful;
}
