import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, lineHeights, space } from '@/theme';

import { romanize } from './reading/romanize';

interface Props {
  // The syllable formed, or '' while a letter is missing.
  syllable: string;
}

// The romanisation under the syllable picture (꽈 kkwa). Memoised on the
// syllable, so a chip tap that forms the same one draws nothing here; its
// line keeps its place while empty, so the tap that forms a syllable moves
// nothing below it.
export const SyllableReading = memo(function SyllableReading({ syllable }: Props) {
  return (
    <Text style={styles.reading} selectable aria-hidden={syllable === ''}>
      {syllable === '' ? '' : romanize(syllable)}
    </Text>
  );
});

const styles = StyleSheet.create({
  reading: {
    marginTop: space.xs,
    fontSize: fontSizes.title,
    lineHeight: lineHeights.bodyLarge,
    minHeight: 24,
    color: colors.textMuted,
  },
});
