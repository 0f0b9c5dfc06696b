/*
 * Checks how a stored injury entry reads on screen: in English the known Persian words become
 * names and other text stays as typed, while in Persian the tested entries come back unchanged.
 * The lookup of an area's message key is tested apart from the wording.
 */
import { CONDITION_WORDS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import { translate, type MessageParams } from '@/lib/locale';

import { injuryAreaKey, injuryEntryText } from './storedTexts';

const en = (key: string, params?: MessageParams | null) => translate('en', key, params);
const fa = (key: string, params?: MessageParams | null) => translate('fa', key, params);

describe('injuryEntryText', () => {
  it.each([
    ['an area word', CONDITION_WORDS_FA.knee, 'Knee'],
    ['another area word', CONDITION_WORDS_FA.shoulder, en('area.shoulder')],
    ['the none-word', NO_INJURY_FA, en('onb.painNone')],
    ['a rule word the phrase table holds', 'دیسک', 'Disc'],
    ['the user’s own Persian text', 'درد کهنه در پاشنه', 'درد کهنه در پاشنه'],
    ['the user’s own English text', 'knee', 'knee'],
  ])('names %s in English', (_case, entry, shown) => {
    expect(injuryEntryText(entry, en, 'en')).toBe(shown);
  });

  it('shows every entry as stored in Persian', () => {
    for (const entry of [CONDITION_WORDS_FA.knee, NO_INJURY_FA, 'دیسک', 'knee']) {
      expect(injuryEntryText(entry, fa, 'fa')).toBe(entry);
    }
  });

  it('finds the area of a stored injury word only', () => {
    expect(injuryAreaKey(CONDITION_WORDS_FA.knee)).toBe('area.knee');
    // The match is on the stored Persian word, so the English "knee" gives null although it is
    // part of the key `area.knee`.
    expect(injuryAreaKey('knee')).toBeNull();
    expect(injuryAreaKey(undefined)).toBeNull();
  });
});
