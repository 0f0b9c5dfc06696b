import { createSeam } from './seam';
import { platformSounds } from './soundsBinding';

/** The packaged short sounds (assets/sounds/<name>.wav). */
export type SoundName = 'bell' | 'catch-hit' | 'catch-miss' | 'catch-done';

export const SOUND_NAMES: readonly SoundName[] = ['bell', 'catch-hit', 'catch-miss', 'catch-done'];

/** A player of one packaged sound. Any call may throw; callers ignore audio failures. */
export type SoundPlayer = {
  /** Volume from 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  seekToStart(): Promise<void>;
  play(): void;
  pause(): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
};

export type Sounds = {
  /** Lets sounds play while the device's ringer is silenced. */
  playInSilentMode(): Promise<void>;
  /** A new player of a packaged sound; throws when it cannot be made. */
  createPlayer(name: SoundName): SoundPlayer;
};

const seam = createSeam<Sounds>(() => platformSounds);

/** Playback of the packaged short sounds. */
export const sounds = seam.current;
export const bindSounds = seam.bind;
export const resetSounds = seam.reset;

/** A volume inside 0 to 1; a non-number is refused. */
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) throw new RangeError('Volume must be a number');
  return Math.min(1, Math.max(0, volume));
}
