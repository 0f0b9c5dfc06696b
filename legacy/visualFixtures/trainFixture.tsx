// The train tab's fixture: the first day of the plan fixture offered as a full-body workout.
import { useLocale } from '@/components/locale';
import { TrainView } from '@/components/train/TrainView';
import { dayFigures } from '@/lib/training/dayFigures';

import { noop, PLAN_FIXTURE, PROFILE_FIXTURE } from './fixtureRecords';

const TITLES = { en: 'Full body', fa: 'تمام بدن' } as const;
/**
 * Worked out once, when the module loads, from a fixed time, so the figures do not move with the
 * real clock.
 */
const FIGURES = dayFigures(PLAN_FIXTURE, 0, 1, {
  prepare: true,
  profile: PROFILE_FIXTURE,
  nowISO: '2025-03-10T09:00:00.000Z',
});
/**
 * Repeats the minutes and moves that the view also gets as separate props; taking both from
 * FIGURES keeps them equal.
 */
const PREPARED = {
  minutes: FIGURES.minutes,
  moves: FIGURES.exerciseCount,
  energy: FIGURES.energy,
};

/**
 * Only the title depends on the locale. The rest is constant and the handlers do nothing, so the
 * view stays in its idle, loaded state.
 */
export function TrainFixture() {
  const { locale } = useLocale();
  return (
    <TrainView
      prepared={PREPARED}
      title={TITLES[locale]}
      minutes={FIGURES.minutes}
      moves={FIGURES.exerciseCount}
      onNavigate={noop}
      onStart={noop}
      trainingFocus="full body"
      onFocusChange={noop}
      focusLocked={false}
      focusUnavailable={false}
      starting={false}
      resume={null}
      loading={false}
      error={false}
      onRetry={noop}
      onResume={noop}
    />
  );
}
