/*
 * Gathers everything the plan tab needs and passes it to the view: the stored plan, today's
 * readiness, session history and a proposal that fits the current profile and plan. The plan lives
 * in the app state, and a change to it sets off the other reads again, so accepting a proposal
 * refreshes the rest without extra calls. Proposal decisions run in a module loaded on demand and
 * reach this screen through a context of small callbacks. Refs hold what asynchronous code must
 * know at once: whether the screen is mounted, focused or busy.
 */
import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { Button } from '@/components/Button';
import { useSessionHistory } from '@/components/history/useSessionHistory';
import { useTrainingOutcomes } from '@/components/history/useTrainingOutcomes';
import { useLocale } from '@/components/locale';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { useTabRootBack } from '@/components/navigation/useTabRootBack';
import { LazyPlanWeekScroll } from '@/legacy/lazyElements';
import { matchingProposal } from '@/lib/planning/heldProposal';
import type { ProposalDecisionContext } from '@/lib/planning/proposalDecisions';
import { todayReadinessLevel, type TodayReadinessLevel } from '@/lib/readiness/todayReadinessLevel';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';
import { subscribeProposals, type PlanProposal } from '@/lib/storage/planProposalStore';
import { loadMonthlyPlan } from '@/lib/storage/programStore';

import { PlanView } from './PlanView';
import { TrainingTargetsCard } from './TrainingTargetsCard';

/**
 * A type-only import, which is erased when compiled, so the module itself is loaded only by the
 * dynamic import below.
 */
type ProposalParts = typeof import('./proposalParts');

// Loaded before a found proposal is held, so its card draws whole, as it did once the store had
// answered; a failed load holds none and the next refresh tries again.
const loadProposalParts = sharedAttempt(() => import('./proposalParts'));

type ReadinessLevel = TodayReadinessLevel;

const PLAN_LOAD_FAILED = 'plan load failed';

/** Today's readiness level as the plan view shows it; none on failure. */
const todayLevel = (): ReadinessLevel | null => todayReadinessLevel();

/**
 * An Error with an empty message and a thrown value that is not an Error both give the fallback,
 * so the view never gets a blank error text.
 */
const messageOf = (error: unknown): string =>
  (error instanceof Error ? error.message : '') || PLAN_LOAD_FAILED;

