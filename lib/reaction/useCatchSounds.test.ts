/*
 * Runs the sound hook against a test double that records each player event, so the checks read the
 * log of creates, volumes, seeks and plays instead of hearing audio. Players are made when the
 * hook mounts, so any failure has to be set up before `renderHook`. The cases cover normal
 * playback, muting, a player that cannot be made, and one that fails while in use.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { CATCH_VOLUME, useCatchSounds } from './useCatchSounds';

let doubles: ReturnType<typeof installPlatformDoubles>;

beforeEach(() => {
  // Installed anew for each test, so the exact event lists and player counts below start from
  // nothing.
  doubles = installPlatformDoubles();
});

afterEach(() => resetPlatformBindings());

describe('useCatchSounds', () => {
  it('makes the three players at the game volume and plays each from its start', () => {
    const { result } = renderHook(() => useCatchSounds());
    expect(doubles.sounds.livePlayers()).toBe(3);
    // The order follows the keys of the hook's sound table: hit, miss, done.
    expect(doubles.sounds.events.filter((e) => e.action === 'volume')).toEqual([
      { sound: 'catch-hit', action: 'volume', volume: CATCH_VOLUME },
      { sound: 'catch-miss', action: 'volume', volume: CATCH_VOLUME },
      { sound: 'catch-done', action: 'volume', volume: CATCH_VOLUME },
    ]);
    act(() => {
      result.current.play('hit');
      result.current.play('miss');
      result.current.play('done');
    });
    expect(doubles.sounds.plays()).toEqual(['catch-hit', 'catch-miss', 'catch-done']);
    const hit = doubles.sounds.events.filter((e) => e.sound === 'catch-hit').map((e) => e.action);
    // The first two events come from mounting and the last two from `play`, which asks for the
    // seek before it starts the sound.
    expect(hit).toEqual(['create', 'volume', 'seek', 'play']);
  });

  it('stops a playing sound when muted, stays silent while muted and plays again once unmuted', () => {
    const { result } = renderHook(() => useCatchSounds());
    act(() => result.current.play('done'));
    expect(doubles.sounds.isPlaying('catch-done')).toBe(true);

    act(() => result.current.toggle());
    expect(result.current.muted).toBe(true);
    expect(doubles.sounds.isPlaying('catch-done')).toBe(false);
    act(() => result.current.play('hit'));
    // The hit requested while muted is dropped, not queued: it is still absent here, and after
    // unmuting only the new request is added.
    expect(doubles.sounds.plays()).toEqual(['catch-done']);

    act(() => result.current.toggle());
    expect(result.current.muted).toBe(false);
    act(() => result.current.play('hit'));
    expect(doubles.sounds.plays()).toEqual(['catch-done', 'catch-hit']);
  });

  it('leaves out a sound that cannot be made and releases every player on unmount', () => {
    // Must come before the hook mounts, since that is when the players are made. Playing "miss"
    // then finds no player and does nothing.
    doubles.sounds.failCreating('catch-miss');
    const { result, unmount } = renderHook(() => useCatchSounds());
    expect(doubles.sounds.livePlayers()).toBe(2);
    act(() => {
      result.current.play('miss');
      result.current.play('hit');
    });
    expect(doubles.sounds.plays()).toEqual(['catch-hit']);
    unmount();
    expect(doubles.sounds.livePlayers()).toBe(0);
  });

  it('ignores a player that fails to seek or play', () => {
    // Bound before the spy replaces the method; calling `doubles.sounds.createPlayer` inside the
    // mock would call the mock itself.
    const created = doubles.sounds.createPlayer.bind(doubles.sounds);
    jest.spyOn(doubles.sounds, 'createPlayer').mockImplementation((name) => {
      const player = created(name);
      return {
        ...player,
        // Seeking fails for every sound but playing only for "catch-miss", so the hit that is
        // still recorded shows that a rejected seek does not stop playback.
        seekToStart: () => Promise.reject(new Error('seek failed')),
        play:
          name === 'catch-miss'
            ? () => {
                throw new Error('play failed');
              }
            : player.play,
      };
    });
    const { result } = renderHook(() => useCatchSounds());
    act(() => {
      result.current.play('miss');
      result.current.play('hit');
    });
    expect(doubles.sounds.plays()).toEqual(['catch-hit']);
  });
});
