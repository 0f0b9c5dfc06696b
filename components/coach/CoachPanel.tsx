/*
 * Turns a typed question into a coach reply and, where the reply allows it, a change the user can
 * apply or decline. ask warms up the model with a quick package, builds a full one with the stored
 * outcomes, sends it, shows the reply, pauses the workout on a safety answer and replays queued
 * reviews. Its awaits can outlast several renders, so the steps read the newest props through
 * latestRef, and busyRef keeps ask and apply from overlapping. A change waits in pending with its
 * package until it is applied, declined or replaced by a new question.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLayoutDirection, useLocale, type Locale } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import type { CoachContextPackage } from '@/lib/coach/coachContract';
import { buildCoachContext, coachStateRevision } from '@/lib/coach/coachContext';
import { flushCoachOutbox } from '@/lib/coach/coachOutbox';
import { prepareCoachRequest, requestCoach, type CoachReply } from '@/lib/coach/coachRequest';
import type { CoachLiveState } from '@/lib/coach/coachValidation';
import type { SessionPlayer } from '@/lib/session/sessionPlayer';
import { auditCoach, consumedProposals, rejectAction } from '@/lib/storage/coachAudit';
import { repoTrainingOutcomes } from '@/lib/storage/sessionRepository';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { ExecutionProfile } from '@/lib/training/profile';

import {
  actionLine,
  COACH_PANEL_TITLE,
  coachPanelTexts,
  sourceLine,
  type CoachPanelTexts,
} from './coachPanelText';

/** What the panel uses of the running session player. */
export type CoachPanelPlayer = Pick<
  SessionPlayer,
  'getCoachSnapshot' | 'running' | 'toggleRun' | 'applyCoachProposal'
>;

export interface CoachPanelProps {
  player: CoachPanelPlayer;
  profile: ExecutionProfile;
  /** The current plan, or an empty record when there is none. */
  plan: WorkoutPlan | Record<string, never>;
}

/** A reply whose change may still be applied, with the package it was asked under. */
export interface PendingCoachProposal {
  /**
   * Kept because applying needs the package the answer was given for, not one built from the
   * player's later state.
   */
  context: CoachContextPackage;
  reply: CoachReply;
}

/**
 * Applied through the input's maxLength, which limits what can be typed or pasted.
 */
const MAX_QUESTION_LENGTH = 1000;

/**
 * A reply that escalates to one of these pauses a running workout. The plain string type lets
 * includes take any destination without a cast.
 */
const SAFETY_DESTINATIONS: readonly string[] = ['safety_handler', 'rules_engine'];

/**
 * The locale is added here because it comes from a hook and not from the props, yet later steps
 * need its newest value too.
 */
interface Latest extends CoachPanelProps {
  locale: Locale;
}

/** The live facts of the newest player state, each time they are read. */
function liveFacts(latest: () => Latest, consumed: readonly string[]): () => CoachLiveState {
  // Returns a function so that the request can look again after the model has answered, when the
  // user may already be in another phase. Only the consumed ids stay as they were when the
  // question was sent.
  return () => {
    const { player, profile, plan } = latest();
    // One snapshot serves both the revision and the exercise names, so the two describe the same
    // moment. Without a phase the list of names is empty.
    const snapshot = player.getCoachSnapshot();
    return {
      stateRevision: coachStateRevision(profile, plan, snapshot),
      nowMs: Date.now(),
      eligibleExerciseIds: (snapshot.phase?.exercises ?? []).map((exercise) =>
        typeof exercise.name === 'string' ? exercise.name : '',
      ),
      consumedProposalIds: consumed,
    };
  };
}

