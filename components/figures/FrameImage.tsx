import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { ArtworkSource } from '@/lib/artwork/artworkSources';

export type FrameImageProps = {
  source: ArtworkSource | null | undefined;
  /** Which frame, 0 to 2: a placeholder grows stronger from start to end. */
  index: number;
  color: string;
};

/** One frame of a figure filling its slot, or the tinted placeholder with the body icon. */
export function FrameImage({ source, index, color }: FrameImageProps) {
  if (source) {
    return (
      <Image
        source={source}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
        style={[styles.fill, styles.image]}
      />
    );
  }
  return (
    <View
      testID="exercise-frame-placeholder"
      style={[styles.fill, styles.placeholder, { backgroundColor: `${color}1F` }]}
    >
      <Icon name="body" size={34} color={color} style={{ opacity: 0.35 + 0.25 * index }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 8 },
  image: { width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
