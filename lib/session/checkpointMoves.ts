import { joinParts } from '@/lib/locale/locales';
import { isRecord } from '@/lib/shared/records';
import { displayExerciseName } from '@/lib/training/localiseRehab';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The shown names of the exercises of a stored workout's current phase, joined by the locale's
 * part separator; empty when the snapshot's position or phases are unreadable.
 */
export function currentPhaseMoves(
  checkpoint: { readonly phases?: unknown; readonly phaseIndex?: unknown },
  locale: string,
): string {
  const { phases, phaseIndex } = checkpoint;
  if (!Array.isArray(phases) || typeof phaseIndex !== 'number') return '';
  const phase: unknown = phases[phaseIndex];
  if (!isRecord(phase) || !Array.isArray(phase.exercises)) return '';
  const names = phase.exercises
    .filter(isRecord)
    .map((exercise) =>
      displayExerciseName(
        {
          name: text(exercise.name) ?? '',
          nameFa: text(exercise.nameFa),
          name_fa: text(exercise.name_fa),
        },
        locale,
      ),
    )
    .filter((name) => name !== '');
  return joinParts(names, locale);
}
