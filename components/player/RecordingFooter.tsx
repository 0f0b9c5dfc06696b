/*
 * Draws the fixed lower part of a running workout and passes touches on as callbacks. The phase,
 * the typed texts and the save state come in through props, and changes leave through the
 * callbacks, so the parent stays the owner of them. The one state kept here is the measured height
 * of the controls: their layout stores it, the next render takes it off maxHeight, and the cue and
 * its lines scroll in what remains. A few flags derived from the phase decide which fields, texts
 * and buttons are shown.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { useConnectivity } from '@/components/navigation/useConnectivity';
import { framesFor } from '@/lib/figures/registry';
import { executionCueFor } from '@/lib/session/executionCues';
import type { CheckpointStatus, CompletionError } from '@/lib/session/playerState';
import type { PreviousResult } from '@/lib/session/setRecording';
import type { Phase } from '@/lib/training/phases';

import { DoseField } from './DoseField';
import { LocalSaveStatus } from './LocalSaveStatus';
import {
  carriesLoad,
  PAIN_LABEL,
  PAUSE_LABEL,
  previousResultText,
  recordButtonKeys,
  stepGuidanceKey,
  targetSummary,
  type ViewExercise,
} from './playerViewText';
import { ToolButton } from './ToolButton';

export type RecordingFooterProps = {
  phase: Phase;
  exercise: ViewExercise;
  running: boolean;
  atFirst: boolean;
  atLast: boolean;
  completing: boolean;
  /**
   * Wins over checkpointStatus in the status line: while this is not null the line shows an error,
   * even if the last checkpoint reads as saved.
   */
  completionError: CompletionError | null;
  checkpointStatus: CheckpointStatus;
  setRecorded: boolean;
  canUndoSet: boolean;
  feedbackBusy: boolean;
  previousResult?: PreviousResult;
  /** The typed values reopen an undone set. */
  correcting: boolean;
  detailsOpen: boolean;
  invalidDose: boolean;
  /**
   * The text as typed, not a number. While it is empty the field shows the planned value as a
   * placeholder, but the empty string is what goes back through onDoseChange.
   */
  repsText: string;
  weightText: string;
  /** Both texts after a change of either field, reps first. */
  onDoseChange: (reps: string, weight: string) => void;
  onRecord: () => void;
  /** Closes the details, then pauses or resumes. */
  onToggleRun: () => void;
  onPain: () => void;
  onNext: () => void;
  onBack: () => void;
  onUndoSet: () => void;
  onRetryCheckpoint: () => void;
  /**
   * The most height the footer may take; the cue and the lines under it then scroll in what is
   * left beside the controls. Absent: the footer takes its natural height.
   */
  maxHeight?: number;
  /** A short window: the step guidance joins the scrolling lines unless it reports a refusal. */
  compact?: boolean;
};

/** Width of a lone dose field beside the record button. */
const SINGLE_FIELD_WIDTH = 112;

/** The gap between the rows of the footer. */
const ROW_GAP = 6;

/** The lines above the controls never shrink below about one line of caption. */
export const MIN_LINES_HEIGHT = 22;

/** The height left for the scrolling lines: the footer's room less its controls. */
export function linesRoom(maxHeight: number | undefined, controlsHeight: number | null) {
  // The controls' height is null until their first layout, so the first render puts no cap on the
  // lines. Afterwards a maxHeight of 300 with controls of 220 leaves 300 - 220 - 6 = 74.
  if (maxHeight === undefined || controlsHeight === null) return undefined;
  // The floor wins over the limit: a maxHeight of 240 with controls of 220 gives 14, so 22 is
  // returned and the footer needs 22 + 6 + 220 = 248, which is 8 more than its limit.
  return Math.max(MIN_LINES_HEIGHT, maxHeight - controlsHeight - ROW_GAP);
}

/**
 * The fixed lower part of the running workout: the cue, the target, the last result, the step
 * guidance, the dose fields with the record button, the toolbar, undo and the save status.
 */
