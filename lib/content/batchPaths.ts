// The artwork paths of a content batch: frame-path tables and guide sheets by the batch's rule.
// Readable outside the app (the pack generator loads it): no React Native here.
import type { PackImage } from '../artwork/packImages';
import type { FrameFolder } from '@/data/figures/baseFrameRows';

import { framePaths, type Figure } from '../figures/framePaths';
import type { FramePaths, GuideSheetFields, SetKey } from './types';

/** Frame paths by set key, for one figure. */
export type FramePathTable = Readonly<Record<SetKey, FramePaths>>;

/** A set and a figure, naming one guide sheet of a batch. */
export type SheetRef = readonly [set: SetKey, figure: Figure];

/** A guide sheet by its artwork paths: one wide image, or the three frame paths it shows. */
export type GuideSheetPaths = GuideSheetFields & { readonly figure: Figure } & (
    | { readonly path: string; readonly frames?: never }
    | { readonly frames: FramePaths; readonly path?: never }
  );

/** Three 640 by 800 frames side by side. */
export const SHEET_SIZE: readonly [width: number, height: number] = Object.freeze([1920, 800]);

/** The frame paths of `sets` for a figure, in that order, every triple a list of its own. */
export function framePathTable(
  folder: FrameFolder,
  sets: readonly SetKey[],
  figure: Figure,
): FramePathTable {
  const table: Record<SetKey, FramePaths> = {};
  for (const set of sets) {
    if (set in table) throw new Error(`${set} is listed twice`);
    table[set] = framePaths(folder, set, figure);
  }
  return Object.freeze(table);
}

/** The sheet image named after a sheet's id. */
export function guideSheetPath(id: string): string {
  return `exercise-guides/${id}.webp`;
}

const sameRef = (a: SheetRef, b: SheetRef) => a[0] === b[0] && a[1] === b[1];

/** Every set of `order` that `has` a sheet for a figure, its female sheet before its male one. */
export function femaleFirstRefs(
  order: readonly SetKey[],
  has: (set: SetKey, figure: Figure) => boolean,
): SheetRef[] {
  return order.flatMap((set) =>
    (['female', 'male'] as const)
      .filter((figure) => has(set, figure))
      .map((figure) => [set, figure] as const),
  );
}

/** `leading` in its own order, then the other refs of `refs` in theirs. */
export function leadingFirst(leading: readonly SheetRef[], refs: readonly SheetRef[]): SheetRef[] {
  for (const ref of leading) {
    if (!refs.some((other) => sameRef(other, ref))) throw new Error(`No sheet ${ref.join(' ')}`);
  }
  return [...leading, ...refs.filter((ref) => !leading.some((first) => sameRef(first, ref)))];
}

export type SheetRule = {
  /** Starts every id: "<prefix>-<set>-<figure>". */
  readonly prefix: string;
  /** The frame paths a sheet of that set and figure shows as its three panels. */
  readonly framesOf: (set: SetKey, figure: Figure) => FramePaths | undefined;
  /** Sheets drawn as one wide image named after the sheet's id. */
  readonly singleImages?: readonly SheetRef[];
  /** Sizes of the sheets that are not 1920 by 800, by id. */
  readonly sizes?: Readonly<Record<string, readonly [width: number, height: number]>>;
};

/** The id of a batch's sheet of a set for a figure. */
export function sheetId(prefix: string, [set, figure]: SheetRef): string {
  return `${prefix}-${set}-${figure}`;
}

/**
 * The sheets of `refs` in that order. A ref that is neither a single image nor framed throws, and
 * so does a single image or a size for a sheet that `refs` does not hold.
 */
export function guideSheetPaths(refs: readonly SheetRef[], rule: SheetRule): GuideSheetPaths[] {
  const ids = new Set(refs.map((ref) => sheetId(rule.prefix, ref)));
  for (const id of [
    ...(rule.singleImages ?? []).map((ref) => sheetId(rule.prefix, ref)),
    ...Object.keys(rule.sizes ?? {}),
  ]) {
    if (!ids.has(id)) throw new Error(`No sheet ${id} in the batch`);
  }
  return refs.map(([set, figure]) => {
    const id = sheetId(rule.prefix, [set, figure]);
    const [width, height] = rule.sizes?.[id] ?? SHEET_SIZE;
    const fields = { id, set, figure, width, height };
    if (rule.singleImages?.some((ref) => sameRef(ref, [set, figure]))) {
      return Object.freeze({ ...fields, path: guideSheetPath(id) });
    }
    const frames = rule.framesOf(set, figure);
    if (!frames) throw new Error(`No frames for the sheet ${id}`);
    return Object.freeze({ ...fields, frames });
  });
}

/** A batch's images for the artwork pack: its frames, then its single sheet images with sizes. */
export function batchPackImages(
  frames: readonly FramePathTable[],
  sheets: readonly GuideSheetPaths[],
): PackImage[] {
  return [
    ...frames.flatMap((table) =>
      Object.values(table)
        .flat()
        .map((path) => ({ path })),
    ),
    ...sheets.flatMap(({ path, width, height }) =>
      path === undefined ? [] : [{ path, width, height }],
    ),
  ];
}
