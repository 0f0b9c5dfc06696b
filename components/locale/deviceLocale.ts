import { getLocales } from 'expo-localization';

import { localeFromTag, type Locale } from '@/lib/locale';

/** The interface locale that the device's own language suggests; English when it can't be read. */
export function deviceLocale(): Locale {
  try {
    return localeFromTag(getLocales()[0]?.languageTag);
  } catch {
    return 'en';
  }
}