export function RecordingFooter(props: RecordingFooterProps) {
  const { t, locale } = useLocale();
  const { rtl } = useLayoutDirection();
  const online = useConnectivity();
  const { phase, exercise, running, setRecorded, detailsOpen } = props;
  const [controlsHeight, setControlsHeight] = useState<number | null>(null);
  const room = linesRoom(props.maxHeight, controlsHeight);
  const work = phase.type === 'work';
  // Fields belong to a work phase whose set is not yet recorded. Once setRecorded is true both
  // disappear, and the previous result goes too because it hangs on showReps.
  const open = work && !setRecorded;
  const showReps = open && phase.repBased;
  const showWeight = open && carriesLoad(exercise);

  // Rest has its own cue whatever the exercise is. Otherwise a cue written for the movement comes
  // first, and the generic text that replaces it depends on whether a figure exists to look at.
  const cue =
    phase.type === 'rest'
      ? t('player.restCue')
      : (executionCueFor(exercise.name, locale) ??
        t(framesFor(exercise.name) !== null ? 'player.previewCue' : 'player.noPreviewCue'));
  const guidanceKey = stepGuidanceKey({
    invalidDose: props.invalidDose,
    detailsOpen,
    running,
    correcting: props.correcting,
    setRecorded,
    phaseType: phase.type,
  });
  const record = recordButtonKeys(phase.type, setRecorded, props.atLast);

  // Each field reports both texts, its own new one and the other's current one from props, so the
  // parent can store the pair without merging. The planned reps are only a placeholder and never
  // become the value.
  const repsField = showReps ? (
    <DoseField
      testID="player-reps-input"
      label={t('player.actualReps')}
      value={props.repsText}
      onChange={(text) => props.onDoseChange(text, props.weightText)}
      placeholder={phase.reps !== undefined ? String(phase.reps) : undefined}
      keyboard="number-pad"
      style={styles.field}
    />
  ) : null;
  const weightField = showWeight ? (
    <DoseField
      testID="player-weight-input"
      label={t('player.weightKg')}
      value={props.weightText}
      onChange={(text) => props.onDoseChange(props.repsText, text)}
      placeholder={exercise.weight_kg !== undefined ? String(exercise.weight_kg) : undefined}
      keyboard="decimal-pad"
      style={styles.field}
    />
  ) : null;
  // Checking detailsOpen beside running matters: opening the details asks the parent to pause, and
  // until running comes back as false only this flag blocks the press.
  const recordButton = (
    <Button
      testID="player-done"
      variant="cta"
      compact
      label={t(record.label)}
      accessibilityLabel={t(record.spoken)}
      disabled={!running || props.completing || detailsOpen}
      onPress={props.onRecord}
      style={styles.record}
    />
  );

  let entry: ReactNode;
  // Two fields fill a row of their own with the button beneath. With one field or none, the button
  // shares the row and takes the remaining width.
  if (repsField && weightField) {
    entry = (
      <View style={styles.entry}>
        <View style={styles.row}>
          {repsField}
          {weightField}
        </View>
        {recordButton}
      </View>
    );
  } else {
    const field = repsField ?? weightField;
    entry = (
      <View testID="player-log-row" style={styles.row}>
        {field ? <View style={styles.singleField}>{field}</View> : null}
        <View style={styles.fill}>{recordButton}</View>
      </View>
    );
  }

  const guidance = (
    <AppText
      variant="caption"
      tone={props.invalidDose ? 'danger' : 'secondary'}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="player-step-guidance"
    >
      {t(guidanceKey)}
    </AppText>
  );
  // A refused dose must stay in view, so its message sits with the controls even in a compact
  // window. Moving the guidance between the two places changes the controls' height, which
  // triggers a new layout and a new room for the lines.
  const guidanceScrolls = props.compact === true && !props.invalidDose;

  // Lines and controls are siblings, so capping the lines does not change the height measured on
  // the controls and the measurement settles. In the toolbar the chevrons swap for right-to-left
  // layouts, while the pain button is given no disabled state and works during pause and
  // completion. The offline mark needs online to be exactly false, so an unknown connection is not
  // shown as offline.
  return (
    <View testID="player-execution-block" style={styles.block}>
      <ScrollView
        testID="player-footer-lines"
        style={room === undefined ? styles.lines : [styles.lines, { maxHeight: room }]}
        contentContainerStyle={styles.block}
        nestedScrollEnabled
        showsVerticalScrollIndicator
      >
        <AppText variant="body" testID="player-execution-cue">
          {cue}
        </AppText>
        {work ? (
          <AppText variant="caption" testID="player-target-summary">
            {targetSummary(phase, exercise, t, locale)}
          </AppText>
        ) : null}
        {showReps && props.previousResult ? (
          <AppText variant="caption" tone="secondary" testID="player-previous-result">
            {previousResultText(props.previousResult, t, locale)}
          </AppText>
        ) : null}
        {guidanceScrolls ? guidance : null}
      </ScrollView>
      <View
        testID="player-controls"
        style={styles.block}
        onLayout={(event) => setControlsHeight(event.nativeEvent.layout.height)}
      >
        {guidanceScrolls ? null : guidance}
        {entry}
        <View testID="player-toolbar" style={styles.toolbar}>
          <ToolButton
            testID="player-prev"
            label={t('player.previous')}
            icon={rtl ? 'chevron-forward' : 'chevron-back'}
            onPress={props.onBack}
            disabled={props.atFirst || !running}
          />
          <ToolButton
            testID="player-pause"
            label={t(running ? PAUSE_LABEL : 'player.resumeBtn')}
            icon={running ? 'pause-outline' : 'play-outline'}
            onPress={props.onToggleRun}
            disabled={props.completing}
          />
          <ToolButton
            testID="player-pain"
            label={t(PAIN_LABEL)}
            icon="heart-half-outline"
            onPress={props.onPain}
            danger
          />
          <ToolButton
            testID="player-next"
            label={t('player.next')}
            icon={rtl ? 'chevron-back' : 'chevron-forward'}
            onPress={props.onNext}
            disabled={props.atLast || !running}
          />
        </View>
        {props.canUndoSet ? (
          <Button
            testID="player-undo-set"
            variant="ghost"
            size="sm"
            label={t('player.undoSet')}
            disabled={props.completing || props.feedbackBusy}
            onPress={props.onUndoSet}
          />
        ) : null}
        <LocalSaveStatus
          state={props.completionError !== null ? 'error' : props.checkpointStatus}
          onRetry={props.onRetryCheckpoint}
          offline={online === false}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow 0 keeps the scroll view as tall as its content instead of letting it stretch. The lone
 * field is 112 wide but at most 40% of its row, so a row of 250 narrows it to 100.
 */
const styles = StyleSheet.create({
  block: { gap: ROW_GAP },
  lines: { flexGrow: 0 },
  entry: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  field: { flex: 1 },
  singleField: { width: SINGLE_FIELD_WIDTH, maxWidth: '40%' },
  fill: { flex: 1 },
  record: { alignSelf: 'stretch' },
  toolbar: { flexDirection: 'row', alignItems: 'stretch', gap: 4 },
});
