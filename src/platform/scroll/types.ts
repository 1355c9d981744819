import type { ScrollViewProps, ViewStyle } from 'react-native';

export interface ScrollService {
  // A tab's scroll view style that keeps controls scrolled into view clear of the floating bar.
  readonly clearOfNavBar: ViewStyle;
  // Props that keep a focused control clear of the bar where scroll padding does not exist.
  readonly navBarFocusInset: ScrollViewProps;
}
