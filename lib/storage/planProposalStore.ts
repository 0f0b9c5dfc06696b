// The one stored plan proposal, written directly under its key (outside the program queue). Its
// listeners hear of every successful save and removal; a proposal written by a program commit
// tells nobody. Readers compare a proposal with the current profile and plan before showing it.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/shared/records';
import { notifyAll, type Listener, type ListenerList } from '@/lib/storage/listeners';
import { PROPOSAL_KEY } from '@/lib/storage/programKeys';
import type { WorkoutPlan } from '@/lib/training/planSchema';

export type GenerationSource = 'llm' | 'rule_based' | 'cache' | 'unknown';

/** A stored proposal: a plan offered for the current one, or (`mode` "revert") a change to undo. */
export interface PlanProposal {
  /** The plan offered; in the revert form, the plan a revert restores. */
  proposedPlan: WorkoutPlan;
  /** The plan the proposal was made from; in the revert form, the plan in force after the change. */
  currentPlan: WorkoutPlan;
  profileRevision: string;
  outcomeRevision?: string;
  generationSource?: GenerationSource;
  reasons?: string[];
  createdAtISO: string;
  source: 'backend' | 'mobile_4b';
  mode?: 'revert';
  [field: string]: unknown;
}

/** A proposal recording a plan change that can be undone. */
export type RevertProposal = PlanProposal & { mode: 'revert' };

export function isRevertProposal(value: unknown): value is RevertProposal {
  return isRecord(value) && value.mode === 'revert';
}

const listeners: ListenerList = new Set();

/** The stored proposal as parsed JSON, unvalidated; null when none or unreadable. Never fails. */
export async function loadPlanProposal(): Promise<PlanProposal | null> {
  try {
    const text = await AsyncStorage.getItem(PROPOSAL_KEY);
    if (text === null || text === '') return null;
    const value = JSON.parse(text) as PlanProposal | null;
    return value ?? null;
  } catch {
    return null;
  }
}

/** Stores the proposal and then tells every listener; false after a failed write. */
export async function savePlanProposal(proposal: PlanProposal): Promise<boolean> {
  try {
    await AsyncStorage.setItem(PROPOSAL_KEY, JSON.stringify(proposal));
  } catch (error) {
    console.warn('[planProposal] save failed:', error);
    return false;
  }
  notifyAll(listeners, '[planProposal]');
  return true;
}

/** Removes the stored proposal and then tells every listener; false when the removal fails. */
export async function clearPlanProposal(): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(PROPOSAL_KEY);
  } catch {
    return false;
  }
  notifyAll(listeners, '[planProposal]');
  return true;
}

/** Adds a listener (once, however often it is added) and returns the function that removes it. */
export function subscribeProposals(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
