// The measuring part of a workout's energy tracking: how long the current phase really ran on a
// monotonic clock, fed into the energy ledger. A step that is negative or longer than a tick can
// plausibly be (the app was suspended, the clock jumped) is never counted: it marks a gap.

import { hasOwn } from '@/lib/shared/records';
import { accrueEnergy, type EnergyLedger } from '@/lib/training/energyLedger';
import type { EnergyPhase } from '@/lib/training/energy';

/** The longest step between two readings that still counts as continuous timing. */
export const MAX_STEP_SECONDS = 2.5;

/** Seconds one extension adds to a work phase's countable time. */
export const EXTENSION_SECONDS = 30;

/** "idle": nothing was timed; "counted": the step went into the ledger; "gap": it was refused. */
export type FlushOutcome = 'idle' | 'counted' | 'gap';

export interface EnergyClock {
  /** Holder of the live ledger, for readers that keep it beyond one call. */
  readonly ledger: { readonly current: EnergyLedger };
  /** The live ledger. */
  current(): EnergyLedger;
  /** Continues from another ledger; call `stop` first. */
  replace(ledger: EnergyLedger): void;
  /** `extendWorkPhase` on the live ledger. */
  extend(phase: EnergyPhase | null, active: boolean): boolean;
  /** Accrues the time since the last reading into the phase being timed. */
  flush(): FlushOutcome;
  /** Flushes, then stops timing. */
  stop(): FlushOutcome;
  /** Starts timing `phase` from now; nothing is counted unless `active`. */
  time(phase: EnergyPhase | null, active: boolean): void;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function ownSeconds(record: Record<string, number>, key: string): number {
  return hasOwn(record, key) ? record[key] : 0;
}

function elapsedTotal(ledger: EnergyLedger): number {
  return Object.values(ledger.elapsedByPhase ?? {}).reduce(
    (sum, seconds) => sum + (isCount(seconds) ? seconds : 0),
    0,
  );
}

/** The ledger's session time: its own count when valid, else the sum of its phases' time. */
export function sessionSecondsOf(ledger: EnergyLedger): number {
  return isCount(ledger.sessionSeconds) ? ledger.sessionSeconds : elapsedTotal(ledger);
}

/** Countable seconds left in a phase: its length plus extensions less its elapsed time. */
export function remainingSeconds(
  ledger: Pick<EnergyLedger, 'elapsedByPhase' | 'extensions'>,
  phase: EnergyPhase | null,
): number {
  if (!phase) return 0;
  const planned = Number.isFinite(phase.durationSec) ? phase.durationSec : 0;
  const extension = ownSeconds(ledger.extensions, phase.id);
  return Math.max(0, planned + extension - ownSeconds(ledger.elapsedByPhase, phase.id));
}

/**
 * Grants a running work phase 30 more countable seconds. Rest and get-ready phases, and a paused
 * workout, get nothing. True when the extension was added.
 */
export function extendWorkPhase(
  ledger: EnergyLedger,
  phase: EnergyPhase | null,
  active: boolean,
): boolean {
  if (!phase || phase.type !== 'work' || !active) return false;
  ledger.extensions[phase.id] = ownSeconds(ledger.extensions, phase.id) + EXTENSION_SECONDS;
  return true;
}

/** A clock over `ledger`, reading `now` (milliseconds of a monotonic clock). */
export function createEnergyClock(ledger: EnergyLedger, now: () => number): EnergyClock {
  let live = ledger;
  const holder = {
    get current() {
      return live;
    },
  };
  let phase: EnergyPhase | null = null;
  let active = false;
  let last = now();

  const flush = (): FlushOutcome => {
    const reading = now();
    const step = (reading - last) / 1000;
    last = reading;
    if (!active || !phase) return 'idle';
    const current = live;
    if (!(step >= 0 && step <= MAX_STEP_SECONDS)) {
      current.gap = true;
      active = false;
      return 'gap';
    }
    current.sessionSeconds = sessionSecondsOf(current) + step;
    accrueEnergy(current, phase, step);
    return 'counted';
  };

  return {
    ledger: holder,
    current: () => live,
    replace(next) {
      live = next;
    },
    extend: (extended, running) => extendWorkPhase(live, extended, running),
    flush,
    stop() {
      const outcome = flush();
      active = false;
      return outcome;
    },
    time(next, nextActive) {
      phase = next;
      active = nextActive;
      last = now();
    },
  };
}
