import { hasOwn } from '@/lib/shared/records';

export type Locale = 'en' | 'fa';

export const LOCALES: readonly Locale[] = ['en', 'fa'];

export const RTL_LOCALES: readonly Locale[] = ['fa'];

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

export function isRtlLocale(locale: string): boolean {
  return (RTL_LOCALES as readonly string[]).includes(locale);
}

/** The interface locale for a device locale tag: Persian for any "fa" tag, else English. */
export function localeFromTag(tag: string | null | undefined): Locale {
  if (typeof tag !== 'string') return 'en';
  return tag.toLowerCase().startsWith('fa') ? 'fa' : 'en';
}

const SATURDAY_FIRST: readonly number[] = [6, 7, 1, 2, 3, 4, 5];
const MONDAY_FIRST: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** ISO weekday numbers (1 Monday … 7 Sunday) in the order the locale lists a week. */
export function weekdayOrder(locale: string): number[] {
  return [...(locale === 'fa' ? SATURDAY_FIRST : MONDAY_FIRST)];
}

export type LocalizedText = string | Partial<Record<string, string>>;

/** Text of a value that is either plain text or a record of texts by locale. */
export function pick(value: LocalizedText | null | undefined, locale: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  const own = hasOwn(value, locale) ? value[locale] : undefined;
  if (typeof own === 'string') return own;
  const english = hasOwn(value, 'en') ? value.en : undefined;
  return typeof english === 'string' ? english : '';
}

// Persian digits stand beside the separator, where a middle dot reads as the Persian zero "۰";
// Persian separates the parts of a line with its comma instead.
const PART_SEPARATORS: Record<Locale, string> = { en: ' · ', fa: '، ' };

/** What separates the parts of one line of text in the locale. */
export function partSeparator(locale: string): string {
  return locale === 'fa' ? PART_SEPARATORS.fa : PART_SEPARATORS.en;
}

// A Persian part that ends a sentence is followed by a blank alone: a comma after its full stop
// would read ".،".
const SENTENCE_END = /[.!?؟…]$/;

/** The parts of one line joined by the locale's separator. */
export function joinParts(parts: readonly string[], locale: string): string {
  const separator = partSeparator(locale);
  if (locale !== 'fa') return parts.join(separator);
  return parts.reduce((line, part, index) => {
    if (index === 0) return part;
    return line + (SENTENCE_END.test(line) ? ' ' : separator) + part;
  }, '');
}
