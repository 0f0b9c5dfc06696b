// A stand-in for the video package in component tests: players are plain records, and the
// view draws a box carrying the props it was given.
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type PlayerDouble = {
  readonly source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
};

/** Every player made since the last `resetVideoDouble`, in order. */
export const createdPlayers: PlayerDouble[] = [];

export function resetVideoDouble(): void {
  createdPlayers.length = 0;
}

function createPlayer(source: unknown): PlayerDouble {
  const player: PlayerDouble = {
    source,
    loop: false,
    muted: false,
    playing: false,
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
  };
  createdPlayers.push(player);
  return player;
}

/** One player per mounted view, set up once when it is made. */
export function useVideoPlayer(source: unknown, setup?: (player: PlayerDouble) => void) {
  const [player] = useState(() => {
    const created = createPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player: PlayerDouble; [prop: string]: unknown }) {
  return <View testID="video-view" {...props} />;
}
