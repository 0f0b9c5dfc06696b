/*
 * Supplies the English texts of the wrist protocol. It draws only on the shared exercise names,
 * which serve as replacements in two of the swaps; the movements to give up are worded here. The
 * three phases go from unloaded movement through light weight bearing to grip strength, and their
 * order, like that of each list inside them, has to agree with the Persian record.
 */
import { REHAB_NAME_EN as N } from '@/data/phrases/rehabVocabularyEn';
import type { ProtocolEnglish } from '@/data/phrases/types';

/**
 * Used as an avoid entry and as the first half of a swap, so both places show the same name.
 */
const PALM_PLANK = 'Plank on the hands';

/**
 * A swap runs from the movement to its replacement: PALM_PLANK, "Forearm plank" turns a plank on
 * the hands into one on the forearms. Each phase holds three cues and two goals; a cue inserted in
 * only one language would shift every later cue of that phase onto the wrong exercise.
 */
export const WRIST_EN: ProtocolEnglish = {
  subtitle: 'Wrist • Carpal tunnel',
  avoidList: [
    'Push-ups on flat palms with the wrist bent back',
    PALM_PLANK,
    'Chest press with the wrist bent back',
    'Burpees and landing on the hands',
  ],
  swaps: [
    ['Floor push-up', N.pushUpOnHandles],
    [PALM_PLANK, 'Forearm plank'],
    ['Holding a barbell with a bent wrist', N.farmerWalkWithStraps],
  ],
  phases: [
    {
      title: 'Settle the nerve and joint',
      goal: 'Ease pain and pressure on the wrist nerve with gentle, unloaded movement',
      cues: [
        'Take your wrist and fingers back step by step and stop if you feel tingling',
        'Move your wrist gently in every direction to the edge of comfort',
        'Spread your fingers fully, then slowly make a fist',
      ],
      progressTo: ['Night-time tingling and numbness have eased', 'Make a full fist without pain'],
    },
    {
      title: 'Range of motion and weight bearing',
      goal: 'Restore wrist range of motion and begin light weight bearing',
      cues: [
        'Straighten your elbow and gently pull your palm back with the other hand',
        'Rest your forearm on your thigh and move only the wrist up and down with control',
        'Lean on your forearms and shift your body weight slowly',
      ],
      progressTo: [
        'Bear weight on the forearms for 20 seconds without pain',
        'Full wrist movement in every direction without pain',
      ],
    },
    {
      title: 'Wrist and grip strength',
      goal: 'Build wrist and grip strength for pressing and pulling',
      cues: [
        'Keep your wrists straight on the handles and lower your body as one unit',
        'Wrap the straps around your wrists to ease the grip, and walk tall',
        'Hold the bar in the middle and slowly rotate your forearm to each side',
      ],
      progressTo: [
        '10 push-ups on handles without pain',
        'Carry weights without wrist pain or tingling',
      ],
    },
  ],
};
