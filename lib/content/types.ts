import type { MessageKey } from '@/data/messages/en';

import type { ArtworkSource } from '../artwork/artworkSources';
import type { Figure } from '../figures/framePaths';

/** The identifier of one exercise's artwork: lower-case letters, digits and "_". */
export type SetKey = string;

/** The start, middle and end frames of one exercise's set for one figure. */
export type FrameSet = readonly [ArtworkSource, ArtworkSource, ArtworkSource];

/** One figure's frame sets by set key; readers hold these very triples, never copies. */
export type FrameTable = Readonly<Record<SetKey, FrameSet>>;

/** The artwork paths of a frame set's start, middle and end frames. */
export type FramePaths = readonly [string, string, string];

/** How an exercise moves, which decides the motion arrows drawn over its frames. */
export type MotionKind =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'extend'
  | 'across'
  | 'out'
  | 'rotate'
  | 'ankle'
  | 'diagonal'
  | 'cycle'
  | 'tap'
  | 'skate'
  | 'knee-up'
  | 'leg-up'
  | 'hand-down'
  | 'hold'
  | 'force-up'
  | 'force-down'
  | 'force-out'
  | 'steps';

/**
 * How the three frames are stepped: "repetition" goes start, middle, end, middle and repeats;
 * "cycle" goes start, middle, end and starts again; "hold" stays on the end frame.
 */
export type MotionMode = 'repetition' | 'hold' | 'cycle';

/** One exercise's movement for one figure; the tables share these records and never change them. */
export type MotionGuide = {
  readonly kind: MotionKind;
  readonly mode: MotionMode;
  /** Message keys captioning the start, middle and end frames in place of the default captions. */
  readonly labels?: readonly [MessageKey, MessageKey, MessageKey];
};

/** One figure's motion guides by set key. */
export type MotionTable = Readonly<Record<SetKey, MotionGuide>>;

/** A one-sentence execution cue in each language. */
export type ExecutionCue = { readonly en: string; readonly fa: string };

/** One movement of the newer-moves table. */
export type NewMove = {
  readonly set: SetKey;
  readonly name: string;
  /** May hold the zero-width non-joiner inside a word. */
  readonly nameFa: string;
  /** Further English names of the same set: another number, spelling or an abbreviation. */
  readonly aliases?: readonly [string] | readonly [string, string];
  readonly guide: MotionGuide;
  readonly cue: ExecutionCue;
};

/** The equipment words of the movement tables. */
export type GuideEquipment =
  'bodyweight' | 'dumbbell' | 'band' | 'barbell' | 'machine' | 'cable' | 'bench' | 'bar';

/** One entry of a movement table, stored under its set key. */
export type GuideMovement = {
  readonly name: string;
  /** May hold the zero-width non-joiner inside a word. */
  readonly nameFa: string;
  readonly equipment: GuideEquipment;
};

/** The guide catalogue's name for the same record. */
export type CatalogueMovement = GuideMovement;

/** A movement table by set key, in its own order. */
export type MovementTable = Readonly<Record<SetKey, GuideMovement>>;

export type GuideSheetFields = {
  /** Unique within its list. */
  readonly id: string;
  readonly set: SetKey;
  /** "both" counts for both figures, and only in the base list. */
  readonly figure: Figure | 'both';
  /** The sheet's size in pixels. */
  readonly width: number;
  readonly height: number;
};

/** A guide sheet: either one wide image or the start, middle and end frames side by side. */
export type GuideSheet = GuideSheetFields &
  (
    | { readonly source: ArtworkSource; readonly panels?: never }
    | { readonly panels: FrameSet; readonly source?: never }
  );
