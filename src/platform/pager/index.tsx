import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Route } from 'react-native-tab-view';

import { InertView } from '@/platform/inert';

import type { TabPagerProps } from './types';

export type { TabBarRenderProps, TabPagerProps } from './types';

// The browser's own scrolling, snapped to pages, carries the swipe: touch,
// trackpad and wheel alike, with the browser's momentum. A pager driven by
// touch events lost track of reused touch identifiers and of swipes made
// while its spring was still settling, and moved the wrong way.
export function TabPager<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  width,
}: TabPagerProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [position] = useState(() => new Animated.Value(index));
  const [visited, setVisited] = useState(() => new Set([index]));
  // The page the scroll position last settled on, so that a settled swipe and
  // a tab tap do not undo each other.
  const settled = useRef(index);
  // A tab tap's page, while the scroll there is under way: the pages it passes
  // on the way are not chosen. A swipe that interrupts it takes over after a while.
  const heading = useRef<{ page: number; until: number } | null>(null);

  useEffect(() => {
    if (settled.current === index) return;
    settled.current = index;
    heading.current = { page: index, until: Date.now() + 1000 };
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Only the learner's own swipe (touch, wheel, trackpad) chooses a page. A
  // scroll made by script, such as an element scrolled into view from an
  // inner page, is put back.
  const userScrollUntil = useRef(0);
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const mark = () => {
      userScrollUntil.current = Date.now() + 1500;
    };
    const kinds = ['touchstart', 'touchmove', 'wheel', 'pointerdown'] as const;
    for (const kind of kinds) node.addEventListener(kind, mark, { passive: true });
    return () => {
      for (const kind of kinds) node.removeEventListener(kind, mark);
    };
  }, []);

  // Keep the page in place when the column changes width.
  useEffect(() => {
    scroll.current?.scrollTo({ x: settled.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = event.nativeEvent.contentOffset.x / width;
    position.setValue(at);
    // Build the neighbour a swipe is uncovering.
    const near = [Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < routes.length);
    if (near.some((i) => !visited.has(i))) setVisited((v) => new Set([...v, ...near]));
    const page = Math.round(at);
    if (Math.abs(at - page) >= 0.01) return;
    const target = heading.current;
    if (target && (target.page === page || Date.now() > target.until)) heading.current = null;
    else if (target) return;
    if (page === settled.current) return;
    if (Date.now() > userScrollUntil.current) {
      scroll.current?.scrollTo({ x: settled.current * width, animated: false });
      return;
    }
    settled.current = page;
    onIndexChange(page);
  };

  const jumpTo = (key: string) => {
    const target = routes.findIndex((route) => route.key === key);
    if (target < 0) return;
    if (!visited.has(target)) setVisited((v) => new Set([...v, target]));
    onIndexChange(target);
  };

  return (
    <View style={styles.pager}>
      {renderTabBar({ navigationState: { index, routes }, position, jumpTo, layout: { width, height: 0 } })}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        contentContainerStyle={{ width: width * routes.length }}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {routes.map((route, i) => (
          // The other pages stay built but out of reach of keyboard and screen reader.
          <InertView key={route.key} inert={i !== index} style={[styles.page, { width }]}>
            {visited.has(i) ? renderScene(route) : null}
          </InertView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { height: '100%' },
});
