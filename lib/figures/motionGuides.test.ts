/*
 * Pins the finished motion-guide tables to a written listing, then rebuilds them batch by batch to
 * show what each batch contributes. The male listing is the base, and the female expectation is
 * derived from it through a short list of differences. Both sides are turned into sorted groups
 * before comparing, so the order of the layers does not matter there. The later tests pass the
 * real layers to buildMotionGuides with a shortened batch list, so a change to the data can fail
 * them as well as a change to the merge.
 */
import { isDeepStrictEqual } from 'node:util';

import type { MotionGuide } from '@/lib/content/types';

import type { GuideTable } from './motionGuideBuild';
import { buildMotionGuides } from './motionGuideBuild';
import {
  FEMALE_MOTION_GUIDES,
  MALE_MOTION_GUIDES,
  MOTION_GUIDE_BATCHES,
  MOTION_GUIDE_LAYERS,
} from './motionGuides';

// The merged male table by kind, mode and labels.
const MERGED_MALE: Readonly<Record<string, readonly string[]>> = {
  'up repetition': [
    'shoulder_press',
    'biceps_curl',
    'machine_chest_press',
    'barbell_curl',
    'barbell_overhead_press',
    'barbell_push_press',
    'arnold_press',
    'band_lateral_raise',
    'step_up',
    'barbell_deadlift',
    'barbell_bent_over_row',
    'dumbbell_row',
    'one_arm_dumbbell_row',
    'explosive_push_up',
    'dumbbell_floor_press',
    'dumbbell_bench_press',
    'barbell_bench_press',
    'incline_dumbbell_press',
    'incline_barbell_press',
    'weighted_dips',
    'superman',
    'inverted_row',
    'pull_up',
    'weighted_pull_up',
    'glute_bridge',
    'leg_curl',
    'leg_extension',
    'seated_dumbbell_shoulder_press',
    'cable_lateral_raise',
    'triceps_dips',
    'cable_hammer_curl',
    'scaption_below_shoulder_height',
    'hammer_curl',
    'light_hammer_curl',
    'standing_calf_raise',
    'single_leg_calf_raise',
    'hip_thrust',
    'single_leg_bridge',
    'towel_biceps_curl',
    'band_overhead_press',
    'band_bent_over_row',
    'band_biceps_curl',
    'band_overhead_triceps_extension',
    'band_glute_bridge',
    'dumbbell_overhead_triceps_extension',
    'band_upright_row',
    'barbell_upright_row',
    'dumbbell_front_raise',
    'dumbbell_upright_row',
    'hip_thrust_dumbbell',
    'barbell_hip_thrust',
    'dumbbell_deadlift',
    'dumbbell_shrug',
    'dumbbell_skull_crusher',
    'dumbbell_squat',
    'step_up_dumbbell',
    'plank_to_push_up',
  ],
  'down repetition': [
    'goblet_squat',
    'bodyweight_squat',
    'barbell_back_squat',
    'front_squat',
    'pistol_squat',
    'dumbbell_lunge',
    'bulgarian_split_squat',
    'romanian_deadlift',
    'push_up',
    'knee_push_up',
    'diamond_push_up',
    'pike_push_up',
    'lat_pulldown',
    'leg_press',
    'hack_squat',
    'handstand_push_up',
    'band_pushdown',
    'cable_triceps_pushdown',
    'cable_crunch',
    'dragon_flag',
    'shallow_bodyweight_squat',
    'stationary_split_squat',
    'box_squat',
    'push_up_on_handles',
    'bodyweight_good_morning',
    'single_leg_rdl',
    'reverse_lunge',
    'sumo_squat',
    'incline_push_up',
    'floor_triceps_dip',
    'band_squat',
    'band_romanian_deadlift',
    'dumbbell_romanian_deadlift',
    'bodyweight_bulgarian_split_squat',
    'spiderman_push_up',
  ],
  'hold hold': [
    'wall_sit',
    'plank',
    'weighted_plank',
    'side_plank',
    'modified_plank',
    'cross_body_shoulder_stretch',
    'chin_tuck',
    'side_neck_stretch',
    'wrist_flexor_stretch',
    'soft_ball_squeeze',
    'single_leg_balance',
    'hip_flexor_stretch',
    'light_isometric_contraction',
    'isometric_adduction',
    'weight_bearing_through_the_forearms',
    'diaphragmatic_breathing',
    'shoulder_blade_squeeze',
    'leg_press_against_the_wall_light_isometric',
    'side_plank_on_knees',
    'pelvic_tilt',
    'levator_scapulae_stretch',
    'knee_to_chest_stretch',
    'lying_hamstring_stretch',
  ],
  'steps cycle': [
    'marching_in_place',
    'step_touch',
    'mountain_climber',
    'hiit_sprint',
    'seated_weight_shift',
    'light_single_arm_overhead_carry',
    'one_sided_carry_farmer_walk',
    'farmer_walk',
    'farmer_walk_with_straps',
    'side_steps_with_a_band',
    'bear_crawl',
  ],
  'extend repetition': [
    'dead_bug',
    'bird_dog',
    'unloaded_elbow_movement',
    'unloaded_wrist_movement',
    'wrist_flexion_extension_with_a_very_light_dumbbell',
    'median_nerve_glide',
    'step_jacks',
  ],
  'out repetition': [
    'lateral_raise',
    'band_external_rotation',
    'banded_hip_abduction',
    'band_eversion',
    'reverse_snow_angel',
    'band_pull_apart',
    'dumbbell_reverse_fly',
  ],
  'right repetition': [
    'wall_push_up',
    'band_chest_press',
    'pallof_press',
    'wall_angel',
    'wall_walk',
    'table_slide',
    'dumbbell_triceps_kickback',
  ],
  'cycle cycle': [
    'stationary_bike',
    'assault_bike',
    'rowing_machine',
    'burpee',
    'pendulum_swing',
    'bicycle_crunch',
  ],
  'left repetition': [
    'band_row',
    'seated_cable_row',
    'cable_face_pull',
    'heel_slide',
    'lateral_lunge',
  ],
  'rotate repetition': [
    'cat_cow_stretch',
    'wrist_circles',
    'forearm_rotation',
    'forearm_rotation_with_a_bar',
    'forearm_rotation_with_a_light_bar',
  ],
  'ankle repetition': ['ankle_alphabet', 'ankle_pumps', 'seated_heel_raise', 'knee_to_wall'],
  'hand-down hold': [
    'wrist_extensor_stretch',
    'forearm_extensor_stretch',
    'forearm_flexor_stretch',
    'gentle_forearm_stretch',
  ],
  'across repetition': ['cable_fly', 'russian_twist', 'gentle_neck_rotation'],
  'hand-down repetition': [
    'light_weight_eccentric_wrist_exercise',
    'open_and_close_fingers',
    'gradual_grip_strengthening',
  ],
  'knee-up repetition': ['hanging_knee_raise', 'clamshell'],
  'leg-up repetition': ['hanging_leg_raise', 'straight_leg_raise'],
  'steps cycle exercise.frontHead exercise.sideHead exercise.backHead': [
    'isometric_neck_resistance',
    'neck_isometrics_in_four_directions',
  ],
  'across cycle': ['band_walk_with_band_around_knees'],
  'diagonal repetition': ['cable_woodchop'],
  'down cycle': ['skull_crusher'],
  'extend cycle': ['jumping_jacks'],
  'force-down hold': ['isometric_quadriceps_contraction'],
  'force-out hold': ['isometric_external_rotation'],
  'force-up hold': ['isometric_wrist_extension'],
  'knee-up cycle': ['high_knees'],
  'out cycle': ['prone_y_t_w'],
  'right cycle': ['shadow_boxing'],
  'rotate cycle': ['shoulder_circles'],
  'skate repetition': ['skater_steps'],
  'tap repetition': ['plank_shoulder_tap'],
  'up cycle': ['jump_squat'],
};

