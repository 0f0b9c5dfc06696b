/*
 * Shows the training targets of the current plan and lets the user review, edit, undo, keep or
 * retry them. An effect loads the card's data whenever the plan in app state changes, and the
 * buttons go through save or retry, which hand the planning library a set of callbacks. Those
 * callbacks write back into local state and into the app-wide plan, so a saved plan comes round
 * again through the load effect. Edits are collected locally until a save succeeds or the user
 * cancels. Work can outlive the card, so the state setters given to it first check that the card
 * is still mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LoadConfirmation } from '@/components/player/LoadConfirmation';
import { SPACE } from '@/components/theme/tokens';
import {
  confirmWeight,
  loadTargetCard,
  retryAcceptedWeights,
  saveTargetChanges,
  type PendingConfirmation,
  type TargetCardData,
} from '@/lib/planning/trainingTargetSave';
import { hasOwn } from '@/lib/shared/records';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { HeldReason, TargetChange } from '@/lib/training/trainingTargets';

import { TargetExerciseRow } from './TargetExerciseRow';
import { targetExercises } from './trainingTargetRows';

/**
 * Partial, because a reason without an entry is allowed: heldKey then falls back to
 * 'targets.heldChanged'.
 */
const HELD_KEYS: Partial<Record<HeldReason, string>> = {
  symptoms: 'targets.heldSymptoms',
  awaiting_occurrence: 'targets.heldOccurrence',
};

// A stored reason is any text (a restored backup's too): only the table's own entries count.
const heldKey = (reason: string): string =>
  (hasOwn(HELD_KEYS, reason) ? HELD_KEYS[reason as HeldReason] : undefined) ??
  'targets.heldChanged';

/**
 * Pairs of exercise name and change, in the order the exercises were first edited. setEdit keeps a
 * name from appearing twice.
 */
type Edits = readonly (readonly [string, TargetChange])[];

