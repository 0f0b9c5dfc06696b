/*
 * Guards against help texts and player notes drifting from the button labels they quote, in each
 * supported language.
 */
import { PAIN_LABEL, PAUSE_LABEL, recordButtonKeys } from '@/components/player/playerViewText';
import { LOCALES, translate } from '@/lib/locale';

// The help and the player's own notes name the player's buttons with the labels they show.
describe.each(LOCALES)('in %s the texts name the buttons as they read', (locale) => {
  const t = (key: string) => translate(locale, key);
  // Taken from the function that supplies the label keys, so a changed key is followed here.
  const record = recordButtonKeys('work', false, false).label;
  const recordLast = recordButtonKeys('work', false, true).label;

  it.each<[string, string[]]>([
    ['help.sessionBody', [record, recordLast, PAUSE_LABEL]],
    ['help.safeBody', [PAIN_LABEL]],
    ['exerciseFeedback.noPain', [PAIN_LABEL]],
    ['pain.easedMessage', [PAIN_LABEL]],
    ['player.confirmDose', [record]],
  ])('%s', (text, labels) => {
    // Collects the label keys whose wording the text lacks; comparing with an empty array makes a
    // failure print those keys.
    const missing = labels.filter((label) => !t(text).includes(t(label)));
    expect(missing).toEqual([]);
  });

  it('never names the record button by its spoken label, which the button does not show', () => {
    expect(t('help.sessionBody')).not.toContain(t('player.recordSet'));
  });
});
