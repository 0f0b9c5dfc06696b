/*
 * Checks that repetition counts read in the singular for one and in the plural otherwise, in both
 * the dose line and the earlier-result line.
 */
import { translate, type MessageParams } from '@/lib/locale';
import type { Phase } from '@/lib/training/phases';

import { doseText, previousResultText } from './playerViewText';

const en = (key: string, params?: MessageParams | null) => translate('en', key, params);
const squat = { name: 'Goblet Squat' };
/**
 * Carries only the fields doseText reads, hence the double cast.
 */
const work = (reps: number) => ({ type: 'work', reps }) as unknown as Phase;

describe('the player’s counts of repetitions', () => {
  it.each([
    [1, '1 rep'],
    [2, '2 reps'],
    [12, '12 reps'],
  ])('a target of %i reads "%s"', (reps, text) => {
    expect(doseText(work(reps), squat, en)).toBe(text);
  });

  it('writes one earlier repetition in the singular', () => {
    // The undefined weight leaves out the weight part entirely.
    const previous = { reps: 1, weightKg: undefined, measured: true, weightEntered: false };
    expect(previousResultText(previous, en, 'en')).toBe(`${en('player.previousActual')} · 1 rep`);
  });
});
