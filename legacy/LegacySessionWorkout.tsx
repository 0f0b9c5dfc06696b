// The first-generation workout screen: today's readiness from the last reaction times, today's
// session decision for one day of the first week with the coach note, the guardrail and safety
// notes, the adjusted day with inputs for what was done, and one button that stores a reduced
// session record and returns to the today tab.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useT } from '@/components/locale';
import { assessReadiness } from '@/lib/readiness/scoring';
import { getBaseline, saveReadiness } from '@/lib/readiness/readinessStore';
import type { ExerciseLog, WorkoutSession } from '@/lib/session/workoutRecords';
import { saveDecision } from '@/lib/storage/decisionLog';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import {
  addExercise,
  getProgressionLogs,
  newSession,
  saveSession,
  type ProgressionLog,
} from '@/lib/storage/sessionStore';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { decideTodaysSession, type DecisionInput } from '@/lib/training/sessionDecision';

import { generateCoachMessage } from './coachMessage';
import { LEGACY_PALETTE } from './palette';
import { PlanDayList, type LogField, type LogTexts } from './PlanDayList';
import {
  averageReaction,
  displayPlan,
  mainExercises,
  reactionVariability,
  reducedExercise,
  todayDayNumber,
  todayDayRecord,
  type ReducedSession,
} from './sessionWorkoutRules';
import { readinessTexts, WORKOUT_TEXTS as T } from './sessionWorkoutTexts';
import { styles } from './styles';

/**
 * A missing or null plan makes the screen read the stored one, and missing reaction times count as
 * an empty list. The plan is compared by identity: a caller that builds a new plan object on each
 * render restarts the loading effect every time.
 */
export type LegacySessionWorkoutProps = {
  userData?: Record<string, unknown> | null;
  reactionTimes?: readonly number[];
  monthlyPlanData?: WorkoutPlan | null;
  onNavigate: (target: string) => void;
  /** Handed over by the route; the screen makes its own assessment. */
  readiness?: unknown;
};

const MINT = '#7CFFCB';
/**
 * One shared empty array, so that missing times keep the same identity between renders. A new
 * literal each time would rerun the memos and the effect that depend on times.
 */
const NO_TIMES: readonly number[] = [];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Logs the top-level keys of the plan and none of its values.
 */
const shapeOf = (plan: WorkoutPlan) => JSON.stringify(Object.keys(plan));
/**
 * The day list takes a press handler, but pressing an exercise has no action on this screen.
 */
const ignorePress = () => undefined;

/**
 * Plan and day number live in one state value and change together, so no render pairs a new plan
 * with the day number of the old one.
 */
type ShownPlan = { plan: WorkoutPlan | null; dayNumber: number | undefined };

/**
 * Reads the clock at the moment of the call. Without a plan the day number is undefined, and the
 * saved record then has no day.
 */
function shownPlanOf(plan: WorkoutPlan | null): ShownPlan {
  return { plan, dayNumber: todayDayNumber(plan, Date.now()) };
}

/**
 * Data runs one way: plan and day number give the day record; that record, the profile, the
 * readiness level and the history give the decision; the decision feeds the coach note, the cards,
 * the day shown and the saved record. The memos carry meaning beyond speed, because every new
 * decision object is stored.
 */
