import type { RefObject } from 'react';

// Moves keyboard (and screen-reader) focus to a view, which need not be a control.
export function focusView(ref: RefObject<unknown>): void {
  const node = ref.current as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
    // A title is a starting point, not a control: no focus ring on it.
    node.style.outline = 'none';
  }
  node.focus({ preventScroll: true });
}

// Remembers what has focus now; the returned function gives it back, if that
// control is still on the page.
export function captureFocus(): () => void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (active instanceof HTMLElement && active !== document.body && document.contains(active)) {
      active.focus({ preventScroll: false });
    }
  };
}

const tabbable = 'a[href], button, input, textarea, select, [tabindex]';

function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

// Moves focus to the first control shown inside a view, as Tab from the top would.
export function focusFirstControl(ref: RefObject<unknown>): void {
  const root = ref.current as HTMLElement | null;
  if (!root || typeof root.querySelectorAll !== 'function') return;
  tabbableIn(root)[0]?.focus({ preventScroll: true });
}

// Keeps Tab and Shift+Tab cycling through the controls inside a modal layer.
export function trapFocus(ref: RefObject<unknown>): () => void {
  const handler = (event: KeyboardEvent) => {
    const root = ref.current as HTMLElement | null;
    if (event.key !== 'Tab' || !root) return;
    const items = tabbableIn(root);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next =
      at < 0
        ? event.shiftKey
          ? items[items.length - 1]
          : items[0]
        : event.shiftKey && at === 0
          ? items[items.length - 1]
          : !event.shiftKey && at === items.length - 1
            ? items[0]
            : null;
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  document.addEventListener('keydown', handler, true);
  return () => document.removeEventListener('keydown', handler, true);
}
