// The phase loop of the player: the one-second countdown, the automatic end of get-ready and rest
// phases at 0, and the end of a phase with its bell, its recorded result and the move to the next.
// A work phase never ends by itself: it waits at 0 for the user.

import { useEffect } from 'react';

import { isMainSection } from '@/lib/training/dayExercises';
import type { Phase } from '@/lib/training/phases';

import {
  isPreparing,
  isReady,
  type AdvanceSource,
  type PlayerCore,
  type PlayerState,
} from './playerState';
import { collectedResult } from './setRecording';

const TICK_MS = 1000;

const isMain = (exercise: { session_section?: unknown }): boolean =>
  isMainSection(exercise.session_section);

/**
 * True when ending the phase opens the question about its exercise: the last set of a main
 * exercise, done by the user (not skipped), and not the last phase of the workout.
 */
export function opensFeedback(
  phase: Phase,
  source: AdvanceSource,
  isLast: boolean,
  collect: boolean,
): boolean {
  return (
    !isLast &&
    collect &&
    phase.type === 'work' &&
    phase.exercises.some(isMain) &&
    phase.setNumber === phase.setCount &&
    source !== 'skip' &&
    source !== 'auto'
  );
}

/** What the log says of a phase end. */
export function phaseEndRecord(phase: Phase, source: AdvanceSource) {
  const work = phase.type === 'work';
  return {
    source,
    phaseType: phase.type,
    exercise: phase.exercises[0]?.name,
    set: phase.setNumber,
    recordsSet: work && source !== 'auto',
    isCompletion: work ? source === 'manual' : source === 'auto' || source === 'manual',
  };
}

/**
 * Ends the current phase as rendered: once per phase until it is current again, only while the
 * workout runs and nothing is being completed. The last phase completes the workout.
 */
export function advancePhase(
  core: PlayerCore,
  source: AdvanceSource,
  reps?: number,
  weightKg?: number,
): void {
  const { store } = core;
  const state = store.get();
  if (
    !state.running ||
    !isReady(state) ||
    state.pendingCompletion !== null ||
    state.completing ||
    state.finished
  ) {
    return;
  }
  const view = core.view();
  const phase = view.current;
  if (!phase || phase.id === state.lastAdvancedId) return;
  store.set({ lastAdvancedId: phase.id });
  console.info('[PLAYER] phase ended:', phaseEndRecord(phase, source));

  const energy = core.energy();
  energy.stop();
  core.bell()?.ring();

  const patch: Partial<PlayerState> = {};
  const work = phase.type === 'work';
  if (work && source === 'skip') patch.skipped = true;
  const results = store.get().results;
  if (work && source === 'manual' && !results.some((result) => result.phaseId === phase.id)) {
    // Read after the clock stopped, so the last moment of the phase is counted.
    const observed = energy.ledger.current.elapsedByPhase[phase.id];
    patch.results = [
      ...results,
      collectedResult(phase, reps, weightKg, typeof observed === 'number' ? observed : 0),
    ];
  }
  const phases = core.phases();
  const cursor = store.get().cursor;
  const isLast = cursor >= phases.length - 1;
  if (opensFeedback(phase, source, isLast, view.collectExerciseFeedback)) {
    patch.pendingFeedbackPhaseId = phase.id;
    patch.weightAccepted = false;
  }
  if (!isLast) patch.cursor = Math.min(cursor + 1, phases.length - 1);
  store.set(patch);
  if (isLast) void core.completeSession(store.get().results);
}

/**
 * The countdown: while the workout runs and is ready, one second off the current phase each
 * second (never below 0), and a get-ready or rest phase at 0 ends on a 0 ms timer.
 */
export function usePhaseTimers(
  core: PlayerCore,
  state: PlayerState,
  current: Phase | undefined,
): void {
  const ticking = state.running && !isPreparing(state) && state.checked;
  const phaseId = current?.id;
  const endsByItself = current !== undefined && current.type !== 'work';
  const atZero = state.secondsLeft <= 0;

  useEffect(() => {
    if (!ticking || phaseId === undefined) return undefined;
    const interval = setInterval(() => {
      const { secondsLeft } = core.store.get();
      core.store.set({ secondsLeft: Math.max(0, secondsLeft - 1) });
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [core, ticking, phaseId]);

  useEffect(() => {
    if (!ticking || !atZero || !endsByItself) return undefined;
    const timer = setTimeout(() => core.advancePhase('auto'), 0);
    return () => clearTimeout(timer);
  }, [core, ticking, atZero, endsByItself, phaseId]);
}
