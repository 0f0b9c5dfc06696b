/*
 * Checks how a training day's minutes are divided and how the sections around the main workout are
 * filled. The minute split, the warm-up, the rehabilitation blocks and the region filter are
 * tested by themselves first. The last group runs buildDayPreparation, which chains them, passes
 * the sections through the guardrail and leaves the remaining time to the main workout. Expected
 * moves and texts are read from the same data tables the code uses, so rewording them does not
 * break these cases, while minutes, order and rounding are pinned as literals.
 */
import { DYNAMIC_STRETCH, WALKING_WARMUP, WARMUP_ACTIVITIES } from '@/data/preparationTexts';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';

import {
  buildDayPreparation,
  buildRehabBlocks,
  buildWarmup,
  rehabRegions,
  splitDayMinutes,
  type PreparationContext,
} from './dayPreparation';
import { EQUIPMENT_ACCESS, type ConditionKey } from './library';
import { phaseDurationSeconds } from './phases';
import type { TimedSection } from './planSchema';

/**
 * Overrides are spread last, so they win over the defaults. No age is set, and the timing then
 * counts it as 30.
 */
const context = (overrides: Partial<PreparationContext> = {}): PreparationContext => ({
  minutes: 60,
  level: 'beginner',
  conditions: [],
  equipmentAccess: EQUIPMENT_ACCESS.bodyweight,
  ...overrides,
});

/**
 * A null or absent section gives an empty list, so a lost section shows up as a failed comparison
 * and not as a thrown error.
 */
const durations = (section: TimedSection | null | undefined) =>
  (section?.exercises ?? []).map((item) => item.duration);

describe('splitDayMinutes', () => {
  // Warm-up and cool-down share 15 % of the day, held between 6 and 10 minutes. For 50 minutes,
  // 7.5 rounds to 8, the warm-up takes round(3.2) = 3 and the cool-down the other 5. A quarter of
  // the remaining 42 is 10.5, which gives 10 because halves round to the even number. At 180
  // minutes the quarter would be 42.5, so the cap of 20 applies.
  it.each([
    [15, 2, 4, 2],
    [20, 2, 4, 4],
    [30, 2, 4, 6],
    [40, 2, 4, 8],
    [45, 3, 4, 10],
    [50, 3, 5, 10],
    [60, 4, 5, 13],
    [75, 4, 6, 16],
    [90, 4, 6, 20],
    [180, 4, 6, 20],
  ])(
    '%s day minutes: warm-up %s, cool-down %s, rehabilitation %s',
    (minutes, warmup, cooldown, rehab) => {
      expect(splitDayMinutes(minutes, true)).toEqual({ warmup, cooldown, rehab });
      expect(splitDayMinutes(minutes, false).rehab).toBe(0);
    },
  );

  it('falls back to the two-minute floors for a day of no minutes', () => {
    // For 0 minutes the shared value is min(6, -5) = -5, so both sections are lifted to 2.
    // Rehabilitation has no floor: a quarter of -4 is -1, which buildRehabBlocks later treats as
    // no time.
    const split = splitDayMinutes(0, true);
    expect([split.warmup, split.cooldown]).toEqual([2, 2]);
    expect(split.rehab).toBeLessThanOrEqual(0);
  });
});

