import type { TextStyle } from 'react-native';

// Korean is written with spaces between words: lines break there, never inside
// a word (여/덟, 갔/습니다), as browsers otherwise do for Hangul.
export const koreanWrap = { wordBreak: 'keep-all' } as TextStyle;

// react-native-web marks text and inputs dir="auto", which makes the browser
// scan the whole text for its direction at every change: seconds for a pasted
// book. Chinese and Korean run left to right.
export const leftToRight = { dir: 'ltr' } as object;
