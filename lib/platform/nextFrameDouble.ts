import type { NextFrame } from './nextFrame';

export type NextFrameDouble = NextFrame & {
  /**
   * Draws one frame: runs the callbacks requested before it, oldest first; one requested
   * while it runs waits for the next frame. Returns how many ran.
   */
  drawFrame(): number;
  /** Draws `count` frames in turn. */
  drawFrames(count: number): void;
  /** The number of requests waiting for a frame. */
  pending(): number;
};

/** Frame requests for tests: no frame is drawn until the test draws one. */
export function createNextFrameDouble(): NextFrameDouble {
  let waiting: { run: () => void }[] = [];
  const drawFrame = () => {
    const due = waiting;
    waiting = [];
    for (const request of due) request.run();
    return due.length;
  };
  return {
    request(callback) {
      const entry = { run: callback };
      waiting.push(entry);
      return () => {
        waiting = waiting.filter((request) => request !== entry);
      };
    },
    drawFrame,
    drawFrames(count) {
      for (let frame = 0; frame < count; frame += 1) drawFrame();
    },
    pending: () => waiting.length,
  };
}