export function LegacySessionWorkout({
  userData,
  reactionTimes,
  monthlyPlanData,
  onNavigate,
}: LegacySessionWorkoutProps) {
  const t = useT();
  const times = reactionTimes ?? NO_TIMES;
  // The day number is taken when the plan is set, not again at midnight.
  const [{ plan, dayNumber }, setShown] = useState<ShownPlan>(() =>
    shownPlanOf(monthlyPlanData ?? null),
  );
  // Starts false when a plan was passed, so the first frame shows the day without a spinner.
  const [planLoading, setPlanLoading] = useState(!monthlyPlanData);
  const [saving, setSaving] = useState(false);
  const [history, setHistory] = useState<ProgressionLog[]>([]);
  // Holds the texts as typed, keyed by exercise name. They are turned into numbers at the finish,
  // so half-typed input is allowed here.
  const [logs, setLogs] = useState<Record<string, LogTexts>>({});
  const [coachNote, setCoachNote] = useState('');
  // A ref starts fresh with each mount and survives prop changes, which gives one stored readiness
  // per mount.
  const readinessStored = useRef(false);
  // A ref changes at once, while the saving state takes effect with the next render. It stops a
  // second press that arrives between the two.
  const finishing = useRef(false);

  // Each run has its own cancelled flag, set when the plan prop changes or the screen unmounts. It
  // is checked after each await, so an outdated read changes no state. The history is read after
  // the plan step, and again for every new plan prop.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      if (monthlyPlanData) {
        console.info(
          '[SessionWorkout] using monthlyPlanData prop. shape:',
          shapeOf(monthlyPlanData),
        );
        // On mount the state already holds this plan; the call matters when a plan arrives or
        // changes later. It also takes the day number afresh.
        setShown(shownPlanOf(monthlyPlanData));
        setPlanLoading(false);
      } else {
        try {
          const loaded = await loadMonthlyPlan();
          if (cancelled) return;
          console.info(
            '[SessionWorkout] loaded monthly plan from storage. shape:',
            loaded ? shapeOf(loaded) : 'null',
          );
          // A null result leaves the state as it was, which after a mount without a plan leads to
          // the missing-plan text.
          if (loaded) setShown(shownPlanOf(loaded));
        } catch (error) {
          if (cancelled) return;
          console.error('[SessionWorkout] loadMonthlyPlan FAILED:', messageOf(error));
        }
        // Reached after a successful and a failed read alike, so the spinner ends either way. A
        // cancelled run returns earlier and leaves the loading state to its successor.
        setPlanLoading(false);
      }
      // Has a try block of its own, so the history is read even if the plan could not be, and a
      // failure keeps the current history.
      try {
        const loadedHistory = await getProgressionLogs();
        if (!cancelled) setHistory(loadedHistory);
      } catch (error) {
        if (!cancelled)
          console.error('[SessionWorkout] getProgressionLogs FAILED:', messageOf(error));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [monthlyPlanData]);

  const average = useMemo(() => averageReaction(times), [times]);
  const variability = useMemo(() => reactionVariability(times), [times]);
  // Keeps the same object while plan and day number are unchanged. Setting the same plan twice
  // therefore causes no second decision.
  const dayRecord = useMemo(() => todayDayRecord(plan, dayNumber), [plan, dayNumber]);
  // An average of zero or less is passed as null, meaning no measurement. The baseline is read
  // when the average changes, so values stored in between do not alter the level shown.
  const readiness = useMemo(
    () => assessReadiness({ reactionMs: average > 0 ? average : null, baseline: getBaseline() }),
    [average],
  );
  const level = readiness.level;

  useEffect(() => {
    // The empty check comes before the ref is set, so times that arrive in a later render are
    // still stored once.
    if (readinessStored.current || times.length === 0) return;
    readinessStored.current = true;
    saveReadiness(new Date().toISOString(), average, readiness);
  }, [times, average, readiness]);

  // Recomputes on a changed day, profile, level or history, and each result is a new object with
  // its own timestamp. A userData object rebuilt on every render would thus store a decision every
  // time. Injuries that are not an array count as none.
  const decision = useMemo(() => {
    const profile = (userData ?? null) as DecisionInput['userProfile'];
    return decideTodaysSession(
      {
        todayWorkout: mainExercises(dayRecord),
        userProfile: profile,
        injuries: Array.isArray(userData?.injuries) ? userData.injuries : [],
        readinessLevel: level,
        workoutHistory: history,
      },
      new Date().toISOString(),
    );
  }, [dayRecord, userData, level, history]);

  useEffect(() => {
    saveDecision(decision);
  }, [decision]);

  // The note is made asynchronously. The flag discards a message for an older decision, which
  // could otherwise arrive late and overwrite the newer one.
  useEffect(() => {
    let cancelled = false;
    const userName = typeof userData?.name === 'string' ? userData.name : undefined;
    const todayExerciseNames = decision.finalWorkout
      .map((exercise) => exercise.name)
      .filter((name): name is string => typeof name === 'string' && name !== '');
    void generateCoachMessage({ decision, userName, todayExerciseNames }).then((message) => {
      if (!cancelled) setCoachNote(message.text);
    });
    return () => {
      cancelled = true;
    };
  }, [decision, userData]);

  // Shows the adjusted exercises in place of the planned ones. The finish stores the same list, so
  // the record matches what was on screen.
  const shownPlan = useMemo(
    () => (plan ? displayPlan(plan, dayNumber, decision.fullSafety.adjustedWorkout) : null),
    [plan, dayNumber, decision],
  );

  // The updater works on the latest state, so quick edits do not overwrite each other. On the
  // first edit previous[name] is undefined and spreads to nothing: typing 4 into the sets of Plank
  // gives { Plank: { sets: '4' } }.
  const changeLog = (name: string, field: LogField, text: string) =>
    setLogs((previous) => ({ ...previous, [name]: { ...previous[name], [field]: text } }));

  const finish = async () => {
    if (finishing.current) return;
    // Set before the first await and not cleared afterwards, so one mount makes at most one save
    // attempt and one navigation.
    finishing.current = true;
    setSaving(true);
    try {
      const focus = dayRecord?.focus;
      // newSession gets an empty string when there is no focus, and the focus line after the
      // spread puts undefined back, so a missing focus is not stored as empty text.
      let record: ReducedSession = {
        ...newSession(focus ?? ''),
        focus,
        day: dayNumber,
        readiness: {
          avgReaction: Math.round(average),
          variability: Math.round(variability),
          level,
        },
        exercises: [],
      };
      // Each step passes the record on and takes back the extended one. An exercise without typed
      // input has no entry in logs, and its planned values are used.
      for (const exercise of decision.fullSafety.adjustedWorkout) {
        const reduced = reducedExercise(exercise, logs[exercise.name]);
        // The reduced record is the older form of a stored exercise; readers accept it.
        record = addExercise(record as never, reduced as unknown as ExerciseLog) as ReducedSession;
      }
      await saveSession(record as unknown as WorkoutSession);
    } catch (error) {
      console.error('[SessionWorkout] handleFinish save error:', messageOf(error));
    }
    // Placed after the try block so that it runs once the save has settled, whether it succeeded
    // or threw.
    onNavigate('home');
  };

  const texts = readinessTexts(level);
  const guardrail = decision.fullGuardrail;
  const safety = decision.fullSafety;

  // The decision exists from the first render, even without a plan, so these cards do not wait for
  // the plan read. The workout card shows a spinner until that read settles, then the day or the
  // missing-plan text. The factors are rounded after multiplying because 1.1 * 100 gives
  // 110.00000000000001.
  return (
    <ScrollView testID="legacy-session-workout" contentContainerStyle={styles.assessmentContainer}>
      <Text style={styles.assessmentTitle}>{T.title}</Text>

      <View testID="legacy-workout-readiness" style={styles.questionContainer}>
        <Text style={styles.questionText}>{T.readinessHeading}</Text>
        <Text style={styles.profileText}>{`${T.averageLabel}${Math.round(average)}${T.ms}`}</Text>
        <Text style={styles.profileText}>
          {`${T.variabilityLabel}${Math.round(variability)}${T.ms}`}
        </Text>
        <Text style={styles.profileText}>{`${T.levelLabel}${texts.label}`}</Text>
        <Text style={styles.profileText}>{texts.advice}</Text>
      </View>

      <View testID="legacy-workout-settings" style={styles.questionContainer}>
        <Text style={styles.questionText}>{T.settingsHeading}</Text>
        {texts.settings.map((line) => (
          <Text key={line} style={styles.profileText}>{`${T.bullet}${line}`}</Text>
        ))}
      </View>

      {coachNote !== '' ? (
        <View testID="legacy-workout-coach" style={styles.questionContainer}>
          <Text style={styles.profileText}>{`${T.coachPrefix}${coachNote}`}</Text>
        </View>
      ) : null}

      {guardrail.blockedCount > 0 ? (
        <View testID="legacy-workout-guardrail" style={styles.questionContainer}>
          <Text style={styles.questionText}>
            {`${T.blockedPrefix}${guardrail.blockedCount}${T.blockedSuffix}`}
          </Text>
          {guardrail.reasonsFa.map((reason) => (
            <Text key={reason} style={styles.profileText}>{`${T.bullet}${reason}`}</Text>
          ))}
        </View>
      ) : null}

      {safety.safetyWarnings.length > 0 ? (
        <View testID="legacy-workout-safety" style={styles.questionContainer}>
          <Text style={styles.questionText}>{T.safetyHeading}</Text>
          {safety.safetyWarnings.map((warning) => (
            <Text key={warning} style={styles.profileText}>{`${T.bullet}${t(warning)}`}</Text>
          ))}
          <Text
            testID="legacy-workout-modifiers"
            style={[styles.profileText, { marginTop: 6, color: MINT }]}
          >
            {`${T.loadLabel}${Math.round(safety.loadModifier * 100)}${T.restLabel} ${Math.round(safety.restModifier * 100)}${T.percent}`}
          </Text>
        </View>
      ) : null}

      <View style={styles.questionContainer}>
        <Text style={styles.questionText}>{T.workoutHeading}</Text>
        <Text style={[styles.profileText, { marginBottom: 8 }]}>{T.workoutHint}</Text>
        {planLoading ? (
          <ActivityIndicator testID="legacy-workout-plan-loading" color={LEGACY_PALETTE.magenta} />
        ) : shownPlan ? (
          <PlanDayList
            planData={shownPlan}
            selectedDay={dayNumber}
            loggable
            logValues={logs}
            onLogChange={changeLog}
            onExercisePress={ignorePress}
          />
        ) : (
          <Text style={styles.profileText}>{T.noPlan}</Text>
        )}
      </View>

      <Pressable
        testID="legacy-workout-finish"
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => void finish()}
        style={styles.submitButton}
      >
        <Text style={styles.buttonText}>{saving ? T.saving : T.finish}</Text>
      </Pressable>
    </ScrollView>
  );
}
