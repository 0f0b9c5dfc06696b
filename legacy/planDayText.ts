// Persian texts of the plan day list.
export const PLAN_DAY_TEXT = {
  day: 'روز ',
  week: 'هفته ',
  filled: '% پر شده',
  areaJoiner: ' · ',
  time: '⏱ ',
  rest: 'استراحت ',
  seconds: ' ثانیه',
  sets: 'ست',
  reps: 'تکرار',
  weight: 'وزن (kg)',
  noWeight: '—',
  emptyDay: 'برنامه‌ای برای این روز یافت نشد.',
  start: '▶  شروع تمرین',
  caution: ' ⚠️',
  open: '›',
} as const;

/** Icons of the equipment kinds; a missing kind counts as body weight, any other shows "•". */
export const EQUIPMENT_ICONS: Readonly<Record<string, string>> = Object.freeze({
  bodyweight: '🤸',
  dumbbell: '🏋️',
  barbell: '🏋️',
  machine: '⚙️',
  cable: '🔗',
  band: '➰',
});

export const OTHER_EQUIPMENT_ICON = '•';
