/*
 * Draws a guide sheet from its single image when it has one, and otherwise from its separate
 * panels set in a row. For panels the outer view first reports its size through onLayout, and the
 * row is then given the largest width that fits that box. A label switches to the viewer layout
 * and makes the sheet one labelled image for screen readers.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { GuideSheet } from '@/lib/content/types';

/** Three 640 by 800 frames side by side. */
const PANEL_ASPECT = 2.4;
const THUMBNAIL_HEIGHT = 150;

/**
 * One guide sheet fitted into its box: a thumbnail 150 high, or (with a label, in the viewer) all
 * the height left. Panels always run left to right, first panel on the left.
 */
export function GuideSheetImage({ sheet, label }: { sheet: GuideSheet; label?: string }) {
  // Must stay above the early return, since hooks have to run in the same order on each render. It
  // remains null until the first layout.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Compares with undefined, so even an empty label selects the viewer.
  const viewer = label !== undefined;
  const boxStyle = viewer ? styles.viewerBox : styles.thumbnailBox;
  // On Android, "resize" shrinks the image while decoding, which saves memory for small
  // thumbnails.
  const resizeMethod = viewer ? 'auto' : 'resize';
  const a11y = viewer
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false };

  if (sheet.source) {
    return (
      <Image
        source={sheet.source}
        resizeMode="contain"
        resizeMethod={resizeMethod}
        style={boxStyle}
        {...a11y}
      />
    );
  }
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // The smaller limit wins. A box of 400 by 150 allows 360 for the height, so the row is 360 by
  // 150; a box of 300 by 150 gives 300 by 125.
  const rowWidth = box ? Math.min(box.width, PANEL_ASPECT * box.height) : '100%';
  return (
    <View style={[boxStyle, styles.panelBox]} onLayout={onLayout} {...a11y}>
      <View testID="exercise-guide-panels" style={[styles.panelRow, { width: rowWidth }]}>
        {sheet.panels.map((source, at) => (
          <Image
            key={at}
            source={source}
            resizeMode="contain"
            resizeMethod={resizeMethod}
            accessible={false}
            importantForAccessibility="no"
            style={styles.panel}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The explicit ltr direction stops a right-to-left layout from reversing the panels.
 */
const styles = StyleSheet.create({
  thumbnailBox: { width: '100%', height: THUMBNAIL_HEIGHT },
  viewerBox: { width: '100%', flex: 1, flexShrink: 1, minHeight: 0 },
  panelBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  panelRow: { flexDirection: 'row', direction: 'ltr', aspectRatio: PANEL_ASPECT },
  panel: { flex: 1, height: '100%' },
});
