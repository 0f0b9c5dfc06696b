import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { hasOwn } from '@/lib/shared/records';

export type MessageTable = Readonly<Record<string, string>>;

export type MessageParams = Readonly<Record<string, string | number | null | undefined>>;

const TABLES: Readonly<Record<string, MessageTable>> = { en, fa };

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function lookup(
  tables: Readonly<Record<string, MessageTable>>,
  locale: string,
  key: string,
): string {
  const english = hasOwn(tables, 'en') ? tables.en : {};
  const table = hasOwn(tables, locale) ? tables[locale] : english;
  if (hasOwn(table, key)) return table[key];
  if (hasOwn(english, key)) return english[key];
  return key;
}

/** Plain decimal form with ASCII digits, never an exponent. */
function numberText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || !/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * Text of `key` in the table of `locale` (else in the "en" table, else the key
 * itself), with each "{name}" placeholder whose parameter is given replaced in
 * one pass; inserted values are not scanned again.
 */
export function translateFrom(
  tables: Readonly<Record<string, MessageTable>>,
  locale: string,
  key: string,
  params?: MessageParams | null,
): string {
  const text = lookup(tables, locale, key);
  if (params === null || params === undefined) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    if (value === null || value === undefined) return whole;
    return typeof value === 'number' ? numberText(value) : String(value);
  });
}

/** `translateFrom` over the app's English and Persian tables. */
export function translate(locale: string, key: string, params?: MessageParams | null): string {
  return translateFrom(TABLES, locale, key, params);
}