/** The plan tab: the plan with its proposal decisions and the training-targets card. */
export function PlanScreen() {
  useTabRootBack();
  const { userData, monthlyPlanData, setMonthlyPlanData } = useAppState();
  const { t } = useLocale();
  const onNavigate = useAppNavigate();
  const history = useSessionHistory();
  const outcomes = useTrainingOutcomes();

  // Starts true when no plan is held, so the first render already shows loading, before the effect
  // below has begun the read.
  const [planLoading, setPlanLoading] = useState(monthlyPlanData === null);
  const [planError, setPlanError] = useState<string | null>(null);
  const [readinessLevel, setReadinessLevel] = useState<ReadinessLevel | null>(null);
  const [held, setHeldState] = useState<PlanProposal | null>(null);
  const [parts, setParts] = useState<ProposalParts | null>(null);
  const [proposalBusy, setProposalBusy] = useState(false);
  const [proposalError, setProposalError] = useState<string | null>(null);

  const mounted = useRef(true);
  // Refs and not state, because changing them should not draw the screen again. The guard also
  // takes effect at once, while proposalBusy is visible only after the next render, too late for a
  // quick second press.
  const focused = useRef(false);
  const guard = useRef(false);
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more, as Strict Mode does in development. The flag would otherwise stay false and block
    // every later update.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the stored plan into the app state; a null read leaves the app state without one.
  const startPlanRead = useCallback(() => {
    loadMonthlyPlan()
      .then(
        (plan) => {
          if (mounted.current && plan) setMonthlyPlanData(plan);
        },
        (error: unknown) => {
          if (mounted.current) setPlanError(messageOf(error));
        },
      )
      .finally(() => {
        // Runs after success and failure alike. A read that finds no plan ends the loading without
        // setting an error.
        if (mounted.current) setPlanLoading(false);
      });
  }, [setMonthlyPlanData]);
  const readPlan = useCallback(() => {
    // Used for retries: the loading state and the cleared error come first, so the old message
    // does not stay up during the new read.
    setPlanLoading(true);
    setPlanError(null);
    startPlanRead();
  }, [startPlanRead]);

  // The plan, on mount and whenever the app state loses it (plan loading starts true then); a
  // held plan needs no read.
  useEffect(() => {
    // A read that finds nothing leaves monthlyPlanData null, so the effect's dependencies do not
    // change and it does not loop.
    if (!monthlyPlanData) startPlanRead();
  }, [monthlyPlanData, startPlanRead]);

  // Readiness on every focus, and on plan changes while the tab has focus; without a plan the
  // held level stays.
  const hasPlan = useRef(monthlyPlanData !== null);
  useEffect(() => {
    // Mirrors the plan for the focus callback. That callback has no dependencies, so it runs on
    // focus changes alone and would otherwise see the value from the first render.
    hasPlan.current = monthlyPlanData !== null;
  }, [monthlyPlanData]);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Focus before the plan has arrived reads nothing; the effect below catches up once the plan
      // is there.
      if (hasPlan.current) setReadinessLevel(todayLevel());
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const firstPlan = useRef(true);
  useEffect(() => {
    // The first run is skipped because the focus callback already handles a plan held at mount,
    // and the level would be read twice.
    if (firstPlan.current) {
      firstPlan.current = false;
      return;
    }
    if (focused.current && monthlyPlanData) setReadinessLevel(todayLevel());
  }, [monthlyPlanData]);

  // The stored proposal on mount, on profile or plan changes and on every store notification.
  useEffect(() => {
    // Looks for a proposal that fits this profile and plan, and loads the proposal module only
    // when there is one. When none fits, held becomes null and the card disappears.
    const refresh = () => {
      void matchingProposal(userData, monthlyPlanData)
        .then(async (proposal) => ({
          proposal,
          loaded: proposal === null ? null : await loadProposalParts(),
        }))
        .then(
          ({ proposal, loaded }) => {
            if (!mounted.current) return;
            if (loaded !== null) setParts(() => loaded);
            setHeldState(proposal);
          },
          (error: unknown) => console.warn('[plan] proposal review not loaded:', error),
        );
    };
    refresh();
    // The returned cleanup ends the subscription, so a refresh bound to an older profile or plan
    // is no longer called once they change.
    return subscribeProposals(refresh);
  }, [userData, monthlyPlanData]);

  // Built anew for each press, so held, profile and plan are those of the render the user saw. The
  // state setters do nothing after an unmount.
  const decisionContext = (): ProposalDecisionContext => ({
    isBusy: () => guard.current,
    setBusy: (busy) => {
      // The guard changes even when the screen is gone and before the state does, so isBusy gives
      // the right answer straight away.
      guard.current = busy;
      if (mounted.current) setProposalBusy(busy);
    },
    setError: (key) => {
      // Receives a message key and translates it here; null clears the message.
      if (mounted.current) setProposalError(key === null ? null : t(key));
    },
    setPlan: (plan) => {
      if (mounted.current) setMonthlyPlanData(plan);
    },
    setHeld: (proposal) => {
      if (mounted.current) setHeldState(proposal);
    },
    held,
    profile: userData,
    plan: monthlyPlanData,
  });

  const profile = userData;
  const { reload: reloadOutcomes } = outcomes;
  // A proposal is held only once its parts have loaded.
  const shown = parts && held ? { parts, held } : null;
  // Profile fields are checked for their type before they are passed on, so days_per_week_n stored
  // as the text "3" reaches the view as undefined, while the number 3 goes through. A proposal
  // without a mode counts as an offer. Accept and revert call the same function and differ in the
  // last argument alone.
  return (
    <SafeScreen
      screen="plan"
      legacy={
        <LazyPlanWeekScroll
          planData={monthlyPlanData}
          onExercisePress={() => onNavigate('session-player')}
        />
      }
      v2={
        <PlanView
          sessionProfile={profile ?? {}}
          trainingOutcomes={outcomes.sessions}
          calorieProfile={profile}
          onNavigate={onNavigate}
          monthlyPlanData={monthlyPlanData}
          trainingDays={Array.isArray(profile.training_days) ? profile.training_days : undefined}
          scheduleMode={
            typeof profile.schedule_mode === 'string' ? profile.schedule_mode : undefined
          }
          weeklyTarget={
            typeof profile.days_per_week_n === 'number' ? profile.days_per_week_n : undefined
          }
          loading={planLoading || outcomes.loading}
          error={planError ?? outcomes.error}
          onRetry={() => {
            // Both reads are repeated because the view has a single error slot, in which a plan
            // error hides one from the outcomes.
            readPlan();
            reloadOutcomes();
          }}
          readinessLevel={readinessLevel}
          completedSessions={history.sessions}
          proposalBusy={proposalBusy}
          proposalError={proposalError}
          targetControls={
            <>
              <TrainingTargetsCard />
              <Button
                compact
                variant="outline"
                label={t('ai.generate')}
                onPress={() => router.push('/local-ai' as Href)}
                testID="plan-generate-ai"
              />
            </>
          }
          proposalReview={
            shown ? (
              <shown.parts.ProposalReview
                proposal={shown.held}
                profile={profile}
                sessions={history.sessions}
              />
            ) : undefined
          }
          proposalMode={shown ? (shown.held.mode ?? 'offer') : null}
          onAcceptProposal={() => void parts?.decideProposal(decisionContext(), false)}
          onRevertProposal={() => void parts?.decideProposal(decisionContext(), true)}
          onDismissProposal={() => void parts?.dismissProposal(decisionContext())}
        />
      }
    />
  );
}
