// The first-generation analysis screen: on opening it builds four weeks on the device from the
// in-memory profile and the mean reaction, then shows the cheer clip, the profile card, the plan
// week by week (or an offline summary), the rehabilitation card and the medical advice.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { generateNextMonth } from '@/lib/planning/planCycle';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

import {
  ANALYSIS_TEXTS as T,
  offlineResult,
  roundedReaction,
  type AnalysisResult,
} from './analysisResult';
import { CheerVideo } from './CheerVideo';
import { ExerciseDetailSheet } from './ExerciseDetailSheet';
import { LEGACY_PALETTE } from './palette';
import { PlanDayList, type ExercisePressInfo } from './PlanDayList';
import { RehabProgramCard } from './RehabProgramCard';
import { averageReaction } from './sessionWorkoutRules';
import { styles } from './styles';

/**
 * userData and reactionTimes feed the build, onNavigate leaves the screen, and setMonthlyPlanData
 * receives a successful plan. Both inputs may be missing: the run then works with an empty profile
 * and an empty list of times.
 */
export type LegacyAnalysisScreenProps = {
  userData?: Record<string, unknown> | null;
  reactionTimes?: readonly number[];
  onNavigate: (target: string, data?: Record<string, unknown>) => void;
  setMonthlyPlanData?: (plan: WorkoutPlan) => void;
  /** Handed over by the route; not read. */
  isOnline?: boolean;
};

/**
 * At this size the clip's rounded corners come to 140 / 8 = 17.5.
 */
const CHEER_SIZE = 140;

/**
 * Wraps a built plan in the same shape as the offline result, so the view can treat both alike.
 * The plan text stays empty because the view prints it only when planData is absent. Guidance that
 * is not an array counts as none, and joining an empty list gives "", which hides the advice card.
 * Two entries become two lines.
 */
function onlineResult(plan: WorkoutPlan, mean: number): AnalysisResult {
  const guidance = Array.isArray(plan.physio_guidance) ? plan.physio_guidance : [];
  return {
    plan: '',
    planData: plan,
    warnings: guidance.join('\n'),
    avgReaction: roundedReaction(mean),
    isOnline: true,
  };
}

/**
 * Only undefined and null turn into an empty string; 0 is printed as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One build per mount fills result; after that, the week tabs and the sheet change only local
 * state. The build uses the props from the first render, while the name and age on the profile
 * card come from the current userData.
 */
