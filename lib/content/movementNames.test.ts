import { GUIDE_MOVEMENTS } from '@/data/guides/baseMovements';
import { CURRENT_GUIDE_MOVEMENTS } from '@/data/guides/currentMovements';

import { COMPLETE_MOVEMENTS } from './completeBatch';
import { FINAL_MOVEMENTS } from './finalBatch';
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
  ['base guide movements', GUIDE_MOVEMENTS],
  ['current guide movements', CURRENT_GUIDE_MOVEMENTS],
  ['taller movements', TALLER_MOVEMENTS],
  ['latest movements', LATEST_MOVEMENTS],
  ['complete movements', COMPLETE_MOVEMENTS],
  ['final movements', FINAL_MOVEMENTS],
];

// Sets whose tables give two different Persian names (not two spellings of one), each name as
// its table writes it.
const TWO_PERSIAN_NAMES: Readonly<Record<string, readonly string[]>> = {
  shadow_boxing: ['بوکس سایه', 'سایه\u200cبوکس'],
};

// Sets that a later table redefines as another movement, with the table that held the first one.
const REDEFINED: Readonly<Record<string, string>> = {
  hip_thrust: 'base guide movements',
  step_up: 'base guide movements',
};

describe('movements named in several tables', () => {
  it('carry one Persian name and agreeing English names for a set', () => {
    const seen = new Map<string, [table: string, row: Named][]>();
    for (const [table, rows] of MOVEMENT_TABLES) {
      for (const [set, row] of Object.entries(rows)) {
        if (REDEFINED[set] === table) continue;
        seen.set(set, [...(seen.get(set) ?? []), [table, row]]);
      }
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
        'isometric_external_rotation',
        'pike_push_up',
        'skull_crusher',
        'explosive_push_up',
      ]),
    );
    // English names agree when one table's name is a name or an alias in the other.
    const namesOf = (row: Named) => [row.name, ...(row.aliases ?? [])];
    const agree = (a: Named, b: Named) =>
      namesOf(a).includes(b.name) || namesOf(b).includes(a.name);
    const disagreeing = shared.filter(
      ([set, rows]) =>
        [...new Set(rows.map(([, row]) => row.nameFa))].join() !==
          (TWO_PERSIAN_NAMES[set] ?? [rows[0][1].nameFa]).join() ||
        !rows.every(([, a]) => rows.every(([, b]) => agree(a, b))),
    );
    expect(disagreeing).toEqual([]);
  });
});
