// Test helpers for the pulse-catch game: time that moves the monotonic clock double and jest's
// fake timers together, seeded randomness, and a player that taps like a user.
import type { MonotonicClockDouble } from '@/lib/platform/monotonicClockDouble';
import type { NextFrameDouble } from '@/lib/platform/nextFrameDouble';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import type { CatchIconKind, CatchPhase, PulseCatchTrial } from '../pulseCatchEngine';

/** A small seeded generator of uniform numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type GameTime = {
  /**
   * Moves the clock and the fake timers on by `ms`, in steps of `step` ms (10 by default), so
   * that every timer fires at its own clock reading; with `draw`, a frame is drawn each step.
   */
  elapse(ms: number, options?: { draw?: boolean; step?: number }): void;
};

export function gameTime(clock: MonotonicClockDouble, frames: NextFrameDouble): GameTime {
  return {
    elapse(ms, { draw = false, step = 10 } = {}) {
      let left = ms;
      while (left > 0) {
        const move = Math.min(step, left);
        clock.advance(move);
        jest.advanceTimersByTime(move);
        if (draw) frames.drawFrame();
        left -= move;
      }
    },
  };
}

/** What a player sees of the game, and how it touches a cell. */
export type GameView = {
  phase(): CatchPhase;
  trial(): Pick<PulseCatchTrial, 'slot' | 'icon'> | null;
  tap(slot: number): void;
  /** Runs one step of time (drawing a frame), e.g. inside the renderer's act. */
  step(ms: number): void;
};

export type PlayStyle = {
  /** Delay between an icon appearing and the tap. */
  tapAfterMs: number;
  /** Which icons are tapped; by default the fitness icons. */
  taps?: readonly CatchIconKind[];
  /** Milliseconds per step. */
  step?: number;
  /** Stops early once this much time has been played. */
  forMs?: number;
};

const FITNESS: readonly CatchIconKind[] = ['dumbbell', 'bicycle'];

/**
 * Plays until the game is done (or for `forMs`): each icon of a tapped kind is touched once,
 * `tapAfterMs` after it first appeared on the grid.
 */
export function playRound(view: GameView, style: PlayStyle): void {
  const { tapAfterMs, taps = FITNESS, step = 10, forMs = Infinity } = style;
  let seen: { slot: number; icon: CatchIconKind; since: number; tapped: boolean } | null = null;
  let played = 0;
  while (view.phase() !== 'done' && played < forMs) {
    view.step(step);
    played += step;
    const trial = view.trial();
    if (!trial) {
      seen = null;
      continue;
    }
    if (!seen || seen.slot !== trial.slot || seen.icon !== trial.icon) {
      seen = { ...trial, since: played, tapped: false };
    }
    if (!seen.tapped && taps.includes(trial.icon) && played - seen.since >= tapAfterMs) {
      seen.tapped = true;
      view.tap(trial.slot);
    }
  }
}

export type TimedDoubles = PlatformDoubles & { time: GameTime };

/**
 * Registers fake timers and the platform doubles around each test of the file; the returned
 * function gives the current test's doubles and its game time.
 */
export function withTimedDoubles(): () => TimedDoubles {
  let current: TimedDoubles | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    const doubles = installPlatformDoubles();
    current = { ...doubles, time: gameTime(doubles.clock, doubles.frames) };
  });
  afterEach(() => {
    jest.useRealTimers();
    resetPlatformBindings();
    current = null;
  });
  return () => {
    if (!current) throw new Error('The game doubles exist only inside a test');
    return current;
  };
}
