import type { ScrollViewProps, ViewStyle } from 'react-native';

import { layout } from '@/theme';

// Android has no scroll padding; see navBarFocusInset.
export const clearOfNavBar: ViewStyle = {};

// Android's scroll view keeps a focused child (keyboard, D-pad) its fading
// edge's length away from its edges, so a fading edge as long as the bar's
// clearance keeps it clear of the bar. Only the lower edge is drawn faded,
// where content passes under the bar anyway.
export const navBarFocusInset: ScrollViewProps = {
  fadingEdgeLength: { start: 0, end: layout.navBarClearance },
};
