import type { AppHistory } from './types';

export type { AppHistory } from './types';

// The browser's own history, so its back and forward buttons move between screens.
export const appHistory: AppHistory = {
  initialPath: () => window.location.pathname,
  hasBrowserHistory: true,
  push: (path) => window.history.pushState({ tobiru: true }, '', path),
  replace: (path) => window.history.replaceState(window.history.state, '', path),
  pushLayer: () => window.history.pushState({ tobiru: true, layer: true }, '', window.location.pathname),
  back: () => window.history.back(),
  onNavigate(listener) {
    const handler = () => listener(window.location.pathname);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
  // The browser's back button arrives as navigation.
  onSystemBack: () => () => {},
};
