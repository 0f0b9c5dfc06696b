import { useEffect, useRef, useState } from 'react';

import { useLocale } from '@/components/locale';
import { generateNextMonth } from '@/lib/planning/planCycle';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { builtSummary, meanReaction, offlineSummary, type SummaryTexts } from './analysisSummary';

export type AnalysisState = {
  loading: boolean;
  usedFallback: boolean;
  planSummary: string;
  warnings: string;
  /** The mean reaction time in whole milliseconds. */
  avgReaction: string;
};

const START: AnalysisState = {
  loading: true,
  usedFallback: false,
  planSummary: '',
  warnings: '',
  avgReaction: '300',
};

const FIRST_MONTH_WEEKS = 4;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Builds and stores the first month once per mount from the profile and reaction times given
 * then; the plan goes to the setter only while the screen is still open.
 */
export function useAnalysisModel(
  profile: Record<string, unknown>,
  reactionTimes: readonly number[],
  setPlan: (plan: WorkoutPlan) => void,
): AnalysisState {
  const { locale, t } = useLocale();
  const [state, setState] = useState<AnalysisState>(START);
  const firstInputs = useRef({ profile, reactionTimes, setPlan, locale, t });

  useEffect(() => {
    let open = true;
    const { profile, reactionTimes, setPlan, locale, t } = firstInputs.current;
    const mean = meanReaction(reactionTimes);
    const finish = (texts: SummaryTexts, usedFallback: boolean) =>
      setState({
        loading: false,
        usedFallback,
        ...texts,
        avgReaction: String(Math.round(mean)),
      });

    generateNextMonth({ ...profile, reaction_time: mean }, FIRST_MONTH_WEEKS).then(
      (result) => {
        if (!open) return;
        if (result.ok) {
          setPlan(result.plan);
          finish(builtSummary(result.plan, t, locale), false);
        } else {
          console.warn('[AI] on-device generation failed:', result.error);
          finish(offlineSummary(profile, mean, t, locale), true);
        }
      },
      (error: unknown) => {
        console.warn('Dorun AI Analysis Error:', messageOf(error));
        if (open) finish(offlineSummary(profile, mean, t, locale), true);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return state;
}
