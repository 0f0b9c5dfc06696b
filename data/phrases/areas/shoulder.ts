/*
 * Supplies the English texts of the shoulder protocol as a single constant. Wording reaches it
 * from three places: the shared vocabulary, a local constant for a name used twice in this module,
 * and inline literals for the rest. Entries are matched to the Persian record by their order, so a
 * line must move in both languages or in neither.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_MOVE_EN as M } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Appears in both the avoid list and the last swap; one constant keeps the two spellings identical
 * when the wording changes.
 */
const BEHIND_NECK_PRESS = 'Behind-the-neck press';

/**
 * The overhead press swap leads to N.lowInclineDumbbellPress here but to a lateral raise in the
 * neck protocol, so one shared movement can have a different replacement in each area. The avoid
 * list takes the full name M.parallelBarDips, while the swap says just "Dips"; editing the shared
 * name changes only the first of them.
 */
export const SHOULDER_EN: ProtocolEnglish = {
  subtitle: 'Rotator cuff • Impingement',
  avoidList: [
    'Weighted overhead press',
    M.parallelBarDips,
    BEHIND_NECK_PRESS,
    'Throwing and explosive arm movements',
  ],
  swaps: [
    [M.overheadPress, N.lowInclineDumbbellPress],
    ['Dips', N.tricepsCablePushdown],
    [BEHIND_NECK_PRESS, N.facePull],
  ],
  phases: [
    {
      title: 'Settle and keep moving',
      goal: 'Reduce shoulder pain and keep the joint moving without irritating the tendons',
      cues: [
        'Lean forward and let your arm swing in small circles under its own weight',
        'Keep your elbow bent to 90 degrees at your side and press the back of your wrist into the wall',
        'Slide your hand forward on a towel and lean your trunk to increase the range little by little',
      ],
      progressTo: [
        'Raise the arm to shoulder height without pain',
        'Sleep through the night without waking from shoulder pain',
      ],
    },
    {
      title: 'Range of motion and shoulder-blade control',
      goal: 'Restore shoulder range of motion and strengthen the rotator cuff',
      cues: [
        'Keep your elbow at your side and pull the band outward by rotating your forearm',
        'Walk your fingers slowly up the wall without hiking your shoulder towards your ear',
        'Raise your arms slightly in front of your body and only to below shoulder height',
      ],
      progressTo: [
        'Raise the arm through its full range without pain',
        '15 band external rotations without pain',
      ],
    },
    {
      title: 'Strength and return to pressing',
      goal: 'Build shoulder strength gradually for a return to pressing movements',
      cues: [
        'At the end of the pull, turn your hands outward and squeeze your shoulder blades together',
        'Keep your elbows about 45 degrees from your body and work only in a pain-free range',
        'Hold a light weight overhead with a straight elbow and keep your ribs down',
      ],
      progressTo: [
        '10 low-incline dumbbell presses without pain',
        'Carry a light weight overhead with a steady shoulder and no pain',
      ],
    },
  ],
};
