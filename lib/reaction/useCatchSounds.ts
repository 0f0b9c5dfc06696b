import { useCallback, useEffect, useRef, useState } from 'react';

import { sounds, type SoundName, type SoundPlayer } from '@/lib/platform/sounds';

export type CatchSoundName = 'hit' | 'miss' | 'done';

const CATCH_SOUNDS: Readonly<Record<CatchSoundName, SoundName>> = {
  hit: 'catch-hit',
  miss: 'catch-miss',
  done: 'catch-done',
};

export const CATCH_VOLUME = 0.35;

export type CatchSounds = {
  muted: boolean;
  /** Flips the mute; muting stops a playing sound. */
  toggle(): void;
  /** Plays a sound from its start, unless muted. */
  play(name: CatchSoundName): void;
  /** Pauses every sound. */
  stop(): void;
};

const quietly = (action: () => void) => {
  try {
    action();
  } catch {
    // audio failures are ignored
  }
};

/** A player of the sound at the game's volume, or null when it cannot be made. */
function makePlayer(name: SoundName): SoundPlayer | null {
  let player: SoundPlayer | null = null;
  try {
    player = sounds().createPlayer(name);
    player.setVolume(CATCH_VOLUME);
    return player;
  } catch {
    if (player) quietly(() => player!.release());
    return null;
  }
}

/** The three sounds of the game, made when the screen mounts and released when it goes. */
export function useCatchSounds(): CatchSounds {
  const players = useRef<Partial<Record<CatchSoundName, SoundPlayer>>>({});
  const mutedNow = useRef(false);
  const [muted, setMuted] = useState(false);

  useEffect(() => {
    const made: Partial<Record<CatchSoundName, SoundPlayer>> = {};
    for (const name of Object.keys(CATCH_SOUNDS) as CatchSoundName[]) {
      const player = makePlayer(CATCH_SOUNDS[name]);
      if (player) made[name] = player;
    }
    players.current = made;
    return () => {
      players.current = {};
      for (const player of Object.values(made)) quietly(() => player.release());
    };
  }, []);

  const stop = useCallback(() => {
    for (const player of Object.values(players.current)) quietly(() => player.pause());
  }, []);

  const play = useCallback((name: CatchSoundName) => {
    const player = players.current[name];
    if (mutedNow.current || !player) return;
    quietly(() => {
      player.seekToStart().catch(() => undefined);
    });
    quietly(() => player.play());
  }, []);

  const toggle = useCallback(() => {
    mutedNow.current = !mutedNow.current;
    setMuted(mutedNow.current);
    if (mutedNow.current) stop();
  }, [stop]);

  return { muted, toggle, play, stop };
}
