import { localizeDigits } from '@/lib/locale';

/** A session length: "45 min" under an hour, else hours and padded minutes ("1:30"). */
export function sessionLengthLabel(
  minutes: number,
  locale: string,
  t: (key: string) => string,
): string {
  if (minutes < 60) return `${localizeDigits(minutes, locale)} ${t('common.min')}`;
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes - hours * 60).padStart(2, '0');
  return localizeDigits(`${hours}:${rest}`, locale);
}
