// The frame-set registry once its module has run. A screen holds a frame set only from the
// registry, so what draws one finds the registry here at once, without bundling its tables;
// the screens that look sets up load the registry on demand.
import { isRecord } from '@/lib/shared/records';

import type { FrameRegistry } from './frameRegistry';
import { FULL_FRAME } from './canvas';

/** What drawing a frame set needs of the registry. */
export type FigureDrawing = Pick<
  FrameRegistry,
  'figureFrames' | 'motionGuideFor' | 'arrowOverlayFor' | 'frameViewportFor'
>;

let current: FrameRegistry | null = null;

/** Called by the registry's module when it runs. */
export function registerFrameRegistry(registry: FrameRegistry): void {
  current = registry;
}

export function loadedFrameRegistry(): FrameRegistry | null {
  return current;
}

// Without the registry every set is one it does not know: drawn as given, whole, unguided.
const UNREGISTERED: FigureDrawing = {
  figureFrames: (frames) =>
    isRecord(frames) && typeof frames.set === 'string'
      ? (frames as ReturnType<FrameRegistry['figureFrames']>)
      : null,
  motionGuideFor: () => null,
  arrowOverlayFor: () => null,
  frameViewportFor: () => FULL_FRAME,
};

/** The registry's drawing look-ups, or those of a registry that knows no set. */
export function figureDrawing(): FigureDrawing {
  return current ?? UNREGISTERED;
}
