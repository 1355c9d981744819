import type { ViewStyle } from 'react-native';

// TalkBack scrolls its focus into view by itself; the content's end space does the rest.
export const clearOfNavBar: ViewStyle = {};
