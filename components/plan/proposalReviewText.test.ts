/*
 * Feeds the review panel's label functions section and source values as they might arrive from
 * stored data, including names that every plain object inherits. Such names must read as the
 * fallback label, just like an unknown value.
 */
import { en } from '@/data/interface/en';
import { translate } from '@/lib/locale/translate';
import type { DayExercise } from '@/lib/training/dayExercises';

import { exerciseText, sourceLabel } from './proposalReviewText';

const t = (key: string) => translate('en', key);

const squat = (section: string): DayExercise => ({
  name: 'Goblet Squat',
  session_section: section,
  sets: 3,
  reps: 10,
});

describe('proposal review labels from outside values', () => {
  it.each([
    ['warmup', en['review.warmup']],
    ['cooldown', en['review.cooldown']],
    ['main', en['review.main']],
    ['constructor', en['review.main']],
    ['toString', en['review.main']],
    ['__proto__', en['review.main']],
  ])('a section "%s" reads %s', (section, label) => {
    const text = exerciseText(squat(section), 'en', t);
    expect(text).toContain(label);
    // Indexing the table directly with "toString" would find the inherited function, whose printed
    // text contains "native code"; the own-key check prevents that.
    expect(text).not.toMatch(/native code/);
  });

  it.each([
    ['rule_based', en['review.rule_based']],
    [undefined, en['review.unknown']],
    ['constructor', en['review.unknown']],
    ['hasOwnProperty', en['review.unknown']],
  ])('a source %s reads %s', (source, label) => {
    expect(sourceLabel(source, t)).toBe(label);
  });
});
