/*
 * Supplies the English texts of the knee protocol, from its subtitle to the goals of its three
 * phases. Exercise names, shared movements and the one shared replacement text come from three
 * vocabulary tables, so a wording changed there also changes here. Knee-specific wording stays
 * inline. Lists follow the order of the Persian record, because nothing in an entry says which
 * Persian text it belongs to.
 */
import {
  REHAB_NAME_EN as N,
  REHAB_SHARED_MOVE_EN as M,
  REHAB_SHARED_SWAP_EN as S,
} from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Every phase here has four cues and three progress goals, so lengths cannot be copied from an
 * area with three cues. In a swap the movement to replace comes first: M.longLunge, N.lowStepUp
 * reads "Long-stride lunge" to "Low step-up". The hip protocol replaces the same lunge with
 * N.stepUp, so the replacement belongs to the area, not to the movement. Both halves are plain
 * strings, and the compiler accepts them in either order.
 */
export const KNEE_EN: ProtocolEnglish = {
  subtitle: 'Patella • ACL • Meniscus',
  avoidList: [
    'Deep squats below 90 degrees',
    'Jumping, running and landing on hard surfaces',
    'Sudden twisting on a planted foot',
    'Heavy leg extensions',
  ],
  swaps: [
    ['Deep squat', N.boxSquat],
    [M.longLunge, N.lowStepUp],
    ['Jumping rope', S.easyStationaryBike],
    ['Heavy leg extension', N.limitedRangeLegPress],
  ],
  phases: [
    {
      title: 'Protect and activate',
      goal: 'Reduce joint irritation and reactivate the quadriceps',
      cues: [
        'Press the back of your knee into the floor so the kneecap draws upward',
        'Tighten your thigh first, then lift the straight leg to the height of the other knee',
        'Slide your heel slowly along the floor towards your buttocks, bending only as far as it stays pain-free',
        'Press the sole of your foot into the wall at about half effort, without holding your breath',
      ],
      progressTo: [
        'Walk for 10 minutes without limping',
        'Morning swelling has settled',
        'Bend the knee to 90 degrees without pain',
      ],
    },
    {
      title: 'Control and range of motion',
      goal: 'Restore full knee range and control it under body weight',
      cues: [
        'Sit down onto the box slowly and keep your knees in line with your toes',
        'Push through your whole foot on the step and do not let your knee turn inward',
        'Squeeze your glutes and lift your hips until shoulders and knees form a straight line',
        'Stand beside a wall or chair and keep the standing knee slightly bent',
      ],
      progressTo: [
        'Single-leg balance for 30 seconds',
        '10 box sits without pain',
        'Walk up and down stairs without pain',
      ],
    },
    {
      title: 'Strength and return to training',
      goal: 'Build leg strength gradually for a safe return to normal training',
      cues: [
        'Keep most of your weight on the front leg and lower only as deep as stays pain-free',
        'Keep your knees slightly bent, push your hips back and keep your back straight',
        'Bend your knees only to 90 degrees and do not lock them at the top',
        'Keep your knees pushed outward and in line with your toes',
      ],
      progressTo: [
        'Bodyweight squat to 90 degrees without pain',
        'Both legs are about equally strong',
        'No increase in knee pain or swelling the day after training',
      ],
    },
  ],
};
