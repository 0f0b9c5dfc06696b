// Path helpers of the content batches. Readable outside the app (the pack generator loads them):
// no React Native here.
import type { SetKey } from './types';

/** The single image of a guide sheet. */
export function guideSheetPath(id: string): string {
  return `exercise-guides/${id}.webp`;
}

/** A new frozen table with every row of `rows` turned by `make` (undefined drops it), in order. */
export function mapRows<Row, Value>(
  rows: Readonly<Record<SetKey, Row>>,
  make: (row: Row, set: SetKey) => Value | undefined,
): Readonly<Record<SetKey, Value>> {
  const table: Record<SetKey, Value> = {};
  for (const [set, row] of Object.entries(rows)) {
    const value = make(row, set);
    if (value !== undefined) table[set] = value;
  }
  return Object.freeze(table);
}
