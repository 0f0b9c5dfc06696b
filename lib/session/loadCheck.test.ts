/*
 * Runs real load reviews through the decision on a typed weight, so the cases cover both the
 * review's findings and the order in which the decision weighs them. Refusal comes first, then an
 * absent weight, then warnings and the confirming token.
 */
import { reviewLoad } from '@/lib/training/loadReview';

import { loadCheckDecision } from './loadCheck';

const dumbbell = { name: 'Goblet Squat', equipment: 'dumbbell', weight_kg: 20 };
const injured = { injuries: ['knee'] };
const redFlag = { current_pain: 'strong' };

describe('loadCheckDecision', () => {
  // The order shows in the second case: an injury alone would ask for confirmation, but with no
  // weight typed there is nothing to confirm.
  it.each([
    ['a weight inside the range', dumbbell, 19, {}, false, 'proceed'],
    ['no weight typed', dumbbell, undefined, injured, false, 'proceed'],
    ['a weight outside the range', dumbbell, 25, {}, false, 'confirm'],
    ['an injury, inside the range', dumbbell, 19, injured, false, 'confirm'],
    [
      'a weight for an exercise without a reference',
      { name: 'Row', equipment: 'cable' },
      30,
      {},
      false,
      'confirm',
    ],
    ['a weight above 1000 kg', dumbbell, 1200, {}, false, 'refuse'],
    [
      'a weight for a bodyweight exercise',
      { name: 'Push-up', equipment: 'bodyweight' },
      10,
      {},
      false,
      'refuse',
    ],
    ['a blocked profile where blocks refuse', dumbbell, 19, redFlag, true, 'refuse'],
    ['a blocked profile where blocks do not refuse', dumbbell, 19, redFlag, false, 'confirm'],
  ])('%s: %s', (_case, exercise, kg, profile, refuseBlocked, decision) => {
    expect(loadCheckDecision(reviewLoad(exercise, kg, profile), kg, { refuseBlocked })).toBe(
      decision,
    );
  });

  it('takes a warned weight only with the token of its own review', () => {
    // The two reviews differ only in the weight, 25 against 26 kg, so a confirmation cannot carry
    // over to another weight.
    const review = reviewLoad(dumbbell, 25, {});
    const other = reviewLoad(dumbbell, 26, {});
    expect(
      loadCheckDecision(review, 25, { refuseBlocked: false, confirmedToken: review.token }),
    ).toBe('proceed');
    expect(
      loadCheckDecision(review, 25, { refuseBlocked: false, confirmedToken: other.token }),
    ).toBe('confirm');
  });

  it('never takes a blocked weight where blocks refuse, even with its token', () => {
    const review = reviewLoad(dumbbell, 25, redFlag);
    // The token matches here, yet the refusal is tested before any token is looked at.
    expect(
      loadCheckDecision(review, 25, { refuseBlocked: true, confirmedToken: review.token }),
    ).toBe('refuse');
  });
});
