import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Android has no keyboard focus to move for touch users; TalkBack's focus goes
// to the view instead.
export function focusView(ref: RefObject<unknown>): void {
  const handle = ref.current ? findNodeHandle(ref.current as never) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

// TalkBack starts again from the view; touch users have no focus to move.
export function focusFirstControl(ref: RefObject<unknown>): void {
  focusView(ref);
}

// TalkBack returns to the covered screen by itself.
export function captureFocus(): () => void {
  return () => {};
}

// Touch and TalkBack cannot leave a layer whose content beneath is hidden.
export function trapFocus(_ref: RefObject<unknown>): () => void {
  return () => {};
}
