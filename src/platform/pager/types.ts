import type { ReactElement, ReactNode } from 'react';
import type { Animated } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

export interface TabBarRenderProps<T extends Route> {
  navigationState: NavigationState<T>;
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
  layout: { width: number; height: number };
}

export interface TabPagerProps<T extends Route> {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  // Each inner tab is built on its first visit and kept from then on.
  renderScene: (route: T) => ReactNode;
  renderTabBar: (props: TabBarRenderProps<T>) => ReactNode;
  width: number;
}

export interface PagerService {
  TabPager<T extends Route>(props: TabPagerProps<T>): ReactElement;
}
