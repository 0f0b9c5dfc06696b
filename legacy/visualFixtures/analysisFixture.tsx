// The analysis screen's fixture: a fallback result with a fixed summary and three profile lines.
import { useLocale } from '@/components/locale';
import { AnalysisView } from '@/components/onboarding/AnalysisView';

import { noop } from './fixtureRecords';

/**
 * Both languages need the same three keys, since the component reads summary, goals and equipment
 * from whichever entry the locale picks.
 */
const TEXTS = {
  en: {
    summary: 'Your training plan reflects your ability, time and available equipment.',
    goals: 'Strength, balance and mobility',
    equipment: 'Bodyweight and adjustable dumbbells',
  },
  fa: {
    summary: 'برنامه تمرین با توجه به توانایی، زمان و تجهیزات شما تنظیم شده است.',
    goals: 'قدرت، تعادل و انعطاف‌پذیری',
    equipment: 'وزن بدن و دمبل قابل تنظیم',
  },
} as const;

/**
 * Labels come from the translator and the values mostly from TEXTS; the weight and the reaction
 * time are the same strings in both languages.
 */
export function AnalysisFixture() {
  const { locale, t } = useLocale();
  // The language follows the locale provider, so a locale change re-renders with the other entry.
  const texts = TEXTS[locale];
  return (
    <AnalysisView
      loading={false}
      usedFallback
      planSummary={texts.summary}
      warnings=""
      profileLines={[
        { label: t('onb.goalSub'), value: texts.goals },
        { label: t('onb.weight'), value: '70 kg' },
        { label: t('onb.equipment'), value: texts.equipment },
      ]}
      avgReactionMs="415"
      onContinue={noop}
      onBack={noop}
    />
  );
}
