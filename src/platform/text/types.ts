import type { ReactElement } from 'react';
import type { TextProps } from 'react-native';

export type KoreanTextProps = TextProps & { children: string };

export interface TextService {
  // Props that set the paragraph direction of Chinese and Korean text.
  readonly leftToRight: object;
  KoreanText(props: KoreanTextProps): ReactElement;
}
