import { isRtlLocale, type Locale } from '@/lib/locale';

/** The parts of a page's document that carry its language and direction. */
export type LanguageDocument = {
  documentElement: { lang: string; dir: string };
  body: { dir: string } | null;
};

function pageDocument(): LanguageDocument | undefined {
  return typeof document === 'undefined' ? undefined : (document as LanguageDocument);
}

/**
 * Tells the page (in a browser) its language and reading direction. The body keeps the native
 * layout's left-to-right: the screens mirror themselves for Persian, so a right-to-left body
 * would mirror their rows a second time. Without a document (on a device) it does nothing.
 */
export function applyDocumentLanguage(
  locale: Locale,
  page: LanguageDocument | undefined = pageDocument(),
): void {
  if (!page) return;
  page.documentElement.lang = locale;
  page.documentElement.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
  if (page.body) page.body.dir = 'ltr';
}
