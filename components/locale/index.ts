export { deviceLocale } from './deviceLocale';
export {
  LOCALE_STORAGE_KEY,
  LocaleProvider,
  preloadMessageTable,
  TABLE_LOAD_ATTEMPTS,
  TABLE_RETRY_MS,
  useLayoutDirection,
  useLocale,
  useT,
} from './LocaleProvider';
export type { LayoutDirection, LocaleContextValue, Translate } from './LocaleProvider';
export { TextSizeProvider, useTextSize } from './TextSizeProvider';
export {
  LOCALES,
  RTL_LOCALES,
  isRtlLocale,
  pick,
  translate,
  weekdayOrder,
  type Locale,
} from '@/lib/locale';
