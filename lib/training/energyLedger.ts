// The live energy ledger of one workout: elapsed time per phase, counted
// segments at their rates, and the energy record made from it.

import { hasOwn, isRecord } from '@/lib/shared/records';
import {
  ENERGY_VERSION,
  EXCLUDED_SETUP_CODE,
  MAX_BODY_MASS_KG,
  MIN_BODY_MASS_KG,
  REPLAYED_ENERGY_VERSIONS,
  energyModel,
  phaseRate,
  type EnergyModel,
  type EnergyModelReason,
  type EnergyPhase,
  type EnergyPopulation,
  type EnergyRate,
  type EnergyReason,
} from '@/lib/training/energy';

/** One stretch of counted time at one rate. */
export interface EnergySegment extends EnergyRate {
  phaseId: string;
  seconds: number;
}

export interface EnergyLedger {
  model: EnergyModel;
  segments: EnergySegment[];
  /** Seconds accrued per phase id, counted or not. */
  elapsedByPhase: Record<string, number>;
  /** Extra seconds granted per phase id beyond its planned length. */
  extensions: Record<string, number>;
  /** Seconds accrued in phases without a rate. */
  unsupportedSeconds: number;
  /** Set once time was missed or lost; never cleared. */
  gap: boolean;
  /** Session seconds kept by the player; copied through, never read here. */
  sessionSeconds?: number;
}

/** The energy record stored with a finished workout. */
export interface EnergySummary {
  version: string;
  bodyMassKg: number | null;
  baseline: number;
  population: EnergyPopulation;
  basis: 'active';
  kcal: number | null;
  reason?: EnergyReason;
  trackedSeconds: number;
  segments: EnergySegment[];
  unsupportedSeconds: number;
  partial: boolean;
}

// A work phase may overrun its remaining time by this much before the ledger
// counts the overrun as lost time.
const OVERRUN_TOLERANCE_SECONDS = 0.05;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

// Own entries only, so an id such as "constructor" never reads a prototype.
function ownSeconds(record: Record<string, number>, key: string): number {
  return hasOwn(record, key) ? record[key] : 0;
}

/** An empty ledger for the profile's energy model. */
export function newLedger(profile: unknown): EnergyLedger {
  return {
    model: energyModel(profile),
    segments: [],
    elapsedByPhase: {},
    extensions: {},
    unsupportedSeconds: 0,
    gap: false,
  };
}

/**
 * Adds `seconds` of elapsed time in `phase` to the ledger, in place. Time
 * beyond the phase's length plus extensions is dropped; a work phase that
 * overruns it marks the gap.
 */
export function accrueEnergy(ledger: EnergyLedger, phase: EnergyPhase, seconds: number): void {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return;
  const id = phase.id;
  const elapsed = ownSeconds(ledger.elapsedByPhase, id);
  const planned = Number.isFinite(phase.durationSec) ? phase.durationSec : 0;
  const remaining = Math.max(0, planned + ownSeconds(ledger.extensions, id) - elapsed);
  const added = Math.min(seconds, remaining);
  if (phase.type === 'work' && seconds - remaining > OVERRUN_TOLERANCE_SECONDS) ledger.gap = true;
  ledger.elapsedByPhase[id] = elapsed + added;
  if (added === 0) return;
  const rate = phaseRate(phase, ledger.model);
  if (!rate) {
    ledger.unsupportedSeconds += added;
    return;
  }
  const last = ledger.segments[ledger.segments.length - 1];
  if (
    last !== undefined &&
    last.phaseId === id &&
    last.code === rate.code &&
    last.kcalPerSecond === rate.kcalPerSecond
  ) {
    last.seconds += added;
  } else {
    ledger.segments.push({ ...rate, phaseId: id, seconds: added });
  }
}

function isSecondsRecord(value: unknown): value is Record<string, number> {
  return isRecord(value) && Object.values(value).every(isCount);
}

function isSegment(value: unknown): value is EnergySegment {
  return (
    isRecord(value) &&
    typeof value.phaseId === 'string' &&
    typeof value.code === 'string' &&
    isCount(value.met) &&
    isCount(value.seconds) &&
    isCount(value.kcalPerSecond)
  );
}