/** The plan's main-exercise targets: held adoptions, the last change's undo, edits and review. */
export function TrainingTargetsCard() {
  const { monthlyPlanData: plan, setMonthlyPlanData, userData } = useAppState();
  const { t } = useLocale();
  const onNavigate = useAppNavigate();

  // checkpointStored is kept out of this object because its starting value is a lock, and because
  // a save merges into this data without touching the lock.
  const [data, setData] = useState<Omit<TargetCardData, 'checkpointStored'>>({
    needsReview: false,
    undo: null,
    workouts: [],
    heldReasons: [],
  });
  // Locked until the first load has answered.
  const [checkpointStored, setCheckpointStored] = useState(true);
  const [editing, setEditing] = useState(false);
  const [edits, setEdits] = useState<Edits>([]);
  const [busy, setBusyState] = useState(false);
  const [failed, setFailedState] = useState(false);
  // A weight that needs the user's consent before it is saved. While it is set, the confirmation
  // is drawn at the top of the card.
  const [pending, setPendingState] = useState<PendingConfirmation | null>(null);

  const mounted = useRef(true);
  // Mirrors the busy state for isBusy. The ref changes at once, while the state value in a closure
  // stays old until the next render, so a quick second press still reads the current flag.
  const busyRef = useRef(false);
  // Number of the latest load, compared with the number each load took when it started.
  const loadRun = useRef(0);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode can run the cleanup and
    // then the effect once more on the same component, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!plan) return;
    const run = ++loadRun.current;
    loadTargetCard(plan).then(
      ({ checkpointStored: stored, ...rest }) => {
        // Drops an outdated answer. If plan A starts run 1 and plan B starts run 2, a late answer
        // for A finds 1 !== 2 and cannot overwrite the data of B.
        if (run !== loadRun.current || !mounted.current) return;
        setData(rest);
        setCheckpointStored(stored);
      },
      () => {
        // The lock is left as it was, so after a failed first load the error shows and the editing
        // controls stay hidden.
        if (run === loadRun.current && mounted.current) setFailedState(true);
      },
    );
  }, [plan]);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  }, []);
  const setFailed = useCallback((value: boolean) => {
    if (mounted.current) setFailedState(value);
  }, []);
  const setPending = useCallback((value: PendingConfirmation | null) => {
    if (mounted.current) setPendingState(value);
  }, []);
  // Guards the app-wide setter too: an answer that arrives after unmounting leaves the plan in app
  // state alone.
  const putPlan = useCallback(
    (next: WorkoutPlan | null) => {
      if (mounted.current) setMonthlyPlanData(next);
    },
    [setMonthlyPlanData],
  );

  const rows = useMemo(() => targetExercises(plan), [plan]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!plan) return null;

  // Takes the list of changes or 'undo'. An empty list is a valid request, sent by the keep
  // button. The outcome arrives through the callbacks, so the promise is not awaited.
  const save = (request: readonly TargetChange[] | 'undo') =>
    void saveTargetChanges(
      {
        isBusy: () => busyRef.current,
        setBusy,
        setFailed,
        setPending,
        onSaved: (next, undo) => {
          putPlan(next);
          if (!mounted.current) return;
          setEditing(false);
          setEdits([]);
          // Merges into the current data, so workouts and heldReasons stay until a new load
          // replaces them.
          setData((current) => ({ ...current, needsReview: false, undo }));
        },
        plan,
        profile: userData,
      },
      request,
    );
  // Resets no edits or held reasons itself: an adopted plan goes into app state, and the load
  // effect then fetches the reasons anew.
  const retry = () =>
    void retryAcceptedWeights({
      isBusy: () => busyRef.current,
      setBusy,
      setFailed,
      onAdopted: putPlan,
    });
  const editOf = (name: string) => edits.find(([key]) => key === name)?.[1] ?? null;
  // Null removes the entry, a known name is replaced in place and a new one is appended. With
  // Squat and Row edited, a new change for Squat finds index 0 and keeps it first; null for Squat
  // leaves Row alone.
  const setEdit = (name: string, change: TargetChange | null) =>
    setEdits((current) => {
      if (change === null) return current.filter(([key]) => key !== name);
      const at = current.findIndex(([key]) => key === name);
      if (at < 0) return [...current, [name, change] as const];
      return current.map((entry, index) => (index === at ? ([name, change] as const) : entry));
    });

  const { needsReview, undo, workouts, heldReasons } = data;
  return (
    <Card testID="training-targets" style={styles.card}>
      {pending ? (
        <LoadConfirmation
          scope="plan"
          review={pending.review}
          kg={pending.kg}
          onCancel={() => setPendingState(null)}
          onConfirm={() => {
            // Closed before saving, because the save may call setPending with another question,
            // which a later reset would wipe out.
            setPendingState(null);
            save(confirmWeight(pending));
          }}
        />
      ) : null}
      <AppText variant="heading">{t('targets.title')}</AppText>
      {failed ? (
        <AppText
          tone="danger"
          testID="training-targets-error"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {t('targets.error')}
        </AppText>
      ) : null}
      {heldReasons.map((reason) => (
        <AppText key={reason} variant="caption" tone="secondary">
          {`${t('targets.held')}: ${t(heldKey(reason))}`}
        </AppText>
      ))}
      {checkpointStored ? (
        <>
          <AppText tone="secondary">{t('targets.active')}</AppText>
          <Button
            compact
            label={t('player.resumeBtn')}
            onPress={() => onNavigate('session-player')}
            testID="training-targets-resume"
          />
        </>
      ) : (
        <View style={styles.controls}>
          {needsReview ? <AppText tone="secondary">{t('targets.upgrade')}</AppText> : null}
          {heldReasons.length > 0 ? (
            <Button
              compact
              variant="outline"
              label={t('common.retry')}
              disabled={busy}
              onPress={retry}
              testID="training-targets-retry"
            />
          ) : null}
          {undo ? (
            <Button
              compact
              variant="outline"
              label={t('targets.undo')}
              disabled={busy}
              onPress={() => save('undo')}
              testID="training-targets-undo"
            />
          ) : null}
          {editing ? (
            <>
              <AppText variant="caption" tone="secondary">
                {t('targets.explicit')}
              </AppText>
              {undo ? (
                <AppText variant="caption" tone="secondary">
                  {t('exerciseFeedback.undoNotice')}
                </AppText>
              ) : null}
              {rows.map((exercise) => (
                <TargetExerciseRow
                  key={exercise.name}
                  exercise={exercise}
                  profile={userData}
                  workouts={workouts}
                  edit={editOf(exercise.name)}
                  onEdit={(change) => setEdit(exercise.name, change)}
                />
              ))}
              <Button
                compact
                label={t('targets.save')}
                disabled={busy || edits.length === 0}
                onPress={() => save(edits.map(([, change]) => change))}
                testID="training-targets-save"
              />
              <Button
                compact
                variant="ghost"
                label={t('common.cancel')}
                disabled={busy}
                onPress={() => {
                  setEditing(false);
                  // Without this, the next review would open with the abandoned changes.
                  setEdits([]);
                }}
                testID="training-targets-cancel"
              />
            </>
          ) : (
            <>
              <Button
                compact
                variant="outline"
                label={t('targets.review')}
                disabled={busy}
                onPress={() => setEditing(true)}
                testID="training-targets-review"
              />
              {needsReview ? (
                <Button
                  compact
                  variant="outline"
                  label={t('targets.keep')}
                  disabled={busy}
                  onPress={() => save([])}
                  testID="training-targets-keep"
                />
              ) : null}
            </>
          )}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.xs },
  controls: { gap: SPACE.xs },
});
