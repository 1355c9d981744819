import { HomePage } from '@/pages/home_page';

import { fromLaterBundle, ready, type Preloadable } from './loadable_screen';
import { routeScreens } from './routes';

// The home tab is in the first bundle; the other tabs come with the later one.
export const homeScreen = ready(HomePage);
export const pronunciationScreen = fromLaterBundle((bundle) => bundle.PronunciationPage);
export const translateScreen = fromLaterBundle((bundle) => bundle.TranslatePage);
export const grammarListScreen = fromLaterBundle((bundle) => bundle.GrammarListPage);

const lazyScreens: readonly Preloadable[] = [
  pronunciationScreen,
  translateScreen,
  grammarListScreen,
  ...routeScreens,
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
