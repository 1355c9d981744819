import { memo, useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import { PronunciationLine } from '@/pronunciation/pronunciation_line';
import { space } from '@/theme';

import { readingText } from './reading_text';

type Props = Parameters<typeof readingText>[0];

// The pronunciation line under the result box. Deferred: reading a long input
// anew on every keystroke must not hold up the typing.
export const ResultReading = memo(function ResultReading(shown: Props) {
  const text = useDeferredValue(readingText(shown) ?? '');
  return <PronunciationLine text={text} style={styles.line} />;
});

const styles = StyleSheet.create({
  line: { marginTop: space.xs },
});
