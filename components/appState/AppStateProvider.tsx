// The app's shared in-memory state: the profile and plan the screens work on, the workout
// player's target and the last reaction test. Nothing here is stored.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import type { SessionTarget } from '@/lib/navigation/sessionTarget';
import type { ReadinessResult } from '@/lib/readiness/scoring';
import type { WorkoutPlan } from '@/lib/training/planSchema';

/** The profile record, possibly carrying extra fields from navigation payloads. */
export type UserData = Record<string, unknown>;

export type AppState = {
  userData: UserData;
  monthlyPlanData: WorkoutPlan | null;
  sessionTarget: SessionTarget | null;
  reactionTimes: number[];
  sessionReadiness: ReadinessResult | null;
  reactionMode: ReactionMode;
  setUserData: (value: UserData) => void;
  setMonthlyPlanData: (value: WorkoutPlan | null) => void;
  setSessionTarget: (value: SessionTarget | null) => void;
  setReactionTimes: (value: number[]) => void;
  setSessionReadiness: (value: ReadinessResult | null) => void;
  setReactionMode: (value: ReactionMode) => void;
  /** Overlays the patch's fields on the latest profile (a shallow merge). */
  mergeUserData: (patch: UserData) => void;
};

const AppStateContext = createContext<AppState | null>(null);

const EMPTY: UserData = {};

export function AppStateProvider({
  initialUserData,
  children,
}: {
  initialUserData?: UserData;
  children?: ReactNode;
}) {
  const [userData, setUserDataState] = useState<UserData>(initialUserData ?? EMPTY);
  const [monthlyPlanData, setMonthlyPlanDataState] = useState<WorkoutPlan | null>(null);
  const [sessionTarget, setSessionTargetState] = useState<SessionTarget | null>(null);
  const [reactionTimes, setReactionTimesState] = useState<number[]>([]);
  const [sessionReadiness, setSessionReadinessState] = useState<ReadinessResult | null>(null);
  const [reactionMode, setReactionModeState] = useState<ReactionMode>('session');

  // Values are wrapped so that a function value is stored, never run as an updater.
  const setUserData = useCallback((value: UserData) => setUserDataState(() => value), []);
  const setMonthlyPlanData = useCallback(
    (value: WorkoutPlan | null) => setMonthlyPlanDataState(() => value),
    [],
  );
  const setSessionTarget = useCallback(
    (value: SessionTarget | null) => setSessionTargetState(() => value),
    [],
  );
  const setReactionTimes = useCallback((value: number[]) => setReactionTimesState(() => value), []);
  const setSessionReadiness = useCallback(
    (value: ReadinessResult | null) => setSessionReadinessState(() => value),
    [],
  );
  const setReactionMode = useCallback(
    (value: ReactionMode) => setReactionModeState(() => value),
    [],
  );
  const mergeUserData = useCallback(
    (patch: UserData) => setUserDataState((previous) => ({ ...previous, ...patch })),
    [],
  );

  const value = useMemo<AppState>(
    () => ({
      userData,
      monthlyPlanData,
      sessionTarget,
      reactionTimes,
      sessionReadiness,
      reactionMode,
      setUserData,
      setMonthlyPlanData,
      setSessionTarget,
      setReactionTimes,
      setSessionReadiness,
      setReactionMode,
      mergeUserData,
    }),
    [
      userData,
      monthlyPlanData,
      sessionTarget,
      reactionTimes,
      sessionReadiness,
      reactionMode,
      setUserData,
      setMonthlyPlanData,
      setSessionTarget,
      setReactionTimes,
      setSessionReadiness,
      setReactionMode,
      mergeUserData,
    ],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const value = useContext(AppStateContext);
  if (value === null) throw new Error('useAppState must be used inside <AppStateProvider>');
  return value;
}
