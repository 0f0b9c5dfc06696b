/*
 * Draws the workout in progress and turns the user's taps and typed doses into calls on the
 * callbacks it is given. The workout position, timers, records and saving status arrive as props,
 * while the local state holds typed text, open panels, the chosen pain response and the measured
 * layout. A typed dose is parsed first, then goes through the load check, and reaches the parent
 * only from the check's proceed callback. Three screens replace the normal player, in this order
 * of priority: preparing, a pain outcome, and no workout to show.
 */
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { Icon } from '@/components/Icon';
import { InfoPopover } from '@/components/InfoPopover';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { ProgressBar } from '@/components/ProgressBar';
import { Screen, screenChromeHeight, Stack } from '@/components/Screen';
import { Empty, Loading } from '@/components/StateViews';
import { WORKOUT_TONES } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection, SPACE } from '@/components/theme/tokens';
import { ExerciseGuideGallery } from '@/components/guides/ExerciseGuideGallery';
import { framesFor } from '@/lib/figures/registry';
import { localiseRehab } from '@/lib/training/localiseRehab';
import type { ReadinessLevel } from '@/lib/readiness/scoring';
import { decidePainResponse, type PainResponse } from '@/lib/rehab/painResponse';
import type { CheckpointStatus, CompletionError } from '@/lib/session/playerState';
import type { PreviousResult } from '@/lib/session/setRecording';
import { parseWorkoutDose } from '@/lib/session/workoutDose';
import type { RecordingDraft } from '@/lib/session/workoutRecords';
import type { EnergySummary } from '@/lib/training/energyLedger';
import { reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';

import { ExerciseCard } from './ExerciseCard';
import { ExerciseFeedbackCard, type ExerciseFeel } from './ExerciseFeedbackCard';
import { LoadConfirmation } from './LoadConfirmation';
import { LoadGuidance } from './LoadGuidance';
import { PainOutcomeCard } from './PainOutcomeCard';
import { PainPrompt, type PainLevel } from './PainPrompt';
import { PlayerHeader } from './PlayerHeader';
import {
  calorieInfoKey,
  calorieValue,
  carriesLoad,
  displayName,
  phaseExercise,
  phaseLabel,
  sessionCautions,
  type ViewExercise,
} from './playerViewText';
import { RecordingFooter } from './RecordingFooter';
import { useLoadCheck } from './useLoadCheck';

/** Windows lower than this use the compact sizes of the player. */
export const COMPACT_WINDOW_HEIGHT = 740;

export type SessionPlayerViewProps = {
  phase?: Phase;
  sessionTitle: string;
  /**
   * Zero-based: with a cursor of 3 and a total of 12 the progress bar is a quarter full, while its
   * spoken label says phase 4 of 12. A total of 0 shows an empty bar instead of dividing by zero.
   */
  cursor: number;
  total: number;
  secondsLeft: number;
  elapsedSeconds?: number;
  running: boolean;
  /**
   * Shows a notice that the user can dismiss; the notice returns only when this value changes to
   * true again.
   */
  resumed?: boolean;
  atFirst: boolean;
  atLast: boolean;
  preparing?: boolean;
  unavailable: boolean;
  completing?: boolean;
  completionError?: CompletionError | null;
  /** Sentences, or message keys beginning "safety.". */
  safetyMessages?: readonly string[];
  energy: Pick<EnergySummary, 'kcal' | 'reason'>;
  /**
   * While true, a row under the exercise card offers to extend, and its button works only while
   * the workout is running.
   */
  energyHeld: boolean;
  onExtendEnergy: () => void;
  coachPanel?: ReactNode;
  /** The profile the load reviews are made for. */
  loadProfile: Record<string, unknown>;
  knownInjuries?: readonly string[];
  readinessLevel?: ReadinessLevel;
  onToggleRun: () => void;
  /**
   * The result is dropped here, as with the checkpoint retry and the feedback answer, so a caller
   * may return a promise but must handle its failure itself.
   */
  onExit: () => unknown;
  onRetryCheckpoint: () => unknown;
  onPainReported: (response: PainResponse) => void;
  recordingDraft?: RecordingDraft;
  onRecordingDraftChange: (reps: string, weight: string) => void;
  setRecorded?: boolean;
  canUndoSet: boolean;
  onUndoSet: () => void;
  previousResult?: PreviousResult;
  checkpointStatus: CheckpointStatus;
  /**
   * Called without arguments for a phase that is not work, for a set already recorded, and for a
   * set left without reps and weight. The token accompanies a weight only.
   */
  onDoneSkip: (reps?: number, weightKg?: number, loadToken?: string) => void;
  onNext: () => void;
  onBack: () => void;
  pendingFeedback: boolean;
  feedbackExercise?: ViewExercise;
  exerciseFeel?: string;
  feedbackBusy: boolean;
  /**
   * Null means there is no weight to keep, and a request to keep one is then rejected whatever was
   * typed.
   */
  adoptableWeight: number | null;
  weightAccepted: boolean;
  onExerciseFeedback: (feel: ExerciseFeel | 'skip') => unknown;
  onAdoptWeight: (weightKg: number, loadToken?: string) => unknown;
};

const layoutTop = (event: LayoutChangeEvent) => event.nativeEvent.layout.y;
/**
 * Both positions are relative to the parent view, so the bottom of the card has to be added to the
 * top of the stack that holds it.
 */
const layoutBottom = (event: LayoutChangeEvent) =>
  event.nativeEvent.layout.y + event.nativeEvent.layout.height;

/**
 * The height the footer may take so that the body above it still shows the header, the phase
 * progress and the whole exercise card with its timers: the window less the page's paddings and
 * what must stay visible, never below zero.
 */
export function footerSpace(space: {
  windowHeight: number;
  chrome: number;
  keptVisible: number;
}): number {
  // For example, a window of 800 with 120 of chrome and 430.5 kept visible leaves 249.5, which
  // becomes 249. A window of 500 with the same needs would give a negative height, so the result
  // is 0.
  return Math.max(0, Math.floor(space.windowHeight - space.chrome - space.keptVisible));
}

/** A weight waiting for its load review: for the current set, or to keep for next time. */
type WeightRequest = { kg?: number; reps?: number; adoption: boolean };

/** The running workout, drawn from the player's state; it keeps only what the display needs. */
export function SessionPlayerView(props: SessionPlayerViewProps) {
  const {
    phase,
    running,
    recordingDraft,
    completionError = null,
    preparing = false,
    completing = false,
    setRecorded = false,
    resumed = false,
    safetyMessages = [],
    knownInjuries = [],
    readinessLevel = 'normal',
    loadProfile,
    feedbackExercise,
    adoptableWeight,
    onDoneSkip,
    onAdoptWeight,
    onToggleRun,
    onPainReported,
    onRecordingDraftChange,
  } = props;
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  const { height } = useWindowDimensions();
  // The comparison is strict, so a window exactly 740 high keeps the regular sizes.
  const compact = height < COMPACT_WINDOW_HEIGHT;
  // Reading the context directly gives null when no provider is above, and the insets then count
  // as 0; the library's own hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // Where the exercise card ends, below the top of the body: the footer keeps clear of it.
  const [cardStackTop, setCardStackTop] = useState<number | null>(null);
  const [cardBottom, setCardBottom] = useState<number | null>(null);
  // Until both layout events have arrived there is nothing to compute from, so the footer gets no
  // maximum height on the first render. A later layout change or window resize recomputes it.
  const footerRoom =
    cardStackTop === null || cardBottom === null
      ? undefined
      : footerSpace({
          windowHeight: height,
          chrome: screenChromeHeight(
            { compact },
            { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 },
          ),
          keptVisible: cardStackTop + cardBottom,
        });

  const exercise = phaseExercise(phase);
  const label = phaseLabel(phase, t);
  const cautions = sessionCautions(safetyMessages, t, locale);

  const [detailsOpen, setDetailsOpen] = useState(false);
  // A draft may still belong to another phase; its text must not fill the fields of the current
  // one.
  const ownDraft = recordingDraft !== undefined && recordingDraft.phaseId === phase?.id;
  const [repsText, setRepsText] = useState(ownDraft ? recordingDraft.reps : '');
  const [weightText, setWeightText] = useState(ownDraft ? recordingDraft.weight : '');
  const [adoptionText, setAdoptionText] = useState('');
  // One flag serves a dose that fails to parse, a weight to keep that is rejected, and a load
  // check that refuses. The recording footer receives it.
  const [invalidDose, setInvalidDose] = useState(false);
  const [painPromptOpen, setPainPromptOpen] = useState(false);
  // Once set, it takes over the whole screen until the user continues eased or leaves.
  const [painOutcome, setPainOutcome] = useState<PainResponse | null>(null);
  const [resumedNotice, setResumedNotice] = useState(resumed);

  // Both kinds of weight request share this check, so only one can be pending at a time. The
  // request travels with its review, which lets the proceed step choose the callback without
  // reading the text fields again.
  const loadCheck = useLoadCheck<WeightRequest>({
    review: (request) =>
      reviewLoad(
        request.adoption ? (feedbackExercise ?? exercise) : exercise,
        request.kg,
        loadProfile,
      ),
    refuseBlocked: (request) => request.adoption,
    // A set of 10 reps at 20 kg ends as onDoneSkip(10, 20, token), 12 reps without a weight as
    // onDoneSkip(12), and an empty dose as onDoneSkip(). An adoption goes to onAdoptWeight and
    // never records a set.
    onProceed: (request, token) => {
      if (request.adoption) {
        if (request.kg !== undefined) onAdoptWeight(request.kg, token);
      } else if (request.kg !== undefined) {
        onDoneSkip(request.reps, request.kg, token);
      } else if (request.reps !== undefined) {
        onDoneSkip(request.reps);
      } else {
        onDoneSkip();
      }
    },
    onRefuse: () => setInvalidDose(true),
  });
  // A new phase, or a draft that starts or reopens a set, starts the fields over from the draft.
  const correcting = recordingDraft?.correcting === true;
  // The draft's reps and weight are left out of the key on purpose: typing updates the draft
  // through the parent, and a key that included them would reset the fields and cancel the load
  // check on every keystroke.
  const fieldsKey = [phase?.id, recordingDraft?.phaseId, correcting].join('\u0000');
  const [shownFieldsKey, setShownFieldsKey] = useState(fieldsKey);
  // Setting state during render makes React render again before the children, so the old phase's
  // text is never shown under the new phase. Storing the new key first is what ends the loop. A
  // pending load check is dropped too, since it was made for the earlier set.
  if (shownFieldsKey !== fieldsKey) {
    setShownFieldsKey(fieldsKey);
    setRepsText(ownDraft ? recordingDraft.reps : '');
    setWeightText(ownDraft ? recordingDraft.weight : '');
    setInvalidDose(false);
    loadCheck.cancel();
  }

  const feedbackName = feedbackExercise?.name;
  const [shownFeedbackName, setShownFeedbackName] = useState(feedbackName);
  // The typed weight belongs to the exercise being asked about, so it is cleared when that name
  // changes, using the same pattern as the fields above.
  if (shownFeedbackName !== feedbackName) {
    setShownFeedbackName(feedbackName);
    setAdoptionText('');
  }

  const [shownResumed, setShownResumed] = useState(resumed);
  // The initial state reads the prop only once; this step carries later changes into the notice
  // without undoing a dismissal on ordinary renders.
  if (shownResumed !== resumed) {
    setShownResumed(resumed);
    setResumedNotice(resumed);
  }

  // The parent offers only a toggle, so calling it without the check would start a workout that is
  // already paused.
  const pause = useCallback(() => {
    if (running) onToggleRun();
  }, [running, onToggleRun]);

  // The local text keeps the fields responsive and the parent gets the same pair for its draft.
  // Both values are sent each time, even when just one was edited.
  const changeDose = useCallback(
    (reps: string, weight: string) => {
      setRepsText(reps);
      setWeightText(weight);
      onRecordingDraftChange(reps, weight);
    },
    [onRecordingDraftChange],
  );

  const record = () => {
    if (!phase) return;
    // These cases have no new dose to read, so whatever is in the fields is neither parsed nor
    // reviewed.
    if (phase.type !== 'work' || setRecorded) {
      onDoneSkip();
      return;
    }
    const dose = parseWorkoutDose(repsText, weightText);
    if (!dose.ok) {
      setInvalidDose(true);
      return;
    }
    setInvalidDose(false);
    // Nothing is recorded at this point. The set is reported from the check's proceed callback,
    // possibly after the user has confirmed the load.
    loadCheck.check({ kg: dose.weightKg, reps: dose.reps, adoption: false });
  };

  const keepWeight = () => {
    // Only the weight matters here, so the reps are passed as blank.
    const dose = parseWorkoutDose('', adoptionText);
    if (!dose.ok || dose.weightKg === 0 || adoptableWeight === null) {
      setInvalidDose(true);
      return;
    }
    setInvalidDose(false);
    // A parsed 25 is checked as 25 kg; when parsing gives no weight, the offered one is used, such
    // as 22.5. A weight of 0 was rejected above, so it never counts as "use the offer".
    loadCheck.check({ kg: dose.weightKg ?? adoptableWeight, adoption: true });
  };

  const choosePain = (level: PainLevel) => {
    const response = decidePainResponse({
      level,
      exerciseName: exercise.name,
      knownInjuries,
      readinessLevel,
    });
    // The response is kept locally to show the outcome and also handed to the parent, so both work
    // from the same decision.
    setPainOutcome(response);
    setPainPromptOpen(false);
    onPainReported(response);
  };

  const continueEased = () => {
    setPainOutcome(null);
    setDetailsOpen(false);
    // Opening the pain prompt paused the workout, so continuing has to start it again, but only if
    // it has not been restarted meanwhile.
    if (!running) onToggleRun();
  };

  // A plain function and not a component: a component created inside the render would be a new
  // type each time, and React would remount everything below it, losing its state.
  const screen = (children: ReactNode, footer?: ReactNode) => (
    <Screen
      surface="dark"
      gutter={SPACE.md}
      lightModeGround={WORKOUT_TONES.dark.background}
      compact={compact}
      footer={footer}
      testID="player-screen"
    >
      {children}
    </Screen>
  );

  // The early returns stay below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (preparing) return screen(<Loading label={t('player.preparing')} />);

  // Tested before the missing phase, so the pain advice stays on screen even if the workout
  // becomes unavailable after the report.
  if (painOutcome) {
    return screen(
      <PainOutcomeCard
        outcome={painOutcome}
        saveFailed={completionError !== null}
        onRetryCheckpoint={() => void props.onRetryCheckpoint()}
        onContinueEased={continueEased}
        onEnd={() => void props.onExit()}
      />,
    );
  }

  if (props.unavailable || !phase) {
    // The most specific reason wins: unavailable history, then a required recovery, then any
    // safety cautions, and the general text last.
    let message: string;
    if (completionError === 'history_unavailable') message = t('player.historyUnavailable');
    else if (completionError === 'recovery_required') message = t('recovery.copy');
    else if (cautions.length > 0) message = cautions.join(' ');
    else message = t('player.emptyCopy');
    return screen(
      <Empty
        testID="player-empty"
        icon="calendar-outline"
        title={t('player.emptyTitle')}
        message={message}
        actionLabel={t('common.back')}
        onAction={() => void props.onExit()}
      />,
    );
  }

  const pending = loadCheck.pending;
  const footer = (
    <RecordingFooter
      phase={phase}
      exercise={exercise}
      running={running}
      atFirst={props.atFirst}
      atLast={props.atLast}
      completing={completing}
      completionError={completionError}
      checkpointStatus={props.checkpointStatus}
      setRecorded={setRecorded}
      canUndoSet={props.canUndoSet}
      feedbackBusy={props.feedbackBusy}
      previousResult={props.previousResult}
      correcting={correcting}
      detailsOpen={detailsOpen}
      invalidDose={invalidDose}
      repsText={repsText}
      weightText={weightText}
      onDoseChange={changeDose}
      onRecord={record}
      onToggleRun={() => {
        // Starting or stopping the timer closes the details, so the workout does not run with them
        // open over the player.
        setDetailsOpen(false);
        onToggleRun();
      }}
      onPain={() => {
        // The timer stops before the question appears, so no workout time passes while the user
        // answers. Cancelling the prompt leaves it paused.
        pause();
        setPainPromptOpen(true);
      }}
      onNext={props.onNext}
      onBack={props.onBack}
      onUndoSet={props.onUndoSet}
      onRetryCheckpoint={() => void props.onRetryCheckpoint()}
      maxHeight={footerRoom}
      compact={compact}
    />
  );

  return screen(
    <>
      {painPromptOpen ? (
        <PainPrompt onSelect={choosePain} onCancel={() => setPainPromptOpen(false)} />
      ) : null}
      {pending ? (
        <LoadConfirmation
          review={pending.review}
          kg={pending.request.kg ?? 0}
          scope={pending.request.adoption ? 'future' : 'set'}
          onConfirm={loadCheck.confirm}
          onCancel={loadCheck.cancel}
        />
      ) : null}
      <Stack gap={framesFor(exercise?.name) !== null && compact ? SPACE.xxs : SPACE.xs}>
        <PlayerHeader
          sessionTitle={props.sessionTitle}
          phase={phase}
          detailsOpen={detailsOpen}
          onToggleDetails={() => {
            // Pauses when closing as well as when opening; closing the details does not resume the
            // workout.
            pause();
            setDetailsOpen((open) => !open);
          }}
        />
        <ProgressBar
          testID="player-progress"
          value={props.total > 0 ? props.cursor / props.total : 0}
          tone="highlight"
          height={6}
          accessibilityLabel={t('flow.phaseProgress', {
            current: props.cursor + 1,
            total: props.total,
          })}
        />
        {resumedNotice ? (
          <Card variant="outline" testID="player-resumed">
            <View style={[styles.row, layoutDirection(direction)]}>
              <Icon name="refresh" size={18} color={roles.accent.highlight} />
              <AppText variant="caption" style={styles.grow}>
                {t('player.resumedNotice')}
              </AppText>
              <Chip
                testID="player-resume-ack"
                label={t('common.ok')}
                compact
                onPress={() => setResumedNotice(false)}
              />
            </View>
          </Card>
        ) : null}
        <View style={styles.cardStack} onLayout={(event) => setCardStackTop(layoutTop(event))}>
          {completionError !== null ? (
            <Card variant="outline" testID="player-save-error">
              <AppText variant="body" tone="danger">
                {t('player.saveError')}
              </AppText>
            </Card>
          ) : null}
          <View onLayout={(event) => setCardBottom(layoutBottom(event))}>
            <ExerciseCard
              name={displayName(exercise, locale, label)}
              phase={phase}
              exercise={exercise}
              label={label}
              secondsLeft={props.secondsLeft}
              elapsedSeconds={props.elapsedSeconds ?? 0}
              running={running}
            />
          </View>
          {detailsOpen ? (
            <View testID="player-details" style={styles.details}>
              {exercise?.name ? (
                <ExerciseGuideGallery
                  key={exercise.name}
                  name={localiseRehab(exercise, locale).name ?? exercise.name}
                  equipment={localiseRehab(exercise, locale).equipment}
                />
              ) : null}
              <InfoPopover title={t('calories.live')} body={t(calorieInfoKey(props.energy))}>
                <AppText variant="caption" testID="calories-live">
                  {`${t('calories.live')}: ${calorieValue(props.energy, t, locale)}`}
                </AppText>
              </InfoPopover>
              {carriesLoad(exercise) ? (
                <LoadGuidance review={reviewLoad(exercise, undefined, loadProfile)} />
              ) : null}
              {props.coachPanel ?? null}
            </View>
          ) : null}
          {cautions.length > 0 ? (
            <InfoPopover title={t('player.sessionCautions')} body={cautions.join('\n\n')}>
              <View testID="player-session-cautions" style={[styles.row, styles.centred]}>
                <Icon name="shield-checkmark-outline" size={16} color={roles.text.secondary} />
                <AppText variant="caption" tone="secondary">
                  {t('player.sessionCautions')}
                </AppText>
              </View>
            </InfoPopover>
          ) : null}
          {props.pendingFeedback ? (
            <ExerciseFeedbackCard
              exercise={feedbackExercise}
              feel={props.exerciseFeel}
              busy={props.feedbackBusy}
              adoptableWeight={adoptableWeight}
              weightAccepted={props.weightAccepted}
              weightText={adoptionText}
              onWeightTextChange={setAdoptionText}
              onKeepWeight={keepWeight}
              onAnswer={(feel) => void props.onExerciseFeedback(feel)}
            />
          ) : null}
          {props.energyHeld ? (
            <View testID="player-calorie-hold" style={[styles.row, layoutDirection(direction)]}>
              <AppText variant="caption" tone="secondary" numberOfLines={1} style={styles.grow}>
                {t('calories.held')}
              </AppText>
              <Button
                testID="player-extend-energy"
                variant="ghost"
                size="sm"
                fullWidth={false}
                label={t('calories.extend')}
                disabled={!running}
                onPress={props.onExtendEnergy}
              />
            </View>
          ) : null}
        </View>
      </Stack>
    </>,
    footer,
  );
}

/**
 * The layout direction is listed after the row style where both are used, so its values win over
 * the plain row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  details: { gap: SPACE.xs },
  cardStack: { gap: SPACE.sm },
});
