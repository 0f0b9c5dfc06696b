import { useLoaded } from '@/components/useLoaded';
import { loadedFrameRegistry } from '@/lib/figures/loadedRegistry';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';
import type { framesFor } from '@/lib/figures/registry';

/** The registry's movement look-up. */
export type FrameLookup = typeof framesFor;

/**
 * Loads the frame-set registry once (its tables travel in a bundle of their own on the web); a
 * failed fetch is tried again on the next mount.
 */
export const loadFrameLookup: () => Promise<FrameLookup> = sharedAttempt(() =>
  import('@/lib/figures/registry').then((registry) => registry.framesFor),
);

/**
 * The registry's look-up once it has loaded, null until then, so a screen can draw its first
 * frame without the registry's tables.
 */
export function useFrameLookup(): FrameLookup | null {
  // Once the registry's module has run (loaded here or by a screen that imports it), at once.
  return useLoaded(loadFrameLookup, () => loadedFrameRegistry()?.framesFor ?? null);
}
