/*
 * Supplies the English texts of the neck protocol: what to avoid, what to do instead, and three
 * phases of cues and goals. The shared vocabulary gives the names used across areas, and the
 * literals cover what is worded for the neck alone. An entry added, removed or moved here needs
 * the same change in the Persian record, since the two are matched by order.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_MOVE_EN as M } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * The avoid list and the swaps are separate lists of different lengths, four and three, so an
 * index in one says nothing about the other. The crunch swap has literals on both sides, unlike
 * the other two, whose replacements come from N. The readonly fields are checked at compile time
 * only; the object is not frozen at run time.
 */
export const NECK_EN: ProtocolEnglish = {
  subtitle: 'Neck • Cervical spine',
  avoidList: [
    'Barbell shoulder press',
    'Heavy barbell shrugs',
    'Neck bridges and any load on the head',
    'Crunches that pull on the head with the hands',
  ],
  swaps: [
    [M.overheadPress, N.lateralRaiseBelowShoulder],
    ['Heavy shrug', N.shoulderBladeSqueeze],
    ['Crunch with hands behind the head', 'Crunch with hands on the chest'],
  ],
  phases: [
    {
      title: 'Ease tension and find neutral',
      goal: 'Reduce neck pain and stiffness and restore a neutral head position',
      cues: [
        'Draw your chin straight back without dropping your head',
        'Place your palm against the side of your head and push into it at less than half effort',
        'Roll your shoulders slowly backwards and keep your neck relaxed',
      ],
      progressTo: [
        'Turn the head to both sides without pain',
        '30 minutes of desk work without neck stiffness',
      ],
    },
    {
      title: 'Neck mobility and shoulder-blade control',
      goal: 'Restore neck mobility and strengthen the muscles that support the shoulder blades',
      cues: [
        'Tilt your head towards the opposite armpit and keep your shoulders down and relaxed',
        'Draw your shoulder blades together and down without shrugging',
        'Pull the bar to your upper chest and keep your neck straight and relaxed',
      ],
      progressTo: [
        'Full neck range of motion without pain',
        '12 reps of a light lat pulldown without neck pain',
      ],
    },
    {
      title: 'Upper-body strength',
      goal: 'Build neck and shoulder endurance for upper-body training',
      cues: [
        'Pull the rope towards your face and keep your elbows above your wrists',
        'Raise your arms only to just below shoulder height, without shrugging',
        'Keep the back of your head on the bench and tuck your chin slightly',
      ],
      progressTo: [
        'A full upper-body workout without neck pain',
        'No neck stiffness the day after training',
      ],
    },
  ],
};
