// The frame-set registry: one record per exercise and figure, the two name indexes that lead
// from a movement name to its set, and the lookups from a set to its other figure, motion guide,
// arrow overlay and viewport. Built once from its tables, read-only afterwards.
import type { ArtworkSource } from '@/lib/artwork/artworkSources';
import type {
  FrameSet as FrameTriple,
  FrameTable,
  MotionGuide,
  MovementTable,
  NewMove,
  SetKey,
} from '@/lib/content/types';
import { hasOwn, isRecord } from '@/lib/shared/records';

import type { ArrowOverlay } from './arrowOverlays';
import type { Figure } from './framePaths';
import { FULL_FRAME, viewportForSet, type CanvasBox } from './frameViewport';
import type { GuideTable } from './motionGuideBuild';
import { exerciseSlug, persianKey, trimSpace } from './nameKeys';

/** One exercise for one figure: its set key and its start, middle and end frames. */
export type FrameSet = { readonly set: SetKey; readonly frames: FrameTriple };

/** A content batch as the registry reads it: its frame tables and its movement names. */
export type RegistryBatch = {
  readonly male: FrameTable;
  readonly female: FrameTable;
  readonly movements: MovementTable;
};

export type RegistryTables = {
  /** The base sets of each figure, in base order. */
  readonly baseMale: FrameTable;
  readonly baseFemale: FrameTable;
  /** The newer moves' sets; they only fill keys the base tables lack. */
  readonly newMale: FrameTable;
  readonly newFemale: FrameTable;
  /** The content batches in merge order; each replaces what a key held. */
  readonly batches: readonly RegistryBatch[];
  /** Slug texts, and Persian names as written, to the set they name; first entries win. */
  readonly fixedSlugPairs: readonly (readonly [text: string, set: SetKey])[];
  readonly fixedPersianPairs: readonly (readonly [name: string, set: SetKey])[];
  readonly newMoves: readonly Pick<NewMove, 'set' | 'name' | 'nameFa' | 'aliases'>[];
  readonly maleGuides: GuideTable;
  readonly femaleGuides: GuideTable;
  readonly overlays: Readonly<Record<SetKey, ArrowOverlay>>;
};

export type FrameRegistry = {
  readonly maleFrames: ReadonlyMap<SetKey, FrameSet>;
  readonly femaleFrames: ReadonlyMap<SetKey, FrameSet>;
  readonly slugIndex: ReadonlyMap<string, SetKey>;
  readonly persianIndex: ReadonlyMap<string, SetKey>;
  /** The male table's keys in table order. */
  readonly frameSets: readonly SetKey[];
  /** Newer moves without a male set, in their order. */
  readonly pendingFrameSets: readonly SetKey[];
  frameSetFor(name: unknown): SetKey | null;
  framesFor(name: unknown, figure?: unknown): FrameSet | null;
  figureFrames(frames: unknown, figure: unknown): FrameSet | null;
  motionGuideFor(frames: unknown, figure: unknown): MotionGuide | null;
  arrowOverlayFor(frames: unknown, figure: unknown): ArtworkSource | null;
  frameViewportFor(frames: unknown, figure: unknown): CanvasBox;
};

/** Letters, digits and marks of the Arabic block: a name holding any is looked up as Persian. */
const ARABIC_BLOCK = /[\u0600-\u06ff]/;

function mergeFrames(
  base: FrameTable,
  fills: FrameTable,
  replacements: readonly FrameTable[],
): ReadonlyMap<SetKey, FrameSet> {
  const triples = new Map<SetKey, FrameTriple>(Object.entries(base));
  for (const [set, frames] of Object.entries(fills))
    if (!triples.has(set)) triples.set(set, frames);
  // A replaced key keeps its place; a new one is appended.
  for (const table of replacements) {
    for (const [set, frames] of Object.entries(table)) triples.set(set, frames);
  }
  const records = new Map<SetKey, FrameSet>();
  for (const [set, frames] of triples) records.set(set, Object.freeze({ set, frames }));
  return records;
}

