import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SurfaceProvider } from '@/components/theme/surface';
import { usePanel } from '@/components/theme/ThemeProvider';
import { RADIUS } from '@/components/theme/tokens';

export type GradientColors = readonly [string, string, ...string[]];

export type HeroPanelProps = {
  children?: ReactNode;
  /** Gradient colours with evenly spread stops; the variant panel's by default. */
  colors?: GradientColors;
  radius?: number;
  /** "diagonal" runs top left to bottom right; "vertical" top to bottom. */
  direction?: 'diagonal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The gradient panel of page tops; its content is drawn for a dark surface. */
export function HeroPanel({
  children,
  colors,
  radius = RADIUS.xxl,
  direction = 'diagonal',
  style,
  testID,
}: HeroPanelProps) {
  const panel = usePanel();
  return (
    <LinearGradient
      testID={testID}
      colors={colors ?? panel.colors}
      locations={colors ? null : panel.locations}
      start={{ x: 0, y: 0 }}
      end={direction === 'vertical' ? { x: 0, y: 1 } : { x: 1, y: 1 }}
      style={[styles.panel, { borderRadius: radius }, style]}
    >
      <SurfaceProvider surfaceClass="dark">{children}</SurfaceProvider>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', padding: 16 },
});