describe('buildWarmup', () => {
  const gym = EQUIPMENT_ACCESS.gym;
  const home = EQUIPMENT_ACCESS.home;

  // The conditions are checked in a fixed order, not in the order of the list. The easy walk
  // replaces a choice whose name mentions the bicycle when the access list has no machine;
  // hypertension at home therefore keeps its own activity.
  it.each<[string, ConditionKey[], readonly string[], { name: string; notes: string }]>([
    ['a knee with a gym: the stationary bike', ['knee'], gym, WARMUP_ACTIVITIES.kneeOrAnkle],
    ['an ankle without a machine: the easy walk', ['ankle'], home, WALKING_WARMUP],
    ['a back with a gym: walk or bike', ['back'], gym, WARMUP_ACTIVITIES.back],
    ['a back without a machine: the easy walk', ['back'], home, WALKING_WARMUP],
    ['knee before back', ['knee', 'back'], gym, WARMUP_ACTIVITIES.kneeOrAnkle],
    ['hypertension: the brisk walk', ['hypertension'], home, WARMUP_ACTIVITIES.cardiovascular],
    ['pregnancy: the brisk walk', ['pregnancy'], gym, WARMUP_ACTIVITIES.cardiovascular],
    ['no condition: jog or rope', [], home, WARMUP_ACTIVITIES.general],
    ['an arm: jog or rope', ['arm'], home, WARMUP_ACTIVITIES.general],
  ])('%s', (_, conditions, access, activity) => {
    const warmup = buildWarmup(4, conditions, access as never);
    expect(warmup.exercises?.[0]).toEqual({
      name: activity.name,
      duration: '2 min',
      notes: activity.notes,
    });
    expect(warmup.exercises?.[1]).toEqual({ ...DYNAMIC_STRETCH, duration: '2 min' });
  });

  // The activity gets 60 % of the minutes, rounded, and the stretch the rest, each at least 1.
  // Three minutes give round(1.8) = 2 and 1.
  it.each([
    [2, ['1 min', '1 min']],
    [3, ['2 min', '1 min']],
    [4, ['2 min', '2 min']],
  ])('splits %s minutes as %j', (minutes, expected) => {
    expect(durations(buildWarmup(minutes, [], home))).toEqual(expected);
  });

  it('keeps the joiners of the texts that the phrase table keys on', () => {
    for (const text of [
      WALKING_WARMUP.name,
      WALKING_WARMUP.notes,
      DYNAMIC_STRETCH.name,
      WARMUP_ACTIVITIES.back.name,
    ]) {
      expect(text).toContain('\u200c');
      // The joiner must sit between two letters; one beside a space would change the string
      // without changing how it looks, and an exact text lookup would miss it.
      expect(text).not.toMatch(/\u200c\s|\s\u200c/);
    }
  });
});

describe('buildRehabBlocks', () => {
  const profile = { fitness_level: 'beginner' as const };
  // Each block holds a single move, so a region appears once per move and the first exercise is
  // enough to identify the block.
  const names = (section: ReturnType<typeof buildRehabBlocks>) =>
    section?.blocks?.map((block) => [block.region, block.exercises[0].name]);
  const knee = REHAB_PROTOCOLS.knee;
  const back = REHAB_PROTOCOLS.back;

  it('rotates the first two moves of each region by the day', () => {
    const all = [
      ['knee', knee[0].name],
      ['knee', knee[1].name],
      ['back', back[0].name],
      ['back', back[1].name],
    ];
    // Two regions with two moves each make four candidates, and 20 minutes hold them all. Day 5
    // starts at 5 % 4 = 1, which shows that the rotation wraps around.
    for (const day of [0, 1, 2, 5]) {
      const start = day % 4;
      expect(names(buildRehabBlocks(['knee', 'back'], 20, profile, day))).toEqual([
        ...all.slice(start),
        ...all.slice(0, start),
      ]);
    }
    const section = buildRehabBlocks(['knee', 'back'], 20, profile, 0);
    expect(section?.partial_protocol).toBe(false);
    expect(section?.blocks?.[0].exercises).toEqual([{ ...knee[0], sets: 1 }]);
  });

  it('skips moves that do not fit and marks the protocol partial', () => {
    // The first move takes 38 s of two minutes; each further one adds a 60 s change-over and more.
    const section = buildRehabBlocks(['knee', 'back'], 2, profile, 0);
    expect(names(section)).toEqual([['knee', knee[0].name]]);
    expect(section?.partial_protocol).toBe(true);
    // Day 2 starts at the second knee move, which fits alone as well.
    expect(names(buildRehabBlocks(['knee', 'back'], 2, profile, 1))).toEqual([
      ['knee', knee[1].name],
    ]);
  });

  it('takes the first moves the equipment allows', () => {
    const shoulder = REHAB_PROTOCOLS.shoulder;
    // The equipment filter runs before the cut to two moves per region. Cutting first would leave
    // a single move here, with the third one never considered.
    const [rotation, wallAngel, stretch] = shoulder;
    // Without a band the rotation gives its place to the next move of the area.
    expect(
      names(buildRehabBlocks(['shoulder'], 20, profile, 0, EQUIPMENT_ACCESS.bodyweight)),
    ).toEqual([
      ['shoulder', wallAngel.name],
      ['shoulder', stretch.name],
    ]);
    expect(names(buildRehabBlocks(['shoulder'], 20, profile, 0, EQUIPMENT_ACCESS.bands))).toEqual([
      ['shoulder', rotation.name],
      ['shoulder', wallAngel.name],
    ]);
    // The same filter must also be reached through the context's equipment. The length check below
    // keeps the negative assertion from passing on an empty list.
    const preparation = buildDayPreparation(0, context({ conditions: ['shoulder'] }));
    const moves = preparation.rehab?.blocks?.flatMap((block) => block.exercises) ?? [];
    expect(moves).not.toContainEqual(expect.objectContaining({ name: rotation.name }));
    expect(moves.length).toBeGreaterThan(0);
  });

  it('gives no section without regions, minutes or a move that fits', () => {
    expect(buildRehabBlocks([], 10, profile, 0)).toBeNull();
    expect(buildRehabBlocks(['knee'], 0, profile, 0)).toBeNull();
    // 0.2 minutes passes the check for positive minutes but allows just 12 s, so the null comes
    // from no move fitting.
    expect(buildRehabBlocks(['knee'], 0.2, profile, 0)).toBeNull();
  });
});

