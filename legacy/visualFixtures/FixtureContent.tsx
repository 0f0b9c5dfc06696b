// Which live screen a fixture state shows, with which fixture data: exact names first, then the
// "phase1-" and "today" families, and every other name falls to the workout player.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AdjustPlanScreen } from '@/components/adjustPlan/AdjustPlanScreen';
import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { BackupScreen } from '@/components/backup/BackupScreen';
import { Card } from '@/components/Card';
import { FramePlayer } from '@/components/figures/FramePlayer';
import { HelpScreen } from '@/components/help/HelpScreen';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { LocalAiScreen } from '@/components/localAi/LocalAiScreen';
import { OnboardingWizard } from '@/components/onboarding/OnboardingWizard';
import { PlanView } from '@/components/plan/PlanView';
import { WorkoutDetails } from '@/components/plan/WorkoutDetails';
import { WorkoutSavedView } from '@/components/player/WorkoutSavedView';
import { ProgressView } from '@/components/progress/ProgressView';
import { ProfileDetailsScreen } from '@/components/profile/ProfileDetailsScreen';
import { ProfileScreen } from '@/components/profile/ProfileScreen';
import { ClassicReactionView } from '@/components/reaction/ClassicReactionView';
import { PulseCatchView } from '@/components/reaction/PulseCatchView';
import { RehabView } from '@/components/rehab/RehabView';
import { TrainingRulesScreen } from '@/components/rehab/TrainingRulesScreen';
import { PALETTE } from '@/components/theme/palette';
import { TodayView } from '@/components/today/TodayView';
import { TogetherView } from '@/components/together/TogetherView';
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import type { SavedFirstPlan } from '@/lib/coach/firstPlanBuilder';
import { framesFor } from '@/lib/figures/registry';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { hasOwn } from '@/lib/shared/records';
import type { DayDetails } from '@/lib/training/dayDetails';

import { AnalysisFixture } from './analysisFixture';
import {
  DRAFT_FIXTURE,
  FIXTURE_CLOCK,
  HISTORY_FIXTURE,
  noop,
  PLAN_FIXTURE,
  PROFILE_FIXTURE,
  readProfileFixture,
} from './fixtureRecords';
import { PlayerFixture } from './PlayerFixture';
import { phase1StateProps, todayStateProps } from './todayStates';
import { TrainFixture } from './trainFixture';

/**
 * A day reduced to one exercise, with empty warm-up, rehab and cool-down lists, so that the
 * details view has a single row to draw. The Persian name is looked up by the same English name
 * that nameEn carries; the two must stay in step.
 */
const EXERCISE_DETAIL: DayDetails = {
  weekIndex: 0,
  dayIndex: 0,
  title: undefined,
  focus: undefined,
  underfilled: false,
  warmup: [],
  rehab: [],
  cooldown: [],
  exercises: [
    {
      name: EXERCISE_NAME_FA['One-arm Dumbbell Row'],
      nameEn: 'One-arm Dumbbell Row',
      sets: 3,
      reps: 10,
      equipment: 'dumbbells',
      physioFlag: 'caution',
    },
  ],
};

/** The first-plan builder of the questionnaire states: the plan fixture at once. */
async function buildPlanFixture(): Promise<SavedFirstPlan> {
  // Nothing is computed from the answers: whatever is entered in the questionnaire, the same plan
  // comes back, as soon as the promise resolves.
  return { plan: PLAN_FIXTURE, validationScore: 100, buildMs: 0, conservative: false };
}

/** A screen that reads the in-memory app state, in a state of its own holding the profile. */
function FreshAppState({ children }: { children: ReactNode }) {
  // React hands a reader the nearest provider, so the screen below sees this profile and not the
  // state around the gallery. Each mount starts anew, and changes made in one fixture do not carry
  // over to another.
  return <AppStateProvider initialUserData={PROFILE_FIXTURE}>{children}</AppStateProvider>;
}

/**
 * Loading and error are pinned to false and null, so the two progress states differ only in the
 * sessions passed in.
 */
function ProgressFixture({ sessions }: { sessions: readonly WorkoutSession[] }) {
  return (
    <ProgressView
      weeklyTarget={3}
      monthlyPlanData={PLAN_FIXTURE}
      sessions={sessions}
      onNavigate={noop}
      loading={false}
      error={null}
      onRetry={noop}
    />
  );
}

/**
 * Each value is a function, so only the requested screen's elements are created. These names are
 * looked up before the families, so a key beginning with 'today' or 'phase1-' added here would
 * take that name away from its family.
 */
