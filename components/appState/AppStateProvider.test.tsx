/*
 * Exercises the shared state through its hook: the starting values, merging against replacing, and
 * which objects keep their identity across renders. The first tests read the hook's latest result,
 * while the identity test records the value seen at each render of a probe component.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { AppStateProvider, useAppState, type AppState } from './AppStateProvider';

function mount(initialUserData?: Record<string, unknown>) {
  return renderHook(() => useAppState(), {
    wrapper: ({ children }) => (
      <AppStateProvider initialUserData={initialUserData}>{children}</AppStateProvider>
    ),
  });
}

describe('AppStateProvider', () => {
  it('starts empty, or with the given profile', () => {
    const empty = mount().result.current;
    expect(empty).toMatchObject({
      userData: {},
      monthlyPlanData: null,
      sessionTarget: null,
      reactionTimes: [],
      sessionReadiness: null,
      reactionMode: 'session',
    });
    expect(mount({ age: 40 }).result.current.userData).toEqual({ age: 40 });
  });

  it('applies several merges before a render onto the latest profile', () => {
    const { result } = mount({ name: 'Sara', age: 29 });
    // All three calls come before a render, so each must build on the result of the one before:
    // age 29 becomes 30, goals are added, then Sara becomes Sahar. A merge based on the rendered
    // profile would keep only the last patch.
    act(() => {
      result.current.mergeUserData({ age: 30 });
      result.current.mergeUserData({ goals: ['mobility'] });
      result.current.mergeUserData({ name: 'Sahar' });
    });
    expect(result.current.userData).toEqual({ name: 'Sahar', age: 30, goals: ['mobility'] });
    // Setting replaces the whole profile, so name, age and goals are gone, unlike after a merge.
    act(() => result.current.setUserData({ fresh: true }));
    expect(result.current.userData).toEqual({ fresh: true });
  });

  it('keeps the setters and the value while nothing of its six fields changes', () => {
    const seen: AppState[] = [];
    let rerenderParent: () => void = () => undefined;
    function Probe() {
      seen.push(useAppState());
      return null;
    }
    function Parent() {
      const [, setTick] = useState(0);
      rerenderParent = () => setTick((tick) => tick + 1);
      return (
        <AppStateProvider>
          <Probe />
        </AppStateProvider>
      );
    }
    render(<Parent />);
    act(() => rerenderParent());
    // Without a second render the identity check below would compare the first value with itself
    // and prove nothing.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toBe(seen[0]);

    // The setter comes from the first recorded value, which shows that an old reference still
    // updates the current state.
    act(() => seen[0].setReactionTimes([250, 260]));
    const latest = seen[seen.length - 1];
    expect(latest).not.toBe(seen[0]);
    expect(latest.reactionTimes).toEqual([250, 260]);
    for (const setter of [
      'setUserData',
      'setMonthlyPlanData',
      'setSessionTarget',
      'setReactionTimes',
      'setSessionReadiness',
      'setReactionMode',
      'mergeUserData',
    ] as const) {
      expect(latest[setter]).toBe(seen[0][setter]);
    }
  });

  it('throws outside the provider', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // failure.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppState())).toThrow(
      'useAppState must be used inside <AppStateProvider>',
    );
    error.mockRestore();
  });
});
