/*
 * Runs the pool builder against the real exercise library, so the expected names depend on that
 * data as well as on the filters and sorts. Name rules are tested alone first, then whole pools
 * with their equipment, screening and order. A small context factory supplies a beginner,
 * bodyweight, full-body plan, and a test overrides the values it is about.
 */
import { EQUIPMENT_ACCESS } from './library';
import { screenExercise } from './screening';
import { buildSlotPool, buildSlotPools, passesSlotTest, type PoolContext } from './slotPools';

const context = (overrides: Partial<PoolContext> = {}): PoolContext => ({
  level: 'beginner',
  focus: 'full body',
  goal: '',
  equipmentAccess: EQUIPMENT_ACCESS.bodyweight,
  conditions: [],
  preferredNames: [],
  ...overrides,
});

const names = (pool: ReturnType<typeof buildSlotPool>) => pool.map((move) => move.entry.name);

describe('passesSlotTest', () => {
  it.each([
    ['lower', 'Bodyweight Squats', 'full body', true],
    ['lower', 'Standing Calf Raise', 'full body', false],
    ['lower', 'Glute Bridge', 'full body', true],
    ['lower', 'Glute Bridge', 'lower body', false],
    ['lower', 'Wall Sit', 'lower body', true],
    ['lower', 'Leg Press (light)', 'lower body', true],
    ['posterior', 'Dumbbell Romanian Deadlift', 'full body', true],
    ['posterior', 'Bodyweight Squats', 'full body', false],
    ['unilateral', 'Step-ups', 'full body', true],
    ['unilateral', 'Stationary Split Squat', 'full body', true],
    ['legAccessory', 'Clamshell', 'full body', true],
    ['legAccessory', 'Leg Extension (machine)', 'full body', true],
    ['legAccessory', 'Goblet Squat', 'full body', false],
    ['core', 'Side Steps with a Band', 'full body', false],
    ['push', 'Push-ups (knee)', 'full body', true],
  ] as const)('%s with %s on a %s plan: %s', (slot, name, focus, passes) => {
    // Glute Bridge shows the effect of focus: on a full-body plan the lower slot rejects just
    // accessory names, but on a lower-body plan the name must also mention a squat, leg press or
    // wall sit.
    expect(passesSlotTest(slot, name, focus)).toBe(passes);
  });
});

describe('buildSlotPool', () => {
  it('keeps only moves the equipment allows, without fixtures outside a gym', () => {
    const home = buildSlotPool(
      'pull',
      context({ level: 'advanced', equipmentAccess: EQUIPMENT_ACCESS.home }),
    );
    expect(home.every((move) => EQUIPMENT_ACCESS.home.includes(move.entry.equipment))).toBe(true);
    // Moves that need a fixture are dropped unless the access list includes machines, whatever
    // equipment class the entry itself has.
    expect(names(home)).not.toContain('Pull-ups');
    expect(names(home)).not.toContain('Inverted Rows');
    const gym = buildSlotPool(
      'pull',
      context({ level: 'advanced', equipmentAccess: EQUIPMENT_ACCESS.gym }),
    );
    expect(names(gym)).toContain('Pull-ups');
  });

  it('falls back to bodyweight moves when the equipment allows none', () => {
    // Barbell access alone offers no beginner core move but the bodyweight ones.
    const pool = buildSlotPool('core', context({ equipmentAccess: ['barbell'] }));
    // Without the fallback this pool would be empty, since no core move left for a beginner uses a
    // barbell.
    expect(names(pool)).toEqual(['Plank', 'Dead Bug', 'Bird Dog', 'Side Plank']);
  });

  it('drops avoided moves and remembers cautions', () => {
    const pool = buildSlotPool('lower', context({ level: 'intermediate', conditions: ['knee'] }));
    // An empty pool would let the loop below pass without checking anything.
    expect(pool.length).toBeGreaterThan(0);
    for (const move of pool) {
      // Screening the patterns again with the same condition shows that the stored verdict is the
      // one screening gave, including 'caution'.
      const { verdict } = screenExercise(move.entry.patterns, ['knee']);
      expect(verdict).not.toBe('avoid');
      expect(move.verdict).toBe(verdict);
    }
    expect(names(pool)).not.toContain('Jump Squats');
  });

  it('orders by level, equipment before bodyweight, then balance, then preferred names', () => {
    const gym = context({ level: 'intermediate', equipmentAccess: EQUIPMENT_ACCESS.gym });
    const byLevel = names(buildSlotPool('push', gym));
    expect(byLevel.slice(0, 5)).toEqual([
      'Dumbbell Bench Press',
      'Incline Dumbbell Press',
      'Barbell Bench Press',
      'Cable Fly',
      'Push-ups',
    ]);
    const balance = names(buildSlotPool('lower', context({ goal: 'balance' })));
    // Both names match a balance word, 'split' and 'lunge', which lifts them above moves that
    // sorted ahead by level or equipment.
    expect(balance.slice(0, 2)).toEqual(['Stationary Split Squat', 'Reverse Lunges']);
    const preferred = names(
      buildSlotPool('push', { ...gym, preferredNames: ['Push-ups', 'Not A Move', 'Cable Fly'] }),
    );
    // Push-ups has position 0 and Cable Fly position 2; the unknown name at position 1 matches no
    // move and adds none. Dumbbell Bench Press follows because moves not preferred keep their
    // earlier order.
    expect(preferred.slice(0, 3)).toEqual(['Push-ups', 'Cable Fly', 'Dumbbell Bench Press']);
  });

  it('builds each slot once', () => {
    const pools = buildSlotPools(['lower', 'push', 'lower'], context());
    // A Map keeps insertion order, so the repeated 'lower' neither adds a key nor moves the first
    // one.
    expect([...pools.keys()]).toEqual(['lower', 'push']);
  });
});
