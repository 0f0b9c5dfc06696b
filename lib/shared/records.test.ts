import { fieldsOf, hasOwn, isRecord } from './records';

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
    expect(hasOwn(bare, 'x')).toBe(true);
    expect(hasOwn({}, 'toString')).toBe(false);
  });
});

describe('fieldsOf', () => {
  it('gives a record itself and an empty record for anything else', () => {
    const record = { a: 1 };
    expect(fieldsOf(record)).toBe(record);
    for (const value of [null, undefined, [1], 'text', 0]) expect(fieldsOf(value)).toEqual({});
  });
});