function isValidModel(value: unknown): value is EnergyModel {
  if (!isRecord(value) || value.version !== ENERGY_VERSION) return false;
  const mass = value.bodyMassKg;
  const massValid =
    mass === null ||
    (typeof mass === 'number' &&
      Number.isFinite(mass) &&
      mass >= MIN_BODY_MASS_KG &&
      mass <= MAX_BODY_MASS_KG);
  const populationValid =
    (value.population === 'adult' && value.baseline === 3.5) ||
    (value.population === 'older' && value.baseline === 2.7);
  return massValid && populationValid;
}

function isValidLedger(value: unknown): value is EnergyLedger {
  return (
    isRecord(value) &&
    isValidModel(value.model) &&
    Array.isArray(value.segments) &&
    value.segments.every(isSegment) &&
    isSecondsRecord(value.elapsedByPhase) &&
    isSecondsRecord(value.extensions) &&
    isCount(value.unsupportedSeconds)
  );
}

// A current-version ledger copied with `gap` set, or a new one when invalid.
function restoreCurrent(saved: unknown, profile: unknown): EnergyLedger {
  if (!isValidLedger(saved)) return { ...newLedger(profile), gap: true };
  const copy = JSON.parse(JSON.stringify(saved)) as EnergyLedger;
  copy.gap = true;
  return copy;
}

/**
 * The ledger to continue with after a resume; it always carries a gap. A
 * ledger of an earlier replayed version is recomputed from its elapsed
 * seconds over the given phases; an invalid one is replaced by a new ledger.
 */
export function restoreLedger(
  saved: unknown,
  profile: unknown,
  phases?: readonly EnergyPhase[] | null,
): EnergyLedger {
  const replay =
    Array.isArray(phases) &&
    phases.length > 0 &&
    isRecord(saved) &&
    isRecord(saved.model) &&
    typeof saved.model.version === 'string' &&
    REPLAYED_ENERGY_VERSIONS.includes(saved.model.version);
  if (!replay || !isRecord(saved)) return restoreCurrent(saved, profile);

  const upgraded = restoreCurrent(
    { ...saved, model: { ...(saved.model as Record<string, unknown>), version: ENERGY_VERSION } },
    profile,
  );
  const recorded = upgraded.elapsedByPhase;
  upgraded.segments = [];
  upgraded.elapsedByPhase = {};
  upgraded.unsupportedSeconds = 0;
  upgraded.gap = true;
  // Saved phases come from storage: skip any entry that is not a record.
  for (const phase of phases as readonly unknown[]) {
    if (!isRecord(phase)) continue;
    const savedPhase = phase as unknown as EnergyPhase;
    accrueEnergy(upgraded, savedPhase, ownSeconds(recorded, savedPhase.id));
  }
  return upgraded;
}

/** The energy record of a ledger; the ledger is not changed. */
export function energySummary(ledger: EnergyLedger): EnergySummary {
  // A malformed stored ledger reads as one without segments rather than failing.
  const model: Partial<EnergyModel> = isRecord(ledger.model) ? ledger.model : {};
  const segments = Array.isArray(ledger.segments) ? ledger.segments.filter(isSegment) : [];
  const unsupportedSeconds = ledger.unsupportedSeconds;
  let kcal = 0;
  let trackedSeconds = 0;
  let counted = false;
  for (const segment of segments) {
    if (segment.code === EXCLUDED_SETUP_CODE) continue;
    kcal += segment.seconds * segment.kcalPerSecond;
    trackedSeconds += segment.seconds;
    counted = true;
  }
  const modelReason: EnergyModelReason | undefined =
    typeof model.reason === 'string' ? model.reason : undefined;
  const reason: EnergyReason | undefined = modelReason ?? (counted ? undefined : 'activity');
  // Casts: on a malformed stored ledger these fields are absent, not invented.
  const summary: EnergySummary = {
    version: model.version as string,
    bodyMassKg: model.bodyMassKg as number | null,
    baseline: model.baseline as number,
    population: model.population as EnergyPopulation,
    basis: 'active',
    kcal: modelReason === undefined && counted ? kcal : null,
    trackedSeconds,
    segments: segments.map((segment) => ({ ...segment })),
    unsupportedSeconds,
    partial:
      ledger.gap === true || (typeof unsupportedSeconds === 'number' && unsupportedSeconds > 0),
  };
  if (reason !== undefined) summary.reason = reason;
  return summary;
}
