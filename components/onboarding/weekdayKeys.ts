// Apart from the schedule picker, so a screen that only names a day does not load the picker.

/** Message keys of the ISO weekdays' short names. */
export const WEEKDAY_KEYS: Readonly<Record<number, string>> = Object.freeze({
  1: 'day.mon',
  2: 'day.tue',
  3: 'day.wed',
  4: 'day.thu',
  5: 'day.fri',
  6: 'day.sat',
  7: 'day.sun',
});
