import { useCallback, useEffect, useReducer, useState } from 'react';

import { debugLog } from '@/platform/console';
import { errorText } from '@/utils/error_text';

import type { LoadableScreen } from './loadable_screen';

// A screen's component as soon as its code is there, for tabs and pushed
// screens alike. Code that failed to arrive is asked for again on retry.
export function useLazyScreen<P>(screen: LoadableScreen<P>) {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failedScreen, setFailedScreen] = useState<LoadableScreen<P> | null>(null);
  const component = screen.loaded();
  const failed = !component && failedScreen === screen;
  useEffect(() => {
    if (screen.loaded() || failed) return;
    let live = true;
    screen.load().then(
      () => live && arrived(),
      (error: unknown) => {
        debugLog(`页面加载失败: ${errorText(error)}`);
        if (live) setFailedScreen(screen);
      },
    );
    return () => {
      live = false;
    };
  }, [screen, failed]);
  const retry = useCallback(() => setFailedScreen(null), []);
  return { component, failed, retry };
}
