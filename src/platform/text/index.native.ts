import type { TextStyle } from 'react-native';

// React Native's Android text has no word-based line-break style to ask for.
export const koreanWrap: TextStyle = {};

// Android lays text out by its own paragraph direction.
export const leftToRight: object = {};
