/*
 * Holds back the workout screen passed as children and draws a loading, error, recovery or offer
 * screen until it may open. An effect loads the stored checkpoint and hands it, with the plan, the
 * profile and the session target, to startGateState, whose answer becomes the state that picks the
 * screen. The buttons then move that state on: retry repeats the check, resume opens the
 * checkpoint's slot or points the session target at it, and ending a checkpoint leads to the
 * offer.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { useAppState } from '@/components/appState/AppStateProvider';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale, type Translate } from '@/components/locale';
import { goBackOr } from '@/components/navigation/goBack';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Loading } from '@/components/StateViews';
import { SPACE } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import { splitNavigationPayload } from '@/lib/navigation/payload';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { nextSessionTarget } from '@/lib/navigation/sessionTarget';
import {
  dismissReactionPromptToday,
  reactionPromptHandledToday,
} from '@/lib/readiness/reactionPrompt';
import { canResumeCheckpoint } from '@/lib/session/checkpointResume';
import { currentPhaseMoves } from '@/lib/session/checkpointMoves';
import { endAndSaveCheckpoint } from '@/lib/session/endAndSave';
import {
  checkpointWeek,
  startGateState,
  targetDay,
  targetWeek,
  type GateCheckpoint,
  type StartGateState,
} from '@/lib/session/startGate';
import { loadCheckpoint } from '@/lib/storage/checkpointStore';
import type { DayDetails, ExerciseLine } from '@/lib/training/dayDetails';
import { workoutDetailsForDay } from '@/lib/training/dayDetails';
import { localiseFocus } from '@/lib/training/displayText';
import { displayExerciseName } from '@/lib/training/localiseRehab';
import { sessionForDay, type DaySummary } from '@/lib/training/schedule';

import { OPTIONAL_TEST_NOTE_FA, START_WITHOUT_TEST_FA } from './startGateTexts';

/**
 * The week is counted from 0 and shown from 1, while the day is shown as it is stored: week 0, day
 * 3 reads as week 1, day 3.
 */
function sessionTitle(t: Translate, locale: string, week: number, day: number): string {
  return t('player.sessionTitle', {
    week: formatNumber(week + 1, locale),
    day: formatNumber(day, locale),
  });
}

/**
 * A failed read counts as "not handled yet". This runs inside the gate's check, where a throw
 * would end in the error state and tell the user that the checkpoint is unreadable, although only
 * the prompt's own record failed.
 */
function handledToday(): boolean {
  try {
    return reactionPromptHandledToday();
  } catch {
    return false;
  }
}

/**
 * Falls back from the day's title to its focus and then to the general training label. An empty or
 * non-string title counts as missing, and so does an empty focus, so the card never gets a blank
 * heading from them.
 */
function workoutTitle(summary: DaySummary | null, t: Translate, locale: string): string {
  const title = typeof summary?.title === 'string' && summary.title !== '' ? summary.title : null;
  const word = title ?? (summary?.focus ? summary.focus : null);
  return word === null ? t('tab.train') : localiseFocus(word, locale);
}

/**
 * Lists the moves in the order warm-up, main exercises, rehab, cool-down. Without details the list
 * is empty and the start card simply shows no moves.
 */
function moveNames(details: DayDetails | null, locale: string): string[] {
  if (!details) return [];
  const lines: ExerciseLine[] = [
    ...details.warmup,
    ...details.exercises,
    ...details.rehab,
    ...details.cooldown,
  ];
  // Outside Persian the English name is put in place of the name before display, and a line that
  // has no nameEn keeps its own name. Persian passes the line through untouched.
  return lines.map((line) =>
    displayExerciseName(
      locale === 'fa' ? line : { ...line, name: line.nameEn ?? line.name },
      locale,
    ),
  );
}

/**
 * Stands in front of the workout player: resumes a matching stored workout, asks what to do
 * with any other one, or offers the pre-workout reaction test once a day. The player (its
 * child) is drawn only once the workout may start.
 */
