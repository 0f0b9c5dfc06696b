/*
 * Checks which safety messages a profile and a decision produce, and in what order. Each row gives
 * both inputs and the full expected list, compared with toEqual, so an extra, missing or misplaced
 * message fails.
 */
import { translate } from '@/lib/locale';

import { playerSafetyMessages } from './safetyMessages';

const t = (key: string) => translate('en', key);

/**
 * Builds just the parts of a decision that are read. Each reason becomes one continuity change,
 * named by its index.
 */
const decision = (reasonsFa: string[], warnings: string[], reasons: string[] = []) =>
  ({
    guardrail: { reasonsFa },
    safety: { warnings },
    continuity: reasons.map((reason, index) => ({ name: `Move ${index}`, reason })),
  }) as Parameters<typeof playerSafetyMessages>[1];

const REPLACED = 'اسکات با حرکت سبک‌تری جایگزین شد';

describe('playerSafetyMessages', () => {
  // Safety warnings are expected as raw keys, while the other texts are already translated. In the
  // full row "hold" adds no note of its own, and "experience" yields the repair note.
  it.each<[string, unknown, Parameters<typeof playerSafetyMessages>[1], string[]]>([
    ['nothing before the decision is known', {}, null, []],
    [
      'only the medical block before the decision',
      { current_pain: 'strong' },
      null,
      [t('player.medicalBlock')],
    ],
    [
      'every kind in its order',
      { clinician_restrictions: 'No lifting overhead' },
      decision([REPLACED], ['safety.pain', 'safety.injury'], ['return', 'hold', 'experience']),
      [
        t('player.medicalBlock'),
        REPLACED,
        'safety.pain',
        'safety.injury',
        t('continuity.summary'),
        t('continuity.return'),
        t('continuity.repair'),
      ],
    ],
    [
      'the summary alone for changes that are neither a return nor a repair',
      {},
      decision([], [], ['increase', 'first_attempt']),
      [t('continuity.summary')],
    ],
    [
      'one repair note for equipment and experience changes together',
      {},
      decision([], [], ['equipment', 'experience']),
      [t('continuity.summary'), t('continuity.repair')],
    ],
  ])('gives %s', (_, profile, given, expected) => {
    expect(playerSafetyMessages(profile, given, t)).toEqual(expected);
  });
});
