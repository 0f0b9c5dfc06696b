import { Tabs } from 'expo-router/tabs';

import { TabBar } from './TabBar';
import { TabScene } from './TabScene';
import { TAB_ITEMS } from './tabItems';

/** The tab group: five tabs, all mounted together, switching without animation under our bar. */
export function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
      screenLayout={({ route, children }) => <TabScene name={route.name}>{children}</TabScene>}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_ITEMS.map((item) => (
        <Tabs.Screen key={item.name} name={item.name} options={{ title: item.name }} />
      ))}
    </Tabs>
  );
}
