import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { KoreanLetter } from '@/models/korean_data';

// What a screen reader says for a letter: the same as the two visible lines.
export const letterLabel = (letter: KoreanLetter) => `${letter.letter} ${letter.romanization}`;

interface Props {
  letter: KoreanLetter;
  letterStyle: StyleProp<TextStyle>;
  romanStyle: StyleProp<TextStyle>;
}

// One text of two lines, so what is shown reads the same as the label ("ㄱ g/k").
export function LetterLines({ letter, letterStyle, romanStyle }: Props) {
  return (
    <Text style={styles.lines}>
      <Text style={letterStyle}>{letter.letter}</Text>
      {'\n'}
      <Text style={romanStyle}>{letter.romanization}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  lines: { textAlign: 'center' },
});
