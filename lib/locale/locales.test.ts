/*
 * Checks the locale helpers as pure functions: which strings count as a locale, which locale a
 * device tag leads to, the order of a week, the text taken from a localized value and the joining
 * of a line's parts. The cases are mainly tables of input and expected result. Several pass a
 * locale outside the supported two, such as "de", to pin the fallback to the English behaviour.
 */
import {
  LOCALES,
  RTL_LOCALES,
  isLocale,
  isRtlLocale,
  joinParts,
  localeFromTag,
  pick,
  weekdayOrder,
} from './locales';

describe('locales', () => {
  it('lists English then Persian, with Persian the only right-to-left locale', () => {
    expect(LOCALES).toEqual(['en', 'fa']);
    expect(RTL_LOCALES).toEqual(['fa']);
    expect(isRtlLocale('fa')).toBe(true);
    expect(isRtlLocale('en')).toBe(false);
    expect(isRtlLocale('ar')).toBe(false);
  });

  // The match is exact, so "FA" fails here although `localeFromTag` lowercases it and takes it as
  // Persian.
  it.each([
    ['fa', true],
    ['en', true],
    ['de', false],
    ['', false],
    ['FA', false],
    [null, false],
    [3, false],
  ])('accepts %j as a stored locale: %s', (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });

  it.each([
    ['fa-IR', 'fa'],
    ['FA', 'fa'],
    ['fa', 'fa'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['ar-SA', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('maps the device tag %j to %s', (tag, expected) => {
    expect(localeFromTag(tag)).toBe(expected);
  });

  it.each([
    ['fa', [6, 7, 1, 2, 3, 4, 5]],
    ['en', [1, 2, 3, 4, 5, 6, 7]],
    ['de', [1, 2, 3, 4, 5, 6, 7]],
  ])('orders the weekdays of %s', (locale, expected) => {
    expect(weekdayOrder(locale)).toEqual(expected);
  });

  // `weekdayOrder` copies its module constant; if it returned the constant itself, this reverse
  // would reorder the Persian week for later callers.
  it('hands out a fresh weekday list each time', () => {
    weekdayOrder('fa').reverse();
    expect(weekdayOrder('fa')).toEqual([6, 7, 1, 2, 3, 4, 5]);
  });

  // A record falls back to its English text and then to an empty text, never to Persian: { fa }
  // asked for in "en" gives ''. "toString" is not an own key of the record, so it counts as a
  // missing locale.
  it.each<[Parameters<typeof pick>[0], string, string]>([
    [null, 'fa', ''],
    [undefined, 'en', ''],
    ['plain', 'fa', 'plain'],
    [{ en: 'Squat' }, 'fa', 'Squat'],
    [{ en: 'Squat', fa: 'اسکوات' }, 'fa', 'اسکوات'],
    [{ en: 'Squat', fa: 'اسکوات' }, 'en', 'Squat'],
    [{ fa: 'اسکوات' }, 'en', ''],
    [{}, 'fa', ''],
    [{ en: 'Squat' }, 'toString', 'Squat'],
  ])('picks from %j in %s', (value, locale, expected) => {
    expect(pick(value, locale)).toBe(expected);
  });
  // The Persian separator depends on how the line built so far ends: "یک" takes a comma before
  // "دو.", whose full stop then lets only a blank precede "سه". English keeps its middle dot even
  // after a full stop.
  it.each<[readonly string[], string, string]>([
    [['۳ ست', '۲۰ کیلوگرم'], 'fa', '۳ ست، ۲۰ کیلوگرم'],
    [['هفته تقویمی است.', '۰ جلسه ناقص'], 'fa', 'هفته تقویمی است. ۰ جلسه ناقص'],
    [['آماده‌اید؟', 'شروع'], 'fa', 'آماده‌اید؟ شروع'],
    [['یک', 'دو.', 'سه'], 'fa', 'یک، دو. سه'],
    [['Calendar week.', '0 partial'], 'en', 'Calendar week. · 0 partial'],
    [['3 sets', '20 kg'], 'en', '3 sets · 20 kg'],
    [[], 'fa', ''],
    [['تنها'], 'fa', 'تنها'],
  ])('joins %j in %s', (parts, locale, expected) => {
    expect(joinParts(parts, locale)).toBe(expected);
  });
});
