// The train tab's fixture: the first day of the plan fixture offered as a full-body workout.
import { useLocale } from '@/components/locale';
import { TrainView } from '@/components/train/TrainView';

import { noop, PLAN_FIXTURE, PROFILE_FIXTURE } from './fixtureRecords';

const TITLES = { en: 'Full body', fa: 'تمام بدن' } as const;
const CALORIE_PLAN = { plan: PLAN_FIXTURE, week: 0, day: 1, profile: PROFILE_FIXTURE };

export function TrainFixture() {
  const { locale } = useLocale();
  return (
    <TrainView
      caloriePlan={CALORIE_PLAN}
      title={TITLES[locale]}
      minutes={32}
      moves={13}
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
