import { clampVolume, type SoundName, type SoundPlayer, type Sounds } from './sounds';

export type SoundAction = 'create' | 'volume' | 'seek' | 'play' | 'pause' | 'release';

export type SoundEvent = {
  readonly sound: SoundName;
  readonly action: SoundAction;
  volume?: number;
};

export type SoundsDouble = Sounds & {
  /** Everything done to every player, in order. */
  readonly events: readonly SoundEvent[];
  /** The sounds played, in order. */
  plays(): SoundName[];
  /** True when a player of the sound was played and not paused or released since. */
  isPlaying(name: SoundName): boolean;
  /** The number of players made and not yet released. */
  livePlayers(): number;
  /** Whether play-in-silent-mode was asked for. */
  silentModeRequested(): boolean;
  /** Makes creating players of these sounds throw, as a missing sound would. */
  failCreating(...names: SoundName[]): void;
  /** Makes play-in-silent-mode reject. */
  failSilentMode(error: Error): void;
};

/** Sound playback for tests: records every call; using a released player throws. */
export function createSoundsDouble(): SoundsDouble {
  const events: SoundEvent[] = [];
  const failing = new Set<SoundName>();
  const playing = new Map<SoundPlayer, SoundName>();
  let live = 0;
  let silentMode = false;
  let silentModeError: Error | null = null;

  return {
    async playInSilentMode() {
      if (silentModeError) throw silentModeError;
      silentMode = true;
    },
    createPlayer(sound) {
      if (failing.has(sound)) throw new Error(`Cannot create a player of "${sound}"`);
      let released = false;
      const record = (action: SoundAction, volume?: number) => {
        if (released) throw new Error(`The player of "${sound}" was released`);
        events.push(volume === undefined ? { sound, action } : { sound, action, volume });
      };
      record('create');
      live += 1;
      const player: SoundPlayer = {
        setVolume(volume) {
          record('volume', clampVolume(volume));
        },
        async seekToStart() {
          record('seek');
        },
        play() {
          record('play');
          playing.set(player, sound);
        },
        pause() {
          record('pause');
          playing.delete(player);
        },
        release() {
          record('release');
          released = true;
          live -= 1;
          playing.delete(player);
        },
      };
      return player;
    },
    events,
    plays: () => events.filter((event) => event.action === 'play').map((event) => event.sound),
    isPlaying: (name) => [...playing.values()].includes(name),
    livePlayers: () => live,
    silentModeRequested: () => silentMode,
    failCreating(...names) {
      for (const name of names) failing.add(name);
    },
    failSilentMode(error) {
      silentModeError = error;
    },
  };
}
