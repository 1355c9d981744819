import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './types';

// Content beneath a modal layer: unreachable by pointer, keyboard and screen
// reader. react-native-web does not pass the attribute on, so it is set here.
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
