import { LATEST_MOVEMENTS } from './latestBatch';
import { NEW_MOVES } from './newMoves';
import { TALLER_MOVEMENTS } from './tallerBatch';

type Named = {
  readonly name: string;
  readonly nameFa: string;
  readonly aliases?: readonly string[];
};

// Every movement table by set key; a later batch's table joins here.
const MOVEMENT_TABLES: readonly (readonly [
  table: string,
  rows: Readonly<Record<string, Named>>,
])[] = [
  ['newer moves', Object.fromEntries(NEW_MOVES.map((move) => [move.set, move]))],
  ['taller movements', TALLER_MOVEMENTS],
  ['latest movements', LATEST_MOVEMENTS],
];

describe('movements named in several tables', () => {
  it('carry one Persian name and agreeing English names for a set', () => {
    const seen = new Map<string, [table: string, row: Named][]>();
    for (const [table, rows] of MOVEMENT_TABLES) {
      for (const [set, row] of Object.entries(rows))
        seen.set(set, [...(seen.get(set) ?? []), [table, row]]);
    }
    const shared = [...seen].filter(([, rows]) => rows.length > 1);
    expect(shared.map(([set]) => set).sort()).toEqual(
      expect.arrayContaining([
        'band_pull_apart',
        'band_romanian_deadlift',
        'band_squat',
        'bicycle_crunch',
        'bodyweight_good_morning',
        'floor_triceps_dip',
      ]),
    );
    // English names agree when one table's name is a name or an alias in the other.
    const namesOf = (row: Named) => [row.name, ...(row.aliases ?? [])];
    const agree = (a: Named, b: Named) =>
      namesOf(a).includes(b.name) || namesOf(b).includes(a.name);
    const disagreeing = shared.filter(
      ([, rows]) =>
        new Set(rows.map(([, row]) => row.nameFa)).size > 1 ||
        !rows.every(([, a]) => rows.every(([, b]) => agree(a, b))),
    );
    expect(disagreeing).toEqual([]);
  });
});