export function LegacyAnalysisScreen(props: LegacyAnalysisScreenProps) {
  const { userData, onNavigate } = props;
  const [result, setResult] = useState<AnalysisResult | null>(null);
  // Starts as true so that the first frame, drawn before the effect runs, is already the loading
  // view.
  const [loading, setLoading] = useState(true);
  const [selectedWeek, setSelectedWeek] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetExercise, setSheetExercise] = useState<PlanExercise | null>(null);
  const [sheetExtras, setSheetExtras] = useState<ExercisePressInfo>({});
  // The run reads the props it opened with.
  const opening = useRef(props);

  // The empty dependency list ties the build to the mount, so new props or a new callback do not
  // start it again. Reading the props through the ref is what keeps them fixed for the whole run.
  useEffect(() => {
    let closed = false;
    const { userData: profile, reactionTimes, setMonthlyPlanData } = opening.current;
    const times = reactionTimes ?? [];
    // An empty list still gives a usable mean, 300.
    const mean = averageReaction(times);
    // reaction_time comes after the spread, so the fresh mean replaces a value already stored in
    // the profile. Building a new object leaves userData itself unchanged.
    const record = { ...(profile ?? {}), reaction_time: mean };
    // An effect must return its cleanup function, not a promise, so the async work runs in an
    // inner function that is called at once.
    (async () => {
      setLoading(true);
      let next: AnalysisResult;
      try {
        const built = await generateNextMonth(record, 4);
        if (built.ok && built.plan) {
          // Runs before the closed check on purpose: a finished plan belongs to the app state even
          // if the user has already left. It is also inside the try, so an exception thrown by
          // this callback leads to the offline result.
          setMonthlyPlanData?.(built.plan);
          next = onlineResult(built.plan, mean);
        } else {
          // Reached by a refusal and also by a success without a plan; the latter has no error to
          // show, so undefined is logged.
          console.warn('[AI] on-device generation failed:', built.ok ? undefined : built.error);
          next = offlineResult(profile ?? {}, mean);
        }
      } catch (error) {
        console.error('Dorun AI Analysis Error:', error);
        next = offlineResult(profile ?? {}, mean);
      }
      // After unmounting there is no view left to update, so only the state changes are skipped.
      if (closed) return;
      setResult(next);
      setLoading(false);
    })();
    return () => {
      closed = true;
    };
  }, []);

  // Both conditions are checked, so the code below can rely on a result being present.
  if (loading || result === null) {
    return (
      <View testID="legacy-analysis-loading" style={styles.loadingContainer}>
        <ActivityIndicator size="large" color={LEGACY_PALETTE.magenta} />
        <Text style={styles.loadingText}>{T.loading}</Text>
        <Text style={styles.loadingSubtext}>{T.loadingSub}</Text>
      </View>
    );
  }

  const plan = result.planData;
  // Weeks that are not an array count as none: the tabs disappear and the log reports 0.
  const weeks = Array.isArray(plan?.weeks) ? plan.weeks : [];
  if (plan) console.info('[WEEKS] count:', weeks.length, 'online:', result.isOnline);

  // A present plan selects the week tabs and day list, and its absence selects the offline text.
  // The tabs appear only with more than one week. PlanDayList reports weeks counted from 1 and the
  // player expects them from 0, hence weekNumber - 1: week 2, day 3 becomes playWeek 1, playDay 3.
  // The sheet stays at the end of the tree with its exercise kept after closing, so it can slide
  // out with its content.
  return (
    <ScrollView testID="legacy-analysis" style={styles.analysisContainer}>
      <View style={styles.analysisHeader}>
        <CheerVideo size={CHEER_SIZE} />
        <Text style={styles.analysisTitle}>{T.title}</Text>
        <Text style={styles.analysisSubtitle}>
          {`${result.isOnline ? T.online : T.offline}${T.subtitleSuffix}`}
        </Text>
      </View>

      <View testID="legacy-analysis-profile" style={styles.profileCard}>
        <Text style={styles.cardTitle}>{T.profileTitle}</Text>
        <Text style={styles.profileText}>{`${T.nameLabel}${text(userData?.name)}`}</Text>
        <Text style={styles.profileText}>{`${T.ageLabel}${text(userData?.age)}${T.years}`}</Text>
        <Text style={styles.profileText}>
          {`${T.reactionLabel}${result.avgReaction}${T.milliseconds}`}
        </Text>
      </View>

      {plan ? (
        <View testID="legacy-analysis-plan">
          <Text style={styles.cardTitle}>{T.planTitle}</Text>
          <Text style={styles.profileText}>{T.planHint}</Text>
          {weeks.length > 1 ? (
            <View style={styles.optionsContainer}>
              {weeks.map((_week, index) => {
                // selectedWeek is a zero-based index, while the tab's label and testID count from
                // 1.
                const chosen = index === selectedWeek;
                return (
                  <Pressable
                    key={index}
                    testID={`legacy-analysis-week-${index + 1}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setSelectedWeek(index)}
                    style={[styles.optionButton, chosen && styles.selectedOption]}
                  >
                    <Text style={[styles.optionText, chosen && styles.selectedOptionText]}>
                      {`${T.week}${index + 1}`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <PlanDayList
            planData={plan}
            selectedWeek={selectedWeek}
            showStartWorkoutButton
            onExercisePress={(exercise, extras) => {
              setSheetExercise(exercise);
              // Falling back to an empty object clears the partner and rest time of the exercise
              // opened before, which would otherwise show on this one.
              setSheetExtras(extras ?? {});
              setSheetVisible(true);
            }}
            onStartWorkout={(weekNumber, dayNumber) =>
              onNavigate('session-player', { playWeek: weekNumber - 1, playDay: dayNumber })
            }
          />
        </View>
      ) : (
        <View testID="legacy-analysis-offline" style={styles.planCard}>
          <Text style={styles.cardTitle}>{T.offlinePlanTitle}</Text>
          <Text style={styles.planText}>{result.plan}</Text>
        </View>
      )}

      <RehabProgramCard planData={plan} />

      {result.warnings !== '' ? (
        <View testID="legacy-analysis-warnings" style={styles.warningCard}>
          <Text style={styles.warningTitle}>{T.warningsTitle}</Text>
          <Text style={styles.warningText}>{result.warnings}</Text>
        </View>
      ) : null}

      <Pressable
        testID="legacy-analysis-home"
        accessibilityRole="button"
        onPress={() => onNavigate('home')}
        style={styles.homeButton}
      >
        <Text style={styles.buttonText}>{T.home}</Text>
      </Pressable>

      <ExerciseDetailSheet
        visible={sheetVisible}
        exercise={sheetExercise}
        supersetPartner={sheetExtras.supersetPartner}
        restSeconds={sheetExtras.restSeconds}
        onClose={() => setSheetVisible(false)}
      />
    </ScrollView>
  );
}
