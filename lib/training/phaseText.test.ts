/*
 * Checks the Persian phase texts: the label for each type, the cyclic choice of encouragement
 * lines, and the spelling of the lines themselves.
 */
import { ENCOURAGEMENTS_FA, encouragementFor, PHASE_LABELS_FA, phaseLabelFa } from './phaseText';

describe('phaseLabelFa', () => {
  it.each([
    ['getready', 'آماده شو'],
    ['work', 'اجرا'],
    ['rest', 'استراحت'],
    ['cooldown', ''],
    [undefined, ''],
  ])('labels %p as %p', (type, label) => {
    expect(phaseLabelFa(type)).toBe(label);
  });
});

describe('encouragementFor', () => {
  it('has six work, five rest and four get-ready lines', () => {
    expect([
      ENCOURAGEMENTS_FA.work.length,
      ENCOURAGEMENTS_FA.rest.length,
      ENCOURAGEMENTS_FA.getready.length,
    ]).toEqual([6, 5, 4]);
  });

  // Negative indexes count back from the end: for the six work lines, -13 % 6 is -1, and adding 6
  // gives index 5, the last line. Index 7 wraps to 1.
  it.each([
    ['work', 0, 'فشار بده!'],
    ['work', 7, 'تو می\u200cتونی!'],
    ['work', -1, 'هر روز قوی\u200cتر!'],
    ['work', -13, 'هر روز قوی\u200cتر!'],
    ['rest', 1, 'قوی\u200cتر برمی\u200cگردی'],
    ['rest', 9, 'آماده\u200cی ست بعدی شو'],
    ['getready', 4, 'آماده شو'],
    ['getready', -2, 'شروع کنیم!'],
  ])('picks the %s line for index %p cyclically', (type, index, line) => {
    expect(encouragementFor(type, index)).toBe(line);
  });

  it.each([['transition'], [''], [null]])('gives the empty text for type %p', (type) => {
    expect(encouragementFor(type, 0)).toBe('');
  });

  it('writes the first get-ready line and the get-ready label as one text', () => {
    expect(ENCOURAGEMENTS_FA.getready[0]).toBe(PHASE_LABELS_FA.getready);
  });

  it('keeps the joiner after the prefix "می" and between "قوی" and "تر"', () => {
    const lines = Object.values(ENCOURAGEMENTS_FA).flat();
    for (const line of lines) {
      // Wherever the prefix starts a line, follows a space or follows "بر", the next character
      // must be the zero-width non-joiner, which is easily lost when text is edited.
      expect(line).not.toMatch(/(^|\s|بر)می(?!\u200c)/);
      expect(line).not.toMatch(/یتر/);
    }
  });
});
