// Sizes of the pulse-catch arena and its icons for a window.

const ARENA_MIN = 156;
const ARENA_MAX = 300;
const SIDE_ROOM = 32;
const LARGE_TEXT_SCALE = 1.2;
const ROOM_LARGE_TEXT = 470;
const ROOM = 420;
const ICON_MAX = 48;

export type ArenaWindow = {
  width: number;
  height: number;
  fontScale: number;
  insets: { top: number; bottom: number };
};

/** The arena's width: as wide as the window allows, between 156 and 300. */
export function arenaWidth({ width, height, fontScale, insets }: ArenaWindow): number {
  const room = fontScale > LARGE_TEXT_SCALE ? ROOM_LARGE_TEXT : ROOM;
  const fit = Math.min(ARENA_MAX, width - SIDE_ROOM, height - insets.top - insets.bottom - room);
  return Math.max(ARENA_MIN, fit);
}

/** The icon size in a cell of the arena, at most 48. */
export function catchIconSize(arena: number): number {
  return Math.min(ICON_MAX, Math.floor((arena - 24) / 3) - 12);
}
