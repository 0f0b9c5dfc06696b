/*
 * Gives the English wording of the ankle protocol as one constant: what to avoid, what to do
 * instead, and three phases that lead from swelling through balance to running. A phase holds its
 * coaching cues and the signs for moving on. Some replacement names come from the shared
 * rehabilitation vocabulary, so a change there shows here too.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_SWAP_EN as S } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * A swap is a pair, the movement to drop and then its replacement. Entries carry no key to a
 * Persian text, so mind their order and number when editing. The phrase table test compares digits
 * and marks in translated texts: '20 single-leg calf raises' reads as [20], and the subtitle
 * counts one bullet.
 */
export const ANKLE_EN: ProtocolEnglish = {
  subtitle: 'Ankle • Achilles tendon',
  avoidList: [
    'Jumping and jumping rope',
    'Running on uneven ground',
    'Agility drills and quick changes of direction',
    'Landing from a height',
  ],
  swaps: [
    ['Jumping and hopping', S.easyStationaryBike],
    ['Treadmill running', 'Fast walking on a treadmill with a slight incline'],
    ['Jump squat', N.standingCalfRaise],
  ],
  phases: [
    {
      title: 'Control swelling and keep moving',
      goal: 'Reduce swelling and keep the ankle moving without taking full weight',
      cues: [
        'Keep your leg raised and slowly write the letters of the alphabet in the air with your big toe',
        'Slowly pull your toes towards you, then point them away',
        'Sit on a chair and slowly shift weight onto the injured foot and back',
      ],
      progressTo: ['Walk without limping', 'Ankle swelling does not increase during the day'],
    },
    {
      title: 'Balance and range of motion',
      goal: 'Restore ankle range of motion and the sense of balance',
      cues: [
        'Keep your heel on the floor and move your knee towards the wall',
        'Stand on the injured leg and keep a hand near the wall for safety',
        'Loop the band around your forefoot and turn only the ankle outward, not the shin',
      ],
      progressTo: [
        'Balance on the injured leg for 30 seconds',
        'Knee-to-wall distance is the same on both legs',
      ],
    },
    {
      title: 'Calf strength and return to running',
      goal: 'Strengthen the calf and Achilles tendon for a return to running and jumping',
      cues: [
        'Rise onto the balls of both feet, pause, and lower slowly',
        'Next to a wall, rise as high as you can on one foot and lower with control',
        'Put the band around your ankles and take short, controlled steps to the side',
      ],
      progressTo: [
        '20 single-leg calf raises',
        'Gentle hopping without pain',
        '10 minutes of easy running without pain',
      ],
    },
  ],
};
