// The bell rung at each phase end. It plays with the ringer silenced; without audio the workout
// simply goes on without a bell.

import { sounds, type SoundPlayer } from '@/lib/platform/sounds';

import type { Bell } from './playerState';

/** Sets the audio mode and makes the bell's player; every audio failure is ignored. */
export function createBell(): Bell {
  try {
    sounds()
      .playInSilentMode()
      .catch(() => undefined);
  } catch {
    // no audio mode on this device
  }
  let player: SoundPlayer | null;
  try {
    player = sounds().createPlayer('bell');
  } catch {
    player = null;
  }
  return {
    ring() {
      if (!player) return;
      try {
        player.seekToStart().catch(() => undefined);
        player.play();
      } catch {
        // a bell that cannot play is skipped
      }
    },
    release() {
      try {
        player?.release();
      } catch {
        // already gone
      }
      player = null;
    },
  };
}