/** The batches' movement tables joined by key: the last record, at the first key's place. */
function joinedMovements(batches: readonly RegistryBatch[]): Map<SetKey, MovementTable[SetKey]> {
  const joined = new Map<SetKey, MovementTable[SetKey]>();
  for (const { movements } of batches) {
    for (const [set, movement] of Object.entries(movements)) joined.set(set, movement);
  }
  return joined;
}

/** Adds a text only where it is new, and never the empty text. */
function enter(index: Map<string, SetKey>, text: string, set: SetKey): void {
  if (text !== '' && !index.has(text)) index.set(text, set);
}

/** The set key a FrameSet-like value names, or null. */
function keyOf(frames: unknown): SetKey | null {
  return isRecord(frames) && typeof frames.set === 'string' ? frames.set : null;
}

export function buildFrameRegistry(tables: RegistryTables): FrameRegistry {
  const { batches } = tables;
  const maleFrames = mergeFrames(
    tables.baseMale,
    tables.newMale,
    batches.map((batch) => batch.male),
  );
  const femaleFrames = mergeFrames(
    tables.baseFemale,
    tables.newFemale,
    batches.map((batch) => batch.female),
  );

  const slugIndex = new Map<string, SetKey>();
  const persianIndex = new Map<string, SetKey>();
  for (const [text, set] of tables.fixedSlugPairs) enter(slugIndex, text, set);
  for (const [name, set] of tables.fixedPersianPairs) enter(persianIndex, persianKey(name), set);
  for (const move of tables.newMoves) {
    for (const name of [move.set, move.name, ...(move.aliases ?? [])]) {
      enter(slugIndex, exerciseSlug(name), move.set);
    }
    enter(persianIndex, persianKey(move.nameFa), move.set);
  }
  const drawnByBatch = (set: SetKey) =>
    batches.some(({ male, female }) => hasOwn(male, set) || hasOwn(female, set));
  for (const [set, movement] of joinedMovements(batches)) {
    if (!drawnByBatch(set)) continue;
    enter(slugIndex, exerciseSlug(set), set);
    enter(slugIndex, exerciseSlug(movement.name), set);
    enter(persianIndex, persianKey(movement.nameFa), set);
  }
  for (const set of maleFrames.keys()) enter(slugIndex, set, set);

  const pick = (set: SetKey, figure: unknown): FrameSet | null =>
    (figure === 'female' ? femaleFrames.get(set) : undefined) ?? maleFrames.get(set) ?? null;
  const known = (set: SetKey) => maleFrames.has(set) || femaleFrames.has(set);

  function frameSetFor(name: unknown): SetKey | null {
    if (typeof name !== 'string' || trimSpace(name) === '') return null;
    const found = ARABIC_BLOCK.test(name)
      ? persianIndex.get(persianKey(name))
      : slugIndex.get(exerciseSlug(name));
    return found ?? null;
  }

  function motionGuideFor(frames: unknown, figure: unknown): MotionGuide | null {
    const set = keyOf(frames);
    if (set === null) return null;
    return (figure === 'female' ? tables.femaleGuides : tables.maleGuides).get(set) ?? null;
  }

  return {
    maleFrames,
    femaleFrames,
    slugIndex,
    persianIndex,
    frameSets: Object.freeze([...maleFrames.keys()]),
    pendingFrameSets: Object.freeze(
      tables.newMoves.map((move) => move.set).filter((set) => !maleFrames.has(set)),
    ),
    frameSetFor,
    framesFor(name, figure = 'male') {
      const set = frameSetFor(name);
      return set === null ? null : pick(set, figure);
    },
    figureFrames(frames, figure) {
      const set = keyOf(frames);
      if (set === null) return null;
      return pick(set, figure) ?? (known(set) ? null : (frames as FrameSet));
    },
    motionGuideFor,
    arrowOverlayFor(frames, figure) {
      const set = keyOf(frames);
      if (set === null || !hasOwn(tables.overlays, set)) return null;
      if (figure !== 'male' && figure !== 'female') return null;
      return tables.overlays[set][figure as Figure];
    },
    frameViewportFor(frames, figure) {
      const set = keyOf(frames);
      if (set === null || !known(set)) return FULL_FRAME;
      const drawn = figure === 'female' && femaleFrames.has(set) ? 'female' : 'male';
      return viewportForSet(set, drawn, motionGuideFor(frames, figure));
    },
  };
}
