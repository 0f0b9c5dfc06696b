// The user's consent to automatic plan updates, with a revision that changes on every save so that
// work started under one consent can tell that it has changed. Written directly, outside the
// program queue; listeners hear of every successful save.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/shared/records';
import { notifyAll, type Listener, type ListenerList } from '@/lib/storage/listeners';

export const PLAN_UPDATES_KEY = 'quintaro.planUpdates.v1';

export interface PlanUpdatePreferences {
  automatic: boolean;
  /** The epoch milliseconds of the save, "-" and a random fraction; "unset" before any save. */
  revision: string;
  [field: string]: unknown;
}

export const DEFAULT_PLAN_UPDATE_PREFERENCES: Readonly<PlanUpdatePreferences> = Object.freeze({
  automatic: false,
  revision: 'unset',
});

const listeners: ListenerList = new Set();

/** A new consent revision: the clock and a random fraction joined by "-". */
export function newConsentRevision(
  nowMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${nowMs}-${random()}`;
}

function isPreferences(value: unknown): value is PlanUpdatePreferences {
  return (
    isRecord(value) &&
    typeof (value as PlanUpdatePreferences).automatic === 'boolean' &&
    typeof (value as PlanUpdatePreferences).revision === 'string'
  );
}

/** The stored preferences when valid (extra fields kept), else the default. Never fails. */
export async function loadPlanUpdatePreferences(): Promise<PlanUpdatePreferences> {
  try {
    const text = await AsyncStorage.getItem(PLAN_UPDATES_KEY);
    if (text !== null) {
      const value: unknown = JSON.parse(text);
      if (isPreferences(value)) return value;
    }
  } catch {
    // unreadable: the default
  }
  return { ...DEFAULT_PLAN_UPDATE_PREFERENCES };
}

/**
 * Stores the consent with a fresh revision, then tells every listener, and resolves with the
 * stored record. A failed write rejects and tells nobody.
 */
export async function savePlanUpdatePreferences(
  automatic: boolean,
): Promise<PlanUpdatePreferences> {
  const record: PlanUpdatePreferences = { automatic, revision: newConsentRevision() };
  await AsyncStorage.setItem(PLAN_UPDATES_KEY, JSON.stringify(record));
  notifyAll(listeners, '[planUpdates]');
  return record;
}

/** Adds a listener (once, however often it is added) and returns the function that removes it. */
export function subscribePlanUpdates(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
