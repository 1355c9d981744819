import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadError } from '@/components/screen_load_error';
import { colors } from '@/theme';

import { fromLaterBundle, type LoadableScreen, type Preloadable } from './loadable_screen';
import { useLazyScreen } from './use_lazy_screen';

// A screen pushed over the main one, as its web address names it. Topics travel
// by their catalogue position (0-based in grammarList) and picture number, so
// the address stays valid across a reload.
// Words travel by unit and position (0-based in wordUnits).
export type ScreenRoute =
  | { kind: 'grammar'; topic: number; image: number }
  | { kind: 'drill' }
  | { kind: 'pattern'; id: string }
  | { kind: 'conjugation'; word: string }
  | { kind: 'patternDrill' }
  | { kind: 'words' }
  | { kind: 'wordUnit'; unit: number }
  | { kind: 'word'; unit: number; index: number }
  | { kind: 'wordReview'; unit: number };

type Kind = ScreenRoute['kind'];
type RouteOf<K extends Kind> = Extract<ScreenRoute, { kind: K }>;

export interface RouteProps<R extends ScreenRoute = ScreenRoute> {
  route: R;
  close: () => void;
}

interface RouteEntry<R extends ScreenRoute> {
  path(route: R): string;
  // The route an address names, or null when it names another.
  parse(path: string): R | null;
  // Names the screen while its code cannot be loaded.
  title: string;
  // Its code, in the later bundle (never the first one).
  screen: LoadableScreen<RouteProps<R>>;
}

// Every pushed screen: the stack, the addresses and the lazy loading all read
// this table, so a new screen is one entry (and one member of ScreenRoute).
export const routes: { [K in Kind]: RouteEntry<RouteOf<K>> } = {
  grammar: {
    path: (route) => `/grammar/${route.topic}/${route.image}`,
    parse(path) {
      const match = /^\/grammar\/(\d{1,4})\/(-?\d{1,18})\/?$/.exec(path);
      return match ? { kind: 'grammar', topic: Number(match[1]), image: Number(match[2]) } : null;
    },
    title: '语法学习',
    screen: fromLaterBundle<RouteProps<RouteOf<'grammar'>>>((bundle) => bundle.GrammarDetailRoute),
  },
  drill: {
    path: () => '/drill',
    parse: (path) => (/^\/drill\/?$/.test(path) ? { kind: 'drill' } : null),
    title: '听辨练习',
    screen: fromLaterBundle<RouteProps<RouteOf<'drill'>>>((bundle) => bundle.ListeningDrillPage),
  },
  pattern: {
    path: (route) => `/pattern/${encodeURIComponent(route.id)}`,
    parse(path) {
      const match = /^\/pattern\/([a-z0-9-]{1,60})\/?$/.exec(path);
      return match ? { kind: 'pattern', id: match[1] } : null;
    },
    title: '常用句型',
    screen: fromLaterBundle<RouteProps<RouteOf<'pattern'>>>((bundle) => bundle.PatternDetailRoute),
  },
  conjugation: {
    path: (route) => `/conjugation/${encodeURIComponent(route.word)}`,
    parse(path) {
      const match = /^\/conjugation\/([^/]{1,200})\/?$/.exec(path);
      if (!match) return null;
      try {
        return { kind: 'conjugation', word: decodeURIComponent(match[1]) };
      } catch {
        return null;
      }
    },
    title: '变化表',
    screen: fromLaterBundle<RouteProps<RouteOf<'conjugation'>>>((bundle) => bundle.ConjugationRoute),
  },
  patternDrill: {
    path: () => '/pattern-drill',
    parse: (path) => (/^\/pattern-drill\/?$/.test(path) ? { kind: 'patternDrill' } : null),
    title: '句型练习',
    screen: fromLaterBundle<RouteProps<RouteOf<'patternDrill'>>>((bundle) => bundle.PatternDrillPage),
  },
  words: {
    path: () => '/words',
    parse: (path) => (/^\/words\/?$/.test(path) ? { kind: 'words' } : null),
    title: '词汇',
    screen: fromLaterBundle<RouteProps<RouteOf<'words'>>>((bundle) => bundle.VocabularyRoute),
  },
  wordUnit: {
    path: (route) => `/words/unit/${route.unit}`,
    parse(path) {
      const match = /^\/words\/unit\/(\d{1,4})\/?$/.exec(path);
      return match ? { kind: 'wordUnit', unit: Number(match[1]) } : null;
    },
    title: '词汇',
    screen: fromLaterBundle<RouteProps<RouteOf<'wordUnit'>>>((bundle) => bundle.WordUnitRoute),
  },
  word: {
    path: (route) => `/words/${route.unit}/${route.index}`,
    parse(path) {
      const match = /^\/words\/(\d{1,4})\/(\d{1,5})\/?$/.exec(path);
      return match ? { kind: 'word', unit: Number(match[1]), index: Number(match[2]) } : null;
    },
    title: '单词',
    screen: fromLaterBundle<RouteProps<RouteOf<'word'>>>((bundle) => bundle.WordCardRoute),
  },
  wordReview: {
    path: (route) => `/words/review/${route.unit}`,
    parse(path) {
      const match = /^\/words\/review\/(\d{1,4})\/?$/.exec(path);
      return match ? { kind: 'wordReview', unit: Number(match[1]) } : null;
    },
    title: '记单词',
    screen: fromLaterBundle<RouteProps<RouteOf<'wordReview'>>>((bundle) => bundle.WordReviewRoute),
  },
};

// The table's entries seen through the union, where the kind is not known statically.
function entryOf(route: ScreenRoute): RouteEntry<ScreenRoute> {
  return routes[route.kind] as unknown as RouteEntry<ScreenRoute>;
}

const entries = Object.values(routes) as unknown as RouteEntry<ScreenRoute>[];

export function screenPath(route: ScreenRoute): string {
  return entryOf(route).path(route);
}

export function parseScreenPath(path: string): ScreenRoute | null {
  for (const entry of entries) {
    const route = entry.parse(path);
    if (route) return route;
  }
  return null;
}

export function sameRoute(a: ScreenRoute, b: ScreenRoute): boolean {
  return screenPath(a) === screenPath(b);
}

export const routeScreens: readonly Preloadable[] = entries.map((entry) => entry.screen);

// A pushed screen once its code is there; its title names it while it cannot load.
export function RouteScreen({ route, close }: RouteProps) {
  const entry = entryOf(route);
  const { component, failed, retry } = useLazyScreen(entry.screen);
  if (component) return createElement(component as ComponentType<RouteProps>, { route, close });
  if (failed) return <ScreenLoadError title={entry.title} onRetry={retry} onBack={close} />;
  return <View style={styles.loading} />;
}

export function renderRoute(route: ScreenRoute, close: () => void) {
  return <RouteScreen route={route} close={close} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
