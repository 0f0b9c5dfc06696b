import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { isLocale, isRtlLocale, translate, type Locale, type MessageParams } from '@/lib/locale';

import { deviceLocale } from './deviceLocale';
import { applyDocumentLanguage } from './documentLanguage';
import { keepNativeLayoutLtr, nativeLayoutIsRtl } from './nativeLayout';

export const LOCALE_STORAGE_KEY = 'ui.v1.locale';

export type Translate = (key: string, params?: MessageParams | null) => string;

export type LocaleContextValue = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  t: Translate;
  isRTL: boolean;
  pendingRtlReload: boolean;
};

export type LayoutDirection = {
  rtl: boolean;
  direction: 'rtl' | 'ltr';
  alignRight: boolean;
};

// Read once per run: the device language decides the locale until a stored choice is read.
const INITIAL_LOCALE: Locale = deviceLocale();
keepNativeLayoutLtr();

const LocaleContext = createContext<LocaleContextValue | null>(null);

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [locale, setCurrentLocale] = useState<Locale>(INITIAL_LOCALE);
  const [ready, setReady] = useState(false);
  const [pendingRtlReload, setPendingRtlReload] = useState(false);

  const applyLayoutDirection = useCallback(() => {
    keepNativeLayoutLtr();
    setPendingRtlReload(false);
  }, []);

  useEffect(() => {
    let mounted = true;
    const read = async () => {
      try {
        const stored = await AsyncStorage.getItem(LOCALE_STORAGE_KEY);
        if (mounted && isLocale(stored)) {
          setCurrentLocale(stored);
          applyLayoutDirection();
        }
      } catch {
        // an unreadable choice leaves the device locale
      }
      if (mounted) setReady(true);
    };
    void read();
    return () => {
      mounted = false;
    };
  }, [applyLayoutDirection]);

  const setLocale = useCallback(
    (next: Locale) => {
      setCurrentLocale(next);
      try {
        AsyncStorage.setItem(LOCALE_STORAGE_KEY, next).catch(() => undefined);
      } catch {
        // the choice then lasts for this run only
      }
      applyLayoutDirection();
    },
    [applyLayoutDirection],
  );

  // The page says which language it shows once the locale is known, and again at each change.
  useEffect(() => {
    if (ready) applyDocumentLanguage(locale);
  }, [ready, locale]);

  const t = useCallback<Translate>((key, params) => translate(locale, key, params), [locale]);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, setLocale, t, isRTL: isRtlLocale(locale), pendingRtlReload }),
    [locale, setLocale, t, pendingRtlReload],
  );

  if (!ready) return null;
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (value === null) throw new Error('useLocale must be used inside <LocaleProvider>');
  return value;
}

export function useT(): Translate {
  return useLocale().t;
}

/** Which way text and rows run; left-to-right outside a provider. */
export function useLayoutDirection(): LayoutDirection {
  const rtl = useContext(LocaleContext)?.isRTL ?? false;
  return {
    rtl,
    direction: rtl ? 'rtl' : 'ltr',
    alignRight: rtl && !nativeLayoutIsRtl(),
  };
}
