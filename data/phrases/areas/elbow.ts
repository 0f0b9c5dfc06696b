/*
 * Holds the English texts of the elbow protocol as data: movements to avoid, their replacements,
 * and three phases from static contractions through eccentric work to pulling and pressing. Shared
 * names appear among the avoided movements as well as in the swaps, so rewording one in the
 * vocabulary changes it here too.
 */
import { REHAB_NAME_EN as N, REHAB_SHARED_MOVE_EN as M } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Swaps read from left to right, so the barbell curl gives way to the hammer curl. 'Pull-ups' and
 * 'Weighted pull-ups' are separate texts and need separate wording. 'Half effort' is in words
 * while '90 degrees' reads as [90]; turning words into digits, or back, would upset the comparison
 * with the Persian numbers.
 */
export const ELBOW_EN: ProtocolEnglish = {
  subtitle: "Tennis elbow • Golfer's elbow",
  avoidList: [
    M.parallelBarDips,
    'Lying barbell triceps extensions',
    'Weighted pull-ups',
    'Gripping weights hard for long periods',
  ],
  swaps: [
    [M.barbellCurl, N.hammerCurl],
    ['Lying triceps extension', N.tricepsCablePushdown],
    ['Pull-ups', 'Light lat pulldown with a neutral grip'],
  ],
  phases: [
    {
      title: 'Settle the tendon',
      goal: 'Ease tendon pain with light static contractions that do not irritate it',
      cues: [
        'Rest your forearm on a table and press the back of your hand into your other palm at half effort',
        'Straighten your elbow and use your other hand to bend the wrist gently downward',
        'Squeeze the ball at about half effort and hold briefly',
      ],
      progressTo: ['Hold a cup and shake hands without pain', 'Morning elbow pain has eased'],
    },
    {
      title: 'Eccentric loading',
      goal: 'Build tendon tolerance with controlled eccentric work',
      cues: [
        'Lift the wrist with help from your other hand, then lower it slowly with the affected hand alone',
        'Keep your elbow at 90 degrees by your side and slowly rotate the bar to each side',
        'Start with putty or a hand gripper and increase the resistance a little each week',
      ],
      progressTo: [
        '15 eccentric reps without pain',
        'Pain does not increase the day after training',
      ],
    },
    {
      title: 'Return to loading',
      goal: 'Restore full forearm and arm strength for pulling and pressing',
      cues: [
        'Keep your palms facing each other and your elbow fixed at your side',
        'Fix your elbows at your sides and move only your forearms',
        'Keep your wrists straight and pull the handle towards your stomach without gripping too hard',
      ],
      progressTo: [
        'Carry shopping bags without elbow pain',
        'A full pulling workout without elbow pain',
      ],
    },
  ],
};
