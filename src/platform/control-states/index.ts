import { colors, controlStates } from '@/theme';

// Every control the app draws, as react-native-web renders it: pressables with
// a role become <button> or a <div> with that role, links <a> or role="link".
const control =
  ':is(button, a[href], [role="button"], [role="link"], [role="tab"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"])';
const enabled = ':not(:disabled, [aria-disabled="true"])';

// One rule per state for all controls, rather than hover and focus tracked in
// each Pressable: the browser knows when focus came from the keyboard
// (:focus-visible), so a tap or click shows no ring, and a touch screen no hover.
// Hover dims the whole control, so that it shows on a card that is all picture too.
const { hoverBrightness, focusRingWidth, focusRingOffset } = controlStates;
const controlStatesCss = `@media (hover: hover) {
  ${control}${enabled}:hover { filter: brightness(${hoverBrightness}); }
}
${control}:focus-visible { outline: ${focusRingWidth}px solid ${colors.focusRing}; outline-offset: ${focusRingOffset}px; }`;

let installed = false;

export function installControlStates(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = controlStatesCss;
  document.head.appendChild(style);
}
