// Persian texts of the rehabilitation programme card.
export const REHAB_CARD_TEXT = {
  title: 'برنامه توان‌بخشی',
  area: 'ناحیه: ',
  minutesJoiner: '  ·  ',
  minutes: ' دقیقه',
  doseGap: '  ',
} as const;

/** Persian names of the body areas; a key outside the table is shown as stored. */
export const REHAB_AREA_NAMES: Readonly<Record<string, string>> = Object.freeze({
  knee: 'زانو',
  back: 'کمر',
  shoulder: 'شانه',
  neck: 'گردن',
  wrist: 'مچ دست',
  elbow: 'آرنج',
  ankle: 'مچ پا',
  hip: 'لگن',
});
