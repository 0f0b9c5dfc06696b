import { useEffect, useMemo, useRef, useState } from 'react';

import { appLifecycle } from '@/lib/platform/appLifecycle';

import { catchAccuracy, catchPoints, meanReactionMs, reactionSpread } from './catchScore';
import {
  createPulseCatchEngine,
  type PulseCatchEngine,
  type PulseCatchSnapshot,
} from './pulseCatchEngine';

export type PulseCatch = PulseCatchSnapshot & {
  start(practice?: boolean): void;
  cancel(): void;
  pause(): void;
  resume(): void;
  /** A touch down on cell `slot`. */
  tap(slot: number): void;
  points: number;
  accuracy: number | null;
  reactionMs: number | null;
  spread: number | null;
};

export type PulseCatchOptions = {
  /** Uniform numbers in [0, 1) for the cells and icons; Math.random by default. */
  random?: () => number;
  /** Called on every change of the game, as it happens, with the new and the previous state. */
  onUpdate?: (next: PulseCatchSnapshot, previous: PulseCatchSnapshot) => void;
};

/**
 * The pulse-catch game for as long as the screen is mounted. Leaving the foreground cancels a
 * countdown or pauses a game; nothing resumes by itself.
 */
export function usePulseCatch(options: PulseCatchOptions = {}): PulseCatch {
  const [random] = useState(() => options.random);
  const engine = useRef<PulseCatchEngine | null>(null);
  const onUpdate = useRef(options.onUpdate);
  useEffect(() => {
    onUpdate.current = options.onUpdate;
  });
  const [snapshot, setSnapshot] = useState<PulseCatchSnapshot>(() =>
    createPulseCatchEngine().snapshot(),
  );

  useEffect(() => {
    let previous: PulseCatchSnapshot | null = null;
    const made = createPulseCatchEngine({
      random,
      onChange: (next) => {
        const before = previous ?? made.snapshot();
        previous = next;
        setSnapshot(next);
        onUpdate.current?.(next, before);
      },
    });
    previous = made.snapshot();
    engine.current = made;
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state !== 'active') made.pause();
    });
    return () => {
      unsubscribe();
      made.dispose();
      if (engine.current === made) engine.current = null;
    };
  }, [random]);

  const controls = useMemo(
    () => ({
      start: (practice = false) => engine.current?.start(practice),
      cancel: () => engine.current?.cancel(),
      pause: () => engine.current?.pause(),
      resume: () => engine.current?.resume(),
      tap: (slot: number) => engine.current?.tap(slot),
    }),
    [],
  );

  const { score } = snapshot;
  return {
    ...snapshot,
    ...controls,
    points: catchPoints(score),
    accuracy: catchAccuracy(score),
    reactionMs: meanReactionMs(score.times),
    spread: reactionSpread(score.times),
  };
}
