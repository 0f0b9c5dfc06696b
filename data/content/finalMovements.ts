/*
 * Builds one frozen table from set key to a movement's English name, Persian name and equipment.
 * The Persian text comes from two imported tables with different keys: FA is looked up by an
 * English exercise name, BASE by the set key, taking element 0 of its entry. hip_thrust uses
 * neither and carries its Persian name as a literal. Key order is part of the data, because string
 * keys like these are walked in the order they are written, so a new entry belongs at its place in
 * the sequence.
 */
import { EXERCISE_NAME_FA as FA } from '@/data/exerciseLibrary';
import { BASE_PERSIAN_NAMES as BASE } from '@/data/figures/basePersianNames';
import type { GuideMovement, SetKey } from '@/lib/content/types';

/**
 * Freezes each entry on its own, since the Object.freeze around the table is shallow and would
 * leave the entries writable. It does no lookup, so the display name and the FA key are separate
 * strings that may differ in case: band_external_rotation shows 'Band external rotation' but reads
 * FA['Band External Rotation'].
 */
const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']): GuideMovement =>
  Object.freeze({ name, nameFa, equipment });

/**
 * The final batch's movements: its male sets with hip_thrust after single_leg_calf_raise, then
 * its female-only sets. hip_thrust has no frames here; it renames the bodyweight movement.
 */
export const FINAL_MOVEMENTS: Readonly<Record<SetKey, GuideMovement>> = Object.freeze({
  assault_bike: move('Assault Bike Intervals', FA['Assault Bike Intervals'], 'machine'),
  band_external_rotation: move('Band external rotation', FA['Band External Rotation'], 'band'),
  prone_y_t_w: move('Prone Y-T-W', FA['Prone Y-T-W'], 'bodyweight'),
  wrist_flexor_stretch: move('Wrist flexor stretch', BASE.wrist_flexor_stretch[0], 'bodyweight'),
  seated_heel_raise: move('Seated heel raise', BASE.seated_heel_raise[0], 'bodyweight'),
  pendulum_swing: move('Pendulum swing', BASE.pendulum_swing[0], 'bodyweight'),
  scaption_below_shoulder_height: move(
    'Scaption below shoulder height',
    BASE.scaption_below_shoulder_height[0],
    'bodyweight',
  ),
  single_leg_calf_raise: move('Single-leg calf raise', BASE.single_leg_calf_raise[0], 'bodyweight'),
  hip_thrust: move('Hip Thrust', 'هیپ تراست بدون وزنه', 'bodyweight'),
  band_bent_over_row: move('Band Bent-over Row', FA['Band Bent-over Row'], 'band'),
  band_glute_bridge: move('Band Glute Bridge', FA['Band Glute Bridge'], 'band'),
  skull_crusher: move('Skull Crushers', FA['Skull Crushers'], 'barbell'),
  soft_ball_squeeze: move('Soft-ball squeeze', BASE.soft_ball_squeeze[0], 'bodyweight'),
  light_isometric_contraction: move(
    'Light isometric contraction',
    BASE.light_isometric_contraction[0],
    'bodyweight',
  ),
  band_eversion: move('Band eversion', BASE.band_eversion[0], 'band'),
  isometric_external_rotation: move(
    'Isometric external rotation',
    BASE.isometric_external_rotation[0],
    'bodyweight',
  ),
  shoulder_circles: move('Shoulder circles', BASE.shoulder_circles[0], 'bodyweight'),
});
