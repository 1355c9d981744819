import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The layer above takes every touch; TalkBack must not reach what it covers either.
export function InertView({ inert, style, children }: Props) {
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
