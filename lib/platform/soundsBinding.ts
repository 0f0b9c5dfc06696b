import { SOUND_ASSETS } from './soundAssets';
import { clampVolume, type Sounds } from './sounds';

type ExpoAudio = typeof import('expo-audio');

// Loaded on first use, so that modules importing the seam load without the native audio module.
let expoAudio: ExpoAudio | null = null;
function audio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  expoAudio ??= require('expo-audio') as ExpoAudio;
  return expoAudio;
}

export const platformSounds = {
  async playInSilentMode() {
    await audio().setAudioModeAsync({ playsInSilentMode: true });
  },
  createPlayer(name) {
    const player = audio().createAudioPlayer(SOUND_ASSETS[name]);
    return {
      setVolume(volume) {
        player.volume = clampVolume(volume);
      },
      seekToStart: () => player.seekTo(0),
      play: () => player.play(),
      pause: () => player.pause(),
      release: () => player.remove(),
    };
  },
} satisfies Sounds;
