/*
 * Checks how buildMotionGuides stacks its layers, where the last write to a key wins. The fixed
 * and current rows come from the real data module in each test, while the newer moves and batches
 * are made up here. Many checks use toBe because the tables must hold the layers' own records
 * rather than copies.
 */
import type { MotionGuide } from '@/lib/content/types';

import { buildMotionGuides, type BatchMotion, type MotionGuideLayers } from './motionGuideBuild';

const guide = (kind: MotionGuide['kind'], mode: MotionGuide['mode']): MotionGuide =>
  Object.freeze({ kind, mode });

/**
 * Empty only in what the caller supplies; the fixed rows, the current rows and the hip_thrust
 * guide are still written.
 */
const NO_LAYERS: MotionGuideLayers = { newMoveGuides: [], newMaleKeys: new Set(), batches: [] };

describe('building the motion-guide tables', () => {
  it('starts from the fixed rows and the current layer, the female table a copy with its own rows', () => {
    const { male, female } = buildMotionGuides(NO_LAYERS);
    // 53 fixed male rows, 8 more from the current layer and hip_thrust; the female table
    // adds its 10 fixed rows (hip_thrust among them) and 10 current keys the male rows lack.
    expect(male.size).toBe(62);
    // The female table is copied before the current male rows go in, so it starts from the 53
    // fixed rows and not from 62: 53 + 10 + 10 = 73.
    expect(female.size).toBe(73);
    // Rows written to the female table after the copy do not reach the male one.
    expect(male.get('wall_sit')).toBeUndefined();
    expect(female.get('wall_sit')).toEqual({ kind: 'hold', mode: 'hold' });
    // a fixed row the current layer replaces, in each figure
    expect(male.get('band_eversion')).toEqual({ kind: 'out', mode: 'repetition' });
    expect(female.get('band_eversion')).toEqual({ kind: 'out', mode: 'repetition' });
    expect(male.get('stationary_split_squat')).toEqual({ kind: 'down', mode: 'repetition' });
    expect(female.get('bodyweight_squat')).toEqual({ kind: 'down', mode: 'repetition' });
    expect(male.has('bodyweight_squat')).toBe(false);
    // the female copy shares the male records
    expect(female.get('plank')).toBe(male.get('plank'));
    expect(Object.isFrozen(male.get('plank'))).toBe(true);
    expect(male.get('prone_y_t_w')?.labels).toEqual(['exercise.y', 'exercise.t', 'exercise.w']);
  });

  it('takes a newer move guide only for a key of the newer male frames, in their order', () => {
    const lunge = guide('down', 'repetition');
    const boxing = guide('right', 'cycle');
    const { male, female } = buildMotionGuides({
      ...NO_LAYERS,
      newMoveGuides: [
        ['shadow_boxing', boxing],
        ['reverse_lunge', lunge],
        ['not_drawn', guide('up', 'hold')],
      ],
      newMaleKeys: new Set(['reverse_lunge', 'shadow_boxing']),
    });
    // The order follows the guide list, not the key set, which names reverse_lunge first. Newer
    // moves enter an empty map, so they lead the table.
    expect([...male.keys()].slice(0, 2)).toEqual(['shadow_boxing', 'reverse_lunge']);
    expect(male.get('reverse_lunge')).toBe(lunge);
    // The newer moves reach the female table through the copy, although only the male keys are
    // consulted.
    expect(female.get('shadow_boxing')).toBe(boxing);
    expect(male.has('not_drawn')).toBe(false);
    expect(female.has('not_drawn')).toBe(false);
  });

  it('sets hip_thrust to up and repetition whatever a batch says', () => {
    const { male, female } = buildMotionGuides({
      ...NO_LAYERS,
      batches: [
        {
          male: { hip_thrust: guide('hold', 'hold') },
          female: { hip_thrust: guide('down', 'cycle') },
        },
      ],
    });
    // The guide is written after the batches, one shared record for both tables, so toBe holds
    // between them.
    expect(male.get('hip_thrust')).toEqual({ kind: 'up', mode: 'repetition' });
    expect(female.get('hip_thrust')).toBe(male.get('hip_thrust'));
  });

  it('lets a later batch replace an earlier one, per figure, so the order decides', () => {
    const earlier: BatchMotion = {
      male: { plank: guide('down', 'repetition'), new_set: guide('up', 'repetition') },
      female: {},
    };
    const later: BatchMotion = {
      male: { plank: guide('hold', 'cycle') },
      female: { plank: guide('left', 'repetition') },
    };
    const forward = buildMotionGuides({ ...NO_LAYERS, batches: [earlier, later] });
    const swapped = buildMotionGuides({ ...NO_LAYERS, batches: [later, earlier] });
    expect(forward.male.get('plank')).toBe(later.male.plank);
    // The same two batches in the other order leave the other record, since each write replaces
    // the whole guide.
    expect(swapped.male.get('plank')).toBe(earlier.male.plank);
    expect(forward.female.get('plank')).toBe(later.female.plank);
    expect(forward.male.get('new_set')).toBe(earlier.male.new_set);
    // Batches are written after the copy, so a key in a batch's male rows alone stays out of the
    // female table.
    expect(forward.female.has('new_set')).toBe(false);
  });
});
