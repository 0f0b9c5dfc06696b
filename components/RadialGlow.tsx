import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

export type RadialGlowProps = {
  color: string;
  /** Strength at the centre, 0 to 1. */
  opacity: number;
  style?: StyleProp<ViewStyle>;
};

/** The gradient identifier of one glow: letters and digits only, unique per instance. */
export function glowGradientId(instanceId: string): string {
  return `glow${instanceId.replace(/[^A-Za-z0-9]/g, '')}`;
}

/** A soft circular glow filling its box, fading from the centre to nothing at the edge. */
export function RadialGlow({ color, opacity, style }: RadialGlowProps) {
  const id = glowGradientId(useId());
  return (
    <View pointerEvents="none" style={style}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" fx="50%" fy="50%" rx="50%" ry="50%">
            <Stop offset="0" stopColor={color} stopOpacity={opacity} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx="50%" cy="50%" rx="50%" ry="50%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
