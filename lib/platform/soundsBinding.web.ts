import { Asset } from 'expo-asset';

import { SOUND_ASSETS } from './soundAssets';
import { clampVolume, type SoundName, type Sounds } from './sounds';

/** The parts of an HTML audio element used here. */
export type AudioElement = {
  volume: number;
  currentTime: number;
  preload: string;
  play(): Promise<void> | void;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
};

export type WebAudioEnvironment = {
  /** Makes an audio element for an address; absent where the browser has no audio. */
  createAudio?: (uri: string) => AudioElement;
  /** The address a sound is served from. */
  uriOf: (name: SoundName) => string;
};

/** Sounds through HTML audio elements. */
export function createWebSounds(env: WebAudioEnvironment): Sounds {
  return {
    // A browser has no silent switch that the page could override; sounds always play.
    playInSilentMode: async () => {},
    createPlayer(name) {
      if (!env.createAudio) throw new Error('Audio playback is not available in this browser');
      const element = env.createAudio(env.uriOf(name));
      element.preload = 'auto';
      let released = false;
      const live = () => {
        if (released) throw new Error(`The player of "${name}" was released`);
        return element;
      };
      return {
        setVolume(volume) {
          live().volume = clampVolume(volume);
        },
        async seekToStart() {
          live().currentTime = 0;
        },
        play() {
          const started = live().play();
          // A refusal (no user gesture yet, the file failed) is one more ignored audio failure.
          if (started && typeof started.catch === 'function') started.catch(() => {});
        },
        pause() {
          live().pause();
        },
        release() {
          if (released) return;
          released = true;
          element.pause();
          element.removeAttribute('src');
          element.load();
        },
      };
    },
  };
}

export const platformSounds = createWebSounds({
  createAudio: typeof Audio === 'function' ? (uri) => new Audio(uri) : undefined,
  uriOf: (name) => Asset.fromModule(SOUND_ASSETS[name]).uri,
}) satisfies Sounds;
