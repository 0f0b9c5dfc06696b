import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import {
  isLocale,
  isRtlLocale,
  loadMessageTable,
  messageTableLoaded,
  translate,
  type Locale,
  type MessageParams,
} from '@/lib/locale';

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

// The device language decides the locale when no choice is stored; read once per run, and only
// then (reading it sets up the browser's number formats, which a stored choice spares).
let deviceChoice: Locale | null = null;
function initialLocale(): Locale {
  deviceChoice ??= deviceLocale();
  return deviceChoice;
}
keepNativeLayoutLtr();

const LocaleContext = createContext<LocaleContextValue | null>(null);

// The choice the preload read, handed to the provider's first read instead of a second one.
let preloadedChoice: Promise<Locale | null> | null = null;

/**
 * Starts loading the table of the language the provider will show (the stored choice, else the
 * device's), so that it can arrive while the app still waits for other things; the provider
 * then finds it loaded or under way. Never rejects.
 */
export async function preloadMessageTable(): Promise<void> {
  const stored = readStoredChoice();
  preloadedChoice = stored;
  try {
    await loadMessageTable((await stored) ?? initialLocale());
  } catch {
    // the provider loads again
  }
}

function takeStoredChoice(): Promise<Locale | null> {
  const stored = preloadedChoice ?? readStoredChoice();
  preloadedChoice = null;
  return stored;
}

/** The stored language choice; null when none is stored or it cannot be read. */
async function readStoredChoice(): Promise<Locale | null> {
  try {
    const value = await AsyncStorage.getItem(LOCALE_STORAGE_KEY);
    return isLocale(value) ? value : null;
  } catch {
    return null;
  }
}

const warnTableFailed = (error: unknown) =>
  console.warn('The message table could not be loaded', error);

/** Tries to load a table this many times, this far apart, before showing the app without it. */
export const TABLE_LOAD_ATTEMPTS = 3;
export const TABLE_RETRY_MS = 500;

async function loadTableOrGiveUp(locale: Locale): Promise<void> {
  for (let attempt = 1; attempt <= TABLE_LOAD_ATTEMPTS; attempt += 1) {
    try {
      await loadMessageTable(locale);
      return;
    } catch (error) {
      if (attempt === TABLE_LOAD_ATTEMPTS) {
        warnTableFailed(error);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, TABLE_RETRY_MS));
    }
  }
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  // Drawn only once the stored choice is read, which sets it.
  const [locale, setCurrentLocale] = useState<Locale | null>(null);
  const [ready, setReady] = useState(false);
  const [pendingRtlReload, setPendingRtlReload] = useState(false);
  // Counts language choices, so that only the latest one applies once its table has loaded.
  const choice = useRef(0);

  const applyLayoutDirection = useCallback(() => {
    keepNativeLayoutLtr();
    setPendingRtlReload(false);
  }, []);

  useEffect(() => {
    let mounted = true;
    const read = async () => {
      // An unreadable choice leaves the device locale.
      const stored = await takeStoredChoice();
      const chosen = stored ?? initialLocale();
      if (!messageTableLoaded(chosen)) await loadTableOrGiveUp(chosen);
      if (!mounted) return;
      setCurrentLocale(chosen);
      if (stored !== null) applyLayoutDirection();
      setReady(true);
    };
    void read();
    return () => {
      mounted = false;
    };
  }, [applyLayoutDirection]);

  const setLocale = useCallback(
    (next: Locale) => {
      choice.current += 1;
      const current = choice.current;
      const apply = () => {
        setCurrentLocale(next);
        try {
          AsyncStorage.setItem(LOCALE_STORAGE_KEY, next).catch(() => undefined);
        } catch {
          // the choice then lasts for this run only
        }
        applyLayoutDirection();
      };
      if (messageTableLoaded(next)) {
        apply();
        return;
      }
      // The language changes once its table is there; a failed load leaves the current one.
      loadMessageTable(next).then(() => {
        if (choice.current === current) apply();
      }, warnTableFailed);
    },
    [applyLayoutDirection],
  );

  if (!ready || locale === null) return null;
  return (
    <LocaleValue locale={locale} setLocale={setLocale} pendingRtlReload={pendingRtlReload}>
      {children}
    </LocaleValue>
  );
}

/** The context of a known locale. */
function LocaleValue({
  locale,
  setLocale,
  pendingRtlReload,
  children,
}: Pick<LocaleContextValue, 'locale' | 'setLocale' | 'pendingRtlReload'> & {
  children?: ReactNode;
}) {
  // The page says which language it shows once the locale is known, and again at each change.
  useEffect(() => {
    applyDocumentLanguage(locale);
  }, [locale]);

  const t = useCallback<Translate>((key, params) => translate(locale, key, params), [locale]);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, setLocale, t, isRTL: isRtlLocale(locale), pendingRtlReload }),
    [locale, setLocale, t, pendingRtlReload],
  );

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
