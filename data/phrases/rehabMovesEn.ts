// English of the generator's rehabilitation moves: [name, notes] of each move,
// in the order of the Persian table.
import type { RehabArea } from '@/lib/training/libraryTypes';

import { REHAB_NAME_EN as N } from '@/data/phrases/rehabVocabularyEn';

/**
 * Shared by the glute bridge of the knee and hip lists. The back list gives the same exercise its
 * own note, "Brace your core", so a note depends on the area as well as the move.
 */
const PUSH_THROUGH_HEELS = 'Push through your heels and squeeze your glutes';
/**
 * Used for the shoulder and hip-flexor stretches. The side neck stretch spells out a longer text
 * that starts the same way, so an edit here does not reach it.
 */
const THIRTY_SECONDS_EACH_SIDE = '30 seconds each side';

/**
 * Both members are strings, so the compiler does not notice a name and note written in the wrong
 * order.
 */
type MoveEnglish = readonly [name: string, notes: string];

/**
 * The area key is checked by the compiler, but moves inside an area are matched by position alone.
 * If a Persian move were inserted at index 1 of the knee list only, it would get "Straight-leg
 * raise" and the real leg raise would get "Glute bridge". The freeze covers the outer record; the
 * inner arrays are readonly in the types only.
 */
export const REHAB_MOVE_EN: Readonly<Record<RehabArea, readonly MoveEnglish[]>> = Object.freeze({
  knee: [
    ['Isometric quadriceps contraction', 'Hold 5 seconds, without pain'],
    [N.straightLegRaise, 'Controlled, knee straight'],
    [N.gluteBridge, PUSH_THROUGH_HEELS],
    ['Shallow bodyweight squat', 'Only as deep as stays pain-free'],
  ],
  back: [
    [N.birdDog, 'Neutral spine, slowly'],
    [N.gluteBridge, 'Brace your core'],
    ['Cat-cow stretch', 'Smooth, gentle movement'],
    ['Modified plank', 'Hold 20 seconds, back straight'],
  ],
  shoulder: [
    [N.bandExternalRotation, 'Elbow fixed at your side'],
    ['Wall angel', 'Shoulder blades down and back'],
    ['Cross-body shoulder stretch', THIRTY_SECONDS_EACH_SIDE],
    ['Prone Y-T-W', 'Pain-free, controlled range'],
  ],
  neck: [
    [N.chinTuck, 'Draw your chin back, hold 5 seconds'],
    ['Gentle neck rotation', 'Slow and pain-free, comfortable range'],
    ['Side neck stretch', '30 seconds each side, without forcing'],
    ['Isometric neck resistance', 'Gentle palm pressure, 5 seconds'],
  ],
  wrist: [
    [N.wristFlexorStretch, 'Palm up, stretch gently'],
    ['Wrist-extensor stretch', 'Gently stretch the back of your hand'],
    ['Wrist circles', 'Both directions, slowly'],
    [N.softBallSqueeze, 'Gentle grip, without pain'],
  ],
  elbow: [
    ['Forearm-extensor stretch', 'Elbow straight, pull the wrist down'],
    ['Forearm-flexor stretch', 'Elbow straight, pull the wrist up'],
    ['Eccentric wrist work with a light weight', 'Lower slowly'],
    [N.softBallSqueeze, 'Gentle grip'],
  ],
  ankle: [
    [N.ankleAlphabet, 'Trace the letters in the air with your toes'],
    ['Toes up and down', 'Full range, controlled'],
    ['Seated heel raise', 'Slowly up and down'],
    [N.singleLegBalance, '20 seconds each leg, near a support'],
  ],
  hip: [
    [N.gluteBridge, PUSH_THROUGH_HEELS],
    [N.clamshell, '12 each side, pelvis still'],
    ['Band hip abduction', 'Take your leg out to the side, controlled'],
    ['Hip-flexor stretch', THIRTY_SECONDS_EACH_SIDE],
  ],
});
