// The figures of the train tab's chips and the bodies of its energy popovers.
import type { Translate } from '@/components/locale';
import { formatNumber } from '@/lib/locale';
import { formatKcal, type PlanDayEnergy } from '@/lib/training/energy';
import { isFiniteNumber } from '@/lib/training/prescription';

export const NO_VALUE = '—';

export interface ChipFigures {
  minutes: string;
  moves: string;
  energy: string;
  /** The estimate covers only part of the workout. */
  partial: boolean;
}

/**
 * Minutes from the estimate's phases when it has any (rounded up), else the planned minutes;
 * moves as given; energy from the estimate, "*" marking a partial one.
 */
export function chipFigures(
  energy: PlanDayEnergy | null,
  minutes: number | null | undefined,
  moves: number,
  locale: string,
): ChipFigures {
  const phases = energy?.phases ?? [];
  const timed =
    phases.length > 0
      ? Math.ceil(phases.reduce((sum, phase) => sum + phase.durationSec, 0) / 60)
      : minutes;
  const estimate = energy?.estimate;
  const partial = estimate?.partial === true;
  return {
    minutes: isFiniteNumber(timed) ? formatNumber(timed, locale) : NO_VALUE,
    moves: formatNumber(moves, locale),
    energy:
      estimate && isFiniteNumber(estimate.kcal)
        ? `${formatKcal(estimate.kcal, locale)}${partial ? '*' : ''}`
        : NO_VALUE,
    partial,
  };
}

/** The energy popover's body: the coverage note first when the estimate is partial. */
export function energyNote(partial: boolean, t: Translate): string {
  const method = t('calories.explanation');
  return partial ? `${t('calories.supported')} · ${method}` : method;
}
