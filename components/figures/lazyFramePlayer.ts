// The frame player for the rows that draw it: it loads once a row has a frame set to play (the
// figures' registry, which gives the sets, itself loads after the first screen), so a row opened
// by a press finds it there.
import { useLoaded } from '@/components/useLoaded';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';

/** The player's module: a row draws `<player.FramePlayer />`. */
export type FramePlayerModule = typeof import('./FramePlayer');

let loaded: FramePlayerModule | null = null;

/** Loads the player once; a failed fetch is tried again by the next row that wants it. */
export const loadFramePlayer: () => Promise<FramePlayerModule> = sharedAttempt(() =>
  import('./FramePlayer').then((module) => {
    loaded = module;
    return module;
  }),
);

/**
 * The player's module once loaded, null until then. `wanted` starts the load (a row holding a
 * frame set); `open` tries again after a failed one when the row opens.
 */
export function useFramePlayer(wanted: boolean, open = false): FramePlayerModule | null {
  return useLoaded(loadFramePlayer, () => loaded, wanted, open);
}
