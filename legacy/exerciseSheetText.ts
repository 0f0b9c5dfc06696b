// Persian texts of the exercise detail sheet; the frame captions come from the message tables.
export const EXERCISE_SHEET_TEXT = {
  caution: ' ⚠️',
  comingSoon: 'انیمیشن حرکت به‌زودی',
  dose: 'ست × تکرار',
  equipment: 'تجهیزات',
  rest: 'استراحت',
  seconds: ' ثانیه',
  weightSection: 'وزنه / سطح',
  suggestedWeight: 'وزن پیشنهادی: ',
  kilograms: ' کیلوگرم',
  bodyweightAdvice: 'با وزن بدن انجام دهید؛ روی کنترل حرکت تمرکز کنید.',
  loadAdvice: 'وزنه‌ای انتخاب کنید که تکرارهای پایانی چالش‌برانگیز باشد، با حفظ فرم درست.',
  notesSection: 'نکات اجرا و مراقبت از مفاصل',
  supersetSection: 'سوپرست با',
  supersetNote: 'این دو حرکت را پشت سر هم و با استراحت کوتاه انجام دهید.',
  close: 'بستن',
} as const;

export type EquipmentEntry = { readonly name: string; readonly symbol: string };

/** Persian name and placeholder symbol of each equipment kind. */
export const SHEET_EQUIPMENT: Readonly<Record<string, EquipmentEntry>> = Object.freeze({
  bodyweight: { name: 'وزن بدن', symbol: '🤸' },
  dumbbell: { name: 'دمبل', symbol: '🏋️' },
  barbell: { name: 'هالتر', symbol: '🏋️' },
  machine: { name: 'دستگاه', symbol: '⚙️' },
  cable: { name: 'سیم‌کش', symbol: '🔗' },
  band: { name: 'کش', symbol: '➰' },
});

/** The placeholder symbol of an equipment kind outside the table. */
export const UNKNOWN_EQUIPMENT_SYMBOL = '🎬';
