/*
 * Counts how often the watcher starts and stops a watch as the profile and plan in the app state
 * change. The watch module is replaced by a mock that hands back a fresh stop function on each
 * start. These are kept in `stops` in start order, so a test can tell which run was ended.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  AppStateProvider,
  useAppState,
  type AppState,
} from '@/components/appState/AppStateProvider';
import { startPlanUpdateWatch } from '@/lib/coach/planUpdateWatch';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { PlanUpdateWatcher } from './PlanUpdateWatcher';

jest.mock('@/lib/coach/planUpdateWatch', () => ({ startPlanUpdateWatch: jest.fn() }));

const start = startPlanUpdateWatch as jest.MockedFunction<typeof startPlanUpdateWatch>;

/**
 * Builds a new object on each call, so two plans with the same `reps` are equal in content but not
 * in identity.
 */
const planOf = (reps: number) =>
  ({
    weeks: [
      {
        week: 1,
        days: [{ day: 1, structure: { main_workout: { exercises: [{ name: 'Squat', reps }] } } }],
      },
    ],
  }) as unknown as WorkoutPlan;

let state: AppState;

/**
 * Hands the provider's state out to the test. The effect has no dependency list, so `state` is
 * renewed after each render of this component.
 */
function Capture() {
  const current = useAppState();
  useEffect(() => {
    state = current;
  });
  return null;
}

describe('PlanUpdateWatcher', () => {
  const stops: jest.Mock[] = [];

  beforeEach(() => {
    stops.length = 0;
    start.mockReset();
    start.mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
  });

  it('draws nothing and runs one watch per profile and plan revision', async () => {
    const profile = { age: '34' };
    const view = render(
      <AppStateProvider initialUserData={profile}>
        <PlanUpdateWatcher />
        <Capture />
      </AppStateProvider>,
    );
    expect(view.toJSON()).toBeNull();
    // The watch module arrives through a dynamic import, whose promise must settle before a start
    // can be seen.
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenLastCalledWith(profile, null);

    const plan = planOf(10);
    await act(async () => state.setMonthlyPlanData(plan));
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenLastCalledWith(profile, plan);

    // An equal copy keeps the run (and its back-off); a changed plan or profile starts a new one.
    await act(async () => state.setMonthlyPlanData(planOf(10)));
    expect(start).toHaveBeenCalledTimes(2);
    await act(async () => state.mergeUserData({ age: '35' }));
    expect(stops[1]).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenLastCalledWith({ age: '35' }, plan);

    view.unmount();
    expect(stops[2]).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('starts no watch for a run that ended while the watch was loading', async () => {
    const view = render(
      <AppStateProvider initialUserData={{ age: '34' }}>
        <PlanUpdateWatcher />
      </AppStateProvider>,
    );
    // Unmounting before the import has settled makes the cleanup mark the run as ended, so the
    // module that arrives later must not start a watch.
    view.unmount();
    await act(async () => {});
    expect(start).not.toHaveBeenCalled();
  });
});
