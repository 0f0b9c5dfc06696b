import { createSeam } from './seam';

/** Cancels a frame request; calling it after the frame was drawn does nothing. */
export type CancelFrame = () => void;

export type NextFrame = {
  /** Runs `callback` once, just before the next frame is drawn. */
  request(callback: () => void): CancelFrame;
};

/** The parts of the animation-frame calls used here. */
export type FrameEnvironment = {
  requestAnimationFrame?: (callback: (time: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Frame requests over the platform's animation-frame calls (the same on the device and the
 * web). Without them, where nothing is drawn, a request is refused.
 */
export function createNextFrame(env: FrameEnvironment = globalThis): NextFrame {
  return {
    request(callback) {
      const { requestAnimationFrame: requestFrame, cancelAnimationFrame: cancelFrame } = env;
      if (typeof requestFrame !== 'function') {
        throw new Error('Animation frames are not available here');
      }
      let pending = true;
      const handle = requestFrame.call(env, () => {
        if (!pending) return;
        pending = false;
        callback();
      });
      return () => {
        if (!pending) return;
        pending = false;
        if (typeof cancelFrame === 'function') cancelFrame.call(env, handle);
      };
    },
  };
}

const seam = createSeam<NextFrame>(() => createNextFrame());

/** Asks for `callback` on the next drawn frame; returns its cancel handle. */
export function requestNextFrame(callback: () => void): CancelFrame {
  return seam.current().request(callback);
}

export const bindNextFrame = seam.bind;
export const resetNextFrame = seam.reset;