// Where the female table differs from the male one.
const FEMALE_DIFFERENCES: Readonly<Record<string, string>> = {
  skull_crusher: 'down repetition',
  wrist_flexor_stretch: 'hand-down hold',
  pendulum_swing: 'steps cycle',
  isometric_external_rotation: 'hold hold',
};

/**
 * Gives the text used as a group key in the listing above: kind, mode, then any labels, parted by
 * spaces. A guide without labels gives "up repetition". Separate records with equal content give
 * the same text, so they share a group.
 */
const describeGuide = ({ kind, mode, labels }: MotionGuide) =>
  [kind, mode, ...(labels ?? [])].join(' ');

/** A table as its groups of sets by guide, each group sorted. */
function byGuide(table: GuideTable): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  // A group is created by its first set, so a guide that no set uses has no entry at all.
  for (const [set, guide] of table) (groups[describeGuide(guide)] ??= []).push(set);
  // Sets arrive in table order, which depends on the layers, while toEqual compares arrays
  // position by position.
  for (const sets of Object.values(groups)) sets.sort();
  return groups;
}

/**
 * Each list is copied before sorting, because sort works in place and the listing is shared by the
 * tests.
 */
const sortedGroups = (groups: Readonly<Record<string, readonly string[]>>) =>
  Object.fromEntries(Object.entries(groups).map(([guide, sets]) => [guide, [...sets].sort()]));