/** The card in the workout's details through which the user asks the coach. */
export function CoachPanel(props: CoachPanelProps) {
  const { locale, t } = useLocale();
  const { direction, rtl } = useLayoutDirection();
  const { roles } = useTheme();
  const texts = coachPanelTexts(locale);

  const [open, setOpen] = useState(false);
  const [question, setQuestion] = useState('');
  const [busy, setBusy] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [source, setSource] = useState('');
  const [pending, setPending] = useState<PendingCoachProposal | null>(null);

  // Every step reads the newest player, profile, plan and locale.
  const latestRef = useRef<Latest>({ ...props, locale });
  // Has no dependency list, so it runs after each commit and before the user can press anything in
  // the new render. Writing the ref here keeps the render itself free of side effects.
  useLayoutEffect(() => {
    latestRef.current = { ...props, locale };
  });
  const latest = useCallback(() => latestRef.current, []);
  // A handler sees the busy state of the render it was created in, so two quick presses could both
  // read false. The ref changes at once and stops the second.
  const busyRef = useRef(false);
  const controllerRef = useRef<AbortController | null>(null);
  const declining = useRef(false);

  // On unmount this ends the question still in progress; the signal checks in ask then keep its
  // late result from being shown.
  useEffect(
    () => () => {
      controllerRef.current?.abort();
    },
    [],
  );

  // Sets the ref and the state together: handlers trust the ref, the buttons are drawn from the
  // state. Setting only one would let them disagree.
  const setBusyState = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const ask = async (message: string, online: boolean) => {
    if (busyRef.current || message.trim() === '') return;
    setBusyState(true);
    // An earlier proposal must not remain applicable while a new question runs. The old reply text
    // is left in place until there is something to replace it.
    setPending(null);
    setSource('');
    const controller = new AbortController();
    controllerRef.current = controller;
    const { signal } = controller;
    const shownTexts = (): CoachPanelTexts => coachPanelTexts(latest().locale);
    try {
      const first = latest();
      // Passes an empty list of outcomes so that the warm-up need not wait for the database. A
      // package that cannot be built throws outside the inner try and so ends in the unavailable
      // text.
      const quick = buildCoachContext(
        first.profile,
        first.plan,
        first.player.getCoachSnapshot(),
        [],
        first.locale,
      );
      try {
        await prepareCoachRequest(quick, message, online, signal);
      } catch {
        // a model that cannot warm up is the request's to report
      }
      // Cancelled during the warm-up: the return still passes through finally, which makes the
      // panel idle again.
      if (signal.aborted) return;

      const outcomes = await repoTrainingOutcomes();
      // Reads everything afresh, as the workout may have moved on during the awaits above. The
      // same snapshot then supplies both the package and the session id.
      const now = latest();
      const snapshot = now.player.getCoachSnapshot();
      const context = buildCoachContext(now.profile, now.plan, snapshot, outcomes, now.locale);
      const consumed = await consumedProposals();
      const reply = await requestCoach({
        context,
        message,
        locale: now.locale,
        onlineRequested: online,
        signal,
        sessionId: snapshot.sessionId,
        live: liveFacts(latest, consumed),
      });
      // Cancel may arrive while the answer is on its way; nothing of such a reply may be shown,
      // offered or acted on.
      if (signal.aborted) return;

      const lines = shownTexts();
      setSource(sourceLine(reply.metadata, lines));
      setReplyText(
        reply.queued ? `${reply.response.message}\n${lines.queued}` : reply.response.message,
      );
      const destination = reply.response.escalation?.destination;
      if (destination !== undefined && SAFETY_DESTINATIONS.includes(destination)) {
        // The workout is paused before the audit is written, so a failing write cannot hold up the
        // pause. The running check matters because toggleRun would restart a paused workout.
        const { player } = latest();
        if (player.running) player.toggleRun();
        await auditCoach('safety_pause_requested', { context_id: context.contract.context_id });
      }
      if (reply.canAccept) setPending({ context, reply });
      // A reply that was not queued is the moment to send older reviews. The revision is computed
      // again so that they are compared with the present state, and busy stays set until the
      // replay ends.
      if (online && !reply.queued) {
        const current = latest();
        await flushCoachOutbox(
          coachStateRevision(current.profile, current.plan, current.player.getCoachSnapshot()),
          signal,
        );
      }
    } catch {
      // After a cancel, errors are dropped silently and the earlier reply stays.
      if (!signal.aborted) setReplyText(shownTexts().unavailable);
    } finally {
      setBusyState(false);
    }
  };

  const apply = async () => {
    const proposal = pending;
    if (proposal === null || busyRef.current) return;
    setBusyState(true);
    try {
      // Package and envelope go together, as they were stored. A result of false and a thrown
      // error both show the refused text.
      const applied = await latest().player.applyCoachProposal(
        proposal.context,
        proposal.reply.envelope,
      );
      const lines = coachPanelTexts(latest().locale);
      setReplyText(applied ? lines.applied : lines.refused);
    } catch {
      setReplyText(coachPanelTexts(latest().locale).refused);
    } finally {
      // Cleared whatever the outcome, so each proposal gets one attempt.
      setPending(null);
      setBusyState(false);
    }
  };

  const decline = async () => {
    const proposal = pending;
    // Declining does not set busy, so the button stays enabled meanwhile; this separate ref is
    // what stops a second press from storing the rejection twice.
    if (proposal === null || busyRef.current || declining.current) return;
    declining.current = true;
    try {
      // Stored first, removed second: if the write fails, the proposal stays on screen and can be
      // declined again.
      await rejectAction(proposal.reply.envelope.proposal_id, ['user_declined']);
      setPending(null);
    } catch (error) {
      console.warn('[coach] declining the proposal failed:', error);
    } finally {
      declining.current = false;
    }
  };

  // Mirrors the guard at the top of ask, so an enabled button leads to a question being sent.
  const canAsk = !busy && question.trim() !== '';
  // Closing the header hides the body only when nothing is going on in it. With open false but a
  // reply present this is still true, and the reply remains readable.
  const bodyShown = open || busy || pending !== null || replyText !== '';
  const proposedAction = pending?.reply.response.proposed_action;

  return (
    <Card testID="quintaro-coach" variant="outline" padding={SPACE.sm}>
      <View style={[styles.stack, { direction }]}>
        <Pressable
          testID="coach-toggle"
          accessibilityRole="button"
          accessibilityLabel={texts.open}
          accessibilityState={{ expanded: bodyShown }}
          aria-expanded={bodyShown}
          onPress={() => setOpen((value) => !value)}
          style={styles.header}
        >
          <AppText variant="bodyStrong" style={styles.grow}>
            {COACH_PANEL_TITLE}
          </AppText>
          <AppText variant="bodyStrong">{open ? '−' : '+'}</AppText>
        </Pressable>
        {bodyShown ? (
          <View style={styles.stack}>
            <TextInput
              testID="coach-question"
              value={question}
              onChangeText={setQuestion}
              maxLength={MAX_QUESTION_LENGTH}
              editable={!busy}
              multiline
              accessibilityLabel={texts.questionLabel}
              placeholder={texts.questionLabel}
              placeholderTextColor={roles.text.muted}
              style={[
                styles.input,
                {
                  color: roles.text.primary,
                  backgroundColor: roles.surface.sunken,
                  borderColor: roles.surface.hairline,
                  textAlign: rtl ? 'right' : 'left',
                },
                rtl ? { fontFamily: PERSIAN_FAMILY } : null,
              ]}
            />
            <View style={styles.buttons}>
              <Button
                testID="coach-ask"
                label={texts.ask}
                variant="outline"
                size="sm"
                compact
                fullWidth={false}
                disabled={!canAsk}
                onPress={() => void ask(question, false)}
              />
              <Button
                testID="coach-online"
                label={texts.online}
                variant="ghost"
                size="sm"
                compact
                fullWidth={false}
                disabled={!canAsk}
                onPress={() => void ask(question, true)}
              />
              {busy ? (
                <Button
                  testID="coach-cancel"
                  label={texts.cancel}
                  variant="ghost"
                  size="sm"
                  compact
                  fullWidth={false}
                  onPress={() => controllerRef.current?.abort()}
                />
              ) : null}
            </View>
            {replyText !== '' ? (
              <AppText testID="coach-reply" variant="body" accessibilityLiveRegion="polite">
                {replyText}
              </AppText>
            ) : null}
            {source !== '' ? (
              <AppText testID="coach-reply-source" variant="caption" tone="secondary">
                {source}
              </AppText>
            ) : null}
            {proposedAction ? (
              <View style={styles.stack}>
                <AppText testID="coach-action-line" variant="bodyStrong">
                  {actionLine(proposedAction, texts)}
                </AppText>
                <AppText testID="coach-action-scope" variant="caption" tone="secondary">
                  {t('player.sessionScope')}
                </AppText>
                <Button
                  testID="coach-apply"
                  variant="outline"
                  size="sm"
                  label={t('player.applySession')}
                  disabled={busy}
                  onPress={() => void apply()}
                />
                <Button
                  testID="coach-decline"
                  variant="ghost"
                  size="sm"
                  label={texts.decline}
                  disabled={busy}
                  onPress={() => void decline()}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The header keeps at least the minimum tap height and the input twice that. The vertical
 * alignment makes multiline text start at the top on Android.
 */
const styles = StyleSheet.create({
  stack: { gap: SPACE.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    minHeight: LAYOUT.minTap,
  },
  grow: { flex: 1 },
  input: {
    minHeight: LAYOUT.minTap * 2,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
});
