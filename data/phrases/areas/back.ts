/*
 * Supplies the English texts of the back protocol as a single object. Its three phases run from
 * pain relief and core control, through short holds, to lifting and carrying, and each closes with
 * the signs of readiness to progress. Three of the four replacement exercises take their names
 * from the shared vocabulary; the fourth is worded here.
 */
import { REHAB_NAME_EN as N } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Avoided movements and swaps word similar things differently, as with 'Crunches and sit-ups' and
 * 'Crunch'. Keep such texts distinct: the phrase table test lets two Persian texts share one
 * English in just two listed cases, neither of them from this protocol. Digits count too:
 * '45-second plank without pain' reads as [45] and has to match its Persian text, while 'A week of
 * training' holds no number. The two bullets in the subtitle are compared in the same way.
 */
export const BACK_EN: ProtocolEnglish = {
  subtitle: 'Back • Disc • Lumbar spine',
  avoidList: [
    'Heavy deadlifts and lifting loads from the floor',
    'Crunches and sit-ups',
    'Squats with a barbell on the shoulders',
    'Jumping and running on hard surfaces',
  ],
  swaps: [
    ['Crunch', N.deadBug],
    ['Heavy deadlift', N.hipThrust],
    ['Barbell squat', N.gobletSquat],
    ['Running on hard surfaces', 'Brisk walking on flat ground'],
  ],
  phases: [
    {
      title: 'Pain relief and core control',
      goal: 'Reduce back pain and sensitivity and learn to activate the deep abdominal muscles',
      cues: [
        'Place a hand on your belly and let it rise with each breath in, not your chest',
        'Lie on your back and tighten your abdomen to ease the arch of your lower back towards the floor',
        'Keep your lower back pressed to the floor and extend the opposite arm and leg together',
        'Draw your knee gently towards your chest with both hands and let your shoulders rest on the floor',
      ],
      progressTo: [
        'Sit for 30 minutes without pain',
        '10 pelvic tilts without pain',
        'Daily activities do not increase back pain',
      ],
    },
    {
      title: 'Core stability',
      goal: 'Build trunk stability and tolerance for short holds',
      cues: [
        'Make a straight line from head to heels and do not hold your breath',
        'Place your elbow under your shoulder and keep your hips up so your body stays straight from head to knees',
        'Slowly reach out with the opposite arm and leg without rotating your pelvis or arching your back',
        'Brace your abdomen and lift your hips without arching your lower back',
      ],
      progressTo: [
        '45-second plank without pain',
        '30-second side plank on each side',
        'No increase in back pain the day after training',
      ],
    },
    {
      title: 'Functional strength',
      goal: 'Rebuild strength in the back of the body for lifting and carrying in daily life',
      cues: [
        'Tuck your chin slightly and squeeze your glutes at the top, not your lower back',
        'Keep the dumbbells close to your thighs and hinge at the hips with a straight back',
        'Hold the weight in one hand and walk tall and slowly without leaning towards it',
        'Hold the weight in front of your chest, elbows pointing down, and lower to a comfortable depth',
      ],
      progressTo: [
        'Lift a light load from the floor with a straight back and no pain',
        'Carry a shopping bag in one hand without back pain',
        'A week of training without the pain returning',
      ],
    },
  ],
};
