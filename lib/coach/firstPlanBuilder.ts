// The first four-week plan for a freshly entered profile: drafted by the on-device planner when
// its model is installed (saved only when the user accepts), otherwise built by the rules and
// saved at once. Both keep the progress of a stored plan and refuse to save over training
// outcomes that changed meanwhile.
import type { Locale } from '@/lib/locale/locales';
import type { RevertProposal } from '@/lib/storage/planProposalStore';
import { getHistory } from '@/lib/storage/planningHistory';
import { workoutHoldsProgram } from '@/lib/storage/programGate';
import {
  loadMonthlyPlan,
  loadUserProfile,
  saveProgramState,
  type ExpectedRevisions,
  type UserProfile,
} from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import { outcomeRevision } from '@/lib/training/outcomeRevision';
import { preservePlanProgress } from '@/lib/training/planTransition';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { validateProposal } from '@/lib/training/proposalValidation';
import { revision } from '@/lib/training/revision';

import { runtimeStatus } from './modelBridge';
import { buildLocalPlanDraft, PLANNER_ERRORS, PLANNER_SOURCE } from './onDevicePlanner';
import { requestPlanProposal } from './serverProposals';

export const FIRST_PLAN_WEEKS = 4;

/** A plan built by the rules and already saved. */
export type SavedFirstPlan = {
  plan: WorkoutPlan;
  /** The plan builder's validation score. */
  validationScore: number;
  /** Build time as the plan builder measured it (fractional). */
  buildMs: number;
  /** The builder fell back to a conservative beginner plan. */
  conservative: boolean;
};

/** A model draft, saved only by `accept`. */
export type DraftedFirstPlan = {
  plan: WorkoutPlan;
  validationScore: 100;
  /** The planner's short explanation, in the requested language. */
  reason: string;
  /** Saves profile and plan; true when saved. May be called again after false. */
  accept: () => Promise<boolean>;
};

export type FirstPlanResult = SavedFirstPlan | DraftedFirstPlan;

export type FirstPlanOptions = { forceRules?: boolean; signal?: AbortSignal };

export type BuildFirstPlan = (
  profile: UserProfile,
  options?: FirstPlanOptions,
) => Promise<FirstPlanResult | null>;

export type FirstPlanBuilderSettings = {
  /** Names the caller in log lines. */
  tag: string;
  locale: Locale;
  setUserData: (profile: UserProfile) => void;
  setMonthlyPlanData: (plan: WorkoutPlan | null) => void;
};

/** What was stored when a build started. */
type Start = {
  storedPlan: WorkoutPlan | null;
  sessions: Awaited<ReturnType<typeof loadSessions>>;
  evidence: string;
  expected: ExpectedRevisions;
};

async function readStart(): Promise<Start> {
  const storedProfile = await loadUserProfile();
  const storedPlan = await loadMonthlyPlan();
  const sessions = await loadSessions();
  return {
    storedPlan,
    sessions,
    evidence: outcomeRevision(sessions),
    expected: {
      profileRevision: revision(storedProfile) ?? '',
      planRevision: revision(storedPlan) ?? '',
    },
  };
}

const carriedOver = (start: Start, plan: WorkoutPlan): WorkoutPlan =>
  start.storedPlan ? preservePlanProgress(start.storedPlan, plan, start.sessions) : plan;

const outcomesChanged = async (start: Start) =>
  outcomeRevision(await loadSessions()) !== start.evidence;

/** The first-plan operation bound to a caller's tag, locale and app-state setters. */
export function createFirstPlanBuilder(settings: FirstPlanBuilderSettings): BuildFirstPlan {
  const { tag, locale, setUserData, setMonthlyPlanData } = settings;

  const publish = (profile: UserProfile, plan: WorkoutPlan) => {
    setUserData(profile);
    setMonthlyPlanData(plan);
  };

  async function modelPath(
    profile: UserProfile,
    signal: AbortSignal | undefined,
  ): Promise<DraftedFirstPlan | null> {
    const start = await readStart();
    const draft = await buildLocalPlanDraft(profile, locale, FIRST_PLAN_WEEKS, signal);
    const plan = carriedOver(start, draft.plan);
    if (!validateProposal(plan, profile, FIRST_PLAN_WEEKS).valid) return null;

    const accept = async (): Promise<boolean> => {
      if ((await outcomesChanged(start)) || signal?.aborted === true) return false;
      const undo: RevertProposal | null = start.storedPlan
        ? {
            source: PLANNER_SOURCE,
            mode: 'revert',
            proposedPlan: start.storedPlan,
            currentPlan: plan,
            profileRevision: revision(profile) ?? '',
            createdAtISO: new Date().toISOString(),
          }
        : null;
      const saved = await saveProgramState(profile, plan, undo, start.expected);
      if (saved) publish(profile, plan);
      return saved;
    };
    return { plan, validationScore: 100, reason: draft.reason, accept };
  }

  async function rulesPath(
    profile: UserProfile,
    signal: AbortSignal | undefined,
  ): Promise<SavedFirstPlan | null> {
    if (await workoutHoldsProgram()) throw new Error(PLANNER_ERRORS.activeWorkout);
    const start = await readStart();
    const built = buildDevicePlan(profile, FIRST_PLAN_WEEKS, await getHistory());
    if (!built.ok) {
      console.warn(`[${tag}] on-device plan failed:`, built.error);
      return null;
    }
    const plan = carriedOver(start, built.plan);
    const check = validateProposal(plan, profile, FIRST_PLAN_WEEKS);
    if (!check.valid) {
      console.warn(`[${tag}] rebuilt plan validation failed:`, check.codes.join(','));
      return null;
    }
    if (signal?.aborted === true || (await outcomesChanged(start))) return null;
    if (!(await saveProgramState(profile, plan, null, start.expected))) {
      console.warn(`[${tag}] rebuilt plan could not be saved`);
      return null;
    }
    publish(profile, plan);
    // Acts only when automatic plan updates are on; its answer is not awaited.
    void requestPlanProposal(profile, plan, FIRST_PLAN_WEEKS).catch(() => undefined);
    return {
      plan,
      buildMs: built.buildMs,
      validationScore: built.validation.score,
      conservative: built.conservative,
    };
  }

  return async (profile, options = {}) => {
    const { forceRules = false, signal } = options;
    if (!forceRules && (await runtimeStatus()).planner !== '') {
      return modelPath(profile, signal);
    }
    return rulesPath(profile, signal);
  };
}
