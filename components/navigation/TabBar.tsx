/*
 * Draws a row of tab buttons over the bottom of the screen from the fixed tab list and the
 * navigator's state. The outer component sets the surface, the inner one lays out the row, and
 * each button looks up its own route by name to learn whether it is selected. A press first goes
 * to the navigator as an event that listeners can cancel, and only then changes the route. Nothing
 * is stored here: selection comes from the state passed in.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useT } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { useTheme } from '@/components/theme/ThemeProvider';
import { ELEVATION, LAYOUT, layoutDirection, RADIUS, SPACE } from '@/components/theme/tokens';

import { NAV_HEIGHT, TAB_ITEMS, type TabItem } from './tabItems';

/** The parts of the tab navigator's props the bar uses. */
export type TabBarProps = {
  state: Pick<BottomTabBarProps['state'], 'routes' | 'index'>;
  navigation: Pick<BottomTabBarProps['navigation'], 'emit' | 'navigate'>;
  /**
   * May be absent or partial; a missing bottom inset counts as zero.
   */
  insets?: Partial<BottomTabBarProps['insets']>;
};

const PRESSED_OPACITY = 0.7;

/** The floating tab bar, drawn for a dark surface whatever the theme mode. */
export function TabBar(props: TabBarProps) {
  return (
    <SurfaceProvider surfaceClass="dark">
      <Bar {...props} />
    </SurfaceProvider>
  );
}

/**
 * Kept apart from TabBar so that its useTheme call runs beneath the surface provider; the same
 * hook called in TabBar would run outside it.
 */
function Bar({ state, navigation, insets }: TabBarProps) {
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  // The bar is positioned absolutely, so the inset is added to its offset by hand: a step of 8 and
  // an inset of 30 put it 38 above the bottom edge.
  const bottom = SPACE.xs + (insets?.bottom ?? 0);
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        ELEVATION.bar,
        layoutDirection(direction),
        {
          bottom,
          backgroundColor: roles.surface.raised,
          borderColor: roles.surface.hairline,
        },
      ]}
    >
      {TAB_ITEMS.filter((item) => !item.hidden).map((item) => (
        <TabButton key={item.name} item={item} state={state} navigation={navigation} />
      ))}
    </View>
  );
}

function TabButton({
  item,
  state,
  navigation,
}: { item: TabItem } & Pick<TabBarProps, 'state' | 'navigation'>) {
  const t = useT();
  const { roles } = useTheme();
  // Matching by name keeps the button right even if the navigator orders its routes differently
  // from the tab list. A missing route gives -1, which leaves the route undefined and the button
  // unselected.
  const routeIndex = state.routes.findIndex((route) => route.name === item.name);
  const route = routeIndex >= 0 ? state.routes[routeIndex] : undefined;
  const selected = route !== undefined && routeIndex === state.index;
  const caption = t(item.label);
  // Icon and caption share this colour, which has to stay readable on the accent fill of the
  // selected tab and on the bar itself for the others.
  const content = selected ? roles.text.onCta : roles.text.secondary;

  const onPress = () => {
    // A tab without a route has no key to target, so the press ends before any event is emitted.
    if (!route) return;
    // The event is emitted for the selected tab as well, so its screen can react to a repeated
    // press.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Needs the emit to have run first, since listeners set defaultPrevented during it. The
    // route's own params are passed along, so a tab opens with the parameters it already carries.
    if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <Pressable
      testID={`tab-bar-${item.name}`}
      onPress={onPress}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={caption}
      style={({ pressed }) => [
        styles.item,
        { backgroundColor: selected ? roles.accent.cta : PALETTE.transparent },
        pressed && !selected ? { opacity: PRESSED_OPACITY } : null,
      ]}
    >
      <Icon name={selected ? item.iconActive : item.icon} size={22} color={content} />
      <AppText
        variant="caption"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={{ color: content }}
      >
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SPACE.md,
    right: SPACE.md,
    height: NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    padding: SPACE.xxs,
    gap: SPACE.xxs,
  },
  item: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.sm,
    gap: 2,
  },
});
