import { hasOwn } from '@/lib/shared/records';
import { sharedAttempt, type SharedAttempt } from '@/lib/shared/sharedAttempt';

import type { Locale } from './locales';

export type MessageTable = Readonly<Record<string, string>>;

export type MessageParams = Readonly<Record<string, string | number | null | undefined>>;

// Each language's table loads on first use (on the web, in a bundle of its own), so a run
// carries only the language it shows.
const LOADERS: Readonly<Record<Locale, () => Promise<MessageTable>>> = {
  en: () => import('@/data/interface/en').then((module) => module.en),
  fa: () => import('@/data/interface/fa').then((module) => module.fa),
};

const TABLES: Record<string, MessageTable> = {};

/** True once the table of `locale` is in place, so `translate` can use it. */
export function messageTableLoaded(locale: Locale): boolean {
  return hasOwn(TABLES, locale);
}

/** Puts a table in place without loading it: for tables already at hand. */
export function installMessageTable(locale: Locale, table: MessageTable): void {
  TABLES[locale] = table;
}

const tableLoad = (locale: Locale) =>
  sharedAttempt(() => LOADERS[locale]().then((table) => installMessageTable(locale, table)));
const LOADS: Readonly<Record<Locale, SharedAttempt<void>>> = {
  en: tableLoad('en'),
  fa: tableLoad('fa'),
};

/** Loads the table of `locale` once; a failed load may be tried again. */
export function loadMessageTable(locale: Locale): Promise<void> {
  return messageTableLoaded(locale) ? Promise.resolve() : LOADS[locale]();
}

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

/**
 * `translateFrom` over the app's tables loaded so far: the key itself for a language whose
 * table has not loaded, unless English has.
 */
export function translate(locale: string, key: string, params?: MessageParams | null): string {
  return translateFrom(TABLES, locale, key, params);
}
