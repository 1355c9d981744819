import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { storageKeys } from '@/config/storage_keys';
import { debugLog } from '@/platform/console';
import { getPreferences } from '@/platform/preferences';
import { errorText } from '@/utils/error_text';

export const showPronunciationKey = storageKeys.showPronunciation;

// Whether the grammar cards show the pronunciation of their example sentences:
// one choice for every card of every topic, kept in the preferences store. Off
// until the stored choice is read; a store that fails costs a console line,
// and the control still works for this visit.
export function useShowPronunciation(): [shown: boolean, toggle: () => void] {
  const [shown, setShown] = useState(false);
  const current = useRef(false);
  // A tap before the stored choice arrives wins over it.
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      let stored: boolean | undefined;
      try {
        stored = await (await getPreferences()).getBool(showPronunciationKey);
      } catch (error) {
        debugLog(`读取发音显示设置失败: ${errorText(error)}`);
      }
      if (!live || tapped.current || stored === undefined) return;
      current.current = stored;
      // The lines of a whole topic are a long render; the screen stays responsive meanwhile.
      startTransition(() => setShown(stored));
    })();
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(() => {
    tapped.current = true;
    const next = !current.current;
    current.current = next;
    setShown(next);
    void (async () => {
      try {
        await (await getPreferences()).setBool(showPronunciationKey, next);
      } catch (error) {
        debugLog(`保存发音显示设置失败: ${errorText(error)}`);
      }
    })();
  }, []);

  return [shown, toggle];
}
