/*
 * When its screen gains focus, the card loads the stored sessions, takes the first one and turns
 * its feedback, if it has some, into form state. The header opens and closes the form, whose
 * fields change that state alone; storage is written when the save button is pressed. Saving
 * builds a feedback value from the form, stores it under the session's id, and then loads and
 * awaits the outcome analysis. Success is shown when both steps finish; anything else shows the
 * failure text and leaves the form open with its entries.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection, RADIUS } from '@/components/theme/tokens';
import { countedKey, formatNumber, joinParts } from '@/lib/locale';
import {
  buildWorkoutFeedback,
  distinctMainExercises,
  entryOfFeedback,
  feedbackDateText,
  workingSetCount,
} from '@/lib/session/workoutFeedbackEntry';
import type { FeedbackSymptoms, WorkoutSession } from '@/lib/session/workoutRecords';
import { hasOwn } from '@/lib/shared/records';
import { repoSaveFeedback } from '@/lib/storage/sessionRepository';
import { loadSessions } from '@/lib/storage/sessionStore';
import { localiseFocus } from '@/lib/training/displayText';
import { displayExerciseName } from '@/lib/training/localiseRehab';

import { EffortInputRow } from './EffortInputRow';
import { FeedbackCardHeader } from './FeedbackCardHeader';

// The outcome analysis runs only after a saved feedback, so it loads then instead of with the tab.
const loadOutcomeAnalysis = () => import('@/lib/planning/persistedOutcomeAnalysis');

/**
 * Each answer is used three ways: as the stored value, in the chip's testID and in its message
 * key. The answer 'same' gives workout-feedback-same and feedback.same, so an answer added here
 * needs a message of that name.
 */
const SYMPTOM_ROWS: readonly (readonly FeedbackSymptoms[])[] = [
  ['unknown', 'none'],
  ['same', 'worse'],
];

/** A note on the sunken ground of the card's own surface. */
function SunkenNote({ testID, children }: { testID?: string; children?: ReactNode }) {
  const { roles } = useTheme();
  return (
    <View testID={testID} style={[styles.note, { backgroundColor: roles.surface.sunken }]}>
      {children}
    </View>
  );
}

/**
 * Asks how hard the newest stored workout was, whether pain or symptoms followed and, optionally,
 * how hard each main exercise was; saves that into the workout and runs the outcome analysis
 * again. Reloads whenever its screen gains focus; draws nothing without a stored workout.
 */
