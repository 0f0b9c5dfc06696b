// English of the rehabilitation guide's shared texts, the condition tables'
// Persian words and notes, and the guardrail's reasons, keyed like the
// Persian tables they translate.
import type { CONDITION_WORDS_FA } from '@/data/conditionTables';
import type { GuardrailReasonCode } from '@/data/injuryRules';
import type { PhaseKey, SystemicKey } from '@/lib/rehab/types';
import type { ConditionKey } from '@/lib/training/libraryTypes';

/**
 * The phase number is part of the text and is not worked out from the key order, so reordering the
 * keys would not renumber anything. These are the general titles; each area protocol also gives
 * its phases titles of its own, such as "Protect and activate" for the first knee phase.
 */
export const PHASE_TITLE_EN: Readonly<Record<PhaseKey, string>> = Object.freeze({
  protect: 'Phase 1 — Protect',
  restore: 'Phase 2 — Restore movement',
  rebuild: 'Phase 3 — Rebuild strength',
});

/** In the order of the red flags. */
export const RED_FLAG_EN: readonly string[] = Object.freeze([
  'Chest pain or severe shortness of breath',
  'Sudden numbness, tingling, or weakness in a limb',
  'Unable to bear weight on the injured limb',
  'Severe swelling, redness, or warmth around a joint',
  'Pain that wakes you at night or is getting worse',
  'Dizziness, fainting, or changes in vision during exercise',
]);

/** In the order of the golden rules. */
export const GOLDEN_RULE_EN: readonly string[] = Object.freeze([
  'Stop if pain exceeds 3 out of 10; use a pain-free range',
  'If pain increases after 24 hours, return to the previous phase',
  'Movement quality comes before repetitions and weight',
  'Breathe continuously; never hold your breath',
  'Assess progress weekly, rather than after each session',
]);

/**
 * Titles for the conditions that are not tied to a joint. All five keys also occur in
 * PHYSIO_NOTE_EN, so a title and its note can be found with the same key. The wording is fuller
 * than in the condition words: heart is "Heart condition" here and "Heart" there.
 */
export const SYSTEMIC_TITLE_EN: Readonly<Record<SystemicKey, string>> = Object.freeze({
  hypertension: 'High blood pressure',
  heart: 'Heart condition',
  hernia: 'Hernia',
  asthma: 'Asthma',
  pregnancy: 'Pregnancy',
});

/** The Persian screening note of each condition in English (area guidance, systemic notes). */
export const PHYSIO_NOTE_EN: Readonly<Record<ConditionKey, string>> = Object.freeze({
  knee: 'Avoid deep knee bending and jumping. Move only within a pain-free range.',
  back: 'Avoid axial loading, bending forward with weights, and impact or jumping movements. Keep your core braced.',
  neck: 'Avoid overhead weights and keep your neck in a neutral position.',
  shoulder: 'Avoid overhead pressing; move with control and within a pain-free range.',
  elbow: 'Limit heavy loading of the elbow, such as dips and triceps exercises.',
  wrist: 'Avoid bearing weight on a wrist bent backwards; use a neutral grip or wrist straps.',
  ankle: 'Avoid jumping and landing, and limit deep ankle bending.',
  hip: 'Limit loaded hip flexion and movement into deep ranges.',
  arm: 'Train without pain and reduce the load on the injured arm.',
  hypertension: 'Avoid breath holding and prolonged isometrics; breathe regularly.',
  pregnancy:
    'Avoid lying on your back, crunches, jumping, and breath holding. Consult your obstetrician.',
  heart:
    'Keep intensity moderate; avoid maximal effort and breath holding. Medical clearance is recommended.',
  hernia: 'Avoid intense strain and increased abdominal pressure.',
  asthma: 'Warm up gradually; keep your inhaler available for intense exercise.',
});

/**
 * Keyed by the Persian words, not by ConditionKey, and the two sets differ. There are 17 words
 * against 14 screening notes: disc, thigh, pregnant and bloodPressure have no note under those
 * keys, and hypertension has a note but no word here. A condition key therefore cannot be used to
 * index this table directly; high blood pressure is found under bloodPressure.
 */
export const CONDITION_WORD_EN: Readonly<Record<keyof typeof CONDITION_WORDS_FA, string>> =
  Object.freeze({
    knee: 'Knee',
    back: 'Back',
    disc: 'Disc',
    neck: 'Neck',
    shoulder: 'Shoulder',
    elbow: 'Elbow',
    wrist: 'Wrist',
    ankle: 'Ankle',
    hip: 'Hip',
    thigh: 'Thigh',
    arm: 'Arm',
    bloodPressure: 'Blood pressure',
    pregnancy: 'Pregnancy',
    pregnant: 'Pregnant',
    heart: 'Heart',
    hernia: 'Hernia',
    asthma: 'Asthma',
  });

/**
 * The code prefix decides what the text may claim. Both blocked codes say that the movement was
 * removed, so they fit only a movement that is no longer offered; both caution codes give advice
 * for one that stays. The suffix tells whether the movement pattern or the joint was the cause. A
 * new reason code fails to compile until it has a text here.
 */
export const GUARDRAIL_REASON_EN: Readonly<Record<GuardrailReasonCode, string>> = Object.freeze({
  blocked_pattern: 'This movement was removed because of your injury.',
  blocked_joint: 'This movement was removed because it directly loads the injured joint.',
  caution_pattern: 'Move carefully within a comfortable, controlled range.',
  caution_joint: 'Protect the injured joint; stop if you feel pain.',
});
