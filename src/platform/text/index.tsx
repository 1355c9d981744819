import { createElement } from 'react';
import { Text } from 'react-native';

import { koreanRuns } from '@/hangul';

import type { KoreanTextProps } from './types';

// react-native-web marks text and inputs dir="auto", which makes the browser
// scan the whole text for its direction at every change: seconds for a pasted
// book. Chinese and Korean run left to right.
export const leftToRight = { dir: 'ltr' } as object;

// Korean is written with spaces between words: its lines must break there,
// never inside a word (여/덟, 갔/습니다), as browsers otherwise do for Hangul.
// "keep-all" on the whole text would also stop Chinese breaking between its
// characters, so only the runs of Korean words carry it, each a plain span: a
// nested Text per run cost a long topic tens of milliseconds to open.
const keepWhole = { wordBreak: 'keep-all' } as const;

// Past this length a text is drawn plain: a span per word would cost more than
// the line breaks are worth.
const maxRunsLength = 20_000;

export function KoreanText({ children, ...props }: KoreanTextProps) {
  if (children.length > maxRunsLength) return <Text {...props}>{children}</Text>;
  return (
    <Text {...props}>
      {koreanRuns(children).map((run, i) =>
        run.korean ? createElement('span', { key: i, style: keepWhole }, run.text) : run.text,
      )}
    </Text>
  );
}
