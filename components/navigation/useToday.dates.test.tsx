import { act, renderHook } from '@testing-library/react-native';

import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { TODAY_REFRESH_MS, useToday, useTodayFor } from './useToday';

let doubles: PlatformDoubles;

/** The local calendar day of a date, as screens derive it. */
const localDay = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

// Half a minute before local midnight; the next day is the one on which New York's clocks move.
const BEFORE_MIDNIGHT = new Date(2026, 2, 7, 23, 59, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  doubles = installPlatformDoubles();
});

afterEach(() => {
  jest.useRealTimers();
  resetPlatformBindings();
});

describe('useToday', () => {
  it('shows the new day within a minute after midnight', () => {
    const { result } = renderHook(() => useToday());
    expect(localDay(result.current)).toBe('2026-3-7');
    act(() => jest.advanceTimersByTime(TODAY_REFRESH_MS - 1));
    expect(localDay(result.current)).toBe('2026-3-7');
    act(() => jest.advanceTimersByTime(1));
    expect(localDay(result.current)).toBe('2026-3-8');
  });

  it('refreshes at once when the app comes back to the foreground', () => {
    const { result } = renderHook(() => useToday());
    doubles.lifecycle.setState('background');
    // The clock moves on while no timer fires (the app was suspended).
    jest.setSystemTime(new Date(2026, 2, 8, 7, 15));
    expect(localDay(result.current)).toBe('2026-3-7');
    act(() => doubles.lifecycle.setState('active'));
    expect(result.current.getHours()).toBe(7);
    expect(localDay(result.current)).toBe('2026-3-8');
  });

  it('stops its timer and listener on unmount', () => {
    const { unmount } = renderHook(() => useToday());
    expect(doubles.lifecycle.listenerCount()).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(doubles.lifecycle.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('returns a fixed date unchanged, follows it, and runs nothing meanwhile', () => {
    const fixed = new Date(2025, 11, 31, 12);
    const { result, rerender } = renderHook(({ date }: { date?: Date }) => useToday(date), {
      initialProps: { date: fixed },
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(doubles.lifecycle.listenerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(5 * TODAY_REFRESH_MS);
      doubles.lifecycle.setState('background');
      doubles.lifecycle.setState('active');
    });
    expect(result.current).toBe(fixed);

    const later = new Date(2026, 0, 1, 9);
    rerender({ date: later });
    expect(result.current).toBe(later);

    // Leaving the fixed date shows the current time and starts refreshing.
    rerender({ date: undefined });
    expect(result.current.getTime()).toBe(Date.now());
    expect(localDay(result.current)).toBe('2026-3-8');
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useTodayFor', () => {
  it('reads the clock again when new data arrives, and keeps a fixed date as given', () => {
    const first: unknown[] = [];
    const { result, rerender } = renderHook(
      ({ data, date }: { data: unknown; date?: Date }) => useTodayFor(data, date),
      { initialProps: { data: first } as { data: unknown; date?: Date } },
    );
    const shown = result.current.getTime();
    // 20 s on, before the minute's refresh: the same data keeps the clock, new data reads it.
    jest.setSystemTime(shown + 20000);
    rerender({ data: first });
    expect(result.current.getTime()).toBe(shown);
    rerender({ data: [{ id: 'stored a moment ago' }] });
    expect(result.current.getTime()).toBe(shown + 20000);

    const fixed = new Date(2025, 11, 31, 12);
    rerender({ data: [], date: fixed });
    expect(result.current).toBe(fixed);
  });

  it('follows the clock set back once it refreshes, instead of the later read', () => {
    const { result, rerender } = renderHook(({ data }: { data: unknown }) => useTodayFor(data), {
      initialProps: { data: [] as unknown },
    });
    // A workout stored at 23:59:50 is read at once.
    jest.setSystemTime(new Date(2026, 2, 7, 23, 59, 50));
    rerender({ data: [{ id: 'stored' }] });
    expect(result.current).toEqual(new Date(2026, 2, 7, 23, 59, 50));
    // The user sets the clock back a day: the minute's refresh shows the corrected day.
    jest.setSystemTime(new Date(2026, 2, 6, 12, 0));
    act(() => jest.advanceTimersByTime(TODAY_REFRESH_MS));
    expect(result.current.getTime()).toBe(Date.now());
    expect(localDay(result.current)).toBe('2026-3-6');
  });
});
