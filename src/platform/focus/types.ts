import type { RefObject } from 'react';

export interface FocusService {
  // Moves keyboard (and screen-reader) focus to a view, which need not be a control.
  focusView(ref: RefObject<unknown>): void;
  // Remembers what has focus now; the returned function gives it back.
  captureFocus(): () => void;
  // Keeps keyboard focus inside a modal layer until the returned function runs.
  trapFocus(ref: RefObject<unknown>): () => void;
  // Moves focus to the first control inside a view (after a layer that held it goes away).
  focusFirstControl(ref: RefObject<unknown>): void;
}