describe('rehabRegions', () => {
  it('keeps the conditions that have moves, in their order', () => {
    expect(rehabRegions(['knee', 'neck', 'arm', 'hypertension', 'hip'])).toEqual([
      'knee',
      'neck',
      'hip',
    ]);
  });
});

describe('buildDayPreparation', () => {
  // The main minutes also pay for the gaps: four items at 3 s to get ready and three change-overs
  // of 60 s make 192 s. For 15 minutes that is 900 - (360 + 192) - 30 = 318 s, or 5.3 minutes.
  it.each([
    [15, ['1 min', '1 min'], ['3 min', '1 min'], 5.3],
    [45, ['2 min', '1 min'], ['3 min', '1 min'], 34.3],
    [60, ['2 min', '2 min'], ['4 min', '1 min'], 47.3],
  ])('%s day minutes without a condition', (minutes, warmup, cooldown, mainMinutes) => {
    const preparation = buildDayPreparation(0, context({ minutes }));
    expect(durations(preparation.warmup)).toEqual(warmup);
    expect(durations(preparation.cooldown)).toEqual(cooldown);
    expect(preparation.rehab).toBeNull();
    expect(preparation.mainMinutes).toBeCloseTo(mainMinutes, 10);
  });

  it('leaves the main workout what the sections and the margin do not take', () => {
    const preparation = buildDayPreparation(1, context({ conditions: ['knee', 'back'], age: 52 }));
    const { warmup, rehab, cooldown } = preparation;
    // The returned sections have already been through the guardrail, so timing them again with the
    // same age and level must reproduce the budget, less the 30 s margin.
    const seconds = phaseDurationSeconds(
      { structure: { warmup, rehab, cooldown, main_workout: { exercises: [] } } },
      { profile: { age: 52, fitness_level: 'beginner' } },
    );
    expect(rehab?.blocks?.length).toBeGreaterThan(0);
    expect(preparation.mainMinutes).toBeCloseTo((3600 - seconds - 30) / 60, 10);
  });

  it('gives a day of no minutes one main minute and no rehabilitation', () => {
    const preparation = buildDayPreparation(0, context({ minutes: 0, conditions: ['knee'] }));
    expect(preparation.warmup.duration_minutes).toBe(2);
    expect(preparation.cooldown.duration_minutes).toBe(2);
    expect(preparation.rehab).toBeNull();
    // The subtraction is negative here, and the floor of one minute replaces it.
    expect(preparation.mainMinutes).toBe(1);
  });

  it('passes the sections through the injury guardrail', () => {
    // For a shoulder, the band rotation is cautioned and the overhead wall angel removed.
    const preparation = buildDayPreparation(
      0,
      context({ conditions: ['shoulder'], equipmentAccess: EQUIPMENT_ACCESS.home }),
    );
    const [rotation] = REHAB_PROTOCOLS.shoulder;
    // The guardrail replaces the exercises inside each block and leaves the block list alone. A
    // block whose move was removed stays with an empty list, so readers of the section must accept
    // that.
    expect(preparation.rehab?.blocks).toEqual([
      {
        region: 'shoulder',
        exercises: [
          { ...rotation, sets: 1, physio_flag: 'caution', guardrail_reason: expect.any(String) },
        ],
      },
      { region: 'shoulder', exercises: [] },
    ]);
    expect(preparation.warmup.exercises).toHaveLength(2);
    expect(preparation.cooldown.exercises).toHaveLength(2);
  });
});
