import { View } from 'react-native';

import type { InertViewProps } from './types';

// The layer above takes every touch; TalkBack must not reach what it covers either.
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
