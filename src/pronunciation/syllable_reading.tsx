import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, space } from '@/theme';

import { romanize } from './reading/romanize';

interface Props {
  // The syllable formed, or '' while a letter is missing.
  syllable: string;
}

// The romanisation under the syllable picture (꽈 kkwa). Memoised on the
// syllable, so a chip tap that forms the same one draws nothing here.
export const SyllableReading = memo(function SyllableReading({ syllable }: Props) {
  if (syllable === '') return null;
  return (
    <Text style={styles.reading} selectable>
      {romanize(syllable)}
    </Text>
  );
});

const styles = StyleSheet.create({
  reading: { marginTop: space.xs, fontSize: 18, color: colors.textMuted },
});
