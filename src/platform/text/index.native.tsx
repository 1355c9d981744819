import { Text } from 'react-native';

import type { KoreanTextProps } from './types';

// Android lays text out by its own paragraph direction.
export const leftToRight: object = {};

// React Native's Android text has no word-based line-break style to ask for.
export function KoreanText({ children, ...props }: KoreanTextProps) {
  return <Text {...props}>{children}</Text>;
}
