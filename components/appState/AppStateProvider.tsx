// The app's shared in-memory state: the profile and plan the screens work on, the workout
// player's target and the last reaction test. Nothing here is stored.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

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

/** The six fields of the state, kept together so that one record is the memo's only input. */
type Fields = Pick<
  AppState,
  | 'userData'
  | 'monthlyPlanData'
  | 'sessionTarget'
  | 'reactionTimes'
  | 'sessionReadiness'
  | 'reactionMode'
>;

type Setters = Omit<AppState, keyof Fields>;

export function AppStateProvider({
  initialUserData,
  children,
}: {
  initialUserData?: UserData;
  children?: ReactNode;
}) {
  const [fields, setFields] = useState<Fields>(() => ({
    userData: initialUserData ?? EMPTY,
    monthlyPlanData: null,
    sessionTarget: null,
    reactionTimes: [],
    sessionReadiness: null,
    reactionMode: 'session',
  }));

  const setters = useMemo<Setters>(() => {
    // A value is placed through an updater so that a function value is stored, never run; an
    // unchanged value keeps the record, so nothing renders again.
    const put =
      <K extends keyof Fields>(key: K) =>
      (value: Fields[K]) =>
        setFields((previous) =>
          Object.is(previous[key], value) ? previous : { ...previous, [key]: value },
        );
    return {
      setUserData: put('userData'),
      setMonthlyPlanData: put('monthlyPlanData'),
      setSessionTarget: put('sessionTarget'),
      setReactionTimes: put('reactionTimes'),
      setSessionReadiness: put('sessionReadiness'),
      setReactionMode: put('reactionMode'),
      mergeUserData: (patch: UserData) =>
        setFields((previous) => ({ ...previous, userData: { ...previous.userData, ...patch } })),
    };
  }, []);

  const value = useMemo<AppState>(() => ({ ...fields, ...setters }), [fields, setters]);

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const value = useContext(AppStateContext);
  if (value === null) throw new Error('useAppState must be used inside <AppStateProvider>');
  return value;
}
