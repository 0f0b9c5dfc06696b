// The pulse-catch game: phases, the countdown and game clocks, the random trials and the score.
// Timed on the monotonic clock and the next drawn frame, never the wall clock.

import { monotonicNow } from '@/lib/platform/monotonicClock';
import { requestNextFrame, type CancelFrame } from '@/lib/platform/nextFrame';

import { EMPTY_SCORE, type PulseCatchScore } from './catchScore';

export type CatchPhase = 'ready' | 'countdown' | 'playing' | 'paused' | 'done';

/** "dumbbell" and "bicycle" are to be tapped; "burger" and "couch" are decoys. */
export type CatchIconKind = 'dumbbell' | 'bicycle' | 'burger' | 'couch';

export type PulseCatchTrial = {
  /** Number of the trial within the game, from 1; it keeps counting after a pause. */
  id: number;
  /** Cell index, row by row (3 x row + column). */
  slot: number;
  icon: CatchIconKind;
};

/**
 * A result stays up through the gap after its trial and goes back to null when the next trial is
 * published. A bicycle left untapped gives no feedback at all.
 */
export type CatchFeedback = 'hit' | 'bonus' | 'miss' | 'skip' | 'penalty' | null;

/** What the screen draws. */
export type PulseCatchSnapshot = {
  phase: CatchPhase;
  trial: PulseCatchTrial | null;
  /** Whole seconds left in the game. */
  seconds: number;
  /** 6 down to 1 during the countdown, else 0. */
  countdown: number;
  practice: boolean;
  /** The current game has been paused at least once. */
  interrupted: boolean;
  score: PulseCatchScore;
  feedback: CatchFeedback;
};

export const CATCH_PREPARE_SECONDS = 6;
export const GAME_MS = 30_000;
export const PRACTICE_MS = 5_000;
export const CATCH_TICK_MS = 100;
export const TRIAL_WINDOW_MS = 1_000;
/**
 * A tap counts only while its elapsed time is below the window, so a bicycle tapped at 419 ms
 * scores and one tapped at 420 ms is ignored.
 */
export const BONUS_WINDOW_MS = 420;
export const TRIAL_GAP_MS = 220;
export const CATCH_CELLS = 9;
const TARGET_CHANCE = 0.7;
const BONUS_PERIOD = 6;
/** Frames drawn after a trial is published before it counts as on screen. */
const FRAMES_TO_SHOW = 2;

export type PulseCatchEngine = {
  snapshot(): PulseCatchSnapshot;
  start(practice?: boolean): void;
  cancel(): void;
  pause(): void;
  resume(): void;
  tap(slot: number): void;
  /** Cancels every pending timer and frame request; the engine does nothing afterwards. */
  dispose(): void;
};

export type PulseCatchEngineOptions = {
  /** Uniform numbers in [0, 1). */
  random?: () => number;
  /** Called with the new snapshot after every change. */
  onChange?: (snapshot: PulseCatchSnapshot) => void;
};

type Timer = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

export const windowOf = (icon: CatchIconKind): number =>
  icon === 'bicycle' ? BONUS_WINDOW_MS : TRIAL_WINDOW_MS;

/** The icon of trial `id`: every sixth a bicycle, else a dumbbell by a fresh draw below 0.7. */
export function trialIcon(id: number, random: () => number): CatchIconKind {
  // Bicycle trials (6, 12, 18 and so on) return before `random` is called, so they use one draw
  // fewer than the others. Moving the draw above this line would shift every later result of a
  // seeded run.
  if (id % BONUS_PERIOD === 0) return 'bicycle';
  if (random() < TARGET_CHANCE) return 'dumbbell';
  // Decoys go by parity: with a draw of 0.7, trial 3 is a burger and trial 4 a couch.
  return id % 2 === 1 ? 'burger' : 'couch';
}

/** The next cell: never the previous one, each other cell equally likely. */
export function nextSlot(previous: number, r: number): number {
  // The offset runs from 1 to 8, so it can never come back round to `previous`. For example,
  // previous 4 and r 0.5 give 4 + 1 + 4 = 9, which wraps to cell 0. The starting value -1 with r 0
  // also gives cell 0.
  return (previous + 1 + Math.floor((CATCH_CELLS - 1) * r)) % CATCH_CELLS;
}

