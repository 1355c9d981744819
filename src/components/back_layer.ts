import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export interface BackLayers {
  // A layer over the current screen (a dialog) that the browser's or the
  // system's back closes; the returned function removes it when it closes
  // another way.
  addLayer(onBack: () => void): () => void;
}

// Provided by the screen stack, which owns the history that back walks.
export const BackLayerContext = createContext<BackLayers | null>(null);

// While open, the browser's back (or Android's) runs onBack instead of leaving.
export function useBackLayer(open: boolean, onBack: () => void): void {
  const layers = useContext(BackLayerContext);
  if (!layers) throw new Error('useBackLayer outside <ScreenStackProvider>');
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (open ? layers.addLayer(() => latest.current()) : undefined), [open, layers]);
}
