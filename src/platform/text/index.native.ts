import type { TextStyle } from 'react-native';

// React Native's Android text has no word-based line-break style to ask for.
export const koreanWrap: TextStyle = {};
