/*
 * Pairs each systemic condition with a Persian title, an icon and its screening note, giving a
 * frozen record in display order.
 */
import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import type { SystemicKey, SystemicNote } from '@/lib/rehab/types';

/**
 * The note is looked up by key while the module loads, so the key passed in must repeat the
 * entry's property name.
 */
const systemic = (key: SystemicKey, title: string, icon: string): SystemicNote =>
  Object.freeze({ title, icon, note: PHYSIO_RULES[key].note_fa });

/** Notes for systemic conditions, in display order; each note is the condition's screening note. */
export const SYSTEMIC_NOTES: Readonly<Record<SystemicKey, SystemicNote>> = Object.freeze({
  hypertension: systemic('hypertension', 'فشار خون بالا', 'heart-pulse'),
  heart: systemic('heart', 'بیماری قلبی', 'heart-outline'),
  hernia: systemic('hernia', CONDITION_WORDS_FA.hernia, 'alert-circle-outline'),
  asthma: systemic('asthma', CONDITION_WORDS_FA.asthma, 'lungs'),
  pregnancy: systemic('pregnancy', CONDITION_WORDS_FA.pregnancy, 'baby-face-outline'),
});
