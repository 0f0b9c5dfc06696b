// The motion tables of a content batch, from its rows grouped by kind and mode.
import type { MessageKey } from '@/data/messages/en';

import type { MotionGuide, MotionKind, MotionMode, MotionTable, SetKey } from './types';

/** One kind and mode with the sets that move so. */
export type MotionGroupRow = readonly [kind: MotionKind, mode: MotionMode, sets: readonly SetKey[]];

/** Captions of the start, middle and end frames for the sets that have their own. */
export type FrameLabelRows = Readonly<
  Record<SetKey, readonly [MessageKey, MessageKey, MessageKey]>
>;

/**
 * Each set's guide: one frozen record per group, shared by the group's sets and both figures,
 * and a record of its own for a set with captions. A set in two groups, or captions for a set in
 * no group, is a fault of the rows and throws.
 */
export function guidesBySet(
  groups: readonly MotionGroupRow[],
  labels: FrameLabelRows = {},
): ReadonlyMap<SetKey, MotionGuide> {
  const guides = new Map<SetKey, MotionGuide>();
  for (const [kind, mode, sets] of groups) {
    const shared: MotionGuide = Object.freeze({ kind, mode });
    for (const set of sets) {
      if (guides.has(set)) throw new Error(`Two motion guides for ${set}`);
      const captions = labels[set];
      guides.set(
        set,
        captions
          ? Object.freeze({ kind, mode, labels: Object.freeze([...captions] as const) })
          : shared,
      );
    }
  }
  for (const set of Object.keys(labels)) {
    if (!guides.has(set)) throw new Error(`Captions for ${set}, which has no motion guide`);
  }
  return guides;
}

/** A figure's motion table: exactly the keys of its frame table, in that order. */
export function motionTableFor(
  sets: readonly SetKey[],
  guides: ReadonlyMap<SetKey, MotionGuide>,
): MotionTable {
  const table: Record<SetKey, MotionGuide> = {};
  for (const set of sets) {
    const guide = guides.get(set);
    if (!guide) throw new Error(`No motion guide for ${set}`);
    table[set] = guide;
  }
  return Object.freeze(table);
}
