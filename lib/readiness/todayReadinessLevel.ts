// Today's readiness level as a day is prepared for training: the measured level, made
// careful on a day the user chose a lighter session.
import { getTodayReadiness, type Readiness } from './readinessStore';
import { applyResponseChoice } from './responsivenessStore';

export type TodayReadinessLevel = 'high' | 'normal' | 'careful';

const LEVELS: readonly unknown[] = ['high', 'normal', 'careful'];

/**
 * Today's level, or null when none was measured or chosen, or the stores cannot be read. A
 * caller that has just read today's measurement passes it, so it is not read again.
 */
export function todayReadinessLevel(
  now: Date = new Date(),
  measurement?: Readiness | null,
): TodayReadinessLevel | null {
  try {
    const level = (measurement === undefined ? getTodayReadiness(now) : measurement)?.level;
    const measured = LEVELS.includes(level) ? (level as TodayReadinessLevel) : null;
    return applyResponseChoice(measured, now) ?? null;
  } catch {
    return null;
  }
}
