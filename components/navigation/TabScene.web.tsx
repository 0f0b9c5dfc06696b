import { useIsFocused } from 'expo-router';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabSceneProps } from './TabScene';

export type { TabSceneProps };

/** The web passes `inert` on to the element; the native view types do not name it. */
const inertProps = (inert: boolean) => ({ inert }) as ViewProps;

/**
 * A tab's screen in the browser. Every tab stays mounted, the hidden ones only stacked under
 * the shown one, so a hidden tab is made inert: its controls take no keyboard focus and no
 * presses until its tab is shown again.
 */
export function TabScene({ name, children }: TabSceneProps) {
  const focused = useIsFocused();
  return (
    <View testID={`tab-scene-${name}`} style={styles.fill} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
