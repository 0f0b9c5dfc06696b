export {
  LOCALES,
  RTL_LOCALES,
  isLocale,
  isRtlLocale,
  localeFromTag,
  pick,
  weekdayOrder,
} from './locales';
export type { Locale, LocalizedText } from './locales';
export { translate, translateFrom } from './translate';
export type { MessageParams, MessageTable } from './translate';
export { formatDate, formatNumber, formatTag, localizeDigits, toPersianDigits } from './numbers';
export type { MessageKey } from '@/data/messages/en';
