/*
 * Draws the today screen from one derived model: props pass through defaults into todayModel, and
 * its result feeds the command centre, the details section and the main action. The component
 * saves nothing itself; saving and navigation go out through callbacks in the props and in
 * `todayCommands`. When figures and exercises are chosen, a stored checkpoint comes before a
 * completed workout, and the planned session is the last resort. The command centre button and the
 * details button share one handler, so both follow the same model action. The only state held here
 * is whether the details are open.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { CalorieEstimate } from '@/components/calories/CalorieEstimate';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { useConnectivity } from '@/components/navigation/useConnectivity';
import { useTodayFor } from '@/components/navigation/useToday';
import { PageHero } from '@/components/PageHero';
import { ProgressBar } from '@/components/ProgressBar';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { OfflineBanner, SkeletonCard } from '@/components/StateViews';
import { PALETTE } from '@/components/theme/palette';
import { SPACE } from '@/components/theme/tokens';
import type { NavigationPayload } from '@/lib/navigation/payload';
import { countedKey, formatDate, formatNumber } from '@/lib/locale';
import type { Readiness } from '@/lib/readiness/readinessStore';
import type { SessionCheckpoint, WorkoutSession } from '@/lib/session/workoutRecords';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { weightTrend, type QuickLog, type QuickLogKind } from '@/lib/storage/quickLogs';
import type { SessionSummary, TrainingOutcome } from '@/lib/storage/sessionRepository';
import { weekdayOf } from '@/lib/training/calendar';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { SessionRating } from '@/lib/training/sessionRating';
import { countsAsCompleted } from '@/lib/training/slots';
import type { TodayAdjustment } from '@/lib/training/todayAdjustments';

import { QuickLogButton } from './QuickLogButton';
import { TodayCommandCenter } from './TodayCommandCenter';
import { TodaySessionList } from './TodaySessionList';
import { TodaySessionSummary, type SummaryValue } from './TodaySessionSummary';
import { storedPhases } from './todaySessionProgress';
import { greetingKey, todayModel, waterToday } from './todayViewModel';

/** The today tab's commands, made by the screen. */
export interface TodayCommands {
  /**
   * Absent and null reach the model as the same null, so a caller needs no special value for
   * having no adjustment.
   */
  adjustment?: TodayAdjustment | null;
  logs: readonly QuickLog[];
  lastSession?: SessionSummary | null;
  busy: boolean;
  error: string;
  onShorten: (week: number, day: number) => void;
  onSkip: (week: number, day: number) => void;
  onUndo: () => void;
  /**
   * The promise carries the outcome of the save to the quick log button; nothing in this component
   * catches a rejection.
   */
  onLog: (kind: QuickLogKind, value: number | string) => Promise<void>;
  onRate: (sessionId: string, rating: SessionRating) => Promise<void>;
}

/**
 * Only `onNavigate` is required. Other missing values either get a fallback in the component or go
 * on to todayModel as undefined, so a new optional prop needs one of these two treatments.
 */
export type TodayViewProps = {
  monthlyPlanData?: WorkoutPlan | null;
  /**
   * Typed unknown because it is handed to todayModel unread; code in this component must not
   * assume a shape for it.
   */
  trainingDays?: unknown;
  scheduleMode?: string;
  weeklyTarget?: number;
  completedSessions?: readonly SessionSummary[];
  trainingHistory?: readonly TrainingOutcome[];
  readiness?: Readiness | null;
  /**
   * The readiness level today's session is prepared for (a lighter day the user chose counts as
   * careful), as the plan and train tabs prepare it; the measured level when absent.
   */
  preparedReadiness?: string | null;
  calorieProfile?: UserProfile;
  userName?: string;
  todayCommands?: TodayCommands;
  /**
   * Takes precedence over `completedToday` for the figures and, when it holds phases, for the
   * exercise list too.
   */
  checkpoint?: SessionCheckpoint | null;
  checkpointLoading?: boolean;
  checkpointError?: boolean;
  checkpointResumable?: boolean;
  onRetryCheckpoint?: () => void;
  /**
   * Either shape is accepted, and `executedPhases` may be missing from the value, so the component
   * tests for that field before reading it.
   */
  completedToday?: WorkoutSession | SessionSummary | null;
  blockComplete?: boolean;
  onNextBlock?: () => void;
  nextBlockError?: string | null;
  loading?: boolean;
  workoutFeedback?: ReactNode;
  onNavigate: (target: string, payload?: NavigationPayload) => void;
  /**
   * When given, even as false, it overrides what the connectivity hook reports.
   */
  isOnline?: boolean;
  /**
   * Handed to useTodayFor, whose result is the one date used for the model, the greeting, the
   * water figure and the weight trend.
   */
  now?: Date;
};