export function createPulseCatchEngine(options: PulseCatchEngineOptions = {}): PulseCatchEngine {
  const random = options.random ?? Math.random;
  const onChange = options.onChange ?? (() => undefined);

  // The live record that timers, frames and taps read and change at once.
  const live = {
    phase: 'ready' as CatchPhase,
    countdownDeadline: 0,
    gameDeadline: 0,
    remainingMs: GAME_MS,
    shownAt: 0,
    shown: false,
    resolved: false,
    trialId: 0,
    slot: -1,
    icon: 'dumbbell' as CatchIconKind,
  };
  // Replaced, never mutated, on each publish, so a snapshot already handed out keeps its values.
  let published: PulseCatchSnapshot = {
    phase: 'ready',
    trial: null,
    seconds: GAME_MS / 1000,
    countdown: 0,
    practice: false,
    interrupted: false,
    score: EMPTY_SCORE,
    feedback: null,
  };
  // Holds either the answer window or the gap after it, never both, so one handle is enough to
  // cancel a trial.
  let trialTimer: Timer | null = null;
  let frame: CancelFrame | null = null;
  let clock: Interval | null = null;
  let disposed = false;

  const publish = (change: Partial<PulseCatchSnapshot>) => {
    // Stored before the callback runs, so a listener that calls `snapshot()` already gets the new
    // state.
    published = { ...published, ...change };
    if (!disposed) onChange(published);
  };

  const scoreWith = (change: Partial<PulseCatchScore>) => ({ ...published.score, ...change });

  const cancelTrial = () => {
    if (trialTimer !== null) clearTimeout(trialTimer);
    trialTimer = null;
    frame?.();
    frame = null;
  };

  const stopClock = () => {
    if (clock !== null) clearInterval(clock);
    clock = null;
  };

  // Countdown and game share one interval. Stopping the old one first keeps two ticks from running
  // side by side when the countdown hands over to the game.
  const runClock = (tick: () => void) => {
    stopClock();
    clock = setInterval(tick, CATCH_TICK_MS);
  };

  // Guards the delayed callbacks: one that belongs to an earlier trial, or that fires once play
  // has stopped, does nothing.
  const sameTrial = (id: number) => live.phase === 'playing' && live.trialId === id;

  // A trial still open at this point is dropped without counting as a miss or a skip, because its
  // window timer is cancelled.
  const finish = () => {
    cancelTrial();
    stopClock();
    live.phase = 'done';
    publish({ phase: 'done', trial: null, seconds: 0 });
  };

  // Closes a trial when its window runs out. Left untapped, a dumbbell is a miss and resets the
  // streak, a decoy is a skip and keeps it, and a bicycle changes nothing. A tapped trial also
  // stays on the grid until this moment, so an early tap does not speed up the game.
  const endWindow = (id: number) => {
    trialTimer = null;
    if (!sameTrial(id)) return;
    if (!live.resolved) {
      live.resolved = true;
      if (live.icon === 'dumbbell') {
        const misses = published.score.misses + 1;
        publish({ score: scoreWith({ misses, streak: 0 }), feedback: 'miss' });
      } else if (live.icon !== 'bicycle') {
        publish({ score: scoreWith({ skips: published.score.skips + 1 }), feedback: 'skip' });
      }
    }
    publish({ trial: null });
    trialTimer = setTimeout(() => {
      trialTimer = null;
      if (sameTrial(id)) nextTrial();
    }, TRIAL_GAP_MS);
  };

  // Requests one frame at a time, so `frame` always holds the only pending request. Starting from
  // 2, the second drawn frame marks the trial as shown. Reaction time and answer window both start
  // there, so the wait for drawing is not charged to the player.
  const showAfterFrames = (id: number, framesLeft: number) => {
    frame = requestNextFrame(() => {
      frame = null;
      if (!sameTrial(id)) return;
      if (framesLeft > 1) {
        showAfterFrames(id, framesLeft - 1);
        return;
      }
      live.shown = true;
      live.shownAt = monotonicNow();
      trialTimer = setTimeout(() => endWindow(id), windowOf(live.icon));
    });
  };

  function nextTrial() {
    if (live.phase !== 'playing') return;
    // Checked before a trial opens, so none starts at or after the deadline, even if the 100 ms
    // clock has not noticed it yet.
    if (monotonicNow() >= live.gameDeadline) {
      finish();
      return;
    }
    live.trialId += 1;
    // The cell is drawn before the icon. Seeded runs depend on this order.
    live.slot = nextSlot(live.slot, random());
    live.icon = trialIcon(live.trialId, random);
    live.shown = false;
    live.resolved = false;
    publish({ trial: { id: live.trialId, slot: live.slot, icon: live.icon }, feedback: null });
    showAfterFrames(live.trialId, FRAMES_TO_SHOW);
  }

  const gameTick = () => {
    if (live.phase !== 'playing') return;
    const left = live.gameDeadline - monotonicNow();
    if (left <= 0) {
      finish();
      return;
    }
    // Rounds up, so 29,900 ms left still reads 30 and 0 appears only at the end. Comparing with
    // the published value limits updates to changes of the whole second, not one per tick.
    const seconds = Math.ceil(left / 1000);
    if (seconds !== published.seconds) publish({ seconds });
  };

  // Begins or continues play from `remainingMs`, which `start` sets to the full length and `pause`
  // to what was left. It does not publish; callers do that next.
  const play = () => {
    live.phase = 'playing';
    live.gameDeadline = monotonicNow() + live.remainingMs;
    runClock(gameTick);
  };

  const countdownTick = () => {
    if (live.phase !== 'countdown') return;
    const left = live.countdownDeadline - monotonicNow();
    if (left > 0) {
      const countdown = Math.ceil(left / 1000);
      if (countdown !== published.countdown) publish({ countdown });
      return;
    }
    // The order matters: `nextTrial` returns at once unless the live phase is already "playing",
    // and publishing the phase first lets listeners see the game begin before its first trial.
    play();
    publish({ phase: 'playing', countdown: 0 });
    nextTrial();
  };

  const cancel = () => {
    if (live.phase !== 'countdown') return;
    cancelTrial();
    stopClock();
    live.phase = 'ready';
    publish({ phase: 'ready', countdown: 0, trial: null });
  };

  const engine: PulseCatchEngine = {
    snapshot: () => published,

    start(practice = false) {
      // Starting is allowed from "ready", "paused" and "done"; from "paused" it discards the
      // interrupted game and its score.
      if (disposed || live.phase === 'countdown' || live.phase === 'playing') return;
      cancelTrial();
      stopClock();
      live.remainingMs = practice ? PRACTICE_MS : GAME_MS;
      live.trialId = 0;
      live.slot = -1;
      live.icon = 'dumbbell';
      live.shown = false;
      live.resolved = false;
      live.countdownDeadline = monotonicNow() + CATCH_PREPARE_SECONDS * 1000;
      live.phase = 'countdown';
      runClock(countdownTick);
      publish({
        phase: 'countdown',
        trial: null,
        seconds: live.remainingMs / 1000,
        countdown: CATCH_PREPARE_SECONDS,
        practice,
        interrupted: false,
        score: EMPTY_SCORE,
        feedback: null,
      });
    },

    cancel,

    pause() {
      if (live.phase === 'countdown') {
        cancel();
        return;
      }
      if (live.phase !== 'playing') return;
      // Stores the time left so that the pause costs none: with 12,340 ms left, `resume` sets the
      // deadline 12,340 ms after its own call. If 0 is left, resuming ends the game straight away.
      live.remainingMs = Math.max(0, live.gameDeadline - monotonicNow());
      // The open trial is dropped unscored. Play resumes with the next id, so a bicycle
      // interrupted as trial 6 is followed by trial 7.
      cancelTrial();
      stopClock();
      live.phase = 'paused';
      publish({ phase: 'paused', interrupted: true, trial: null });
    },

    resume() {
      if (disposed || live.phase !== 'paused') return;
      play();
      publish({ phase: 'playing' });
      nextTrial();
    },

    tap(slot) {
      if (live.phase !== 'playing' || !live.shown || live.resolved) return;
      const now = monotonicNow();
      // The clock ticks only every 100 ms, so a tap can arrive after the deadline but before the
      // tick. It then ends the game and is not scored.
      if (now >= live.gameDeadline) {
        finish();
        return;
      }
      const elapsed = now - live.shownAt;
      // A wrong cell or a late tap costs nothing and leaves the trial open for `endWindow` to
      // settle.
      if (slot !== live.slot || elapsed >= windowOf(live.icon)) return;
      // Set before publishing, so neither a second tap nor `endWindow` can score the same trial
      // again.
      live.resolved = true;
      const score = published.score;
      if (live.icon === 'bicycle') {
        publish({ score: scoreWith({ bonusHits: score.bonusHits + 1 }), feedback: 'bonus' });
      } else if (live.icon === 'dumbbell') {
        // Only dumbbells lengthen the streak and record a time; a bonus hit leaves both alone.
        const streak = score.streak + 1;
        publish({
          score: scoreWith({
            hits: score.hits + 1,
            streak,
            best: Math.max(score.best, streak),
            times: [...score.times, Math.round(elapsed)],
          }),
          feedback: 'hit',
        });
      } else {
        publish({
          score: scoreWith({ falseTaps: score.falseTaps + 1, streak: 0 }),
          feedback: 'penalty',
        });
      }
    },

    dispose() {
      // Never reset, so `start` and `resume` return early from now on and `publish` no longer
      // calls the listener.
      disposed = true;
      cancelTrial();
      stopClock();
    },
  };
  return engine;
}
