import { useCallback, useEffect, useRef, useState } from 'react';

import { PROTOCOLS } from '@/data/rehab/protocols';
import {
  isRehabCondition,
  isSystemicCondition,
  normaliseConditions,
} from '@/lib/rehab/conditionKeywords';
import type { PhaseKey, RehabAreaKey, SystemicKey } from '@/lib/rehab/types';
import { loadUserProfile } from '@/lib/storage/programStore';

export type ProfileReader = () => Promise<Record<string, unknown> | null>;

export type RehabModel = {
  loading: boolean;
  error: string | null;
  detected: RehabAreaKey[];
  systemic: SystemicKey[];
  selected: RehabAreaKey | null;
  showAll: boolean;
  /** Every area while `showAll` is on or nothing was detected, else the detected areas. */
  chips: RehabAreaKey[];
  openPhase: PhaseKey | null;
  setSelected: (area: RehabAreaKey) => void;
  setShowAll: (value: boolean) => void;
  togglePhase: (phase: PhaseKey) => void;
  reload: () => void;
};

/** Profile fields that name areas and conditions, in reading order. */
export const CONDITION_FIELDS = [
  'injuries',
  'medical_conditions',
  'medicalConditions',
  'pain_areas',
  'painAreas',
  'injury',
] as const;

const ALL_AREAS = Object.keys(PROTOCOLS) as RehabAreaKey[];

const kept = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** The condition values of a profile: list fields give their elements, others themselves. */
export function conditionValues(profile: Record<string, unknown> | null): unknown[] {
  if (!profile) return [];
  return CONDITION_FIELDS.flatMap((field) => {
    const value = profile[field];
    return Array.isArray(value) ? value : [value];
  }).filter(kept);
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The state of one open rehab guide; only the newest read of a guide still open applies. */
export function useRehabModel(readProfile: ProfileReader = loadUserProfile): RehabModel {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [detected, setDetected] = useState<RehabAreaKey[]>([]);
  const [systemic, setSystemic] = useState<SystemicKey[]>([]);
  const [selected, setSelected] = useState<RehabAreaKey | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [openPhase, setOpenPhase] = useState<PhaseKey | null>('protect');
  const open = useRef(true);
  const latestRead = useRef(0);
  // Reads use the latest reader; a new reader alone starts no read.
  const reader = useRef(readProfile);
  useEffect(() => {
    reader.current = readProfile;
  }, [readProfile]);

  // Starts a read; only the newest read of a guide that is still open applies its result.
  const startRead = useCallback(() => {
    const id = ++latestRead.current;
    const current = () => open.current && id === latestRead.current;
    new Promise<Record<string, unknown> | null>((resolve) => resolve(reader.current()))
      .then((profile) => normaliseConditions(conditionValues(profile)))
      .then(
        (keys) => {
          if (!current()) return;
          const areas = keys.filter(isRehabCondition);
          setDetected(areas);
          setSystemic(keys.filter(isSystemicCondition));
          setSelected(areas[0] ?? null);
        },
        (failure: unknown) => {
          const message = messageOf(failure);
          console.warn('[Rehab] profile load failed:', message);
          if (current()) setError(message || 'profile load failed');
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  // The state starts as loading without an error, so the first read needs no reset.
  useEffect(() => {
    open.current = true;
    startRead();
    return () => {
      open.current = false;
    };
  }, [startRead]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    startRead();
  }, [startRead]);

  const togglePhase = useCallback((phase: PhaseKey) => {
    setOpenPhase((previous) => (previous === phase ? null : phase));
  }, []);

  const chips = showAll || detected.length === 0 ? ALL_AREAS : detected;

  return {
    loading,
    error,
    detected,
    systemic,
    selected,
    showAll,
    chips,
    openPhase,
    setSelected,
    setShowAll,
    togglePhase,
    reload,
  };
}
