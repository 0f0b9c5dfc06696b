/*
 * Fixes the exact text `revision` gives and the order `compareKeys` defines. Because the text is a
 * stored change token, the cases compare literal strings, not parsed values: a different but
 * equivalent JSON text would make unchanged content look changed. They cover member order, absent
 * values, numbers, escapes, very deep nesting and a change in a single leaf, then the comparison
 * function by itself.
 */
import { compareKeys, revision } from '@/lib/training/revision';

describe('revision', () => {
  it('sorts members at every level and keeps list order', () => {
    const value = { b: 1, a: { d: 2, c: [3, { f: 1, e: 2 }] } };
    expect(revision(value)).toBe('{"a":{"c":[3,{"e":2,"f":1}],"d":2},"b":1}');
  });

  it.each([
    ['array-index keys first, numerically', { 10: 'x', 9: 'y', b: 1, A: 2 }, ['9', '10', 'A', 'b']],
    ['a leading zero makes a plain key', { '01': 1, 2: 1, a: 1 }, ['2', '01', 'a']],
    [
      '2^32 - 1 is past the last index',
      { 4294967295: 1, 4294967294: 1 },
      ['4294967294', '4294967295'],
    ],
    [
      'letters by English collation',
      { B: 1, a: 1, A: 1, b: 1, _id: 1 },
      ['_id', 'a', 'A', 'b', 'B'],
    ],
    ['accented letters beside their base letter', { z: 1, ä: 1, a1: 1 }, ['ä', 'a1', 'z']],
    ['texts collation deems equal by code units', { 'a\u200cb': 1, ab: 1 }, ['ab', 'a\u200cb']],
  ])('orders %s', (_label, record, order) => {
    // JSON.parse would reorder index keys itself, so read the written order.
    const text = revision(record) as string;
    // Picks up quoted texts followed directly by a colon, which here are the member names; the
    // values "x" and "y" have no colon after them.
    const written = [...text.matchAll(/"([^"]*)":/g)].map((match) => match[1]);
    expect(written).toEqual(order);
  });

  it('gives the same text whatever order members were inserted in', () => {
    const first: Record<string, unknown> = {};
    const second: Record<string, unknown> = {};
    // The two loops insert the same members in opposite orders, with equal values, so insertion
    // order is the one thing that differs.
    for (const key of ['weeks', 'generated_at', '3', 'Zeta', 'alpha']) first[key] = key.length;
    for (const key of ['alpha', 'Zeta', '3', 'generated_at', 'weeks']) second[key] = key.length;
    expect(revision(first)).toBe(revision(second));
  });

  it('writes null members but leaves absent ones out', () => {
    expect(revision({ a: 1, b: null })).toBe('{"a":1,"b":null}');
    expect(revision({ a: 1, b: null })).not.toBe(revision({ a: 1 }));
    expect(revision({ a: 1, b: undefined })).toBe(revision({ a: 1 }));
    // In a list an absent element becomes null instead of vanishing, since dropping it would shift
    // the elements after it.
    expect(revision([1, undefined, null])).toBe('[1,null,null]');
  });

  it('has no text for an absent value, and null has one', () => {
    expect(revision(undefined)).toBeUndefined();
    expect(revision(undefined)).toBe(revision(undefined));
    expect(revision(null)).toBe('null');
  });

  it.each([
    [1.0, '1'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
    [Number.POSITIVE_INFINITY, 'null'],
    [-Infinity, 'null'],
  ])('writes the number %p as %s', (value, text) => {
    expect(revision(value)).toBe(text);
    // The same number is tried inside a record as well: NaN there is written as null and its
    // member stays, unlike an undefined one.
    expect(revision({ n: value })).toBe(`{"n":${text}}`);
  });

  it('escapes texts as JSON requires and writes other characters as they are', () => {
    expect(revision('say "hi"\\ \n\t\u0001')).toBe('"say \\"hi\\"\\\\ \\n\\t\\u0001"');
    expect(revision({ 'k"ey': 'تک‌پا' })).toBe('{"k\\"ey":"تک‌پا"}');
    expect(revision(true)).toBe('true');
  });

  it('writes a tree nested deeper than the call stack, as a restored profile may hold', () => {
    // The result is compared as one string, so the check itself does not have to walk 100000
    // levels.
    const depth = 100000;
    const nested = JSON.parse(`{"b":1,"a":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    expect(revision(nested)).toBe(`{"a":${'['.repeat(depth)}${']'.repeat(depth)},"b":1}`);
  });

  it('tells a change anywhere in a plan-sized tree', () => {
    const plan = {
      weeks: Array.from({ length: 4 }, (_, w) => ({
        week: w + 1,
        days: Array.from({ length: 3 }, (__, d) => ({
          day: d + 1,
          structure: { main_workout: { exercises: [{ name: 'Squat', reps: 10, sets: 3 }] } },
        })),
      })),
    };
    const changed = JSON.parse(JSON.stringify(plan));
    // Changes one number in the last day of the last week, on a copy, so the two trees differ in
    // that leaf alone.
    changed.weeks[3].days[2].structure.main_workout.exercises[0].reps = 11;
    expect(revision(JSON.parse(JSON.stringify(plan)))).toBe(revision(plan));
    expect(revision(changed)).not.toBe(revision(plan));
  });
});

describe('compareKeys', () => {
  it('is a total order: antisymmetric, zero only for identical texts', () => {
    const texts = ['a', 'A', 'ä', 'a\u200cb', 'ab', '_', '10', '9', 'زانو', 'Z'];
    for (const a of texts) {
      for (const b of texts) {
        // Only the sign of a comparison has meaning, so it is reduced to -1, 0 or 1 before the two
        // directions are added.
        const forward = Math.sign(compareKeys(a, b));
        expect(forward + Math.sign(compareKeys(b, a))).toBe(0);
        expect(forward === 0).toBe(a === b);
      }
    }
  });

  it('sorts by English collation, not by code units', () => {
    // By code units the result would be B, a, b, z, ä: capitals first and the accented letter
    // last.
    expect(['b', 'B', 'a', 'ä', 'z'].sort(compareKeys)).toEqual(['a', 'ä', 'b', 'B', 'z']);
  });
});
