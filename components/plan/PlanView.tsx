/*
 * Renders the plan screen from its props and reports the user's decisions through callbacks.
 * Today's slot is worked out from the plan, the schedule and the stored sessions; it sets the
 * selected week and day, and that selection drives the week summary, the category progress and the
 * shown day. The hooks run before the early returns, as React requires; loading, error and an
 * empty plan then return in that order, and the full layout comes last. The state declared here is
 * whether the dismissal dialog is open, while the selection and the open tile come from the
 * selection hook.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Chip } from '@/components/Chip';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useLocale } from '@/components/locale';
import type { AppNavigate } from '@/components/navigation/useAppNavigate';
import { useToday } from '@/components/navigation/useToday';
import { PageHero } from '@/components/PageHero';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { Empty, ErrorState, Loading } from '@/components/StateViews';
import { LAYOUT, SPACE } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import type { UserProfile } from '@/lib/storage/profileSplit';
import type { SessionSummary, TrainingOutcome } from '@/lib/storage/sessionRepository';
import type { ExerciseLine } from '@/lib/training/dayDetails';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  categoryProgress,
  completedDaysForWeek,
  sessionForToday,
  summariseWeek,
} from '@/lib/training/schedule';
import { weeksOf } from '@/lib/training/slots';

import { CategoryProgress } from './CategoryProgress';
import { PlanSessionCard } from './PlanSessionCard';
import { PERSIAN_START_LABEL, swapAddress, weekStartsOn } from './planViewText';
import { ProposalCard, type ProposalMode } from './ProposalCard';
import { shownPlanDay } from './shownDay';
import { usePlanSelection } from './usePlanSelection';

/**
 * A null or undefined plan is valid input and leads to the empty state. The other proposal props
 * have no effect on screen until proposalMode is set.
 */
export type PlanViewProps = {
  monthlyPlanData: WorkoutPlan | null | undefined;
  sessionProfile: UserProfile;
  trainingOutcomes?: readonly TrainingOutcome[];
  /**
   * Kept apart from sessionProfile: without a weight in it the calories tile shows a dash.
   */
  calorieProfile?: UserProfile | null;
  trainingDays?: readonly number[] | null;
  scheduleMode?: string | null;
  weeklyTarget?: number | null;
  completedSessions?: readonly SessionSummary[];
  readinessLevel?: 'high' | 'normal' | 'careful' | null;
  loading?: boolean;
  /**
   * Its text isn't displayed; a non-empty string selects the error view, and an empty one counts
   * as no error.
   */
  error?: string | null;
  onRetry?: () => void;
  onNavigate: AppNavigate;
  targetControls?: ReactNode;
  proposalMode?: ProposalMode | null;
  proposalReview?: ReactNode;
  proposalBusy?: boolean;
  proposalError?: string | null;
  onAcceptProposal: () => void;
  onRevertProposal: () => void;
  onDismissProposal: () => void;
};

/**
 * A shared default for the list props. A literal [] in the destructuring would be a new array on
 * each render without the prop, and the memos below would recompute each time.
 */
const NONE: readonly never[] = [];

