import type { ScrollViewProps, ViewStyle } from 'react-native';

import { layout } from '@/theme';

// A tab's scroll view: a control scrolled into view (by Tab, by find-in-page)
// stops above the floating navigation bar, not under it. The content must end
// with at least that much room, or its last control cannot scroll clear.
export const clearOfNavBar = { scrollPaddingBottom: layout.navBarClearance } as ViewStyle;

// The browser takes the inset from the style above.
export const navBarFocusInset: ScrollViewProps = {};
