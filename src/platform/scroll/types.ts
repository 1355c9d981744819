import type { ViewStyle } from 'react-native';

export interface ScrollService {
  // A tab's scroll view style that keeps controls scrolled into view clear of the floating bar.
  readonly clearOfNavBar: ViewStyle;
}
