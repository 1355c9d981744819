import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { linkKeyProps } from '@/platform/keyboard';

interface Props {
  children: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  label?: string;
}

// A line of text that opens a page: a link for screen readers, Enter for the keyboard.
export function TextLink({ children, onPress, textStyle, style, label }: Props) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={label} style={style} {...linkKeyProps(onPress)}>
      <Text style={textStyle}>{children}</Text>
    </Pressable>
  );
}
