/*
 * Checks that the move names of a stored workout's current phase come out as one line in English
 * and Persian, and that unreadable snapshots give the empty text.
 */
import { currentPhaseMoves } from './checkpointMoves';

/**
 * Position 1 selects the second phase, so Warm-up Walk must not appear; its null and empty-named
 * entries leave two names.
 */
const checkpoint = {
  phaseIndex: 1,
  phases: [
    { exercises: [{ name: 'Warm-up Walk' }] },
    {
      exercises: [
        { name: 'Goblet Squat', nameFa: 'اسکات گابلت' },
        null,
        { name: 'Push-ups', name_fa: 'شنا' },
        { name: '' },
      ],
    },
  ],
};

describe('currentPhaseMoves', () => {
  it.each([
    ['en', 'Goblet Squat · Push-ups'],
    ['fa', 'اسکات گابلت، شنا'],
  ])(
    'joins the current phase names by the %s separator, skipping non-records and blanks',
    (locale, expected) => {
      expect(currentPhaseMoves(checkpoint, locale)).toBe(expected);
    },
  );

  it.each([
    ['no phases', { phaseIndex: 0 }],
    ['a text position', { phaseIndex: '1', phases: checkpoint.phases }],
    ['a position past the list', { phaseIndex: 5, phases: checkpoint.phases }],
    ['a phase without moves', { phaseIndex: 0, phases: [{}] }],
  ])('is empty for %s', (_case, stored) => {
    expect(currentPhaseMoves(stored, 'en')).toBe('');
  });
});
