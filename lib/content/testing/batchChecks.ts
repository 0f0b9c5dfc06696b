// Checks that relate a content batch's tables to each other, for the batches' tests.
import type {
  FrameSet,
  FrameTable,
  GuideEquipment,
  GuideSheet,
  MotionTable,
  MovementTable,
} from '../types';

export type BatchTables = {
  readonly male: FrameTable;
  readonly female: FrameTable;
  readonly maleMotion: MotionTable;
  readonly femaleMotion: MotionTable;
  readonly movements: MovementTable;
  readonly guides: readonly GuideSheet[];
};

const SET_KEY = /^[a-z0-9]+(_[a-z0-9]+)*$/;

const duplicates = <T>(values: readonly T[]) =>
  values.filter((value, at) => values.indexOf(value) !== at);

/**
 * What breaks the batch's own rules, as readable lines (none for a sound batch): motion keys
 * that are not the frame keys of the figure in order, frames of a set without a movement, frame
 * lists shared between keys or figures, repeated names or ids, a frame set without its sheet,
 * sheets of an unknown set, with
 * a figure of "both", without exactly three panels or one source, or with panels that are not
 * the very frame list of their set and figure (in this batch or in `panelTables`).
 */
export function checkBatchTables(
  batch: BatchTables,
  panelTables: { readonly male?: FrameTable; readonly female?: FrameTable } = {},
): string[] {
  const problems: string[] = [];
  const figures = [
    ['male', batch.male, batch.maleMotion],
    ['female', batch.female, batch.femaleMotion],
  ] as const;
  for (const [figure, frames, motion] of figures) {
    if (Object.keys(motion).join() !== Object.keys(frames).join()) {
      problems.push(`${figure} motion keys differ from the frame keys`);
    }
    for (const set of Object.keys(frames)) {
      if (!(set in batch.movements)) problems.push(`${figure} frames of ${set} have no movement`);
    }
  }
  const lists: FrameSet[] = figures.flatMap(([, frames]) => Object.values(frames));
  if (duplicates(lists).length > 0) problems.push('a frame list is shared');
  for (const list of lists) {
    if (list.length !== 3 || new Set(list).size !== 3)
      problems.push('a frame list is not three sources');
  }

  const entries = Object.entries(batch.movements);
  for (const [set] of entries) if (!SET_KEY.test(set)) problems.push(`bad set key ${set}`);
  for (const field of ['name', 'nameFa'] as const) {
    for (const name of duplicates(entries.map(([, movement]) => movement[field]))) {
      problems.push(`${field} ${name} is used twice`);
    }
  }

  for (const id of duplicates(batch.guides.map((sheet) => sheet.id)))
    problems.push(`sheet id ${id} twice`);
  for (const pair of duplicates(batch.guides.map((sheet) => `${sheet.set} ${sheet.figure}`))) {
    problems.push(`two sheets for ${pair}`);
  }
  for (const [figure, frames] of figures) {
    for (const set of Object.keys(frames)) {
      if (!batch.guides.some((sheet) => sheet.set === set && sheet.figure === figure)) {
        problems.push(`no ${figure} sheet for ${set}`);
      }
    }
  }
  for (const sheet of batch.guides) {
    if (!(sheet.set in batch.movements)) problems.push(`${sheet.id} shows an unknown set`);
    if (sheet.figure !== 'male' && sheet.figure !== 'female') {
      problems.push(`${sheet.id} is for ${sheet.figure}`);
      continue;
    }
    // Read loosely: the type allows only one of the two, the data may hold both.
    const { source, panels } = sheet as { source?: unknown; panels?: readonly unknown[] };
    if (source !== undefined) {
      if (panels !== undefined) problems.push(`${sheet.id} has a source and panels`);
      continue;
    }
    if (panels?.length !== 3) {
      problems.push(`${sheet.id} has neither one source nor three panels`);
      continue;
    }
    const own = (sheet.figure === 'male' ? batch.male : batch.female)[sheet.set];
    const other = panelTables[sheet.figure]?.[sheet.set];
    if (panels !== own && (own || panels !== other)) {
      problems.push(`${sheet.id} panels are not the frame list of its set`);
    }
  }
  return problems;
}

/** How many movements use each equipment word. */
export function countBy(movements: MovementTable): Partial<Record<GuideEquipment, number>> {
  const counts: Partial<Record<GuideEquipment, number>> = {};
  for (const { equipment } of Object.values(movements))
    counts[equipment] = (counts[equipment] ?? 0) + 1;
  return counts;
}

/** The sets whose Persian name holds a zero-width non-joiner, in table order. */
export function setsWithJoiners(movements: MovementTable): string[] {
  return Object.entries(movements)
    .filter(([, movement]) => movement.nameFa.includes('\u200c'))
    .map(([set]) => set);
}
