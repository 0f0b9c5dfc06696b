// Builds the two motion-guide tables from their layers, in a fixed order; later layers replace
// what a key held. The tables hold the layers' own guide records, never copies.
import {
  CURRENT_FEMALE_GUIDES,
  CURRENT_MALE_GUIDES,
  FIXED_FEMALE_GUIDES,
  FIXED_MALE_GUIDES,
  type GuideGroup,
} from '@/data/figures/motionGuideRows';
import type { MotionGuide } from '@/lib/content/types';

/** Set key to guide, for one figure. */
export type GuideTable = ReadonlyMap<string, MotionGuide>;

/** A content batch's motion tables, set key to guide, one per figure. */
export type BatchMotion = {
  readonly male: Readonly<Record<string, MotionGuide>>;
  readonly female: Readonly<Record<string, MotionGuide>>;
};

export type MotionGuideLayers = {
  /** The newer moves' guides by set key, in the newer moves' order. */
  readonly newMoveGuides: readonly (readonly [set: string, guide: MotionGuide])[];
  /** The set keys of the newer moves' male frame table; only these take a newer-move guide. */
  readonly newMaleKeys: ReadonlySet<string>;
  /** The content batches' motion tables in merge order: taller, latest, complete, final. */
  readonly batches: readonly BatchMotion[];
};

/** The one guide `hip_thrust` ends with in both tables, whatever the batches say. */
export const HIP_THRUST_GUIDE: MotionGuide = Object.freeze({ kind: 'up', mode: 'repetition' });

function writeGroups(table: Map<string, MotionGuide>, groups: readonly GuideGroup[]): void {
  for (const [guide, sets] of groups) for (const set of sets) table.set(set, guide);
}

function writeRows(table: Map<string, MotionGuide>, rows: Readonly<Record<string, MotionGuide>>) {
  for (const [set, guide] of Object.entries(rows)) table.set(set, guide);
}

export function buildMotionGuides(layers: MotionGuideLayers): {
  male: GuideTable;
  female: GuideTable;
} {
  const male = new Map<string, MotionGuide>();
  for (const [set, guide] of layers.newMoveGuides) {
    if (layers.newMaleKeys.has(set)) male.set(set, guide);
  }
  writeGroups(male, FIXED_MALE_GUIDES);

  const female = new Map(male);
  writeGroups(female, FIXED_FEMALE_GUIDES);

  writeGroups(male, CURRENT_MALE_GUIDES);
  writeGroups(female, CURRENT_FEMALE_GUIDES);

  for (const batch of layers.batches) {
    writeRows(male, batch.male);
    writeRows(female, batch.female);
  }

  male.set('hip_thrust', HIP_THRUST_GUIDE);
  female.set('hip_thrust', HIP_THRUST_GUIDE);
  return { male, female };
}
