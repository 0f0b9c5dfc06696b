// The quick guide: a subtitle and six cards, every text from the message tables.

import { AppText } from '@/components/AppText';
import type { GlyphName } from '@/components/Icon';
import { useT } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { PLAN_TAB_PATH } from '@/lib/navigation/routeTable';

import { HelpSection } from './HelpSection';

/**
 * The id serves as React key and as the end of the testID, so it has to be unique. The title and
 * body hold message keys, not finished text. Some keys belong to other message groups, such as
 * plan and calories, so rewording those messages changes the guide too.
 */
type Section = { id: string; title: string; icon: GlyphName; body: readonly string[] };

/** The guide's cards in order: title key, icon and body paragraph keys. */
export const HELP_SECTIONS: readonly Section[] = [
  { id: 'plan', title: 'help.planTitle', icon: 'calendar', body: ['help.planBody'] },
  { id: 'session', title: 'help.sessionTitle', icon: 'play', body: ['help.sessionBody'] },
  {
    id: 'metrics',
    title: 'help.metricsTitle',
    icon: 'timer',
    body: ['plan.durationDetail', 'plan.movesDetail'],
  },
  {
    id: 'calories',
    title: 'help.caloriesTitle',
    icon: 'flame',
    body: ['calories.explanation'],
  },
  {
    id: 'safety',
    title: 'help.safeTitle',
    icon: 'medical',
    body: ['safety.injury', 'help.safeBody'],
  },
  { id: 'scope', title: 'help.scopeTitle', icon: 'barbell', body: ['training.scope'] },
];

/**
 * Needs nothing from a render, so one function serves as the back handler throughout; the plan tab
 * is where it lands when there is no screen to go back to.
 */
const leave = (): void => goBackOr(PLAN_TAB_PATH);

/**
 * Translates the keys while rendering, which is what lets mounted cards follow a switch of
 * language. The metrics section, for example, becomes the card help-metrics with two paragraphs.
 */
export function HelpScreen() {
  const t = useT();
  return (
    <Screen surface="light" testID="help-screen">
      <Stack>
        <ScreenHeader title={t('help.header')} onBack={leave} testID="help-header" />
        <AppText tone="secondary">{t('help.subtitle')}</AppText>
        {HELP_SECTIONS.map((section) => (
          <HelpSection
            key={section.id}
            testID={`help-${section.id}`}
            title={t(section.title)}
            icon={section.icon}
            paragraphs={section.body.map((key) => t(key))}
          />
        ))}
      </Stack>
    </Screen>
  );
}
