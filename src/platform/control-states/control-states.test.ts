/** @jest-environment jsdom */
import { colors, controlStates } from '@/theme';

import { installControlStates } from './index.ts';

describe('web control states', () => {
  it('adds its rules to the page once, however often it is asked', () => {
    installControlStates();
    installControlStates();
    const sheets = Array.from(document.head.querySelectorAll('style'));
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    // Keyboard focus only, with the theme's ring; hover only where a pointer can hover.
    expect(css).toContain(`:focus-visible { outline: 2px solid ${colors.focusRing}`);
    expect(css).not.toMatch(/:focus[^-]/);
    expect(css).toMatch(/@media \(hover: hover\) \{[^}]*:hover \{ filter: brightness\(/);
    expect(css).toContain(`brightness(${controlStates.hoverBrightness})`);
    expect(css).toContain(':not(:disabled, [aria-disabled="true"]):hover');
  });
});
