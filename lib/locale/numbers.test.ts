/*
 * Checks how numbers, dates and bare digits are written per locale. `formatNumber` and
 * `formatDate` take their tag from `formatTag` and pass the platform's text through
 * `localizeDigits`, so Persian output has Persian digits whatever number data the platform holds.
 */
import { formatDate, formatNumber, formatTag, localizeDigits, toPersianDigits } from './numbers';

const ASCII_DIGIT = /[0-9]/;

describe('number and date forms', () => {
  it.each([
    [1000, 'en', undefined, '1,000'],
    [1000, 'fa', undefined, '۱٬۰۰۰'],
    [2.5, 'fa', undefined, '۲٫۵'],
    [58.94, 'fa', { maximumFractionDigits: 1 }, '۵۸٫۹'],
    [58.94, 'en', { maximumFractionDigits: 1 }, '58.9'],
    [0, 'fa', undefined, '۰'],
  ])('writes %s in %s as %s', (value, locale, options, expected) => {
    expect(formatNumber(value, locale, options)).toBe(expected);
  });

  // Number formats are cached per tag and serialized options. The first call is repeated last, so
  // it must still give 59 from the cached entry after the other options have been used.
  it('keeps the forms of each set of options apart when called in turn', () => {
    const calls: [string, Intl.NumberFormatOptions | undefined, string][] = [
      ['en', { maximumFractionDigits: 0 }, '59'],
      ['en', { maximumFractionDigits: 2 }, '58.94'],
      ['en', undefined, '58.94'],
      ['fa', { maximumFractionDigits: 0 }, '۵۹'],
      ['en', { style: 'percent' }, '5,894%'],
      ['en', { maximumFractionDigits: 0 }, '59'],
    ];
    expect(calls.map(([locale, options]) => formatNumber(58.94, locale, options))).toEqual(
      calls.map(([, , expected]) => expected),
    );
  });

  it('uses the Persian (Iran) forms in Persian and British English otherwise', () => {
    expect(formatTag('fa')).toBe('fa-IR');
    expect(formatTag('en')).toBe('en-GB');
    expect(formatTag('de')).toBe('en-GB');
  });

  it('writes dates with Persian digits in Persian and ASCII digits in English', () => {
    // Months count from 0, so 4 is May. Noon local time is formatted in the same local zone, which
    // keeps the day at 17 wherever the test runs.
    const date = new Date(2024, 4, 17, 12, 0, 0);
    const options = { year: 'numeric', month: '2-digit', day: '2-digit' } as const;
    const persian = formatDate(date, 'fa', options);
    expect(persian).not.toMatch(ASCII_DIGIT);
    expect(persian).toMatch(/[۰-۹]/);
    expect(formatDate(date, 'en', options)).toBe('17/05/2024');
  });

  // Arabic-Indic digits map by their distance from U+0660, so "٧" (U+0667) becomes index 7.
  // Persian digits lie outside both matched ranges and pass through, as does the ASCII full stop.
  it.each([
    ['12 × 3', '۱۲ × ۳'],
    ['٧٢.٥', '۷۲.۵'],
    ['۴۵', '۴۵'],
    ['no digits', 'no digits'],
  ])('turns the digits of %j into Persian digits', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  it('localizes digits only for Persian', () => {
    expect(localizeDigits(30, 'fa')).toBe('۳۰');
    expect(localizeDigits('30 sec', 'en')).toBe('30 sec');
  });
});
