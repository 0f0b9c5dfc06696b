// A running workout player for tests: real SQLite (the caller's temporary database), platform
// doubles, fake timers with the monotonic clock moving along, and helpers that use a control and
// let storage settle. The test file mocks AsyncStorage with the package's jest mock.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';

import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { CHECKPOINT_KEY } from '@/lib/storage/checkpointStore';
import { getMeta } from '@/lib/storage/db/meta';
import type { TemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { repoSessionCount } from '@/lib/storage/sessionRepository';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { ExecutionProfile } from '@/lib/training/profile';

import { useSessionPlayer, type SessionPlayer, type SessionPlayerOptions } from '../sessionPlayer';
import type { SessionCheckpoint, WorkoutSession } from '../workoutRecords';

export const PLAYER_NOW = new Date('2026-03-10T08:00:00.000Z');

export const PLAYER_PROFILE = {
  age: 30,
  fitness_level: 'intermediate',
  injuries: [],
  weight: 70,
} as ExecutionProfile;

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets every pending storage call and the renders that follow it finish. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/** The workouts stored in the temporary database, in storing order. */
export function storedSessions(temp: TemporaryDatabase): WorkoutSession[] {
  return temp
    .query<{ json: string }>('SELECT json FROM sessions ORDER BY rowid')
    .map((row) => JSON.parse(row.json) as WorkoutSession);
}

export interface PlayerHarness {
  readonly doubles: PlatformDoubles;
  readonly onNavigate: jest.Mock;
  readonly onSaved: jest.Mock;
  /** Mounts a player on the plan without waiting for anything it starts. */
  mount(plan: WorkoutPlan | null, options?: Partial<SessionPlayerOptions>): PlayerHook;
  /** Mounts a player on the plan and waits until it is ready. */
  start(plan: WorkoutPlan | null, options?: Partial<SessionPlayerOptions>): Promise<PlayerHook>;
  /** Renders a mounted player again with some options changed, then lets storage settle. */
  change(hook: PlayerHook, options: Partial<SessionPlayerOptions>): Promise<void>;
  /** Seconds of the workout: the monotonic clock and the timers move together. */
  tick(seconds?: number): void;
  /** Uses one control, then lets whatever it started in storage settle. */
  tap(hook: PlayerHook, action: (player: SessionPlayer) => unknown): Promise<void>;
  /** Ends phases by done until a work phase is current (or none is left). */
  toWork(hook: PlayerHook): Promise<void>;
  storedCheckpoint(): SessionCheckpoint;
  /** Stored workouts in storing order. */
  sessions(): WorkoutSession[];
}

export type PlayerHook = RenderHookResult<SessionPlayer, SessionPlayerOptions>;

/**
 * Sets up a player test for every test of the enclosing block: fake timers at PLAYER_NOW,
 * platform doubles, an empty key-value store and the finished one-time move of older sessions.
 */
export function withSessionPlayer(temp: TemporaryDatabase): PlayerHarness {
  let doubles: PlatformDoubles | null = null;
  const onNavigate = jest.fn();
  const onSaved = jest.fn();
  let spies: jest.SpyInstance[] = [];

  beforeEach(async () => {
    jest.useFakeTimers({ now: PLAYER_NOW });
    doubles = installPlatformDoubles();
    onNavigate.mockReset();
    onSaved.mockReset();
    spies = [
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
    await AsyncStorage.clear();
    await repoSessionCount();
  });
  afterEach(async () => {
    await settle();
    for (const spy of spies) spy.mockRestore();
    jest.useRealTimers();
    resetPlatformBindings();
    doubles = null;
  });

  const tick = (seconds = 1) => {
    for (let i = 0; i < seconds; i += 1) {
      act(() => {
        doubles?.clock.advance(1_000);
        jest.advanceTimersByTime(1_000);
      });
    }
  };

  const tap = async (hook: PlayerHook, action: (player: SessionPlayer) => unknown) => {
    act(() => {
      void action(hook.result.current);
    });
    await settle();
  };

  const givenProps = new WeakMap<PlayerHook, SessionPlayerOptions>();
  const mount = (plan: WorkoutPlan | null, options: Partial<SessionPlayerOptions> = {}) => {
    const initialProps: SessionPlayerOptions = {
      monthlyPlanData: plan,
      selectedWeek: 0,
      selectedDay: 1,
      profile: PLAYER_PROFILE,
      onNavigate,
      onSaved,
      ...options,
    };
    const hook = renderHook((props: SessionPlayerOptions) => useSessionPlayer(props), {
      initialProps,
    });
    givenProps.set(hook, initialProps);
    return hook;
  };

  return {
    get doubles() {
      if (!doubles) throw new Error('the player harness is used outside a test');
      return doubles;
    },
    onNavigate,
    onSaved,
    mount,
    async start(plan, options = {}) {
      const hook = mount(plan, options);
      await settle();
      return hook;
    },
    async change(hook, options) {
      const props = { ...(givenProps.get(hook) as SessionPlayerOptions), ...options };
      givenProps.set(hook, props);
      hook.rerender(props);
      await settle();
    },
    tick,
    tap,
    async toWork(hook) {
      for (let guard = 0; guard < 20; guard += 1) {
        const phase = hook.result.current.current;
        if (!phase || phase.type === 'work') return;
        await tap(hook, (player) => player.onDoneSkip());
      }
    },
    storedCheckpoint: () => JSON.parse(getMeta(CHECKPOINT_KEY) as string) as SessionCheckpoint,
    sessions: () => storedSessions(temp),
  };
}
