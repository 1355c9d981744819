import type { ComponentType } from 'react';

import { HomePage } from '@/pages/home_page';

import type { DetailTarget } from './detail_path';

export interface LoadableScreen<P = object> {
  // The screen's component once its code is loaded.
  loaded(): ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

function ready<P>(component: ComponentType<P>): LoadableScreen<P> {
  return { loaded: () => component, load: async () => component };
}

// A screen's code loads (a separate web bundle) at the latest when it is first
// shown; preloadScreens fetches it once the first frame is up.
function lazy<P>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => component,
    load: () =>
      (pending ??= load().then(
        (loadedComponent) => (component = loadedComponent),
        (error: unknown) => {
          pending = undefined; // a failed fetch may be retried
          throw error;
        },
      )),
  };
}

const laterScreens = () => import('./lazy_screens');

export const homeScreen = ready(HomePage);
export const pronunciationScreen = lazy(() => laterScreens().then((m) => m.PronunciationPage));
export const translateScreen = lazy(() => laterScreens().then((m) => m.TranslatePage));
export const grammarListScreen = lazy(() => laterScreens().then((m) => m.GrammarListPage));
export const grammarDetailScreen = lazy<{ target: DetailTarget; close: () => void }>(() =>
  laterScreens().then((m) => m.GrammarDetailRoute),
);
export const listeningDrillScreen = lazy<{ close: () => void }>(() =>
  laterScreens().then((m) => m.ListeningDrillPage),
);

const lazyScreens: { load(): Promise<unknown> }[] = [
  pronunciationScreen,
  translateScreen,
  grammarListScreen,
  grammarDetailScreen,
  listeningDrillScreen,
];

export function preloadScreens(): void {
  for (const screen of lazyScreens) {
    screen.load().catch(() => {
      // Loaded again on demand.
    });
  }
}

export function loadAllScreens(): Promise<unknown> {
  return Promise.all(lazyScreens.map((screen) => screen.load()));
}
