// The Persian texts of the first-generation reaction test.

export const REACTION_TEXTS = {
  title: 'تست واکنش عصبی',
  subtitle: 'تکنولوژی نورولوژیک پیشرفته برای تنظیم دقیق برنامه ورزشی',
  attempt: 'تلاش: ',
  lastReaction: 'آخرین واکنش: ',
  ms: ' ms',
  instruction: {
    ready: 'روی دایره قرمز ضربه بزنید تا شروع شود',
    waiting: 'صبر کنید... دایره سبز می‌شود',
    react: 'الان! سریع ضربه بزنید!',
  },
  go: 'GO!',
  firstStart: 'شروع تست نورولوژیک',
  nextStart: 'آماده برای تست بعدی',
  wait: 'صبر کنید...',
  results: 'نتایج آزمایش:',
  resultAttempt: 'تلاش ',
  milliseconds: ' میلی‌ثانیه',
  mean: 'میانگین: ',
  backToMenu: 'بازگشت به منو',
  tooEarlyTitle: 'خیلی زود!',
  tooEarlyMessage: 'صبر کنید تا دایره سبز شود',
} as const;
