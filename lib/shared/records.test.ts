/*
 * Pins the rule that a record is a non-null object and not an array, and what the readers built on
 * it give for other input: an empty record or an empty list, never an error.
 */
import { fieldsOf, hasOwn, isRecord, recordsIn } from './records';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
    [undefined, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('hasOwn', () => {
  it('sees own fields only, also on objects without a prototype', () => {
    const bare = Object.create(null) as Record<string, unknown>;
    bare.x = 1;
    // An object made with a null prototype has no hasOwnProperty method of its own, so the check
    // has to borrow the one on Object.prototype.
    expect(hasOwn(bare, 'x')).toBe(true);
    expect(hasOwn({}, 'toString')).toBe(false);
  });
});

describe('fieldsOf', () => {
  it('gives a record itself and an empty record for anything else', () => {
    const record = { a: 1 };
    // toBe compares identity: the caller gets the very object it passed in, not a copy.
    expect(fieldsOf(record)).toBe(record);
    for (const value of [null, undefined, [1], 'text', 0]) expect(fieldsOf(value)).toEqual({});
  });
});

describe('recordsIn', () => {
  it('keeps the record entries of a list in order and gives none for anything else', () => {
    const first = { a: 1 };
    const second = { b: 2 };
    expect(recordsIn([first, null, 3, 'x', [1], second, undefined])).toEqual([first, second]);
    for (const value of [null, undefined, { 0: first }, 'text', 0]) {
      expect(recordsIn(value)).toEqual([]);
    }
  });
});
