/*
 * Supplies the English texts of the hip and groin protocol as one constant, with no logic of its
 * own. Names that recur in other areas are read from the shared vocabulary when the module loads;
 * the rest is written inline. The texts carry no keys, so their place in each list is what ties
 * them to the Persian record.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_MOVE_EN as M } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Each phase has three cues, one per exercise, and a cue does not name its exercise. Two exchanged
 * cues would therefore still compile and read well, yet describe the wrong movement. The type
 * fixes the phases at three but leaves the length of the inner lists open.
 */
export const HIP_EN: ProtocolEnglish = {
  subtitle: 'Hip • Groin',
  avoidList: [
    'Deep weighted squats',
    'Weighted hanging leg raises',
    'Deep long-stride lunges',
    'Forceful groin stretches',
  ],
  swaps: [
    ['Deep barbell squat', N.hipThrust],
    [M.longLunge, N.stepUp],
    ['Weighted leg raise', N.deadBug],
  ],
  phases: [
    {
      title: 'Glute activation',
      goal: 'Reduce hip pain and activate the glutes without stressing the joint',
      cues: [
        'Keep your heels together and open your knee without rolling your pelvis',
        'Press your heels into the floor and lift your hips without arching your lower back',
        'Place a ball or pillow between your knees and squeeze at half effort',
      ],
      progressTo: ['Walk for 20 minutes without hip pain', 'Climb stairs without pain'],
    },
    {
      title: 'Hip stability and control',
      goal: 'Improve hip stability on one leg and control of the knee',
      cues: [
        'Keep your hips level and do not let one side drop',
        'Keep your knees slightly bent and your hips level with every step',
        'Keep your trunk upright and lower your back knee slowly towards the floor',
      ],
      progressTo: ['10 single-leg bridges with level hips', 'Split squats without hip pain'],
    },
    {
      title: 'Hip and thigh strength',
      goal: 'Rebuild hip and thigh strength for a return to lower-body training',
      cues: [
        'Drive through your heels and hold a glute squeeze for one second at the top',
        'Keep the weight close to your legs and lower only as far as your back stays straight',
        'Push through the foot on the step and keep your hips level',
      ],
      progressTo: [
        'Bodyweight squats without hip pain',
        'Hip thrusts with a moderate load without pain',
      ],
    },
  ],
};
