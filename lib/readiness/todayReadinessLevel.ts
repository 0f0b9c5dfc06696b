// Today's readiness level as a day is prepared for training: the measured level, made
// careful on a day the user chose a lighter session.
import { getTodayReadiness } from './readinessStore';
import { applyResponseChoice } from './responsivenessStore';

export type TodayReadinessLevel = 'high' | 'normal' | 'careful';

const LEVELS: readonly unknown[] = ['high', 'normal', 'careful'];

/** Today's level, or null when none was measured or chosen, or the stores cannot be read. */
export function todayReadinessLevel(now: Date = new Date()): TodayReadinessLevel | null {
  try {
    const level = getTodayReadiness(now)?.level;
    const measured = LEVELS.includes(level) ? (level as TodayReadinessLevel) : null;
    return applyResponseChoice(measured, now) ?? null;
  } catch {
    return null;
  }
}
