import { useEffect, useLayoutEffect } from 'react';

import { UmengHelper, type PageName } from './umeng_helper';

// Page start runs as a layout effect and page end as a passive cleanup, so on a
// tab switch the new page's start is sent before the old page's end.
export function usePageReport(pageName: PageName, onStart?: () => void): void {
  useLayoutEffect(() => {
    void UmengHelper.onPageStart(pageName);
    onStart?.();
    // Started once per screen state, like a state object's init hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      void UmengHelper.onPageEnd(pageName);
    },
    [pageName],
  );
}
