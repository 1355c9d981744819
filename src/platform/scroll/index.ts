import type { ViewStyle } from 'react-native';

import { layout } from '@/theme';

// A tab's scroll view: a control scrolled into view (by Tab, by find-in-page)
// stops above the floating navigation bar, not under it.
export const clearOfNavBar = { scrollPaddingBottom: layout.navBarClearance } as ViewStyle;
