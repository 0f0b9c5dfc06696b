/*
 * Follows a row and then a later one through the lazy load of the player: no load, a failed one, a
 * second try and an instant hand-over. It is a single test because the loaded module is kept for
 * the life of the process.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFramePlayer } from './lazyFramePlayer';

// The player's module as a fetch would give it: failing while offline, counted on each try.
let mockOffline = true;
/**
 * The `mock` prefix lets the hoisted jest.mock factory use these names.
 */
let mockTries = 0;
function MockPlayer() {
  return null;
}
jest.mock('./FramePlayer', () => {
  mockTries += 1;
  if (mockOffline) throw new Error('offline');
  return { FramePlayer: MockPlayer };
});

/**
 * Lets the import's promise and the render it causes finish.
 */
const settle = () => act(async () => undefined);

it('loads the player once a row wants it, tries again when a row opens after a failed load, and hands it to later rows at once', async () => {
  const row = renderHook(
    ({ wanted, open }: { wanted: boolean; open: boolean }) => useFramePlayer(wanted, open),
    { initialProps: { wanted: false, open: false } },
  );
  await settle();
  expect([mockTries, row.result.current]).toEqual([0, null]);

  row.rerender({ wanted: true, open: false });
  await settle();
  expect([mockTries, row.result.current]).toEqual([1, null]);

  mockOffline = false;
  row.rerender({ wanted: true, open: true });
  await settle();
  expect(mockTries).toBe(2);
  expect(row.result.current?.FramePlayer).toBe(MockPlayer);

  const later = renderHook(() => useFramePlayer(true));
  // No settling comes first: the module is there on the first render.
  expect(later.result.current?.FramePlayer).toBe(MockPlayer);
  await settle();
  expect(mockTries).toBe(2);
});
