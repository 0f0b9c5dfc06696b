const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_ZERO = 0x0660;

/** The language tag whose number and date forms a locale uses. */
export function formatTag(locale: string): 'fa-IR' | 'en-GB' {
  return locale === 'fa' ? 'fa-IR' : 'en-GB';
}

/** Every ASCII and Arabic-Indic digit of `text` written as the Persian digit of the same value. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const value = code >= ARABIC_INDIC_ZERO ? code - ARABIC_INDIC_ZERO : code - 48;
    return PERSIAN_DIGITS[value];
  });
}

/** The digits of `text` in the locale's script: Persian digits in Persian, unchanged otherwise. */
export function localizeDigits(text: string | number, locale: string): string {
  const plain = String(text);
  return locale === 'fa' ? toPersianDigits(plain) : plain;
}

/**
 * A number in the locale's number forms: Persian (Iran) with Persian digits in
 * Persian, British English otherwise. Persian digits are guaranteed even where
 * the platform lacks Persian number data.
 */
export function formatNumber(
  value: number,
  locale: string,
  options?: Intl.NumberFormatOptions,
): string {
  const text = numberFormat(formatTag(locale), options).format(value);
  return localizeDigits(text, locale);
}

// Making a number format is far slower than using one: one is kept per tag and options.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(tag: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = options ? `${tag} ${JSON.stringify(options)}` : tag;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** A date in the locale's date forms, with Persian digits in Persian. */
export function formatDate(
  date: Date | number,
  locale: string,
  options?: Intl.DateTimeFormatOptions,
): string {
  const text = new Intl.DateTimeFormat(formatTag(locale), options).format(date);
  return localizeDigits(text, locale);
}
