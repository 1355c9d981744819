import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { containsSyllable } from '@/hangul';
import { KoreanText, leftToRight } from '@/platform/text';
import { colors, fontSizes, lineHeights, space } from '@/theme';

import { romanize, standardPronunciation } from './reading';

// "[가치 가요] gachi gayo", or undefined for text without Korean.
export function pronunciationText(text: string): string | undefined {
  const korean = text.normalize('NFC').trim();
  if (!containsSyllable(korean)) return undefined;
  return `[${standardPronunciation(korean)}] ${romanize(korean)}`;
}

interface PronunciationLineProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

// Selectable, so a learner can copy the romanisation; never cut to a line count.
export const PronunciationLine = memo(function PronunciationLine({ text, style }: PronunciationLineProps) {
  const line = useMemo(() => pronunciationText(text), [text]);
  if (line === undefined) return null;
  return (
    <KoreanText selectable style={[styles.line, style]} {...leftToRight}>
      {line}
    </KoreanText>
  );
});

const styles = StyleSheet.create({
  line: {
    marginTop: space.xxs,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.textMuted,
  },
});