export function WorkoutFeedbackCard({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  const { t, locale } = useLocale();
  const { direction } = useLayoutDirection();

  // Null stands for three cases alike: not loaded yet, no stored workout, and a failed load. The
  // card draws nothing in each of them.
  const [session, setSession] = useState<WorkoutSession | null>(null);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // This and `saved` are both cleared on a reload and at the start of a save, then set to opposite
  // values, so the two status texts do not show together.
  const [failed, setFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  const [effortText, setEffortText] = useState('');
  // Keyed by the exercise's stored name, not the displayed one, so entries survive a change of
  // language.
  const [exerciseTexts, setExerciseTexts] = useState<Record<string, string>>({});
  const [symptoms, setSymptoms] = useState<FeedbackSymptoms>('unknown');
  // A ref changes at once, while `busy` reaches the button with the next render. A second press in
  // between would otherwise start a second save.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can clean up and rerun effects on one instance, as Strict Mode
    // does in development. The ref would then stay false and the result of a save would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, cleared when the screen loses focus. A slow load from an
      // earlier visit therefore cannot overwrite what a later one has put in the form.
      let focused = true;
      loadSessions().then(
        (sessions) => {
          if (!focused) return;
          // No sorting happens here: the card relies on the list coming newest first. An empty
          // list gives null.
          const newest = sessions[0] ?? null;
          const entry = entryOfFeedback(newest?.feedback);
          setSession(newest);
          // The form opens by itself only when the caller asks for it and the workout has no
          // feedback yet. In the other cases a return to the screen closes it, and the lines below
          // replace unsaved entries with the stored ones.
          setOpen(initiallyOpen && newest !== null && !newest.feedback);
          setFailed(false);
          setSaved(false);
          setEffortText(entry.effortText);
          setSymptoms(entry.symptoms);
          setExerciseTexts({ ...entry.exerciseTexts });
        },
        () => {
          // The other fields can keep their old values, since a hidden card shows none of them and
          // the next successful load sets them afresh.
          if (focused) setSession(null);
        },
      );
      return () => {
        focused = false;
      };
    }, [initiallyOpen]),
  );

  const save = useCallback(async () => {
    if (saving.current || session === null) return;
    saving.current = true;
    setBusy(true);
    setFailed(false);
    setSaved(false);
    // Built before the first await, from the values this render's callback holds.
    const feedback = buildWorkoutFeedback({ effortText, symptoms, exerciseTexts });
    // Tracked apart because the feedback can be stored while the analysis fails.
    let stored = false;
    let analysed = false;
    try {
      stored = await repoSaveFeedback(session.id, feedback);
      // A falsy answer means nothing to analyse: the step is skipped and the save is reported as
      // failed.
      if (stored) {
        // The module is loaded inside the try, so a failed import counts as a failed analysis. The
        // feedback is stored by then; pressing save again stores the form anew and repeats the
        // analysis.
        const { analyzePersistedOutcomes } = await loadOutcomeAnalysis();
        await analyzePersistedOutcomes();
        analysed = true;
      }
    } catch {
      analysed = false;
    }
    saving.current = false;
    if (!mounted.current) return;
    const succeeded = stored && analysed;
    setFailed(!succeeded);
    // The session in state is not reloaded after a save, so this flag is what tells the header
    // that feedback is no longer needed, until the next focus reads the stored workout.
    setSaved(succeeded);
    if (succeeded) setOpen(false);
    setBusy(false);
  }, [session, effortText, symptoms, exerciseTexts]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a session.
  if (session === null) return null;

  const sets = workingSetCount(session);
  // A missing or empty focus becomes an empty part and is filtered out, so the summary is then the
  // set count alone.
  const summaryText = joinParts(
    [
      typeof session.focus === 'string' && session.focus !== ''
        ? localiseFocus(session.focus, locale)
        : '',
      `${formatNumber(sets, locale)} ${t(countedKey('feedback.sets', sets))}`,
    ].filter((part) => part !== ''),
    locale,
  );
  const effortLabel = t('feedback.effort');

  return (
    <Card testID="workout-feedback" padding={0}>
      <FeedbackCardHeader
        dateText={feedbackDateText(session.dateISO, locale)}
        summaryText={summaryText}
        open={open}
        busy={busy}
        needsFeedback={!session.feedback && !saved}
        onToggle={() => setOpen((value) => !value)}
      />
      {open ? (
        <View style={styles.body}>
          <SunkenNote>
            <AppText variant="caption" tone="secondary">
              {t('feedback.optional')}
            </AppText>
          </SunkenNote>
          <EffortInputRow
            testID="workout-feedback-effort"
            label={effortLabel}
            value={effortText}
            onChange={setEffortText}
            busy={busy}
          />
          <AppText variant="bodyStrong">{t('feedback.symptoms')}</AppText>
          {SYMPTOM_ROWS.map((row) => (
            <View key={row.join('-')} style={[styles.chipRow, layoutDirection(direction)]}>
              {row.map((answer) => (
                <Chip
                  key={answer}
                  testID={`workout-feedback-${answer}`}
                  label={t(`feedback.${answer}`)}
                  selected={symptoms === answer}
                  disabled={busy}
                  block
                  onPress={() => setSymptoms(answer)}
                  style={styles.chip}
                  labelStyle={styles.chipLabel}
                />
              ))}
            </View>
          ))}
          {symptoms === 'worse' ? (
            <SunkenNote testID="workout-feedback-worse-help">
              <AppText variant="caption" tone="danger">
                {t('feedback.worseHelp')}
              </AppText>
            </SunkenNote>
          ) : null}
          <AppText variant="caption" tone="secondary">
            {t('feedback.individual')}
          </AppText>
          {distinctMainExercises(session).map((log) => {
            // The translated name is for display and screen readers; key, testID and state use
            // `log.name`. Two rows with one name would share their text, hence the distinct list.
            const name = displayExerciseName(log, locale);
            return (
              <EffortInputRow
                key={log.name}
                testID={`workout-feedback-exercise-${log.name}`}
                label={name}
                accessibilityLabel={`${effortLabel}: ${name}`}
                value={hasOwn(exerciseTexts, log.name) ? exerciseTexts[log.name] : ''}
                onChange={(text) => setExerciseTexts((texts) => ({ ...texts, [log.name]: text }))}
                busy={busy}
              />
            );
          })}
          <Button
            testID="workout-feedback-save"
            label={t('feedback.save')}
            trailingArrow
            loading={busy}
            onPress={() => void save()}
          />
        </View>
      ) : null}
      {failed ? (
        <AppText
          variant="body"
          tone="danger"
          accessibilityLiveRegion="polite"
          style={styles.status}
        >
          {t('feedback.failed')}
        </AppText>
      ) : null}
      {saved ? (
        <AppText
          variant="body"
          tone="success"
          accessibilityLiveRegion="polite"
          style={styles.status}
        >
          {t('feedback.saved')}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * The card is drawn with padding 0, so the body and the status texts bring their own 12 at the
 * sides and bottom.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
  note: { borderRadius: RADIUS.sm, padding: 12 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: { minHeight: 64 },
  chipLabel: { fontSize: 12, lineHeight: 18, textTransform: 'none' },
  status: { paddingHorizontal: 12, paddingBottom: 12 },
});
