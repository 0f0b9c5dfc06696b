import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A value that loops from 1 down to `low` and back, `stepMs` each way with ease-in-out easing,
 * while `running`; it rests at 1 otherwise.
 */
export function useLoopedValue(running: boolean, low: number, stepMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!running) {
      value.setValue(1);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: stepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(low), step(1)]));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(1);
    };
  }, [running, low, stepMs, value]);
  return value;
}
