import { BackHandler } from 'react-native';

import type { AppHistory } from './types';

export type { AppHistory } from './types';

// Android has no addresses; the system back action pops screens.
export const appHistory: AppHistory = {
  initialPath: () => '/',
  hasBrowserHistory: false,
  push: () => {},
  replace: () => {},
  pushLayer: () => {},
  back: () => {},
  onNavigate: () => () => {},
  onSystemBack(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