/**
 * Moves the differing sets to their female group instead of listing the table twice. For example,
 * skull_crusher leaves "down cycle" for "down repetition". It was the only set there, so the "down
 * cycle" group never appears, which matches what byGuide gives for a guide without sets.
 */
function femaleExpected(): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  for (const [guide, sets] of Object.entries(MERGED_MALE)) {
    for (const set of sets) {
      // The differences can only move a set, never add or drop one, so a new set belongs in the
      // male listing even if its female guide differs.
      (groups[FEMALE_DIFFERENCES[set] ?? guide] ??= []).push(set);
    }
  }
  return sortedGroups(groups);
}

describe('the motion-guide tables', () => {
  // A set added to the data needs a line in the listing and a new count here. The last check
  // compares the keys of the two tables directly, without going through the listing.
  it('equal the merged listing for both figures, 197 sets each', () => {
    expect(MALE_MOTION_GUIDES.size).toBe(197);
    expect(FEMALE_MOTION_GUIDES.size).toBe(197);
    expect(byGuide(MALE_MOTION_GUIDES)).toEqual(sortedGroups(MERGED_MALE));
    expect(byGuide(FEMALE_MOTION_GUIDES)).toEqual(femaleExpected());
    expect([...FEMALE_MOTION_GUIDES.keys()].sort()).toEqual([...MALE_MOTION_GUIDES.keys()].sort());
  });

  // The fixed and current rows alone give prone_y_t_w three labels. A batch replaces the whole
  // record and does not merge fields, so the labels go once a batch supplies a guide without them.
  it('end prone_y_t_w without labels while the two neck sets keep theirs, in both figures', () => {
    for (const table of [MALE_MOTION_GUIDES, FEMALE_MOTION_GUIDES]) {
      expect(table.get('prone_y_t_w')).toEqual({ kind: 'out', mode: 'cycle' });
      for (const set of ['isometric_neck_resistance', 'neck_isometrics_in_four_directions']) {
        expect(table.get(set)?.labels).toEqual([
          'exercise.frontHead',
          'exercise.sideHead',
          'exercise.backHead',
        ]);
      }
      expect(table.get('hip_thrust')).toEqual({ kind: 'up', mode: 'repetition' });
    }
  });

  // Nothing but hip_thrust is written after the last batch, so each of its other rows must be in
  // the table as the same object. A merge that cloned or rebuilt records would fail here even with
  // equal content.
  it("hold the last batch's own records, not copies", () => {
    const last = MOTION_GUIDE_BATCHES[MOTION_GUIDE_BATCHES.length - 1];
    for (const [table, rows] of [
      [MALE_MOTION_GUIDES, last.male],
      [FEMALE_MOTION_GUIDES, last.female],
    ] as const) {
      for (const [set, guide] of Object.entries(rows)) {
        // hip_thrust is left out because its own guide is written over whatever the batch gives.
        if (set !== 'hip_thrust') expect(table.get(set)).toBe(guide);
      }
    }
    expect(FEMALE_MOTION_GUIDES.get('hip_thrust')).toBe(MALE_MOTION_GUIDES.get('hip_thrust'));
  });

  // Each row holds a batch name for the title, its index in the merge order, and the male and
  // female sets whose guide changes. The index must match the position in MOTION_GUIDE_BATCHES. An
  // empty list means that the batch changes no guide already present; it may still add new sets.
  it.each([
    ['taller', 0, ['band_pull_apart', 'bicycle_crunch'], ['band_pull_apart', 'bicycle_crunch']],
    ['latest', 1, ['jumping_jacks'], ['jumping_jacks']],
    ['complete', 2, [], []],
    [
      'final',
      3,
      ['prone_y_t_w', 'wrist_flexor_stretch'],
      ['prone_y_t_w', 'isometric_external_rotation'],
    ],
  ] as const)(
    'lets the %s batch replace exactly the guides it redraws, with its own records',
    (_name, index, male, female) => {
      // The two builds differ by one batch. For index 0 the first slice is empty, so "before"
      // holds just the layers below the batches; for index 3 it holds the first three.
      const before = buildMotionGuides({
        ...MOTION_GUIDE_LAYERS,
        batches: MOTION_GUIDE_BATCHES.slice(0, index),
      });
      const after = buildMotionGuides({
        ...MOTION_GUIDE_LAYERS,
        batches: MOTION_GUIDE_BATCHES.slice(0, index + 1),
      });
      const batch = MOTION_GUIDE_BATCHES[index];
      for (const [figure, expected] of [
        ['male', male],
        ['female', female],
      ] as const) {
        // Only keys present before the batch are looked at, so a set that gets its first guide
        // here is not counted as replaced. The comparison is by content: a batch that repeats an
        // equal guide changes nothing, though the record in the table is then the batch's own.
        const replaced = [...before[figure].keys()].filter(
          (set) => !isDeepStrictEqual(after[figure].get(set), before[figure].get(set)),
        );
        // The expected list is read-only, so it is copied before sorting; the filtered list is a
        // fresh array and can be sorted in place.
        expect(replaced.sort()).toEqual([...expected].sort());
        // This identity check covers the rows left out of the list above as well: a new set or an
        // equal guide must also hold the batch's own record.
        for (const [set, guide] of Object.entries(batch[figure])) {
          if (set !== 'hip_thrust') expect(after[figure].get(set)).toBe(guide);
        }
      }
    },
  );

  // Covers what the replacement test leaves out for this batch, namely the sets it adds. The final
  // batch is left out of both builds, so the counts belong to the complete batch alone.
  it('lets the complete batch give 69 male and 66 female sets their first guide, changing none', () => {
    const [taller, latest, complete] = MOTION_GUIDE_BATCHES;
    const before = buildMotionGuides({ ...MOTION_GUIDE_LAYERS, batches: [taller, latest] });
    const after = buildMotionGuides({
      ...MOTION_GUIDE_LAYERS,
      batches: [taller, latest, complete],
    });
    for (const [figure, firsts] of [
      ['male', 69],
      ['female', 66],
    ] as const) {
      // A set counts as added when the key was missing before, whatever its guide.
      const added = [...after[figure].keys()].filter((set) => !before[figure].has(set));
      expect(added).toHaveLength(firsts);
      // The set key is compared along with the guide so that a failure names the set.
      for (const [set, guide] of before[figure])
        expect([set, after[figure].get(set)]).toEqual([set, guide]);
    }
  });
});
