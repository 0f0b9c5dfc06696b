/*
 * Checks the keyword matcher against the real protocol and note tables, so a change to those
 * tables can fail here too. One part feeds texts in and compares the keys found; the other
 * compares key order and kinds across the tables.
 */
import { PROTOCOLS } from '@/data/rehab/protocols';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import {
  CONDITION_KEYWORDS,
  isRehabCondition,
  isSystemicCondition,
  normaliseConditions,
} from '@/lib/rehab/conditionKeywords';
import { CONDITION_KEYS } from '@/lib/training/libraryTypes';

describe('normaliseConditions', () => {
  // Several rows record side effects of substring matching that callers must expect: "warm"
  // contains "arm" and "discomfort" contains "disc". Results follow table order, so pregnancy
  // comes before heart even when the text names heart first.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['a stored injury beside the none-word', ['زانو', 'هیچ کدام'], ['knee']],
    ['entries in any order', ['asthma', 'knee'], ['knee', 'asthma']],
    ['one area found by two keywords', 'knee and lower back pain', ['knee', 'back']],
    ['systemic keys in table order', 'heart trouble while pregnant', ['pregnancy', 'heart']],
    ['a keyword inside a longer word', 'I warm up slowly', ['arm']],
    ['a keyword spanning two entries', ['high blood', 'pressure'], ['hypertension']],
    ['the Persian arm word', 'بازو', ['arm']],
    ['the Persian thigh word', 'ران', ['hip']],
    ['a partial English keyword', 'golfer', ['elbow']],
    ['capital letters', 'BP is high', ['hypertension']],
    ['absent entries beside a text', [undefined, null, 'neck'], ['neck']],
    ['a text form of a non-text value', 42, []],
    ['a disc word inside discomfort', 'mild discomfort', ['back']],
  ])('%s', (_label, value, expected) => {
    expect(normaliseConditions(value)).toEqual(expected);
  });

  it('finds every area from its protocol title, the word a profile stores', () => {
    for (const protocol of Object.values(PROTOCOLS)) {
      expect(CONDITION_KEYWORDS[protocol.key]).toContain(protocol.title);
      // Exact equality also shows that no title contains a keyword of another area.
      expect(normaliseConditions([protocol.title])).toEqual([protocol.key]);
    }
  });

  it('matches Persian keywords letter for letter', () => {
    // Arabic kaf in place of the Persian keheh, Arabic yeh in place of the Persian yeh.
    expect(normaliseConditions(['\u0643مر'])).toEqual([]);
    expect(normaliseConditions(['باردار\u064A'])).toEqual([]);
    expect(normaliseConditions(['بارداری'])).toEqual(['pregnancy']);
    // A zero-width non-joiner is not a space, so the two-word wrist keyword is not found; input is
    // lower-cased but otherwise compared as it stands.
    expect(normaliseConditions(['مچ\u200cدست'])).toEqual([]);
  });
});

describe('condition kinds', () => {
  it('orders the keyword table like the condition keys: areas first, then systemic ones', () => {
    const keys = Object.keys(CONDITION_KEYWORDS);
    expect(keys).toEqual([...CONDITION_KEYS]);
    expect(keys.slice(0, 9)).toEqual(Object.keys(PROTOCOLS));
    // Compared as sets because the notes table may list its keys in another order.
    expect(new Set(keys.slice(9))).toEqual(new Set(Object.keys(SYSTEMIC_NOTES)));
    for (const keywords of Object.values(CONDITION_KEYWORDS)) {
      // Only the input is lower-cased, so a keyword with a capital letter could never match.
      for (const keyword of keywords) expect(keyword).toBe(keyword.toLowerCase());
    }
  });

  // "toString" exists on every plain object by inheritance, so this row fails if the own-property
  // check becomes a plain "in" test. Keys are also case-sensitive, unlike the texts above.
  it.each([
    ['arm', true, false],
    ['knee', true, false],
    ['hypertension', false, true],
    ['pregnancy', false, true],
    ['toString', false, false],
    ['Knee', false, false],
    ['', false, false],
  ])('%s: area %s, systemic %s', (key, area, systemic) => {
    expect(isRehabCondition(key)).toBe(area);
    expect(isSystemicCondition(key)).toBe(systemic);
  });
});
