// The analysis screen's texts: the mean reaction time with its grade, the summary of a built
// plan and the offline summary shown when the build failed.
import { countedKey, localizeDigits } from '@/lib/locale';
import { medicalWarnings, type Translate } from '@/lib/onboarding/medical';
import { profileGoalKey } from '@/lib/onboarding/options';
import { isRecord } from '@/lib/shared/records';
import { localiseRehab } from '@/lib/training/localiseRehab';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { daysOf, weeksOf } from '@/lib/training/slots';

/** The reaction time assumed without any measurement, in milliseconds. */
export const DEFAULT_REACTION_MS = 300;

/** The arithmetic mean of the reaction times, or the default without any. */
export function meanReaction(times: readonly number[]): number {
  if (times.length === 0) return DEFAULT_REACTION_MS;
  return times.reduce((sum, time) => sum + time, 0) / times.length;
}

/** The grade's message key of an unrounded mean reaction time. */
export function reactionGradeKey(mean: number): string {
  if (mean < 250) return 'analysis.gradeExcellent';
  if (mean < 350) return 'analysis.gradeGood';
  return 'analysis.gradeAverage';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The stored goal label in the screen's language; any other text as it is.
function goalOf(profile: Record<string, unknown>, t: Translate): string {
  const first = Array.isArray(profile.goals) ? text(profile.goals[0]) : '';
  const stored = first || text(profile.goal);
  const key = profileGoalKey(stored);
  return key ? t(key) : stored;
}

export type SummaryTexts = { planSummary: string; warnings: string };

/** What the screen shows when no plan could be built: five summary lines and the medical notes. */
export function offlineSummary(
  profile: unknown,
  mean: number,
  t: Translate,
  locale: string,
): SummaryTexts {
  const record = isRecord(profile) ? profile : {};
  const lines = [
    t('analysis.offlineFor', { name: text(record.name) }),
    t('analysis.offlineGoal', { goal: goalOf(record, t) }),
    t('analysis.offlineReaction', {
      ms: localizeDigits(Math.round(mean), locale),
      grade: t(reactionGradeKey(mean)),
    }),
    '',
    t('analysis.offlineNeedServer'),
  ];
  return { planSummary: lines.join('\n'), warnings: medicalWarnings(record, t) };
}

/** The built plan's summary and its own guidance lines. */
export function builtSummary(plan: WorkoutPlan, t: Translate, locale: string): SummaryTexts {
  const weeks = weeksOf(plan);
  const guidance = Array.isArray(plan.physio_guidance) ? plan.physio_guidance : [];
  return {
    planSummary:
      weeks.length === 0
        ? ''
        : t(countedKey('analysis.summary', daysOf(weeks[0]).length), {
            weeks: localizeDigits(weeks.length, locale),
            days: localizeDigits(daysOf(weeks[0]).length, locale),
          }),
    warnings: guidance.map((line) => localiseRehab(String(line), locale)).join('\n'),
  };
}
