import type { TextStyle } from 'react-native';

// Korean is written with spaces between words: lines break there, never inside
// a word (여/덟, 갔/습니다), as browsers otherwise do for Hangul.
export const koreanWrap = { wordBreak: 'keep-all' } as TextStyle;
