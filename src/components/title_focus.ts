import { createContext } from 'react';

// True inside a screen that has just been pushed: its title takes the focus,
// so keyboard and screen-reader users start on the new screen. A module of its
// own, so the screen stack in the first bundle does not bring the Material pieces.
export const TitleFocusContext = createContext(false);
