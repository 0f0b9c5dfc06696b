export {
  LOCALES,
  RTL_LOCALES,
  isLocale,
  isRtlLocale,
  joinParts,
  localeFromTag,
  partSeparator,
  pick,
  weekdayOrder,
} from './locales';
export type { Locale, LocalizedText } from './locales';
export { countedKey, SINGULAR_KEYS } from './countedKeys';
export type { CountedKey } from './countedKeys';
export { loadMessageTable, messageTableLoaded, translate, translateFrom } from './translate';
export type { MessageParams, MessageTable } from './translate';
export { formatDate, formatNumber, formatTag, localizeDigits, toPersianDigits } from './numbers';
export type { MessageKey } from '@/data/messages/en';
