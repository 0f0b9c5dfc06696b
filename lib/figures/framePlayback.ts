// The frame clock of a three-frame figure: which frame a step count shows, and which way the
// last step moved.

/** The frame order of one repetition: start, middle, end, middle. */
export const FRAME_CYCLE: readonly [0, 1, 2, 1] = Object.freeze([0, 1, 2, 1] as const);

/** Time between two frame steps. */
export const FRAME_INTERVAL_MS = 600;

/** Cross-fade time between two frames. */
export const FRAME_FADE_MS = 180;

export type FrameIndex = 0 | 1 | 2;

/** How the last step moved: towards the end frame, back towards the start, or resting. */
export type PlaybackDirection = 'forward' | 'reverse' | 'hold';

export type FramePlayback = { readonly index: FrameIndex; readonly direction: PlaybackDirection };

/** Steps since playback started: whole steps, anything not a positive finite number is 0. */
function wholeTick(tick: unknown): number {
  return typeof tick === 'number' && Number.isFinite(tick) && tick > 0 ? Math.trunc(tick) : 0;
}

/** The frame a repetition shows after `tick` steps. */
export function frameAt(tick: number): FrameIndex {
  return FRAME_CYCLE[wholeTick(tick) % FRAME_CYCLE.length];
}

/**
 * The frame and direction after `tick` steps of a motion mode: "hold" walks to the end frame and
 * rests there, "cycle" loops start, middle, end, and "repetition" (and any unknown mode) runs
 * the cycle forth and back; only "repetition" reports its way back as "reverse".
 */
export function playbackAt(tick: number, mode: string = 'repetition'): FramePlayback {
  const steps = wholeTick(tick);
  if (mode === 'hold') {
    return steps >= 2
      ? { index: 2, direction: 'hold' }
      : { index: steps as 0 | 1, direction: 'forward' };
  }
  if (mode === 'cycle') return { index: (steps % 3) as FrameIndex, direction: 'forward' };
  const phase = steps % FRAME_CYCLE.length;
  const back = mode === 'repetition' && steps > 0 && (phase === 3 || phase === 0);
  return { index: FRAME_CYCLE[phase], direction: back ? 'reverse' : 'forward' };
}