/** The plan tab: the plan week by week, the selected day as it would be trained today. */
export function PlanView(props: PlanViewProps) {
  const {
    monthlyPlanData: plan,
    sessionProfile,
    trainingOutcomes = NONE,
    calorieProfile,
    trainingDays,
    scheduleMode,
    weeklyTarget,
    completedSessions = NONE,
    readinessLevel,
    loading = false,
    error,
    onRetry,
    onNavigate,
    targetControls,
    proposalMode,
    proposalReview,
    proposalBusy = false,
    proposalError,
    onAcceptProposal,
    onRevertProposal,
    onDismissProposal,
  } = props;
  const { t, locale } = useLocale();
  const today = useToday();
  const [confirmDismiss, setConfirmDismiss] = useState(false);

  // The locale is a dependency because it decides on which day the week starts, and that goes into
  // the schedule.
  const slot = useMemo(
    () =>
      sessionForToday(plan, trainingDays, today, completedSessions, {
        mode: scheduleMode,
        target: weeklyTarget,
        weekStartsOn: weekStartsOn(locale),
      }),
    [plan, trainingDays, today, completedSessions, scheduleMode, weeklyTarget, locale],
  );
  // Receives the two numbers and not the slot object, so a slot recomputed to the same place, as
  // after a partial session, leaves the user's choice alone, while a moved slot replaces it.
  const selection = usePlanSelection(slot.weekIndex, slot.dayIndex);
  const { week, day } = selection;

  const weekSummary = useMemo(() => summariseWeek(plan, week), [plan, week]);
  const completedDays = useMemo(
    () => completedDaysForWeek(plan, completedSessions, week),
    [plan, completedSessions, week],
  );
  const categories = useMemo(
    () => categoryProgress(plan, week, completedDays),
    [plan, week, completedDays],
  );
  // Strings are compared by value in a dependency list, so a new Date object for the same instant
  // doesn't cause the day to be prepared again.
  const nowISO = today.toISOString();
  // A completed day comes back as stored, and an open one is prepared with the profile, the
  // outcomes and the readiness level. The day is null if the selected week doesn't have it.
  const shown = useMemo(
    () =>
      shownPlanDay(plan, week, day, {
        completedDays,
        sessionProfile,
        trainingOutcomes,
        nowISO,
        readinessLevel,
        calorieProfile,
      }),
    [
      plan,
      completedDays,
      day,
      week,
      readinessLevel,
      sessionProfile,
      trainingOutcomes,
      nowISO,
      calorieProfile,
    ],
  );

  const totalWeeks = weeksOf(plan).length;
  // Built ahead of the early returns because those states show the same hero. The week index
  // counts from 0, so index 1 in a plan of four weeks reads 2 / 4; without weeks there is no
  // position to show and the adaptive text is used.
  const hero = (
    <PageHero
      testID="plan-hero"
      header={
        <ScreenHeader
          framed={false}
          wordmark
          onAvatar={() => onNavigate('/profile')}
          testID="plan-header"
        />
      }
      title={t('plan.title')}
      subtitle={
        totalWeeks > 0
          ? `${t('plan.week')} ${formatNumber(week + 1, locale)} / ${formatNumber(totalWeeks, locale)}`
          : t('plan.adaptive')
      }
    />
  );
  const adjust = () => onNavigate('/adjust-plan');

  let body: ReactNode;
  // The order matters: loading hides an earlier error, and an error hides the empty state, so a
  // failed load isn't presented as having no plan.
  if (loading) body = <Loading label={t('plan.loading')} />;
  else if (error) body = <ErrorState message={t('plan.errorCopy')} onRetry={onRetry} />;
  else if (totalWeeks === 0) {
    body = (
      <Empty
        icon="calendar-outline"
        title={t('plan.emptyTitle')}
        message={t('plan.emptyCopy')}
        actionLabel={t('plan.emptyAction')}
        onAction={adjust}
      />
    );
  }
  // An undefined body means that none of the states above applied. The test of plan narrows its
  // type for the code below, which TypeScript can't conclude from totalWeeks.
  if (body !== undefined || !plan) {
    return (
      <Screen surface="light" withTabBar testID="plan-screen">
        <View style={styles.stack}>
          {hero}
          {body}
        </View>
      </Screen>
    );
  }

  // Both numbers have to match, since day 2 of another week isn't today's slot.
  const isTodaySlot = week === slot.weekIndex && day === slot.dayIndex;
  // A day missing from the week is treated like a rest day, and the footer then has no start
  // button.
  const startable = shown.day !== null && !shown.day.isRest;
  // The week is sent counting from 0 and the day by its own number from 1. The button exists just
  // for a startable day, so the day isn't null when this runs.
  const start = () =>
    onNavigate('session-player', {
      playWeek: weekSummary.weekIndex,
      playDay: shown.day?.dayIndex,
      planGeneratedAt: plan.generated_at,
      source: 'plan',
    });
  const swap = (line: ExerciseLine) => onNavigate(swapAddress(week, day, line));
  // In revert mode the callback waits for the dialog's confirmation; an offer is dismissed at
  // once.
  const dismiss = () => (proposalMode === 'offer' ? onDismissProposal() : setConfirmDismiss(true));

  return (
    <Screen
      surface="light"
      withTabBar
      compact
      gutter={LAYOUT.gutter}
      testID="plan-screen"
      footer={
        startable ? (
          <Button
            compact
            trailingArrow
            label={locale === 'fa' ? PERSIAN_START_LABEL : t('plan.start')}
            onPress={start}
            testID="plan-start"
          />
        ) : null
      }
    >
      <View style={styles.stack}>
        {hero}
        {proposalMode ? (
          <ProposalCard
            mode={proposalMode}
            review={proposalReview}
            busy={proposalBusy}
            error={proposalError}
            onAccept={onAcceptProposal}
            onRevert={onRevertProposal}
            onDismiss={dismiss}
          />
        ) : null}
        {totalWeeks > 1 ? (
          <View testID="plan-week-rail" style={styles.rail}>
            {weeksOf(plan).map((_, index) => (
              <Chip
                key={index}
                block
                label={`${t('plan.week')} ${formatNumber(index + 1, locale)}`}
                selected={index === week}
                onPress={() => selection.selectWeek(index)}
                testID={`plan-week-${index + 1}`}
              />
            ))}
          </View>
        ) : null}
        <View testID="plan-day-rail" style={[styles.rail, styles.wrap]}>
          {weekSummary.days.map((each) => (
            <Chip
              key={each.dayIndex}
              label={t('plan.dayShort', { n: String(each.dayIndex) })}
              selected={each.dayIndex === day}
              onPress={() => selection.selectDay(each.dayIndex)}
              testID={`plan-day-${each.dayIndex}`}
            />
          ))}
        </View>
        <PlanSessionCard
          day={shown.day}
          details={shown.details}
          slot={{
            isTodaySlot,
            restToday: slot.isRestDay,
            flexible: scheduleMode === 'flexible',
            date: slot.date,
          }}
          warnings={shown.warnings}
          estimate={shown.estimate}
          readinessLevel={readinessLevel}
          openStat={selection.openStat}
          onToggleStat={selection.toggleStat}
          onHelp={() => onNavigate('/help')}
          onSwap={swap}
        />
        {targetControls ?? null}
        <SectionHeader label={t('plan.thisWeek')} icon="create-outline" />
        <CategoryProgress rows={categories} onAdapt={adjust} />
        <Button
          compact
          variant="outline"
          icon="options-outline"
          trailingArrow
          label={t('plan.adapt')}
          onPress={adjust}
          testID="plan-adapt"
        />
      </View>
      {confirmDismiss ? (
        <ConfirmDialog
          title={t('ux.dismissUndo')}
          body={t('ux.dismissUndoCopy')}
          onConfirm={() => {
            // The dialog is closed here and not by the parent, so it goes away even if the
            // proposal stays in place.
            setConfirmDismiss(false);
            onDismissProposal();
          }}
          onCancel={() => setConfirmDismiss(false)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The day rail adds wrap so that its chips can run on to another line; the week rail keeps to one
 * row.
 */
const styles = StyleSheet.create({
  stack: { gap: SPACE.md },
  rail: { flexDirection: 'row', gap: SPACE.xs },
  wrap: { flexWrap: 'wrap' },
});
