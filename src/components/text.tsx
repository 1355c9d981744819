import { Text as NativeText, type TextProps } from 'react-native';

import { textRoles } from '@/theme';

export type TextRole = keyof typeof textRoles;

interface Props extends TextProps {
  // The text's role in the type scale: its size, line height and weight. (Not
  // `role`, which stays the accessibility role, as on every Text.) The
  // caller's style adds colour and layout, and wins where it sets the same property.
  variant?: TextRole;
}

export function Text({ variant = 'body', style, ...props }: Props) {
  return <NativeText {...props} style={[textRoles[variant], style]} />;
}
