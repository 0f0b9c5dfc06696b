// Test helper: animation loops run on the native driver, so a test sees an animation through
// how often its loops are started and stopped. Restored by jest.restoreAllMocks().
import { Animated } from 'react-native';

export type LoopCounts = { started: number; stopped: number };

/** Counts every start and stop of the loops made from now on; the counts update in place. */
export function watchLoops(): LoopCounts {
  const loops = { started: 0, stopped: 0 };
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    return {
      ...loop,
      start: (callback) => {
        loops.started += 1;
        loop.start(callback);
      },
      stop: () => {
        loops.stopped += 1;
        loop.stop();
      },
    };
  });
  return loops;
}
