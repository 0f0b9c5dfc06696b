// The newer moves: their names, motion guides and execution cues.
import { NEW_MOVE_ROWS } from '@/data/content/newMoves';

import type { MotionTable, NewMove, SetKey } from './types';

export const NEW_MOVES: readonly NewMove[] = NEW_MOVE_ROWS;

/** The set keys of the newer moves in row order. */
export const NEW_MOVE_SETS: readonly SetKey[] = Object.freeze(NEW_MOVES.map((move) => move.set));

/** Each newer move's own guide object by set key, in row order. */
export const NEW_MOVE_GUIDES: MotionTable = Object.freeze(
  Object.fromEntries(NEW_MOVES.map((move) => [move.set, move.guide])),
);
