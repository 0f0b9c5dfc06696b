import type { SoundName } from './sounds';

/** The bundler's asset modules of the packaged sounds (made by scripts/make-sounds.js). */
export const SOUND_ASSETS: Readonly<Record<SoundName, number>> = {
  bell: require('../../assets/sounds/bell.wav'),
  'catch-hit': require('../../assets/sounds/catch-hit.wav'),
  'catch-miss': require('../../assets/sounds/catch-miss.wav'),
  'catch-done': require('../../assets/sounds/catch-done.wav'),
};
