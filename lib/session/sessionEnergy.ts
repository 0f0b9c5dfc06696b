// The live energy tracking of a running workout: one reading of the monotonic clock each second
// while the workout runs in the foreground. A late or backward reading marks the ledger with a
// gap and pauses the workout; leaving the foreground pauses it without a gap.

import { useCallback, useEffect, useRef, useState } from 'react';

import { appLifecycle } from '@/lib/platform/appLifecycle';
import { monotonicNow } from '@/lib/platform/monotonicClock';
import type { EnergyPhase } from '@/lib/training/energy';
import {
  energySummary,
  newLedger,
  restoreLedger,
  type EnergyLedger,
  type EnergySummary,
} from '@/lib/training/energyLedger';

import {
  createEnergyClock,
  remainingSeconds,
  sessionSecondsOf,
  type FlushOutcome,
} from './energyClock';

const TICK_MS = 1000;

export interface SessionEnergy {
  /** The live ledger; its current value goes into checkpoints and the finished workout. */
  readonly ledger: { readonly current: EnergyLedger };
  /** The energy record of the ledger as of this render. */
  summary: EnergySummary;
  /** Accrues the time since the last reading. */
  flush(): void;
  /** Flushes, then stops timing until the phase or the active flag changes. */
  stop(): void;
  /** Stops, then continues from a saved ledger; the restored ledger always carries a gap. */
  restore(saved: unknown, phases: readonly EnergyPhase[] | null | undefined): void;
  /** Grants the current work phase 30 more countable seconds while the workout runs. */
  extend(): void;
  /** Countable seconds left in the current phase; 0 without one. */
  remaining: number;
  /** The workout's session time in seconds. */
  sessionSeconds: number;
}

/** What a render shows of the ledger, taken after every change of it. */
interface LedgerView {
  summary: EnergySummary;
  sessionSeconds: number;
  ledger: Pick<EnergyLedger, 'elapsedByPhase' | 'extensions'>;
}

function viewOf(ledger: EnergyLedger): LedgerView {
  return {
    summary: energySummary(ledger),
    sessionSeconds: sessionSecondsOf(ledger),
    ledger: { elapsedByPhase: { ...ledger.elapsedByPhase }, extensions: { ...ledger.extensions } },
  };
}

interface Inputs {
  profile: unknown;
  phase: EnergyPhase | null;
  active: boolean;
  onGap: (() => void) | undefined;
}

const inForeground = (): boolean => {
  const state = appLifecycle().current();
  return state === null || state === 'active';
};

/**
 * Keeps the energy ledger of a workout. `active` is true while the workout runs (ready, not
 * paused, not completing); `onGap` is called to pause it after a gap or on leaving the
 * foreground. The ledger is made from `profile` on first mount.
 */
export function useSessionEnergy(
  profile: unknown,
  phase: EnergyPhase | null | undefined,
  active: boolean,
  onGap?: () => void,
): SessionEnergy {
  const current = phase ?? null;
  const [clock] = useState(() => createEnergyClock(newLedger(profile), monotonicNow));
  const [view, setView] = useState(() => viewOf(clock.current()));
  const latest = useRef<Inputs>({ profile, phase: current, active, onGap });

  // Declared first so that every later effect and callback sees this render's inputs.
  useEffect(() => {
    latest.current = { profile, phase: current, active, onGap };
  });

  const refresh = useCallback(() => setView(viewOf(clock.current())), [clock]);

  // After a flush that changed the ledger: refresh, and pause the workout on a gap.
  const settle = useCallback(
    (outcome: FlushOutcome) => {
      if (outcome === 'idle') return;
      refresh();
      if (outcome === 'gap') latest.current.onGap?.();
    },
    [refresh],
  );

  const flush = useCallback(() => settle(clock.flush()), [clock, settle]);
  const stop = useCallback(() => settle(clock.stop()), [clock, settle]);

  const restore = useCallback(
    (saved: unknown, phases: readonly EnergyPhase[] | null | undefined) => {
      stop();
      clock.replace(restoreLedger(saved, latest.current.profile, phases));
      refresh();
    },
    [clock, stop, refresh],
  );

  const extend = useCallback(() => {
    flush();
    const { phase: extended, active: running } = latest.current;
    if (clock.extend(extended, running)) refresh();
  }, [clock, flush, refresh]);

  // A new phase or a change of the active flag ends the old timing and starts a fresh reading.
  useEffect(() => {
    clock.time(current, active && inForeground());
    return () => settle(clock.stop());
  }, [clock, settle, current, active]);

  useEffect(() => {
    if (!active) return undefined;
    const interval = setInterval(() => {
      const outcome = clock.flush();
      // The caller is refreshed once a second, also when nothing was counted.
      if (outcome === 'idle') refresh();
      else settle(outcome);
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [clock, settle, refresh, active]);

  useEffect(() => {
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state === 'active') return;
      if (clock.stop() !== 'idle') refresh();
      latest.current.onGap?.();
    });
    return () => {
      unsubscribe();
      settle(clock.stop());
    };
  }, [clock, settle, refresh]);

  return {
    ledger: clock.ledger,
    summary: view.summary,
    flush,
    stop,
    restore,
    extend,
    remaining: remainingSeconds(view.ledger, current),
    sessionSeconds: view.sessionSeconds,
  };
}