export function SessionStartGate({ children }: { children?: ReactNode }) {
  const { t, locale } = useLocale();
  const { monthlyPlanData: plan, sessionTarget, setSessionTarget, userData } = useAppState();
  const navigate = useAppNavigate();

  // Starts as 'checking' so that the children are not mounted before the first check has answered.
  const [state, setState] = useState<StartGateState>('checking');
  const [checkpoint, setCheckpoint] = useState<GateCheckpoint | null>(null);
  const [busy, setBusy] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // The number itself is not shown anywhere; it is a dependency of the check effect, so raising it
  // runs the check again with otherwise unchanged inputs.
  const [retries, setRetries] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; with the initial value alone the ref would then stay false and endAndSave would
    // drop its result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const week = targetWeek(sessionTarget);
  const day = targetDay(sessionTarget);
  // Comparing with true turns a missing target or flag into false, so the effect below depends on
  // plain booleans.
  const precheckDone = sessionTarget?.precheckDone === true;
  const resumeSession = sessionTarget?.resumeSession === true;
  const summary = useMemo(() => sessionForDay(plan, week, day), [plan, week, day]);
  const details = useMemo(() => workoutDetailsForDay(plan, week, day), [plan, week, day]);
  // A slot that the plan does not contain counts as no training day, just like a rest day.
  const trainingDay = summary !== null && !summary.isRest;

  useEffect(() => {
    // Belongs to this run of the effect. When an input changes or the gate unmounts, the cleanup
    // clears it, so a slow load for the old slot cannot overwrite the answer for the new one.
    let current = true;
    // Once the player has been let through it stays: a later check (a plan or profile put into
    // the app state by a running or finished workout) never takes its screen down.
    const settle = (next: StartGateState) =>
      setState((previous) => (previous === 'start' ? previous : next));
    const check = async () => {
      try {
        const found = await loadCheckpoint<GateCheckpoint>();
        if (!current) return;
        setCheckpoint(found);
        settle(
          startGateState({
            checkpoint: found,
            plan,
            profile: userData,
            target: { playWeek: week, playDay: day, precheckDone, resumeSession },
            trainingDay,
            promptHandledToday: handledToday,
          }),
        );
      } catch {
        // Reached when the load fails and also when startGateState throws. An open player is not
        // affected, since settle keeps 'start'.
        if (current) settle('error');
      }
    };
    void check();
    return () => {
      current = false;
    };
  }, [plan, week, day, trainingDay, precheckDone, resumeSession, userData, retries]);

  // Used by the start button and by the skip button, so both count as having answered the reaction
  // prompt for today. Resuming a checkpoint sets 'start' without coming through here and leaves
  // the prompt's record alone.
  const start = useCallback(() => {
    dismissReactionPromptToday();
    setState('start');
  }, []);

  // Leaves the error screen at once for the loading screen, then triggers a new check through the
  // counter.
  const retry = useCallback(() => {
    setState('checking');
    setRetries((count) => count + 1);
  }, []);

  const resume = useCallback(() => {
    if (!checkpoint) return;
    const checkpointDay = checkpoint.day;
    // If the checkpoint belongs to the slot already targeted, the gate opens directly. With a
    // target of week 0, day 2 and a checkpoint for week 1, day 2 the weeks differ, so the target
    // has to be moved first.
    if (checkpointWeek(checkpoint) === week && checkpointDay === day) {
      setState('start');
      return;
    }
    // The player for that slot opens in place: the route follows the new target with a fresh
    // gate and player. A second player route pushed on top would leave this one mounted below,
    // following the same target, with a second engine writing the same checkpoint.
    const payload = {
      playWeek: checkpointWeek(checkpoint),
      playDay: checkpointDay,
      planGeneratedAt: checkpoint.planGeneratedAt,
      resumeSession: true,
    };
    const { sessionPatch } = splitNavigationPayload(payload);
    // The state is left as it is here. The changed target alters week, day or resumeSession, which
    // are inputs of the check, and that check decides whether the player opens.
    setSessionTarget(nextSessionTarget(sessionPatch, payload, sessionTarget, plan?.generated_at));
  }, [checkpoint, week, day, sessionTarget, plan?.generated_at, setSessionTarget]);

  // Closes the stored workout without opening the player. While it runs, busy disables both
  // recovery buttons so that the same checkpoint is not resumed or saved a second time, and the
  // message of an earlier failure is taken away.
  const endAndSave = useCallback(async () => {
    if (!checkpoint) return;
    setBusy(true);
    setSaveFailed(false);
    const saved = await endAndSaveCheckpoint(checkpoint);
    // The user may have left the screen during the save; the outcome of the save stands, but there
    // is no state left to update.
    if (!mounted.current) return;
    if (saved) {
      // The checkpoint is dropped together with the move to the offer, so the recovery card has
      // nothing left to show.
      setCheckpoint(null);
      setState('offer');
    } else {
      // The checkpoint and the recovery state stay, so the card remains with the error message and
      // the user can try again.
      setSaveFailed(true);
    }
    setBusy(false);
  }, [checkpoint]);

  // Opening the test neither starts the workout nor dismisses the prompt. When the session target
  // later carries precheckDone, the check effect runs again and settles the state anew.
  const openReactionTest = useCallback(
    () => navigate('reaction', { mode: 'session', preSession: true }),
    [navigate],
  );

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (state === 'start') return <>{children}</>;

  if (state === 'checking') {
    return (
      <Screen surface="dark">
        <Loading />
      </Screen>
    );
  }

  if (state === 'error') {
    return (
      <Screen surface="dark">
        <Card testID="checkpoint-unreadable">
          <AppText variant="body">{t('recovery.unreadable')}</AppText>
          <Button testID="checkpoint-unreadable-retry" label={t('common.retry')} onPress={retry} />
        </Card>
      </Screen>
    );
  }

  // The checkpoint is tested as well as the state, because the card reads its week, day and moves.
  // Without one, rendering falls through to the offer below.
  if (state === 'recovery' && checkpoint) {
    // A pending completion changes the wording from ending a workout to finishing its save. If
    // such a checkpoint cannot be resumed, neither the resume button nor the "cannot resume" text
    // is drawn, which leaves saving as the way on.
    const pending =
      checkpoint.pendingCompletion !== undefined && checkpoint.pendingCompletion !== null;
    const resumable = canResumeCheckpoint(checkpoint, plan, userData);
    const moves = currentPhaseMoves(checkpoint, locale);
    return (
      <Screen surface="dark">
        <Card testID="checkpoint-recovery">
          <AppText variant="heading" accessibilityRole="header">
            {t('recovery.title')}
          </AppText>
          <AppText variant="bodyStrong">
            {sessionTitle(t, locale, checkpointWeek(checkpoint), checkpoint.day)}
          </AppText>
          {moves !== '' ? (
            <AppText variant="body" tone="secondary">
              {moves}
            </AppText>
          ) : null}
          <AppText variant="body">
            {t(pending ? 'recovery.finishPending' : 'recovery.copy')}
          </AppText>
          {saveFailed ? (
            <AppText variant="body" tone="danger" accessibilityLiveRegion="polite">
              {t('player.saveError')}
            </AppText>
          ) : null}
          {resumable ? (
            <Button
              testID="checkpoint-recovery-resume"
              label={t('player.resumeBtn')}
              disabled={busy}
              onPress={resume}
            />
          ) : !pending ? (
            <AppText variant="body" tone="secondary">
              {t('recovery.cannotResume')}
            </AppText>
          ) : null}
          <Button
            testID="checkpoint-recovery-save"
            variant="outline"
            label={t(pending ? 'recovery.savePending' : 'recovery.endSave')}
            disabled={busy}
            onPress={() => void endAndSave()}
          />
        </Card>
      </Screen>
    );
  }

  // Persian has its start button in the footer and no separate skip button; the other languages
  // have the start button in the workout card and a skip button in the prompt card. Just one of
  // the two places draws session-continue-training, so that test ID stays unique.
  const persian = locale === 'fa';
  // The screen's own scrolling is off because the ScrollView inside takes it over, which keeps the
  // footer out of the scrolled content. The moves use their index as key, since the same exercise
  // name can occur in more than one section.
  return (
    <Screen
      surface="dark"
      scroll={false}
      testID="session-start-screen"
      footer={
        persian ? (
          <Button
            testID="session-continue-training"
            label={START_WITHOUT_TEST_FA}
            onPress={start}
          />
        ) : undefined
      }
    >
      <ScrollView
        testID="session-start-scroll"
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <ScreenHeader title={t('tab.train')} onBack={() => goBackOr(TODAY_TAB_PATH)} />
        <Card testID="session-reaction-prompt">
          {persian ? (
            <AppText variant="caption" tone="secondary">
              {OPTIONAL_TEST_NOTE_FA}
            </AppText>
          ) : null}
          <AppText variant="bodyStrong">{t('preSession.question')}</AppText>
          <Button
            testID="session-test-reactions"
            variant="outline"
            size="sm"
            label={t('preSession.test')}
            onPress={openReactionTest}
          />
          {persian ? null : (
            <Button
              testID="session-skip-test"
              variant="ghost"
              size="sm"
              label={t('preSession.skip')}
              onPress={start}
            />
          )}
        </Card>
        <Card testID="session-start-workout">
          <AppText variant="title">{workoutTitle(summary, t, locale)}</AppText>
          <AppText variant="caption" tone="secondary">
            {sessionTitle(t, locale, week, day)}
          </AppText>
          {persian ? null : (
            <Button testID="session-continue-training" label={t('today.start')} onPress={start} />
          )}
          {moveNames(details, locale).map((name, index) => (
            <AppText key={index} variant="body" testID="session-start-move">
              {name}
            </AppText>
          ))}
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { gap: SPACE.md, paddingBottom: SPACE.md },
});
