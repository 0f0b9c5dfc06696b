/*
 * Checks message lookup and placeholder filling. `translateFrom` takes its tables as an argument,
 * so the first two groups run on small local tables; `translate` reads the shared app tables and
 * never loads them, so the last two groups need both languages installed beforehand.
 */
import { translate, translateFrom } from './translate';

describe('translate', () => {
  const tables = {
    en: { 'demo.both': 'Both {n}', 'demo.englishOnly': 'Only in English', 'demo.empty': '' },
    fa: { 'demo.both': 'هر دو {n}', 'demo.empty': '' },
  };

  // A text is found by its key being present, not by being non-empty, so "demo.empty" gives ''
  // instead of falling back to English or the key. Only own keys count: "toString" comes back as a
  // key without a text, and "constructor" as a locale without a table.
  it.each([
    ['fa', 'demo.both', 'هر دو {n}'],
    ['fa', 'demo.englishOnly', 'Only in English'],
    ['de', 'demo.both', 'Both {n}'],
    ['fa', 'demo.missing', 'demo.missing'],
    ['en', 'demo.missing', 'demo.missing'],
    ['fa', 'demo.empty', ''],
    ['fa', 'toString', 'toString'],
    ['constructor', 'demo.both', 'Both {n}'],
  ])('looks %s/%s up with fallback to English, then to the key', (locale, key, expected) => {
    expect(translateFrom(tables, locale, key)).toBe(expected);
  });

  // Null or a missing parameter leaves the placeholder standing, while 0 and '' replace it.
  // Filling is one pass, so the "{b}" inserted for a is not filled in turn. Numbers whose string
  // form has an exponent are written out: 1e-7 becomes 0.0000001. Names may hold only letters,
  // digits and underscores, so "{a-b}" is plain text.
  it.each<[string, Record<string, string | number | null | undefined> | null | undefined, string]>([
    ['{count} exercises', { count: 3 }, '3 exercises'],
    ['{count} exercises', undefined, '{count} exercises'],
    ['{count} exercises', null, '{count} exercises'],
    ['{count} exercises', {}, '{count} exercises'],
    ['{a}{a} and {a}', { a: 'x' }, 'xx and x'],
    ['Week {week} · Day {day} of {total}', { week: 2 }, 'Week 2 · Day {day} of {total}'],
    ['n={n}', { n: 0 }, 'n=0'],
    ['n={n}', { n: 2.5 }, 'n=2.5'],
    ['n={n}', { n: -0 }, 'n=0'],
    ['n={n}', { n: 1e21 }, 'n=1000000000000000000000'],
    ['n={n}', { n: 1e-7 }, 'n=0.0000001'],
    ['n={n}.', { n: '' }, 'n=.'],
    ['n={n}', { n: null }, 'n={n}'],
    ['{a} {b}', { a: '{b}', b: 'B' }, '{b} B'],
    ['{ } {-} {} {a-b} {a_1}', { a_1: 'ok', '': 'no' }, '{ } {-} {} {a-b} ok'],
    ['{constructor}', {}, '{constructor}'],
    ['{n}', { n: '۳' }, '۳'],
  ])('fills %j with %j', (text, params, expected) => {
    expect(translateFrom({ en: { k: text } }, 'en', 'k', params)).toBe(expected);
  });

  // Numbers go in with ASCII digits even in Persian text; a caller wanting Persian digits has to
  // pass an already localized string, as the "۳" case above does.
  it('uses the app tables in both languages with ASCII digits from numbers', () => {
    expect(translate('en', 'command.exercises', { count: 3 })).toBe('3 main exercises');
    expect(translate('fa', 'command.exercises', { count: 3 })).toBe('3 حرکت اصلی');
    expect(translate('en', 'command.exercises')).toBe('{count} main exercises');
    expect(translate('en', 'help.title')).toBe('How to use Quintaro');
    expect(translate('fa', 'help.title')).toBe('راهنمای استفاده از کوینتارو');
    expect(translate('fa', 'together.trust', { count: 4 })).toBe('4 نفر که به آن‌ها اعتماد دارید');
  });

  // Neither table holds this key, so the key itself becomes the text, and with no placeholder in
  // it the parameters change nothing.
  it.each(['en', 'fa'])('returns an unknown reason code unchanged in %s', (locale) => {
    expect(translate(locale, 'safety.return')).toBe('safety.return');
    expect(translate(locale, 'safety.return', { n: 1 })).toBe('safety.return');
  });
});
