// The safety messages of a workout, in the order the player shows them: the medical block, the
// guardrail's sentences, the safety warnings (message keys, translated by the view) and the
// continuity notes.

import type { Translate } from '@/components/locale';
import { preExerciseBlock } from '@/lib/training/medicalBlock';
import type { SessionDecision } from '@/lib/training/sessionDecision';

type DecisionMessages = Pick<SessionDecision, 'continuity'> & {
  guardrail: Pick<SessionDecision['guardrail'], 'reasonsFa'>;
  safety: Pick<SessionDecision['safety'], 'warnings'>;
};

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The messages for a stored profile and today's decision (none before it is known). */
export function playerSafetyMessages(
  profile: unknown,
  decision: DecisionMessages | null,
  t: Translate,
): string[] {
  const messages: string[] = [];
  if (preExerciseBlock(profile ?? {}) !== null) messages.push(t('player.medicalBlock'));
  if (decision === null) return messages;
  messages.push(...listOf(decision.guardrail?.reasonsFa));
  messages.push(...listOf(decision.safety?.warnings));
  const continuity = listOf(decision.continuity);
  if (continuity.length > 0) messages.push(t('continuity.summary'));
  if (continuity.some((change) => change.reason === 'return')) {
    messages.push(t('continuity.return'));
  }
  if (
    continuity.some((change) => change.reason === 'experience' || change.reason === 'equipment')
  ) {
    messages.push(t('continuity.repair'));
  }
  return messages;
}
