/*
 * Holds the English texts of the arm protocol, from settling a strained muscle through light
 * loading to usual training weights. It is plain data with no logic of its own; the swaps take
 * several names from the shared vocabulary, so that a movement keeps the same English name
 * wherever that entry is used.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_MOVE_EN as M } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * 'Lower it over three seconds' spells its number, so the phrase table test, which reads digits,
 * finds none in it; writing 3 would add a number that the Persian text would have to show as well.
 * By contrast, '80%' reads as [80]. In a swap the left text is the movement to leave out.
 */
export const ARM_EN: ProtocolEnglish = {
  subtitle: 'Biceps • Triceps • Muscle strain',
  avoidList: [
    'Heavy barbell curls',
    'Explosive and impact movements with the arm',
    'Forceful stretching of the injured muscle',
  ],
  swaps: [
    [M.barbellCurl, N.lightHammerCurl],
    ['Bodyweight dips', N.tricepsCablePushdown],
    ['Pull-ups with full body weight', N.seatedRow],
  ],
  phases: [
    {
      title: 'Settle the muscle',
      goal: 'Reduce pain and keep blood flowing to the muscle without straining it again',
      cues: [
        'Tighten the muscle at less than half effort and hold for a few seconds',
        'Bend and straighten your elbow slowly without weight, up to the edge of comfort',
        'Squeeze the ball gently and let go fully each time',
      ],
      progressTo: [
        'Fully bend and straighten the elbow without pain',
        'Bruising and swelling of the arm have eased',
      ],
    },
    {
      title: 'Light loading',
      goal: 'Restore muscle strength with light weights through the full range',
      cues: [
        'Lift the light weight slowly and lower it over three seconds',
        'Start with a light weight and keep your elbow fixed at your side',
        'Bend your elbow at your side and slowly turn your palm up and down',
      ],
      progressTo: ['12 reps with a light weight without pain', 'Both arms are close in strength'],
    },
    {
      title: 'Return to full training',
      goal: 'Return gradually to your usual training weights without pain',
      cues: [
        'Keep your chest open, squeeze your shoulder blades and pull the handle to your stomach without swinging your trunk',
        'Lower the dumbbells with control and keep the range pain-free',
        'Keep your shoulders down and back and walk with steady steps',
      ],
      progressTo: [
        'Train at 80% of your previous weights without pain',
        'No arm pain the day after training',
      ],
    },
  ],
};