const EXACT: Readonly<Record<string, () => ReactNode>> = {
  // The handlers are no-ops throughout this table: a press may change what a screen keeps itself,
  // but it navigates nowhere and saves nothing through these props.
  plan: () => (
    <PlanView
      calorieProfile={PROFILE_FIXTURE}
      sessionProfile={PROFILE_FIXTURE}
      monthlyPlanData={PLAN_FIXTURE}
      trainingDays={[1, 3, 5]}
      onNavigate={noop}
      onAcceptProposal={noop}
      onRevertProposal={noop}
      onDismissProposal={noop}
    />
  ),
  analysis: () => <AnalysisFixture />,
  // Measured times go to a no-op setter, so playing the game here leaves no reaction data behind.
  reaction: () => <PulseCatchView onNavigate={noop} setReactionTimes={noop} onBack={noop} />,
  'classic-reaction': () => (
    <ClassicReactionView onNavigate={noop} setReactionTimes={noop} onBack={noop} />
  ),
  help: () => <HelpScreen />,
  // Gets neither HISTORY_FIXTURE nor a state of its own, unlike the progress and profile entries,
  // so its content depends on what the screen finds for itself.
  history: () => <HistoryScreen />,
  backup: () => <BackupScreen />,
  'local-ai': () => (
    <FreshAppState>
      <LocalAiScreen />
    </FreshAppState>
  ),
  rules: () => <TrainingRulesScreen />,
  'exercise-compact': () => (
    <ScrollView contentContainerStyle={styles.compact}>
      <Card style={styles.compactCard}>
        <FramePlayer frames={framesFor('Wall Push-ups', 'male')} color={PALETTE.cyan} />
      </Card>
    </ScrollView>
  ),
  'onboarding-training': () => (
    <OnboardingWizard
      initialDraft={DRAFT_FIXTURE}
      now={FIXTURE_CLOCK}
      buildPlan={buildPlanFixture}
      onComplete={noop}
      onStartFirstSession={noop}
      onGoHome={noop}
      onGoPlan={noop}
    />
  ),
  // Differs from 'onboarding-training' in two props: there is no initial draft, so age and height
  // start blank, and onRestore is passed, which makes the restore control appear. Both use the
  // fixed clock, so the date does not alter what is drawn.
  onboarding: () => (
    <OnboardingWizard
      now={FIXTURE_CLOCK}
      buildPlan={buildPlanFixture}
      onComplete={noop}
      onStartFirstSession={noop}
      onGoHome={noop}
      onGoPlan={noop}
      onRestore={noop}
    />
  ),
  'exercise-detail': () => (
    <ScrollView contentContainerStyle={styles.detail}>
      <WorkoutDetails minimal details={EXERCISE_DETAIL} onSwap={noop} />
    </ScrollView>
  ),
  profile: () => (
    <FreshAppState>
      <ProfileScreen />
    </FreshAppState>
  ),
  personal: () => (
    <FreshAppState>
      <ProfileDetailsScreen />
    </FreshAppState>
  ),
  medical: () => (
    <FreshAppState>
      <AdjustPlanScreen />
    </FreshAppState>
  ),
  // Shows the first history record, so HISTORY_FIXTURE must not be empty.
  saved: () => (
    <WorkoutSavedView
      session={HISTORY_FIXTURE[0]}
      targetStatus={null}
      onRetryTargets={noop}
      onHome={noop}
      onProgress={noop}
    />
  ),
  // The profile reader is passed in, so this entry needs no FreshAppState around it.
  rehab: () => <RehabView onBack={noop} readProfile={readProfileFixture} />,
  train: () => <TrainFixture />,
  together: () => (
    <TogetherView onNavigate={noop} members={[]} sharingEnabled={false} onSharingChange={noop} />
  ),
  progress: () => <ProgressFixture sessions={HISTORY_FIXTURE} />,
  'progress-empty': () => <ProgressFixture sessions={[]} />,
};

/** The screen of one fixture state. */
export function FixtureContent({ state, lang }: { state: string; lang: string }) {
  // The state can be any text. A plain lookup of 'toString' would find the function every object
  // inherits and call it as a screen; the own-key check sends such a name to the player instead.
  const exact = hasOwn(EXACT, state) ? EXACT[state] : undefined;
  if (exact) return <>{exact()}</>;
  // Any name with this prefix counts, so 'phase1-anything' still shows the today screen. Only this
  // family receives the language, which decides the name in its greeting.
  if (state.startsWith('phase1-')) return <TodayView {...phase1StateProps(state, lang)} />;
  // There is no dash in this prefix, so it takes the bare 'today' as well as 'today-offline'.
  if (state.startsWith('today')) return <TodayView {...todayStateProps(state)} />;
  // The key forces a fresh mount when the state changes. PlayerFixture copies its running flag
  // into React state once, so without the key a flag flipped in one state would stay on in the
  // next.
  return <PlayerFixture key={state} state={state} />;
}

const styles = StyleSheet.create({
  compact: { padding: 16 },
  compactCard: { maxWidth: 220 },
  detail: { padding: 12 },
});
