/*
 * Renders a packaged video in a square box, with the props split between the player (loop, muted,
 * autoplay) and the box (size, corners).
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

const CHEER_CLIP = require('@/assets/dorun_cheer.webm');

export type CheerVideoProps = {
  size?: number;
  loop?: boolean;
  autoPlay?: boolean;
  muted?: boolean;
  rounded?: boolean;
};

/** The assistant cheering: a square, muted clip in a loop, cropped to cover its box. */
export function CheerVideo({
  size = 200,
  loop = true,
  autoPlay = true,
  muted = true,
  rounded = true,
}: CheerVideoProps) {
  // The setup callback runs when the player is created, so a later change to loop, muted or
  // autoPlay does not reach the existing player. Looping and sound are set before play() so that
  // playback starts with them.
  const player = useVideoPlayer(CHEER_CLIP, (created) => {
    created.loop = loop;
    created.muted = muted;
    if (autoPlay) created.play();
  });
  return (
    <View
      testID="cheer-video"
      style={[styles.box, { width: size, height: size, borderRadius: rounded ? size / 8 : 0 }]}
    >
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
