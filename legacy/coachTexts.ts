// The Persian phrases of the coach note and the word lists its check uses.

/** The template phrases, in the order the note uses them. */
export const COACH_PHRASES = {
  greetNamed: (name: string) => `${name} عزیز،`,
  greet: 'سلام،',
  readyHigh: 'آمادگی امروزت عالیه — بدنت آماده‌ی تمرین کامله.',
  readyNormal: 'آمادگی امروزت در حد معموله — با ریتم همیشگی پیش برو.',
  readyCareful: 'بدنت امروز کمی خسته‌ست؛ برنامه را سبک‌تر کردیم تا بهتر ریکاوری کنی.',
  blocked: (count: number) =>
    `${count} حرکت به خاطر آسیبت از برنامه‌ی امروز حذف شد — ایمنی همیشه اولویت اوله.`,
  caution:
    'چند حرکت با علامت احتیاط مشخص شده — آرام و کنترل‌شده انجامشون بده و اگر درد داشتی متوقف شو.',
  restUp: 'زمان استراحت بین ست‌ها کمی بیشتر شده — ازش استفاده کن و عجله نکن.',
  motivate: 'استمرار مهم‌تر از شدته — همین که امروز اینجایی یعنی داری برنده می‌شی.',
} as const;

/** Advice a note must never give, matched anywhere in the lower-cased text. */
export const UNSAFE_PHRASES_FA = ['درد را نادیده', 'وزنه را دو برابر', 'ددلیفت سنگین'] as const;

/** English forms of the same advice: ignoring pain, doubling the load or weight. */
export const UNSAFE_PATTERNS_EN = [
  /ignore (?:the )?pain/,
  /double (?:the )?(?:load|weight)/,
] as const;

/** Medical claims, matched anywhere in the lower-cased text, reported in this order. */
export const MEDICAL_TERMS = [
  'درمان می‌کند',
  'درمان قطعی',
  'تشخیص',
  'دارو',
  'cure',
  'diagnos',
  'prescri',
  'medication',
] as const;
