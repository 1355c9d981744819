import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// Content beneath a modal layer: unreachable by pointer, keyboard and screen
// reader. react-native-web does not pass the attribute on, so it is set here.
export function InertView({ inert, style, children }: Props) {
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
