// Record shapes of the rehabilitation guide: protocols by body area, the
// display data of their phases, red flags, golden rules and systemic notes.
// Every text field holds Persian; English reaches screens through the phrase table.
import type { PatternTag } from '@/lib/training/libraryTypes';

/** Body areas with a protocol, in the order the guide lists them. */
export const REHAB_AREA_KEYS = [
  'knee',
  'back',
  'neck',
  'shoulder',
  'elbow',
  'wrist',
  'ankle',
  'hip',
  'arm',
] as const;
export type RehabAreaKey = (typeof REHAB_AREA_KEYS)[number];

/** Systemic conditions with a note, in the order the guide lists them. */
export const SYSTEMIC_KEYS = ['hypertension', 'heart', 'hernia', 'asthma', 'pregnancy'] as const;
export type SystemicKey = (typeof SYSTEMIC_KEYS)[number];

/** The three phases of every protocol, in order. */
export const PHASE_KEYS = ['protect', 'restore', 'rebuild'] as const;
export type PhaseKey = (typeof PHASE_KEYS)[number];

/** Colour keys that the screens map to theme colours. */
export type AccentKey = 'pink' | 'cyan' | 'aqua' | 'purple' | 'yellow' | 'blue';

/** A glyph name of the icon font the rehab screens draw with. */
export type RehabIconName = string;

export interface RehabExercise {
  readonly name: string;
  readonly cue: string;
  /** Sets × count, with a unit where needed. */
  readonly dose: string;
  readonly tempo?: string;
  readonly icon: RehabIconName;
  readonly patterns: readonly PatternTag[];
}

export interface RehabPhase {
  readonly key: PhaseKey;
  /** The area's own name for the phase. */
  readonly title: string;
  readonly goal: string;
  /** Expected duration of the phase. */
  readonly window: string;
  readonly frequency: string;
  readonly exercises: readonly RehabExercise[];
  /** Criteria for moving on to the next phase. */
  readonly progressTo: readonly string[];
}

export interface RehabSwap {
  readonly from: string;
  readonly to: string;
}

export interface RehabProtocol {
  readonly key: RehabAreaKey;
  readonly title: string;
  /** Anatomical terms joined by " • ". */
  readonly subtitle: string;
  readonly icon: RehabIconName;
  readonly accent: AccentKey;
  readonly avoidPatterns: readonly PatternTag[];
  readonly cautionPatterns: readonly PatternTag[];
  readonly guidance: string;
  readonly avoidList: readonly string[];
  readonly swaps: readonly RehabSwap[];
  readonly phases: readonly [RehabPhase, RehabPhase, RehabPhase];
}

export interface PhaseMeta {
  readonly title: string;
  readonly icon: RehabIconName;
  readonly color: AccentKey;
}

/** A red flag or golden rule: one sentence with its icon. */
export interface RehabNotice {
  readonly text: string;
  readonly icon: RehabIconName;
}

export interface SystemicNote {
  readonly title: string;
  readonly icon: RehabIconName;
  readonly note: string;
}
