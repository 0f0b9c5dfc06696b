// Test helper: plays the pulse-catch screen through what it draws, as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/lib/locale';
import type { CatchIconKind } from '@/lib/reaction/pulseCatchEngine';
import {
  playRound,
  type GameView,
  type PlayStyle,
  type TimedDoubles,
} from '@/lib/reaction/testing/catchDriver';

const KINDS: readonly CatchIconKind[] = ['dumbbell', 'bicycle', 'burger', 'couch'];

/** The icon kind of each cell's label, in both languages. */
const KIND_OF_LABEL = new Map<string, CatchIconKind>(
  (['en', 'fa'] as const).flatMap((locale) =>
    KINDS.map((kind) => [translate(locale, `catch.${kind}`), kind] as const),
  ),
);

/** The trial on the drawn grid, read from the cells' labels. */
export function drawnTrial(): { slot: number; icon: CatchIconKind } | null {
  for (let slot = 0; slot < 9; slot += 1) {
    const icon = KIND_OF_LABEL.get(
      screen.getByTestId(`catch-cell-${slot}`).props.accessibilityLabel,
    );
    if (icon) return { slot, icon };
  }
  return null;
}

/** A touch down on a cell of the drawn grid. */
export function touchCell(slot: number): void {
  fireEvent(screen.getByTestId(`catch-cell-${slot}`), 'pressIn');
}

/** Moves the game's time on inside the renderer, drawing frames. */
export function passTime(doubles: TimedDoubles, ms: number): void {
  act(() => doubles.time.elapse(ms, { draw: true }));
}

/** The drawn screen as a game a player can play. */
export function drawnGame(doubles: TimedDoubles): GameView {
  return {
    phase: () => (screen.queryByTestId('catch-results') ? 'done' : 'playing'),
    trial: () => (screen.queryByTestId('catch-arena') ? drawnTrial() : null),
    tap: touchCell,
    step: (ms) => passTime(doubles, ms),
  };
}

/** Plays the drawn game to its end with the style's taps, 100 ms per step. */
export function playDrawnRound(doubles: TimedDoubles, style: PlayStyle): void {
  playRound(drawnGame(doubles), { step: 100, ...style });
}
