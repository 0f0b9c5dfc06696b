/*
 * Guards the agreement between the questionnaire's option lists and the data tables behind them.
 * Stored labels work as lookup values, so their exact spelling and order matter; the last cases
 * turn keys or labels back into message keys.
 */
import { INJURY_LABELS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import { DEFAULT_GOAL_FA } from '@/data/profileLabels';
import { normaliseConditions } from '@/lib/training/screening';

import {
  DAYS_PER_WEEK_LABELS,
  GOAL_KEYS,
  GOAL_LABELS,
  INJURY_OPTIONS,
  LEVEL_LABELS,
  profileGoalKey,
  profileLevelKey,
  SESSION_LENGTH_LABELS,
} from './options';

describe('questionnaire options', () => {
  it('keeps the stored labels free of joiners and the injury words of the condition table', () => {
    const labels = [
      ...Object.values(GOAL_LABELS),
      ...Object.values(LEVEL_LABELS),
      ...DAYS_PER_WEEK_LABELS,
      ...Object.values(SESSION_LENGTH_LABELS),
      NO_INJURY_FA,
      DEFAULT_GOAL_FA,
    ];
    // U+200C, the zero-width non-joiner, is invisible, so a label containing it would look the
    // same yet fail an exact match.
    expect(labels.some((label) => label.includes('\u200c'))).toBe(false);
    expect(INJURY_OPTIONS.map((option) => option.key)).toEqual(INJURY_LABELS_FA);
  });

  it('gives each injury word the area that screening finds for it', () => {
    // Injury words and areas are paired by position, so reordering one list alone would fail here.
    for (const option of INJURY_OPTIONS) {
      expect(normaliseConditions(option.key)).toContain(option.area);
    }
  });

  // Matching is exact: 'Strength' with a capital finds nothing.
  it.each([
    ['strength', 'onb.goalStrength'],
    ['افزایش عضله', 'onb.goalMuscle'],
    ['mobility', 'onb.goalMobility'],
    ['Strength', null],
    [undefined, null],
  ])('finds the goal title of %p', (value, key) => {
    expect(profileGoalKey(value)).toBe(key);
  });

  it.each([
    ['regular', 'onb.expRegular'],
    ['پیشرفته', 'onb.expAdvanced'],
    ['مبتدی', 'onb.expNew'],
    ['Pro', null],
  ])('finds the level name of %p', (value, key) => {
    expect(profileLevelKey(value)).toBe(key);
  });

  it('lists every goal with its own title and blurb', () => {
    // Compares order too, so both lists must change together.
    expect(GOAL_KEYS.map((goal) => goal.key)).toEqual(Object.keys(GOAL_LABELS));
    expect(new Set(GOAL_KEYS.map((goal) => goal.title)).size).toBe(6);
  });
});
