import { useEffect, useState } from 'react';

import {
  FRAME_INTERVAL_MS,
  playbackAt,
  type FrameIndex,
  type FramePlayback,
} from '@/lib/figures/framePlayback';

type Clock = { readonly active: unknown; readonly mode: string; readonly tick: number };

/** Playback runs for any value but nothing (undefined, null) or false. */
const isPresent = (active: unknown) => active !== undefined && active !== null && active !== false;

/**
 * The frame and direction of a playing figure. The clock starts at frame 0 on the first render
 * and whenever `active` (compared by reference) or `mode` changes, and steps every 600 ms while
 * `active` is present; a hold stops after its second step. Without `active` it shows frame 0.
 */
export function useFramePlayback(active: unknown, mode: string = 'repetition'): FramePlayback {
  const [clock, setClock] = useState<Clock>({ active, mode, tick: 0 });
  // Another set or mode starts again from frame 0 in this very render.
  if (!Object.is(clock.active, active) || clock.mode !== mode) setClock({ active, mode, tick: 0 });

  useEffect(() => {
    if (!isPresent(active)) return undefined;
    let steps = 0;
    const timer = setInterval(() => {
      steps += 1;
      setClock({ active, mode, tick: steps });
      if (mode === 'hold' && steps >= 2) clearInterval(timer);
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, mode]);

  return playbackAt(clock.tick, mode);
}

/** Only the frame index of the playback. */
export function useFrameSequence(active: unknown, mode: string = 'repetition'): FrameIndex {
  return useFramePlayback(active, mode).index;
}
