import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/lib/locale/translate';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import { showAlert } from '@/lib/platform/alert';
import { monotonicNow } from '@/lib/platform/monotonicClock';
import { dismissReactionPromptToday } from '@/lib/readiness/reactionPrompt';
import { getBaseline, saveReadiness } from '@/lib/readiness/readinessStore';
import { assessReadiness, type ReadinessResult } from '@/lib/readiness/scoring';

import { reactionExit, type ReactionNavigate } from './reactionExit';

/** Valid attempts in one classic test. */
export const ATTEMPTS_COUNT = 5;

/** "ready": waits for a press; "waiting": the random delay runs; "react": green, timing. */
export type ClassicTestState = 'ready' | 'waiting' | 'react';

const WAIT_MIN_MS = 1000;
const WAIT_SPREAD_MS = 1500;

export type ReactionTestOptions = {
  /**
   * The too-early alert in the screen's language; by default the English texts, from the
   * English table where this run has loaded it.
   */
  tooEarly?: { title: string; message: string };
  /** Uniform numbers in [0, 1) for the waits; Math.random by default. */
  random?: () => number;
};

export type ReactionTest = {
  gameState: ClassicTestState;
  /** Valid attempt times in whole milliseconds, in order. */
  attempts: readonly number[];
  currentAttempt: number;
  /** The latest valid time, 0 before the first. */
  lastReactionMs: number;
  displayAttempt: number;
  finished: boolean;
  onZonePress(): void;
};

const englishTooEarly = () => ({
  title: translate('en', 'reaction.tooEarlyTitle'),
  message: translate('en', 'reaction.tooEarlyCopy'),
});

const mean = (times: readonly number[]) => times.reduce((sum, t) => sum + t, 0) / times.length;

/**
 * The classic five-attempt reaction test. Each attempt is timed on the monotonic clock, so a
 * change of the wall clock between green and the press cannot give a negative or huge time.
 * After the fifth attempt it scores the mean, offers it to the readiness store, marks today's
 * prompt handled, hands times and result to the app state and leaves by the mode.
 */
export function useReactionTest(
  onNavigate: ReactionNavigate,
  setReactionTimes: (times: number[]) => void,
  mode: ReactionMode = 'session',
  setSessionReadiness?: (result: ReadinessResult) => void,
  options: ReactionTestOptions = {},
): ReactionTest {
  const [gameState, setGameState] = useState<ClassicTestState>('ready');
  const [attempts, setAttempts] = useState<readonly number[]>([]);

  // The live state that presses and the delay read at once.
  const live = useRef({
    state: 'ready' as ClassicTestState,
    reactStart: 0,
    attempts: [] as number[],
    delay: null as ReturnType<typeof setTimeout> | null,
    finished: false,
  });
  // The latest inputs, so that the finish always leaves by the current mode.
  const inputs = useRef({ onNavigate, setReactionTimes, mode, setSessionReadiness, options });
  useEffect(() => {
    inputs.current = { onNavigate, setReactionTimes, mode, setSessionReadiness, options };
  });

  useEffect(
    () => () => {
      const { delay } = live.current;
      if (delay !== null) clearTimeout(delay);
      live.current.delay = null;
    },
    [],
  );

  const moveTo = (state: ClassicTestState) => {
    live.current.state = state;
    setGameState(state);
  };

  const finish = useCallback((times: number[]) => {
    if (live.current.finished) return;
    live.current.finished = true;
    const current = inputs.current;
    const reactionMs = mean(times);
    const baseline = getBaseline();
    const result = assessReadiness({ reactionMs, baseline });
    saveReadiness(new Date().toISOString(), reactionMs, result);
    dismissReactionPromptToday();
    current.setReactionTimes([...times]);
    current.setSessionReadiness?.(result);
    const exit = reactionExit(current.mode);
    if (current.mode === 'session') {
      current.onNavigate(exit.target, {
        playReadiness: result.level,
        source: 'readiness',
        ...exit.payload,
      });
    } else {
      current.onNavigate(exit.target, exit.payload);
    }
  }, []);

  const onZonePress = useCallback(() => {
    const test = live.current;
    if (test.attempts.length >= ATTEMPTS_COUNT) return;
    if (test.state === 'ready') {
      moveTo('waiting');
      const random = inputs.current.options.random ?? Math.random;
      test.delay = setTimeout(
        () => {
          test.delay = null;
          if (test.state !== 'waiting') return;
          test.reactStart = monotonicNow();
          moveTo('react');
        },
        WAIT_MIN_MS + WAIT_SPREAD_MS * random(),
      );
      return;
    }
    if (test.state === 'waiting') {
      if (test.delay !== null) clearTimeout(test.delay);
      test.delay = null;
      moveTo('ready');
      const { title, message } = inputs.current.options.tooEarly ?? englishTooEarly();
      showAlert(title, message);
      return;
    }
    const time = Math.round(monotonicNow() - test.reactStart);
    test.attempts = [...test.attempts, time];
    test.delay = null;
    moveTo('ready');
    setAttempts(test.attempts);
    if (test.attempts.length === ATTEMPTS_COUNT) finish(test.attempts);
  }, [finish]);

  const currentAttempt = attempts.length;
  return {
    gameState,
    attempts,
    currentAttempt,
    lastReactionMs: currentAttempt > 0 ? attempts[currentAttempt - 1] : 0,
    displayAttempt: Math.min(currentAttempt + 1, ATTEMPTS_COUNT),
    finished: currentAttempt >= ATTEMPTS_COUNT,
    onZonePress,
  };
}