/**
 * Monday comes first because the lookup uses `weekdayOf(date) - 1`: weekday 1 reads index 0,
 * 'day.mon', and weekday 7 reads index 6, 'day.sun'. Reordering the entries would name the wrong
 * day in the rest day line.
 */
const DAY_KEYS = ['day.mon', 'day.tue', 'day.wed', 'day.thu', 'day.fri', 'day.sat', 'day.sun'];
/**
 * One shared empty list keeps the same identity between drawings. A fresh `[]` as the default
 * would change a useMemo dependency each time and rebuild the model on every drawing.
 */
const NO_SESSIONS: readonly SessionSummary[] = [];

/**
 * Levels without an entry here get the 'today.balanced' caption at the lookup, so a new level
 * needs a line only if its caption differs.
 */
const READINESS_CAPTIONS: Readonly<Record<string, string>> = {
  high: 'today.readyHard',
  careful: 'today.goEasy',
};

/** The body of the today tab; drawn again only when its props or its own state change. */
export const TodayView = memo(function TodayView(props: TodayViewProps) {
  const { t, locale } = useLocale();
  // The hook runs even when `isOnline` is given, because React needs the same hooks in the same
  // order on each drawing.
  const connectivity = useConnectivity();
  // `??` rather than `||` keeps an explicit false from the caller. The banner below tests for
  // exactly false, so an undetermined state shows no offline message.
  const online = props.isOnline ?? connectivity;
  const [expanded, setExpanded] = useState(false);
  const commands = props.todayCommands;
  const sessions = props.completedSessions ?? NO_SESSIONS;
  const today = useTodayFor(sessions, props.now);
  // Folding undefined into null gives the model a single form of "no plan" and keeps the
  // dependency stable when a caller switches between the two.
  const plan = props.monthlyPlanData ?? null;
  // The null matters further down: the reaction button is disabled by `readiness !== null`, so an
  // undefined left as it is would disable the button although nothing was measured.
  const readiness = props.readiness ?? null;
  // A caller may hand a new callback on any drawing; the model reads only whether there is one.
  const hasNextBlock = Boolean(props.onNextBlock);

  // Each input of the model must also stand in the dependency list, or the screen keeps showing a
  // stale session. For readiness only the level is listed, so a new score with the same level does
  // not rebuild the model. `preparedReadiness` is compared with undefined on purpose: null is a
  // real answer that overrides the measurement. With a measured 'high', an explicit null passes
  // null, while an absent prop passes 'high'.
  const model = useMemo(
    () =>
      todayModel({
        plan,
        trainingDays: props.trainingDays,
        scheduleMode: props.scheduleMode,
        weeklyTarget: props.weeklyTarget,
        sessions,
        trainingHistory: props.trainingHistory,
        readinessLevel:
          props.preparedReadiness !== undefined
            ? props.preparedReadiness
            : (readiness?.level ?? null),
        profile: props.calorieProfile,
        adjustment: commands?.adjustment ?? null,
        checkpoint: props.checkpoint ?? null,
        checkpointError: props.checkpointError,
        checkpointResumable: props.checkpointResumable,
        completedToday: props.completedToday ?? null,
        blockComplete: props.blockComplete,
        hasNextBlock,
        today,
        locale,
      }),
    [
      plan,
      props.trainingDays,
      props.scheduleMode,
      props.weeklyTarget,
      sessions,
      props.trainingHistory,
      readiness?.level,
      props.preparedReadiness,
      props.calorieProfile,
      commands?.adjustment,
      props.checkpoint,
      props.checkpointError,
      props.checkpointResumable,
      props.completedToday,
      props.blockComplete,
      hasNextBlock,
      today,
      locale,
    ],
  );
  // The estimate is passed on only for a session that is ready, the same condition under which the
  // energy card is drawn.
  const energy = model.sessionReady ? model.energy : null;

  // Either kind of loading counts, since the main action and the figures depend on the checkpoint
  // as well as on the plan data.
  const busyLoading = Boolean(props.loading || props.checkpointLoading);
  const { onNavigate } = props;
  // Shared by both main buttons, so their labels may differ but their effect cannot. A retry or
  // next block action without its callback does nothing; any other action kind must carry a
  // target, which is passed to `onNavigate` with its payload.
  const runMain = () => {
    const action = model.mainAction;
    if (action.kind === 'retry') props.onRetryCheckpoint?.();
    else if (action.kind === 'nextBlock') props.onNextBlock?.();
    else onNavigate(action.target, action.payload);
  };
  const openPlan = () => onNavigate('/plan');
  const openProfile = () => onNavigate('/profile');

  const number = (value: number) => formatNumber(value, locale);
  const greeting = t(greetingKey(today));
  const name = props.userName ?? '';
  // The model returns either a message key or finished text. Only keys go through `t`; text such
  // as a stored title is shown unchanged.
  const shown = (value: { key: string } | { text: string }) =>
    'key' in value ? t(value.key) : value.text;
  const title = shown(model.title);
  // Three keys form one sentence, with a space after the first part but none between the second
  // and the third, so a translation of the third part attaches directly to the second. With any
  // other number of keys only the first is used. While loading, the model's headline is held back.
  const headline = busyLoading
    ? t('today.loadingTitle')
    : model.headlineKeys.length === 3
      ? `${t(model.headlineKeys[0])} ${t(model.headlineKeys[1])}${t(model.headlineKeys[2])}`
      : t(model.headlineKeys[0]);
  const completed = model.completed;

  const progress = model.progress;
  // Figures need readable content. A finished block hides them too, unless a checkpoint or a
  // workout completed today still gives them something to describe.
  const showValues =
    model.hasContent &&
    !model.unreadable &&
    !(props.blockComplete && !props.checkpoint && !completed);
  // Only null becomes a dash; zero minutes is a real figure and is written as a number.
  const minutesText = model.minutes === null ? '—' : number(model.minutes);
  // The order of the tests decides which figures win: checkpoint, then completed workout, then
  // plan. For a checkpoint with 2 of 5 exercises done, the second figure is 5 - 2 = 3 remaining,
  // while a completed workout shows the number done. An empty list stands for no figures at all.
  const values: SummaryValue[] = !showValues
    ? []
    : props.checkpoint
      ? [
          {
            label: t('today.setsRecorded'),
            value: `${number(progress.setsDone)} / ${number(progress.sets)}`,
          },
          {
            label: t('today.movesRemaining'),
            value: number(progress.exercises - progress.exercisesDone),
          },
          { label: t('today.timeElapsed'), value: minutesText },
        ]
      : completed
        ? [
            {
              label: t('today.setsRecorded'),
              value: `${number(progress.setsDone)} / ${number(progress.sets)}`,
            },
            { label: t('today.movesRecorded'), value: number(progress.exercisesDone) },
            { label: t('today.timeActive'), value: minutesText },
          ]
        : [
            { label: t('today.setsPlanned'), value: number(progress.sets) },
            { label: t('today.movesPlanned'), value: number(progress.exercises) },
            { label: t('today.timePlanned'), value: minutesText },
          ];
  // The first match wins, so a session under review keeps the refresh icon even when the block is
  // complete, and the calendar remains for a day without a ready session.
  const icon = model.review
    ? 'refresh-outline'
    : props.blockComplete
      ? 'checkmark-circle-outline'
      : model.sessionReady
        ? 'barbell-outline'
        : 'calendar-outline';

  const checkpointPhases = storedPhases(props.checkpoint?.phases);
  // The `in` test narrows the union type: a completed value without `executedPhases` yields
  // undefined here and falls through to the next source.
  const executedPhases =
    completed && 'executedPhases' in completed ? storedPhases(completed.executedPhases) : undefined;
  // The tests look at length and not just presence, so an empty stored list falls through instead
  // of blanking the exercise list. With no checkpoint phases and 12 executed ones, the executed
  // phases are shown; with neither, the model's planned phases are.
  const listPhases = checkpointPhases?.length
    ? checkpointPhases
    : executedPhases?.length
      ? executedPhases
      : model.phases;

  const logs = commands?.logs ?? [];
  // The footer gets the weight that weightTrend derives from the logs, the profile weight and the
  // date, whereas the command centre is given the profile weight and the commands separately.
  const footerWeight = weightTrend(
    logs,
    props.calorieProfile?.weight as number | string | undefined,
    today,
  ).value;
  const lastSession = commands?.lastSession ?? null;
  // Rating needs both a last session that counts as completed and a handler to store the result.
  const canRate = Boolean(countsAsCompleted(lastSession) && commands?.onRate);
  // Without a handler the call rejects, so the sheet sees a failed save rather than an entry that
  // seems stored but is lost.
  const onLog = commands?.onLog ?? (async () => Promise.reject(new Error('storage_unavailable')));
  // Checks the session and the handler again at call time; being async, the throw reaches the
  // caller as a rejected promise. The rating is tied to the id of `lastSession`, not to the
  // workout in `completedToday`.
  const onRate = async (rating: SessionRating) => {
    if (!lastSession || !commands?.onRate) throw new Error('session_unavailable');
    await commands.onRate(lastSession.id, rating);
  };

  const weekly = model.weekly;
  const completedFlag = Boolean(weekly?.completedToday);
  // One spoken sentence replaces the separate texts of the weekly row. With 2 of 3 sessions done,
  // both numbers fill the message chosen for a count of 3, and the "done today" text is added
  // after a full stop if it applies.
  const weeklyLabel = weekly
    ? t(countedKey('schedule.progress', weekly.target), {
        done: weekly.completed,
        target: weekly.target,
      }) + (completedFlag ? `. ${t('schedule.doneToday')}` : '')
    : '';
  // A score that is NaN or infinite shows the same dash as a missing measurement, so no broken
  // number reaches the screen.
  const readinessScore =
    readiness && Number.isFinite(readiness.score)
      ? `${number(readiness.score)} / ${number(100)}`
      : '—';
  const readinessCaption = readiness
    ? t(READINESS_CAPTIONS[readiness.level] ?? 'today.balanced')
    : t('today.notMeasuredToday');
  // The reaction time can be absent even when readiness exists, so it is checked on its own. It is
  // rounded before formatting: 312.6 becomes 313.
  const reaction =
    typeof readiness?.reactionMs === 'number' && Number.isFinite(readiness.reactionMs)
      ? `${number(Math.round(readiness.reactionMs))} ${t('common.ms')}`
      : '—';
  const homeDate = formatDate(today, locale, { weekday: 'short', day: 'numeric', month: 'short' });

  // The command centre and the footer are drawn whether or not the details are open; the rest is
  // built only while `expanded` is true. While loading, a skeleton replaces the summary and the
  // exercise list and energy card are left out, so no figures from a half-loaded state appear. The
  // weekly bar divides by at least 1, so a target of 0 cannot cause a division by zero. The block
  // card offers the next block only when a workout was completed today and a handler exists.
  return (
    <Screen
      surface="light"
      withTabBar
      testID="today-screen"
      footer={
        <QuickLogButton
          weight={footerWeight}
          water={waterToday(logs, today)}
          canRate={canRate}
          onLog={onLog}
          onRate={onRate}
        />
      }
    >
      <Stack gap={SPACE.sm}>
        {online === false ? <OfflineBanner message={t('storage.offline')} /> : null}
        <TodayCommandCenter
          name={name}
          greeting={greeting}
          week={model.playWeek}
          day={model.playDay}
          total={model.total}
          target={model.ringTarget}
          done={model.ringDone}
          title={title}
          nextTitle={model.nextTitle && shown(model.nextTitle)}
          exercises={model.exercises}
          minutes={model.minutes}
          now={today}
          weight={props.calorieProfile?.weight as number | string | undefined}
          state={model.cardState}
          blockComplete={props.blockComplete}
          completed={completed}
          commands={commands}
          locked={model.locked}
          actionLabel={t(model.actionLabelKey)}
          onStart={runMain}
          onPlan={openPlan}
          loading={busyLoading}
        />
        <Button
          variant="ghost"
          compact
          height={48}
          testID="today-details-toggle"
          label={t(expanded ? 'command.less' : 'command.more')}
          expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
        />
        {expanded ? (
          <Stack gap={SPACE.sm}>
            <Button
              variant="outline"
              compact
              testID="today-settings"
              label={t('command.settings')}
              onPress={openProfile}
            />
            <Button
              compact
              testID="today-details-action"
              label={t(model.actionKey)}
              onPress={runMain}
              disabled={busyLoading}
            />
            <PageHero
              testID="today-detail-hero"
              homeDate={homeDate}
              header={<ScreenHeader framed={false} wordmark onAvatar={openProfile} />}
              title={headline}
              subtitle={name ? `${greeting}${locale === 'fa' ? '،' : ','} ${name}` : greeting}
            />
            {busyLoading ? (
              <SkeletonCard lines={3} />
            ) : (
              <TodaySessionSummary
                title={title}
                status={t(model.statusKey)}
                ratio={progress.ratio}
                showProgress={Boolean(props.checkpoint || completed) && !model.review}
                icon={icon}
                values={values}
              />
            )}
            {model.unreadable ? (
              <Card>
                <AppText style={styles.danger}>{t('today.savedUnreadable')}</AppText>
              </Card>
            ) : null}
            {model.restDayAhead && model.session ? (
              <AppText style={styles.caption}>
                {t('today.restNext', { day: t(DAY_KEYS[weekdayOf(model.session.date) - 1]) })}
              </AppText>
            ) : null}
            {!model.hasContent && !props.blockComplete && !model.unreadable && !busyLoading ? (
              <AppText>{t('today.setupCopy')}</AppText>
            ) : null}
            {props.nextBlockError ? (
              <AppText style={styles.danger}>{t('plan.updateError')}</AppText>
            ) : null}
            {weekly ? (
              <Card testID="today-weekly-details">
                <View accessible accessibilityLabel={weeklyLabel} style={styles.row}>
                  <Icon
                    name={weekly.targetReached ? 'checkmark' : 'flame'}
                    size={18}
                    color={PALETTE.blueDeep}
                  />
                  <AppText style={styles.grow}>
                    {t(weekly.targetReached ? 'schedule.reached' : 'today.thisWeek')}
                  </AppText>
                  <AppText>{`${number(weekly.completed)} / ${number(weekly.target)}`}</AppText>
                </View>
                {completedFlag ? (
                  <AppText style={styles.caption}>{t('today.doneBadge')}</AppText>
                ) : null}
                <ProgressBar
                  value={weekly.completed / Math.max(1, weekly.target)}
                  accessibilityLabel={t(countedKey('schedule.progress', weekly.target), {
                    done: weekly.completed,
                    target: weekly.target,
                  })}
                />
              </Card>
            ) : null}
            {!busyLoading && !model.unreadable && model.hasContent ? (
              <TodaySessionList phases={listPhases} onPlan={openPlan} />
            ) : null}
            <Card testID="today-readiness">
              <AppText style={styles.caption}>{t('today.optionalCheck')}</AppText>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Icon name="heart" size={18} color={PALETTE.blueDeep} />
                  <AppText style={styles.caption}>{t('today.readiness')}</AppText>
                  <AppText testID="today-readiness-score">{readinessScore}</AppText>
                  <AppText style={styles.caption}>{readinessCaption}</AppText>
                </View>
                <View style={styles.grow}>
                  <Icon name="flash" size={18} color={PALETTE.blueDeep} />
                  <AppText style={styles.caption}>{t('today.reaction')}</AppText>
                  <AppText testID="today-reaction-time">{reaction}</AppText>
                </View>
              </View>
              <Button
                variant="outline"
                compact
                icon="pulse"
                testID="today-reaction"
                label={t(readiness ? 'today.measured' : 'today.adjust')}
                disabled={readiness !== null}
                onPress={() => onNavigate('reaction', { mode: 'check' })}
              />
            </Card>
            {!busyLoading && model.sessionReady ? (
              <Card testID="today-energy">
                <CalorieEstimate estimate={energy} onAddWeight={openProfile} />
              </Card>
            ) : null}
            {props.workoutFeedback ?? null}
            {props.blockComplete && !props.checkpoint && !model.unreadable ? (
              <Card testID="block-complete">
                <AppText style={styles.strong}>{t('plan.blockComplete')}</AppText>
                <AppText>{t('plan.blockCompleteCopy')}</AppText>
                {completed && props.onNextBlock ? (
                  <Button
                    variant="outline"
                    compact
                    label={t('plan.nextBlock')}
                    onPress={props.onNextBlock}
                    disabled={busyLoading}
                  />
                ) : null}
              </Card>
            ) : null}
          </Stack>
        ) : null}
      </Stack>
    </Screen>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  grow: { flex: 1, gap: 2 },
  caption: { fontSize: 12 },
  danger: { color: PALETTE.dangerTextLight },
  strong: { fontWeight: '700' },
});
