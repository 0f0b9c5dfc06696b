import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CanvasBox } from '@/lib/figures/frameViewport';
import { fitFrameViewport } from '@/lib/figures/viewportFit';

export type ArtworkViewportProps = {
  bounds: CanvasBox;
  children?: ReactNode;
};

type Size = { readonly width: number; readonly height: number };

/**
 * A white box filling its parent that places the exercise canvas so that `bounds` just fits,
 * centred. The canvas is always laid out left to right; the box itself does not clip.
 */
export function ArtworkViewport({ bounds, children }: ArtworkViewportProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };

  const placed =
    size.width === 0 || size.height === 0
      ? StyleSheet.absoluteFill
      : fitFrameViewport(bounds, size.width, size.height);

  return (
    <View style={styles.box} onLayout={onLayout}>
      <View
        testID="exercise-artwork-canvas"
        pointerEvents="box-none"
        style={[styles.canvas, placed]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  canvas: { position: 'absolute', direction: 'ltr' },
});
