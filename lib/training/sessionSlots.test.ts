/*
 * Pins the order of training slots for combinations of level, day, focus and goal, and the Persian
 * label of the slots. Expected orders are written as space-joined text, so a table row shows a
 * whole day. The mobility cases go through `generatedDaySlots`, which takes the list from
 * `sessionSlots` and may overwrite its last slot.
 */
import { SLOT_AREA_FA, TRAINING_SLOTS, generatedDaySlots, sessionSlots } from './sessionSlots';

describe('sessionSlots', () => {
  it.each([
    ['beginner', 0, '', 'lower push pull core'],
    ['beginner', 1, '', 'push pull core lower'],
    ['beginner', 5, '', 'push pull core lower'],
    ['intermediate', 0, '', 'lower push pull core shoulders'],
    ['advanced', 0, 'strength', 'lower push pull core shoulders arms'],
    ['advanced', 2, '', 'pull core shoulders arms lower push'],
    ['beginner', 0, 'fat_loss', 'cardio lower push pull'],
    ['intermediate', 0, 'endurance', 'cardio lower push pull core'],
    ['intermediate', 2, 'endurance', 'cardio pull core lower push'],
  ] as const)('full body, %s, day %s, goal %j: %s', (level, day, goal, slots) => {
    // Rotation wraps at the list length: a beginner has four slots, so day 5 shifts by 5 % 4 = 1,
    // like day 1. For intermediate endurance on day 2, lower push pull cardio core rotates to pull
    // cardio core lower push, and then cardio moves to the front.
    expect(sessionSlots(level, day, 'full body', goal).join(' ')).toBe(slots);
  });

  it.each([
    ['upper body', 'beginner', '', 'push pull shoulders arms'],
    ['upper body', 'intermediate', '', 'push pull shoulders arms pull'],
    ['upper body', 'advanced', 'cardio', 'cardio push pull shoulders arms pull push'],
    ['lower body', 'beginner', '', 'lower posterior unilateral'],
    ['lower body', 'advanced', 'energy', 'cardio lower posterior unilateral legAccessory'],
  ] as const)('%s, %s, goal %j: %s on every day', (focus, level, goal, slots) => {
    // The day index plays no part outside full-body days, so these lists must not rotate.
    for (const day of [0, 1, 3])
      expect(sessionSlots(level, day, focus, goal).join(' ')).toBe(slots);
  });

  it('ends a full-body day on core for a mobility goal only', () => {
    // Day 1 rotates to push, pull, core, shoulders, lower. The last slot is overwritten, not
    // appended, so lower gives way to a second core and the length stays five.
    expect(generatedDaySlots('intermediate', 1, 'full body', 'mobility')).toEqual([
      'push',
      'pull',
      'core',
      'shoulders',
      'core',
    ]);
    expect(generatedDaySlots('beginner', 0, 'upper body', 'mobility')).toEqual(
      sessionSlots('beginner', 0, 'upper body', 'mobility'),
    );
  });

  it('labels every slot with a distinct Persian area', () => {
    const labels = TRAINING_SLOTS.map((slot) => SLOT_AREA_FA[slot]);
    expect(new Set(labels).size).toBe(TRAINING_SLOTS.length);
    expect(SLOT_AREA_FA.lower).toBe('پایین\u200cتنه');
    expect(SLOT_AREA_FA.unilateral).toBe('تک\u200cپا');
    expect(SLOT_AREA_FA.push).toBe('هل\u200cدادن (سینه)');
  });
});
