import { TabView, type Route } from 'react-native-tab-view';

import type { TabPagerProps } from './types';

export type { TabBarRenderProps, TabPagerProps } from './types';

// Android swipes through the platform's own view pager.
export function TabPager<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  width,
}: TabPagerProps<T>) {
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      lazy
      initialLayout={{ width }}
      renderTabBar={(props) => renderTabBar({ ...props, layout: { width, height: 0 } })}
    />
  );
}
